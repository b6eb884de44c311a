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
