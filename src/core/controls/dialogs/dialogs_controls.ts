/** The dialogs family's views by type name: dialogs, sheets, snack bars, banners and pickers. */
import type { ControlView } from "../../vell_extension";
import { AdaptiveAlertDialogControl } from "./alert_dialog";
import { BannerControl } from "./banner";
import { BottomSheetControl } from "./bottom_sheet";
import { CupertinoActionSheetControl } from "./cupertino_action_sheet";
import { CupertinoAlertDialogControl } from "./cupertino_alert_dialog";
import { CupertinoBottomSheetControl } from "./cupertino_bottom_sheet";
import {
  CupertinoActionSheetActionControl,
  CupertinoDialogActionControl,
} from "./cupertino_dialog_action";
import { SnackBarControl } from "./snack_bar";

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
};
