/*
 * Mounts check boxes, switches and radio groups in a real browser, acts on them as a user or as
 * Python would, and checks the result on screen and in the recorded traffic. `show` fills the
 * shared `kit` that `input` and the assertions read, so it comes first in a test, and the hook
 * below unmounts it afterwards. User changes are expected as an update followed by a change, while
 * patches from Python must add no entry. The last groups cover list tile clicks, properties of the
 * wrong kind and scaling.
 */
import { useMemo } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { type ControlKit, patchProps, renderControl } from "../../testing/control_test_kit";
import type { ControlViewProps } from "../../vell_extension";
import { ListTileClickNotifier, ListTileClicks } from "../lists/list_tile_clicks";
import { buildWidgets } from "../widget_from_control";
import { traffic } from "./toggles_test_kit";

let kit: ControlKit | undefined;
// Runs after a failed test too, so its controls do not stay on the page and match the queries of
// the next one.
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

async function show(map: PlainMap, platform?: string): Promise<ControlKit> {
  // Without a platform the option is left out altogether rather than passed as undefined, so the
  // kit decides on one.
  kit = await renderControl(map, platform === undefined ? {} : { platform });
  return kit;
}

/**
 * Takes the first match in the container and throws with the selector's text, so a missing element
 * is reported by name and not as a null access later on.
 */
function input(selector = "input"): HTMLInputElement {
  const element = kit!.screen.container.querySelector<HTMLInputElement>(selector);
  if (element === null) throw new Error(`no ${selector}`);
  return element;
}

describe("Checkbox", () => {
  it("a tristate box's label cycles true, null, false, each written back before its change", async () => {
    await show({
      _c: "Checkbox",
      _i: 5,
      tristate: true,
      value: false,
      label: "Tri",
      on_change: true,
    });
    const label = kit!.screen.getByText("Tri");
    // Each click is awaited, so the next one starts from the value the last one left: false to
    // true, true to null, null to false.
    for (let i = 0; i < 3; i++) await userEvent.click(label);
    expect(traffic(kit!)).toEqual([
      ["update 5", { value: true }],
      ["change 5", true],
      ["update 5", { value: null }],
      ["change 5", null],
      ["update 5", { value: false }],
      ["change 5", false],
    ]);
  });

  it("shows the third state as mixed, named by its label", async () => {
    // No value is given; with tristate that reads as null, the third state. Without tristate it
    // would read as false.
    await show({ _c: "Checkbox", _i: 5, tristate: true, label: "Some" });
    const box = kit!.screen.getByRole("checkbox", { name: "Some" });
    await expect.element(box).toBePartiallyChecked();
  });

  it("takes Python's differing value on the next build and sends nothing for it", async () => {
    await show({ _c: "Checkbox", _i: 5, value: false, on_change: true });
    await userEvent.click(input());
    expect(input().checked).toBe(true);
    // The click left true as the held value. The patch brings false, which differs, so the build
    // takes it over; had Python's value equalled the held one, nothing would change.
    await patchProps(kit!, 5, { value: false });
    expect(input().checked).toBe(false);
    expect(traffic(kit!)).toEqual([
      ["update 5", { value: true }],
      ["change 5", true],
    ]);
  });

  it("a disabled box ignores its label and sends nothing", async () => {
    await show({
      _c: "Checkbox",
      _i: 5,
      value: false,
      label: "Off",
      disabled: true,
      on_change: true,
    });
    // The click is forced because the target belongs to a disabled control, which an ordinary
    // click may wait on until the test times out.
    await userEvent.click(kit!.screen.getByText("Off"), { force: true });
    expect(input().checked).toBe(false);
    expect(traffic(kit!)).toEqual([]);
  });

  // The Cupertino look needs both conditions, an Apple platform and adaptive set to true; the
  // second and third rows each take one of them away.
  it.each([
    ["iOS with adaptive", "ios", true, "vell-checkbox--cupertino"],
    ["iOS without adaptive", "ios", false, "vell-checkbox--material"],
    ["Android with adaptive", "android", true, "vell-checkbox--material"],
  ])("on %s builds the matching look", async (_name, platform, adaptive, look) => {
    await show({ _c: "Checkbox", _i: 5, adaptive, label: "A" }, platform);
    expect(kit!.screen.container.querySelector(`.${look}`)).not.toBeNull();
  });
});

