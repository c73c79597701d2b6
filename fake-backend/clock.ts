// The backend's one clock: real time plus an offset that tests can set.
export interface Clock {
  now(): number;
  readonly offsetMs: number;
  setOffset(offsetMs: number): void;
}

export function createClock(): Clock {
  let offset = 0;
  return {
    now: () => Date.now() + offset,
    get offsetMs() {
      return offset;
    },
    setOffset(offsetMs: number) {
      offset = offsetMs;
    },
  };
}
