// Every unit test starts from the shared state as it is at load.
import { beforeEach } from "vitest";
import { reset_shared_state } from "../../src/device/android/fra/global";

beforeEach(() => {
  reset_shared_state();
});
