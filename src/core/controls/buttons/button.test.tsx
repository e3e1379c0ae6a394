/*
 * Renders button controls in a real browser page and checks the DOM they build and the events they
 * send. Most tests go through `show`, which renders one control map and hands back its first
 * native button; tests that need a dialog, a page or an error box render through the kit
 * themselves. Either way the result lands in the shared `kit`, whose `events()` lists what was
 * sent as target id, name and data, in order. The hook after each test unmounts whatever `kit`
 * still holds, so a test that renders twice has to unmount its first render itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import {
  type ControlKit,
  renderControl,
  renderPage,
  waitUntil,
} from "../../testing/control_test_kit";

/**
 * Holds the current render only: a second `show` overwrites the sole reference to the first.
 */
let kit: ControlKit | undefined;
// Runs after failing tests too, so neither a spy on `window` nor a mounted control leaks into the
// next test. Clearing `kit` keeps a test that renders nothing from unmounting an old one again.
afterEach(async () => {
  vi.restoreAllMocks();
  await kit?.unmount();
  kit = undefined;
});

/**
 * The spread comes after `_i: 10`, so a map may bring its own id; otherwise the outermost control
 * is 10, which the expected events rely on. When the control shows an error instead of a button,
 * the result is null despite its type, so such tests read the container instead.
 */
async function show(map: PlainMap, platform?: string): Promise<HTMLButtonElement> {
  kit = await renderControl({ _i: 10, ...map }, platform === undefined ? {} : { platform });
  return kit.screen.container.querySelector<HTMLButtonElement>("button")!;
}

/**
 * "hover" is raised only when the control has a handler for it, so a test that expects silence
 * must switch the handlers on, or it would prove nothing.
 */
const ALL_EVENTS = { on_click: true, on_hover: true, on_focus: true, on_blur: true };
// A Material icon code: set 1 in bits 16 to 23, index 0 of its table.
const ICON = 0x10000;

