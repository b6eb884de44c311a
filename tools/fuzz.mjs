// Long fuzz run of the EXIF reader: seeded cases from tools/lib/exif_fuzz.mjs (shooting-data images of the
// EXIF writer, hand-made hostile segments, mutations of both) through the reader as the app bundles it.
// Prints the cases run, exceptions, how many gave tags, and parse times per form; the slowest cases are
// timed again (median of five) before they are judged against the 50 ms a parse may take. An exception
// fails the run; a slow parse is reported.
//
//   npm run fuzz [-- --cases 200000 --seed 1]        (also FUZZ_CASES, FUZZ_SEED)
import { build } from "esbuild";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { fuzz_cases } from "./lib/exif_fuzz.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const LIMIT_MS = 50;
const KEEP_SLOWEST = 8;

function arg(name, fallback) {
  const i = process.argv.indexOf("--" + name);
  const v = i >= 0 ? process.argv[i + 1] : process.env["FUZZ_" + name.toUpperCase()];
  const n = Number(v);
  return v !== undefined && Number.isInteger(n) && n > 0 ? n : fallback;
}

async function load_reader() {
  const out = await build({
    entryPoints: [join(root, "src/platform/exif.ts")], bundle: true, format: "esm", write: false, platform: "neutral",
  });
  const code = Buffer.from(out.outputFiles[0].text).toString("base64");
  return (await import("data:text/javascript;base64," + code)).read_exif;
}

const quantile = (sorted, q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
const ms = (x) => x.toFixed(3).padStart(8);

async function main() {
  const cases = arg("cases", 200_000);
  const seed = arg("seed", 1);
  const read_exif = await load_reader();
  const per_form = new Map();
  const slowest = [];
  let exceptions = 0;
  let with_tags = 0;
  let first_exception;
  const t_start = performance.now();
  let n = 0;
  for (const c of fuzz_cases(seed, cases)) {
    n += 1;
    const t0 = performance.now();
    let result;
    try {
      result = read_exif(c.bytes);
    } catch (e) {
      exceptions += 1;
      first_exception ??= { name: c.name, error: String(e), index: n - 1 };
    }
    const dt = performance.now() - t0;
    if (result && Object.keys(result).length > 0) with_tags += 1;
    const f = per_form.get(c.name) ?? { times: [] };
    f.times.push(dt);
    per_form.set(c.name, f);
    if (slowest.length < KEEP_SLOWEST || dt > slowest[slowest.length - 1].dt) {
      slowest.push({ dt, name: c.name, bytes: c.bytes, index: n - 1 });
      slowest.sort((a, b) => b.dt - a.dt);
      slowest.length = Math.min(slowest.length, KEEP_SLOWEST);
    }
  }
  const total_s = (performance.now() - t_start) / 1000;

  console.log(`EXIF reader fuzz: seed ${seed}, ${n} cases in ${total_s.toFixed(1)} s`);
  console.log(`  exceptions        ${exceptions}`);
  console.log(`  gave tags         ${with_tags} (${((100 * with_tags) / n).toFixed(1)} %)`);
  console.log("");
  console.log("  form                                                                                  cases   median      p99      max  (ms)");
  for (const [name, f] of [...per_form].sort((a, b) => a[0].localeCompare(b[0]))) {
    const s = f.times.slice().sort((a, b) => a - b);
    console.log(`  ${name.padEnd(84)} ${String(s.length).padStart(7)} ${ms(quantile(s, 0.5))} ${ms(quantile(s, 0.99))} ${ms(s[s.length - 1])}`);
  }
  console.log("");
  console.log(`  slowest cases, timed again (median of 5), against ${LIMIT_MS} ms:`);
  let over = 0;
  for (const s of slowest) {
    const again = [];
    for (let k = 0; k < 5; k++) {
      const t0 = performance.now();
      try { read_exif(s.bytes); } catch { /* counted above */ }
      again.push(performance.now() - t0);
    }
    again.sort((a, b) => a - b);
    const m = again[2];
    if (m > LIMIT_MS) over += 1;
    console.log(`    case ${String(s.index).padStart(7)}  ${ms(s.dt)} first, ${ms(m)} again  ${s.bytes.length} bytes  ${s.name}`);
  }
  console.log("");
  console.log(`  over ${LIMIT_MS} ms        ${over}${over ? "  MISSED" : ""}`);
  if (first_exception) {
    console.log(`  first exception: case ${first_exception.index} (${first_exception.name}): ${first_exception.error}`);
    process.exitCode = 1;
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
