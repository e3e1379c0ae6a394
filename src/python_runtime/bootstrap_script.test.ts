/*
 * Fills the Python template with awkward values and checks the resulting text; no Python runs
 * here.
 */
import { describe, expect, it } from "vitest";
import { BOOTSTRAP_TEMPLATE, fillBootstrapScript } from "./bootstrap_script";

describe("fillBootstrapScript", () => {
  it("replaces every placeholder by its value as a JSON (and Python) literal", () => {
    const script = fillBootstrapScript({
      outLogFilename: '/vell/cache/con"sole.log',
      moduleName: "main",
      argv: ["--debug", "ü"],
      hostExecutable: "",
    });
    // JSON escapes the inner quote with one backslash, which Python reads the same way; the second
    // backslash belongs to the TypeScript literal.
    expect(script).toContain('open(\n    "/vell/cache/con\\"sole.log", "w+"');
    expect(script).toContain('sys.argv = ["--debug","ü"]');
    expect(script).toContain('await _sp_run_program("main")');
    // An empty string is false in Python, so the branch that sets sys.executable is skipped.
    expect(script).toContain('if "":');
    expect(script).not.toMatch(/\{(outLogFilename|module_name|argv|host_executable)\}/);
    // Every occurrence: the executable is named twice in the template.
    expect(BOOTSTRAP_TEMPLATE.split("{host_executable}").length).toBe(3);
  });

  it("gives a program without arguments a list with one empty string", () => {
    const script = fillBootstrapScript({
      outLogFilename: "/log",
      moduleName: "main",
      argv: [],
      hostExecutable: "",
    });
    // With an empty list, a program reading sys.argv[0] would raise IndexError.
    expect(script).toContain('sys.argv = [""]');
  });

  it("leaves a placeholder's name inside a value alone", () => {
    const script = fillBootstrapScript({
      outLogFilename: "/tmp/{argv}/console.log",
      moduleName: "main",
      argv: ["{module_name}"],
      hostExecutable: "",
    });
    // Replacing the placeholders one after another would put the argument list inside this path.
    expect(script).toContain('"/tmp/{argv}/console.log"');
    expect(script).toContain('sys.argv = ["{module_name}"]');
  });
});
