/**
 * The services against the browser's real facilities, in Chromium: the clipboard, local storage,
 * the live regions, the file input, the URL allow-list, and the test driver over a rendered page.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { cdp, userEvent } from "vitest/browser";
import { UiBridge } from "../../python_runtime/ui_bridge";
import { MessageAction } from "../protocol/message";
import { type ControlKit, renderPage, update, waitUntil } from "../testing/control_test_kit";
import { browserClipboard, ClipboardService } from "./clipboard_service";
import { type FilePickerFacility, FilePickerService } from "./file_picker_service";
import { LIVE_REGION_CLASS, SemanticsServiceControl } from "./semantics_service";
import { call, FakeServiceSession, failureOf } from "./service_test_session";
import {
  applicationNamespace,
  LocalStoragePreferences,
  SharedPreferencesService,
} from "./shared_preferences_service";
import { UrlLauncherService } from "./url_launcher_service";

/**
 * Builds a control of the given type in a fresh fake session, with no service behind it. Each test
 * constructs the service on that control and runs init() before calling a method. Id 90 keeps the
 * control apart from the session's own page, which takes id 1.
 */
function serviceControl(type: string) {
  const session = new FakeServiceSession();
  return { session, control: session.tree({ _c: type, _i: 90, on_upload: true }) };
}

