/** "Column": children one below the other, wrapping into columns and scrolling on request. */
import type { ControlViewProps } from "../../vell_extension";
import { FlexLayout } from "./flex_layout";

export function ColumnControl({ control }: ControlViewProps) {
  return <FlexLayout control={control} direction="column" />;
}
