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
import { openColorEditor, openTestApp } from '../e2e/colour_pages';
import { test } from '../e2e/fixtures';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: {
    name?: string;
    animation_frame_timing_info?: { duration_ms?: number; blocking_duration_ms?: number };
  };
}

interface Figures {
  readonly frames: number;
  /** Chromium's own frame durations (from the frame's first task to its presentation). */
  readonly longest: number;
  readonly over16: number;
  readonly over32: number;
  /** The longest single task on the page's main thread. */
  readonly longestTask: number;
  /** Median main-thread busy time within a frame. */
  readonly medianBusy: number;
}

/** Frames as the renderer records them, and the main-thread work inside each. */
function frameFigures(events: readonly TraceEvent[]): Figures {
  const mainThread = events.find(
    (e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  const onMain = events.filter(
    (e) => mainThread !== undefined && e.pid === mainThread.pid && e.tid === mainThread.tid,
  );
  const frames = onMain
    .filter((e) => e.name === 'AnimationFrame' && e.ph === 'b')
    .map((e) => ({ start: e.ts, ms: e.args?.animation_frame_timing_info?.duration_ms ?? 0 }));
  const tasks = onMain.filter(
    (e) => e.ph === 'X' && e.dur !== undefined && /(^|::)RunTask$/.test(e.name),
  );
  const busy = frames
    .map(({ start, ms }) => {
      const end = start + ms * 1000;
      let sum = 0;
      for (const task of tasks) {
        sum += Math.max(0, Math.min(task.ts + (task.dur ?? 0), end) - Math.max(task.ts, start));
      }
      return sum / 1000;
    })
    .sort((x, y) => x - y);
  const durations = frames.map((f) => f.ms);
  return {
    frames: frames.length,
    longest: Math.max(0, ...durations),
    over16: durations.filter((ms) => ms > 16).length,
    over32: durations.filter((ms) => ms > 32).length,
    longestTask: Math.max(0, ...tasks.map((t) => (t.dur ?? 0) / 1000)),
    medianBusy: busy[Math.floor(busy.length / 2)] ?? 0,
  };
}

/** Drags back and forth across the element for two seconds, one move every ~8 ms. */
async function dragFor2s(page: Page, selector: string, vertical: boolean): Promise<Figures> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  const browser = page.context().browser();
  if (!browser) throw new Error('tracing needs a browser');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 30, y);
  await page.mouse.down();
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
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
  const buffer = await browser.stopTracing();
  await page.mouse.up();
  const trace = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] };
  return frameFigures(trace.traceEvents);
}

const row = (label: string, f: Figures) =>
  [
    `  ${label.padEnd(30)}`,
    `frames ${String(f.frames).padStart(4)}`,
    `longest ${f.longest.toFixed(0).padStart(3)} ms`,
    `>16 ms ${String(f.over16).padStart(3)} (${((100 * f.over16) / Math.max(1, f.frames)).toFixed(1)} %)`,
    `>32 ms ${f.over32}`,
    `longest task ${f.longestTask.toFixed(1)} ms`,
    `median busy/frame ${f.medianBusy.toFixed(1)} ms`,
  ].join('   ');

test('colour editor: two-second drags', async ({ page }) => {
  await openTestApp(page);
  await openColorEditor(page, 0xff3366cc, [0xff3366cc], true);
  const lines: string[] = [];
  lines.push(
    row('RGB slider "R"', await dragFor2s(page, '[role="slider"][aria-label="R"]', false)),
  );
  await page.getByRole('tab', { name: 'HSL' }).click();
  lines.push(
    row('HSL slider "H"', await dragFor2s(page, '[role="slider"][aria-label="H"]', false)),
  );
  await page.getByRole('tab', { name: 'BOX' }).click();
  lines.push(
    row(
      'saturation/value box',
      await dragFor2s(page, '[role="slider"][aria-label="Saturation and brightness"]', true),
    ),
  );
  await page.evaluate(() => window.__tintoraTestPages!.muiSliderPeer(0xff3366cc));
  lines.push(
    row('peer: MUI Slider, same work', await dragFor2s(page, '[data-testid="mui-peer"]', false)),
  );
  console.log(`\nColour editor drags in Chromium at 393 × 852 (2 s each)\n${lines.join('\n')}\n`);
});
