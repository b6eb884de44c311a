// One list of the modules' own resets (their timers, flags and listeners), each added by its module when it
// loads. The unit tests run the list before every case, after the shared state is put back; the app never
// runs it.

const resets: (() => void)[] = [];

/** Adds a module's reset to the list. */
export function on_test_reset(reset: () => void): void {
  resets.push(reset);
}

/** Runs every reset of the modules loaded so far. */
export function run_test_resets(): void {
  for (const reset of resets) reset();
}
