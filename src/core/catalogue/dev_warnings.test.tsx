/*
 * Runs the development warnings end to end: a small view and a table for it are registered,
 * controls with misspelt names are rendered, and the warnings or the error box are compared word
 * for word. The catalogue and the names already judged are module state of `dev_warnings`, so
 * warnings are switched on before rendering and off after each test. The last test depends on
 * that, as it expects silence without ever enabling them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LayoutControl } from "../controls/layout_control";
import { renderControl } from "../testing/control_test_kit";
import { type ControlViewProps, TableExtension } from "../vell_extension";
import { disableDevWarnings, enableDevWarnings, onDevWarning } from "./dev_warnings";

/** A view of the test's own, and a table that lists it: the machinery, apart from any family. */
function Gauge({ control }: ControlViewProps) {
  // A misspelt `reading` merely leaves the text empty, which is the silent failure the warnings
  // bring to light.
  return (
    <LayoutControl control={control}>
      <span>{control.getString("reading", "")}</span>
    </LayoutControl>
  );
}

/**
 * Both names share one view, yet they are separate types to the warnings, which keep the judged
 * names per type.
 */
const gauges = new TableExtension("gauges", { Gauge, GaugeTwin: Gauge });
/**
 * The view never reads `needle`; it is listed so that a misspelling has a name to be matched with.
 */
const GAUGE_TABLE = {
  file: "gauges_catalogue.json",
  table: {
    family: "gauges",
    title: "Gauges",
    summary: "Test gauges.",
    controls: {
      Gauge: {
        summary: "A gauge.",
        wrapper: "layout",
        properties: { reading: { kind: "string" }, needle: { kind: "colour" } },
        events: { tap: { payload: "none" } },
      },
      GaugeTwin: { same_as: "Gauge", summary: "Another gauge." },
    },
  },
};

const withGauges = () => Promise.resolve([GAUGE_TABLE]);

describe("development warnings", () => {
  // `disableDevWarnings` neither removes listeners nor restores the console, so tests that listen
  // call `done` themselves.
  afterEach(() => disableDevWarnings());

  function listen() {
    // Goes through `globalThis` because the constant shadows the global `console`, and the bare
    // name could not be read in its own initialiser.
    const console = vi.spyOn(globalThis.console, "warn").mockImplementation(() => {});
    const heard: string[] = [];
    const stop = onDevWarning((text) => heard.push(text));
    return {
      heard,
      done() {
        stop();
        console.mockRestore();
      },
      console,
    };
  }

  it("warn once per type and name about an unknown property, with the nearest names", async () => {
    await enableDevWarnings(withGauges);
    const warnings = listen();
    const kit = await renderControl(
      {
        _c: "Column",
        _i: 10,
        controls: [
          { _c: "Gauge", _i: 11, readng: "1", width: 20, on_tap: true, _internals: {} },
          { _c: "Gauge", _i: 12, readng: "2", zzzzzz: 1 },
          { _c: "GaugeTwin", _i: 13, readng: "3" },
        ],
      },
      { extensions: [gauges] },
    );
    // The second Gauge's `readng` is not reported again, while GaugeTwin's is. "readng" is one
    // edit from "reading" and shares four leading letters, so its distance is 1 - 0.4 = 0.6,
    // within the limit of 6 * 0.34 = 2.04.
    expect(warnings.heard).toEqual([
      "Unknown property readng on Gauge (id 11) — did you mean reading?",
      "Unknown property zzzzzz on Gauge (id 12)",
      "Unknown property readng on GaugeTwin (id 13) — did you mean reading?",
    ]);
    expect(warnings.console.mock.calls.map(([text]) => text)).toEqual(warnings.heard);
    // A name added later by Python is judged when the view next builds.
    await kit.patch(11, [[0], [0, 0, "neddle", "red"]]);
    // Only the last warning is checked. "neddle" is one edit from "needle" with three shared final
    // letters, a distance of 0.7.
    expect(warnings.heard.at(-1)).toBe(
      "Unknown property neddle on Gauge (id 11) — did you mean needle?",
    );
    warnings.done();
    await kit.unmount();
  });

  // The open patterns leave room for further suggestions after the nearest, up to three in all.
  // "ElevatedButton" reaches "Button" through eight added letters at 0.3 each, 2.4 against a limit
  // of 4.76. "PopupMenuItem" is in the catalogue, so it is explained as a part before any
  // suggestion is sought.
  it.each([
    ["Guage", /^Unknown control: Guage — did you mean Gauge\b.*\?$/],
    ["ElevatedButton", /^Unknown control: ElevatedButton — did you mean Button\b.*\?$/],
    ["Colum", /^Unknown control: Colum — did you mean Column\?$/],
    ["Spreadsheet", /^Unknown control: Spreadsheet$/],
    [
      "PopupMenuItem",
      /^Unknown control: PopupMenuItem — it is a part, shown only inside PopupMenuButton, ContextMenu$/,
    ],
  ])("suggest the nearest known types in the error box of %s", async (type, text) => {
    await enableDevWarnings(withGauges);
    const kit = await renderControl({ _c: type, _i: 20 }, { extensions: [gauges] });
    await expect.element(kit.screen.getByText(text)).toBeVisible();
    await kit.unmount();
  });

  it("check the core's own tables: a misspelt Text value", async () => {
    // Without an argument only the core's tables are loaded.
    await enableDevWarnings();
    const warnings = listen();
    const kit = await renderControl({ _c: "Text", _i: 40, valu: "Hi", size: 12 });
    expect(warnings.heard).toEqual(["Unknown property valu on Text (id 40) — did you mean value?"]);
    warnings.done();
    await kit.unmount();
  });

  it("stay silent and suggest nothing when development is off", async () => {
    const warnings = listen();
    const kit = await renderControl(
      {
        _c: "Column",
        _i: 30,
        controls: [
          { _c: "Gauge", _i: 31, readng: "1" },
          { _c: "Guage", _i: 32 },
        ],
      },
      { extensions: [gauges] },
    );
    // The exact match makes the test fail if a suggestion follows the type name.
    await expect
      .element(kit.screen.getByText("Unknown control: Guage", { exact: true }))
      .toBeVisible();
    expect(warnings.heard).toEqual([]);
    expect(warnings.console).not.toHaveBeenCalled();
    warnings.done();
    await kit.unmount();
  });
});
