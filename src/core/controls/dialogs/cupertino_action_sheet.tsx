/**
 * "CupertinoActionSheet": the iOS action sheet, a rounded group of a title, a message and the
 * actions, with the cancel button apart under it. Usually the content of a Cupertino sheet.
 */
import type { ReactElement } from "react";
import type { ControlViewProps } from "../../vell_extension";
import { LayoutControl } from "../layout_control";
import { buildTextOrWidget, buildWidget, buildWidgets } from "../widget_from_control";
import "./cupertino_action_sheet.css";

/**
 * Builds the four optional parts from the control's properties and nests those present in two
 * blocks: a group with the header and the actions, then the cancel control after it. No state is
 * kept and no press is handled here; what a button does is up to the controls passed in. An absent
 * part leaves no wrapper element behind, while the group itself is rendered even when nothing
 * fills it.
 */
export function CupertinoActionSheetControl({ control }: ControlViewProps): ReactElement {
  const title = buildTextOrWidget(control, "title");
  const message = buildTextOrWidget(control, "message");
  // Comes as a list, so its absence is tested by length, where the other three parts are compared
  // with null.
  const actions = buildWidgets(control, "actions");
  const cancel = buildWidget(control, "cancel");
  return (
    <LayoutControl control={control}>
      <div className="vell-cupertino-action-sheet">
        <div className="vell-cupertino-action-sheet__group">
          {title !== null || message !== null ? (
            <div className="vell-cupertino-action-sheet__header">
              {title === null ? null : (
                <div className="vell-cupertino-action-sheet__title">{title}</div>
              )}
              {message === null ? null : (
                <div className="vell-cupertino-action-sheet__message">{message}</div>
              )}
            </div>
          ) : null}
          {actions.length === 0 ? null : (
            <div className="vell-cupertino-action-sheet__actions">{actions}</div>
          )}
        </div>
        {cancel === null ? null : (
          <div className="vell-cupertino-action-sheet__cancel">{cancel}</div>
        )}
      </div>
    </LayoutControl>
  );
}
