/*
 * Checks the writers that turn the control catalogue into a Markdown reference, Python classes and
 * their type stubs. The committed outputs are first compared with what the writers make of the
 * real catalogue. The same writers then run on a small fixture catalogue, built once and shared by
 * the later tests. Its Markdown is checked by fragments and heading order, while its Python is
 * written to a temporary folder and executed in a child interpreter. That child prints one JSON
 * object, which the assertions here compare with the expected maps, calls and errors.
 */
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { Catalogue } from "../../src/core/catalogue/catalogue";
import common from "../../src/core/controls/common_catalogue.json" with { type: "json" };
import { findPythonWith } from "../python_path.mjs";
import { GENERATE_COMMAND, loadCatalogue } from "./load_catalogue";
import { writePythonClasses, writePythonStubs } from "./python_classes";
import { writeReference } from "./reference_markdown";

/**
 * Two folders up from this one; both the committed files and the `python` folder the child process
 * imports from are found through it.
 */
const ROOT = resolve(import.meta.dirname, "../..");

describe("the files generated from the catalogue", () => {
  // `as const` keeps each row a tuple, so `file` stays a string and `write` a function instead of
  // both becoming a union.
  it.each([
    ["docs/controls.md", writeReference],
    ["python/vell_peer/control_types.py", writePythonClasses],
    ["python/vell_peer/control_types.pyi", writePythonStubs],
  ] as const)("%s is what the generator writes", async (file, write) => {
    const { catalogue, addonFiles } = await loadCatalogue();
    const committed = readFileSync(join(ROOT, file), "utf8");
    // Comparing to a boolean first makes a mismatch print the command to run, not a diff of a
    // whole generated file.
    expect(
      committed === write(catalogue, addonFiles),
      `${file} differs from the catalogue tables: run ${GENERATE_COMMAND}`,
    ).toBe(true);
  });
});

/** A small catalogue that has each shape the writers handle. */
const FIXTURE = new Catalogue([
  { file: "common.json", table: common },
  {
    file: "fixture.json",
    table: {
      family: "fixture",
      title: "Fixture things",
      summary: "Controls to test the writers with.",
      controls: {
        Knob: {
          summary: 'A knob; its "value" is written back.',
          wrapper: "layout",
          positional: ["value"],
          properties: {
            value: { kind: "number", default: 0.5, write_back: true, doc: "the position" },
            label: { kind: "string | control", doc: "a | b" },
            size: { kind: "enum", values: ["small", "large"], default: "large" },
            from: { kind: "datetime", doc: "a Python keyword" },
            when: { kind: "duration", default_text: "the theme's" },
          },
          events: { turn: { payload: "map", fields: { value: "number" }, doc: "turned" } },
          methods: {
            reset: {
              args: {
                to: { kind: "number", required: true },
                animate: { kind: "bool", default: false },
              },
              returns: "none",
              doc: "back to a position",
            },
          },
        },
        BigKnob: {
          same_as: "Knob",
          summary: "A big knob.",
          properties: { glow: { kind: "bool" } },
        },
        Tick: {
          summary: "A mark on a knob's scale.",
          wrapper: "none",
          part_of: ["Knob", "Stack"],
          positional: ["at"],
          properties: { at: { kind: "number" } },
        },
        Stack: {
          summary: "A stack.",
          wrapper: "layout",
          positional: ["controls"],
          properties: { controls: { kind: "controls" } },
        },
      },
      services: {
        Beeper: {
          summary: "Beeps.",
          properties: { volume: { kind: "int" } },
          events: { beeped: { payload: "none" } },
        },
      },
    },
  },
]);

