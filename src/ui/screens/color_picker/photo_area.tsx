import { Box } from '@mui/material';
import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  type ReactZoomPanPinchContentRef,
  roundScaleForTransform,
  TransformComponent,
  TransformWrapper,
} from 'react-zoom-pan-pinch';
import type { Color } from '../../../palette_gen_algorithm/color';
import type { Offset } from '../../../picker/pixel_color';
import {
  PixelColorPicker,
  type PixelColorPickerHandle,
} from '../../views/eyedropper/pixel_color_picker';
import { _getImageFitAndSize, type Size } from './image_fit';
import { PhotoOpeningProgress, usePhotoOpening } from './photo_opening_progress';

const maxZoom = 10;
const fill = { width: '100%', height: '100%' } as const;

interface PhotoAreaProps {
  /** The picked photo, as a URL an image element can show. */
  readonly path: string;
  readonly imageSize: Size | undefined;
  readonly locked: boolean;
  readonly onColor: (color: Color) => void;
  /** Where the pointer starts: where it stood in the last visit. */
  readonly initialPointer?: Offset;
  /** Told where the pointer settles (a finger lifted, a lock) and the colour it reads there. */
  readonly onPointerSettled?: (pointer: Offset, color: Color) => void;
}

/**
 * The photo fitted into the free space, in a pan-and-zoom view while unlocked and under the
 * eyedropper while locked. The eyedropper's snapshot draws the same photo with the same
 * fitting and the view's current zoom and pan, so it reads exactly what is displayed.
 */
export const PhotoArea = memo(function PhotoArea({
  path,
  imageSize,
  locked,
  onColor,
  initialPointer,
  onPointerSettled,
}: PhotoAreaProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  const imageRef = useRef<HTMLImageElement>(null);
  const zoomRef = useRef<ReactZoomPanPinchContentRef>(null);
  const pickerRef = useRef<PixelColorPickerHandle>(null);
  const [available, setAvailable] = useState<Size | undefined>();
  // The spinner stays until the new photo is drawn, not only until its colours are out.
  const opening = usePhotoOpening();
  const [shownPath, setShownPath] = useState<string | undefined>();

  useLayoutEffect(() => {
    const area = areaRef.current;
    if (!area) return;
    const measure = () => {
      const { width, height } = area.getBoundingClientRect();
      setAvailable((old) =>
        old && old.width === width && old.height === height ? old : { width, height },
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(area);
    return () => observer.disconnect();
  }, []);

  const fitted = available && _getImageFitAndSize(imageSize, available);
  const fittedRef = useRef(fitted);
  fittedRef.current = fitted;

  // Where the view's transform puts the fitted photo: the same placement the snapshot draws.
  const photoBounds = useCallback(() => {
    const place = fittedRef.current;
    if (!place) return undefined;
    const state = zoomRef.current?.instance.state;
    const scale = roundScaleForTransform(state?.scale ?? 1);
    return {
      left: (state?.positionX ?? 0) + scale * place.left,
      top: (state?.positionY ?? 0) + scale * place.top,
      width: scale * place.width,
      height: scale * place.height,
    };
  }, []);

  const paintSnapshot = useCallback(async (context: OffscreenCanvasRenderingContext2D) => {
    const image = imageRef.current;
    const place = fittedRef.current;
    if (!image || !place) throw new Error('The photo is not laid out');
    if (!image.complete || image.naturalWidth === 0) await image.decode();
    const state = zoomRef.current?.instance.state;
    const scale = roundScaleForTransform(state?.scale ?? 1);
    context.setTransform(scale, 0, 0, scale, state?.positionX ?? 0, state?.positionY ?? 0);
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(image, place.left, place.top, place.width, place.height);
  }, []);

  return (
    <Box ref={areaRef} data-testid="photo-area" sx={{ position: 'relative', ...fill }}>
      {fitted && (
        <PixelColorPicker
          ref={pickerRef}
          enabled={locked}
          onColor={onColor}
          paintSnapshot={paintSnapshot}
          photoBounds={photoBounds}
          initialPosition={initialPointer}
          onSettled={onPointerSettled}
        >
          <TransformWrapper
            key={path}
            ref={zoomRef}
            disabled={locked}
            minScale={1}
            maxScale={maxZoom}
            doubleClick={{ disabled: true }}
          >
            <TransformComponent wrapperStyle={fill} contentStyle={fill}>
              <img
                ref={imageRef}
                src={path}
                alt=""
                data-testid="picked-photo"
                data-fit={fitted.fit}
                draggable={false}
                // The read-out shows the colour where the pointer will start before the photo
                // does, so that "+" never adds a colour that is not on screen.
                onLoad={() => {
                  const shown = pickerRef.current?.showStartColor() ?? Promise.resolve();
                  void shown.finally(() => setShownPath(path));
                }}
                onError={() => setShownPath(path)}
                style={{
                  position: 'absolute',
                  left: fitted.left,
                  top: fitted.top,
                  width: fitted.width,
                  height: fitted.height,
                  maxWidth: 'none',
                  userSelect: 'none',
                }}
              />
            </TransformComponent>
          </TransformWrapper>
        </PixelColorPicker>
      )}
      <PhotoOpeningProgress shown={opening || shownPath !== path} />
    </Box>
  );
});
