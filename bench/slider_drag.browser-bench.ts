/*
 * Touch feel of the colour editor: a scripted two-second drag of each tuner (an RGB slider, an
 * HSL slider, the saturation/value box) at phone size, recorded as a Chromium performance
 * trace. Prints, per tuner, the frames the renderer recorded, the longest frame and how many
 * took over 16 ms and over 32 ms (Chromium's frame duration, from the frame's first task to its
 * presentation), the longest main-thread task and the median main-thread work in a frame.
 * Beside them, the same drag of MUI's own Slider doing the same work (background, HEX and
 * name), as a peer.
 * Goal: no frame over 32 ms, fewer than 5 % over 16 ms.
 */
import type { Page } from '@playwright/test';
import { openColorEditor, openTestApp } from '../e2e/color_pages';
import { test } from '../e2e/fixtures';
import { type FrameFigures, frameLine, traceFrames } from './frame_trace';

/** Drags back and forth across the element for two seconds, one move every ~8 ms. */
async function dragFor2s(page: Page, selector: string, vertical: boolean): Promise<FrameFigures> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 30, y);
  await page.mouse.down();
  const figures = await traceFrames(page, async () => {
    const started = Date.now();
    let step = 0;
    while (Date.now() - started < 2000) {
      const phase = (step++ % 120) / 120;
      const f = phase < 0.5 ? 2 * phase : 2 - 2 * phase;
      const x = box.x + 30 + f * (box.width - 60);
      const ty = vertical ? box.y + 10 + f * (box.height - 20) : y;
      await page.mouse.move(x, ty);
      await page.waitForTimeout(8);
    }
  });
  await page.mouse.up();
  return figures;
}

test('colour editor: two-second drags', async ({ page }) => {
  await openTestApp(page);
  await openColorEditor(page, 0xff3366cc, [0xff3366cc], true);
  const lines: string[] = [];
  lines.push(
    frameLine('RGB slider "R"', await dragFor2s(page, '[role="slider"][aria-label="R"]', false)),
  );
  await page.getByRole('tab', { name: 'HSL' }).click();
  lines.push(
    frameLine('HSL slider "H"', await dragFor2s(page, '[role="slider"][aria-label="H"]', false)),
  );
  await page.getByRole('tab', { name: 'BOX' }).click();
  lines.push(
    frameLine(
      'saturation/value box',
      await dragFor2s(page, '[role="slider"][aria-label="Saturation and brightness"]', true),
    ),
  );
  await page.evaluate(() => window.__tintoraTest!.benchPages!.muiSliderPeer(0xff3366cc));
  lines.push(
    frameLine(
      'peer: MUI Slider, same work',
      await dragFor2s(page, '[data-testid="mui-peer"]', false),
    ),
  );
  console.log(`\nColour editor drags in Chromium at 393 × 852 (2 s each)\n${lines.join('\n')}\n`);
});
