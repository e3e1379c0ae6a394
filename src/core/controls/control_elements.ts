/**
 * The element each decorated control is drawn as, kept after every commit, so that code driving
 * the page (the UI test driver) can go from a control found in the tree to what is on screen.
 * Held weakly on both sides: a control or element that goes away takes its entry with it.
 */
import type { Control } from "../models/control";

const elements = new WeakMap<Control, WeakRef<Element>>();
let keyedTracked = false;

/**
 * In a test run every control with a "key" keeps its element, so the test driver finds it by
 * key; otherwise only decorated controls do, and an undecorated one costs nothing extra.
 */
export function trackKeyedControls(on: boolean): void {
  keyedTracked = on;
}

/** Whether the control's element must be kept although it has nothing to decorate. */
export function tracksElementOf(control: Control): boolean {
  return keyedTracked && control.properties.has("key");
}

export function noteControlElement(control: Control, element: Element | null): void {
  if (element === null) return;
  if (elements.get(control)?.deref() !== element) elements.set(control, new WeakRef(element));
}

/** The control's element while it is in the document; undefined otherwise. */
export function elementOfControl(control: Control): Element | undefined {
  const element = elements.get(control)?.deref();
  return element?.isConnected ? element : undefined;
}
