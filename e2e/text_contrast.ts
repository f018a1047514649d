import type { Locator } from '@playwright/test';

export interface TextContrast {
  /** The text as shown. */
  readonly text: string;
  /** Its colour and its background's, as computed. */
  readonly color: string;
  readonly background: string;
  /** WCAG 2 ratio of the text's colour, composited over the background, to the background. */
  readonly ratio: number;
}

/**
 * The WCAG 2 contrast of every piece of text inside each of `boxes`, worked out in the page
 * from the computed styles: the text's colour (with its alpha and its ancestors' opacity, up
 * to the box) over the box's own opaque background colour.
 */
export function textContrasts(boxes: Locator): Promise<TextContrast[][]> {
  return boxes.evaluateAll((elements) => {
    const parse = (css: string): number[] => {
      const parts = css.match(/[\d.]+/g)?.map(Number) ?? [];
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    const linear = (v: number) => {
      const c = v / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const luminance = ([r, g, b]: number[]) =>
      0.2126 * linear(r!) + 0.7152 * linear(g!) + 0.0722 * linear(b!);
    return elements.map((box) => {
      const background = getComputedStyle(box).backgroundColor;
      const back = parse(background);
      const found: { text: string; color: string; background: string; ratio: number }[] = [];
      const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? '';
        const element = node.parentElement;
        if (!text || !element) continue;
        const color = getComputedStyle(element).color;
        const [r, g, b, a] = parse(color);
        let alpha = a!;
        for (let up: Element | null = element; up && up !== box; up = up.parentElement)
          alpha *= Number(getComputedStyle(up).opacity);
        const painted = [r!, g!, b!].map((c, i) => alpha * c + (1 - alpha) * back[i]!);
        const [light, dark] = [luminance(painted), luminance(back)].sort((x, y) => y - x);
        found.push({ text, color, background, ratio: (light! + 0.05) / (dark! + 0.05) });
      }
      return found;
    });
  });
}
