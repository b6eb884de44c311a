// The system's chromium: the CHROMIUM setting, else the first of the usual names on PATH. Never downloaded.
import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";

export function chromium_path() {
  const set = process.env.CHROMIUM;
  if (set && existsSync(set)) return set;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const p = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (p) return p;
    } catch { /* not on PATH */ }
  }
  throw new Error("chromium not found: put it on PATH or set CHROMIUM");
}

/** Flags that keep a headless chromium from reaching anything beyond loopback on its own. */
export const CHROMIUM_ARGS = ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking",
  "--disable-component-update", "--disable-sync"];
