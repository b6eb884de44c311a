// Builds the app against stand-ins on free loopback ports, starts the app server, the media stand-in and
// the update stand-in, and hands their addresses to the test files. The stand-ins keep switchable failure
// modes and request logs, so every test worker gets a set of its own (an app built against its own media and
// update addresses, since those are compiled into the build): the files of one worker run one after another
// on its set, the workers side by side. The media stand-ins share one disk cache, so a picture drawn for one
// set is read by the others.
import { createServer } from "node:net";
import { join } from "node:path";
import { rm } from "node:fs/promises";
import type { TestProject } from "vitest/node";
import { browser_workers } from "./workers";

async function free_port(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.unref();
    s.on("error", reject);
    s.listen(0, "127.0.0.1", () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => resolve(port));
    });
  });
}

export interface stand_in_set {
  app_url: string;
  media_url: string;
  update_url: string;
}

export default async function setup(project: TestProject) {
  // a folder of this run's own, so two runs at once never serve each other's build
  const run_dir = join(process.cwd(), "dist-test", `run-${process.pid}`);
  const media_cache = join(run_dir, "media-cache");
  const { build_app } = await import("../../tools/build.mjs");
  const { start_app_server } = await import("../../tools/app_server.mjs");
  const { start_media_server } = await import("../../tools/media_server.mjs");
  const { start_update_server } = await import("../../tools/update_server.mjs");

  const sets: stand_in_set[] = [];
  const servers: { close(): Promise<void> }[] = [];
  for (let k = 0; k < browser_workers(); k++) {
    const [app_port, media_port, update_port] = [await free_port(), await free_port(), await free_port()];
    const dist = join(run_dir, `set-${k + 1}`);
    // the build reads the two bases from the environment
    process.env.ZQ_MEDIA_BASE = `http://127.0.0.1:${media_port}`;
    process.env.ZQ_UPDATE_BASE = `http://127.0.0.1:${update_port}`;
    await build_app({ dist, quiet: true });
    const app = await start_app_server({ port: app_port, dist_dir: dist });
    const media = await start_media_server({ port: media_port, cache_dir: media_cache });
    const update = await start_update_server({ port: update_port });
    servers.push(app, media, update);
    sets.push({ app_url: app.url, media_url: media.url, update_url: update.url });
  }
  project.provide("stand_in_sets", sets);
  return async () => {
    await Promise.all(servers.map((s) => s.close()));
    await rm(run_dir, { recursive: true, force: true });
  };
}

declare module "vitest" {
  export interface ProvidedContext {
    stand_in_sets: stand_in_set[];
  }
}
