// Link opening: only http, https and market addresses leave the app.
import { beforeEach, describe, expect, it, vi } from "vitest";

const bridge = vi.hoisted(() => ({ open_external: vi.fn() }));
vi.mock("../../../src/platform/bridge", () => ({ ...bridge, platform_name: () => "Android" }));

import { open_url } from "../../../src/shell/links";

beforeEach(() => bridge.open_external.mockClear());

describe("open_url", () => {
  it.each([
    "https://www.example.com/zq/feature/zq410",
    "http://example.org/",
    "HTTPS://example.com/a?b=c#d",
    "market://details?id=example.quorvel.zqsystem",
  ])("opens %s outside the app, as given", (url) => {
    open_url(url);
    expect(bridge.open_external.mock.calls).toEqual([[url]]);
  });

  it.each([
    ["javascript", "javascript:alert(1)"],
    ["data", "data:text/html,<b>x</b>"],
    ["file", "file:///etc/passwd"],
    ["intent", "intent://scan/#Intent;scheme=zxing;end"],
    ["relative", "/global/zq/page.html"],
    ["scheme-relative", "//example.com/x"],
    ["no host", "https://"],
    ["market without //", "market:details?id=x"],
    ["leading blank", " https://example.com/"],
    ["control character", "https://example.com/\u0000x"],
    ["newline", "https://example.com/\nx"],
    ["empty", ""],
    ["a link id without an entry", undefined],
  ])("opens nothing for %s", (_what, url) => {
    open_url(url as string | undefined);
    expect(bridge.open_external).not.toHaveBeenCalled();
  });
});

describe("on a device other than Android", () => {
  it("opens a new window with the target _system", async () => {
    vi.resetModules();
    vi.doMock("../../../src/device/android/fra/global", async (orig) => ({
      ...(await orig<typeof import("../../../src/device/android/fra/global")>()), g_DEVICE_CODE: "ipad",
    }));
    const { open_url: open_on_ipad } = await import("../../../src/shell/links");
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    open_on_ipad("https://example.com/x");
    open_on_ipad("javascript:void(0)");
    expect(open.mock.calls).toEqual([["https://example.com/x", "_system"]]);
    expect(bridge.open_external).not.toHaveBeenCalled();
    vi.doUnmock("../../../src/device/android/fra/global");
  });
});
