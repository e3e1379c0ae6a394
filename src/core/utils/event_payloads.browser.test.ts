/*
 * Checks event payloads against events that a real browser dispatches, since positions depend on
 * layout and key names on the browser's own key events. Pointer and wheel events are built by
 * hand, sent through a fixed element and then converted, with local positions measured from that
 * element's corner. Keyboard cases collect what a window listener converts, keeping a null for
 * each keydown that yields no payload.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import {
  type KeyboardEventMap,
  KeyboardEvent as VellKeyboardEvent,
} from "../models/keyboard_event";
import { asFloat, Duration, FloatValue } from "../transport/wire_values";
import {
  pointerEventDetailsOf,
  pointerPositionOf,
  pointerSampleOf,
  pointerScrollDetailsOf,
  ScaleTracker,
  tapDownDetails,
  WHEEL_LINE_PIXELS,
} from "./event_payloads";

/**
 * Coordinates are wrapped as floats because toStrictEqual also compares types, so a plain number
 * would not match.
 */
const pt = (x: number, y: number) => ({ x: asFloat(x), y: asFloat(y) });

// A control placed at (100, 200) in the window.
let element: HTMLDivElement;

beforeEach(() => {
  element = document.createElement("div");
  // Fixed positioning keeps the corner at (100, 200) whatever else the page holds, so a local
  // position is the client position minus those two numbers.
  element.style.cssText = "position: fixed; left: 100px; top: 200px; width: 300px; height: 200px";
  document.body.append(element);
});

afterEach(() => {
  element.remove();
});

/** Dispatches a real event on the element and hands it back as the listener saw it. */
function dispatch<E extends Event>(event: E): E {
  // dispatchEvent runs listeners synchronously, so `seen` is already set when it is checked below.
  let seen: Event | undefined;
  const listener = (e: Event) => {
    seen = e;
  };
  element.addEventListener(event.type, listener);
  element.dispatchEvent(event);
  element.removeEventListener(event.type, listener);
  expect(seen).toBe(event);
  return event;
}

describe("payloads from dispatched DOM events", () => {
  it("gives a touch tap at local (10, 20) its window position and time", () => {
    const event = dispatch(
      new PointerEvent("pointerdown", {
        bubbles: true,
        pointerType: "touch",
        pointerId: 7,
        clientX: 110,
        clientY: 220,
      }),
    );
    const sample = pointerSampleOf(event, element);
    expect(tapDownDetails(sample)).toStrictEqual({
      k: "touch",
      l: pt(10, 20),
      g: pt(110, 220),
    });
    // Event time stamps are in milliseconds and Duration counts microseconds, hence the factor of
    // 1000 and the rounding to a whole count.
    expect(sample.timeStamp).toEqual(new Duration(Math.round(event.timeStamp * 1000)));
  });

  it("reads a pen's pressure, angles, contact and eraser from a PointerEvent", () => {
    const event = dispatch(
      new PointerEvent("pointermove", {
        pointerType: "pen",
        pointerId: 3,
        clientX: 130.5,
        clientY: 240,
        pressure: 0.25,
        width: 4,
        height: 2,
        altitudeAngle: Math.PI / 4,
        azimuthAngle: 0,
        button: -1,
        buttons: 32,
      }),
    );
    // The last argument is the earlier local position that the delta is measured from: (30.5, 40)
    // minus (25, 40) gives (5.5, 0).
    const details = pointerEventDetailsOf(event, element, { x: 25, y: 40 });
    expect(Object.keys(details)).toHaveLength(18);
    // Bit 32 of `buttons` is the pen's eraser, which turns the kind from a stylus into an inverted
    // one.
    expect(details.k).toBe("invertedStylus");
    expect(details.l).toStrictEqual(pt(30.5, 40));
    expect(details.g).toStrictEqual(pt(130.5, 240));
    expect(details.ld).toStrictEqual(pt(5.5, 0));
    expect(details.dev).toBe(3);
    expect(details.ps).toStrictEqual(asFloat(0.25));
    // The contact size is reported as radii, so a width of 4 and a height of 2 become 2 and 1.
    expect([details.rMj, details.rMn]).toStrictEqual([asFloat(2), asFloat(1)]);
    expect(details.tilt.value).toBeCloseTo(Math.PI / 4);
    // An azimuth of 0 is expected as a quarter turn, so the two angles are counted from different
    // directions.
    expect(details.or.value).toBeCloseTo(Math.PI / 2);
    expect(details.ts).toBeInstanceOf(Duration);
  });

  it("reports a mouse hover without reference with nil local deltas", () => {
    const event = dispatch(
      new PointerEvent("pointermove", { pointerType: "mouse", clientX: 150, clientY: 250 }),
    );
    const details = pointerEventDetailsOf(event, element);
    expect(details.k).toBe("mouse");
    expect(details.ld).toStrictEqual({ x: null, y: null });
    // A mouse has no contact area, so the radius must be 0 even though a PointerEvent's width
    // defaults to 1.
    expect(details.rMj).toStrictEqual(asFloat(0));
  });

  // The last column is the scroll in pixels: three lines are three times WHEEL_LINE_PIXELS, and
  // one page is the height of the window.
  it.each<[string, number, number, number]>([
    ["pixels", WheelEvent.DOM_DELTA_PIXEL, 53, 53],
    ["lines", WheelEvent.DOM_DELTA_LINE, 3, 3 * WHEEL_LINE_PIXELS],
    ["pages", WheelEvent.DOM_DELTA_PAGE, 1, window.innerHeight],
  ])("turns a wheel that scrolls by %s into pixels", (_, deltaMode, deltaY, pixels) => {
    const event = dispatch(
      new WheelEvent("wheel", { clientX: 120, clientY: 230, deltaMode, deltaY, deltaX: 0 }),
    );
    const details = pointerScrollDetailsOf(event, element);
    expect(details).toStrictEqual({ l: pt(20, 30), g: pt(120, 230), sd: pt(0, pixels) });
    expect(details.sd.y).toBeInstanceOf(FloatValue);
  });

  it("measures a two-finger pinch from pointer events", () => {
    const tracker = new ScaleTracker();
    const touch = (type: string, pointerId: number, clientX: number) =>
      dispatch(new PointerEvent(type, { pointerType: "touch", pointerId, clientX, clientY: 300 }));
    for (const [id, x] of [
      [1, 200],
      [2, 300],
    ] as const) {
      const e = touch("pointerdown", id, x);
      tracker.addPointer(id, pointerPositionOf(e, element), e.timeStamp);
    }
    // Starting after both pointers are down makes their distance of 100 the base for the scale.
    // The focal point is their midpoint, x = (200 + 300) / 2 = 250, which is 150 inside the
    // element.
    expect(tracker.start(null)).toStrictEqual({
      gfp: pt(250, 300),
      lfp: pt(150, 100),
      pc: 2,
      ts: null,
    });
    for (const [id, x] of [
      [1, 150],
      [2, 350],
    ] as const) {
      const e = touch("pointermove", id, x);
      tracker.movePointer(id, pointerPositionOf(e, element), e.timeStamp);
    }
    // The fingers are now 200 apart (150 to 350) against 100 at the start, so the scale is 2. It
    // is read after both moves, since the first alone gives a distance of 150.
    expect(tracker.update(null).s).toStrictEqual(asFloat(2));
  });
});

