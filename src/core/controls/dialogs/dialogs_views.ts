/** The overlays and pickers load in a chunk of their own, with the first of them a page shows. */
export { AdaptiveAlertDialogControl } from "./alert_dialog";
export { BannerControl } from "./banner";
export { BottomSheetControl } from "./bottom_sheet";
export { CupertinoActionSheetControl } from "./cupertino_action_sheet";
export { CupertinoAlertDialogControl } from "./cupertino_alert_dialog";
export { CupertinoBottomSheetControl } from "./cupertino_bottom_sheet";
export { CupertinoDatePickerControl } from "./cupertino_date_picker";
export {
  CupertinoActionSheetActionControl,
  CupertinoDialogActionControl,
} from "./cupertino_dialog_action";
export { CupertinoPickerControl } from "./cupertino_picker";
export { CupertinoTimerPickerControl } from "./cupertino_timer_picker";
export { DatePickerControl, DateRangePickerControl } from "./date_picker";
export { SnackBarControl } from "./snack_bar";
export { TimePickerControl } from "./time_picker";
