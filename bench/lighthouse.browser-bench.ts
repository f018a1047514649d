/*
 * Audits the served app and a blank page with Lighthouse's performance category and prints the
 * medians side by side, with ratios and goals. Each audit starts its own browser, boils the report
 * down to one Figures record and kills the browser again. The records pile up in four lists, by
 * page and by throttling method, and a median is then taken per metric over each list. A missed
 * goal is printed as "NOT met" and does not fail the test; a failed audit does.
 */
import { loadavg } from 'node:os';
import { basename } from 'node:path';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { findChromium } from '../e2e/chromium';
import { appUrl, test } from '../e2e/fixtures';
import { blankPageUrl } from './blank_page';
import { median } from './cold_start_probe';

/**
 * An odd count has a middle value, so the median can be one run's own figure, which the search for
 * the run of the median bytes builds on.
 */
const runs = 5;
/** Runs under real (DevTools) throttling, slower to take: fewer. */
const devtoolsRuns = 3;

/**
 * One audit as plain numbers: the score from 0 to 100, times in milliseconds, sizes in bytes. The
 * sizes in files add up to beforeFirstFrame, as both come from the same early requests.
 */
interface Figures {
  readonly score: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly speedIndex: number;
  readonly interactive: number;
  /** Bytes transferred by requests started before the observed first contentful paint. */
  readonly beforeFirstFrame: number;
  readonly total: number;
  readonly files: readonly { readonly name: string; readonly bytes: number }[];
  /** Main-thread time by kind (script evaluation, style and layout, …), simulated 4× CPU. */
  readonly work: readonly { readonly group: string; readonly ms: number }[];
  /** Tasks over 50 ms, longest first, as `file: ms`: what the blocking time is made of. */
  readonly longTasks: readonly string[];
}

/**
 * groupLabel is preferred for printing, then group, then a question mark.
 */
interface WorkItem {
  readonly groupLabel?: string;
  readonly group?: string;
  readonly duration?: number;
}

/**
 * Only the first eight of these are kept, and one whose url yields no file name is listed as
 * unattributed.
 */
interface LongTask {
  readonly url?: string;
  readonly duration?: number;
}

/**
 * A request without transferSize counts as 0 bytes; one without networkRequestTime is taken as
 * time 0 and so falls before the first paint.
 */
interface NetworkItem {
  readonly url: string;
  readonly transferSize?: number;
  readonly networkRequestTime?: number;
}

async function audit(
  url: string,
  throttling: 'simulate' | 'devtools' = 'simulate',
): Promise<Figures> {
  const chrome = await launch({
    chromePath: process.env.CHROME_PATH ?? findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  // The launch stays outside the try: if it fails there is no browser to kill.
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      throttlingMethod: throttling,
    });
    // Throwing stops the whole bench instead of letting an empty result into the medians; the
    // finally block still runs.
    if (!result) throw new Error('Lighthouse returned nothing');
    const { audits, categories } = result.lhr;
    // A metric missing from the report becomes NaN, since 0 would pass for an ideal time.
    const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    // The observed timings are used here even under simulated throttling, because the request
    // times they are compared with are observed too.
    const observed = (audits.metrics?.details as { items?: Record<string, number>[] } | undefined)
      ?.items?.[0];
    // The paint time counts from the start of navigation, request times do not, so start is
    // subtracted from each of them. With start at 5,000, a request at 5,200 gives 200 and is early
    // for a paint at 300.
    const firstFrame = observed?.observedFirstContentfulPaint ?? Number.NaN;
    const start = observed?.observedNavigationStart ?? 0;
    const items =
      (audits['network-requests']?.details as { items?: NetworkItem[] } | undefined)?.items ?? [];
    // networkRequestTime is on the same clock as the observed navigation start.
    const early = items.filter((item) => (item.networkRequestTime ?? 0) - start < firstFrame);
    const bytes = (list: readonly NetworkItem[]) =>
      list.reduce((sum, item) => sum + (item.transferSize ?? 0), 0);
    return {
      score: (categories.performance?.score ?? Number.NaN) * 100,
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      speedIndex: value('speed-index'),
      interactive: value('interactive'),
      beforeFirstFrame: bytes(early),
      total: bytes(items),
      files: [
        ...early.reduce((byName, item) => {
          // Files are keyed by the last part of their path, without the query, so equal names from
          // different folders are summed into one entry. The page itself, at the root path, has no
          // such part and is listed as a slash.
          const name = basename(new URL(item.url).pathname) || '/';
          return byName.set(name, (byName.get(name) ?? 0) + (item.transferSize ?? 0));
        }, new Map<string, number>()),
      ].map(([name, bytes]) => ({ name, bytes })),
      work: (
        (audits['mainthread-work-breakdown']?.details as { items?: WorkItem[] } | undefined)
          ?.items ?? []
      ).map((item) => ({
        group: item.groupLabel ?? item.group ?? '?',
        ms: item.duration ?? 0,
      })),
      longTasks: (
        (audits['long-tasks']?.details as { items?: LongTask[] } | undefined)?.items ?? []
      )
        .slice(0, 8)
        .map(
          (task) =>
            `${basename(new URL(task.url ?? '', 'http://x/').pathname) || 'unattributed'}: ${Math.round(task.duration ?? 0)} ms`,
        ),
    };
  } finally {
    // Runs after a failed audit too, so no browser is left behind to load the machine during later
    // runs.
    chrome.kill();
  }
}

