/*
 * Renders Material and Cupertino list tiles in a real browser and checks what a tap, a key, a long
 * press or a disabled state does to the tile and to the toggles inside it. Most tests go through
 * `show`, which stores the rendered tile in the shared `kit` and returns its root element; the
 * events recorded in `kit` are then compared in order, and that order is part of what is tested. A
 * small switch defined here stands beside the real switch, check box and radio. `kit` is unmounted
 * and the spies are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { type ControlKit, renderControl, waitUntil } from "../../testing/control_test_kit";
import { testViews } from "../../testing/test_views";
import { coreControlViews } from "../../vell_core_extension";
import type { ControlViewProps } from "../../vell_extension";
import { useListTileClicks } from "./list_tile_clicks";

/**
 * A switch written the way the toggles family hooks into tiles: a tap on the tile does what a tap
 * on the switch does (write "value" back, then send "change").
 */
function TestSwitch({ control }: ControlViewProps) {
  const value = control.getBool("value", false);
  // Made anew on each render around that render's `value`, so a tile has to call the latest one;
  // an older one would write the same value again.
  const toggle = () => {
    // The switch has no state of its own and draws from the control, so the write has to notify
    // for the mark to move.
    control.updateProperties({ value: !value }, { notify: true });
    control.triggerEvent("change", !value);
  };
  useListTileClicks(toggle);
  // As the toggles draw them: the mark and its label in one <label>.
  return (
    <label>
      <input type="checkbox" role="switch" checked={value} aria-checked={value} onChange={toggle} />
      <span>{control.getString("label", "switch")}</span>
    </label>
  );
}

/**
 * The key is the name that a control's "_c" refers to, so `_c: "TestSwitch"` draws the component
 * above.
 */
const views = { ...coreControlViews, ...testViews, TestSwitch };

let kit: ControlKit | undefined;
afterEach(async () => {
  // Comes first, so that `window.open` is the real one again even if unmounting fails.
  vi.restoreAllMocks();
  await kit?.unmount();
  kit = undefined;
});

/**
 * The title can be overridden through the props. Each tile type has a root class of its own.
 */
async function show(props: PlainMap, type = "ListTile"): Promise<HTMLElement> {
  kit = await renderControl({ _c: type, _i: 1, title: "Wi-Fi", ...props }, { coreViews: views });
  const root = kit.screen.container.querySelector<HTMLElement>(
    type === "ListTile" ? ".vell-list-tile" : ".vell-cupertino-list-tile",
  );
  // An error box in place of the tile ends here with a clear message instead of failing later on
  // null.
  if (root === null) throw new Error("no tile");
  return root;
}

/**
 * Id 2 tells the switch's events from those of the tile, which has id 1.
 */
const trailingSwitch = { _c: "TestSwitch", _i: 2, value: false, on_change: true };

