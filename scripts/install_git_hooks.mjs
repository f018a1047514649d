// Installs the pre-commit hook (package.json's "simple-git-hooks") when `npm ci` or
// `npm install` runs in a clone. It never fails the install: CI commits nothing, an unpacked
// copy has no repository to hook into, and an install without dev dependencies lacks the tool.
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';

function install() {
  if (process.env.CI) return 'CI: no git hooks';
  try {
    execFileSync('git', ['rev-parse', '--git-dir'], { stdio: 'ignore' });
  } catch {
    return 'Not in a git repository: no git hooks';
  }
  let cli;
  try {
    cli = createRequire(import.meta.url).resolve('simple-git-hooks/cli.js');
  } catch {
    return 'simple-git-hooks is not installed: no git hooks';
  }
  try {
    execFileSync(process.execPath, [cli], { stdio: 'inherit' });
  } catch (error) {
    return `The git hooks could not be installed: ${error instanceof Error ? error.message : error}`;
  }
  return undefined;
}

const skipped = install();
if (skipped) console.log(skipped);