const load = () =>
  loadavg()
    .map((value) => value.toFixed(1))
    .join(' / ');
/**
 * Padded so that the columns line up: 1834 ms becomes " 1.83 s".
 */
const s = (ms: number) => `${(ms / 1000).toFixed(2).padStart(5)} s`;
/**
 * Decimal kilobytes of 1,000 bytes: 152,340 bytes become " 152.3 kB".
 */
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1).padStart(6)} kB`;

function summary(all: readonly Figures[]) {
  // Each metric gets its own median, so a summary can mix figures from different runs. The lists
  // in Figures have no median and are left out.
  const of = (pick: (f: Figures) => number) => median(all.map(pick));
  return {
    score: of((f) => f.score),
    fcp: of((f) => f.fcp),
    lcp: of((f) => f.lcp),
    tbt: of((f) => f.tbt),
    speedIndex: of((f) => f.speedIndex),
    interactive: of((f) => f.interactive),
    beforeFirstFrame: of((f) => f.beforeFirstFrame),
    total: of((f) => f.total),
  };
}

test('Lighthouse mobile: performance, Core Web Vitals, bytes before the first frame', async () => {
  const loadBefore = load();
  const app: Figures[] = [];
  const blank: Figures[] = [];
  const appThrottled: Figures[] = [];
  const blankThrottled: Figures[] = [];
  const peer = await blankPageUrl();
  try {
    // App and blank page take turns, so a slow change in machine load touches both lists alike.
    for (let run = 0; run < runs; run++) {
      app.push(await audit(appUrl()));
      blank.push(await audit(peer.url));
    }
    for (let run = 0; run < devtoolsRuns; run++) {
      appThrottled.push(await audit(appUrl(), 'devtools'));
      blankThrottled.push(await audit(peer.url, 'devtools'));
    }
  } finally {
    await peer.stop();
  }
  const ours = summary(app);
  const theirs = summary(blank);
  const oursThrottled = summary(appThrottled);
  const theirsThrottled = summary(blankThrottled);
  const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
  // Above 1 the app is the slower or heavier one: 1,500 against 1,000 gives ×1.50.
  const times = (a: number, b: number) => `×${(a / b).toFixed(2)}`;
  // Files, work and long tasks are shown from one real run, the one whose early bytes equal the
  // median. The exact comparison finds it when the median is one of the samples; otherwise the
  // first run stands in.
  const middle = app.find((f) => f.beforeFirstFrame === ours.beforeFirstFrame) ?? app[0];
  // Goals are judged on the unrounded medians: 1,304 ms against 1,000 ms prints as ×1.30 yet
  // misses the limit of 1,300 ms.
  console.log(
    [
      '',
      `Lighthouse ${runs}× mobile (slow 4G, 4× CPU), product build as npm start serves it ` +
        `(machine load ${loadBefore} before, ${load()} after); medians`,
      `                               Tintora     blank Vite + React   ratio   goal`,
      `  performance score           ${ours.score.toFixed(0).padStart(7)}     ${theirs.score.toFixed(0).padStart(7)}                     ≥ 99       ${met(ours.score >= 99)}`,
      `  first contentful paint      ${s(ours.fcp)}     ${s(theirs.fcp)}            ${times(ours.fcp, theirs.fcp)}`,
      `  largest contentful paint    ${s(ours.lcp)}     ${s(theirs.lcp)}            ${times(ours.lcp, theirs.lcp)}   ≤ ×1.3     ${met(ours.lcp <= 1.3 * theirs.lcp)}`,
      `  total blocking time         ${ours.tbt.toFixed(0).padStart(4)} ms     ${theirs.tbt.toFixed(0).padStart(4)} ms`,
      `  speed index                 ${s(ours.speedIndex)}     ${s(theirs.speedIndex)}`,
      `  time to interactive         ${s(ours.interactive)}     ${s(theirs.interactive)}`,
      `  bytes before the first paint ${kB(ours.beforeFirstFrame)}   ${kB(theirs.beforeFirstFrame)}    ` +
        `${times(ours.beforeFirstFrame, theirs.beforeFirstFrame)}   ≤ ×3       ${met(ours.beforeFirstFrame <= 3 * theirs.beforeFirstFrame)}`,
      ...middle.files.map((f) => `      ${f.name.padEnd(44)} ${kB(f.bytes)}`),
      `  transferred in the whole run ${kB(ours.total)}`,
      `  main-thread work (run of the median bytes): ${middle.work
        .map((w) => `${w.group} ${w.ms.toFixed(0)} ms`)
        .join(', ')}`,
      `  its longest tasks: ${middle.longTasks.join(', ') || 'none over 50 ms'}`,
      `Lighthouse ${devtoolsRuns}× with real DevTools throttling (--throttling-method=devtools); medians`,
      `  first contentful paint      ${s(oursThrottled.fcp)}     ${s(theirsThrottled.fcp)}            ` +
        `${times(oursThrottled.fcp, theirsThrottled.fcp)}   ≤ ×1.3     ${met(oursThrottled.fcp <= 1.3 * theirsThrottled.fcp)}`,
      `  largest contentful paint    ${s(oursThrottled.lcp)}     ${s(theirsThrottled.lcp)}            ${times(oursThrottled.lcp, theirsThrottled.lcp)}`,
      `  performance score           ${oursThrottled.score.toFixed(0).padStart(7)}     ${theirsThrottled.score.toFixed(0).padStart(7)}`,
      '',
    ].join('\n'),
  );
});
