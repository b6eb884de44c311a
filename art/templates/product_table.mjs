// The drawing data of every product by key, for code outside the manifest (the media stand-in, templates that
// draw a product they know by key). It is read from the tables by art/manifest/product_art.ts, bundled once on
// first use into .cache/manifest (synchronously, so a request handler can call it).
//
//   product_art(key)        the drawing data of a camera, lens or accessory key (throws for an unknown key)
//   feature_slides(key)     the slides of a product's feature page: [{ title, subtitle, text }] (markup texts)
//   product_keys()          every key with drawing data
import { buildSync } from "esbuild";
import { createHash } from "node:crypto";
import { mkdirSync, writeFileSync, statSync } from "node:fs";
import { createRequire } from "node:module";
import { join, dirname } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
let table = null;

function load() {
  if (table) return table;
  const r = buildSync({
    stdin: {
      contents: `export { product_art_of, CAMERA_KEYS, LENS_KEYS, ACCESSORY_KEYS } from "./art/manifest/product_art";
export { g_feature_prod } from "./src/device/android/fra/data_feature";`,
      resolveDir: root, loader: "ts",
    },
    bundle: true, platform: "node", format: "cjs", write: false, logLevel: "silent",
  });
  const code = r.outputFiles[0].text;
  const dir = join(root, ".cache/manifest");
  mkdirSync(dir, { recursive: true });
  const file = join(dir, `products-${createHash("sha1").update(code).digest("hex").slice(0, 16)}.cjs`);
  try { statSync(file); } catch { writeFileSync(file, code); }
  const mod = createRequire(import.meta.url)(file);
  const cache = new Map();
  table = {
    art: (key) => {
      if (!cache.has(key)) cache.set(key, mod.product_art_of(key));
      return cache.get(key);
    },
    keys: [...mod.CAMERA_KEYS, ...mod.LENS_KEYS, ...mod.ACCESSORY_KEYS],
    features: mod.g_feature_prod,
  };
  return table;
}

export function product_keys() {
  return load().keys;
}

export function product_art(key) {
  const t = load();
  if (!t.keys.includes(key)) throw new Error(`no product "${key}"`);
  return t.art(key);
}

/** @returns {{ title: string, subtitle: string, text: string }[]} */
export function feature_slides(key) {
  const rec = load().features[key];
  return rec ? (rec.features ?? []).map((s) => ({ title: s.title, subtitle: s.subtitle, text: s.text })) : [];
}

