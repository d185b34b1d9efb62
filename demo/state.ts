// The demo back end keeps what the app changes (requests, readings) in memory while the app runs.
// Each module that keeps something registers how to start over; tests start over after each case.

const resetters: (() => void)[] = [];

/** Registers how a module of the demo starts over. */
export function onDemoReset(reset: () => void): void {
  resetters.push(reset);
}

/** Brings every kept change back to the demo's first data. */
export function resetDemoState(): void {
  for (const reset of resetters) reset();
}
