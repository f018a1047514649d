/*
 * The generator tab's two hot paths, measured from a Chromium performance trace of the
 * product build at phone size:
 *  - a double tap: from the second pointer-up to the frame that paints the new palette;
 *  - a 2-second drag of the hue slider: Chromium's frame durations while five rows are
 *    re-coloured every frame.
 */
import type { CDPSession } from '@playwright/test';
import { appUrl, test } from '../e2e/fixtures';
import { openGenerator, openPanel } from '../e2e/generator_steps';
import { frameLine, type Stats, stats, type TraceEvent, traced, traceFrames } from './frame_trace';

const touch = (cdp: CDPSession, type: string, point?: { x: number; y: number }, ts?: number) =>
  cdp.send('Input.dispatchTouchEvent', {
    type: type as 'touchStart',
    touchPoints: point ? [point] : [],
    ...(ts === undefined ? {} : { timestamp: ts }),
  });

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const ms = (micros: number) => micros / 1000;
const fmt = (s: Stats) =>
  `median ${s.median.toFixed(2)} ms, p95 ${s.p95.toFixed(2)} ms, max ${s.max.toFixed(2)} ms, ` +
  `${s.over16}/${s.count} over 16.7 ms, ${s.over33} over 33.3 ms`;

/** The renderer main thread: where the marks of the page are. */
function mainThread(events: readonly TraceEvent[]) {
  const mark = events.find((e) => e.name === 'palette-changed');
  if (!mark) throw new Error('no mark in the trace');
  return { pid: mark.pid, tid: mark.tid };
}

/** Presented frames of the page's compositor: the end time of each, in trace microseconds. */
function presentedFrameEnds(events: readonly TraceEvent[], pid: number): number[] {
  const presented = new Set<string>();
  for (const e of events) {
    if (e.name !== 'PipelineReporter' || e.pid !== pid || e.ph !== 'b') continue;
    const state = e.args?.frame_reporter?.state ?? '';
    if (state.startsWith('STATE_PRESENTED')) presented.add(`${e.id2?.local}:${e.ts}`);
  }
  // Each frame is a begin/end pair on one id; pair them in order.
  const open = new Map<string, TraceEvent>();
  const ends: number[] = [];
  for (const e of [...events].sort((a, b) => a.ts - b.ts)) {
    if (e.name !== 'PipelineReporter' || e.pid !== pid) continue;
    const key = e.id2?.local ?? '';
    if (e.ph === 'b') open.set(key, e);
    else if (e.ph === 'e') {
      const begin = open.get(key);
      open.delete(key);
      if (begin && presented.has(`${key}:${begin.ts}`)) ends.push(e.ts);
    }
  }
  return ends.sort((a, b) => a - b);
}

test('generator: double tap to painted palette, and frames during a slider drag', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.goto(appUrl());
  await openGenerator(page);
  await page.evaluate(() => {
    const list = document.querySelector('[data-testid="generator-palette"]');
    if (!list) throw new Error('no palette');
    let last = 0;
    new MutationObserver(() => {
      // One mark per new palette: the five rows change within one commit.
      const now = performance.now();
      if (now - last > 50) performance.mark('palette-changed');
      last = now;
    }).observe(list, { attributes: true, subtree: true, attributeFilter: ['data-color'] });
  });

  // Double taps on the third row, well apart from each other.
  const rowBox = await page
    .getByTestId('generator-palette')
    .locator('[data-color]')
    .nth(2)
    .boundingBox();
  if (!rowBox) throw new Error('no row');
  const point = { x: rowBox.x + 40, y: rowBox.y + rowBox.height / 2 };
  const pairs = 30;
  const tapEvents = await traced(page, async (cdp) => {
    for (let i = 0; i < pairs; i++) {
      const first = Date.now() / 1000;
      for (const lift of [first, first + 0.12]) {
        await touch(cdp, 'touchStart', point, lift - 0.02);
        await touch(cdp, 'touchEnd', undefined, lift);
      }
      await sleep(600);
    }
  });
  const main = mainThread(tapEvents);
  const onMain = tapEvents.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const pointerUps = onMain
    .filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerup')
    .map((e) => e.ts);
  const paints = onMain.filter((e) => e.name === 'Paint');
  /** The end of the first frame's paint after `t`: its layers are painted within a few ms. */
  const paintedAfter = (t: number): number | undefined => {
    const first = paints.find((e) => e.ts > t);
    if (!first) return undefined;
    const batch = paints.filter((e) => e.ts >= first.ts && e.ts < first.ts + 4_000);
    return Math.max(...batch.map((e) => e.ts + (e.dur ?? 0)));
  };
  const frames = presentedFrameEnds(tapEvents, main.pid);
  const toDom: number[] = [];
  const toPaint: number[] = [];
  const toPresent: number[] = [];
  for (const mark of onMain.filter((e) => e.name === 'palette-changed')) {
    const up = pointerUps.filter((t) => t < mark.ts).at(-1);
    const painted = paintedAfter(mark.ts);
    if (up === undefined || painted === undefined) continue;
    toDom.push(ms(mark.ts - up));
    toPaint.push(ms(painted - up));
    const shown = frames.find((t) => t > painted);
    if (shown !== undefined) toPresent.push(ms(shown - up));
  }

  // A 2-second drag of the "H" slider from its bottom to its top, one move a frame.
  await openPanel(page);
  const rail = await page.getByTestId('slider-H').boundingBox();
  if (!rail) throw new Error('no slider');
  const x = rail.x + rail.width / 2;
  const bottom = rail.y + rail.height - 2;
  const top = rail.y + 2;
  const moves = 120;
  const cdp = await page.context().newCDPSession(page);
  const drag = await traceFrames(page, async () => {
    await touch(cdp, 'touchStart', { x, y: bottom });
    for (let i = 1; i <= moves; i++) {
      await touch(cdp, 'touchMove', { x, y: bottom + ((top - bottom) * i) / moves });
      await sleep(16);
    }
    await touch(cdp, 'touchEnd');
  });
  await cdp.detach();
  const hue = await page
    .getByRole('slider', { name: 'H', exact: true })
    .getAttribute('aria-valuenow');

  console.log(
    [
      '',
      'Generator tab in Chromium (393 × 852, product build, trace)',
      `  double tap: second pointer-up → rows updated (script)  ${fmt(stats(toDom))}`,
      `  double tap: second pointer-up → new palette painted    ${fmt(stats(toPaint))}`,
      `  double tap: second pointer-up → that frame presented   ${fmt(stats(toPresent))}`,
      frameLine(`hue drag, ${moves} moves in 2 s (H ends at ${Number(hue).toFixed(0)})`, drag),
      '',
    ].join('\n'),
  );
});
