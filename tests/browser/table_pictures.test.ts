// Every packaged picture of the manifest is served by the built app as an image.
import { describe, expect, it } from "vitest";
import { all_pictures } from "../../art/manifest/index";
import { app_url } from "./harness";

/**
 * Resolves to null for a good picture, otherwise to the fault as text, such as "404 text/html"; a
 * thrown error becomes text too, so one failure cannot end the run early.
 */
async function fetch_status(url: string): Promise<string | null> {
  try {
    const res = await fetch(url);
    // Reading the whole body makes a transfer that breaks off midway count as a fault.
    await res.arrayBuffer();
    const type = res.headers.get("content-type") ?? "";
    return res.status === 200 && type.startsWith("image/") ? null : `${res.status} ${type}`;
  } catch (e) {
    return String(e);
  }
}

describe("packaged pictures", () => {
  it("are each served with status 200 and an image content type", async () => {
    const pictures = all_pictures();
    expect(pictures.length).toBeGreaterThan(0);
    const failures: string[] = [];
    const queue = pictures.map((p) => p.path);
    const worker = async () => {
      // Workers share the queue without a lock, since shift runs between awaits and hands out each
      // entry once.
      for (let path = queue.shift(); path !== undefined; path = queue.shift()) {
        const fault = await fetch_status(app_url() + "/app/" + path);
        if (fault) failures.push(path + ": " + fault);
      }
    };
    await Promise.all(Array.from({ length: 8 }, worker));
    expect(failures).toEqual([]);
  });
});
