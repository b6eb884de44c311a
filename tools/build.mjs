// Builds the app into dist/app (or $ZQ_DIST/app): one bundled classic script, the index page with its
// settings filled in, the static fragments, the style sheets, the typeface and the generated pictures.
import { build } from "esbuild";
import { mkdir, readFile, writeFile, readdir, cp, rm, stat } from "node:fs/promises";
import { existsSync } from "node:fs";
import { join, dirname } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { settings } from "./settings.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

export async function build_app({ dist = settings.dist, quiet = false } = {}) {
  const out = join(dist, "app");
  const t0 = Date.now();
  await mkdir(out, { recursive: true });

  await build({
    entryPoints: [join(root, "src/main.ts")],
    bundle: true,
    format: "iife",
    target: "es2020",
    outfile: join(out, "js/app.js"),
    sourcemap: true,
    // V8 compiles every function while it streams the script in, instead of each at its first call
    banner: { js: "//# allFunctionsCalledOnLoad" },
    logLevel: "warning",
    define: {
      __ZQ_MEDIA_BASE__: JSON.stringify(settings.media_base),
      __ZQ_UPDATE_BASE__: JSON.stringify(settings.update_base),
      __ZQ_PKG_NAME__: JSON.stringify(settings.pkg_name),
    },
  });

  // Index page: the settings go into its Content-Security-Policy.
  const index = (await readFile(join(root, "www/index_fra.html"), "utf8"))
    .replaceAll("%MEDIA_BASE%", settings.media_base)
    .replaceAll("%UPDATE_BASE%", settings.update_base);
  await writeFile(join(out, "index_fra.html"), index);

  // Static fragments.
  await rm(join(out, "html"), { recursive: true, force: true });
  if (existsSync(join(root, "html"))) await cp(join(root, "html"), join(out, "html"), { recursive: true });

  // Style sheets: each sheet is the concatenation of its folder's parts, in file-name order. The 1280
  // class's rules hold only while the screen is in landscape.
  // The common sheet also carries the portrait look for a tablet of a landscape class held upright (until the
  // orientation lock turns it, or for good where the lock is refused): the 800 class's portrait rules, then the
  // upright overrides. The 800 sheet itself comes later and wins wherever both set a property.
  const upright = (await read_parts(join(root, "styles/android/portrait_800"))).replaceAll('url("../../', 'url("../')
    + (await read_parts(join(root, "styles/common_upright")));
  await write_sheet(join(root, "styles/common"), join(out, "styles/common.css"),
    (css) => css + `@media (orientation: portrait) {\n${upright}\n}\n`);
  await write_sheet(join(root, "styles/android/portrait_800"), join(out, "styles/android/portrait_800.css"));
  await write_sheet(join(root, "styles/android/landscape_1280"), join(out, "styles/android/landscape_1280.css"),
    (css) => `@media (orientation: landscape) {\n${css}\n}\n`);
  await write_sheet(join(root, "styles/android/landscape_1920"), join(out, "styles/android/landscape_1920.css"));

  // Typeface: Lato regular and black, shipped with the app.
  await mkdir(join(out, "fonts"), { recursive: true });
  const font_dir = join(root, "node_modules/@fontsource/lato/files");
  for (const f of ["lato-latin-400-normal.woff2", "lato-latin-900-normal.woff2",
    "lato-latin-ext-400-normal.woff2", "lato-latin-ext-900-normal.woff2"]) {
    await cp(join(font_dir, f), join(out, "fonts", f));
  }

  // Generated pictures (cached in .cache/pictures, so a second build is quick).
  const gen = join(root, "tools/gen_pictures.mjs");
  if (existsSync(gen)) {
    const { generate_pictures } = await import(pathToFileURL(gen).href);
    await generate_pictures({ out_dir: out, quiet });
  }
  if (!quiet) console.log(`built ${out} in ${Date.now() - t0} ms`);
  return out;
}

async function read_parts(src_dir) {
  let css = "";
  if (existsSync(src_dir)) {
    const files = (await readdir(src_dir)).filter((f) => f.endsWith(".css")).sort();
    for (const f of files) css += `/* ${f} */\n` + (await readFile(join(src_dir, f), "utf8")) + "\n";
  }
  return css;
}

async function write_sheet(src_dir, out_file, wrap = (css) => css) {
  await mkdir(dirname(out_file), { recursive: true });
  const css = await read_parts(src_dir);
  await writeFile(out_file, css.trim() ? wrap(css) : "");
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  build_app().catch((e) => { console.error(e); process.exit(1); });
}