describe("keyboard events from the browser", () => {
  let sent: (KeyboardEventMap | null)[];
  const onKeyDown = (e: KeyboardEvent) => {
    // A keydown without a payload is stored as null, so a test can tell an ignored key from one
    // that never arrived.
    sent.push(VellKeyboardEvent.fromDomEvent(e)?.toMap() ?? null);
  };

  beforeEach(() => {
    sent = [];
    window.addEventListener("keydown", onKeyDown);
  });

  afterEach(() => {
    // Removal needs the same function object that was added; a listener left behind would record
    // later keydowns too.
    window.removeEventListener("keydown", onKeyDown);
  });

  const pressed = () => sent.filter((m) => m !== null);

  it("sends one event for shift then a, with shift held, and none for shift itself", async () => {
    await userEvent.keyboard("{Shift>}a{/Shift}");
    // Shift and the letter each fire a keydown, giving one null and one payload. Releasing shift
    // fires keyup, which is not listened for.
    expect(sent).toHaveLength(2);
    expect(pressed()).toEqual([{ key: "A", shift: true, ctrl: false, alt: false, meta: false }]);
  });

  it("names control plus c, and the arrow keys", async () => {
    // Control is released before the arrow is pressed, so the second payload must show ctrl as
    // false.
    await userEvent.keyboard("{Control>}c{/Control}{ArrowLeft}");
    expect(pressed()).toEqual([
      { key: "C", shift: false, ctrl: true, alt: false, meta: false },
      { key: "Arrow Left", shift: false, ctrl: false, alt: false, meta: false },
    ]);
  });

  it.each<[string, KeyboardEventInit]>([
    ["an auto-repeat", { key: "a", code: "KeyA", repeat: true }],
    ["a key in an input-method composition", { key: "a", code: "KeyA", isComposing: true }],
  ])("sends nothing for %s", (_, init) => {
    // The event is built by hand to set `repeat` and `isComposing` directly. The single null
    // expected below shows that the listener ran and the conversion declined the event.
    window.dispatchEvent(new KeyboardEvent("keydown", init));
    expect(sent).toEqual([null]);
  });
});
