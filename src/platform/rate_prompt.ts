/** The rate-the-app prompt; its rules belong to the settings screen. */
export interface RatePromptService {
  /** Prepares the prompt's counters at start-up. */
  initialize(): Promise<void>;
}

export function webRatePrompt(): RatePromptService {
  return { initialize: async () => {} };
}

export class FakeRatePrompt implements RatePromptService {
  failure: Error | undefined;
  initialized = false;
  async initialize(): Promise<void> {
    if (this.failure) throw this.failure;
    this.initialized = true;
  }
}
