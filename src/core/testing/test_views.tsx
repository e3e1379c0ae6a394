/**
 * Minimal views for tests and benchmarks of the rendering framework, registered in place of the
 * catalogue's: a parent that lays its children out in a column, a text, and a view that throws.
 */
import { buildWidgets } from "../controls/widget_from_control";
import type { ControlView, ControlViewProps } from "../vell_extension";

function TestColumn({ control }: ControlViewProps) {
  return (
    <div className="test-column" data-id={control.id}>
      {buildWidgets(control, "controls")}
    </div>
  );
}

function TestText({ control }: ControlViewProps) {
  return (
    <span className="test-text" data-id={control.id}>
      {control.getString("value", "")}
    </span>
  );
}

function TestThrows({ control }: ControlViewProps): never {
  throw new Error(control.getString("message", "boom")!);
}

export const testViews: Readonly<Record<string, ControlView>> = {
  TestColumn,
  TestText,
  TestThrows,
};
