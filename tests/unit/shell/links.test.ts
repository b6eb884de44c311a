// Link opening: only http, https and store addresses leave the app, in the form the app parsed them.
import { beforeEach, describe, expect, it, vi } from "vitest";

const bridge = vi.hoisted(() => ({ open_external: vi.fn() }));
vi.mock("../../../src/platform/bridge", () => ({ ...bridge, platform_name: () => "Android" }));

import { open_url } from "../../../src/shell/links";

beforeEach(() => bridge.open_external.mockClear());

describe("open_url", () => {
  it.each([
    ["https://www.example.com/zq/feature/zq410", "https://www.example.com/zq/feature/zq410"],
    ["http://example.org/", "http://example.org/"],
    ["HTTPS://Example.COM/a?b=c#d", "https://example.com/a?b=c#d"],
    ["market://details?id=example.quorvel.zqsystem", "market://details?id=example.quorvel.zqsystem"],
    ["MARKET://details?id=example.quorvel.zqsystem", "market://details?id=example.quorvel.zqsystem"],
    // forms that parsers read differently go out as this app read them, so the host checked is the host opened
    ["https://good.example\\@evil.example/", "https://good.example/@evil.example/"],
    ["http:example.com", "http://example.com/"],
    ["https:/\\evil.example/x", "https://evil.example/x"],
    ["https://good.example%2F@evil.example/", "https://good.example%2F@evil.example/"],
    ["https://example.com/a/../b/%2e%2e/c", "https://example.com/c"],
    ["https://ex\u0430mple.com/", "https://xn--exmple-4nf.com/"],
  ])("opens %s outside the app as %s", (url, address) => {
    open_url(url);
    expect(bridge.open_external.mock.calls).toEqual([[address]]);
  });

  it.each([
    ["javascript", "javascript:alert(1)"],
    ["data", "data:text/html,<b>x</b>"],
    ["file", "file:///etc/passwd"],
    ["intent", "intent://scan/#Intent;scheme=zxing;end"],
    ["relative", "/global/zq/page.html"],
    ["scheme-relative", "//example.com/x"],
    ["no host", "https://"],
    ["leading blank", " https://example.com/"],
    ["control character", "https://example.com/\u0000x"],
    ["newline", "https://example.com/\nx"],
    ["tab inside the host", "https://exa\tmple.com/"],
    ["empty", ""],
    ["a link id without an entry", undefined],
    // store addresses: only market://details?id=<package>
    ["a bare market://", "market://"],
    ["market without //", "market:details?id=x"],
    ["a market search", "market://search?q=zq"],
    ["an empty package", "market://details?id="],
    ["a second parameter", "market://details?id=example.app&url=https://evil.example/"],
    ["a fragment", "market://details?id=example.app#x"],
    ["a path", "market://details/x?id=example.app"],
    ["user info", "market://u@details?id=example.app"],
    ["a port", "market://details:1?id=example.app"],
    ["an encoded package", "market://details?id=example%2Eapp"],
    ["a package part starting with a digit", "market://details?id=example.1app"],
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
