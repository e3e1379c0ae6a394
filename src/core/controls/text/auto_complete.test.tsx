/*
 * Checks the suggestion parsing and matching as plain functions, then the mounted control in a
 * real browser through typing, clicks and keys. The mounted tests share one kit, which each of
 * them sets through the render helper and the teardown unmounts. What the control sends is
 * flattened into name and data pairs, so property updates and events can be compared in one
 * ordered list.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { MessageAction } from "../../protocol/message";
import { type ControlKit, renderControl, update } from "../../testing/control_test_kit";
import {
  type AutoCompleteSuggestion,
  matchingSuggestions,
  parseSuggestions,
} from "./auto_complete";

const BOX = 10;

/**
 * Keys and values differ on purpose: "Grape APE" is what the filter matches, while "Grape" is what
 * the list shows.
 */
const SUGGESTIONS = [
  { key: "apple", value: "Apple" },
  { key: "Grape APE", value: "Grape" },
  { key: "banana", value: "Banana" },
];

let kit: ControlKit | undefined;
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

async function show(props: PlainMap = {}): Promise<HTMLInputElement> {
  kit = await renderControl({
    _c: "AutoComplete",
    _i: BOX,
    suggestions: SUGGESTIONS,
    on_change: true,
    on_select: true,
    ...props,
  });
  return kit.screen.container.querySelector("input")!;
}

/**
 * Searches the whole document rather than the rendered container, and afresh on every call, so it
 * can be polled.
 */
const options = () => [...document.querySelectorAll<HTMLElement>("[role='option']")];

/**
 * Keeps the sending order. A property update carries no event name, so it is labelled "update"
 * here.
 */
function traffic(): [string, unknown][] {
  return kit!
    .sent()
    .map((m) =>
      m.action === MessageAction.updateControl.code
        ? ["update", m.body.props]
        : [m.body.name as string, m.body.data],
    );
}

describe("AutoComplete suggestions", () => {
  // An empty key or value counts as missing, and a number becomes text, so 7 gives "7" for both.
  it.each<[unknown, AutoCompleteSuggestion[]]>([
    [[{ key: "a", value: "A" }], [{ key: "a", value: "A" }]],
    [
      [{ value: "only value" }, { key: "only key" }],
      [
        { key: "only value", value: "only value" },
        { key: "only key", value: "only key" },
      ],
    ],
    [[{ key: "", value: "" }, {}, "not a map", { key: 7 }], [{ key: "7", value: "7" }]],
    ["not a list", []],
  ])("%j", (value, expected) => {
    expect(parseSuggestions(value)).toEqual(expected);
  });

  // The expected numbers are positions in the full list, which the control later reports as the
  // chosen index.
  it.each<[string, number[]]>([
    ["", []],
    ["ap", [0, 1]],
    ["AP", [0, 1]],
    ["nan", [2]],
    ["kiwi", []],
  ])("%j offers %j", (text, expected) => {
    expect(matchingSuggestions(parseSuggestions(SUGGESTIONS), text)).toEqual(expected);
  });
});

describe("AutoComplete", () => {
  it("offers nothing for an empty field, and every key containing the text in any case", async () => {
    const input = await show();
    await userEvent.click(input);
    expect(options()).toEqual([]);
    await userEvent.type(input, "aP");
    await expect.poll(() => options().map((o) => o.textContent)).toEqual(["Apple", "Grape"]);
  });

  it("a chosen suggestion fills the field, then is written back and reported (a DOM click: the test driver scrolls before it clicks, and a scroll closes the list)", async () => {
    const input = await show();
    await userEvent.type(input, "gr");
    await expect.poll(() => options().length).toBe(1);
    await update(() => options()[0]!.click());
    expect(input.value).toBe("Grape");
    // Typing "g" and "gr" already sent their own update and change pairs, so only the last four
    // messages belong to the choice. The index is 1, the place in the full list, although Grape
    // was the only option offered.
    expect(traffic().slice(-4)).toEqual([
      ["update", { value: "Grape" }],
      ["change", "Grape"],
      ["update", { _selected_index: 1 }],
      ["select", { index: 1, selection: { key: "Grape APE", value: "Grape" } }],
    ]);
    await expect.poll(() => options().length).toBe(0);
  });

  it("Enter chooses the highlighted suggestion, the first when none is", async () => {
    const input = await show();
    await userEvent.type(input, "ap");
    await expect.poll(() => options().length).toBe(2);
    await userEvent.keyboard("{Enter}");
    expect(input.value).toBe("Apple");
    // Clearing leaves no matches, so the second round starts from an empty field and typing opens
    // the list again.
    await userEvent.clear(input);
    await userEvent.type(input, "ap");
    await expect.poll(() => options().length).toBe(2);
    // The first arrow highlights Apple and the second Grape, so Enter goes to the combo box's own
    // handling instead of the first-suggestion shortcut.
    await userEvent.keyboard("{ArrowDown}{ArrowDown}{Enter}");
    expect(input.value).toBe("Grape");
    expect(
      traffic()
        .filter(([name]) => name === "select")
        .map(([, data]) => (data as { index: number }).index),
    ).toEqual([0, 1]);
  });

  it("takes Python's value without sending change", async () => {
    const input = await show({ value: "first" });
    expect(input.value).toBe("first");
    await kit!.patch(BOX, [[0], [0, 0, "value", "second"]]);
    expect(input.value).toBe("second");
    // Neither the initial value nor the patched one passes through the path for user edits, so
    // nothing is echoed back.
    expect(traffic()).toEqual([]);
  });
});
