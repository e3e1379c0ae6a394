/*
 * Drives a ContextMenu with mouse, keyboard, synthetic touch events and Python's "open", and
 * checks which menu appears, where, and which single event ends each opening. The tests mount
 * through show or renderControl and keep the kit in a module variable, which the hook after each
 * test unmounts. Menus are looked up in the whole document, and because they open and close
 * asynchronously, most checks on them poll.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { type ControlKit, renderControl } from "../../testing/control_test_kit";

let kit: ControlKit | undefined;
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

/**
 * The id matters beyond mounting: it comes back in the "select" payload, which is how a test knows
 * the entry chosen.
 */
const item = (id: number, content: string): PlainMap => ({ _c: "PopupMenuItem", _i: id, content });

/**
 * Each menu gets labels of its own, so the labels on screen tell which one opened. The content
 * measures 200 by 100, which puts its centre at (100, 50).
 */
async function show(props: PlainMap = {}): Promise<HTMLElement> {
  kit = await renderControl({
    _c: "ContextMenu",
    _i: 10,
    on_select: true,
    on_dismiss: true,
    content: { _c: "Container", _i: 11, width: 200, height: 100, bgcolor: "#eeeeee" },
    primary_items: [item(21, "Primary")],
    secondary_items: [item(31, "Copy"), item(32, "Paste")],
    items: [item(41, "From Python")],
    ...props,
  });
  return kit.screen.container.querySelector<HTMLElement>(".vell-context-menu")!;
}

/**
 * Searches the document and not the kit's container, because the menu is rendered outside the area
 * it belongs to.
 */
const menu = () => document.querySelector<HTMLElement>('[role="menu"]');
const labels = () =>
  [...document.querySelectorAll(".vell-menu-item__label")].map((e) => e.textContent);

