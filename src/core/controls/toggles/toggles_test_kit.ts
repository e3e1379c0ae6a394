/** What the toggle tests share: Python's view of the traffic, and patches by property. */
import type { PlainMap } from "../../models/control";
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

/** Python sets properties of one control. */
export async function patchProps(kit: ControlKit, id: number, props: PlainMap): Promise<void> {
  await kit.patch(id, [[0], ...Object.entries(props).map(([name, value]) => [0, 0, name, value])]);
}
