/*
 * Tries the path finder on short made-up texts against a small fixed file list, then on two real
 * guides against the list of the repository's own files. A failure in the early cases points to
 * the matching rules, while one in the last cases points to a guide naming something that is gone.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { missingPaths, repositoryFiles } from '../tools/check_doc_paths.mjs';

/* The guides name files and folders in backticks; each must be in the repository. */

const files = [
  'src/ui/dialogs/name_rules.ts',
  'src/ui/dialogs/palette_dialogs.tsx',
  'src/platform/camera_web.ts',
  'public/assets/tutorial/de_DE/t_1.jpg',
  'e2e/month/model.ts',
  'bench/README.md',
];

describe('paths named in a guide', () => {
  // An empty list means nothing is reported, either because the path was found or because the text
  // does not count as one. A bare `name_rules.ts` is found in whatever folder holds it, but
  // `src/ui/dia/` is no folder just because `src/ui/dialogs/` starts with the same letters.
  it.each([
    ['a file', '`src/ui/dialogs/palette_dialogs.tsx`', []],
    ['a folder', 'in `e2e/month/`', []],
    ['a file named as a folder', '`e2e/month/model.ts/`', ['e2e/month/model.ts/']],
    ['a folder without its slash', '`src/ui/dialogs`', []],
    ['a start of a name', '`src/platform/camera…`', []],
    ['a glob', '`src/ui/dialogs/*_rules.ts` and `src/platform/camera*.ts`', []],
    ['a placeholder', '`public/assets/tutorial/<locale>/`', []],
    ['a path in a command', '`node e2e/month/runner.ts --seed 3`', ['e2e/month/runner.ts']],
    ['a bare source file anywhere', '`name_rules.ts`, `gone.ts`', ['gone.ts']],
    ['a missing file', '`src/ui/dialogs/old_dialogs.tsx`', ['src/ui/dialogs/old_dialogs.tsx']],
    [
      'a file of a folder that is only a prefix',
      '`src/ui/dia/palette_dialogs.tsx`',
      ['src/ui/dia/palette_dialogs.tsx'],
    ],
    ['no path at all', '`npm test`, `window.__tintoraTest`, `dist/`, `a.json`', []],
  ])('%s', (_, text, missing) => {
    expect(missingPaths(text, files).map((m) => m.name)).toEqual(missing);
  });

  it('says the line of each missing path', () => {
    expect(missingPaths('one\n`src/x.ts`\n\n`src/y.ts`', files)).toEqual([
      { line: 2, name: 'src/x.ts' },
      { line: 4, name: 'src/y.ts' },
    ]);
  });

  // The guide is opened relative to the working directory, so these cases need a run started at
  // the repository root.
  it.each(['README.md', 'bench/README.md'])('%s names only paths that exist', (guide) => {
    expect(missingPaths(readFileSync(guide, 'utf8'), repositoryFiles())).toEqual([]);
  });
});
