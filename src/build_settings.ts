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
}

const env = import.meta.env as Record<string, string | undefined>;

const setting = (name: string, fallback: string): string => {
  const value = env[name]?.trim();
  return value ? value : fallback;
};

export const buildSettings: BuildSettings = {
  supportEmail: setting('VITE_SUPPORT_EMAIL', 'support@tintora.app'),
  applicationId: setting('VITE_APPLICATION_ID', 'app.tintora'),
  storeWebHost: setting('VITE_STORE_WEB_HOST', 'play.google.com'),
  ratePromptKeyPrefix: setting('VITE_RATE_PROMPT_KEY_PREFIX', 'rate_prompt_'),
};
