/*
 * Checks how arguments, environment and the debug switch are derived, passing small host objects
 * in place of the global one so that the page and Node branches both run in one process. The debug
 * log is state shared by the whole module, so it is switched off after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { debugLog, isDebugLogEnabled, setDebugLog } from "../core/utils/debug_log";
import {
  type ArgumentsHost,
  applyDebugSwitch,
  processArguments,
  processEnvironment,
} from "./process_arguments";

const browser = (search: string): ArgumentsHost => ({ location: { search } });
/**
 * A string in versions.node is what selects the Node branch; the browser host has no process at
 * all.
 */
const node = (argv: string[], env: Record<string, string> = {}): ArgumentsHost => ({
  process: { argv, env, versions: { node: "20.0.0" } },
});

afterEach(() => setDebugLog(false));

describe("the process arguments", () => {
  // A bare "?debug" reads as an empty string, not null, so it counts as on. In the Node row the
  // first two entries are cut off.
  it.each<[string, ArgumentsHost, string[]]>([
    ["a page without query", browser(""), []],
    ["?debug", browser("?debug"), ["--debug"]],
    ["?debug=1 among others", browser("?x=2&debug=1"), ["--debug"]],
    ["?debug=0", browser("?debug=0"), []],
    ["?debug=false", browser("?debug=FALSE"), []],
    ["?debugging", browser("?debugging"), []],
    ["Node, after the script", node(["node", "main.js", "--debug", "x"]), ["--debug", "x"]],
  ])("%s", (_case, host, expected) => {
    expect(processArguments(host)).toEqual(expected);
  });

  it("copies the environment: the build's map in a page, the real one in Node", () => {
    const built = new Map([["GREETING", "hi"]]);
    const inPage = processEnvironment(built, browser(""));
    inPage.set("VELL_PLATFORM", "android");
    expect(built.has("VELL_PLATFORM")).toBe(false);
    expect([...inPage]).toEqual([
      ["GREETING", "hi"],
      ["VELL_PLATFORM", "android"],
    ]);
    // In Node the build's map is ignored, so GREETING does not appear.
    expect([...processEnvironment(built, node([], { HOME: "/home/x" }))]).toEqual([
      ["HOME", "/home/x"],
    ]);
  });

  it("keeps debug lines with --debug and drops every one without it", () => {
    const lines: string[] = [];
    expect(applyDebugSwitch(["--debug"])).toBe(true);
    expect(isDebugLogEnabled()).toBe(true);
    setDebugLog(true, (line) => lines.push(line));
    debugLog("kept");
    // Switching off must also take effect after lines were already being kept.
    expect(applyDebugSwitch([])).toBe(false);
    debugLog("dropped");
    expect(lines).toEqual(["kept"]);
    expect(isDebugLogEnabled()).toBe(false);
  });
});