describe("the reference", () => {
  // Written while the tests are collected and only read afterwards, so both tests can share it.
  // The empty set means no add-on files.
  const text = writeReference(FIXTURE, new Set());

  it("has a row per property with kind, default and doc, and escapes cells", () => {
    // The bracketed remark is not in the fixture's doc text: `write_back: true` adds it.
    expect(text).toContain(
      "| `value` | number | `0.5` | the position (written back when the user changes it) |",
    );
    // An unescaped pipe would end the table cell early, in the kind as well as in the doc.
    expect(text).toContain("| `label` | string \\| control |  | a \\| b |");
    expect(text).toContain('| `size` | enum: `small`, `large` | `"large"` |  |');
    // `default_text` is prose and appears bare, whereas a real default such as "large" is shown as
    // a quoted literal in backticks.
    expect(text).toContain("| `when` | duration | the theme's |  |");
    expect(text).toContain("| `turn` | map {value: number} | turned |");
    // `to` is required, so it has neither question mark nor default; `animate` is optional and
    // shows both.
    expect(text).toContain(
      "| `reset` | `to`: number; `animate?`: bool = false | none | back to a position |",
    );
  });

  it("sends a shared type to the one it shares, lists the groups once and the services after", () => {
    expect(text).toContain("Takes what [Knob](#knob) takes, and:\n\n| Property");
    expect(text).toContain("| `glow` | bool |");
    // The fixture declares no `width`, so it comes from the common table. Knob and Stack both use
    // the layout wrapper, yet the row may appear only once.
    expect(text.match(/\| `width` \|/g)).toHaveLength(1);
    expect(text).toContain(
      "#### Tick\n\nA mark on a knob's scale.\n\nA part of [Knob](#knob), [Stack](#stack): read from their children",
    );
    // Tick is declared after BigKnob but is part of Knob, so it comes straight after Knob, one
    // heading level deeper.
    const order = [
      "## Fixture things",
      "### Knob",
      "#### Tick",
      "### BigKnob",
      "## Common properties",
      "## Fixture things: services",
      "### Beeper",
    ];
    // The newline makes the heading end there: "## Fixture things" would otherwise also match "##
    // Fixture things: services".
    const at = order.map((heading) => text.indexOf(`${heading}\n`));
    // A missing heading gives -1, which could still pass the order check below if it were the
    // first one.
    expect(at.every((i) => i >= 0)).toBe(true);
    // `sort` works in place, so a copy is sorted; otherwise the array would be compared with
    // itself.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
  });
});

