/**
 * Animation curves by name, as CSS easing functions for transitions and animations.
 *
 * The cubic curves are the standard easing curves' cubic-bézier control points. The bounce and
 * elastic curves, and the Material "emphasized" curve (two cubic segments joined at a point), are
 * not one cubic-bézier: they become CSS `linear()` functions sampled finely enough that the
 * difference is below a pixel for any realistic distance, with every bounce's contact point kept
 * exact. The table is built once, when the module loads.
 */

import type { Control } from "../models/control";

/** A CSS `<easing-function>` text, such as "linear" or "cubic-bezier(0.4, 0, 0.2, 1)". */
export type CssEasing = string;

export const LINEAR_EASING: CssEasing = "linear";

const CUBICS: ReadonlyArray<readonly [string, number, number, number, number]> = [
  ["decelerate", 1 / 3, 2 / 3, 2 / 3, 1], // 1 - (1 - t)², exactly
  ["ease", 0.25, 0.1, 0.25, 1],
  ["easeIn", 0.42, 0, 1, 1],
  ["easeInBack", 0.6, -0.28, 0.735, 0.045],
  ["easeInCirc", 0.6, 0.04, 0.98, 0.335],
  ["easeInCubic", 0.55, 0.055, 0.675, 0.19],
  ["easeInExpo", 0.95, 0.05, 0.795, 0.035],
  ["easeInOut", 0.42, 0, 0.58, 1],
  ["easeInOutBack", 0.68, -0.55, 0.265, 1.55],
  ["easeInOutCirc", 0.785, 0.135, 0.15, 0.86],
  ["easeInOutCubic", 0.645, 0.045, 0.355, 1],
  ["easeInOutExpo", 1, 0, 0, 1],
  ["easeInOutQuad", 0.455, 0.03, 0.515, 0.955],
  ["easeInOutQuart", 0.77, 0, 0.175, 1],
  ["easeInOutQuint", 0.86, 0, 0.07, 1],
  ["easeInOutSine", 0.445, 0.05, 0.55, 0.95],
  ["easeInQuad", 0.55, 0.085, 0.68, 0.53],
  ["easeInQuart", 0.895, 0.03, 0.685, 0.22],
  ["easeInQuint", 0.755, 0.05, 0.855, 0.06],
  ["easeInSine", 0.47, 0, 0.745, 0.715],
  ["easeInToLinear", 0.67, 0.03, 0.65, 0.09],
  ["easeOut", 0, 0, 0.58, 1],
  ["easeOutBack", 0.175, 0.885, 0.32, 1.275],
  ["easeOutCirc", 0.075, 0.82, 0.165, 1],
  ["easeOutCubic", 0.215, 0.61, 0.355, 1],
  ["easeOutExpo", 0.19, 1, 0.22, 1],
  ["easeOutQuad", 0.25, 0.46, 0.45, 0.94],
  ["easeOutQuart", 0.165, 0.84, 0.44, 1],
  ["easeOutQuint", 0.23, 1, 0.32, 1],
  ["easeOutSine", 0.39, 0.575, 0.565, 1],
  ["fastLinearToSlowEaseIn", 0.18, 1, 0.04, 1],
  ["fastOutSlowIn", 0.4, 0, 0.2, 1],
  ["linearToEaseOut", 0.35, 0.91, 0.33, 0.97],
  ["slowMiddle", 0.15, 0.85, 0.85, 0.15],
];

// ---- Curves that are not one cubic

/** The bounce of a ball dropped on the floor: four arcs that touch 1 at their ends. */
function bounce(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    const u = t - 1.5 / 2.75;
    return 7.5625 * u * u + 0.75;
  }
  if (t < 2.5 / 2.75) {
    const u = t - 2.25 / 2.75;
    return 7.5625 * u * u + 0.9375;
  }
  const u = t - 2.625 / 2.75;
  return 7.5625 * u * u + 0.984375;
}

// Where `bounce` touches 1: its curve has a corner there, which a sampling must not cut off.
const BOUNCE_CONTACTS = [1 / 2.75, 2 / 2.75, 2.5 / 2.75];

const ELASTIC_PERIOD = 0.4;

function elasticIn(t: number): number {
  const s = ELASTIC_PERIOD / 4;
  const u = t - 1;
  return -(2 ** (10 * u)) * Math.sin(((u - s) * (Math.PI * 2)) / ELASTIC_PERIOD);
}

function elasticOut(t: number): number {
  const s = ELASTIC_PERIOD / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / ELASTIC_PERIOD) + 1;
}

function elasticInOut(t: number): number {
  const s = ELASTIC_PERIOD / 4;
  const u = 2 * t - 1;
  const wave = Math.sin(((u - s) * (Math.PI * 2)) / ELASTIC_PERIOD);
  return u < 0 ? -0.5 * 2 ** (10 * u) * wave : 2 ** (-10 * u) * wave * 0.5 + 1;
}

const SAMPLES = 100;

/** `linear()` through points (x, y) of a curve; x ascending from 0 to 1. */
function linearThrough(points: ReadonlyArray<readonly [number, number]>): CssEasing {
  const stops = points.map(([x, y]) => `${round(y)} ${round(x * 100)}%`);
  return `linear(${stops.join(", ")})`;
}

