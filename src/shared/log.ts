// Debug output: unlevelled console lines of a label and a value.
export function debug(label: string, ...values: unknown[]): void {
  console.log(label, ...values);
}

/** Runs a start-up; a failure ends it quietly in the debug output instead of as an uncaught error. */
export function guarded(label: string, run: () => void): void {
  try {
    run();
  } catch (e) {
    debug(label, e instanceof Error ? e.message : e);
  }
}