describe("the typed Python classes", () => {
  // `json` belongs to Python's standard library, so this asks for no extra package.
  const python = findPythonWith("json") ?? "python3";
  const dir = mkdtempSync(join(tmpdir(), "vell-types-"));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("take the catalogue's arguments, send what Control sends, and refuse anything else", () => {
    writeFileSync(join(dir, "fixture_types.py"), writePythonClasses(FIXTURE));
    writeFileSync(join(dir, "fixture_types.pyi"), writePythonStubs(FIXTURE));
    // Paths go in through `JSON.stringify`, which quotes and escapes them as string literals. The
    // module is loaded under a name inside `vell_peer`, so relative imports in it resolve against
    // that package. Each constructor expected to fail appends its TypeError text, or None if it
    // was accepted, which keeps the errors in the order of the lambdas.
    const script = `
import importlib.util, json, sys
sys.path.insert(0, ${JSON.stringify(join(ROOT, "python"))})
import vell_peer
spec = importlib.util.spec_from_file_location("vell_peer._fixture_types", ${JSON.stringify(join(dir, "fixture_types.py"))})
types = importlib.util.module_from_spec(spec)
spec.loader.exec_module(types)
from vell_peer import Control
out = {}
handler = lambda event: None
knob = types.Knob(0.25, label="L", size="small", from_="2024", on_turn=handler, expand=True)
out["knob"] = knob.to_map()
out["same"] = knob.to_map() == Control("Knob", value=0.25, label="L", size="small", on_turn=handler, expand=True, **{"from": "2024"}).to_map()
out["handler"] = knob.handler("turn") is handler
out["big"] = types.BigKnob(glow=True, value=1).to_map()
stack = types.Stack()
stack.controls.append(types.Knob())
out["stack"] = stack.to_map()
out["beeper"] = types.Beeper(volume=3, on_beeped=handler).to_map()
out["tick"] = types.Tick(0.5, visible=False).to_map()
errors = []
for make in (lambda: types.Knob(valu=1), lambda: types.Beeper(width=3), lambda: types.Knob(1, "L"),
             lambda: types.Knob(on_click=handler), lambda: types.Tick(0.5, width=3)):
    try:
        make()
        errors.append(None)
    except TypeError as error:
        errors.append(str(error))
out["errors"] = errors
import ast, asyncio, inspect
tree = ast.parse(open(${JSON.stringify(join(dir, "fixture_types.pyi"))}).read())
stub = {(c.name, f.name): [a.arg for a in f.args.args + f.args.kwonlyargs] for c in tree.body
        if isinstance(c, ast.ClassDef) for f in c.body if isinstance(f, (ast.FunctionDef, ast.AsyncFunctionDef))}
run = {(n, m): list(inspect.signature(getattr(getattr(types, n), m)).parameters)
       for n in types.__all__ for m in ("__init__", "reset") if m in vars(getattr(types, n))}
out["stub_matches"] = stub == run and len(stub) == 7
calls = []
async def fake_invoke(method, args=None, timeout=10.0):
    calls.append([method, args, timeout])
object.__setattr__(knob, "invoke", fake_invoke)
asyncio.run(knob.reset(0.5))
asyncio.run(knob.reset(to=1, animate=True, timeout=2))
out["calls"] = calls
print(json.dumps(out))
`;
    const result = spawnSync(python, ["-c", script], { encoding: "utf8", timeout: 30_000 });
    // Checked before parsing, so a Python traceback is what a failure shows, not a JSON syntax
    // error.
    expect(result.stderr).toBe("");
    const out = JSON.parse(result.stdout);
    // `from` is a Python keyword, so the class takes `from_` and sends `from`. The handler itself
    // is not sent, only `on_turn: true`.
    expect(out.knob).toEqual({
      _c: "Knob",
      _i: null,
      value: 0.25,
      label: "L",
      size: "small",
      from: "2024",
      on_turn: true,
      expand: true,
    });
    expect(out.same).toBe(true);
    // Stub and runtime must agree on parameter names and their order. The count of seven is five
    // constructors plus `reset` on both Knob and BigKnob, and keeps two empty results from passing
    // as equal.
    expect(out.stub_matches).toBe(true);
    // `invoke` is replaced on the instance, so these are the arguments `reset` hands over. An
    // omitted `animate` is left out of the map, not sent as false, and the timeout travels apart
    // from the arguments.
    expect(out.calls).toEqual([
      ["reset", { to: 0.5 }, 10],
      ["reset", { to: 1, animate: true }, 2],
    ]);
    expect(out.handler).toBe(true);
    expect(out.big).toEqual({ _c: "BigKnob", _i: null, value: 1, glow: true });
    // Stack is made without arguments and still has a list to append to. The inner Knob sends no
    // `value`, so the catalogue's default of 0.5 is not put in the map.
    expect(out.stack).toEqual({
      _c: "Stack",
      _i: null,
      controls: [{ _c: "Knob", _i: null }],
      _internals: { host_positioned: true },
    });
    expect(out.beeper).toEqual({ _c: "Beeper", _i: null, volume: 3, on_beeped: true });
    expect(out.tick).toEqual({ _c: "Tick", _i: null, at: 0.5, visible: false });
    // In order: a misspelt name, a layout property on a service, a second positional argument
    // where Knob allows one, an event Knob does not declare, and `width` on Tick, whose wrapper is
    // "none" although `visible` was accepted above.
    expect(out.errors).toEqual([
      expect.stringContaining("unexpected keyword argument 'valu'"),
      expect.stringContaining("unexpected keyword argument 'width'"),
      expect.stringContaining("positional argument"),
      expect.stringContaining("unexpected keyword argument 'on_click'"),
      expect.stringContaining("unexpected keyword argument 'width'"),
    ]);
  });
});
