// Checks that every file or folder the guides name in backticks is in the repository:
// `node tools/check_doc_paths.mjs [README.md bench/README.md …]` prints each missing one with
// its line and exits 1 when any is missing.
//
// A name counts as a path when it starts with one of the repository's top-level folders
// (`src/…`, `e2e/…`) or is a bare source file name (`use_row_window.ts`), which must stand
// somewhere in the tree. `*` and `<placeholder>` match any part of one name; `…` ends a
// name that is only a start. Words inside a backticked command are checked one by one.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

const defaultGuides = ['README.md', 'bench/README.md'];
const sourceFile = /^[\w.-]+\.(ts|tsx|mts|mjs)$/;

/** The repository's files as git knows them, tracked or new, without the ignored ones. */
export function repositoryFiles() {
  const out = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    encoding: 'utf8',
  });
  return out.split('\n').filter((line) => line !== '');
}

/** A matcher for one named path: a file, or a folder when it ends in `/`. */
function pathPattern(name) {
  const folder = name.endsWith('/');
  const parts = name
    .replace(/\/$/, '')
    .split(/(\*|<[^>]+>|…$)/)
    .map((part) => {
      if (part === '*' || part.startsWith('<')) return '[^/]*';
      if (part === '…') return '.*';
      return part.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
    });
  return new RegExp(`^${parts.join('')}${folder ? '/' : '(/|$)'}`);
}

/** The path-like words of one backticked text. */
export function namedPaths(code, topFolders) {
  return code
    .split(/\s+/)
    .map((word) => word.replace(/^[("']+|[)"',;:]+$/g, ''))
    .filter((word) => {
      const top = word.split('/')[0];
      return (word.includes('/') && topFolders.has(top)) || sourceFile.test(word);
    });
}

/** The missing paths of one guide, each with its line number. */
export function missingPaths(text, files) {
  const topFolders = new Set(files.filter((f) => f.includes('/')).map((f) => f.split('/')[0]));
  const baseNames = new Set(files.map((f) => f.split('/').at(-1)));
  const missing = [];
  text.split('\n').forEach((line, index) => {
    for (const [, code] of line.matchAll(/`([^`]+)`/g)) {
      for (const name of namedPaths(code, topFolders)) {
        const found = name.includes('/')
          ? files.some((file) => pathPattern(name).test(file))
          : baseNames.has(name);
        if (!found) missing.push({ line: index + 1, name });
      }
    }
  });
  return missing;
}

function main() {
  const guides = process.argv.length > 2 ? process.argv.slice(2) : defaultGuides;
  const files = repositoryFiles();
  let failed = false;
  for (const guide of guides) {
    for (const { line, name } of missingPaths(readFileSync(guide, 'utf8'), files)) {
      console.error(`${guide}:${line}: \`${name}\` is not in the repository`);
      failed = true;
    }
  }
  if (failed) process.exit(1);
  console.log(`Every path named in ${guides.join(', ')} exists.`);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
