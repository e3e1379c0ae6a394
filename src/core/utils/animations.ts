/**
 * Implicit animations: how a view moves to a new value of one of its properties (a duration and
 * a curve), played on the web as CSS transitions.
 */

import type { Control } from "../models/control";
import { isPlainMap, ownValue } from "../models/control";
import { type CssEasing, LINEAR_EASING, parseCurve } from "./curves";
import { durationToCss, parseDuration } from "./durations";
import { numberValue } from "./literals";

export interface ImplicitAnimationDetails {
  /** Milliseconds. */
  readonly duration: number;
  readonly curve: CssEasing;
}

/** How a shown or hidden element animates in each direction; each part unset when not given. */
export interface AnimationStyle {
  readonly curve?: CssEasing;
  readonly reverseCurve?: CssEasing;
  /** Milliseconds. */
  readonly duration?: number;
  /** Milliseconds. */
  readonly reverseDuration?: number;
}

const ONE_SECOND_LINEAR: ImplicitAnimationDetails = Object.freeze({
  duration: 1000,
  curve: LINEAR_EASING,
});

/**
 * An implicit animation.
 *
 * Grammar: none or false gives the default (no animation); true gives 1 s linear; a number gives
 * that many whole milliseconds, linear; a map gives "duration" (a duration, default 0) and
 * "curve" (a curve name, default linear). Any other value gives the default.
 */
export function parseAnimation(value: unknown): ImplicitAnimationDetails | undefined;
export function parseAnimation(
  value: unknown,
  defaultValue: ImplicitAnimationDetails,
): ImplicitAnimationDetails;
export function parseAnimation(
  value: unknown,
  defaultValue?: ImplicitAnimationDetails,
): ImplicitAnimationDetails | undefined;
export function parseAnimation(
  value: unknown,
  defaultValue?: ImplicitAnimationDetails,
): ImplicitAnimationDetails | undefined {
  if (value === true) return ONE_SECOND_LINEAR;
  if (numberValue(value) !== undefined) {
    const duration = parseDuration(value);
    return duration === undefined ? defaultValue : { duration, curve: LINEAR_EASING };
  }
  if (!isPlainMap(value)) return defaultValue;
  return {
    duration: parseDuration(ownValue(value, "duration"), 0),
    curve: parseCurve(ownValue(value, "curve"), LINEAR_EASING),
  };
}

export function getAnimation(control: Control, name: string): ImplicitAnimationDetails | undefined;
export function getAnimation(
  control: Control,
  name: string,
  defaultValue: ImplicitAnimationDetails,
): ImplicitAnimationDetails;
export function getAnimation(
  control: Control,
  name: string,
  defaultValue?: ImplicitAnimationDetails,
): ImplicitAnimationDetails | undefined {
  return parseAnimation(control.get(name), defaultValue);
}

/**
 * An animation style.
 *
 * Grammar: a map with "curve" and "reverse_curve" (curve names) and "duration" and
 * "reverse_duration" (durations), each unset when missing or unreadable; anything but a map
 * gives the default.
 */
export function parseAnimationStyle(value: unknown): AnimationStyle | undefined;
export function parseAnimationStyle(value: unknown, defaultValue: AnimationStyle): AnimationStyle;
export function parseAnimationStyle(
  value: unknown,
  defaultValue?: AnimationStyle,
): AnimationStyle | undefined {
  if (!isPlainMap(value)) return defaultValue;
  return {
    curve: parseCurve(ownValue(value, "curve")),
    reverseCurve: parseCurve(ownValue(value, "reverse_curve")),
    duration: parseDuration(ownValue(value, "duration")),
    reverseDuration: parseDuration(ownValue(value, "reverse_duration")),
  };
}

export function getAnimationStyle(control: Control, name: string): AnimationStyle | undefined {
  return parseAnimationStyle(control.get(name));
}

/**
 * The CSS `transition` text that animates the given CSS properties with the animation, such as
 * "opacity 300ms linear"; "none" without an animation, so a view can always set the style.
 */
export function animationToCssTransition(
  properties: string | readonly string[],
  animation: ImplicitAnimationDetails | undefined,
): string {
  if (animation === undefined) return "none";
  const time = durationToCss(animation.duration);
  const names = typeof properties === "string" ? [properties] : properties;
  return names.map((name) => `${name} ${time} ${animation.curve}`).join(", ");
}
