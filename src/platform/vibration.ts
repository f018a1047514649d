/** Haptic feedback. */
export interface VibrationService {
  /**
   * Vibrates for `durationMs`; `amplitude` is 1–255 where the device supports it.
   * Rejects when the device cannot vibrate, so callers can log it.
   */
  vibrate(durationMs: number, amplitude?: number): Promise<void>;
}

export function webVibration(): VibrationService {
  return {
    async vibrate(durationMs) {
      // The web has no amplitude control; the duration is what it can honour.
      if (typeof navigator.vibrate !== 'function') throw new Error('Vibration is not supported');
      if (!navigator.vibrate(durationMs)) throw new Error('Vibration was refused');
    },
  };
}

export class FakeVibration implements VibrationService {
  readonly calls: { durationMs: number; amplitude: number | undefined }[] = [];
  failure: Error | undefined;

  async vibrate(durationMs: number, amplitude?: number): Promise<void> {
    this.calls.push({ durationMs, amplitude });
    if (this.failure) throw this.failure;
  }
}
