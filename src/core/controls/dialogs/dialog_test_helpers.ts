/** What the family's tests read from the control test kit: Python's traffic and Python's patches. */
import type { PlainMap } from "../../models/control";
import { MessageAction } from "../../protocol/message";
import type { ControlKit } from "../../testing/control_test_kit";

/** What Python received since the render, in order: write-backs as "update", events by name. */
export function traffic(kit: ControlKit): [string, number, unknown][] {
  return kit
    .sent()
    .filter(
      (m) =>
        m.action === MessageAction.updateControl.code ||
        m.action === MessageAction.controlEvent.code,
    )
    .map((m) =>
      m.action === MessageAction.updateControl.code
        ? ["update", m.body.id as number, m.body.props]
        : [m.body.name as string, m.body.target as number, m.body.data],
    );
}

/** Python sets properties of one control. */
export async function patchProps(kit: ControlKit, id: number, props: PlainMap): Promise<void> {
  await kit.patch(id, [[0], ...Object.entries(props).map(([name, value]) => [0, 0, name, value])]);
}

/** Resolves once `check` holds, polling every animation frame for up to `ms`. */
export async function until(check: () => boolean, ms = 2000): Promise<void> {
  const end = performance.now() + ms;
  while (!check()) {
    if (performance.now() > end) throw new Error("Timed out waiting for the condition");
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
}
