/** What the navigation tests share: reading Python's traffic and patching properties. */
import { MessageAction } from "../../protocol/message";
import type { ControlKit } from "../../testing/control_test_kit";
import { loadIconTable, MATERIAL_ICON_SET, materialIcons } from "../../utils/icons";

// The helpers give icon codes synchronously, while tests build their control maps.
await loadIconTable("material");

/** Write-backs and events Python received since the render, in order. */
export function traffic(kit: ControlKit): [string, unknown][] {
  return kit
    .sent()
    .filter(
      (m) =>
        m.action === MessageAction.updateControl.code ||
        m.action === MessageAction.controlEvent.code,
    )
    .map((m) =>
      m.action === MessageAction.updateControl.code
        ? ["update", m.body.props]
        : [m.body.name as string, m.body.data],
    );
}

/** The role=tab elements inside the kit's render, in order. */
export function tabs(kit: ControlKit, within = ""): HTMLElement[] {
  return [...kit.screen.container.querySelectorAll<HTMLElement>(`${within} [role="tab"]`)];
}

export function selectedIndex(items: readonly HTMLElement[]): number {
  return items.findIndex((item) => item.getAttribute("aria-selected") === "true");
}

/** The code Python sends for a Material icon. */
export function icon(name: string): number {
  const index = materialIcons().findIndex((entry) => entry.name === name);
  if (index < 0) throw new Error(`No Material icon ${name}`);
  return MATERIAL_ICON_SET * 0x10000 + index;
}
