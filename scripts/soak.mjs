#!/usr/bin/env node
// Runs the month-of-use browser test with random seeds for a while, or replays one seed:
//   npm run soak -- --minutes 30
//   npm run soak -- --seed 1234
// A failure prints its seed and the steps that led to it. Builds both apps first.
import { spawnSync } from 'node:child_process';
import { parseArgs } from 'node:util';

const usage = 'usage: npm run soak -- [--minutes N] [--seed N]';
let values;
try {
  ({ values } = parseArgs({
    options: { minutes: { type: 'string' }, seed: { type: 'string' } },
    strict: true,
  }));
} catch (error) {
  console.error(`${error.message}\n${usage}`);
  process.exit(2);
}
const isCount = (text) => text !== undefined && /^\d+$/.test(text);
if (values.seed !== undefined && !isCount(values.seed)) {
  console.error(`--seed takes a whole number\n${usage}`);
  process.exit(2);
}
if (values.minutes !== undefined && (!isCount(values.minutes) || Number(values.minutes) < 1)) {
  console.error(`--minutes takes a whole number of at least 1\n${usage}`);
  process.exit(2);
}

const env = { ...process.env };
if (values.seed !== undefined) env.TINTORA_SOAK_SEED = values.seed;
else env.TINTORA_SOAK_MINUTES = values.minutes ?? '30';

const run = (command, args) => {
  const { status } = spawnSync(command, args, { stdio: 'inherit', env });
  if (status !== 0) process.exit(status ?? 1);
};
run('npm', ['run', 'build']);
run('npm', ['run', 'build:e2e']);
const spec = 'e2e/month_of_use.spec.ts';
run('npx', ['playwright', 'test', spec, '--workers', '1', '--reporter', 'list']);
