import { msg } from '../../../localization/msg';
import { localizedAssetPaths } from '../../../localization/translations';

/** One picture of the guide with its captions; `marker` is the number drawn on the picture. */
export interface GuidePicture {
  /**
   * A bare file name, joined to the picture folder by `guidePicturePaths`: 't_5.jpg' becomes
   * 'assets/tutorial/t_5.jpg', or 'assets/tutorial/de_DE/t_5.jpg' for a folder named de_DE. The
   * guide screen builds its React key from the name, so it must not repeat within a section.
   */
  readonly file: string;
  /**
   * Listed under the picture in this order, each as marker, dash and translated text, such as "1 -
   * …". Marker and text together form the React key, so that pair must be unique within a picture,
   * though a marker alone may repeat.
   */
  readonly captions: readonly { readonly marker: string; readonly text: string }[];
}

/**
 * The guide screen remembers which sections are open by their position in the list, not by title.
 */
interface GuideSection {
  /**
   * Both the key for translation and the React key of the section, so two sections cannot share a
   * title.
   */
  readonly title: string;
  /**
   * Drawn one below another; a section may have several, as 'Tintora' and 'Palette Generator' do.
   */
  readonly pictures: readonly GuidePicture[];
}

/**
 * Where the guide pictures are served from: the English ones here, others in a folder per
 * locale; the dark theme's in a "dark" folder inside each.
 */
const guidePictureDir = 'assets/tutorial/';

/**
 * Where to look for a guide picture in the language ("de_DE") and theme shown, best first. The
 * theme falls back as the language does: a picture not made in the dark theme is shown light,
 * and the language comes first (the German light picture before the English dark one).
 */
export const guidePicturePaths = (
  locale: string,
  file: string,
  theme: 'light' | 'dark',
): readonly string[] =>
  localizedAssetPaths(locale, guidePictureDir, (shown) => `${guidePictureDir}${shown}/`).flatMap(
    (dir) => (theme === 'dark' ? [`${dir}dark/${file}`, `${dir}${file}`] : [`${dir}${file}`]),
  );

/**
 * Counts from 1 anew on each call, so `numbered('A', 'B')` gives markers '1' and '2'. Inserting or
 * reordering a text shifts the numbers after it, and the numbers drawn on the picture must then
 * change as well. Captions with fixed markers such as '*' are placed around the spread result and
 * do not affect the count: 'Live Camera' yields '***', '1', '2', '3'.
 */
const numbered = (...texts: string[]) =>
  texts.map((text, index) => ({ marker: String(index + 1), text }));

/**
 * The guide, section by section. Markers are not translated; the pictures carry the same
 * markers (see scripts/guide_pictures.mjs, which draws them).
 */
export const guideSections: readonly GuideSection[] = [
  {
    title: msg('Live Camera'),
    pictures: [
      {
        file: 't_5.jpg',
        captions: [
          {
            marker: '***',
            text: msg(
              "Color accuracy depends on the device's camera and current lighting conditions.",
            ),
          },
          ...numbered(
            msg('Point the camera dot at the object to discover colors'),
            msg('Save palette to Collections'),
            msg('Add color to the palette'),
          ),
        ],
      },
    ],
  },
  {
    title: msg('Tintora'),
    pictures: [
      {
        file: 't_1.jpg',
        captions: numbered(
          msg(
            'Lock the image to pick colors – Eyedropper mode. Unlock the image to zoom in and zoom out',
          ),
          msg(
            'In the Eyedropper mode tap on the image to pick the first color of the palette. Move Eyedropper to add another color',
          ),
          msg('Tap to see auto-extracted colors'),
          msg('Select desired color info'),
          msg('Change the image (but preserve the selected palette) or delete it'),
          msg('Add color to the palette'),
          msg('Save palette to Collections'),
          msg('Pull up to see picked colors'),
        ),
      },
      {
        file: 't_1_2.jpg',
        captions: [
          ...numbered(
            msg('Hide color swatches'),
            msg('Tap on the color to add to the palette'),
            msg('Tap to open the color formats & harmonies'),
            msg('Tap to adjust the color'),
          ),
          { marker: '*', text: msg('Swipe left the color swatch to delete') },
        ],
      },
    ],
  },
  {
    title: msg('Palette Generator'),
    pictures: [
      {
        file: 't_2.jpg',
        captions: [
          ...numbered(
            msg('Tap on Pipette to enter color code to generate palette with custom color'),
            msg('Save palette to Collections'),
            msg('Tap to open the color formats & harmonies'),
            msg('Tap to adjust the color'),
            msg('Tap to generate a new palette. Also double tap on the screen'),
            msg('Tap or pull to the left to adjust color values'),
            msg('Tap to lock the color'),
            msg('Tap to view previously generated palettes'),
          ),
          { marker: '*', text: msg('Long press on the color swatch to copy HEX to clipboard') },
        ],
      },
      {
        file: 't2_2.jpg',
        captions: numbered(
          msg(
            'Lock or Unlock customized color values. In Locked mode generate palettes according to your settings.',
          ),
          msg('Reset customized color values'),
          msg('Adjust L - Lightness, W - Warmness, S - Saturation, H - Hue'),
          msg('Tap or pull to the right to close the panel'),
        ),
      },
    ],
  },
  {
    title: msg('Edit color'),
    pictures: [
      {
        file: 't_3.jpg',
        captions: numbered(
          msg('Tap once on the HEX code to change it'),
          msg('Press to open color on the full screen'),
          msg('Tap to switch between modes'),
          msg('Press to see the whole palette while changing color'),
        ),
      },
    ],
  },
  {
    title: msg('Collections'),
    pictures: [
      {
        file: 't_4.jpg',
        captions: [
          ...numbered(msg('Tap once to view and edit the palette')),
          { marker: '*', text: msg('Swipe left the palette to share [3] or delete [2]') },
        ],
      },
    ],
  },
  {
    title: msg('Palette'),
    pictures: [
      {
        file: 't_4_2.jpg',
        captions: numbered(
          msg('Tap to add a new color'),
          msg('Open menu to rename, export, duplicate or delete the palette'),
          msg('Tap to open the color formats & harmonies'),
          msg('Tap to adjust the color'),
          msg('Swipe left the color swatch to delete'),
        ),
      },
    ],
  },
];