describe("ListTile", () => {
  it("with toggle_inputs flips its switch on a tap anywhere and sends the switch's events", async () => {
    const tile = await show({ toggle_inputs: true, on_click: true, trailing: trailingSwitch });
    await userEvent.click(tile.querySelector(".vell-list-tile__title")!);
    const input = kit!.screen.getByRole("switch");
    await expect.element(input).toBeChecked();
    expect(kit!.byId(2).get("value")).toBe(true);
    // The toggle comes before the click, so a click handler in Python can already rely on the new
    // value.
    expect(kit!.events()).toEqual([
      [2, "change", true],
      [1, "click", null],
    ]);
    // A tap on the switch or its label is the switch's own: it flips once, and the tile sends
    // nothing.
    await userEvent.click(input);
    await expect.element(input).not.toBeChecked();
    await userEvent.click(kit!.screen.getByText("switch"));
    await expect.element(input).toBeChecked();
    // Skips the two events of the first tap. What remains comes from the switch alone, with no
    // second flip and no "click" from the tile.
    expect(kit!.events().slice(2)).toEqual([
      [2, "change", false],
      [2, "change", true],
    ]);
  });

  it("does not react to taps without a click handler, toggle_inputs or url", async () => {
    const tile = await show({ trailing: trailingSwitch });
    expect(tile.getAttribute("role")).toBeNull();
    // A div without a `tabindex` reports -1, so a tile with nothing to do is not a stop for the
    // Tab key.
    expect(tile.tabIndex).toBe(-1);
    await userEvent.click(tile.querySelector(".vell-list-tile__title")!);
    expect(kit!.events()).toEqual([]);
    // Without "toggle_inputs" the tap on the title must not reach the switch, even though the
    // switch has registered its toggle.
    expect(kit!.byId(2).get("value")).toBe(false);
  });

  it("reacts to nothing while disabled, and shows it", async () => {
    // Both reasons to react are set, so the silence can only come from "disabled".
    const tile = await show({ disabled: true, on_click: true, toggle_inputs: true });
    await userEvent.click(tile);
    expect(kit!.events()).toEqual([]);
    expect(tile.getAttribute("aria-disabled")).toBe("true");
    expect(tile.classList).toContain("vell-list-tile--disabled");
  });

  it("toggles, opens the url, then sends click (window.open replaced by a spy)", async () => {
    let sentBeforeOpen: string[] | undefined;
    vi.spyOn(window, "open").mockImplementation(() => {
      // Notes which events had been sent at the moment of opening, which the final list alone
      // could not show. Returning null keeps a real tab from opening.
      sentBeforeOpen = kit!.events().map(([, name]) => name);
      return null;
    });
    const tile = await show({
      toggle_inputs: true,
      url: "https://example.com/",
      on_click: true,
      trailing: trailingSwitch,
    });
    await userEvent.click(tile);
    // The switch had already changed, and the tile's "click" was still to come.
    expect(sentBeforeOpen).toEqual(["change"]);
    expect(kit!.events().map(([, name]) => name)).toEqual(["change", "click"]);
  });

  it("is a keyboard button that sends click, focus and blur", async () => {
    const tile = await show({ on_click: true, on_focus: true, on_blur: true });
    expect(tile.getAttribute("role")).toBe("button");
    // Focus, Enter and blur are triggered one after the other, and each must give exactly one
    // event in that order.
    tile.focus();
    await userEvent.keyboard("{Enter}");
    tile.blur();
    expect(kit!.events().map(([, name]) => name)).toEqual(["focus", "click", "blur"]);
  });

  it("takes the focus when shown with autofocus", async () => {
    const tile = await show({ on_click: true, autofocus: true });
    expect(document.activeElement).toBe(tile);
  });

  it("sends long_press instead of click when held", async () => {
    const tile = await show({ on_click: true, on_long_press: true });
    // Dispatched by hand, because a simulated click would release the pointer at once. No
    // "pointerup" follows until the long press has been reported.
    tile.dispatchEvent(
      new PointerEvent("pointerdown", { bubbles: true, button: 0, pointerType: "mouse" }),
    );
    await waitUntil(() => kit!.events().length > 0, "the long press");
    tile.dispatchEvent(new PointerEvent("pointerup", { bubbles: true, pointerType: "mouse" }));
    // A browser sends a click after a real release, but dispatched pointer events produce none, so
    // it is added here. The tile has to swallow it, or "click" would follow "long_press".
    tile.click();
    expect(kit!.events()).toEqual([[1, "long_press", null]]);
  });

  it.each<[string, PlainMap, number]>([
    ["one line", {}, 56],
    ["two lines", { subtitle: "Connected" }, 72],
    ["three lines", { subtitle: "Connected", is_three_line: true }, 88],
    ["dense, one line", { dense: true }, 48],
    ["compact density", { visual_density: "compact" }, 48],
    ["a minimum height", { min_height: 100 }, 100],
  ])("is as tall as Material 3 says for %s", async (_, props, height) => {
    const tile = await show(props);
    // With 0 digits the height may differ by less than half a pixel. Compact density takes 8 px
    // off the 56 of one line, which gives 48, and a minimum height of 100 wins over the 56.
    expect(tile.getBoundingClientRect().height).toBeCloseTo(height, 0);
  });

  it("takes the selected colours", async () => {
    const tile = await show({
      selected: true,
      selected_color: "#ff0000",
      selected_tile_color: "#00ff00",
      leading: { _c: "TestText", _i: 3, value: "L" },
    });
    // Computed colours are reported in the `rgb()` form, hence the different notation. The tile
    // colour fills the background, while the other one has to reach both the title and the leading
    // widget.
    const style = getComputedStyle(tile);
    expect(style.backgroundColor).toBe("rgb(0, 255, 0)");
    expect(getComputedStyle(tile.querySelector(".vell-list-tile__title")!).color).toBe(
      "rgb(255, 0, 0)",
    );
    expect(getComputedStyle(tile.querySelector(".vell-list-tile__leading")!).color).toBe(
      "rgb(255, 0, 0)",
    );
  });
});

