// Update check: asks the update server whether a newer version of the app exists and, when one does,
// brings up the update offer as soon as no other popup holds it back. A failed request is retried after
// 15 to 30 s while the run's failure budget g_CONN_REQ lasts.
import { jsonp_get } from "../platform/update_transport";
import { g_CHK_SERVER, g_PKG_NAME, g_VER_CODE } from "../device/android/fra/global";
import { show_update_popup } from "./popups";
import { on_test_reset } from "./test_resets";

export const VERSION_CHK_TIMEOUT = 10000;
/** ms between two looks of a waiting update offer */
export const UPDATE_POPUP_LOOK = 7000;

// Retry waits and offer looks that are pending; kept so they can be cleared.
const timers = new Set<ReturnType<typeof setTimeout>>();

function later(fn: () => void, ms: number): void {
  const t = setTimeout(() => {
    timers.delete(t);
    fn();
  }, ms);
  timers.add(t);
}

/** A whole number from low to high, both included, each equally likely. */
export function rand_range(low: number, high: number): number {
  return Math.floor(Math.random() * (high - low + 1) + low);
}

/** Sends one version request; its answer goes to version_chk_success, any failure to version_chk_failed. */
export function check_version(): void {
  // one outcome per request: whatever the transport reports after the first is dropped
  let settled = false;
  jsonp_get(
    g_CHK_SERVER + "/vc_chk.html",
    { vc: String(g_VER_CODE), pkg: g_PKG_NAME },
    VERSION_CHK_TIMEOUT,
    (answer) => {
      if (settled) return;
      settled = true;
      version_chk_success(answer, "success", undefined);
    },
    (reason) => {
      if (settled) return;
      settled = true;
      version_chk_failed(undefined, "error", reason);
    },
  );
}

/** The answer's version code as a number: a number, or numeric text; anything else gives NaN. */
export function answer_version(vc: unknown): number {
  if (typeof vc === "number") return vc;
  if (typeof vc === "string" && vc.trim() !== "") return Number(vc);
  return NaN;
}

export function version_chk_success(p_data: unknown, _p_txtStat?: string, _p_jqxhr?: unknown): void {
  if (p_data === null || typeof p_data !== "object") return;
  const vc = answer_version((p_data as Record<string, unknown>).vc);
  // a missing or unreadable version ends the request silently: no failure, no retry
  if (Number.isFinite(vc) && vc > g_VER_CODE) proc_update_popup();
}

export function version_chk_failed(_jqxhr?: unknown, _txtStat?: string, _txtErr?: string): void {
  g_CONN_REQ -= 1;
  if (g_CONN_REQ > 0) later(check_version, 1000 * rand_range(15, 30));
}

/** Brings up the update offer once no Wi-Fi, exit or combination popup is open; looks again every 7 s. */
export function proc_update_popup(): void {
  if (g_wifi_popup_exist || g_combi_popup_exist || g_exit_popup_exist) {
    later(proc_update_popup, UPDATE_POPUP_LOOK);
    return;
  }
  show_update_popup();
}

/** Drops every pending retry and look; in the list of test resets. */
export function reset_update_check(): void {
  for (const t of timers) clearTimeout(t);
  timers.clear();
}
on_test_reset(reset_update_check);
