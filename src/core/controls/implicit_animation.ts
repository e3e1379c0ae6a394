/**
 * Implicit animations played as CSS transitions: a view sets the new value and a `transition` for
 * the CSS properties that carry it, and the browser moves from whatever is on screen now to the
 * new value, so a new target during a running animation restarts from the current value.
 *
 * The end of an animation is the `transitionend` of those properties. A shorthand animates as its
 * longhands (a margin as four sides, a border colour as four), each ending with an event of its
 * own in the same frame, so the ends are gathered per step and reported once. A view builds its
 * `transition` text with `animationToCssTransition`.
 */

import type { Control } from "../models/control";

/** CSS property name (kebab case, as `transitionend` names it) → the step it belongs to. */
export type AnimatedProperties = ReadonlyMap<string, string>;

/**
 * The longhands a `transitionend` can name for each shorthand a view animates. A property that is
 * not listed is its own longhand.
 */
const LONGHANDS: Readonly<Record<string, readonly string[]>> = {
  margin: ["margin-top", "margin-right", "margin-bottom", "margin-left"],
  padding: ["padding-top", "padding-right", "padding-bottom", "padding-left"],
  "border-radius": [
    "border-top-left-radius",
    "border-top-right-radius",
    "border-bottom-right-radius",
    "border-bottom-left-radius",
  ],
  "border-color": [
    "border-top-color",
    "border-right-color",
    "border-bottom-color",
    "border-left-color",
  ],
  "border-width": [
    "border-top-width",
    "border-right-width",
    "border-bottom-width",
    "border-left-width",
  ],
  inset: ["top", "right", "bottom", "left"],
  "grid-template": ["grid-template-columns", "grid-template-rows"],
  background: ["background-color", "background-position", "background-size"],
};

/** The longhands of a CSS property (itself when it has none). */
export function longhandsOf(property: string): readonly string[] {
  return LONGHANDS[property] ?? [property];
}

/**
 * Records that `properties` (shorthands allowed) animate for `step` in `into`.
 */
export function addAnimatedProperties(
  into: Map<string, string>,
  properties: readonly string[],
  step: string,
): void {
  for (const property of properties) {
    for (const longhand of longhandsOf(property)) into.set(longhand, step);
  }
}

/**
 * One `transition` text from two: the entries of `addition` follow those of `existing`, so for a
 * property named in both the addition wins, as CSS resolves repeated names.
 */
export function joinTransitions(existing: string | undefined, addition: string): string {
  if (existing === undefined || existing === "" || existing === "none") return addition;
  if (addition === "" || addition === "none") return existing;
  return `${existing}, ${addition}`;
}

// Steps whose end was seen in the current task, per control: the longhands of one animation end
// in the same frame, and only the first of their events is reported.
const pendingEnds = new WeakMap<Control, Set<string>>();

/**
 * Reports the end of a step's animation as "animation_end" with the step's name, once however many
 * longhands of the step end together. The session sends it only when "on_animation_end" is set.
 */
export function reportAnimationEnd(control: Control, step: string): void {
  let steps = pendingEnds.get(control);
  if (steps === undefined) {
    steps = new Set();
    pendingEnds.set(control, steps);
  }
  if (steps.has(step)) return;
  steps.add(step);
  // All `transitionend` events of one frame are dispatched in one task; the next task reports.
  setTimeout(() => {
    steps.delete(step);
    control.triggerEvent("animation_end", step);
  }, 0);
}

/**
 * Handles a `transitionend` on an element whose animated properties are `animated`: an end of
 * one of them reports its step.
 */
export function handleTransitionEnd(
  control: Control,
  animated: AnimatedProperties,
  event: { target: EventTarget | null; currentTarget: EventTarget | null; propertyName: string },
): void {
  if (event.target !== event.currentTarget) return;
  const step = animated.get(event.propertyName);
  if (step !== undefined) reportAnimationEnd(control, step);
}
