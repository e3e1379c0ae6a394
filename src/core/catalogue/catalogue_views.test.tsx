/**
 * Spot checks of the catalogue against the views themselves: a default the table states is the
 * one the view applies when Python sends nothing, and the events and write-backs it names are
 * what the view sends when the user acts.
 */
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { MessageAction } from "../protocol/message";
import { type ControlKit, renderControl } from "../testing/control_test_kit";
import { Catalogue } from "./catalogue";
import { coreCatalogueTables } from "./core_catalogue_tables";

/**
 * Built once and only read by the tests. It holds the core's tables alone, so add-on types cannot
 * be looked up here.
 */
const catalogue = new Catalogue(coreCatalogueTables);

/**
 * Throws with the type and the name, so an entry renamed in the table fails with a clear message
 * and not on reading `undefined`.
 */
function property(type: string, name: string) {
  const found = catalogue.resolve(type).properties.find((p) => p.name === name);
  if (found === undefined) throw new Error(`${type} lists no property ${name}`);
  return found.spec;
}

/**
 * Hands the name back once the table is known to list it, so a test uses the same checked name for
 * the `on_` flag and for the expected message.
 */
function event(type: string, name: string): string {
  if (!catalogue.resolve(type).events.some((e) => e.name === name)) {
    throw new Error(`${type} lists no event ${name}`);
  }
  return name;
}

/** What Python received: write-backs as ["update", props], events as [name, data]. */
function traffic(kit: ControlKit): [string, unknown][] {
  // Keeps the order of sending and drops messages of other actions by returning an empty list for
  // them.
  return kit.sent().flatMap((m): [string, unknown][] => {
    if (m.action === MessageAction.updateControl.code) return [["update", m.body.props]];
    if (m.action === MessageAction.controlEvent.code) return [[m.body.name as string, m.body.data]];
    return [];
  });
}

/**
 * Held outside the tests so that `afterEach` unmounts the view even when an assertion has failed.
 * It is cleared afterwards, so a test that fails before rendering does not unmount the previous
 * kit again.
 */
let kit: ControlKit | undefined;
afterEach(async () => {
  await kit?.unmount();
  kit = undefined;
});

describe("the catalogue's defaults are the views'", () => {
  it.each([
    ["Checkbox", "checkbox"],
    ["Switch", "switch"],
  ] as const)("%s starts as its table's default value", async (type, role) => {
    // No `value` is sent, so the state on screen is the view's own default.
    kit = await renderControl({ _c: type, _i: 1, label: "Option" });
    const element = kit.screen.getByRole(role, { name: "Option" });
    // Only a literal `true` expects a checked box; a default of `false` and a missing one both
    // expect an unchecked box.
    const checked = property(type, "value").default;
    if (checked === true) await expect.element(element).toBeChecked();
    else await expect.element(element).not.toBeChecked();
  });

  it("Slider spans its table's default range", async () => {
    kit = await renderControl({ _c: "Slider", _i: 1 });
    const slider = kit.screen.getByRole("slider");
    // Attributes are strings, hence `String`. A table without this default would give "undefined"
    // and fail.
    await expect.element(slider).toHaveAttribute("min", String(property("Slider", "min").default));
    await expect.element(slider).toHaveAttribute("max", String(property("Slider", "max").default));
  });

  it("TextField starts with its table's default text", async () => {
    kit = await renderControl({ _c: "TextField", _i: 1, label: "Name" });
    await expect
      .element(kit.screen.getByRole("textbox", { name: "Name" }))
      .toHaveValue(property("TextField", "value").default as string);
  });
});

describe("the catalogue's events and write-backs are what the views send", () => {
  it("Checkbox writes its value back and sends the change its table names", async () => {
    expect(property("Checkbox", "value").write_back).toBe(true);
    const change = event("Checkbox", "change");
    kit = await renderControl({ _c: "Checkbox", _i: 1, label: "Option", [`on_${change}`]: true });
    await userEvent.click(kit.screen.getByRole("checkbox", { name: "Option" }));
    // The order matters: the write-back has to come before the event. `expect.anything()` demands
    // a payload that is neither null nor undefined but leaves its value open.
    expect(traffic(kit)).toEqual([
      ["update", { value: true }],
      [change, expect.anything()],
    ]);
  });

  it("TextField writes its value back and sends the change its table names", async () => {
    expect(property("TextField", "value").write_back).toBe(true);
    const change = event("TextField", "change");
    kit = await renderControl({ _c: "TextField", _i: 1, label: "Name", [`on_${change}`]: true });
    // A single letter, so exactly one write-back and one event are expected.
    await userEvent.type(kit.screen.getByRole("textbox", { name: "Name" }), "a");
    expect(traffic(kit)).toEqual([
      ["update", { value: "a" }],
      [change, "a"],
    ]);
  });

  it.each(["Button", "FilledButton", "OutlinedButton"])(
    "%s sends the click its table names",
    async (type) => {
      const click = event(type, "click");
      kit = await renderControl({ _c: type, _i: 1, content: "Go", [`on_${click}`]: true });
      await userEvent.click(kit.screen.getByRole("button", { name: "Go" }));
      // Only the names are compared, which leaves the click's payload open. A write-back would
      // appear as "update" and fail the test, as would a second click.
      expect(traffic(kit).map(([name]) => name)).toEqual([click]);
    },
  );
});
