/*
 * Sends named calls to the URL launcher and share services and compares both the answer and what
 * reached the platform side. `launcher` and `share` each build a control in a new fake session,
 * put a recording facility behind the service and run `init()` before handing the control to the
 * test. Failures are compared as text through `failureOf`, and a refused call must also leave the
 * recording empty. `browsingPlaceOf` and `shareFileNames` are called directly, since they need no
 * session.
 */
import { describe, expect, it } from "vitest";
import { call, FakeServiceSession, failureOf } from "./service_test_session";
import {
  type ShareFacility,
  type ShareRequest,
  ShareService,
  shareFileNames,
} from "./share_service";
import {
  browsingPlaceOf,
  type UrlLauncherFacility,
  UrlLauncherService,
  type UrlLaunchRequest,
} from "./url_launcher_service";

/**
 * The facility raises `closed` after this function has returned, so the count is handed out as a
 * function; returning the number itself would fix it at 0. `opened` can be returned as it is,
 * because the test and the facility hold the same array.
 */
function launcher() {
  const session = new FakeServiceSession();
  const control = session.tree({ _c: "UrlLauncher", _i: 50 });
  const opened: UrlLaunchRequest[] = [];
  let closed = 0;
  const facility: UrlLauncherFacility = {
    open: (request) => void opened.push(request),
    closePopup: () => void closed++,
  };
  new UrlLauncherService(control, facility).init();
  return { control, opened, closed: () => closed };
}

describe("UrlLauncher", () => {
  // The address may come as a string or as a map with its own target. The mode is matched whatever
  // its letter case, so "INAPPWEBVIEW" still gives a popup, and `web_only_window_name` replaces
  // the default "_blank" as the window name.
  it.each([
    [{ url: "https://example.com" }, { place: "tab", windowName: "_blank" }],
    [
      { url: { url: "https://example.com", target: "_blank" } },
      { place: "tab", windowName: "_blank" },
    ],
    [
      { url: "https://example.com", mode: "INAPPWEBVIEW" },
      { place: "popup", windowName: "_blank" },
    ],
    [
      { url: "https://example.com", mode: "inAppBrowserView", web_only_window_name: "docs" },
      { place: "popup", windowName: "docs" },
    ],
    [{ url: { url: "/help", target: "_self" } }, { place: "page", windowName: "_self" }],
    [
      { url: "mailto:a@example.com", mode: "externalApplication" },
      { place: "tab", windowName: "_blank" },
    ],
  ])("launch_url %j opens %j", async (args, expected) => {
    const { control, opened } = launcher();
    expect(await call(control, "launch_url", args)).toBeNull();
    // The expected address is taken from the argument in either form, so it must arrive unchanged,
    // and the one-element list also rules out a second opening.
    expect(opened).toEqual([
      { url: typeof args.url === "string" ? args.url : args.url.url, ...expected },
    ]);
  });

  // The second address has a leading space and mixed case, so comparing the raw start of the text
  // would miss it. The last one has no scheme but names another host, unlike "/help" above, which
  // is opened.
  it.each([
    "javascript:alert(1)",
    " JaVaScRiPt:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "//evil.example/x",
  ])("refuses to launch %j and opens nothing", async (url) => {
    const { control, opened } = launcher();
    expect(await failureOf(call(control, "launch_url", { url }))).toMatch(/^Refusing to open /);
    // Asking about such an address is not an error: the same input that fails `launch_url` is
    // answered with false here.
    expect(await call(control, "can_launch_url", { url })).toBe(false);
    expect(opened).toEqual([]);
  });

  it("answers the modes it can honour, and fails bad arguments by name", async () => {
    const { control, closed } = launcher();
    expect(await call(control, "can_launch_url", { url: "tel:+123" })).toBe(true);
    expect(await call(control, "supports_launch_mode", { mode: "inAppWebView" })).toBe(true);
    expect(
      await call(control, "supports_close_for_launch_mode", {
        mode: "externalNonBrowserApplication",
      }),
    ).toBe(false);
    await call(control, "close_in_app_web_view");
    expect(closed()).toBe(1);
    expect(await failureOf(call(control, "launch_url", {}))).toBe(
      'Missing required argument "url"',
    );
    expect(await failureOf(call(control, "launch_url", { url: 12 }))).toBe(
      'Argument "url" must be a string or a map with "url", got int',
    );
    expect(
      await failureOf(
        call(control, "launch_url", { url: "https://a.b", web_view_configuration: 1 }),
      ),
    ).toBe('Argument "web_view_configuration" must be a map, got int');
    // `failureOf` gives "ok" for a call that succeeds, so this line expects `open_window` to work.
    expect(await failureOf(call(control, "open_window", { url: "https://a.b" }))).toBe("ok");
    // "open" exists on the facility but is not a method of the service, so the call ends in the
    // unknown-method text.
    expect(await failureOf(call(control, "open"))).toBe("Unknown UrlLauncher method: open");
  });

  it("gives a named target its own place before the mode", () => {
    // "_top" gives the page although this mode without a target gives a popup. A free name such as
    // "results" gives a tab under the default mode, while "docs" above stays a popup under an
    // in-app mode.
    expect(browsingPlaceOf("inAppWebView", "_top")).toBe("page");
    expect(browsingPlaceOf("platformDefault", "results")).toBe("tab");
  });
});