describe("the browser's facilities", () => {
  it("round-trips text and an image through the real clipboard once permission is granted", async () => {
    // The test's own browser context, not the browser's default one, gets the permission.
    const { targetInfo } = (await cdp().send("Target.getTargetInfo")) as {
      targetInfo: { browserContextId: string };
    };
    await cdp().send("Browser.grantPermissions", {
      permissions: ["clipboardReadWrite", "clipboardSanitizedWrite"],
      origin: location.origin,
      browserContextId: targetInfo.browserContextId,
    });
    const { control } = serviceControl("Clipboard");
    new ClipboardService(control, browserClipboard).init();
    // Pages may use the clipboard only while they have the focus.
    await userEvent.click(document.body);
    await call(control, "set", { data: "from Python" });
    expect(await call(control, "get")).toBe("from Python");

    const canvas = document.createElement("canvas");
    canvas.width = canvas.height = 2;
    // toBlob hands its result to a callback, so a promise wraps it before the bytes can be
    // awaited. It gives null for a canvas with no area, which the 2 by 2 size set above rules out.
    const png = new Uint8Array(
      await (
        await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), "image/png"))
      ).arrayBuffer(),
    );
    await call(control, "set_image", { data: png });
    const image = (await call(control, "get_image")) as Uint8Array;
    // The first four bytes are the PNG signature, 0x89 and then "PNG". The rest is left
    // uncompared, because a browser may encode an image again on its way through the clipboard.
    expect([...image.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it("keeps preferences in the origin's storage for the next start of the app", async () => {
    // Both services below must get the same namespace, since the second finds the first one's
    // values only under the same key prefix.
    const namespace = applicationNamespace(location.pathname);
    const first = serviceControl("SharedPreferences");
    new SharedPreferencesService(
      first.control,
      () => new LocalStoragePreferences(localStorage, namespace),
    ).init();
    await call(first.control, "set", { key: "volume", value: 0.5 });
    await call(first.control, "set", { key: "names", value: ["a", "b"] });

    // A new store over the same storage is what a reload or a restart starts with.
    const again = serviceControl("SharedPreferences");
    new SharedPreferencesService(
      again.control,
      () => new LocalStoragePreferences(localStorage, namespace),
    ).init();
    // The list comes back as a list because the store keeps it as "l:" and JSON, not as joined
    // text.
    expect(await call(again.control, "get", { key: "names" })).toEqual(["a", "b"]);
    // Looks past the service at the raw key. For a page at /a/b.html the namespace is
    // "vell.preferences:/a/:", so the entry is named "vell.preferences:/a/:volume".
    expect(Object.keys(localStorage)).toContain(`${namespace}volume`);
    // Removes the keys under this namespace and no others, so the next run starts without them and
    // other entries of the origin stay.
    await call(again.control, "clear");
  });

  it("announces through a polite or assertive live region", async () => {
    const { control } = serviceControl("SemanticsService");
    new SemanticsServiceControl(control).init();
    await call(control, "announce_message", {
      message: "Saved",
      rtl: false,
      assertiveness: "assertive",
    });
    // The region is looked up once, so it has to be in the document by the time the call resolves;
    // its text may follow later, which is why the next step waits. A missing region leaves that
    // condition false.
    const region = document.querySelector(`.${LIVE_REGION_CLASS}[aria-live="assertive"]`);
    await waitUntil(() => region?.textContent === "Saved", "the announcement");
    expect(region?.getAttribute("role")).toBe("alert");
  });

  it("refuses a javascript: address before the browser is asked (window.open watched by a spy)", async () => {
    const { control } = serviceControl("UrlLauncher");
    new UrlLauncherService(control).init();
    // The spy still calls the real window.open, so it records calls without blocking them. It must
    // be in place before the launch for the check below to mean anything.
    const open = vi.spyOn(window, "open");
    expect(
      await failureOf(call(control, "launch_url", { url: "javascript:alert(document.cookie)" })),
    ).toBe(
      'Refusing to open "javascript:alert(document.cookie)": only http, https, mailto, tel and sms addresses can be launched',
    );
    expect(open).not.toHaveBeenCalled();
    // Puts the real function back, since the tests after this one share the window.
    open.mockRestore();
  });

  // A real runtime has to load before its first call can answer, so this test gets 60 seconds.
  it("writes a picked file into the embedded runtime, where the program can open it", async () => {
    const runtime = new UiBridge({
      runtime: {
        indexURL: new URL("/node_modules/pyodide/", location.href).href,
        assetsURL: new URL("/", location.href).href,
        persistence: "memory",
      },
      systemLog: () => {},
    });
    try {
      const { session, control } = serviceControl("FilePicker");
      const chosen = new File(["picked text"], "notes.txt");
      // Answers the pick at once without a dialog. The cast is needed because pickFiles is the one
      // member given, so the path under test can use no other.
      const picker = { pickFiles: async () => [chosen] } as unknown as FilePickerFacility;
      const files = {
        directory: "/tmp/picked",
        // Forwards the bytes to the runtime's own writeFile and drops its answer, so the promise
        // resolves to nothing but still rejects when the write fails.
        write: (path: string, data: Uint8Array) =>
          runtime.call("writeFile", { path, data }).then(() => {}),
      };
      new FilePickerService(
        control,
        session,
        picker,
        () => undefined,
        () => files,
      ).init();
      const [picked] = (await call(control, "pick_files", { allow_multiple: false })) as {
        path: string;
      }[];
      // The name is kept, below numbered folders inside the given directory. The next check reads
      // the file through the runtime and not through the adapter, which shows that it reached the
      // program's file system.
      expect(picked!.path).toBe("/tmp/picked/1/0/notes.txt");
      expect(await runtime.call("readTextFile", { path: picked!.path })).toBe("picked text");
    } finally {
      // Runs when an assertion fails too, so the runtime does not outlive the test.
      runtime.terminate();
    }
  }, 60_000);

  it("fails a pick that arrives without a user action instead of waiting for a dialog", async () => {
    const { session, control } = serviceControl("FilePicker");
    // No picker is passed, so the service uses its default one and meets the browser's real rule
    // about user actions.
    new FilePickerService(control, session).init();
    // The last click of an earlier test may still count as a user action for a few seconds.
    await waitUntil(() => !navigator.userActivation.isActive, "the last click's activation to end");
    expect(await failureOf(call(control, "pick_files", { allow_multiple: false }))).toBe(
      "The browser opens the file picker only right after a tap or key press: call it from a click handler",
    );
  });
});

const TESTER = 20;

/**
 * The page now rendered: testerPage() sets it, and tester() and the assertions read it, so one
 * page is driven at a time.
 */
let kit: ControlKit | undefined;
afterEach(async () => {
  // The tests of the first group render no page, so there may be nothing to unmount.
  await kit?.unmount();
  kit = undefined;
});

/**
 * Renders a view with a clickable container (10) around a text (11), and a text field (12), with
 * the Tester among the page's services. The assertions refer to these ids. The flag becomes the
 * page's "test" property, the one difference between a page that can be driven and one that
 * refuses.
 */
async function testerPage(test: boolean): Promise<ControlKit> {
  kit = await renderPage({
    test,
    _services: { _c: "ServiceRegistry", _i: 19, _services: [{ _c: "Tester", _i: TESTER }] },
    views: [
      {
        _c: "View",
        _i: 3,
        route: "/",
        controls: [
          {
            _c: "Container",
            _i: 10,
            key: "go",
            on_click: true,
            on_long_press: true,
            on_hover: true,
            padding: 8,
            content: { _c: "Text", _i: 11, value: "Press me" },
          },
          { _c: "TextField", _i: 12, on_change: true, tooltip: "Your name" },
        ],
      },
    ],
  });
  return kit;
}

/**
 * Calls a Tester method inside update(). The callback's promise resolves whether the call succeeds
 * or fails, so a failing call does not make update() itself reject. The original promise is
 * returned afterwards and gives the test the value or the error.
 */
function tester(method: string, args?: unknown): Promise<unknown> {
  let result: Promise<unknown> | undefined;
  return update(() => {
    result = kit!.byId(TESTER).invokeMethod(method, args ?? null, 5);
    return result.then(
      () => undefined,
      () => undefined,
    );
  }).then(() => result!);
}

describe("Tester on a rendered page", () => {
  it("finds a control by text, key and tooltip, taps it and types into a field as a user would", async () => {
    await testerPage(true);
    // The answer's id names the finder, not the control: later calls pass it as finder_id.
    const byText = (await tester("find_by_text", { text: "Press me" })) as {
      id: number;
      count: number;
    };
    expect(byText.count).toBe(1);
    await tester("tap", { finder_id: byText.id });
    // The finder matched the text, control 11, but the click is reported by the container around
    // it, control 10.
    expect(kit!.events()).toContainEqual([10, "click", null]);

    const byKey = (await tester("find_by_key", { key: "go" })) as { count: number };
    expect(byKey.count).toBe(1);

    const field = (await tester("find_by_tooltip", { value: "Your name" })) as {
      id: number;
      count: number;
    };
    expect(field.count).toBe(1);
    await tester("enter_text", { finder_id: field.id, text: "Ada" });
    expect(kit!.byId(12).get("value")).toBe("Ada");
    // Reduces each message to its action and its name, or its props when it has no name, so that
    // events and property updates can be compared as pairs.
    const sent = kit!.sent().map((m) => [m.action, m.body.name ?? m.body.props]);
    expect(sent).toContainEqual([MessageAction.updateControl.code, { value: "Ada" }]);
    expect(kit!.events()).toContainEqual([12, "change", "Ada"]);

    await tester("pump_and_settle");
    const png = (await tester("take_screenshot", { name: "page" })) as Uint8Array;
    // Skips the leading 0x89 and compares the letters "PNG".
    expect([...png.slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    // A scroll key that is not on the page fails the search itself, unlike an absent text, which
    // gives a finder with a count of 0.
    expect(
      await failureOf(tester("find_by_key", { key: { _type: "scroll", value: "nowhere" } })),
    ).toBe("Key not found: nowhere");
  });

  it("hovers and long-presses a control as a mouse would", async () => {
    await testerPage(true);
    const box = (await tester("find_by_key", { key: "go" })) as { id: number };
    await tester("mouse_hover", { finder_id: box.id });
    await tester("long_press", { finder_id: box.id });
    const names = kit!
      .events()
      .filter(([id]) => id === 10)
      .map(([, name, data]) => [name, data]);
    // The whole list is compared, so a stray click, a repeated hover or the reverse order would
    // fail the test.
    expect(names).toEqual([
      ["hover", true],
      ["long_press", null],
    ]);
  });

  it("taps at an offset on the page, and fails a finder that finds nothing", async () => {
    await testerPage(true);
    const box = document.querySelector(".vell-page")!.getBoundingClientRect();
    const target = kit!.screen.getByText("Press me").element().getBoundingClientRect();
    // The offset counts from the page's top left corner, not the window's. With the page at 100
    // and the text at 108, the offset is 10, two pixels inside the text.
    await tester("tap_at", { offset: [target.left - box.left + 2, target.top - box.top + 2] });
    expect(kit!.events()).toContainEqual([10, "click", null]);
    const none = (await tester("find_by_text", { text: "Absent" })) as {
      id: number;
      count: number;
    };
    expect(none.count).toBe(0);
    // An empty finder still has an id; the failure comes when a gesture tries to use it.
    expect(await failureOf(tester("tap", { finder_id: none.id }))).toBe(
      `Finder ${none.id} finds nothing on the page now`,
    );
  });

  it("refuses to drive a page that was not started for a test run", async () => {
    await testerPage(false);
    // Even a search, which changes nothing on the page, is refused.
    expect(await failureOf(tester("find_by_text", { text: "Press me" }))).toBe(
      "The test driver is not available: this app was not started for a test run",
    );
  });
});
