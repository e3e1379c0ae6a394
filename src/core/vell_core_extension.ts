/**
 * The built-in extension: the view of every control type of the catalogue, and the Material and
 * Cupertino icon sets. A type whose view is not written yet is simply absent from the table, so
 * it shows "Unknown control: <type>" like any unknown type.
 */
import { iconFromCode } from "./utils/icons";
import { type ControlView, TableExtension } from "./vell_extension";

/** Type name → view. Families that share one view list each of their type names. */
export const coreControlViews: Readonly<Record<string, ControlView>> = {};

export class VellCoreExtension extends TableExtension {
  constructor(views: Readonly<Record<string, ControlView>> = coreControlViews) {
    super("core", views);
  }

  createIconData(code: number) {
    return iconFromCode(code);
  }
}
