import type { Color } from '../../color/color';
import type { DecodedImage } from '../../color/decoded_image';
import { valueEquals } from '../../value_equality';

/** The extraction result: the palettes and the all-colours (dominant colours) list. */
export type ExtractedPalettes = readonly [
  palettes: readonly (readonly Color[])[] | undefined,
  allColors: readonly Color[] | undefined,
];

export type { DecodedImage } from '../../color/decoded_image';

/** The image slice: the picked photo and its dominant colours. */
export class ImageModel {
  constructor(
    readonly extractedPalettes: ExtractedPalettes | undefined = undefined,
    readonly isLoading: boolean = false,
    readonly pickedFilePath: string | undefined = undefined,
    readonly imageInfo: DecodedImage | undefined = undefined,
  ) {}

  static initial(): ImageModel {
    return new ImageModel();
  }

  /** A field given as absent keeps its value: clearing means building a new record. */
  copy({
    extractedPalettes,
    imageInfo,
    isLoading,
    pickedFilePath,
  }: {
    extractedPalettes?: ExtractedPalettes | null;
    imageInfo?: DecodedImage | null;
    isLoading?: boolean | null;
    pickedFilePath?: string | null;
  } = {}): ImageModel {
    return new ImageModel(
      extractedPalettes ?? this.extractedPalettes,
      isLoading ?? this.isLoading,
      pickedFilePath ?? this.pickedFilePath,
      imageInfo ?? this.imageInfo,
    );
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ImageModel)) return false;
    const [palettesA, colorsA] = this.extractedPalettes ?? [undefined, undefined];
    const [palettesB, colorsB] = other.extractedPalettes ?? [undefined, undefined];
    return (
      valueEquals(palettesA ?? null, palettesB ?? null) &&
      valueEquals(colorsA ?? null, colorsB ?? null) &&
      this.isLoading === other.isLoading &&
      this.pickedFilePath === other.pickedFilePath &&
      this.imageInfo === other.imageInfo
    );
  }
}
