/**
 * "AppBar": the Material 3 top app bar — leading, title, actions — at "toolbar_height". It
 * takes the surface-container colour (and its "elevation_on_scroll") while the scaffold's
 * content is scrolled under it. In a view of a Cupertino-styled page it is built as the iOS
 * navigation bar instead.
 */
import type { CSSProperties, ReactElement } from "react";
import type { Control } from "../../models/control";
import { elevationToBoxShadow } from "../../utils/box_shadows";
import { getColor } from "../../utils/colors";
import { CLIP_BEHAVIOR_CSS, getClipBehavior } from "../../utils/enums";
import { parseDouble } from "../../utils/literals";
import { getEdgeInsets, paddingToCss } from "../../utils/paddings";
import { getOutlinedBorder, outlinedBorderToCss } from "../../utils/shapes";
import { getTextStyle, textStyleToCss } from "../../utils/text_styles";
import type { ControlViewProps } from "../../vell_extension";
import { usePagePlatform } from "../../vell_store_mixin";
import { usePageContext } from "../../views/page_context";
import { useTheme } from "../control_theme";
import { BaseControl } from "../layout_control";
import { useScaffold, useScrolledUnder } from "../page/view_scaffold";
import { buildTextOrWidget, buildWidget, buildWidgets } from "../widget_from_control";
import { IconButton, MaterialImpliedLeading, useImpliedLeading } from "./app_bar_leading";
import { CupertinoAppBarControl } from "./cupertino_app_bar";
import "./navigation.css";
import "./app_bar.css";

export const DEFAULT_TOOLBAR_HEIGHT = 56;
const DEFAULT_SCROLLED_UNDER_ELEVATION = 3;

/** Whether the bar is a view's bar on a Cupertino-styled page, which shows the iOS bar. */
export function buildsCupertinoBar(control: Control, design: string | undefined): boolean {
  return design === "cupertino" && control.parent?.type === "View";
}

export function AppBarControl({ control }: ControlViewProps): ReactElement {
  const design = usePageContext()?.design;
  if (buildsCupertinoBar(control, design)) return <CupertinoAppBarControl control={control} />;
  return <MaterialAppBar control={control} />;
}

function MaterialAppBar({ control }: { control: Control }): ReactElement {
  // "AppBar build: <id>" is the control view's own line.
  const theme = useTheme();
  const platform = usePagePlatform();
  const scrolledUnder = useScrolledUnder();
  const implied = useImpliedLeading(control, true);

  const actions = buildWidgets(control, "actions");
  const height = parseDouble(control.get("toolbar_height"), DEFAULT_TOOLBAR_HEIGHT);
  const centerTitle = control.getBool(
    "center_title",
    (platform === "iOS" || platform === "macOS") && actions.length < 2,
  );
  const transparent = control.getBool("force_material_transparency", false);
  const elevation = parseDouble(
    control.get(scrolledUnder ? "elevation_on_scroll" : "elevation"),
    scrolledUnder ? DEFAULT_SCROLLED_UNDER_ELEVATION : 0,
  );

  const style: Record<string, string | number> = { "--vell-app-bar-height": `${height}px` };
  const foreground = getColor(control, "color");
  if (foreground !== undefined) {
    style.color = foreground;
    style["--vell-app-bar-icon-color"] = foreground;
  }
  const background = getColor(control, "bgcolor");
  if (transparent) style.background = "transparent";
  else if (background !== undefined) style.background = background;
  const shadowColor = getColor(control, "shadow_color");
  // Content scrolled under the bar raises it as a tint of the surface, with a shadow only when
  // Python gives its colour; an elevation of its own always casts one.
  if (!transparent && elevation > 0 && (shadowColor !== undefined || !scrolledUnder)) {
    style.boxShadow = elevationToBoxShadow(elevation, shadowColor);
  }
  const shape = getOutlinedBorder(control, "shape", theme);
  if (shape !== undefined) Object.assign(style, outlinedBorderToCss(shape));
  const clip = getClipBehavior(control);
  if (clip !== undefined) style.overflow = CLIP_BEHAVIOR_CSS[clip];
  Object.assign(style, textStyleCss(control, "toolbar_text_style", theme));

  const toolbarStyle: CSSProperties = {
    opacity: parseDouble(control.get("toolbar_opacity"), 1),
  };
  const titleSpacing = parseDouble(control.get("title_spacing"));
  if (titleSpacing !== undefined) {
    (toolbarStyle as Record<string, string>)["--vell-app-bar-title-spacing"] = `${titleSpacing}px`;
  }

  let leading: ReactElement | null = buildWidget(control, "leading");
  if (leading === null && implied !== null) leading = <MaterialImpliedLeading leading={implied} />;
  const leadingWidth = parseDouble(control.get("leading_width"));
  const title = buildTextOrWidget(control, "title");
  const actionsPadding = getEdgeInsets(control, "actions_padding");
  const endDrawerButton = useEndDrawerButton(actions.length === 0);

  // The title is the screen's heading unless Python says it is not.
  const TitleElement =
    title === null || control.getBool("exclude_header_semantics", false) ? "div" : "h1";
  let className = "vell-app-bar";
  if (scrolledUnder && !transparent) className += " vell-app-bar--scrolled-under";
  if (control.getBool("secondary", false)) className += " vell-app-bar--secondary";
  if (centerTitle) className += " vell-app-bar--center-title";

  return (
    <BaseControl control={control}>
      <div className={className} data-id={control.id} style={style as CSSProperties}>
        <div className="vell-app-bar__toolbar" style={toolbarStyle}>
          <div
            className="vell-app-bar__leading"
            style={leadingWidth === undefined ? undefined : { width: leadingWidth }}
          >
            {leading}
          </div>
          <TitleElement
            className="vell-app-bar__title"
            style={textStyleCss(control, "title_text_style", theme) as CSSProperties}
          >
            {title}
          </TitleElement>
          <div
            className="vell-app-bar__actions"
            style={
              actionsPadding === undefined ? undefined : { padding: paddingToCss(actionsPadding) }
            }
          >
            {actions}
            {endDrawerButton}
          </div>
        </div>
      </div>
    </BaseControl>
  );
}

/** A bar without actions offers the scaffold's end drawer, as a bar with a drawer offers it. */
function useEndDrawerButton(noActions: boolean): ReactElement | null {
  const scaffoldEnd = useEndDrawer();
  if (!noActions || scaffoldEnd === null) return null;
  return <IconButton label="Open end menu" icon="menu" onClick={scaffoldEnd} />;
}

function useEndDrawer(): (() => void) | null {
  const scaffold = useScaffold();
  return scaffold?.hasEndDrawer ? () => scaffold.openDrawer("end") : null;
}

function textStyleCss(
  control: Control,
  name: string,
  theme: ReturnType<typeof useTheme>,
): Record<string, string | number> | undefined {
  const style = getTextStyle(control, name, theme);
  return style === undefined ? undefined : textStyleToCss(style);
}
