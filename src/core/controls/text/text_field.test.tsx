/*
 * Drives text fields in a real browser with keys, clicks and dispatched events, and checks both
 * the native element and the messages that go back to Python. `show` mounts a field and `patch`
 * then plays Python's part by changing its properties. `traffic` lists write-backs and events
 * together, for tests where their order matters; the others read the kit's events alone. The
 * helpers share `kit`, so a render has to come before `field`, `traffic` or `patch`, and
 * `afterEach` clears it for the next test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { MessageAction } from "../../protocol/message";
import { type ControlKit, renderControl } from "../../testing/control_test_kit";

const FIELD = 10;

let kit: ControlKit | undefined;
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

async function show(props: PlainMap, platform?: string): Promise<HTMLInputElement> {
  kit = await renderControl(
    { _c: "TextField", _i: FIELD, ...props },
    platform === undefined ? {} : { platform },
  );
  return field();
}

/**
 * Looks the element up afresh on each call, because a build may replace it, and throws when there
 * is none so that a test fails here with a clear message. The type argument is not checked at run
 * time: a caller that expects a textarea has to verify the tag itself.
 */
function field<T extends HTMLElement = HTMLInputElement>(): T {
  const element = kit!.screen.container.querySelector<T>("input, textarea");
  if (element === null) throw new Error("no field element");
  return element;
}

/** What Python received since the render: write-backs and events, in order. */
function traffic(): [string, unknown][] {
  // An action of another kind is kept under its number instead of being dropped, so an unexpected
  // message makes an exact comparison fail.
  return kit!
    .sent()
    .map((m) =>
      m.action === MessageAction.updateControl.code
        ? ["update", m.body.props]
        : m.action === MessageAction.controlEvent.code
          ? [m.body.name as string, m.body.data]
          : [`action ${m.action}`, m.body],
    );
}

/**
 * Sends all the properties in one patch, one operation for each. For example, { value: "Python" }
 * becomes [[0], [0, 0, "value", "Python"]].
 */
async function patch(props: PlainMap): Promise<void> {
  await kit!.patch(FIELD, [
    [0],
    ...Object.entries(props).map(([name, value]) => [0, 0, name, value]),
  ]);
}

describe("TextField value", () => {
  it("writes each edit back before sending change, and Python's different value wins on the next build", async () => {
    const input = await show({ value: "", on_change: true });
    await userEvent.type(input, "ab");
    // Two keys give four messages. The update comes first in each pair, so a change handler in
    // Python already finds the new value on the control.
    expect(traffic()).toEqual([
      ["update", { value: "a" }],
      ["change", "a"],
      ["update", { value: "ab" }],
      ["change", "ab"],
    ]);
    // The local control holds the edit as well, so a later build does not bring back the old text.
    expect(kit!.byId(FIELD).get("value")).toBe("ab");

    await patch({ value: "Python" });
    expect(input.value).toBe("Python");
    // New text from Python puts the caret at its end: "Python" has six characters.
    expect([input.selectionStart, input.selectionEnd]).toEqual([6, 6]);
    // Python's own value is no edit: nothing goes back.
    expect(traffic()).toHaveLength(4);
  });

  it("keeps the caret when Python sets the text the field already holds", async () => {
    const input = await show({ value: "hello", on_change: true });
    input.focus();
    input.setSelectionRange(2, 2);
    // The new hint gives the field something to rebuild for, while the value stays equal. Writing
    // the same text into the element again could move the caret from 2.
    await patch({ value: "hello", hint_text: "rebuilt" });
    expect([input.selectionStart, input.selectionEnd]).toEqual([2, 2]);
  });

  it("does not send half-composed text (composition events dispatched by the test: no IME can be driven here)", async () => {
    const input = await show({ value: "", on_change: true });
    input.focus();
    input.dispatchEvent(new CompositionEvent("compositionstart", { bubbles: true }));
    for (const partial of ["k", "ka"]) {
      // Setting the value from script fires no input event, so the test dispatches one itself,
      // marked as composing.
      input.value = partial;
      input.dispatchEvent(
        new InputEvent("input", {
          bubbles: true,
          isComposing: true,
          inputType: "insertCompositionText",
          data: partial,
        }),
      );
    }
    expect(traffic()).toEqual([]);
    input.value = "か";
    input.dispatchEvent(new CompositionEvent("compositionend", { bubbles: true, data: "か" }));
    // Some browsers follow the end with a plain input event; it must not send twice.
    input.dispatchEvent(
      new InputEvent("input", { bubbles: true, inputType: "insertText", data: "か" }),
    );
    // The end of the composition and the plain input event after it carry the same text, so only
    // one pair may go out.
    expect(traffic()).toEqual([
      ["update", { value: "か" }],
      ["change", "か"],
    ]);
  });
});

