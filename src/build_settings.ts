/**
 * Deployment values, set per build through environment variables (VITE_…); the defaults are
 * for development builds.
 */
export interface BuildSettings {
  readonly supportEmail: string;
  /** The app's id in the store. */
  readonly applicationId: string;
  /** The host of the store's web pages, e.g. for the share link. */
  readonly storeWebHost: string;
  /** Common prefix of the rate prompt's preference keys. */
  readonly ratePromptKeyPrefix: string;
  /** The build number shown after the version name. */
  readonly buildNumber: string;
}

// Read through a plain cast so code outside a Vite build (Node tools) still type-checks.
const env: Record<string, string | undefined> =
  (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

const setting = (name: string, fallback: string): string => {
  const value = env[name]?.trim();
  return value ? value : fallback;
};

export const buildSettings: BuildSettings = {
  supportEmail: setting('VITE_SUPPORT_EMAIL', 'support@tintora.app'),
  applicationId: setting('VITE_APPLICATION_ID', 'app.tintora'),
  storeWebHost: setting('VITE_STORE_WEB_HOST', 'play.google.com'),
  ratePromptKeyPrefix: setting('VITE_RATE_PROMPT_KEY_PREFIX', 'rate_prompt_'),
  buildNumber: setting('VITE_BUILD_NUMBER', '1'),
};