describe("Switch", () => {
  it("is a switch that writes back then sends its new value; the Cupertino one sends no payload", async () => {
    // Both switches sit in one Column so that the ids in the traffic tell them apart. The first
    // has no value and so starts off, the second starts on; their updates therefore carry true and
    // false.
    await show({
      _c: "Column",
      _i: 1,
      controls: [
        { _c: "Switch", _i: 5, label: "Wi-Fi", on_change: true },
        { _c: "CupertinoSwitch", _i: 6, label: "Sound", value: true, on_change: true },
      ],
    });
    await userEvent.click(kit!.screen.getByRole("switch", { name: "Wi-Fi" }));
    await userEvent.click(kit!.screen.getByRole("switch", { name: "Sound" }));
    expect(traffic(kit!)).toEqual([
      ["update 5", { value: true }],
      ["change 5", true],
      ["update 6", { value: false }],
      ["change 6", null],
    ]);
    // Checked after the other switch was clicked, so it also shows that the two keep separate
    // values.
    await expect.element(kit!.screen.getByRole("switch", { name: "Wi-Fi" })).toBeChecked();
  });
});

describe("State colours and thumb icons", () => {
  // Material icon codes: the set in bits 16 to 23, the icon's place in the table below.
  const CHECK = 0x10000 + 1325;
  // The sum is 65536 + 1409 = 66945: set 1, place 1409. A change in the order of the icon table
  // would break the names expected below.
  const CLOSE = 0x10000 + 1409;

  it("a switch's thumb icon follows its selected state", async () => {
    // No value is given, so the switch starts off and shows the close icon; the click adds the
    // selected state, which picks the check icon.
    await show({
      _c: "Switch",
      _i: 5,
      thumb_icon: { selected: CHECK, "": CLOSE },
      on_change: true,
    });
    // A function, so each call reads the thumb afresh after a rebuild. The glyph is recognised by
    // the icon name it holds as text.
    const thumb = () => kit!.screen.container.querySelector(".vell-switch__thumb")!.textContent;
    expect(thumb()).toBe("close");
    await userEvent.click(kit!.screen.getByRole("switch"));
    expect(thumb()).toBe("check");
  });

  it("a check box's fill colour follows its selected state", async () => {
    await show({ _c: "Checkbox", _i: 5, fill_color: { selected: "#ff0000", "": "#0000ff" } });
    // Reads the computed colour, so the custom property and the style sheet rule that uses it are
    // tested together. It is polled because an immediate read may catch a colour halfway through
    // the transition.
    const fill = () =>
      getComputedStyle(kit!.screen.container.querySelector(".vell-checkbox__box")!).backgroundColor;
    await expect.poll(fill).toBe("rgb(0, 0, 255)");
    await userEvent.click(kit!.screen.getByRole("checkbox"));
    // The box eases into its new colour.
    await expect.poll(fill).toBe("rgb(255, 0, 0)");
  });

  it("a Cupertino switch reports a thumb image it cannot show", async () => {
    // The source is a number, which cannot name an image; the message gives its type as Python
    // would, int.
    await show({
      _c: "CupertinoSwitch",
      _i: 5,
      inactive_thumb_image_src: 12,
      on_image_error: true,
    });
    // Polled, since the report may come after `show` has returned.
    await expect
      .poll(() => traffic(kit!))
      .toEqual([["image_error 5", "int is not a supported source type."]]);
  });
});

describe("Radio group", () => {
  // `props` is spread before `content`, so a test can override the value or disable the group but
  // cannot replace the radios. The group has id 2 and the radios have 10 to 12.
  const group = (props: PlainMap = {}) => ({
    _c: "RadioGroup",
    _i: 2,
    value: "b",
    on_change: true,
    ...props,
    content: {
      _c: "Column",
      _i: 3,
      controls: [
        { _c: "Radio", _i: 10, value: "a", label: "Alpha" },
        { _c: "Radio", _i: 11, value: "b", label: "Beta" },
        { _c: "CupertinoRadio", _i: 12, value: "c", label: "Gamma", toggleable: true },
      ],
    },
  });

  it("selects by click and by arrow key, the group writing back before its change", async () => {
    await show(group());
    await expect.element(kit!.screen.getByRole("radio", { name: "Beta" })).toBeChecked();
    await userEvent.click(kit!.screen.getByText("Alpha"));
    // The click on Alpha moved the focus there, so the arrow goes on to the next radio, Beta. All
    // entries carry the group's id, because the group holds the value and the radios send nothing
    // of their own.
    await userEvent.keyboard("{ArrowDown}");
    await expect.element(kit!.screen.getByRole("radio", { name: "Beta" })).toBeChecked();
    expect(traffic(kit!)).toEqual([
      ["update 2", { value: "a" }],
      ["change 2", "a"],
      ["update 2", { value: "b" }],
      ["change 2", "b"],
    ]);
  });

  it("a toggleable radio tapped again clears the selection", async () => {
    await show(group({ value: "c" }));
    // Gamma is already selected and is the only radio marked toggleable, so this tap writes null
    // where a tap on another radio would select it.
    await userEvent.click(kit!.screen.getByText("Gamma"));
    expect(traffic(kit!)).toEqual([
      ["update 2", { value: null }],
      ["change 2", null],
    ]);
    await expect.element(kit!.screen.getByRole("radio", { name: "Gamma" })).not.toBeChecked();
  });

  it("a disabled group takes no selection", async () => {
    // Only the group is disabled, not the radios, so this checks that the group's state reaches
    // them.
    await show(group({ disabled: true }));
    await userEvent.click(kit!.screen.getByText("Alpha"), { force: true });
    expect(traffic(kit!)).toEqual([]);
  });

  // The first two rows mount a radio as the root, with no group above it; the third mounts a group
  // without content. Each must show a readable message in place of the control.
  it.each([
    ["Radio", { _c: "Radio", _i: 10, value: "a" }, "Radio must be enclosed within RadioGroup"],
    [
      "CupertinoRadio",
      { _c: "CupertinoRadio", _i: 10, value: "a" },
      "CupertinoRadio must be enclosed within RadioGroup",
    ],
    [
      "an empty group",
      { _c: "RadioGroup", _i: 2 },
      "RadioGroup.content must be provided and visible",
    ],
  ])("%s outside a group shows its error", async (_name, map, message) => {
    await show(map);
    await expect.element(kit!.screen.getByText(message)).toBeVisible();
  });
});

