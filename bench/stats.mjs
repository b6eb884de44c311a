// Pure helpers of the bench: the figures it takes from its samples and the page it charges a long task to.
// Kept apart from the browser-driving code so that they can be checked on their own.

/** Median of the samples; NaN for none. */
export function median(xs) {
  if (!xs.length) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/**
 * The p-th quantile by nearest rank: the smallest sample that at least p of the samples do not exceed (so the
 * 95th percentile of 20 samples is the 19th smallest, of 10 the slowest). NaN for none.
 */
export function pct(xs, p) {
  if (!xs.length) return NaN;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(p * s.length) - 1))];
}

/**
 * Charges each long task to the page change that caused it. `changes` are [start, page id] in the order they
 * were made; `tasks` are [start, duration]. A task that contains a change's start is that change's (the change
 * runs inside it, after the task's own beginning); otherwise it belongs to the last change started before it
 * (work the page left for later: its slices, its frame callbacks, its pictures). A task before every change
 * is charged to nobody (""). Returns [start, duration, page id] in the tasks' order.
 */
export function name_long_tasks(changes, tasks) {
  const starts = changes.map(([t]) => t);
  // index of the last change started at or before t, -1 for none
  const last_at = (t) => {
    let lo = 0;
    let hi = starts.length - 1;
    let found = -1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (starts[mid] <= t) { found = mid; lo = mid + 1; } else hi = mid - 1;
    }
    return found;
  };
  return tasks.map(([start, duration]) => {
    const inside = last_at(start + duration);
    const i = inside >= 0 && starts[inside] >= start ? inside : last_at(start);
    return [start, duration, i >= 0 ? changes[i][1] : ""];
  });
}

/** Long tasks per page id, the pages with the most first: [{ id, count, longest }]. */
export function long_tasks_by_page(named) {
  const by = new Map();
  for (const [, d, id] of named) {
    const row = by.get(id) ?? { id, count: 0, longest: 0 };
    row.count += 1;
    row.longest = Math.max(row.longest, d);
    by.set(id, row);
  }
  return [...by.values()].sort((a, b) => b.count - a.count || b.longest - a.longest);
}

/**
 * What a stretch of work allocated, from the collector's own records of every collection in it, in order (the
 * JSON of V8's `--trace-gc-nvp` line, which a trace carries as `V8.GCTraceGCNVP`), the first and the last
 * forced around the stretch. Between the end of one collection and the start of the next, the growth of
 * `object_size` is what scripts allocated (V8's own heap, young and old), and the growth of the global
 * heap less V8's old generation is what the web view allocated in its own heap beside it (the DOM, style and
 * layout objects of the pages written). The collections between the two forced ones are returned with their
 * pause (ms), their kind ("mc" full, "s" young, ...) and the global heap before and after.
 */
export function heap_stretch(records) {
  const rs = records.map((r) => (typeof r === "string" ? JSON.parse(r) : r));
  let script = 0;
  let web = 0;
  for (let i = 1; i < rs.length; i++) {
    const a = rs[i - 1];
    const b = rs[i];
    script += b.start_object_size - a.end_object_size;
    web += (b.start_global_consumed_size - b.start_old_gen_consumed_size) - (a.end_global_consumed_size - a.end_old_gen_consumed_size);
  }
  const inside = rs.slice(1, -1).map((r) => ({
    kind: r.gc, pause: r.pause, global_before: r.start_global_consumed_size, global_after: r.end_global_consumed_size,
  }));
  return { script, web, collections: inside };
}
