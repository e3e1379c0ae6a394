/**
 * The built-in extension: the view of every control type of the catalogue, and the Material and
 * Cupertino icon sets. A type whose view is not written yet is simply absent from the table, so
 * it shows "Unknown control: <type>" like any unknown type.
 */

import { buttonsControlViews } from "./controls/buttons/buttons_controls";
import { canvasControlViews } from "./controls/canvas/canvas_controls";
import { dialogsControlViews } from "./controls/dialogs/dialogs_controls";
import { gesturesControlViews } from "./controls/gestures/gestures_controls";
import { layoutControlViews } from "./controls/layout/layout_controls";
import { listsControlViews } from "./controls/lists/lists_controls";
import { markdownControlViews } from "./controls/markdown/markdown_controls";
import { navigationControlViews } from "./controls/navigation/navigation_controls";
import { pageControlViews } from "./controls/page/page_controls";
import { textControlViews } from "./controls/text/text_controls";
import { togglesControlViews } from "./controls/toggles/toggles_controls";
import { wrappersControlViews } from "./controls/wrappers/wrappers_controls";
import type { Control } from "./models/control";
import { createCoreService } from "./services/core_services";
import { iconFromCode } from "./utils/icons";
import { type ControlView, TableExtension } from "./vell_extension";
import type { ServiceSession, VellService } from "./vell_service";

/** Type name → view, gathered from each family's table. Families that share one view list each of their type names. */
export const coreControlViews: Readonly<Record<string, ControlView>> = {
  ...layoutControlViews,
  ...pageControlViews,
  ...textControlViews,
  ...buttonsControlViews,
  ...togglesControlViews,
  ...dialogsControlViews,
  ...gesturesControlViews,
  ...canvasControlViews,
  ...navigationControlViews,
  ...markdownControlViews,
  ...wrappersControlViews,
  ...listsControlViews,
};

export class VellCoreExtension extends TableExtension {
  constructor(views: Readonly<Record<string, ControlView>> = coreControlViews) {
    super("core", views);
  }

  createIconData(code: number) {
    return iconFromCode(code);
  }

  createService(control: Control, session: ServiceSession): VellService | undefined {
    return createCoreService(control, session);
  }
}
