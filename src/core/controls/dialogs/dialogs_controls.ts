/** The dialogs family's views by type name: dialogs, sheets, snack bars, banners and pickers. */
import type { ControlView } from "../../vell_extension";
import { lazyFamily } from "../lazy_control_view";

// The overlays and pickers load in a chunk of their own, with the first of them a page shows.
const lazy = lazyFamily(() => import("./dialogs_views"));

export const dialogsControlViews: Readonly<Record<string, ControlView>> = {
  AlertDialog: lazy("AdaptiveAlertDialogControl"),
  AdaptiveAlertDialog: lazy("AdaptiveAlertDialogControl"),
  CupertinoAlertDialog: lazy("CupertinoAlertDialogControl"),
  CupertinoDialogAction: lazy("CupertinoDialogActionControl"),
  BottomSheet: lazy("BottomSheetControl"),
  CupertinoBottomSheet: lazy("CupertinoBottomSheetControl"),
  CupertinoActionSheet: lazy("CupertinoActionSheetControl"),
  CupertinoActionSheetAction: lazy("CupertinoActionSheetActionControl"),
  SnackBar: lazy("SnackBarControl"),
  Banner: lazy("BannerControl"),
  DatePicker: lazy("DatePickerControl"),
  DateRangePicker: lazy("DateRangePickerControl"),
  TimePicker: lazy("TimePickerControl"),
  CupertinoDatePicker: lazy("CupertinoDatePickerControl"),
  CupertinoTimerPicker: lazy("CupertinoTimerPickerControl"),
  CupertinoPicker: lazy("CupertinoPickerControl"),
};