describe("TextField edit filters", () => {
  it("with words capitalisation, two words with two spaces become capitalised with one space", async () => {
    const input = await show({ capitalization: "WORDS", on_change: true });
    await userEvent.type(input, "hello  world");
    // The filter works on the running text at each key, so the second space is gone before "world"
    // is typed.
    expect(input.value).toBe("Hello World");
    expect(traffic().at(-1)).toEqual(["change", "Hello World"]);
  });

  it("an input filter of digits only refuses a letter after two digits and keeps the digits", async () => {
    const input = await show({ input_filter: { regex_string: "^[0-9]*$" }, on_change: true });
    await userEvent.type(input, "12x");
    // "12x" does not match the pattern as a whole, so the field goes back to "12" with the caret
    // after the 2.
    expect(input.value).toBe("12");
    expect(input.selectionStart).toBe(2);
    // The refused letter must not send a change, not even one that repeats "12".
    expect(traffic().filter(([name]) => name === "change")).toEqual([
      ["change", "1"],
      ["change", "12"],
    ]);
  });
});

describe("TextField selection", () => {
  it("clamps Python's selection to the text, and writes the user's selection back before the event", async () => {
    const input = await show({ value: "hello", on_selection_change: true });
    input.focus();
    await patch({ selection: { base_offset: 1, extent_offset: 40 } });
    // The extent of 40 is cut to 5, the length of "hello", while the base of 1 is in range and
    // stays.
    expect([input.selectionStart, input.selectionEnd]).toEqual([1, 5]);

    input.setSelectionRange(0, 2);
    const selection = {
      base_offset: 0,
      extent_offset: 2,
      affinity: "downstream",
      directional: false,
    };
    // Selection changes arrive asynchronously, and focusing or patching may already have reported
    // some, so the test polls and compares the last two messages only.
    await expect
      .poll(() => traffic().slice(-2))
      .toEqual([
        ["update", { selection }],
        ["selection_change", { selected_text: "he", selection }],
      ]);
  });

  it("does not pull the caret back to an old selection on a later build", async () => {
    const input = await show({ value: "hello", selection: { base_offset: 0, extent_offset: 0 } });
    input.focus();
    input.setSelectionRange(4, 4);
    // This patch says nothing about the selection, so the 0 given at the first render must not be
    // applied again over the user's caret at 4.
    await patch({ hint_text: "rebuilt" });
    expect(input.selectionStart).toBe(4);
  });
});

describe("TextField keys and focus", () => {
  it("submits a single line with its text", async () => {
    const input = await show({ value: "query", on_submit: true });
    await userEvent.type(input, "{Enter}");
    // The payload is the field's text here; with shift_enter it is null, as the next test shows.
    expect(kit!.events()).toEqual([[FIELD, "submit", "query"]]);
  });

  it("with shift_enter, Enter submits without payload and Shift+Enter breaks the line; focus and blur still act", async () => {
    await show({ shift_enter: true, on_submit: true, on_focus: true, on_blur: true });
    const area = field<HTMLTextAreaElement>();
    // A line break needs a textarea, so shift_enter alone, without "multiline", has to change the
    // element.
    expect(area.tagName).toBe("TEXTAREA");
    await kit!.byId(FIELD).invokeMethod("focus", null);
    expect(document.activeElement).toBe(area);
    // The keys go to whatever has the focus, so this relies on the "focus" method having worked.
    // The last Enter must submit without adding a line break of its own.
    await userEvent.keyboard("a{Shift>}{Enter}{/Shift}b{Enter}");
    expect(area.value).toBe("a\nb");
    await patch({ blur: "b1" });
    expect(document.activeElement).not.toBe(area);
    // One submit only: Shift+Enter broke the line and sent nothing.
    expect(kit!.events().map(([, name, data]) => [name, data])).toEqual([
      ["focus", null],
      ["submit", null],
      ["blur", null],
    ]);
  });

  it("a focus token requests focus once, however often Python sends it", async () => {
    const input = await show({ on_focus: true });
    await patch({ focus: "t1" });
    expect(document.activeElement).toBe(input);
    input.blur();
    // The hint forces another build while the token is still "t1". A token that has been used must
    // not take the focus back from the user.
    await patch({ focus: "t1", hint_text: "again" });
    expect(document.activeElement).not.toBe(input);
    await patch({ focus: "t2" });
    expect(document.activeElement).toBe(input);
    // One event for "t1" and one for "t2"; the repeated "t1" adds none.
    expect(kit!.events().filter(([, name]) => name === "focus")).toHaveLength(2);
  });

  // The second click lands on a field that already has the focus, and it is reported only with
  // always_call_on_tap, hence one click or two.
  it.each<[boolean, number]>([
    [false, 1],
    [true, 2],
  ])(
    "reports taps (always_call_on_tap %s: %d) and a tap outside while focused",
    async (always, clicks) => {
      const input = await show({
        on_click: true,
        on_tap_outside: true,
        always_call_on_tap: always,
      });
      await userEvent.click(input);
      await userEvent.click(input);
      // The point is well below the field, so the press counts as outside while the field still
      // has the focus.
      await userEvent.click(document.body, { position: { x: 5, y: 500 } });
      expect(kit!.events().map(([, name]) => name)).toEqual([
        ...Array(clicks).fill("click"),
        "tap_outside",
      ]);
    },
  );

  it("fails a method it does not know with its type's name", async () => {
    await show({});
    await expect(kit!.byId(FIELD).invokeMethod("fly", null)).rejects.toThrow(
      "Unknown TextField method: fly",
    );
  });

  it("swallows arrow up and down with ignore_up_down_keys", async () => {
    await show({ multiline: true, value: "one\ntwo", ignore_up_down_keys: true });
    const area = field<HTMLTextAreaElement>();
    area.focus();
    // Offset 7 is the end of "one\ntwo" (3 + 1 + 3), on the second line, where arrow up would
    // normally move the caret to the first.
    area.setSelectionRange(7, 7);
    await userEvent.keyboard("{ArrowUp}");
    expect(area.selectionStart).toBe(7);
  });
});

