import type { Plugin } from 'vite';
import { metaContentSecurityPolicy, referrerPolicy } from '../scripts/http_policy.mjs';

const charset = '<meta charset="UTF-8" />';

/**
 * Puts the app's Content-Security-Policy and Referrer-Policy into the built entry page, for
 * hosts that cannot send headers, right after the charset so they cover every element that
 * follows. Only in builds: the dev server's hot reload runs inline code.
 */
export function httpPolicyPlugin(): Plugin {
  return {
    name: 'tintora-http-policy',
    apply: 'build',
    transformIndexHtml(html) {
      if (!html.includes(charset)) throw new Error(`index.html lacks ${charset}`);
      return html.replace(
        charset,
        `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${metaContentSecurityPolicy}" />` +
          `\n    <meta name="referrer" content="${referrerPolicy}" />`,
      );
    },
  };
}
