/** What the family's tests read from the control test kit: Python's traffic and Python's patches. */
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
