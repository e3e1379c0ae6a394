/*
 * Exercises the haptic, context menu, semantics and tester services with small replacements for
 * the browser's part: a vibration callback, an event target, an announcer and a function that
 * answers media queries. The tests call methods on a control in a fake session and look at what
 * those replacements received. The tester is given just its control and session, so its tests
 * cover what happens when no driver is present. The debug log is shared by all tests and is
 * switched off after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setDebugLog } from "../utils/debug_log";
import {
  BrowserContextMenuService,
  DocumentContextMenuSwitch,
} from "./browser_context_menu_service";
import { HapticFeedbackService } from "./haptic_feedback_service";
import {
  type Assertiveness,
  accessibilityFeatures,
  SemanticsServiceControl,
} from "./semantics_service";
import { call, FakeServiceSession, failureOf } from "./service_test_session";
import { NO_TEST_DRIVER, TesterService } from "./tester_service";

// Without this, the line collector of the haptic test would stay installed and go on receiving the
// lines of later tests.
afterEach(() => setDebugLog(false));

describe("HapticFeedback", () => {
  it("plays one vibration per method, and writes its debug lines", async () => {
    const lines: string[] = [];
    // Installed before `init()`, because that call already writes one of the expected lines.
    setDebugLog(true, (line) => lines.push(line));
    const session = new FakeServiceSession();
    const control = session.tree({ _c: "HapticFeedback", _i: 80 });
    const played: number[] = [];
    const service = new HapticFeedbackService(control, (ms) => played.push(ms));
    service.init();
    for (const name of [
      "selection_click",
      "light_impact",
      "medium_impact",
      "heavy_impact",
      "vibrate",
    ]) {
      expect(await call(control, name)).toBeNull();
    }
    // Milliseconds in the order of the calls: 5 for "selection_click" up to 200 for "vibrate". The
    // unknown "buzz" comes afterwards and is not covered by this check.
    expect(played).toEqual([5, 10, 20, 35, 200]);
    expect(await failureOf(call(control, "buzz"))).toBe("Unknown HapticFeedback method: buzz");
    service.update();
    service.dispose();
    // Other lines may stand between these, and their order is not checked. A call without
    // arguments is logged with null.
    expect(lines).toEqual(
      expect.arrayContaining([
        "HapticFeedbackService(80).init: {}",
        "HapticFeedbackService.vibrate(null)",
        "HapticFeedbackService(80).update: {}",
        "HapticFeedbackService(80).dispose()",
      ]),
    );
  });
});

describe("BrowserContextMenu", () => {
  it("keeps the menu off while any service has it off, and gives it back on dispose", async () => {
    const target = new EventTarget();
    // Both services must get the same switch: it has to know that one of them still wants the menu
    // off when the other turns it on.
    const menu = new DocumentContextMenuSwitch(() => target);
    const session = new FakeServiceSession();
    const a = new BrowserContextMenuService(
      session.tree({ _c: "BrowserContextMenu", _i: 81 }),
      menu,
    );
    const b = new BrowserContextMenuService(
      session.tree({ _c: "BrowserContextMenu", _i: 82 }),
      menu,
    );
    a.init();
    b.init();
    // `dispatchEvent` returns false when a listener prevented the default action, so false means
    // that the menu stays closed. That works for cancelable events alone; without the flag the
    // result would be true every time.
    const opened = () => target.dispatchEvent(new Event("contextmenu", { cancelable: true }));
    await call(a.control, "disable_menu");
    await call(b.control, "disable_menu");
    expect(opened()).toBe(false);
    // This lifts the hold of `a` alone; `b` still has the menu off.
    await call(a.control, "enable_menu");
    expect(opened()).toBe(false);
    // `b` never called `enable_menu`, so disposing it has to release its hold.
    b.dispose();
    expect(opened()).toBe(true);
    expect(await failureOf(call(a.control, "toggle"))).toBe(
      "Unknown BrowserContextMenu method: toggle",
    );
  });
});

describe("SemanticsService", () => {
  // `features` holds fragments of media queries: a query counts as matched when it contains one of
  // them, so "reduced-motion" answers `prefers-reduced-motion`.
  function semantics(features: string[] = []) {
    const session = new FakeServiceSession();
    const control = session.tree({ _c: "SemanticsService", _i: 83 });
    const said: [string, Assertiveness, boolean][] = [];
    new SemanticsServiceControl(
      control,
      { announce: (m, a, rtl) => said.push([m, a, rtl]) > 0 },
      (query) => features.some((f) => query.includes(f)),
    ).init();
    return { control, said };
  }

  // Letter case is ignored, and an unknown or missing value falls back to "polite" without an
  // error.
  it.each([
    ["assertive", "assertive"],
    ["ASSERTIVE", "assertive"],
    ["loud", "polite"],
    [undefined, "polite"],
  ])("announces with assertiveness %j as %s", async (assertiveness, expected) => {
    const { control, said } = semantics();
    await call(control, "announce_message", { message: 42, rtl: true, assertiveness });
    // The number 42 is announced as text.
    expect(said).toEqual([["42", expected, true]]);
  });

  it("needs rtl, announces tooltips politely, and reads the features from the browser", async () => {
    const { control, said } = semantics(["reduced-motion", "forced-colors"]);
    expect(await failureOf(call(control, "announce_message", { message: "x" }))).toBe(
      'Missing required argument "rtl"',
    );
    await call(control, "announce_tooltip", { message: "Save" });
    // The single entry also shows that the call without `rtl` announced nothing. A tooltip takes
    // no direction here and is sent with false.
    expect(said).toEqual([["Save", "polite", false]]);
    // One browser setting can feed two answers: "reduced-motion" turns on both
    // `disable_animations` and `reduce_motion`, while "forced-colors" accounts for
    // `high_contrast`.
    expect(await call(control, "get_accessibility_features")).toEqual({
      accessible_navigation: false,
      bold_text: false,
      disable_animations: true,
      high_contrast: true,
      invert_colors: false,
      reduce_motion: true,
      on_off_switch_labels: false,
      supports_announcements: true,
    });
    expect(accessibilityFeatures(() => false).reduce_motion).toBe(false);
    expect(await failureOf(call(control, "speak"))).toBe("Unknown SemanticsService method: speak");
  });
});

describe("Tester outside a test run", () => {
  // Arguments are checked before the driver is needed: a missing text or an unknown icon gets its
  // own message, and the complete calls end in `NO_TEST_DRIVER`. The icon 0x7fffffff appears in
  // decimal as 2147483647.
  it.each([
    ["find_by_text", { text: "Go" }, NO_TEST_DRIVER],
    ["pump", {}, NO_TEST_DRIVER],
    ["tap", { finder_id: 1 }, NO_TEST_DRIVER],
    ["tap_at", { offset: [1, 2] }, NO_TEST_DRIVER],
    ["take_screenshot", { name: "x" }, NO_TEST_DRIVER],
    ["find_by_icon", { icon: 0x7fffffff }, "Icon not found: 2147483647"],
    ["find_by_text", {}, 'Missing required argument "text"'],
    ["swipe", {}, "Unknown Tester method: swipe"],
  ])("%s %j fails with %j", async (method, args, text) => {
    const session = new FakeServiceSession();
    const control = session.tree({ _c: "Tester", _i: 84 });
    new TesterService(control, session).init();
    expect(await failureOf(call(control, method, args))).toBe(text);
  });

  // With nothing to act on, these calls answer null before a driver is asked for; "tap" with a
  // finder id fails in the table above.
  it.each(["tap", "enter_text", "mouse_hover", "tap_at", "drag", "drag_from", "teardown"])(
    "%s without its finder or offsets does nothing",
    async (method) => {
      const session = new FakeServiceSession();
      const control = session.tree({ _c: "Tester", _i: 85 });
      new TesterService(control, session).init();
      expect(await call(control, method, {})).toBeNull();
    },
  );
});
