/*
 * The browser benchmarks' one way of reading frames: a Chromium performance trace recorded
 * through the page's DevTools session, and the figures read from its events.
 */
import type { CDPSession, Page } from '@playwright/test';

export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly id2?: { local?: string };
  readonly args?: {
    name?: string;
    data?: { type?: string };
    frame_reporter?: { state?: string };
    animation_frame_timing_info?: { duration_ms?: number };
  };
}

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink.user_timing',
  'toplevel',
];

/**
 * Runs `run` under a trace and returns its events. Tracing is ended even when `run` fails, so
 * the failure is reported instead of the next trace refusing to start.
 */
export async function traced(
  page: Page,
  run: (cdp: CDPSession) => Promise<void>,
): Promise<TraceEvent[]> {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  const complete = new Promise<void>((resolve) =>
    cdp.once('Tracing.tracingComplete', () => resolve()),
  );
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: categories },
  });
  try {
    await run(cdp);
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    await cdp.detach();
  }
  return events;
}

/** The page's renderer main thread, where its scripts, marks and animation frames run. */
export function rendererMain(events: readonly TraceEvent[]): { pid: number; tid: number } {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  if (!main) throw new Error('no renderer main thread in the trace');
  return { pid: main.pid, tid: main.tid };
}

/** The trace time of each user-timing mark of that name, in order. */
export const marks = (events: readonly TraceEvent[], name: string): number[] =>
  events
    .filter((e) => e.name === name && (e.ph === 'I' || e.ph === 'R' || e.ph === 'i'))
    .map((e) => e.ts)
    .sort((a, b) => a - b);

/** When the page's compositor drew each frame, in trace microseconds. */
export function drawnFrames(events: readonly TraceEvent[]): number[] {
  const { pid } = rendererMain(events);
  return events
    .filter((e) => e.name === 'DrawFrame' && e.pid === pid)
    .map((e) => e.ts)
    .sort((a, b) => a - b);
}

export interface Stats {
  readonly count: number;
  readonly median: number;
  readonly p95: number;
  readonly max: number;
  /** How many are over the 60 fps budget of 16.7 ms, and over two frames, 33.3 ms. */
  readonly over16: number;
  readonly over33: number;
}

export function stats(values: readonly number[]): Stats {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) =>
    sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))] ?? Number.NaN;
  return {
    count: sorted.length,
    median: at(0.5),
    p95: at(0.95),
    max: sorted.at(-1) ?? Number.NaN,
    over16: sorted.filter((v) => v > 1000 / 60).length,
    over33: sorted.filter((v) => v > 2000 / 60).length,
  };
}

export const percent = (part: number, whole: number): string =>
  `${((100 * part) / Math.max(1, whole)).toFixed(1)} %`;

export interface FrameFigures {
  readonly frames: number;
  /**
   * Chromium's frame durations, from the frame's first task to its presentation. They include
   * the compositor's and the display's share, so a frame with little work of ours can still
   * take longer than 16 ms on a busy machine.
   */
  readonly longest: number;
  readonly over16: number;
  readonly over32: number;
  /** Frames whose main-thread work alone was over the 16.7 ms budget: the ones our code made late. */
  readonly busyOver16: number;
  /** The longest single task on the page's main thread. */
  readonly longestTask: number;
  /** Median main-thread busy time within a frame. */
  readonly medianBusy: number;
}

/** The animation frames the renderer recorded, and the main-thread work inside each. */
export function frameFigures(events: readonly TraceEvent[]): FrameFigures {
  const main = rendererMain(events);
  const onMain = events.filter((e) => e.pid === main.pid && e.tid === main.tid);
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
    busyOver16: busy.filter((ms) => ms > 1000 / 60).length,
    longestTask: Math.max(0, ...tasks.map((t) => (t.dur ?? 0) / 1000)),
    medianBusy: busy[Math.floor(busy.length / 2)] ?? 0,
  };
}

/** Runs `work` under a trace and reads the animation frames it caused. */
export async function traceFrames(
  page: Page,
  work: (cdp: CDPSession) => Promise<void>,
): Promise<FrameFigures> {
  return frameFigures(await traced(page, work));
}

export const frameLine = (label: string, f: FrameFigures): string =>
  [
    `  ${label.padEnd(34)}`,
    `frames ${String(f.frames).padStart(4)}`,
    `longest ${f.longest.toFixed(0).padStart(3)} ms`,
    `>16 ms ${String(f.over16).padStart(3)} (${percent(f.over16, f.frames)})`,
    `>32 ms ${f.over32}`,
    `longest task ${f.longestTask.toFixed(1)} ms`,
    `median busy/frame ${f.medianBusy.toFixed(1)} ms`,
    `busy >16.7 ms ${f.busyOver16} (${percent(f.busyOver16, f.frames)})`,
  ].join('   ');

/**
 * Frames drawn between each pair of marks `start`/`end` (a gesture each): how many, over how
 * long from the first to the last, and the time from each frame to the next. The wait before
 * a gesture's first frame is not a frame time.
 */
export function framesBetween(
  events: readonly TraceEvent[],
  start: string,
  end: string,
): { frames: number; seconds: number; intervals: number[] } {
  const draws = drawnFrames(events);
  const ends = marks(events, end);
  let frames = 0;
  let seconds = 0;
  const intervals: number[] = [];
  marks(events, start).forEach((from, i) => {
    const to = ends[i] ?? Number.POSITIVE_INFINITY;
    const inside = draws.filter((ts) => ts >= from && ts <= to);
    if (inside.length < 2) return;
    frames += inside.length;
    seconds += ((inside.at(-1) ?? 0) - inside[0]) / 1e6;
    for (let k = 1; k < inside.length; k++) intervals.push((inside[k] - inside[k - 1]) / 1000);
  });
  return { frames, seconds, intervals };
}
