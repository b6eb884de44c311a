// Builds the app against stand-ins on free loopback ports, starts the app server, the media stand-in and
// the update stand-in once for the whole browser run, and hands their addresses to the test files.
import { createServer } from "node:net";
import { join } from "node:path";
import { rm } from "node:fs/promises";
import type { TestProject } from "vitest/node";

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

export default async function setup(project: TestProject) {
  const [app_port, media_port, update_port] = [await free_port(), await free_port(), await free_port()];
  process.env.ZQ_MEDIA_BASE = `http://127.0.0.1:${media_port}`;
  process.env.ZQ_UPDATE_BASE = `http://127.0.0.1:${update_port}`;
  // a folder of this run's own, so two runs at once never serve each other's build
  process.env.ZQ_DIST = join(process.cwd(), "dist-test", `run-${process.pid}`);
  // settings.mjs reads the environment when first imported, so import it after setting it
  const { build_app } = await import("../../tools/build.mjs");
  await build_app({ dist: process.env.ZQ_DIST, quiet: true });
  const { start_app_server } = await import("../../tools/app_server.mjs");
  const { start_media_server } = await import("../../tools/media_server.mjs");
  const { start_update_server } = await import("../../tools/update_server.mjs");
  const app = await start_app_server({ port: app_port, dist_dir: process.env.ZQ_DIST });
  const media = await start_media_server({ port: media_port });
  const update = await start_update_server({ port: update_port });
  project.provide("app_url", app.url);
  project.provide("media_url", media.url);
  project.provide("update_url", update.url);
  return async () => {
    await Promise.all([app.close(), media.close(), update.close()]);
    await rm(process.env.ZQ_DIST!, { recursive: true, force: true });
  };
}

declare module "vitest" {
  export interface ProvidedContext {
    app_url: string;
    media_url: string;
    update_url: string;
  }
}