describe("Material buttons", () => {
  // "Button" and "AdaptiveButton" have no entry in the kind table and fall back to elevated. No
  // row sets "adaptive", so the platform is not consulted.
  it.each<[string, string]>([
    ["Button", "vell-button--elevated"],
    ["AdaptiveButton", "vell-button--elevated"],
    ["FilledButton", "vell-button--filled"],
    ["FilledTonalButton", "vell-button--tonal"],
    ["OutlinedButton", "vell-button--outlined"],
    ["TextButton", "vell-button--text"],
  ])("%s is a native button of its kind", async (type, kindClass) => {
    const button = await show({ _c: type, content: "Go" });
    expect(button.classList).toContain(kindClass);
    expect(button.textContent).toBe("Go");
  });

  // Focus precedes click because the browser focuses a button when the pointer goes down and
  // clicks on release. Only "hover" carries data, true on entering and false on leaving.
  it("sends hover, focus, click and blur as the user works it", async () => {
    const button = await show({ _c: "Button", content: "Go", ...ALL_EVENTS });
    await userEvent.hover(button);
    await userEvent.click(button);
    await userEvent.unhover(button);
    // The page hears of the pointer leaving a frame after the call, later on a busy machine.
    await expect.poll(() => kit!.events().length).toBe(4);
    // Blurs only once the four earlier events are in; otherwise "blur" could be recorded ahead of
    // the late "hover" false.
    button.blur();
    expect(kit!.events().map(([, name, data]) => [name, data])).toEqual([
      ["hover", true],
      ["focus", null],
      ["click", null],
      ["hover", false],
      ["blur", null],
    ]);
  });

  it("sends nothing while disabled, also when an ancestor disables it", async () => {
    const button = await show({
      _c: "Column",
      disabled: true,
      controls: [{ _c: "FilledButton", _i: 11, content: "Go", ...ALL_EVENTS }],
    });
    // The button's own map does not set "disabled", so this value comes from the column. The
    // column takes id 10 here and the button 11.
    expect(button.disabled).toBe(true);
    await userEvent.hover(button);
    button.click();
    button.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter", bubbles: true }));
    expect(kit!.events()).toEqual([]);
  });

  // The shared behaviour has no key handler: a native button turns Enter and Space into clicks,
  // which reach `onClick`. Keys go to the focused element, hence the `focus()` first.
  it("presses with Enter and Space from the keyboard", async () => {
    const button = await show({ _c: "Button", content: "Go", on_click: true });
    button.focus();
    await userEvent.keyboard("{Enter}");
    await userEvent.keyboard(" ");
    expect(kit!.events()).toEqual([
      [10, "click", null],
      [10, "click", null],
    ]);
  });

  it("opens a safe url, then sends click; an unsafe one is refused but still clicks", async () => {
    // The stub keeps a real window from opening and stays in force for both halves of the test.
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    let button = await show({
      _c: "Button",
      content: "Go",
      url: "https://example.com/a",
      on_click: true,
    });
    await userEvent.click(button);
    expect(open).toHaveBeenCalledWith("https://example.com/a", "_blank", "noopener,noreferrer");
    expect(kit!.events()).toEqual([[10, "click", null]]);
    await kit!.unmount();

    // Forgets the first half's call but keeps the stubbed return value; without it the "not
    // called" check below would see the earlier opening.
    open.mockClear();
    button = await show({
      _c: "Button",
      content: "Go",
      url: "javascript:alert(1)",
      on_click: true,
    });
    await userEvent.click(button);
    expect(open).not.toHaveBeenCalled();
    expect(kit!.events()).toEqual([[10, "click", null]]);
  });

  // The long press fires from a 500 ms timer while the pointer is still down, so the test waits
  // for the event before releasing. `button: 0` matters, as a press with another button is
  // ignored.
  it("sends long_press instead of click when held", async () => {
    const button = await show({ _c: "Button", content: "Go", on_click: true, on_long_press: true });
    button.dispatchEvent(
      new PointerEvent("pointerdown", { bubbles: true, button: 0, pointerType: "touch" }),
    );
    await waitUntil(() => kit!.events().length > 0, "the long press");
    button.dispatchEvent(
      new PointerEvent("pointerup", { bubbles: true, button: 0, pointerType: "touch" }),
    );
    // Dispatched pointer events produce no click of their own, so the one that ends a real press
    // is made by hand. The long-press flag swallows it and is reset, so a further click would
    // count again.
    button.click();
    expect(kit!.events()).toEqual([[10, "long_press", null]]);
  });

  it("an outlined button with an icon reports no hover", async () => {
    const button = await show({ _c: "OutlinedButton", content: "Go", icon: ICON, on_hover: true });
    await userEvent.hover(button);
    await userEvent.unhover(button);
    expect(kit!.events()).toEqual([]);
  });

  // The error box takes the label's place inside the button. Its message and details are separate
  // pieces, and `textContent` joins them without a space, hence `Button"icon"` in the expected
  // text.
  it("with an icon but no content shows the error in place of the label", async () => {
    const button = await show({ _c: "Button", icon: ICON });
    expect(button.querySelector(".vell-error-control")?.textContent).toBe(
      'Error displaying Button"icon" must be specified together with "content"',
    );
  });

  // Only the text kind gets an empty label slot; the other kinds render nothing there.
  it("a text button without content is an empty text button", async () => {
    const button = await show({ _c: "TextButton" });
    expect(button.querySelector(".vell-button__label")).not.toBeNull();
    expect(button.textContent).toBe("");
  });

  // The focus event proves that the method moves real DOM focus, since it is raised by the
  // element's own focus handler. An unknown name makes the listener throw, which rejects the call.
  it("takes focus from the focus method and refuses other methods", async () => {
    const button = await show({ _c: "Button", content: "Go", on_focus: true });
    await kit!.byId(10).invokeMethod("focus", null);
    expect(document.activeElement).toBe(button);
    expect(kit!.events()).toEqual([[10, "focus", null]]);
    await expect(kit!.byId(10).invokeMethod("fly", null)).rejects.toThrow(
      "Unknown Button method: fly",
    );
  });

  // A state-dependent field makes the button track its states: entering adds "hovered", which
  // rebuilds it and turns the "" colour, blue, into the hovered red. The plain padding of 20
  // applies in every state.
  it("resolves a state-dependent style for hover", async () => {
    const button = await show({
      _c: "Button",
      content: "Go",
      style: { bgcolor: { hovered: "#ff0000", "": "#0000ff" }, padding: 20 },
    });
    expect(getComputedStyle(button).backgroundColor).toBe("rgb(0, 0, 255)");
    expect(button.style.padding).toBe("20px");
    await userEvent.hover(button);
    await waitUntil(
      () => getComputedStyle(button).backgroundColor === "rgb(255, 0, 0)",
      "the hovered colour",
    );
  });

  it("a property of the wrong kind shows the control's error box", async () => {
    kit = await renderControl({ _c: "Button", _i: 10, content: "Go", elevation: "high" });
    expect(kit.screen.container.querySelector(".vell-error-control")?.textContent).toContain(
      "Error displaying Button",
    );
  });
});

