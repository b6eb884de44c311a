// The stand-ins are shared by every browser test file of a run: each file starts with them answering normally,
// whatever the file before it switched on.
import { beforeAll } from "vitest";
import { set_media_failure, set_update_answer } from "./harness";

beforeAll(async () => {
  await set_media_failure("none");
  await set_update_answer({});
});
