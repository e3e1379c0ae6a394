/*
 * Mounts a Chip through the control test kit and checks both the DOM it shows and the messages it
 * sends back. The tests call show, which leaves the mounted kit in a module variable; the
 * assertions read sent messages and events from it, and the hook after each test unmounts it.
 * Presses go through userEvent, except on the disabled chip, where the DOM's own click() is used.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import type { PlainMap } from "../../models/control";
import { MessageAction } from "../../protocol/message";
import { type ControlKit, renderControl } from "../../testing/control_test_kit";

let kit: ControlKit | undefined;
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

/**
 * The given props are spread last, so a test can override the default label, as { label: null }
 * does. When the error box is shown there is no chip to find, and those tests read the container's
 * text instead.
 */
async function show(props: PlainMap): Promise<HTMLElement> {
  kit = await renderControl({ _c: "Chip", _i: 10, label: "Tea", ...props });
  return kit.screen.container.querySelector<HTMLElement>(".vell-chip")!;
}

describe("Chip", () => {
  it("writes selected back before sending select, and toggles on each press", async () => {
    const chip = await show({ on_select: true, on_focus: true });
    const action = chip.querySelector("button")!;
    expect(action.getAttribute("aria-pressed")).toBe("false");
    await userEvent.click(action);
    expect(action.getAttribute("aria-pressed")).toBe("true");
    expect(chip.classList).toContain("vell-chip--selected");
    expect(chip.querySelector(".vell-chip__check")).not.toBeNull();
    // The order is part of the check: the click first focuses the button, then the property update
    // goes out, and "select" comes last.
    const [focus, update, select] = kit!.sent();
    expect(update!.action).toBe(MessageAction.updateControl.code);
    expect(update!.body).toMatchObject({ id: 10, props: { selected: true } });
    expect(focus!.body).toMatchObject({ name: "focus" });
    expect(select!.body).toMatchObject({ target: 10, name: "select", data: true });
    await userEvent.click(action);
    expect(kit!.events().at(-1)).toEqual([10, "select", false]);
    expect(kit!.byId(10).getBool("selected")).toBe(false);
  });

  it("takes Python's selected on the next build", async () => {
    const chip = await show({ on_select: true });
    await kit!.patch(10, [[0], [0, 0, "selected", true]]);
    // The element found before the patch is read again, so the chip must have been updated in
    // place.
    expect(chip.querySelector("button")!.getAttribute("aria-pressed")).toBe("true");
  });

  it("sends click and delete; nothing while disabled", async () => {
    let chip = await show({ on_click: true, on_delete: true });
    await userEvent.click(chip.querySelector(".vell-chip__action")!);
    await userEvent.click(chip.querySelector(".vell-chip__delete")!);
    expect(kit!.events()).toEqual([
      [10, "click", null],
      [10, "delete", null],
    ]);
    // show overwrites the kit, and the hook unmounts only the last one, so the first chip has to
    // go by hand.
    await kit!.unmount();
    chip = await show({ on_click: true, on_delete: true, disabled: true });
    chip.querySelector<HTMLElement>(".vell-chip__action")!.click();
    chip.querySelector<HTMLElement>(".vell-chip__delete")!.click();
    expect(kit!.events()).toEqual([]);
  });

  it.each<[string, PlainMap, string]>([
    ["no label", { label: null }, "Chip.label must be provided and visible"],
    [
      "both click and select",
      { on_click: true, on_select: true },
      "Chip cannot have both on_select and on_click events specified",
    ],
  ])("with %s shows the error", async (_name, props, message) => {
    await show(props);
    expect(kit!.screen.container.textContent).toBe(message);
  });
});
