/**
 * The chooser behind "TextField" and "AdaptiveTextField": the Cupertino field when the control's
 * inherited "adaptive" is true and the page runs on iOS or macOS, the Material one otherwise.
 * It selects the page platform, so a change of platform rebuilds exactly the adaptive fields.
 * The Cupertino field's code loads with the first one a page shows.
 */

import type { ReactElement } from "react";
import type { Control } from "../../models/control";
import { debugLog, isDebugLogEnabled } from "../../utils/debug_log";
import type { TargetPlatform } from "../../utils/platform";
import type { ControlViewProps } from "../../vell_extension";
import { usePagePlatform } from "../../vell_store_mixin";
import { lazyControlView } from "../lazy_control_view";
import { TextFieldControl } from "./text_field";

export const CupertinoTextFieldControl = lazyControlView(() =>
  import("./cupertino_text_field").then((module) => module.CupertinoTextFieldControl),
);

/** Whether an adaptive control builds its Cupertino variant on this platform. */
export function usesCupertinoVariant(control: Control, platform: TargetPlatform): boolean {
  return control.adaptive === true && (platform === "iOS" || platform === "macOS");
}

export function AdaptiveTextFieldControl({ control }: ControlViewProps): ReactElement {
  const platform = usePagePlatform();
  if (isDebugLogEnabled()) debugLog(`AdaptiveTextFieldControl build: ${control.id}`);
  return usesCupertinoVariant(control, platform) ? (
    <CupertinoTextFieldControl control={control} />
  ) : (
    <TextFieldControl control={control} />
  );
}
