/**
 * "PopupMenuButton": a button (its content, or an icon button) that opens a menu of its
 * "PopupMenuItem"s. It reports "open", the chosen entry's id in "select", or "cancel" when the
 * menu closes without a choice; the chosen item itself gets its "click" first.
 */

import { type CSSProperties, type ReactElement, useRef } from "react";
import { useButton, useMenuTrigger } from "react-aria";
import { useMenuTriggerState } from "react-stately";
import { boxConstraintsToCss, getBoxConstraints } from "../../utils/box_constraints";
import { elevationToBoxShadow } from "../../utils/box_shadows";
import { getColor } from "../../utils/colors";
import { getPopupMenuPosition } from "../../utils/control_enums";
import { getEdgeInsets, PADDING_ZERO, paddingToCss } from "../../utils/paddings";
import { getOutlinedBorder, outlinedBorderToCss } from "../../utils/shapes";
import { useVellBackend } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { IconGlyph } from "../../views/icon_glyph";
import { LayoutControl } from "../layout_control";
import { materialIcon } from "../text/text_field_element";
import {
  buildFaceIcon,
  buildFaceLabel,
  buttonStyleCss,
  classNames,
  enabledStates,
  getControlButtonStyle,
  iconButtonName,
  resolveStyle,
} from "./buttons_shared";
import { chooseMenuEntry, type MenuEntry, MenuList, MenuPopover, popupMenuEntries } from "./menus";
import "./buttons.css";

export function PopupMenuButtonControl({ control }: ControlViewProps): ReactElement {
  const session = useVellBackend();
  const ref = useRef<HTMLButtonElement>(null);
  const disabled = control.disabled;
  const chosen = useRef(false);
  const state = useMenuTriggerState({
    onOpenChange: (open) => {
      if (open) {
        chosen.current = false;
        control.triggerEvent("open");
      } else if (!chosen.current) {
        control.triggerEvent("cancel");
      }
    },
  });
  const entries = popupMenuEntries(control.children("items"));
  // A menu without entries does not open, whatever the user does.
  const empty = entries.length === 0;
  const { menuTriggerProps, menuProps } = useMenuTrigger(
    { isDisabled: disabled || empty },
    state,
    ref,
  );
  // The menu opens when the press ends, not when it starts: a menu placed over its button
  // would otherwise take the release as a choice of the entry under the pointer.
  const { buttonProps } = useButton(
    {
      ...menuTriggerProps,
      onPressStart: undefined,
      onPress: (event) => {
        if (event.pointerType === "keyboard" || empty) return;
        // A press on the button of an open menu closes it.
        if (state.isOpen) state.close();
        else state.open(event.pointerType === "virtual" ? "first" : null);
      },
      isDisabled: disabled,
    },
    ref,
  );

  const style = getControlButtonStyle(control, {});
  const resolved = resolveStyle(style, enabledStates(disabled));
  const label = buildFaceLabel(control, "content");
  const icon =
    label === null
      ? (buildFaceIcon(control, session, "icon", {
          iconColor: getColor(control, "icon_color"),
          iconSize: control.getNumber("icon_size") ?? 24,
        }) ?? <IconGlyph icon={materialIcon("more_vert")} size={control.getNumber("icon_size")} />)
      : null;

  const css: Record<string, string | number> = { ...buttonStyleCss(resolved) };
  css.padding = paddingToCss(getEdgeInsets(control, "padding") ?? PADDING_8);

  const onAction = (entry: MenuEntry) => {
    chosen.current = true;
    chooseMenuEntry(entry);
    control.triggerEvent("select", entry.key);
  };

  return (
    <>
      <LayoutControl control={control}>
        <button
          {...buttonProps}
          ref={ref}
          type="button"
          className={classNames(label === null ? "vell-icon-button" : "vell-popup-menu-button")}
          style={css as CSSProperties}
          aria-label={
            label === null ? (iconButtonName(control, session, ["icon"]) ?? "Show menu") : undefined
          }
        >
          {label ?? icon}
        </button>
      </LayoutControl>
      {state.isOpen ? (
        <MenuPopover
          state={state}
          triggerRef={ref}
          placement="bottom start"
          offset={getPopupMenuPosition(control) === "under" ? 0 : -(ref.current?.offsetHeight ?? 0)}
          style={menuSurfaceCss(control)}
        >
          <MenuList
            entries={entries}
            menuProps={{ ...menuProps, "aria-label": control.getString("tooltip") ?? "Menu" }}
            onAction={onAction}
            style={menuListCss(control)}
          />
        </MenuPopover>
      ) : null}
    </>
  );
}

const PADDING_8 = Object.freeze({ top: 8, right: 8, bottom: 8, left: 8 });

/** The look of the menu sheet: "bgcolor", "elevation", "shadow_color", "shape", "size_constraints". */
export function menuSurfaceCss(control: ControlViewProps["control"]): CSSProperties {
  const css: Record<string, string | number> = {};
  const bgcolor = getColor(control, "bgcolor");
  if (bgcolor !== undefined) css.background = bgcolor;
  const elevation = control.getNumber("elevation");
  if (elevation !== undefined) {
    css.boxShadow = elevationToBoxShadow(elevation, getColor(control, "shadow_color"));
  }
  const shape = getOutlinedBorder(control, "shape");
  if (shape !== undefined) Object.assign(css, outlinedBorderToCss(shape));
  const constraints = getBoxConstraints(control, "size_constraints");
  if (constraints !== undefined) Object.assign(css, boxConstraintsToCss(constraints));
  return css as CSSProperties;
}

function menuListCss(control: ControlViewProps["control"]): CSSProperties | undefined {
  const padding = getEdgeInsets(control, "menu_padding");
  return padding === undefined ? undefined : { padding: paddingToCss(padding ?? PADDING_ZERO) };
}
