/** Facts about the device the app runs on. */
export interface DeviceInfo {
  /** The user's preferred languages as BCP 47 tags, most preferred first (e.g. "de-DE"). */
  locales(): readonly string[];
  /** Starts the app afresh (on the web: reloads the page). */
  restartApp(): void;
}

export function webDevice(): DeviceInfo {
  return {
    locales: () =>
      navigator.languages?.length ? navigator.languages : [navigator.language || 'en-US'],
    restartApp: () => window.location.reload(),
  };
}

export class FakeDevice implements DeviceInfo {
  restarts = 0;
  constructor(public preferred: readonly string[] = ['en-US']) {}
  restartApp(): void {
    this.restarts++;
  }
  locales(): readonly string[] {
    return this.preferred;
  }
}
