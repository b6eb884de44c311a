// The import graph of src/: no circle, the shell imports no page, and no page imports the router (pages reach
// the shell through its page interface; only the page table and the entry know both sides).
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const SRC = join(process.cwd(), "src");
const PAGE_FOLDERS = ["catalogue/", "gallery/", "combi/", "finder/"];

function ts_files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return ts_files(p);
    return p.endsWith(".ts") ? [p] : [];
  });
}

/** Module (path under src/) to the modules under src/ it imports, type-only imports included. */
export function import_graph(root: string = SRC): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of ts_files(root)) {
    const text = readFileSync(file, "utf8");
    const deps: string[] = [];
    // top-level statements only: `import … from "./x"`, `export … from "./x"`, `import "./x"`
    for (const m of text.matchAll(/^(?:(?:import|export)\s[^;]*?\sfrom\s*|import\s*)["'](\.[^"']+)["']/gm)) {
      let target = resolve(dirname(file), m[1]);
      if (!target.endsWith(".ts")) target += ".ts";
      deps.push(relative(root, target));
    }
    graph.set(relative(root, file), deps);
  }
  return graph;
}

/** One circle of the graph, as the path that closes it, or null. */
export function find_circle(graph: Map<string, string[]>): string[] | null {
  const state = new Map<string, "open" | "done">();
  const path: string[] = [];
  const visit = (n: string): string[] | null => {
    if (state.get(n) === "done") return null;
    if (state.get(n) === "open") return [...path.slice(path.indexOf(n)), n];
    state.set(n, "open");
    path.push(n);
    for (const d of graph.get(n) ?? []) {
      const c = visit(d);
      if (c) return c;
    }
    path.pop();
    state.set(n, "done");
    return null;
  };
  for (const n of graph.keys()) {
    const c = visit(n);
    if (c) return c;
  }
  return null;
}

describe("import graph of src/", () => {
  const graph = import_graph();
  const is_page = (m: string) => PAGE_FOLDERS.some((f) => m.startsWith(f));

  it("reads the imports of every module, resolving to files that exist", () => {
    expect(graph.get("shell/router.ts")).toContain("shell/page_registry.ts");
    for (const deps of graph.values()) for (const d of deps) expect(graph.has(d), d).toBe(true);
  });

  it("finds a circle where there is one, and none in src/", () => {
    const looped = new Map([["a.ts", ["b.ts"]], ["b.ts", ["c.ts"]], ["c.ts", ["a.ts"]], ["d.ts", ["a.ts"]]]);
    expect(find_circle(looped)).toEqual(["a.ts", "b.ts", "c.ts", "a.ts"]);
    expect(find_circle(graph)).toBeNull();
  });

  it("keeps the shell and the pages apart", () => {
    const crossings: string[] = [];
    for (const [m, deps] of graph) {
      for (const d of deps) {
        if (m.startsWith("shell/") && is_page(d)) crossings.push(m + " -> " + d);
        if (is_page(m) && d === "shell/router.ts") crossings.push(m + " -> " + d);
      }
    }
    expect(crossings).toEqual([]);
  });
});
