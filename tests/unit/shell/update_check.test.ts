// The update check against a scripted transport: the request, the answers, the failure budget with its
// retry waits, and the offer's 7 s looks while another popup is up.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/**
 * One recorded request. The two callbacks are kept with it, so a test can end the request later,
 * in either way or in both.
 */
interface sent {
  url: string;
  params: Record<string, string>;
  timeout: number;
  ok: (answer: Record<string, unknown>) => void;
  fail: (reason: string) => void;
}
/**
 * vi.mock is lifted above the imports, so the object its factory uses has to be lifted with it by
 * vi.hoisted.
 */
const transport = vi.hoisted(() => ({ sent: [] as sent[] }));
vi.mock("../../../src/platform/update_transport", () => ({
  jsonp_get: (url: string, params: Record<string, string>, timeout: number, ok: sent["ok"], fail: sent["fail"]) => {
    transport.sent.push({ url, params, timeout, ok, fail });
  },
}));
const popups = vi.hoisted(() => ({ show_update_popup: vi.fn() }));
vi.mock("../../../src/shell/popups", () => popups);

import {
  check_version, proc_update_popup, rand_range, reset_update_check,
} from "../../../src/shell/update_check";
import { g_CHK_SERVER, g_PKG_NAME } from "../../../src/device/android/fra/global";

/**
 * Looked up anew on each call, because a retry appends a new entry. A request held across later
 * calls needs its own variable.
 */
const last = () => transport.sent[transport.sent.length - 1];

// The clock must be faked before a test calls check_version, or the retry waits and the 7 s looks
// would run in real time.
beforeEach(() => {
  vi.useFakeTimers();
  // The hoisted objects live as long as the file, so an earlier test's requests and popup calls
  // would otherwise spoil the counts.
  transport.sent.length = 0;
  popups.show_update_popup.mockClear();
});
afterEach(() => {
  // The failure budget outlives a test, while the tests below count down from 3, so it has to be
  // restored after each one.
  reset_update_check();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("request and answer", () => {
  it("asks the server with the version code and the package, with a 10 s time-out", () => {
    check_version();
    expect(transport.sent).toHaveLength(1);
    expect(last().url).toBe(g_CHK_SERVER + "/vc_chk.html");
    expect(last().params).toEqual({ vc: "2", pkg: g_PKG_NAME });
    expect(last().timeout).toBe(10000);
  });

  // The request names version 2, so only a greater number brings the offer. " 10 " shows that the
  // comparison is numeric, since as text "10" sorts before "2". "3abc" shows that a leading digit
  // is not enough.
  it.each([
    { vc: 3, offer: true },
    { vc: "3", offer: true },
    { vc: " 10 ", offer: true },
    { vc: 2, offer: false },
    { vc: "2", offer: false },
    { vc: 1, offer: false },
    { vc: undefined, offer: false },
    { vc: null, offer: false },
    { vc: "", offer: false },
    { vc: "three", offer: false },
    { vc: "3abc", offer: false },
    { vc: true, offer: false },
    { vc: { n: 3 }, offer: false },
  ])("vc $vc", ({ vc, offer }) => {
    check_version();
    // The undefined case sends an object without the field, not a field holding undefined.
    last().ok(vc === undefined ? {} : { vc });
    expect(popups.show_update_popup).toHaveBeenCalledTimes(offer ? 1 : 0);
    // an answer is never a failure: no retry, the budget stays
    vi.advanceTimersByTime(60_000);
    expect(transport.sent).toHaveLength(1);
    expect(g_CONN_REQ).toBe(3);
  });

  it("ignores an answer that comes after the time-out", () => {
    check_version();
    const req = last();
    // Both callbacks of one request are called on purpose. The failure settles it and takes the
    // budget from 3 to 2; the later answer must then do nothing, although version 9 would
    // otherwise bring the offer.
    req.fail("timeout");
    req.ok({ vc: 9 });
    expect(popups.show_update_popup).not.toHaveBeenCalled();
    expect(g_CONN_REQ).toBe(2);
  });
});

describe("failure budget", () => {
  it("retries after the first two failures only; a later request still goes out once", () => {
    check_version();
    last().fail("timeout");
    expect(g_CONN_REQ).toBe(2);
    // 30 s is the longest wait, so the retry has gone out whatever number was drawn.
    vi.advanceTimersByTime(30_000);
    expect(transport.sent).toHaveLength(2);
    last().fail("error");
    expect(g_CONN_REQ).toBe(1);
    vi.advanceTimersByTime(30_000);
    expect(transport.sent).toHaveLength(3);
    last().fail("not a call");
    expect(g_CONN_REQ).toBe(0);
    vi.advanceTimersByTime(120_000);
    expect(transport.sent).toHaveLength(3);
    // a resume sends its one request; its failure brings no retry
    check_version();
    expect(transport.sent).toHaveLength(4);
    last().fail("error");
    vi.advanceTimersByTime(120_000);
    expect(transport.sent).toHaveLength(4);
    // A failure is still counted at 0, so the budget drops below zero. The retry condition must
    // therefore hold for positive values only, as a mere "not zero" would retry here.
    expect(g_CONN_REQ).toBe(-1);
  });

  // The expected waits agree with 15 + floor(r * 16): 0.5 gives 15 + 8 = 23, and 0.9999 gives 15 +
  // 15 = 30, so the upper bound is included.
  it.each([
    { r: 0, wait: 15 },
    { r: 0.5, wait: 23 },
    { r: 0.9999, wait: 30 },
  ])("waits whole seconds from 15 to 30 (random $r: $wait s)", ({ r, wait }) => {
    vi.spyOn(Math, "random").mockReturnValue(r);
    check_version();
    last().fail("timeout");
    // Stopping one millisecond short and then stepping over the edge pins the wait exactly, not
    // just as an upper limit.
    vi.advanceTimersByTime(wait * 1000 - 1);
    expect(transport.sent).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(transport.sent).toHaveLength(2);
  });

  it("rand_range gives every whole number of its bounds and nothing else", () => {
    const seen = new Set<number>();
    // With 16 possible values, 2000 draws make a missed value practically impossible, so the real
    // random source can be used.
    for (let i = 0; i < 2000; i++) seen.add(rand_range(15, 30));
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: 16 }, (_, i) => 15 + i));
  });
});

describe("the offer waits for the other popups", () => {
  it.each(["g_wifi_popup_exist", "g_exit_popup_exist", "g_combi_popup_exist"] as const)(
    "looks again every 7 s while %s is set", (flag) => {
      (globalThis as Record<string, unknown>)[flag] = true;
      check_version();
      last().ok({ vc: 3 });
      // The answer comes at 0 s with the flag set, so the looks at 7, 14 and 21 s all find the
      // offer blocked.
      vi.advanceTimersByTime(3 * 7000);
      expect(popups.show_update_popup).not.toHaveBeenCalled();
      // Clearing the flag triggers nothing by itself. The offer appears at the next look, 28 s
      // after the answer, which the 6999 ms and 1 ms steps pin down.
      (globalThis as Record<string, unknown>)[flag] = false;
      vi.advanceTimersByTime(6999);
      expect(popups.show_update_popup).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(popups.show_update_popup).toHaveBeenCalledTimes(1);
      // the chain ends with the show
      vi.advanceTimersByTime(60_000);
      expect(popups.show_update_popup).toHaveBeenCalledTimes(1);
    });

  it("shows at once when nothing holds it back", () => {
    proc_update_popup();
    expect(popups.show_update_popup).toHaveBeenCalledTimes(1);
  });
});
