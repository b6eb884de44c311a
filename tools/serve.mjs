// `npm start`: serves the built app with the device emulator, the media stand-in and the update stand-in on
// 127.0.0.1 (ports from PORT, MEDIA_PORT, UPDATE_PORT) until Ctrl-C.
import { join } from "node:path";
import { settings } from "./settings.mjs";
import { start_app_server } from "./app_server.mjs";
import { start_media_server } from "./media_server.mjs";
import { start_update_server } from "./update_server.mjs";

const host = settings.host;
const servers = [];
try {
  servers.push(await start_app_server({ port: settings.port, host, dist_dir: settings.dist }));
  servers.push(await start_media_server({ port: settings.media_port, host, cache_dir: join(settings.root, ".cache/media/v1") }));
  servers.push(await start_update_server({ port: settings.update_port, host }));
} catch (e) {
  console.error(`Could not start the servers: ${e.message}`);
  await Promise.all(servers.map((s) => s.close()));
  process.exit(1);
}
const [app, media, update] = servers;

console.log(`ZQ System catalogue
  emulator        ${app.url}/
  app (direct)    ${app.url}/app/index_fra.html
  media stand-in  ${media.url}/global/zq/new/tab/   (failure switch: POST JSON to ${media.url}/__control)
  update stand-in ${update.url}/vc_chk.html          (answer switch: POST JSON to ${update.url}/__control)
The app was built against media ${settings.media_base} and update ${settings.update_base}.
Ctrl-C stops.`);

let stopping = false;
async function stop() {
  if (stopping) process.exit(1); // a second Ctrl-C does not wait
  stopping = true;
  await Promise.all(servers.map((s) => s.close()));
  console.log("stopped");
  process.exit(0);
}
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
