// Settings of the build and of the local stand-ins, from the environment.
import { join, dirname } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const env = process.env;

/**
 * An empty variable counts as unset, since || falls back on it.
 */
export const settings = {
  host: "127.0.0.1",
  port: Number(env.PORT || 8080),
  media_port: Number(env.MEDIA_PORT || 8081),
  update_port: Number(env.UPDATE_PORT || 8082),
  // A getter because the literal cannot read its own media_port while being built; with
  // MEDIA_PORT=9000 and no ZQ_MEDIA_BASE, the base follows to port 9000.
  get media_base() { return env.ZQ_MEDIA_BASE || `http://127.0.0.1:${this.media_port}`; },
  get update_base() { return env.ZQ_UPDATE_BASE || `http://127.0.0.1:${this.update_port}`; },
  pkg_name: env.ZQ_PKG_NAME || "example.quorvel.zqsystem",
  dist: env.ZQ_DIST || join(root, "dist"),
  root,
};
