// Debug output: unlevelled console lines of a label and a value.
export function debug(label: string, ...value: [] | [unknown]): void {
  if (value.length === 0) console.log(label);
  else console.log(label, value[0]);
}

/** Runs a start-up; a failure ends it quietly in the debug output instead of as an uncaught error. */
export function guarded(label: string, run: () => void): void {
  try {
    run();
  } catch (e) {
    debug(label, e instanceof Error ? e.message : e);
  }
}
