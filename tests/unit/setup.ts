// Every unit test starts from the shared state as it is at load and from modules without timers, flags or
// listeners left by an earlier case (each module puts its own reset in the list when it loads).
import { beforeEach } from "vitest";
import { reset_shared_state } from "../../src/device/android/fra/global";
import { run_test_resets } from "../../src/shell/test_resets";

beforeEach(() => {
  reset_shared_state();
  run_test_resets();
});
