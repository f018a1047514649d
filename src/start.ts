/*
 * The page's entry, kept tiny. The entry page's HTML draws the first screen by itself, and a
 * module script does not hold that paint back. This starts the database engine's worker,
 * which fetches and compiles its WebAssembly on its own thread, and only then loads the app.
 * Evaluating the app's bundle keeps the page busy for a while, and a worker created inside it
 * would start only afterwards. The app's database service takes this worker over.
 */
import { startDatabaseEngine } from './platform/database';

startDatabaseEngine();
void import('./main');