describe("ListTile with the toggles inside", () => {
  it.each<[string, PlainMap, string, [number, string, unknown][]]>([
    ["a switch", { _c: "Switch", _i: 2, on_change: true }, "switch", [[2, "change", true]]],
    ["a check box", { _c: "Checkbox", _i: 2, on_change: true }, "checkbox", [[2, "change", true]]],
  ])(
    "flips %s on a tap anywhere on the tile, and names it after the title",
    async (_, trailing, role, events) => {
      const tile = await show({ toggle_inputs: true, trailing, subtitle: "Connected" });
      await userEvent.click(tile.querySelector(".vell-list-tile__title")!);
      // Finding the input by the name "Wi-Fi" is itself a check: the toggles have no label here,
      // so the name has to come from the tile's title, as the description comes from its subtitle.
      const input = kit!.screen.getByRole(role, { name: "Wi-Fi" });
      await expect.element(input).toBeChecked();
      await expect.element(input).toHaveAccessibleDescription("Connected");
      // The tile has no click handler, so the toggle's "change" is the only event.
      expect(kit!.events()).toEqual(events);
      expect(kit!.byId(2).get("value")).toBe(true);
    },
  );

  it("selects the radio inside, through its group", async () => {
    // The tiles get the ids 10 and 11 and their radios 20 and 21. Built directly, since `show`
    // renders a tile as the root and here a group has to enclose two of them.
    kit = await renderControl(
      {
        _c: "RadioGroup",
        _i: 1,
        on_change: true,
        content: {
          _c: "Column",
          _i: 3,
          controls: ["a", "b"].map((value, i) => ({
            _c: "ListTile",
            _i: 10 + i,
            title: `Option ${value}`,
            toggle_inputs: true,
            leading: { _c: "Radio", _i: 20 + i, value },
          })),
        },
      },
      { coreViews: views },
    );
    await userEvent.click(kit.screen.getByText("Option b"));
    await expect.element(kit.screen.getByRole("radio").nth(1)).toBeChecked();
    // The event carries the id of the group, not that of radio 21, and the value of the chosen
    // radio. The tiles themselves send nothing.
    expect(kit.events()).toEqual([[1, "change", "b"]]);
  });
});

describe("CupertinoListTile", () => {
  it("shows the error box without a title", async () => {
    // Rendered without `show`, which adds a title and would throw when it finds no tile.
    kit = await renderControl({ _c: "CupertinoListTile", _i: 1 }, { coreViews: views });
    await expect
      .element(kit.screen.getByText("CupertinoListTile.title must be provided and visible"))
      .toBeVisible();
  });

  it("toggles its inputs and sends click, with the leading size of its style", async () => {
    const tile = await show(
      {
        toggle_inputs: true,
        on_click: true,
        on_long_press: true,
        notched: true,
        leading: { _c: "TestText", _i: 3, value: "L" },
        additional_info: "On",
        trailing: trailingSwitch,
      },
      "CupertinoListTile",
    );
    const leading = tile.querySelector<HTMLElement>(".vell-cupertino-list-tile__leading")!;
    // The width of the leading box in the notched style; the text "L" alone would be narrower.
    expect(leading.getBoundingClientRect().width).toBe(30);
    // The tap lands on the additional info, away from both title and switch, and still counts for
    // the whole tile. It is short, so "click" is sent and "long_press" is not, although both have
    // handlers.
    await userEvent.click(kit!.screen.getByText("On"));
    expect(kit!.events()).toEqual([
      [2, "change", true],
      [1, "click", null],
    ]);
  });
});
