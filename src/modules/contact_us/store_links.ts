/**
 * Form encoding of a query value: letters, digits and "-", ".", "_", "~" stay, a space
 * becomes "+", every other byte of its UTF-8 form becomes %XX.
 */
export function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** An e-mail to `address` with `subject` and an empty body. */
export const mailtoUri = (address: string, subject: string): string =>
  `mailto:${address}?subject=${formEncode(subject)}`;

/** The app's page in the store app. */
export const storeAppUri = (applicationId: string): string =>
  `market://details?id=${formEncode(applicationId)}`;

/** The app's store page on the web. */
export const storeWebUrl = (host: string, applicationId: string): string =>
  `https://${host}/store/apps/details?id=${formEncode(applicationId)}`;
