/**
 * "Tab": one tab's face — icon above label. A tab bar builds it directly as part of its own
 * build (the bar reads every tab), so a change of the tab rebuilds it with the bar.
 */
import type { CSSProperties, ReactElement } from "react";
import type { Control } from "../../models/control";
import { debugLog, isDebugLogEnabled } from "../../utils/debug_log";
import { parseDouble } from "../../utils/literals";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import { useVellBackend } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { BaseControl } from "../layout_control";
import { buildIconOrWidget, buildTextOrWidget } from "../widget_from_control";

export const TAB_TYPE = "Tab";

/** Tab heights by content: a text or an icon alone, or both. */
export const TEXT_TAB_HEIGHT = 48;
export const ICON_AND_TEXT_TAB_HEIGHT = 64;

export function tabHasLabel(tab: Control): boolean {
  const label = tab.get("label");
  return typeof label === "string" || tab.child("label") !== undefined;
}

export function tabHasIcon(tab: Control): boolean {
  const icon = tab.get("icon");
  return typeof icon === "number" || tab.child("icon") !== undefined;
}

/** The height a tab asks for: its own "height", else by what it shows. */
export function tabHeight(tab: Control): number | undefined {
  if (tab.type !== TAB_TYPE) return undefined;
  const own = parseDouble(tab.get("height"));
  if (own !== undefined) return own;
  return tabHasLabel(tab) && tabHasIcon(tab) ? ICON_AND_TEXT_TAB_HEIGHT : TEXT_TAB_HEIGHT;
}

export function TabControl({ control }: ControlViewProps): ReactElement {
  if (isDebugLogEnabled()) debugLog(`TabControl build: ${control.id}`);
  const session = useVellBackend();
  const icon = buildIconOrWidget(control, session, "icon");
  const label = buildTextOrWidget(control, "label");
  const margin = getEdgeInsets(control, "icon_margin");
  const iconStyle: CSSProperties | undefined =
    margin === undefined || label === null ? undefined : { margin: paddingToCss(margin) };
  return (
    <BaseControl control={control}>
      <span className="vell-tab" data-id={control.id}>
        {icon === null ? null : (
          <span className="vell-tab__icon" style={iconStyle}>
            {icon}
          </span>
        )}
        {label === null ? null : <span className="vell-tab__label">{label}</span>}
      </span>
    </BaseControl>
  );
}