describe("ContextMenu", () => {
  it("with default triggers: right click opens the secondary items at the pointer", async () => {
    const area = await show();
    // The primary trigger defaults to "disabled", so a left click must open nothing.
    await userEvent.click(area, { position: { x: 10, y: 10 } });
    expect(menu()).toBeNull();
    await userEvent.click(area, { button: "right", position: { x: 30, y: 40 } });
    await expect.poll(() => labels()).toEqual(["Copy", "Paste"]);
    const box = area.getBoundingClientRect();
    // Once its opening animation has settled.
    const sheet = () => document.querySelector(".vell-menu")!.getBoundingClientRect();
    await expect.poll(() => Math.abs(sheet().top - (box.top + 40))).toBeLessThan(2);
    expect(Math.abs(sheet().left - (box.left + 30))).toBeLessThan(2);

    // The menu opens with its first entry focused, so one ArrowDown moves from "Copy" to "Paste":
    // id 32, index 1 of 2 entries.
    await userEvent.keyboard("{ArrowDown}{Enter}");
    await expect.poll(() => menu()).toBeNull();
    const [[target, name, data]] = kit!.events() as [[number, string, PlainMap]];
    expect([target, name]).toEqual([10, "select"]);
    expect(data).toMatchObject({ b: "secondary", tr: "down", id: 32, idx: 1, ic: 2 });
    const local = data.l as { x: number; y: number };
    expect([local.x, local.y].map(Math.round)).toEqual([30, 40]);
    // Global is measured from the viewport and local from the content's corner, so the two differ
    // by exactly the area's left edge.
    expect((data.g as { x: number }).x).toBeCloseTo(box.left + 30, 1);
  });

  it("Escape dismisses; a second right click dismisses the first menu before opening", async () => {
    const area = await show();
    await userEvent.click(area, { button: "right", position: { x: 5, y: 5 } });
    await expect.poll(() => menu()).not.toBeNull();
    await userEvent.keyboard("{Escape}");
    await expect.poll(() => menu()).toBeNull();
    expect(kit!.events().map(([, name, data]) => [name, (data as PlainMap).id])).toEqual([
      ["dismiss", null],
    ]);

    await userEvent.click(area, { button: "right", position: { x: 5, y: 5 } });
    await expect.poll(() => labels()).toEqual(["Copy", "Paste"]);
    // The menu is not modal, so this press still reaches the content below it.
    await userEvent.click(area, { button: "right", position: { x: 150, y: 60 } });
    // The first menu opened at x = 5, so a left edge beyond 140 can only belong to the second one.
    // Checking merely that a menu exists could pass on the old one.
    await expect
      .poll(() => menu()?.getBoundingClientRect().left)
      .toBeGreaterThan(area.getBoundingClientRect().left + 140);
    await userEvent.keyboard("{Escape}");
    await expect.poll(() => menu()).toBeNull();
    const events = kit!.events() as [number, string, PlainMap][];
    // The kit still holds the event from the first Escape. The second "dismiss" carries 5, the
    // point of the menu being replaced and not of the new press; the last one, at 150, is the
    // second Escape.
    expect(
      events.map(([, name, data]) => [name, data.b, Math.round((data.l as { x: number }).x)]),
    ).toEqual([
      ["dismiss", "secondary", 5],
      ["dismiss", "secondary", 5],
      ["dismiss", "secondary", 150],
    ]);
  });

  it("opens the secondary menu from the keyboard's menu key", async () => {
    kit = await renderControl({
      _c: "ContextMenu",
      _i: 10,
      on_select: true,
      content: { _c: "TextField", _i: 11, value: "" },
      secondary_items: [item(31, "Copy")],
    });
    // The key press starts in the focused field and bubbles up to the area, which does the
    // listening.
    kit.screen.container.querySelector("input")!.focus();
    await userEvent.keyboard("{Shift>}{F10}{/Shift}");
    await expect.poll(() => labels()).toEqual(["Copy"]);
    await userEvent.keyboard("{Enter}");
    expect(kit.events()[0]!.slice(0, 2)).toEqual([10, "select"]);
  });

  it("a left click outside the menu dismisses it", async () => {
    const area = await show();
    await userEvent.click(area, { button: "right", position: { x: 5, y: 5 } });
    await expect.poll(() => menu()).not.toBeNull();
    // A bare pointerdown on the body is enough: dismissal does not wait for a full click.
    document.body.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    await expect.poll(() => menu()).toBeNull();
    expect(kit!.events().map(([, name]) => name)).toEqual(["dismiss"]);
  });

  it("open with only a local position works out the global one; with nothing, the centre", async () => {
    const area = await show();
    const box = area.getBoundingClientRect();
    // Only the local point is given, so the global one must be worked out as the content's corner
    // plus (20, 30).
    await kit!.byId(10).invokeMethod("open", { local_position: { x: 20, y: 30 } });
    await expect.poll(() => labels()).toEqual(["From Python"]);
    await userEvent.keyboard("{Escape}");
    await kit!.byId(10).invokeMethod("open", {});
    await expect.poll(() => menu()).not.toBeNull();
    await userEvent.keyboard("{Escape}");
    await expect.poll(() => menu()).toBeNull();
    const [first, second] = kit!.events().map(([, , data]) => data as PlainMap);
    // An opening from Python has no button and no trigger, and a dismissal no entry, hence the
    // nulls; "ic" still counts the one entry of "items".
    expect(first).toMatchObject({
      b: null,
      tr: null,
      id: null,
      idx: null,
      ic: 1,
      l: { x: 20, y: 30 },
    });
    expect((first!.g as { x: number; y: number }).x).toBeCloseTo(box.left + 20, 1);
    // With no point given, half of 200 by 100 is used.
    expect(second!.l).toEqual({ x: 100, y: 50 });
    await expect(kit!.byId(10).invokeMethod("close", {})).rejects.toThrow(
      "Unsupported method: close",
    );
  });

  it("a long press opens nothing unless a trigger is longPress", async () => {
    // The wait has to outlast the control's long-press time, because the pointerup at the end
    // cancels a timer still running. Touch counts as the primary button, so the primary trigger
    // decides the outcome.
    const hold = async (area: HTMLElement) => {
      area.dispatchEvent(
        new PointerEvent("pointerdown", { bubbles: true, pointerType: "touch", buttons: 1 }),
      );
      await new Promise((resolve) => setTimeout(resolve, 600));
      area.dispatchEvent(new PointerEvent("pointerup", { bubbles: true, pointerType: "touch" }));
    };
    let area = await show();
    await hold(area);
    expect(menu()).toBeNull();
    await kit!.unmount();
    area = await show({ primary_trigger: "longPress" });
    await hold(area);
    await expect.poll(() => labels()).toEqual(["Primary"]);
  });

  // An opening with no entries is finished before it is ever rendered, yet it still reports its
  // "dismiss", here with a count of 0.
  it("a button without items sends dismiss at once with no items", async () => {
    const area = await show({ secondary_items: [] });
    await userEvent.click(area, { button: "right" });
    expect(menu()).toBeNull();
    expect(kit!.events().map(([, name, data]) => [name, (data as PlainMap).ic])).toEqual([
      ["dismiss", 0],
    ]);
  });

  it("without content is the error box", async () => {
    kit = await renderControl({ _c: "ContextMenu", _i: 10 });
    expect(kit.screen.container.textContent).toBe("ContextMenu.content must be visible");
  });
});
