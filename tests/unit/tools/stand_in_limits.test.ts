// @vitest-environment node
// What the stand-ins of `npm start` keep and whom they obey: their request logs stay at their length
// however many requests come, the media stand-in's memory holds its files up to its bound (and makes again
// what it let go), and the control switch takes only a body sent as JSON, so that a page of another origin,
// which may send a text or a form without asking but never JSON, cannot switch it.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { start_media_server } from "../../../tools/media_server.mjs";
import { start_update_server } from "../../../tools/update_server.mjs";
import { album_pool } from "../../../tools/lib/album_pool.mjs";

const P = "/global/zq/new/tab/";
let media: Awaited<ReturnType<typeof start_media_server>>;
let update: Awaited<ReturnType<typeof start_update_server>>;
const LOG = 50;

beforeAll(async () => {
  // a memory bound that holds about two gallery pictures
  media = await start_media_server({ port: 0, log_size: LOG, memory_bytes: 600_000 });
  update = await start_update_server({ port: 0, log_size: LOG });
});
afterAll(async () => { await Promise.all([media.close(), update.close()]); });

/** n GETs of urls(i), a few at a time */
async function flood(n: number, url: (i: number) => string) {
  let next = 0;
  await Promise.all(Array.from({ length: 16 }, async () => {
    while (next < n) await (await fetch(url(next++))).arrayBuffer();
  }));
}

describe("request logs", () => {
  it("keep the latest paths of a flood of unknown ones, oldest first", async () => {
    await fetch(media.url + "/__requests", { method: "DELETE" });
    await flood(1000, (i) => `${media.url}${P}nothing/${i}.jpg`);
    const log = await (await fetch(media.url + "/__requests")).json();
    expect(log).toHaveLength(LOG);
    expect(log[0]).toBe(`${P}nothing/${1000 - LOG}.jpg`);
    expect(log.at(-1)).toBe(`${P}nothing/999.jpg`);
  });

  it("keep the latest queries of a flood of update checks", async () => {
    await fetch(update.url + "/__requests", { method: "DELETE" });
    await flood(1000, (i) => `${update.url}/vc_chk.html?callback=cb&_=${i}`);
    const log = await (await fetch(update.url + "/__requests")).json();
    expect(log).toHaveLength(LOG);
    expect(log.at(-1)).toBe("callback=cb&_=999");
  });
});

describe("the media stand-in's memory", () => {
  it("holds its files up to its bound and makes again one it let go", async () => {
    const paths = [1, 2, 3, 4].map((n) => `${P}gallery/zq410/zq410_gall_0${n}.png`);
    const first = [];
    for (const p of paths) first.push(Buffer.from(await (await fetch(media.url + p)).arrayBuffer()));
    const stats = await (await fetch(media.url + "/__stats")).json();
    expect(stats.cached_bytes).toBeLessThanOrEqual(600_000);
    expect(stats.cached).toBeLessThan(paths.length);
    // the latest is still held, the first was let go and is made again, the same
    const renders = media.render_count();
    expect((await fetch(media.url + paths[3])).headers.get("x-media-cache")).toBe("hit");
    const again = await fetch(media.url + paths[0]);
    expect(again.headers.get("x-media-cache")).toBe("miss");
    expect(Buffer.from(await again.arrayBuffer()).equals(first[0])).toBe(true);
    expect(media.render_count()).toBe(renders + 1);
  });
});

describe("the drawing threads", () => {
  it("end once idle, giving back their memory, and start again for the next drawing", async () => {
    const pool = album_pool({ size: 2, idle_ms: 100 });
    try {
      const a = await pool.draw("thumb", "zq410", "001_zq410_45");
      expect(a!.length).toBeGreaterThan(1000);
      expect(pool.threads).toBe(1);
      await expect.poll(() => pool.threads, { timeout: 3000 }).toBe(0);
      const b = await pool.draw("thumb", "zq410", "001_zq410_45");
      expect(b!.equals(a!)).toBe(true);
    } finally {
      pool.close();
    }
  });
});

describe.each([
  ["media", () => media.url, { mode: "404" }, (r: Response) => r.status === 404, () => fetch(media.url + P + "guidebook/zq_guide_02.pdf"), { mode: "none" }],
  ["update", () => update.url, { mode: "500" }, (r: Response) => r.status === 500, () => fetch(update.url + "/vc_chk.html?callback=cb&_=1"), {}],
] as const)("the %s stand-in's control", (_name, base, setting, switched, probe, reset) => {
  const post = (type: string | null, body = JSON.stringify(setting), extra: Record<string, string> = {}) =>
    fetch(base() + "/__control", { method: "POST", headers: { ...(type === null ? {} : { "Content-Type": type }), ...extra }, body });

  it.each([
    ["text/plain;charset=UTF-8"],
    ["text/plain"],
    ["application/x-www-form-urlencoded"],
    ["multipart/form-data; boundary=x"],
    ["application/jsonp"],
    ["text/json"],
  ])("refuses a body sent as %s with 415 and changes nothing", async (type) => {
    const r = await post(type, JSON.stringify(setting), { Origin: "http://example.com" });
    expect(r.status).toBe(415);
    expect(r.headers.get("access-control-allow-origin")).toBeNull();
    expect(switched(await probe())).toBe(false);
  });

  it("refuses a body sent without a type", async () => {
    // fetch gives a Blob without a type no Content-Type header
    const r = await fetch(base() + "/__control", { method: "POST", body: new Blob([JSON.stringify(setting)]) });
    expect(r.status).toBe(415);
    expect(switched(await probe())).toBe(false);
  });

  it("refuses a preflight, so that no page of another origin sends it JSON", async () => {
    const r = await fetch(base() + "/__control", {
      method: "OPTIONS",
      headers: { Origin: "http://example.com", "Access-Control-Request-Method": "POST", "Access-Control-Request-Headers": "content-type" },
    });
    expect(r.status).toBe(405);
    expect([...r.headers.keys()].filter((k) => k.startsWith("access-control-"))).toEqual([]);
  });

  it.each([["application/json"], ["application/json; charset=utf-8"], ["Application/JSON"]])("takes a body sent as %s", async (type) => {
    try {
      expect((await post(type)).status).toBe(200);
      expect(switched(await probe())).toBe(true);
    } finally {
      expect((await post("application/json", JSON.stringify(reset))).status).toBe(200);
    }
    expect(switched(await probe())).toBe(false);
  });

  it("still answers 400 to a JSON body it cannot read", async () => {
    expect((await post("application/json", "{mode")).status).toBe(400);
  });
});