/** `linear()` of a curve given as a function of progress, sampled evenly plus at `corners`. */
function sampled(curve: (t: number) => number, corners: readonly number[] = []): CssEasing {
  const xs = new Set<number>(corners);
  for (let i = 0; i <= SAMPLES; i++) xs.add(i / SAMPLES);
  const points = [...xs]
    .sort((a, b) => a - b)
    .map((x): [number, number] => [x, x === 0 || x === 1 ? x : curve(x)]);
  return linearThrough(points);
}

type Point = readonly [number, number];

/** Points along cubic-bézier segments drawn from (0, 0) through the given control points. */
function bezierPath(segments: ReadonlyArray<readonly [Point, Point, Point]>): CssEasing {
  const points: [number, number][] = [[0, 0]];
  let start: Point = [0, 0];
  const steps = 40;
  for (const [c1, c2, end] of segments) {
    for (let i = 1; i <= steps; i++) {
      const s = i / steps;
      const a = (1 - s) ** 3;
      const b = 3 * (1 - s) ** 2 * s;
      const c = 3 * (1 - s) * s * s;
      const d = s ** 3;
      points.push([
        a * start[0] + b * c1[0] + c * c2[0] + d * end[0],
        a * start[1] + b * c1[1] + c * c2[1] + d * end[1],
      ]);
    }
    start = end;
  }
  return linearThrough(points);
}

function round(value: number): number {
  return Math.round(value * 10_000) / 10_000 || 0;
}

function buildTable(): ReadonlyMap<string, CssEasing> {
  const table = new Map<string, CssEasing>();
  for (const [name, x1, y1, x2, y2] of CUBICS) {
    table.set(
      name.toLowerCase(),
      `cubic-bezier(${round(x1)}, ${round(y1)}, ${round(x2)}, ${round(y2)})`,
    );
  }
  const flipped = BOUNCE_CONTACTS.map((c) => 1 - c);
  table.set(
    "bouncein",
    sampled((t) => 1 - bounce(1 - t), flipped),
  );
  table.set("bounceout", sampled(bounce, BOUNCE_CONTACTS));
  table.set(
    "bounceinout",
    sampled(
      (t) => (t < 0.5 ? (1 - bounce(1 - t * 2)) * 0.5 : bounce(t * 2 - 1) * 0.5 + 0.5),
      [...flipped.map((c) => c / 2), ...BOUNCE_CONTACTS.map((c) => 0.5 + c / 2)],
    ),
  );
  table.set("elasticin", sampled(elasticIn));
  table.set("elasticout", sampled(elasticOut));
  table.set("elasticinout", sampled(elasticInOut));
  // The Material 3 emphasized easing: two cubic segments meeting at (0.166666, 0.4).
  table.set(
    "easeinoutcubicemphasized",
    bezierPath([
      [
        [0.05, 0],
        [0.133333, 0.06],
        [0.166666, 0.4],
      ],
      [
        [0.208333, 0.82],
        [0.25, 1],
        [1, 1],
      ],
    ]),
  );
  return table;
}

const CURVES = buildTable();

/** The names `parseCurve` knows, lower-cased. */
export const CURVE_NAMES: readonly string[] = Object.freeze([...CURVES.keys()].sort());

/**
 * An animation curve as a CSS easing function.
 *
 * Grammar: a curve name, matched lower-cased: "bouncein", "bounceinout", "bounceout",
 * "decelerate", "ease", "easein", "easeinback", "easeincirc", "easeincubic", "easeinexpo",
 * "easeinout", "easeinoutback", "easeinoutcirc", "easeinoutcubic", "easeinoutcubicemphasized",
 * "easeinoutexpo", "easeinoutquad", "easeinoutquart", "easeinoutquint", "easeinoutsine",
 * "easeinquad", "easeinquart", "easeinquint", "easeinsine", "easeintolinear", "easeout",
 * "easeoutback", "easeoutcirc", "easeoutcubic", "easeoutexpo", "easeoutquad", "easeoutquart",
 * "easeoutquint", "easeoutsine", "elasticin", "elasticinout", "elasticout",
 * "fastlineartosloweasein", "fastoutslowin", "lineartoeaseout", "slowmiddle". Any other text,
 * "linear" included, and any value that is not a text, gives the default.
 */
export function parseCurve(value: unknown): CssEasing | undefined;
export function parseCurve(value: unknown, defaultValue: CssEasing): CssEasing;
export function parseCurve(value: unknown, defaultValue?: CssEasing): CssEasing | undefined;
export function parseCurve(value: unknown, defaultValue?: CssEasing): CssEasing | undefined {
  if (typeof value !== "string") return defaultValue;
  return CURVES.get(value.toLowerCase()) ?? defaultValue;
}

/** The named property as a curve; linear unless another default is given. */
export function getCurve(
  control: Control,
  name: string,
  defaultValue: CssEasing = LINEAR_EASING,
): CssEasing {
  return parseCurve(control.get(name), defaultValue);
}
