/** What the toggle tests share: Python's view of the traffic, and patches by property. */
import { MessageAction } from "../../protocol/message";
import type { ControlKit } from "../../testing/control_test_kit";

/** Write-backs and events Python received since the render, in order, as [kind, data]. */
export function traffic(kit: ControlKit): [string, unknown][] {
  return kit
    .sent()
    .map((m) =>
      m.action === MessageAction.updateControl.code
        ? [`update ${m.body.id}`, m.body.props]
        : m.action === MessageAction.controlEvent.code
          ? [`${m.body.name as string} ${m.body.target}`, m.body.data]
          : [`action ${m.action}`, m.body],
    );
}
