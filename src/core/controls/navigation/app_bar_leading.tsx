/**
 * The button an app bar shows in place of a missing "leading": the menu button that opens the
 * scaffold's drawer, or the back button of a view that has one below it.
 */
import type { ReactElement } from "react";
import type { Control } from "../../models/control";
import { useVellBackend } from "../../vell_backend_context";
import { IconGlyph } from "../../views/icon_glyph";
import { useViewNavigation } from "../../views/navigator";
import { useScaffold } from "../page/view_scaffold";
import { materialIcon } from "../text/text_field_element";

export type ImpliedLeading =
  | { readonly kind: "drawer"; readonly open: () => void }
  | { readonly kind: "back"; readonly back: () => void }
  | null;

/** What a bar without "leading" offers, or null when it offers nothing. */
export function useImpliedLeading(control: Control, allowDrawer: boolean): ImpliedLeading {
  const scaffold = useScaffold();
  const navigation = useViewNavigation();
  const page = useVellBackend().page;
  if (!control.getBool("automatically_imply_leading", true)) return null;
  if (allowDrawer && scaffold?.hasDrawer) {
    return { kind: "drawer", open: () => scaffold.openDrawer("start") };
  }
  const view = control.parent;
  if (navigation !== null && view?.type === "View") {
    const views = page.children("views");
    if (views.indexOf(view) > 0) return { kind: "back", back: () => navigation.popTop() };
  }
  return null;
}

/** The Material icon button of an implied leading. */
export function MaterialImpliedLeading({ leading }: { leading: ImpliedLeading }) {
  if (leading === null) return null;
  const drawer = leading.kind === "drawer";
  return (
    <IconButton
      label={drawer ? "Open navigation menu" : "Back"}
      icon={drawer ? "menu" : "arrow_back"}
      onClick={drawer ? leading.open : leading.back}
    />
  );
}

/** A plain 48 px icon button of the bars. */
export function IconButton(props: {
  label: string;
  icon: string;
  onClick: () => void;
}): ReactElement {
  return (
    <button
      type="button"
      className="vell-nav-item vell-app-bar__icon-button"
      aria-label={props.label}
      onClick={props.onClick}
    >
      <span className="vell-nav-state" />
      <IconGlyph icon={materialIcon(props.icon)} />
    </button>
  );
}
