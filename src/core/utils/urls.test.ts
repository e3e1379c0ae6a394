/*
 * Checks how a raw property value becomes a `Url`, which launch mode its target leads to, and
 * whether its address may reach `window.open`. Most cases are table rows run through one
 * assertion, so a new rule usually needs only a new row. The debug log and the global `open` are
 * shared state, so the tests that change them rely on cleanup afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeBackend } from "../models/testing/fake_backend";
import { setDebugLog } from "./debug_log";
import { getUrl, isSafeUrlToOpen, launchModeFor, openWebBrowser, parseUrl, Url } from "./urls";

afterEach(() => setDebugLog(false));

describe("parseUrl", () => {
  it.each<[unknown, Url | undefined]>([
    ["https://example.com", new Url("https://example.com")],
    [{ url: "https://example.com", target: "_blank" }, new Url("https://example.com", "_blank")],
    [{ url: "/help", target: 5 }, new Url("/help")],
    [42, undefined],
    [undefined, undefined],
  ])("%j is %j", (value, expected) => {
    expect(parseUrl(value)).toEqual(expected);
  });

  it("fails with a type error for a map without a url", () => {
    expect(() => parseUrl({ target: "_blank" })).toThrow(TypeError);
    // The same check reached through a control's "url" property; a string given to `toThrow` only
    // has to occur within the message.
    expect(() => getUrl(new FakeBackend().tree({ _c: "Text", _i: 1, url: { url: 3 } }))).toThrow(
      'A URL map needs a "url" text, got int',
    );
  });
});

describe("launchModeFor", () => {
  it("opens a _blank target in an external application unless another mode is asked for", () => {
    expect(launchModeFor(new Url("https://a", "_blank"))).toBe("externalApplication");
    // An explicit mode wins over the "_blank" target, because only "platformDefault" is replaced.
    expect(launchModeFor(new Url("https://a", "_blank"), "inAppWebView")).toBe("inAppWebView");
    expect(launchModeFor(new Url("https://a", "_self"))).toBe("platformDefault");
  });
});

// Rows are judged after trimming and removal of tabs and line breaks: " \t//evil.example" becomes
// "//evil.example", which has no scheme but matches the network-path pattern. "C:\\Windows" is
// refused because "c" reads as a scheme, while a slash before the colon keeps
// "./javascript:alert(1)" relative.
describe("isSafeUrlToOpen", () => {
  it.each<[string, boolean]>([
    ["https://example.com/a?b#c", true],
    ["HTTP://EXAMPLE.COM", true],
    ["mailto:someone@example.com", true],
    ["tel:+123456", true],
    ["sms:+123456?body=hi", true],
    ["/relative/path", true],
    ["relative/path?x=javascript:alert(1)", true],
    ["#anchor", true],
    ["./javascript:alert(1)", true],
    ["", true],
    ["javascript:alert(1)", false],
    ["JaVaScRiPt:alert(1)", false],
    ["  javascript:alert(1)", false],
    ["\u0000\u001f javascript:alert(1)", false],
    ["java\tscript:alert(1)", false],
    ["java\nscr\ript:alert(1)", false],
    ["javascript:alert(1)\u0000", false],
    ["data:text/html,<script>alert(1)</script>", false],
    ["file:///etc/passwd", false],
    ["blob:https://example.com/uuid", false],
    ["vbscript:msgbox", false],
    ["C:\\Windows", false],
    ["//evil.example", false],
    ["\\\\evil.example", false],
    ["/\\evil.example", false],
    [" \t//evil.example", false],
  ])("%j is safe: %s", (address, safe) => {
    expect(isSafeUrlToOpen(address)).toBe(safe);
  });

  it("writes one debug line naming the refused address", () => {
    const lines: string[] = [];
    setDebugLog(true, (line) => lines.push(line));
    isSafeUrlToOpen("java\nscript:alert(1)");
    isSafeUrlToOpen("https://fine.example");
    // The accepted address adds no line. The scheme comes from the cleaned text, but the address
    // is quoted as given, so its newline shows as an escape.
    expect(lines).toEqual([
      'Refusing to open URL with scheme "javascript": "java\\nscript:alert(1)"',
    ]);
  });
});

describe("openWebBrowser (with a stand-in for window.open)", () => {
  it.each<[Url, [string, string] | null]>([
    [new Url("https://example.com/a"), ["https://example.com/a", "_blank"]],
    [new Url("/help", "_self"), ["/help", "_self"]],
    [new Url("javascript:alert(1)"), null],
    [new Url(" data:text/html,<b>x</b>"), null],
  ])("%o opens %j", (url, expected) => {
    const open = vi.fn();
    // `openWebBrowser` looks up `globalThis.open` when called, so the stub must be in place first.
    vi.stubGlobal("open", open);
    try {
      openWebBrowser(url);
    } finally {
      // Restores the global even if the call throws; the mock keeps its recorded calls for the
      // assertions below.
      vi.unstubAllGlobals();
    }
    if (expected === null) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledWith(...expected, "noopener,noreferrer");
  });
});
