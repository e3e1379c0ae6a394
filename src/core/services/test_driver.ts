/**
 * The UI test driver in the page: finders over what is rendered, and pointer and keyboard input
 * dispatched on the found elements as a user's would arrive (the whole pointer, mouse and click
 * sequence, at the element's centre, on the element that is hit there), text typed through the
 * field's own input path, frames pumped until transitions settle, and screenshots of the page.
 *
 * A finder is a query run again at each use, so a finder made before a rebuild finds the
 * rebuilt element.
 */
import { elementOfControl } from "../controls/control_elements";
import type { Control } from "../models/control";
import type { Offset } from "../utils/geometry";
import type { IconData } from "../utils/icons";

export type Finder = () => Element[];

const FIELD_SELECTOR = "input, textarea, [contenteditable='true'], [contenteditable='']";

function isShown(element: Element): boolean {
  if (!element.isConnected) return false;
  const html = element as HTMLElement;
  if (typeof html.checkVisibility === "function") return html.checkVisibility();
  return html.getClientRects().length > 0;
}

const SKIPPED = ".vell-live-region, .vell-file-picker-input, [aria-hidden='true'], script, style";

function normalized(text: string): string {
  return text.replace(/\s+/g, " ").trim();
}

/** Drops elements that hold another found one: the user reads the text in the innermost. */
function innermost(elements: Iterable<Element>): Element[] {
  const list = [...elements];
  return list.filter(
    (element) => !list.some((other) => other !== element && element.contains(other)),
  );
}

/**
 * The innermost shown elements whose whole text is `text` (or, with `containing`, holds it), and
 * the fields whose value is (or holds) it: what the user reads as that text.
 *
 * The search starts from the text nodes, not from every element: an element can only read as the
 * text when one of its text nodes is part of it, and going up from such a node stops as soon as
 * the text grows longer. So a search costs about one pass over the page's text.
 */
function byText(root: ParentNode, text: string, containing: boolean): Element[] {
  const found = new Set<Element>();
  const reads = (own: string) => (containing ? own.includes(text) : own === text);
  const walker = document.createTreeWalker(root as Node, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    const data = normalized(node.nodeValue ?? "");
    if (
      data === "" ||
      !(containing ? data.includes(text) || text.includes(data) : text.includes(data))
    ) {
      continue;
    }
    for (let element = node.parentElement; element !== null; element = element.parentElement) {
      const own = normalized(element.textContent ?? "");
      if (reads(own)) {
        found.add(element);
        break;
      }
      // Going further up only adds text: past the text's own length nothing can match.
      if (!containing && own.length > text.length) break;
      if (containing && own.length > text.length * 4 + 64) break;
      if (element === root) break;
    }
  }
  if (containing && found.size === 0) {
    // The pattern runs across several text nodes: every element is read whole.
    for (const element of root.querySelectorAll("*")) {
      if (reads(normalized(element.textContent ?? ""))) found.add(element);
    }
  }
  for (const field of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
    "input, textarea",
  )) {
    if (reads(field.value)) found.add(field);
  }
  return innermost(
    [...found].filter((element) => element.closest(SKIPPED) === null && isShown(element)),
  );
}

export function textFinder(root: () => ParentNode, text: string): Finder {
  return () => byText(root(), normalized(text), false);
}

export function textContainingFinder(root: () => ParentNode, pattern: string): Finder {
  return () => byText(root(), normalized(pattern), true);
}

export function tooltipFinder(root: () => ParentNode, tooltip: string): Finder {
  return () =>
    [...root().querySelectorAll("[aria-description], [title]")].filter(
      (element) =>
        (element.getAttribute("aria-description") === tooltip ||
          element.getAttribute("title") === tooltip) &&
        isShown(element),
    );
}

export function iconFinder(root: () => ParentNode, icon: IconData): Finder {
  return () =>
    [...root().querySelectorAll(".vell-icon")].filter(
      (element) =>
        element.textContent === icon.ligature &&
        (element as HTMLElement).style.fontFamily.includes(icon.fontFamily) &&
        isShown(element),
    );
}

/** The on-screen elements of the controls the lookup gives at each use. */
export function controlsFinder(controls: () => Control[]): Finder {
  return () => {
    const found: Element[] = [];
    for (const control of controls()) {
      const element = elementOfControl(control);
      if (element !== undefined) found.push(element);
    }
    return found;
  };
}

