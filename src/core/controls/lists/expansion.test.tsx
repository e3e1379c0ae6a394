/*
 * Renders an expansion tile and a list of expansion panels in a real browser and checks both
 * directions of their "expanded" state. A user's toggle has to show on screen, in the control's
 * property and in the messages sent, while a patch from Python has to show on screen, which for
 * the tile must send nothing back. The helpers `tile` and `list` render into the shared `kit`,
 * which the assertions read and which is unmounted after each test, so a test renders before it
 * touches `kit`.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { MessageAction } from "../../protocol/message";
import { type ControlKit, renderControl, update } from "../../testing/control_test_kit";
import { testViews } from "../../testing/test_views";
import { coreControlViews } from "../../vell_core_extension";

/**
 * The test views come last in the spread, so they win where a name occurs in both.
 */
const views = { ...coreControlViews, ...testViews };

let kit: ControlKit | undefined;
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

/**
 * Frame callbacks run in the order they were requested, so a frame the tile asked for earlier has
 * run by the time this resolves.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/**
 * The given props are spread last and can replace the defaults, as `title: null` does. The result
 * is the tile's header, the element that carries `aria-expanded`; an error box has none, so those
 * tests ignore the result.
 */
async function tile(props: PlainMap = {}): Promise<HTMLElement> {
  kit = await renderControl(
    {
      _c: "ExpansionTile",
      _i: 1,
      title: "Details",
      on_change: true,
      controls: [{ _c: "TestText", _i: 2, value: "Inside" }],
      ...props,
    },
    { coreViews: views },
  );
  return kit.screen.container.querySelector<HTMLElement>("[aria-expanded]")!;
}

describe("ExpansionTile", () => {
  it("opens on a tap, writes expanded back and sends change; closes again", async () => {
    const header = await tile();
    expect(header.getAttribute("aria-expanded")).toBe("false");
    // A closed body is not merely hidden: its children are not in the document at all.
    expect(kit!.screen.container.textContent).not.toContain("Inside");
    await userEvent.click(header);
    expect(header.getAttribute("aria-expanded")).toBe("true");
    await expect.element(kit!.screen.getByText("Inside")).toBeVisible();
    expect(kit!.control.get("expanded")).toBe(true);
    await userEvent.click(header);
    expect(kit!.events()).toEqual([
      [1, "change", true],
      [1, "change", false],
    ]);
    // The filter leaves out the event messages. Each toggle writes back the one property that
    // changed, first true and then false.
    const updates = kit!.sent().filter((m) => m.action === MessageAction.updateControl.code);
    expect(updates.map((m) => [m.body.id, m.body.props])).toEqual([
      [1, { expanded: true }],
      [1, { expanded: false }],
    ]);
  });

  it("follows Python's expanded after the frame and sends nothing", async () => {
    const header = await tile();
    await kit!.patch(1, [[0], [0, 0, "expanded", true]]);
    // The tile takes Python's value over in an animation frame, so the header may still show the
    // old state right after the patch.
    await update(nextFrame);
    expect(header.getAttribute("aria-expanded")).toBe("true");
    await expect.element(kit!.screen.getByText("Inside")).toBeVisible();
    expect(kit!.events()).toEqual([]);
    // Python already knows the value, so neither a property update nor an event may go back.
    expect(kit!.sent()).toEqual([]);
  });

  it("is a button that opens with the keyboard", async () => {
    const header = await tile();
    expect(header.getAttribute("role")).toBe("button");
    header.focus();
    // The header is a div with a button's role, so Enter and Space work through its own key
    // handler: the first opens, the second closes.
    await userEvent.keyboard("{Enter}");
    await userEvent.keyboard(" ");
    expect(kit!.events()).toEqual([
      [1, "change", true],
      [1, "change", false],
    ]);
  });

  it("cannot be toggled while disabled", async () => {
    const header = await tile({ disabled: true });
    // `force` skips the wait for an enabled element, which the header's `aria-disabled` would
    // never satisfy.
    await userEvent.click(header, { force: true });
    expect(header.getAttribute("aria-expanded")).toBe("false");
    expect(kit!.events()).toEqual([]);
  });

  it("keeps its children alive while closed with maintain_state", async () => {
    const header = await tile({ expanded: true, maintain_state: true });
    await userEvent.click(header);
    // Longer than the 200 ms closing animation, after which a body that is not kept alive is
    // unmounted.
    await new Promise((resolve) => setTimeout(resolve, 260));
    expect(kit!.screen.container.textContent).toContain("Inside");
  });

  it.each<[string, PlainMap, string]>([
    ["without a title", { title: null }, "ExpansionTile.title must be provided and visible"],
    [
      "with baseline alignment",
      { expanded_cross_axis_alignment: "BASELINE" },
      "CrossAxisAlignment.BASELINE is not supported",
    ],
  ])("is an error box %s", async (_, props, text) => {
    await tile(props);
    expect(kit!.screen.container.querySelector('[role="alert"]')?.textContent).toContain(text);
  });
});

