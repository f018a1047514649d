/*
 * The page's entry, kept tiny. The entry page's HTML already draws the first screen; nothing
 * here may hold that paint back, so the work starts in the task after it: first the database
 * engine's worker, which fetches and compiles its WebAssembly on its own thread, then the
 * app, whose code the page has been fetching meanwhile (module preloads). Evaluating the app's
 * bundle keeps the page busy for a while, and a worker created inside it would start only
 * afterwards. The app's database service takes this worker over.
 */
import { startDatabaseEngine } from './platform/database';

function start(): void {
  startDatabaseEngine();
  void import('./main');
}

if (document.visibilityState === 'hidden') {
  // A page opened in the background draws no frames: nothing to wait for.
  start();
} else {
  // A timer set in a frame's callback runs once that frame has been painted.
  requestAnimationFrame(() => setTimeout(start));
}
