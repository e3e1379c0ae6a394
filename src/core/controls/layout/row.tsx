/** "Row": children side by side, wrapping into lines and scrolling horizontally on request. */
import type { ControlViewProps } from "../../vell_extension";
import { FlexLayout } from "./flex_layout";

export function RowControl({ control }: ControlViewProps) {
  return <FlexLayout control={control} direction="row" />;
}
