// The memory of the `npm start` stand-ins over a long day's use: starts the app server, the media stand-in
// and the update stand-in in one child process as `npm start` does (the photos' disk cache in a fresh
// folder, so that every photo name is new), sends them unknown paths, new photo names and update checks over
// loopback a few at a time, and prints the child's resident size (VmRSS) before, along the way (the highest
// of each phase, sampled every 100 ms) and after. Not a test: a measurement, run by hand.
//
//   node tools/stand_in_memory.mjs [unknown paths = 20000] [photo names = 300] [update checks = 20000]
import { fork } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { Agent, request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";

const self = fileURLToPath(import.meta.url);

if (process.argv[2] === "--serve") {
  // the child: the three servers of `npm start`, on free ports
  const { settings } = await import("./settings.mjs");
  const { start_app_server } = await import("./app_server.mjs");
  const { start_media_server } = await import("./media_server.mjs");
  const { start_update_server } = await import("./update_server.mjs");
  await start_app_server({ port: 0, dist_dir: settings.dist });
  const media = await start_media_server({ port: 0, cache_dir: process.argv[3] });
  const update = await start_update_server({ port: 0 });
  process.send({ media: media.url, update: update.url });
  process.on("disconnect", () => process.exit(0));
} else {
  await measure(...process.argv.slice(2).map(Number));
}

async function measure(unknown = 20_000, photos = 300, checks = 20_000) {
  const cache = mkdtempSync(join(tmpdir(), "zq-stand-in-memory-"));
  // the drawing threads keep their scenes in the same fresh folder, so that every photo is drawn from scratch
  const child = fork(self, ["--serve", join(cache, "media")], {
    stdio: ["ignore", "inherit", "inherit", "ipc"], env: { ...process.env, ZQ_SCENE_CACHE: join(cache, "scenes") },
  });
  const urls = await new Promise((resolve, reject) => { child.once("message", resolve); child.once("exit", reject); });
  const rss = () => {
    const m = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${child.pid}/status`, "utf8"));
    return m ? Number(m[1]) / 1024 : NaN;
  };
  let top = 0;
  const sampler = setInterval(() => {
    top = Math.max(top, rss());
    // a run that goes wrong stops before it takes the machine's memory
    if (top > 4096) { console.log(`stopped at ${top.toFixed(0)} MB`); child.kill("SIGKILL"); process.exit(1); }
  }, 100);
  const agent = new Agent({ keepAlive: true, maxSockets: 64 });
  const get = (url) => new Promise((resolve, reject) => {
    request(url, { agent }, (res) => { res.resume(); res.on("end", () => resolve(res.statusCode)); }).on("error", reject).end();
  });
  /** runs job(i) for i < n with at most `width` at once; counts the answers by status */
  async function run(n, width, job) {
    const statuses = {};
    let next = 0;
    await Promise.all(Array.from({ length: width }, async () => {
      while (next < n) {
        const s = await job(next++);
        statuses[s] = (statuses[s] ?? 0) + 1;
      }
    }));
    return statuses;
  }
  const filler = (i, length) => (i.toString(36) + "-").repeat(Math.ceil(length / 6)).slice(0, length);
  const mb = (x) => x.toFixed(0) + " MB";
  const line = (what, t0, statuses) => {
    console.log(`${what.padEnd(34)} ${((Date.now() - t0) / 1000).toFixed(1).padStart(6)} s   highest ${mb(top).padStart(7)}`
      + `   now ${mb(rss()).padStart(7)}   answers ${JSON.stringify(statuses)}`);
    top = rss();
  };

  await new Promise((r) => setTimeout(r, 1000));
  console.log(`before                             ${mb(rss())}`);
  top = rss();
  const P = "/global/zq/new/tab/";
  let t0 = Date.now();
  // long paths, as a page of broken links or a scanner sends them
  line(`${unknown} unknown paths`, t0, await run(unknown, 32, (i) => get(`${urls.media}${P}nothing/${filler(i, 8000)}.jpg`)));
  t0 = Date.now();
  const kinds = ["", "_thumb", "_thumb1"];
  line(`${photos} new photo names (x4 files)`, t0, await run(photos * 4, 8, (i) => {
    const n = Math.floor(i / 4), k = i % 4;
    const folder = "day" + Math.floor(n / 900), stem = `${String(1 + (n % 900)).padStart(3, "0")}_zq410_45`;
    return get(`${urls.media}${P}album/${folder}/` + (k === 3 ? `exif/${stem}_exif.jpg` : `${stem}${kinds[k]}.jpg`));
  }));
  t0 = Date.now();
  line(`${checks} update checks`, t0, await run(checks, 32, (i) =>
    get(`${urls.update}/vc_chk.html?vc=2&pkg=example.quorvel.zqsystem&callback=zq_jsonp_${i}&_=${filler(i, 8000)}`)));
  for (const s of [3, 15]) {
    await new Promise((r) => setTimeout(r, (s === 3 ? 3 : 12) * 1000));
    // by 15 s the drawing threads have ended
    console.log(`after (${s} s later)`.padEnd(34) + ` ${mb(rss())}`);
  }
  clearInterval(sampler);
  agent.destroy();
  child.disconnect();
  child.kill();
  rmSync(cache, { recursive: true, force: true });
}
