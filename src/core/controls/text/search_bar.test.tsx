/*
 * Mounts a search bar in a browser and checks both what the page shows and what is sent towards
 * Python. Each test calls `show` first, then acts through user input, a method call or a patch,
 * and compares the DOM with the messages the kit recorded. The mounted kit sits in one module
 * variable which `call` and `traffic` read, so they work only after `show`; the hook after each
 * test unmounts it and clears the variable.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { MessageAction } from "../../protocol/message";
import { type ControlKit, renderControl, update } from "../../testing/control_test_kit";

const BAR = 10;

let kit: ControlKit | undefined;
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

/**
 * The inner text takes id + 100, so suggestion 21 holds text 121 and suggestion 22 holds text 122,
 * and no id collides with the bar's 10.
 */
const suggestion = (id: number, label: string): PlainMap => ({
  _c: "Container",
  _i: id,
  on_click: true,
  content: { _c: "Text", _i: id + 100, value: label },
});

async function show(props: PlainMap = {}): Promise<HTMLInputElement> {
  kit = await renderControl({
    _c: "SearchBar",
    _i: BAR,
    bar_hint_text: "Search",
    controls: [suggestion(21, "Apples"), suggestion(22, "Pears")],
    on_change: true,
    on_submit: true,
    on_tap: true,
    ...props,
  });
  return kit.screen.container.querySelector<HTMLInputElement>(".vell-search-bar__field")!;
}

/**
 * Searches the whole document, because the open view is rendered in an overlay outside the kit's
 * container. Null means the view is closed.
 */
const view = () => document.querySelector<HTMLElement>(".vell-search-view");
const viewField = () => document.querySelector<HTMLInputElement>(".vell-search-view__field")!;

function traffic(): [string, unknown][] {
  return kit!
    .sent()
    .map((m) =>
      m.action === MessageAction.updateControl.code
        ? ["update", m.body.props]
        : [m.body.name as string, m.body.data],
    );
}

async function call(name: string, args: unknown = null): Promise<unknown> {
  let result: unknown;
  await update(async () => {
    result = await kit!.byId(BAR).invokeMethod(name, args);
  });
  return result;
}

describe("SearchBar", () => {
  it("close_view while the view is closed does nothing", async () => {
    const bar = await show({ value: "kept" });
    await call("close_view", { text: "other" });
    expect(view()).toBeNull();
    expect(bar.value).toBe("kept");
    expect(traffic()).toEqual([]);
  });

  it("a tap opens the view with the suggestions; close_view sets the text and closes it", async () => {
    const bar = await show();
    await userEvent.click(bar);
    await expect.poll(() => view()).not.toBeNull();
    expect(view()!.textContent).toContain("Apples");
    expect(view()!.textContent).toContain("Pears");
    await expect.poll(() => document.activeElement).toBe(viewField());
    await call("close_view", { text: "Pears" });
    expect(view()).toBeNull();
    expect(bar.value).toBe("Pears");
    // No "change" is expected: text set by close_view is written back as a property but does not
    // count as the user's edit.
    expect(traffic()).toEqual([
      ["tap", null],
      ["update", { value: "Pears" }],
    ]);
  });

  it("capitalises what is typed, writes it back, then sends change", async () => {
    const bar = await show({ capitalization: "words" });
    await call("open_view");
    // Two spaces are typed and one is expected, so the collapsing of spaces is covered too. Each
    // keystroke may send its own messages, which is why only the last pair is compared below.
    await userEvent.type(viewField(), "new  york");
    expect(viewField().value).toBe("New York");
    expect(bar.value).toBe("New York");
    expect(traffic().slice(-2)).toEqual([
      ["update", { value: "New York" }],
      ["change", "New York"],
    ]);
  });

  it("Enter submits the text; with a suggestion highlighted by the arrows it taps that suggestion", async () => {
    await show({ value: "fruit" });
    await call("open_view");
    await userEvent.type(viewField(), "{Enter}");
    expect(kit!.events()).toEqual([[BAR, "submit", "fruit"]]);
    // The first arrow press highlights suggestion 21, the second 22. Enter must then arrive as a
    // click on 22 and not as a second submit of the bar.
    await userEvent.keyboard("{ArrowDown}{ArrowDown}{Enter}");
    expect(kit!.events().at(-1)).toEqual([22, "click", null]);
  });

  it("with full_screen, the view covers the window and its back button closes it", async () => {
    await show({ full_screen: true });
    await call("open_view");
    const rect = view()!.getBoundingClientRect();
    expect([rect.left, rect.top, rect.width, rect.height]).toEqual([
      0,
      0,
      window.innerWidth,
      window.innerHeight,
    ]);
    await userEvent.click(document.querySelector<HTMLElement>("[aria-label='Back']")!);
    expect(view()).toBeNull();
  });

  it("takes Python's value for its text without sending it back", async () => {
    const bar = await show({ value: "one" });
    await kit!.patch(BAR, [[0], [0, 0, "value", "two"]]);
    await expect.poll(() => bar.value).toBe("two");
    expect(traffic()).toEqual([]);
  });

  it("fails a method it does not know", async () => {
    await show();
    await expect(kit!.byId(BAR).invokeMethod("explode", null)).rejects.toThrow(
      "Unknown SearchBar method: explode",
    );
  });
});
