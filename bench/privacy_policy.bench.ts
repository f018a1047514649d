import { readFileSync } from 'node:fs';
import { Lexer } from 'marked';
import { bench, describe } from 'vitest';

// Whether parsing the privacy policy needs a worker: one parse must stay well under a frame.
const policy = readFileSync(new URL('../public/assets/privacy_policy.md', import.meta.url), 'utf8');

describe('privacy policy Markdown', () => {
  bench('CommonMark + GFM lex of assets/privacy_policy.md', () => {
    new Lexer({ gfm: true }).lex(policy);
  });
});
