/**
 * "ExpansionPanelList": Material panels that open one by one, each a header with an expand
 * button and a body. The panels are data of the list (their changes rebuild it); the list
 * scrolls vertically through the shared scrolling wrapper. A user's toggle writes the panel's
 * "expanded" back (with notification, so the list redraws from it) and then sends "change".
 */
import { type CSSProperties, type ReactElement, useId } from "react";
import type { Control } from "../../models/control";
import { elevationToBoxShadow } from "../../utils/box_shadows";
import { getColor } from "../../utils/colors";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import type { ControlViewProps } from "../../vell_extension";
import { cx, ScrollableControl, ScrollNotificationControl } from "../layout/scrollable_control";
import { LayoutControl } from "../layout_control";
import { buildWidget } from "../widget_from_control";
import { Collapsible, ExpandArrow } from "./expansion";

const DEFAULT_HEADER_PADDING = "16px 0px";

function placeholder(text: string): ReactElement {
  return <div className="vell-expansion-placeholder">{text}</div>;
}

export function ExpansionPanelListControl({ control }: ControlViewProps): ReactElement {
  // The panels are the list's data: a change of one redraws the list.
  const panels = control.children("controls");
  for (const panel of panels) panel.notifyParent = true;
  const disabled = control.disabled;
  const elevation = control.getNumber("elevation", 2);
  const spacing = Math.max(0, control.getNumber("spacing", 16));
  const style: Record<string, string> = {
    "--vell-panel-shadow": elevationToBoxShadow(elevation),
  };
  const divider = getColor(control, "divider_color");
  if (divider !== undefined) style["--vell-panel-divider"] = divider;
  const arrow = getColor(control, "expand_icon_color");
  if (arrow !== undefined) style["--vell-panel-arrow"] = arrow;
  const headerPadding = getEdgeInsets(control, "expanded_header_padding");
  const openPadding =
    headerPadding === undefined ? DEFAULT_HEADER_PADDING : paddingToCss(headerPadding);

  const toggle = (panel: Control, index: number) => {
    const expanded = !panel.getBool("expanded", false);
    panel.updateProperties({ expanded }, { notify: true });
    control.triggerEvent("change", { index, expanded, data: index });
  };

  let root: ReactElement = (
    <ScrollableControl control={control} axis="vertical" wrapIntoScrollView={true}>
      <div className="vell-expansion-panel-list" style={style as CSSProperties}>
        {panels.map((panel, index) => {
          const open = panel.getBool("expanded", false);
          const previousOpen = index > 0 && panels[index - 1]!.getBool("expanded", false);
          // An open panel stands apart from its neighbours by the spacing.
          const gap = index > 0 && (open || previousOpen) ? spacing : 0;
          return (
            <ExpansionPanel
              key={panel.id}
              panel={panel}
              open={open}
              disabled={disabled}
              openPadding={openPadding}
              gap={gap}
              onToggle={() => toggle(panel, index)}
            />
          );
        })}
      </div>
    </ScrollableControl>
  );
  if (control.hasEventHandler("scroll")) {
    root = <ScrollNotificationControl control={control}>{root}</ScrollNotificationControl>;
  }
  return <LayoutControl control={control}>{root}</LayoutControl>;
}

interface PanelProps {
  readonly panel: Control;
  readonly open: boolean;
  readonly disabled: boolean;
  readonly openPadding: string;
  readonly gap: number;
  readonly onToggle: () => void;
}

function ExpansionPanel({ panel, open, disabled, openPadding, gap, onToggle }: PanelProps) {
  const bodyId = useId();
  const headerId = useId();
  const tapHeader = panel.getBool("can_tap_header", false) && !disabled;
  const style: Record<string, string> = {};
  const bgcolor = getColor(panel, "bgcolor");
  if (bgcolor !== undefined) style["--vell-panel-bg"] = bgcolor;
  const highlight = getColor(panel, "highlight_color");
  if (highlight !== undefined) style["--vell-panel-highlight"] = highlight;
  const splash = getColor(panel, "splash_color");
  if (splash !== undefined) style["--vell-panel-splash"] = splash;
  if (gap > 0) style.marginTop = `${gap}px`;
  const header = buildWidget(panel, "header") ?? placeholder("Header Placeholder");
  const content = buildWidget(panel, "content") ?? placeholder("Body Placeholder");
  return (
    <div
      className={cx("vell-expansion-panel", open && "vell-expansion-panel--open")}
      style={style as CSSProperties}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the header is a larger target for the pointer; the expand button is the keyboard's */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the expand button beside it takes the keys */}
      <div
        className={cx(
          "vell-expansion-panel__header",
          tapHeader && "vell-expansion-panel__header--tappable",
        )}
        onClick={tapHeader ? onToggle : undefined}
      >
        <div
          className="vell-expansion-panel__heading"
          id={headerId}
          style={open ? { padding: openPadding } : undefined}
        >
          {header}
        </div>
        <button
          type="button"
          className="vell-expansion-panel__toggle"
          aria-expanded={open}
          aria-controls={bodyId}
          aria-labelledby={headerId}
          disabled={disabled}
          onClick={(event) => {
            // With a tappable header, the header's own handler toggles once for both.
            if (tapHeader) return;
            event.stopPropagation();
            onToggle();
          }}
        >
          <ExpandArrow open={open} />
        </button>
      </div>
      <Collapsible id={bodyId} open={open} keepAlive={false}>
        {content}
      </Collapsible>
    </div>
  );
}
