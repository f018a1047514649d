// The app's Content-Security-Policy and Referrer-Policy, in one place for the server's headers
// and the entry page's <meta> (which reaches hosts that cannot set headers). The app loads
// nothing from elsewhere; what it needs beyond its own origin:
//  - 'wasm-unsafe-eval': compiling the SQLite engine's WebAssembly (nothing else is evaluated);
//  - blob: and data: images: picked photos, swatch previews and exported PNGs;
//  - blob: for fetching a picked photo's object URL in the image worker;
//  - inline styles: the style elements and attributes the UI library writes at run time;
//  - the entry page's one inline script (first_screen_script.mjs), by its hash.

import { createHash } from 'node:crypto';
import { firstScreenScript } from './first_screen_script.mjs';

const firstScreenHash = `'sha256-${createHash('sha256').update(firstScreenScript).digest('base64')}'`;

/** @type {Record<string, string>} */
const directives = {
  'default-src': "'self'",
  'script-src': `'self' 'wasm-unsafe-eval' ${firstScreenHash}`,
  'worker-src': "'self'",
  'style-src': "'self' 'unsafe-inline'",
  'img-src': "'self' blob: data:",
  'media-src': "'self' blob:",
  'connect-src': "'self' blob: data:",
  'font-src': "'self'",
  'manifest-src': "'self'",
  'object-src': "'none'",
  'base-uri': "'self'",
  'form-action': "'self'",
};

const render = (entries) => entries.map(([name, value]) => `${name} ${value}`).join('; ');

/** The policy for the entry page's <meta>: frame-ancestors only works as a header. */
export const metaContentSecurityPolicy = render(Object.entries(directives));

/** The policy sent as a header with every response (workers take theirs from it). */
export const contentSecurityPolicy = render([
  ...Object.entries(directives),
  ['frame-ancestors', "'none'"],
]);

/** Nothing the app links to learns where the link was followed from. */
export const referrerPolicy = 'no-referrer';

/** The security headers of every response. */
export const securityHeaders = {
  'content-security-policy': contentSecurityPolicy,
  'referrer-policy': referrerPolicy,
};
