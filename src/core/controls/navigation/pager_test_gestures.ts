/**
 * A swipe as pointer events dispatched on the element (a real drag cannot be driven from the
 * page): down, a few moves along the axis, up. `fraction` is the distance as a share of the
 * element's size; past a half, the pages move on whatever speed the timers allowed.
 */
export async function swipe(
  element: HTMLElement,
  fraction: number,
  horizontal = true,
): Promise<void> {
  const rect = element.getBoundingClientRect();
  const distance = fraction * (horizontal ? rect.width : rect.height);
  const x0 = rect.left + rect.width / 2;
  const y0 = rect.top + rect.height / 2;
  const at = (d: number) =>
    horizontal ? { clientX: x0 + d, clientY: y0 } : { clientX: x0, clientY: y0 + d };
  const send = (type: string, d: number) =>
    element.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        pointerId: 7,
        pointerType: "touch",
        isPrimary: true,
        ...at(d),
      }),
    );
  send("pointerdown", 0);
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    send("pointermove", (distance * i) / steps);
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  send("pointerup", distance);
}