// ---- Input

export interface Point {
  readonly x: number;
  readonly y: number;
}

export function centreOf(element: Element): Point {
  const rect = element.getBoundingClientRect();
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

/** The element the pointer hits at a point (the one a user's click reaches), or the fallback. */
function hitAt(point: Point, fallback?: Element): Element {
  const hit = document.elementFromPoint(point.x, point.y);
  if (
    hit !== null &&
    (fallback === undefined || fallback.contains(hit) || hit.contains(fallback))
  ) {
    return hit;
  }
  if (fallback !== undefined) return fallback;
  if (hit === null) throw new Error(`Nothing is drawn at (${point.x}, ${point.y})`);
  return hit;
}

const POINTER_ID = 1;

function pointer(
  target: Element,
  type: string,
  point: Point,
  button: number,
  buttons: number,
  relatedTarget: Element | null = null,
) {
  target.dispatchEvent(
    new PointerEvent(type, {
      relatedTarget,
      bubbles: type !== "pointerenter" && type !== "pointerleave",
      cancelable: true,
      composed: true,
      clientX: point.x,
      clientY: point.y,
      button,
      buttons,
      pointerId: POINTER_ID,
      pointerType: "mouse",
      isPrimary: true,
      view: window,
    }),
  );
}

function mouse(
  target: Element,
  type: string,
  point: Point,
  button: number,
  buttons: number,
  detail = 1,
  relatedTarget: Element | null = null,
) {
  return target.dispatchEvent(
    new MouseEvent(type, {
      relatedTarget,
      bubbles: type !== "mouseenter" && type !== "mouseleave",
      cancelable: true,
      composed: true,
      clientX: point.x,
      clientY: point.y,
      button,
      buttons,
      detail,
      view: window,
    }),
  );
}

function focusFor(target: Element): void {
  const focusable = target.closest<HTMLElement>(
    "button, input, textarea, select, a[href], [tabindex], [contenteditable]",
  );
  focusable?.focus({ preventScroll: true });
}

/** A button going down and up at a point: left (0) or right (2). */
function press(target: Element, point: Point, button: 0 | 2, detail: number): void {
  const buttons = button === 0 ? 1 : 2;
  pointer(target, "pointerdown", point, button, buttons);
  mouse(target, "mousedown", point, button, buttons, detail);
  if (button === 0) focusFor(target);
  pointer(target, "pointerup", point, button, 0);
  mouse(target, "mouseup", point, button, 0, detail);
}

/** The element the driver's mouse is over, as a real pointer stays over what it last moved to. */
let hovered: Element | null = null;

/** The mouse leaves the page: the next move enters its target afresh. */
export function resetPointer(): void {
  hovered = null;
}

/** The mouse moves to a point over the target: it leaves the element it was over and enters this one. */
export function hover(target: Element, point: Point): void {
  if (hovered !== target) {
    const previous = hovered?.isConnected ? hovered : null;
    // Moving onto a child leaves nothing, and moving back onto a parent enters nothing.
    if (previous !== null) {
      pointer(previous, "pointerout", point, -1, 0, target);
      mouse(previous, "mouseout", point, 0, 0, 1, target);
      if (!previous.contains(target)) {
        pointer(previous, "pointerleave", point, -1, 0, target);
        mouse(previous, "mouseleave", point, 0, 0, 1, target);
      }
    }
    hovered = target;
    pointer(target, "pointerover", point, -1, 0, previous);
    mouse(target, "mouseover", point, 0, 0, 1, previous);
    if (previous === null || !target.contains(previous)) {
      pointer(target, "pointerenter", point, -1, 0, previous);
      mouse(target, "mouseenter", point, 0, 0, 1, previous);
    }
  }
  pointer(target, "pointermove", point, -1, 0);
  mouse(target, "mousemove", point, 0, 0);
}

/** The mouse moves to the point, over whatever is drawn there. */
export function moveTo(point: Point, fallback?: Element): void {
  hover(hitAt(point, fallback), point);
}

export function click(point: Point, fallback?: Element): void {
  const target = hitAt(point, fallback);
  hover(target, point);
  press(target, point, 0, 1);
  mouse(target, "click", point, 0, 0, 1);
}

export function doubleClick(point: Point, fallback?: Element): void {
  const target = hitAt(point, fallback);
  hover(target, point);
  press(target, point, 0, 1);
  mouse(target, "click", point, 0, 0, 1);
  press(target, point, 0, 2);
  mouse(target, "click", point, 0, 0, 2);
  mouse(target, "dblclick", point, 0, 0, 2);
}

export function rightClick(point: Point, fallback?: Element): void {
  const target = hitAt(point, fallback);
  hover(target, point);
  press(target, point, 2, 1);
  mouse(target, "auxclick", point, 2, 0, 1);
  mouse(target, "contextmenu", point, 2, 0, 1);
}

/** Held down past the long-press delay, then let go without a click. */
export async function longPress(point: Point, fallback: Element | undefined, holdMs = 600) {
  const target = hitAt(point, fallback);
  hover(target, point);
  pointer(target, "pointerdown", point, 0, 1);
  mouse(target, "mousedown", point, 0, 1);
  await delay(holdMs);
  pointer(target, "pointerup", point, 0, 0);
  mouse(target, "mouseup", point, 0, 0);
}

/** Down at the start, moved in steps by the offset, up at the end. */
export async function drag(start: Point, by: Offset, fallback?: Element): Promise<void> {
  const target = hitAt(start, fallback);
  hover(target, start);
  pointer(target, "pointerdown", start, 0, 1);
  mouse(target, "mousedown", start, 0, 1);
  const steps = 10;
  let point = start;
  for (let i = 1; i <= steps; i++) {
    point = { x: start.x + (by.x * i) / steps, y: start.y + (by.y * i) / steps };
    // The move goes where a captured pointer's events go: the element pressed on.
    pointer(target, "pointermove", point, -1, 1);
    mouse(target, "mousemove", point, 0, 1);
    await nextFrame();
  }
  pointer(target, "pointerup", point, 0, 0);
  mouse(target, "mouseup", point, 0, 0);
}

/**
 * Types the text into the field the element is or holds, the way the browser delivers typing:
 * the value is set through the element's own setter and an "input" event follows, so the
 * field's view sees a user's edit (it writes the value back and raises "change").
 */
export function enterText(element: Element, text: string): void {
  const field = element.matches(FIELD_SELECTOR)
    ? element
    : (element.querySelector(FIELD_SELECTOR) ?? element.closest(FIELD_SELECTOR));
  if (field === null) throw new Error("The found element is not a text field and holds none");
  const html = field as HTMLElement;
  html.focus({ preventScroll: true });
  if (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement) {
    const proto =
      field instanceof HTMLInputElement
        ? HTMLInputElement.prototype
        : HTMLTextAreaElement.prototype;
    const setter = Object.getOwnPropertyDescriptor(proto, "value")?.set;
    field.dispatchEvent(
      new InputEvent("beforeinput", {
        bubbles: true,
        cancelable: true,
        inputType: "insertText",
        data: text,
      }),
    );
    setter?.call(field, text);
  } else {
    html.textContent = text;
  }
  field.dispatchEvent(
    new InputEvent("input", { bubbles: true, inputType: "insertText", data: text }),
  );
  field.dispatchEvent(new Event("change", { bubbles: true }));
}

// ---- Frames

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, Math.max(0, ms)));
}

export function nextFrame(): Promise<void> {
  return new Promise((resolve) => {
    // A hidden page gets no frames: a timer keeps the driver going.
    const timer = setTimeout(resolve, 50);
    requestAnimationFrame(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Whether any transition or animation of the document is still running. */
export function animationsRunning(): boolean {
  const animations = typeof document.getAnimations === "function" ? document.getAnimations() : [];
  return animations.some(
    (animation) =>
      animation.playState === "running" &&
      // An endless animation (a spinner) never settles; it does not hold the driver up.
      animation.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY,
  );
}

/** Pumps frames until no transition runs, at most `timeoutMs`. */
export async function pumpAndSettle(stepMs: number, timeoutMs: number): Promise<number> {
  const started = performance.now();
  let frames = 0;
  do {
    await delay(stepMs);
    await nextFrame();
    frames++;
    if (performance.now() - started > timeoutMs) {
      throw new Error(
        `pump_and_settle timed out after ${timeoutMs} ms: transitions are still running`,
      );
    }
  } while (animationsRunning());
  return frames;
}
