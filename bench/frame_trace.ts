import type { Page } from '@playwright/test';

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
  readonly args?: {
    name?: string;
    animation_frame_timing_info?: { duration_ms?: number };
  };
}

export interface FrameFigures {
  readonly frames: number;
  /** Chromium's frame durations, from the frame's first task to its presentation. */
  readonly longest: number;
  readonly over16: number;
  readonly over32: number;
  /** The longest single task on the page's main thread. */
  readonly longestTask: number;
}

function figures(events: readonly TraceEvent[]): FrameFigures {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid);
  const durations = onMain
    .filter((e) => e.name === 'AnimationFrame' && e.ph === 'b')
    .map((e) => e.args?.animation_frame_timing_info?.duration_ms ?? 0);
  const tasks = onMain.filter((e) => e.ph === 'X' && /(^|::)RunTask$/.test(e.name));
  return {
    frames: durations.length,
    longest: Math.max(0, ...durations),
    over16: durations.filter((ms) => ms > 16).length,
    over32: durations.filter((ms) => ms > 32).length,
    longestTask: Math.max(0, ...tasks.map((t) => (t.dur ?? 0) / 1000)),
  };
}

/** Runs `work` under a Chromium performance trace and reads the frames it drew. */
export async function traceFrames(page: Page, work: () => Promise<void>): Promise<FrameFigures> {
  const browser = page.context().browser();
  if (!browser) throw new Error('tracing needs a browser');
  await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] });
  await work();
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  return figures(trace.traceEvents);
}

export const frameLine = (label: string, f: FrameFigures): string =>
  [
    `  ${label.padEnd(34)}`,
    `frames ${String(f.frames).padStart(4)}`,
    `longest ${f.longest.toFixed(0).padStart(3)} ms`,
    `>16 ms ${String(f.over16).padStart(3)} (${((100 * f.over16) / Math.max(1, f.frames)).toFixed(1)} %)`,
    `>32 ms ${f.over32}`,
    `longest task ${f.longestTask.toFixed(1)} ms`,
  ].join('   ');
