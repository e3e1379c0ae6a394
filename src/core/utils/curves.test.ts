/*
 * Checks the CSS easing text that curve names parse to. Curves that one cubic can express are
 * compared as whole strings. The others are expected as linear() stop lists, which stopsOf turns
 * back into number pairs so that end points, input order and characteristic points can be tested.
 */
import { describe, expect, it } from "vitest";
import { FakeBackend } from "../models/testing/fake_backend";
import { CURVE_NAMES, getCurve, parseCurve } from "./curves";

/** The stops of a CSS linear() easing as [input 0..1, output] pairs. */
function stopsOf(easing: string): [number, number][] {
  const body = /^linear\((.*)\)$/.exec(easing)?.[1];
  if (body === undefined) throw new Error(`not a linear() easing: ${easing}`);
  return body.split(", ").map((stop) => {
    // A stop is written output first, then input as a percentage: "0.4 50%" becomes [0.5, 0.4].
    // parseFloat stops at the percent sign, where Number would give NaN.
    const [output, input] = stop.split(" ");
    return [Number.parseFloat(input!) / 100, Number(output)];
  });
}

describe("parseCurve", () => {
  it.each<[unknown, string | undefined]>([
    ["fastOutSlowIn", "cubic-bezier(0.4, 0, 0.2, 1)"],
    ["EASEIN", "cubic-bezier(0.42, 0, 1, 1)"],
    ["easeOutBack", "cubic-bezier(0.175, 0.885, 0.32, 1.275)"],
    ["decelerate", "cubic-bezier(0.3333, 0.6667, 0.6667, 1)"],
    ["linear", undefined],
    ["ease-in", undefined],
    [3, undefined],
    [undefined, undefined],
  ])("%j is %j", (value, expected) => {
    expect(parseCurve(value)).toBe(expected);
  });

  it("knows every standard name, and the getter defaults to linear", () => {
    expect(CURVE_NAMES).toHaveLength(41);
    const c = new FakeBackend().tree({ _c: "Container", _i: 1, curve: "bogus" });
    // parseCurve answers undefined for an unknown name; the getter turns that into linear, or into
    // the caller's default.
    expect(getCurve(c, "curve")).toBe("linear");
    expect(getCurve(c, "missing", "ease")).toBe("ease");
  });
});

describe("curves that are not one cubic", () => {
  it.each([
    "bouncein",
    "bounceout",
    "bounceinout",
    "elasticin",
    "elasticout",
    "elasticinout",
    "easeinoutcubicemphasized",
  ])("%s runs from (0, 0) to (1, 1) with inputs in order", (name) => {
    const stops = stopsOf(parseCurve(name)!);
    expect(stops[0]).toEqual([0, 0]);
    expect(stops.at(-1)).toEqual([1, 1]);
    for (let i = 1; i < stops.length; i++) {
      expect(stops[i]![0]).toBeGreaterThanOrEqual(stops[i - 1]![0]);
    }
  });

  it("keeps every bounce's contact with the floor, where the curve has a corner", () => {
    const stops = stopsOf(parseCurve("bounceOut")!);
    // The contacts lie near 0.3636, 0.7273 and 0.9091. Their inputs are matched with a tolerance
    // because such fractions are rounded when printed as percentages, while the output must be
    // exactly 1.
    for (const contact of [1 / 2.75, 2 / 2.75, 2.5 / 2.75]) {
      const stop = stops.find(([input]) => Math.abs(input - contact) < 1e-6);
      expect(stop?.[1]).toBe(1);
    }
    // Between two contacts the ball is in the air: at its lowest, 0.75, in the second arc.
    const between = stops.find(([input]) => Math.abs(input - 0.55) < 1e-9);
    // The arc is lowest midway between its contacts, at 1.5 / 2.75 or about 0.5455, so the stop at
    // 0.55 sits slightly above 0.75.
    expect(between?.[1]).toBeCloseTo(0.7502, 4);
  });

  it("passes the emphasized curve through its joining point", () => {
    const stops = stopsOf(parseCurve("easeInOutCubicEmphasized")!);
    const join = stops.find(([input]) => Math.abs(input - 0.166666) < 1e-6);
    expect(join?.[1]).toBe(0.4);
  });

  it("springs past 1 in the elastic out curve: 1.25 at a fifth of the way", () => {
    const stops = stopsOf(parseCurve("elasticOut")!);
    expect(stops.find(([input]) => Math.abs(input - 0.2) < 1e-9)?.[1]).toBe(1.25);
  });
});