describe("adaptive buttons", () => {
  // The last row shows that "adaptive" alone is not enough: on Android the Material button is
  // still built.
  it.each<[string, string, string]>([
    ["Button", "ios", "vell-cupertino-button--plain"],
    ["FilledButton", "macos", "vell-cupertino-button--filled"],
    ["FilledTonalButton", "ios", "vell-cupertino-button--tinted"],
    ["Button", "android", "vell-button--elevated"],
  ])("%s with adaptive on %s builds %s", async (type, platform, expected) => {
    const button = await show({ _c: type, content: "Go", adaptive: true }, platform);
    expect(button.classList).toContain(expected);
  });

  // The action does not set "adaptive" itself, so it has to take it from the dialog. Its parent's
  // type then selects the action row over the ordinary Cupertino button.
  it("in an alert on iOS it is the alert's own action row", async () => {
    kit = await renderControl(
      {
        _c: "AlertDialog",
        _i: 9,
        open: true,
        title: "Delete?",
        adaptive: true,
        actions: [{ _c: "TextButton", _i: 10, content: "Delete", on_click: true }],
      },
      { platform: "ios" },
    );
    await expect
      .poll(() =>
        document.querySelector<HTMLButtonElement>("dialog[open] button.vell-cupertino-action"),
      )
      .not.toBeNull();
    await userEvent.click(
      document.querySelector<HTMLButtonElement>("dialog[open] button.vell-cupertino-action")!,
    );
    expect(kit.events()).toContainEqual([10, "click", null]);
  });

  // The error names the variant that was built, not the control's type, which is still "Button".
  it("the iOS variant answers the focus method under its own name", async () => {
    await show({ _c: "Button", content: "Go", adaptive: true }, "ios");
    await expect(kit!.byId(10).invokeMethod("fly", null)).rejects.toThrow(
      "Unknown CupertinoButton method: fly",
    );
  });
});

describe("IconButton", () => {
  it("is named by its icon, toggles through selected and sends click", async () => {
    const button = await show({ _c: "IconButton", icon: ICON, selected: false, on_click: true });
    expect(button.getAttribute("aria-label")).not.toBe("");
    expect(button.getAttribute("aria-pressed")).toBe("false");
    await userEvent.click(button);
    expect(kit!.events()).toEqual([[10, "click", null]]);
    // Changes the property on the mounted control. `button` is not looked up again, so the same
    // DOM element has to be updated in place.
    await kit!.patch(10, [[0], [0, 0, "selected", true]]);
    expect(button.getAttribute("aria-pressed")).toBe("true");
    expect(button.classList).toContain("vell-icon-button--selected");
  });

  it("shows its content when it has no icon, and the error with neither", async () => {
    const button = await show({
      _c: "FilledIconButton",
      content: { _c: "Text", _i: 11, value: "A" },
    });
    expect(button.textContent).toBe("A");
    expect(button.classList).toContain("vell-icon-button--filled");
    // Needed before the second `show`, which replaces `kit` and would leave the first control
    // mounted.
    await kit!.unmount();
    await show({ _c: "IconButton" });
    expect(kit!.screen.container.textContent).toBe(
      "IconButton must have either icon or a visible content specified.",
    );
  });

  it("refuses unknown methods under its name", async () => {
    await show({ _c: "IconButton", icon: ICON });
    await expect(kit!.byId(10).invokeMethod("spin", null)).rejects.toThrow(
      "Unknown IconButton method: spin",
    );
  });
});

