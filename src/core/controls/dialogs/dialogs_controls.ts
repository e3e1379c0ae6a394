/** The dialogs family's views by type name: dialogs, sheets, snack bars, banners and pickers. */
import type { ControlView } from "../../vell_extension";
import { AdaptiveAlertDialogControl } from "./alert_dialog";
import { BannerControl } from "./banner";
import { BottomSheetControl } from "./bottom_sheet";
import { CupertinoActionSheetControl } from "./cupertino_action_sheet";
import { CupertinoAlertDialogControl } from "./cupertino_alert_dialog";
import { CupertinoBottomSheetControl } from "./cupertino_bottom_sheet";
import { CupertinoDatePickerControl } from "./cupertino_date_picker";
import {
  CupertinoActionSheetActionControl,
  CupertinoDialogActionControl,
} from "./cupertino_dialog_action";
import { CupertinoPickerControl } from "./cupertino_picker";
import { CupertinoTimerPickerControl } from "./cupertino_timer_picker";
import { DatePickerControl, DateRangePickerControl } from "./date_picker";
import { SnackBarControl } from "./snack_bar";
import { TimePickerControl } from "./time_picker";

export const dialogsControlViews: Readonly<Record<string, ControlView>> = {
  AlertDialog: AdaptiveAlertDialogControl,
  AdaptiveAlertDialog: AdaptiveAlertDialogControl,
  CupertinoAlertDialog: CupertinoAlertDialogControl,
  CupertinoDialogAction: CupertinoDialogActionControl,
  BottomSheet: BottomSheetControl,
  CupertinoBottomSheet: CupertinoBottomSheetControl,
  CupertinoActionSheet: CupertinoActionSheetControl,
  CupertinoActionSheetAction: CupertinoActionSheetActionControl,
  SnackBar: SnackBarControl,
  Banner: BannerControl,
  DatePicker: DatePickerControl,
  DateRangePicker: DateRangePickerControl,
  TimePicker: TimePickerControl,
  CupertinoDatePicker: CupertinoDatePickerControl,
  CupertinoTimerPicker: CupertinoTimerPickerControl,
  CupertinoPicker: CupertinoPickerControl,
};