describe("ExpansionPanelList", () => {
  // The ids derive from the panel's: panel 2 has header 20 and content 21, so panels in one list
  // do not collide.
  const panel = (id: number, props: PlainMap = {}) => ({
    _c: "ExpansionPanel",
    _i: id,
    header: { _c: "TestText", _i: id * 10, value: `Header ${id}` },
    content: { _c: "TestText", _i: id * 10 + 1, value: `Body ${id}` },
    ...props,
  });

  // The third default panel has neither header nor content and brings up the placeholders.
  async function list(props: PlainMap = {}) {
    kit = await renderControl(
      {
        _c: "ExpansionPanelList",
        _i: 1,
        on_change: true,
        controls: [panel(2), panel(3), { _c: "ExpansionPanel", _i: 4 }],
        ...props,
      },
      { coreViews: views },
    );
    return kit.screen.container.querySelectorAll<HTMLButtonElement>("button[aria-expanded]");
  }

  it("toggling panel 1 writes expanded to it and sends change with index and data", async () => {
    const buttons = await list();
    await userEvent.click(buttons[1]!);
    expect(kit!.byId(3).get("expanded")).toBe(true);
    // Index 1 is the panel with id 3. The event comes from the list, id 1, although "expanded" was
    // written to the panel.
    expect(kit!.events()).toEqual([[1, "change", { index: 1, expanded: true, data: 1 }]]);
    await expect.element(kit!.screen.getByText("Body 3")).toBeVisible();
    expect(buttons[1]!.getAttribute("aria-expanded")).toBe("true");
    expect(kit!.screen.container.textContent).not.toContain("Body 2");
  });

  it("shows placeholders for a panel without header or content", async () => {
    const buttons = await list();
    expect(kit!.screen.container.textContent).toContain("Header Placeholder");
    await userEvent.click(buttons[2]!);
    await expect.element(kit!.screen.getByText("Body Placeholder")).toBeVisible();
  });

  it("toggles from the whole header with can_tap_header, once per tap", async () => {
    await list({ controls: [panel(2, { can_tap_header: true })] });
    await userEvent.click(kit!.screen.getByText("Header 2"));
    await userEvent.click(kit!.screen.getByRole("button"));
    // With a tappable header the button leaves the toggle to the header its click bubbles to. Two
    // taps therefore give two events; a double toggle would add more.
    expect(kit!.events().map(([, , data]) => (data as PlainMap).expanded)).toEqual([true, false]);
  });

  it("lets no panel be toggled while disabled", async () => {
    const buttons = await list({ disabled: true });
    expect(buttons[0]!.disabled).toBe(true);
    expect(kit!.events()).toEqual([]);
  });

  it("gives a header 48 px, and an open one its padding around that", async () => {
    await list({ controls: [panel(2), panel(3, { expanded: true })] });
    const headers = kit!.screen.container.querySelectorAll(".vell-expansion-panel__header");
    expect(headers[0]!.getBoundingClientRect().height).toBe(48);
    // The open header adds the default padding of 16 px above and below: 48 + 16 + 16 = 80.
    expect(headers[1]!.getBoundingClientRect().height).toBe(80);
  });

  it("follows Python's expanded", async () => {
    await list();
    // The patch goes to the panel, not the list; the list redraws because it asks its panels to
    // notify their parent.
    await kit!.patch(2, [[0], [0, 0, "expanded", true]]);
    await expect.element(kit!.screen.getByText("Body 2")).toBeVisible();
  });
});
