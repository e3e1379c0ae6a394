/** Synthetic pointer input for the gesture tests: events as the browser dispatches them. */

export interface PointerInit {
  readonly id?: number;
  readonly type?: "mouse" | "touch" | "pen";
  readonly button?: number;
  readonly buttons?: number;
  readonly pressure?: number;
  /**
   * The event's time stamp, for gestures timed by their events: a test that needs two presses
   * some milliseconds apart says so, instead of waiting that long on a machine that may be busy.
   */
  readonly time?: number;
}

/** Dispatches a pointer event at (x, y) relative to `element`'s top-left corner. */
export function pointer(
  element: Element,
  type: string,
  x: number,
  y: number,
  init: PointerInit = {},
): void {
  const box = element.getBoundingClientRect();
  const down = type === "pointerdown" || type === "pointermove";
  const event = new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    composed: true,
    pointerId: init.id ?? 1,
    pointerType: init.type ?? "touch",
    isPrimary: (init.id ?? 1) === 1,
    button: type === "pointermove" ? -1 : (init.button ?? 0),
    buttons: init.buttons ?? (down ? 1 : 0),
    pressure: init.pressure ?? (down ? 0.5 : 0),
    clientX: box.left + x,
    clientY: box.top + y,
  });
  if (init.time !== undefined) Object.defineProperty(event, "timeStamp", { value: init.time });
  element.dispatchEvent(event);
}

/** A point as the payloads carry it, numbers unwrapped from their float marks. */
export function point(value: unknown): { x: number; y: number } {
  const map = value as { x: { value: number } | number; y: { value: number } | number };
  const plain = (v: { value: number } | number) => (typeof v === "number" ? v : v.value);
  return { x: plain(map.x), y: plain(map.y) };
}