/** A stand-in list tile for the test: a button whose clicks go to the toggles below it. */
function TestTile({ control }: ControlViewProps) {
  // One notifier lasts as long as the tile. A new one on each render would change the context
  // value, and the toggles would have to register again.
  const clicks = useMemo(() => new ListTileClickNotifier(), []);
  // The button stands beside the toggles and not around them, so its click can reach them only
  // through the notifier.
  return (
    <ListTileClicks.Provider value={clicks}>
      <button type="button" onClick={() => clicks.click()}>
        Tile
      </button>
      {buildWidgets(control, "controls")}
    </ListTileClicks.Provider>
  );
}

describe("List tile clicks", () => {
  it("toggle a check box, but not a disabled radio", async () => {
    // Calls the kit directly because `show` has no way to pass extensions; the result still goes
    // into `kit`, so the hook unmounts it.
    kit = await renderControl(
      {
        _c: "TestTile",
        _i: 1,
        controls: [
          { _c: "Checkbox", _i: 5, value: false, on_change: true },
          {
            _c: "RadioGroup",
            _i: 2,
            on_change: true,
            content: { _c: "Radio", _i: 10, value: "a", disabled: true },
          },
        ],
      },
      {
        extensions: [
          {
            name: "test_tile",
            // Returning undefined for other types leaves them to their usual views, so the
            // Checkbox and the Radio here are the real ones.
            createWidget: (c) => (c.type === "TestTile" ? TestTile : undefined),
          },
        ],
      },
    );
    await userEvent.click(kit.screen.getByRole("button", { name: "Tile" }));
    // The one click reaches both toggles. The group listens to change, so if the disabled radio
    // had reacted, entries for id 2 would follow.
    expect(traffic(kit)).toEqual([
      ["update 5", { value: true }],
      ["change 5", true],
    ]);
  });
});

describe("Bad input", () => {
  // Each row gives one property a value of the wrong type: text for a flag, text for a number,
  // text for a list, a number for a flag.
  it.each([
    ["Checkbox", { _c: "Checkbox", _i: 5, tristate: "yes", on_change: true }],
    ["Slider", { _c: "Slider", _i: 5, min: "low", on_change: true }],
    ["Dropdown", { _c: "Dropdown", _i: 5, options: "apple", on_select: true }],
    ["Switch", { _c: "Switch", _i: 5, autofocus: 1, on_change: true }],
  ])(
    "a %s with a property of the wrong kind shows its error box and sends nothing",
    async (type, map) => {
      // The Text beside the bad control shows that the failure stays within that control and does
      // not take down the whole Column.
      await show({
        _c: "Column",
        _i: 1,
        controls: [map, { _c: "Text", _i: 6, value: "Still here" }],
      });
      await expect.element(kit!.screen.getByText(`Error displaying ${type}`)).toBeVisible();
      await expect.element(kit!.screen.getByText("Still here")).toBeVisible();
      expect(traffic(kit!)).toEqual([]);
    },
  );
});

describe("Scaling", () => {
  it("a check box with a width is scaled, box and label together, to that width", async () => {
    // Only the width is given, so it alone sets the scale and the height follows: a row 100 pixels
    // wide when unscaled would be scaled by 3.
    await show({ _c: "Checkbox", _i: 5, label: "Scaled", width: 300 });
    const frame = kit!.screen.container.querySelector<HTMLElement>(".vell-toggle-scaled")!;
    // The frame gets its width as a style, while the row reaches its width through a transform, so
    // both are measured. A precision of 0 accepts a difference of less than half a pixel.
    expect(frame.getBoundingClientRect().width).toBeCloseTo(300, 0);
    const row = kit!.screen.container.querySelector<HTMLElement>(".vell-checkbox")!;
    expect(row.getBoundingClientRect().width).toBeCloseTo(300, 0);
  });
});
