// The stand-ins are shared by every browser test file of a run: each file starts with them answering normally
// and with empty request logs, whatever the file before it switched on or asked for.
import { beforeAll } from "vitest";
import { media_url, set_media_failure, set_update_answer, update_url } from "./harness";

beforeAll(async () => {
  await set_media_failure("none");
  await set_update_answer({});
  for (const base of [media_url(), update_url()]) {
    const r = await fetch(`${base}/__requests`, { method: "DELETE" });
    if (!r.ok) throw new Error(`could not empty the request log of ${base}: ${r.status}`);
  }
});
