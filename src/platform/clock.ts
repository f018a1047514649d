/** A monotonic clock in milliseconds: unaffected by changes of the wall clock. */
export interface MonotonicClock {
  now(): number;
}

export function webClock(): MonotonicClock {
  return { now: () => performance.now() };
}

export class FakeClock implements MonotonicClock {
  constructor(public time = 0) {}

  now(): number {
    return this.time;
  }

  advance(ms: number): void {
    this.time += ms;
  }
}