describe("TextField decoration", () => {
  it("reveals a password with the eye in the suffix, and counts against max_length", async () => {
    const input = await show({
      password: true,
      can_reveal_password: true,
      value: "abc",
      max_length: 10,
    });
    expect(input.type).toBe("password");
    expect(kit!.screen.container.textContent).toContain("3/10");
    const eye = kit!.screen.container.querySelector<HTMLButtonElement>(".vell-text-field__reveal")!;
    await userEvent.click(eye);
    // The field is looked up again, since revealing the password may give a new element.
    expect(field().type).toBe("text");
    await userEvent.type(field(), "d");
    expect(kit!.screen.container.textContent).toContain("4/10");
  });

  it("fills a counter template, and names the browser's autofill field", async () => {
    const input = await show({
      value: "ab",
      max_length: 5,
      counter: "{symbols_left} left",
      autofill_hints: ["newpassword"],
    });
    // The template's {symbols_left} is the limit less the length: 5 - 2 = 3.
    expect(kit!.screen.container.textContent).toContain("3 left");
    // Python's hint "newpassword" has to be turned into the HTML token with a hyphen, or the
    // browser would not recognise it.
    expect(input.autocomplete).toBe("new-password");
    expect(input.maxLength).toBe(5);
  });

  it("is 300 wide without a width, and as wide as its width with one", async () => {
    await show({});
    // A function rather than an element, so that the second measurement looks at what the patch
    // left in the document.
    const root = () => kit!.screen.container.querySelector<HTMLElement>(".vell-input")!;
    expect(root().getBoundingClientRect().width).toBe(300);
    await patch({ width: 180 });
    expect(root().getBoundingClientRect().width).toBe(180);
  });

  it("shows the error line instead of the helper and marks the field invalid", async () => {
    const input = await show({ helper: "Your name", error: "Required" });
    const text = kit!.screen.container.textContent;
    expect(text).toContain("Required");
    // Error and helper share one line, so the helper has to give way and not just move.
    expect(text).not.toContain("Your name");
    expect(input.getAttribute("aria-invalid")).toBe("true");
  });
});

describe("adaptive text fields", () => {
  // The columns are type, properties, platform and whether the Cupertino field is expected.
  // TextField and AdaptiveTextField need both "adaptive" and an Apple platform; CupertinoTextField
  // needs neither.
  it.each<[string, PlainMap, string | undefined, boolean]>([
    ["TextField", { adaptive: true }, "ios", true],
    ["TextField", { adaptive: true }, "macos", true],
    ["TextField", { adaptive: true }, "android", false],
    ["TextField", {}, "ios", false],
    ["AdaptiveTextField", { adaptive: true }, "ios", true],
    ["CupertinoTextField", {}, "android", true],
  ])("%s %j on %s is Cupertino: %s", async (type, props, platform, cupertino) => {
    // Rendered directly because `show` is tied to the TextField type.
    kit = await renderControl(
      { _c: type, _i: FIELD, label: "Name", ...props },
      platform === undefined ? {} : { platform },
    );
    const container = kit.screen.container;
    expect(container.querySelector(".vell-cupertino-field") !== null).toBe(cupertino);
    // Checking both root classes shows that exactly one of the two designs was built.
    expect(container.querySelector(".vell-input") !== null).toBe(!cupertino);
    // The Cupertino field shows a string label as its placeholder.
    if (cupertino) expect(field().placeholder).toBe("Name");
  });

  it("rebuilds when the page's platform changes", async () => {
    kit = await renderControl(
      { _c: "TextField", _i: FIELD, adaptive: true },
      { platform: "android" },
    );
    expect(kit.screen.container.querySelector(".vell-input")).not.toBeNull();
    // The patch goes to the page, not the field, so the field must follow the page's platform
    // without any change to its own properties.
    await kit.patch(kit.session.page.id, [[0], [0, 0, "platform", "ios"]]);
    expect(kit.screen.container.querySelector(".vell-cupertino-field")).not.toBeNull();
  });
});