describe("FloatingActionButton", () => {
  // An empty list means regular, which has no modifier class. Content alone stays regular;
  // extended takes both an icon and content.
  it.each<[string, PlainMap, string[]]>([
    ["only an icon: regular", { icon: ICON }, []],
    ["mini: small", { icon: ICON, mini: true }, ["vell-fab--small"]],
    ["icon and content: extended", { icon: ICON, content: "New" }, ["vell-fab--extended"]],
    ["only content: regular", { content: "+" }, []],
  ])("%s", async (_name, props, classes) => {
    const button = await show({ _c: "FloatingActionButton", ...props });
    expect([...button.classList].filter((c) => c.startsWith("vell-fab--"))).toEqual(classes);
    // The transition name ends in the control's id, 10 here.
    expect(button.style.viewTransitionName).toBe("vell-hero-10");
  });

  // Needs a whole page, because the slot belongs to the view and not to the button.
  it("sits in the view's slot at its location and sends click", async () => {
    kit = await renderPage({
      views: [
        {
          _c: "View",
          _i: 3,
          route: "/",
          floating_action_button_location: "startFloat",
          floating_action_button: {
            _c: "FloatingActionButton",
            _i: 10,
            icon: ICON,
            on_click: true,
          },
          controls: [],
        },
      ],
    });
    const button = kit.screen.container.querySelector<HTMLButtonElement>(
      ".vell-scaffold__fab > button.vell-fab",
    )!;
    const view = kit.screen.container.querySelector(".vell-view")!.getBoundingClientRect();
    // A loose bound: it tells the start side from the end side without fixing the exact margin.
    expect(button.getBoundingClientRect().left - view.left).toBeLessThan(40);
    await userEvent.click(button);
    // Keeps only the button's events, so anything the page or view sends does not matter.
    expect(kit.events().filter(([target]) => target === 10)).toEqual([[10, "click", null]]);
  });

  it("with nothing to show is the error box", async () => {
    await show({ _c: "FloatingActionButton" });
    expect(kit!.screen.container.textContent).toBe(
      "FloatingActionButton has nothing to display. Provide at minimum one of these: icon, content",
    );
  });
});

describe("CupertinoButton", () => {
  it("applies size, colours and radius, and sends click", async () => {
    const button = await show({
      _c: "CupertinoFilledButton",
      content: "Go",
      size: "small",
      bgcolor: "#00ff00",
      on_click: true,
    });
    expect(button.classList).toContain("vell-cupertino-button--filled");
    // The map gives neither a height nor a radius, so 28px and the 8px below both follow from the
    // small size.
    expect(button.style.minHeight).toBe("28px");
    expect(button.style.borderTopLeftRadius).toBe("8px");
    expect(getComputedStyle(button).backgroundColor).toBe("rgb(0, 255, 0)");
    await userEvent.click(button);
    expect(kit!.events()).toEqual([[10, "click", null]]);
  });

  it("with icon and content lays out icon, gap and label", async () => {
    const button = await show({ _c: "CupertinoButton", content: "Go", icon: ICON });
    // Two children, icon and label: the gap is CSS, and a spacer element would make it three.
    expect(button.children).toHaveLength(2);
    expect(getComputedStyle(button).columnGap).toBe("8px");
  });
});