function share(
  answer: ShareFacility["share"] = async () => ({ status: "success", raw: "shared" }),
) {
  const session = new FakeServiceSession();
  const control = session.tree({ _c: "Share", _i: 60 });
  const requests: ShareRequest[] = [];
  new ShareService(control, {
    share: (request) => {
      // Recorded before `answer` runs, so the request can be inspected whatever the answer turns
      // out to be.
      requests.push(request);
      return answer(request);
    },
  }).init();
  return { control, requests };
}

describe("Share", () => {
  it("shares a text with its title and origin, and answers the status map", async () => {
    const { control, requests } = share();
    const result = await call(control, "share_text", {
      text: "Look",
      title: "T",
      share_position_origin: { x: 10, y: 20, width: 5 },
    });
    expect(result).toEqual({ status: "success", raw: "shared" });
    // The origin becomes left, top, right, bottom: 10, 20, 10 + 5 = 15, and 20 + 0 = 20 because
    // the missing height counts as zero. `downloadFallback` is true although the call did not give
    // it.
    expect(requests[0]).toMatchObject({
      text: "Look",
      title: "T",
      origin: [10, 20, 15, 20],
      downloadFallback: true,
    });
  });

  it("shares in-memory files under their names, and answers dismissed and unavailable as given", async () => {
    // The number of files picks the answer: two files give "dismissed", and the later `share_uri`
    // call, which has none, gives "unavailable". Neither status may turn into a failed call.
    const { control, requests } = share(async (r) =>
      r.files?.length === 2
        ? { status: "dismissed", raw: "AbortError" }
        : { status: "unavailable", raw: "none" },
    );
    expect(
      await call(control, "share_files", {
        files: [{ data: [1, 2, 3] }, { data: new Uint8Array([4]), name: " b.bin " }],
      }),
    ).toEqual({
      status: "dismissed",
      raw: "AbortError",
    });
    expect(requests[0]!.files).toEqual([
      { data: new Uint8Array([1, 2, 3]) },
      { data: new Uint8Array([4]) },
    ]);
    // Names travel in a list of their own, in the order of the files. The first file has no name
    // and gets "shared_file"; the second loses the blanks around it.
    expect(requests[0]!.fileNames).toEqual(["shared_file", "b.bin"]);
    expect(await call(control, "share_uri", { uri: "https://example.com" })).toEqual({
      status: "unavailable",
      raw: "none",
    });
  });

  // A missing text and an empty one fail with different words, and a file without content is named
  // by its index. A bad thumbnail stops the whole call, even though the text beside it could be
  // shared.
  it.each([
    ["share_text", {}, "Nothing to share: give a text, a URI or files"],
    ["share_text", { text: "" }, "Nothing to share: the text is empty"],
    ["share_files", { files: [] }, "Nothing to share: the list of files is empty"],
    ["share_files", { files: [{ data: "abc" }] }, "data must be Uint8List or List<int>"],
    ["share_files", { files: [{ name: "x" }] }, 'files[0] names no file: give "path" or "data"'],
    [
      "share_text",
      { text: "a", preview_thumbnail: { data: 5 } },
      "data must be Uint8List or List<int>",
    ],
    ["share_uri", { uri: 3 }, 'Argument "uri" must be a string, got int'],
    ["share_link", {}, "Unknown Share method: share_link"],
  ])("%s %j fails with %j before anything is shared", async (method, args, text) => {
    const { control, requests } = share();
    expect(await failureOf(call(control, method, args))).toBe(text);
    expect(requests).toEqual([]);
  });

  // A given name wins over the path, and otherwise the last path segment is used. "/tmp/dir/" ends
  // in an empty segment and "  " is blank, so both fall back to "shared_file".
  it.each([
    [[{ path: "/tmp/photos/cat.png" }], ["cat.png"]],
    [
      [{ path: "/tmp/dir/" }, { name: "  " }],
      ["shared_file", "shared_file"],
    ],
    [[{ name: "given", path: "/p/q" }], ["given"]],
  ])("names files %j as %j", (items, names) => {
    expect(shareFileNames(items)).toEqual(names);
  });
});
