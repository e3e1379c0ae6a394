/**
 * Enumerations of single controls, pickers, text fields, the page and the services, as Python
 * names them (matched ignoring letter case; see enums.ts for the reading rule).
 */

import { enumGetter, enumParser, fixedEnumGetter } from "./enums";

// ---- Controls

/** Label position ("label_position") of a check box or switch: right, left (default right). */
export const LABEL_POSITIONS = ["right", "left"] as const;
export type LabelPosition = (typeof LABEL_POSITIONS)[number];
export const parseLabelPosition = enumParser(LABEL_POSITIONS, "right");
export const getLabelPosition = fixedEnumGetter(LABEL_POSITIONS, "label_position", "right");

/** Navigation destination label behaviour ("label_behavior"). */
export const NAVIGATION_DESTINATION_LABEL_BEHAVIORS = [
  "alwaysShow",
  "alwaysHide",
  "onlyShowSelected",
] as const;
export type NavigationDestinationLabelBehavior =
  (typeof NAVIGATION_DESTINATION_LABEL_BEHAVIORS)[number];
export const parseNavigationDestinationLabelBehavior = enumParser(
  NAVIGATION_DESTINATION_LABEL_BEHAVIORS,
);
export const getNavigationDestinationLabelBehavior = fixedEnumGetter(
  NAVIGATION_DESTINATION_LABEL_BEHAVIORS,
  "label_behavior",
);

/** Navigation rail label type: none, selected, all. */
export const NAVIGATION_RAIL_LABEL_TYPES = ["none", "selected", "all"] as const;
export type NavigationRailLabelType = (typeof NAVIGATION_RAIL_LABEL_TYPES)[number];
export const parseNavigationRailLabelType = enumParser(NAVIGATION_RAIL_LABEL_TYPES);
export const getNavigationRailLabelType = enumGetter(NAVIGATION_RAIL_LABEL_TYPES);

/** Tab alignment ("tab_alignment"): start, startOffset, fill, center. */
export const TAB_ALIGNMENTS = ["start", "startOffset", "fill", "center"] as const;
export type TabAlignment = (typeof TAB_ALIGNMENTS)[number];
export const parseTabAlignment = enumParser(TAB_ALIGNMENTS);
export const getTabAlignment = fixedEnumGetter(TAB_ALIGNMENTS, "tab_alignment");

/** Tab indicator animation: linear, elastic. */
export const TAB_INDICATOR_ANIMATIONS = ["linear", "elastic"] as const;
export type TabIndicatorAnimation = (typeof TAB_INDICATOR_ANIMATIONS)[number];
export const parseTabIndicatorAnimation = enumParser(TAB_INDICATOR_ANIMATIONS);
export const getTabIndicatorAnimation = enumGetter(TAB_INDICATOR_ANIMATIONS);

/** Tab bar indicator size: tab, label. */
export const TAB_BAR_INDICATOR_SIZES = ["tab", "label"] as const;
export type TabBarIndicatorSize = (typeof TAB_BAR_INDICATOR_SIZES)[number];
export const parseTabBarIndicatorSize = enumParser(TAB_BAR_INDICATOR_SIZES);
export const getTabBarIndicatorSize = enumGetter(TAB_BAR_INDICATOR_SIZES);

/** Popup menu position ("menu_position"): over, under. */
export const POPUP_MENU_POSITIONS = ["over", "under"] as const;
export type PopupMenuPosition = (typeof POPUP_MENU_POSITIONS)[number];
export const parsePopupMenuPosition = enumParser(POPUP_MENU_POSITIONS);
export const getPopupMenuPosition = fixedEnumGetter(POPUP_MENU_POSITIONS, "menu_position");

/** Slider interaction ("interaction"): tapAndSlide, tapOnly, slideOnly, slideThumb. */
export const SLIDER_INTERACTIONS = ["tapAndSlide", "tapOnly", "slideOnly", "slideThumb"] as const;
export type SliderInteraction = (typeof SLIDER_INTERACTIONS)[number];
export const parseSliderInteraction = enumParser(SLIDER_INTERACTIONS);
export const getSliderInteraction = fixedEnumGetter(SLIDER_INTERACTIONS, "interaction");

/** List tile title alignment ("title_alignment"). */
export const LIST_TILE_TITLE_ALIGNMENTS = [
  "threeLine",
  "titleHeight",
  "top",
  "center",
  "bottom",
] as const;
export type ListTileTitleAlignment = (typeof LIST_TILE_TITLE_ALIGNMENTS)[number];
export const parseListTileTitleAlignment = enumParser(LIST_TILE_TITLE_ALIGNMENTS);
export const getListTileTitleAlignment = fixedEnumGetter(
  LIST_TILE_TITLE_ALIGNMENTS,
  "title_alignment",
);

/** List tile style ("style"): list, drawer. */
export const LIST_TILE_STYLES = ["list", "drawer"] as const;
export type ListTileStyle = (typeof LIST_TILE_STYLES)[number];
export const parseListTileStyle = enumParser(LIST_TILE_STYLES);
export const getListTileStyle = fixedEnumGetter(LIST_TILE_STYLES, "style");

/** List tile control affinity ("affinity"): leading, trailing, platform. */
export const LIST_TILE_CONTROL_AFFINITIES = ["leading", "trailing", "platform"] as const;
export type ListTileControlAffinity = (typeof LIST_TILE_CONTROL_AFFINITIES)[number];
export const parseListTileControlAffinity = enumParser(LIST_TILE_CONTROL_AFFINITIES);
export const getListTileControlAffinity = fixedEnumGetter(LIST_TILE_CONTROL_AFFINITIES, "affinity");

/** Snack bar behaviour ("behavior"): fixed, floating. */
export const SNACK_BAR_BEHAVIORS = ["fixed", "floating"] as const;
export type SnackBarBehavior = (typeof SNACK_BAR_BEHAVIORS)[number];
export const parseSnackBarBehavior = enumParser(SNACK_BAR_BEHAVIORS);
export const getSnackBarBehavior = fixedEnumGetter(SNACK_BAR_BEHAVIORS, "behavior");

/** Dismiss direction. */
export const DISMISS_DIRECTIONS = [
  "vertical",
  "horizontal",
  "endToStart",
  "startToEnd",
  "up",
  "down",
  "none",
] as const;
export type DismissDirection = (typeof DISMISS_DIRECTIONS)[number];
export const parseDismissDirection = enumParser(DISMISS_DIRECTIONS);
export const getDismissDirection = enumGetter(DISMISS_DIRECTIONS);

/** Tooltip trigger mode: manual, longPress, tap. */
export const TOOLTIP_TRIGGER_MODES = ["manual", "longPress", "tap"] as const;
export type TooltipTriggerMode = (typeof TOOLTIP_TRIGGER_MODES)[number];
export const parseTooltipTriggerMode = enumParser(TOOLTIP_TRIGGER_MODES);
export const getTooltipTriggerMode = enumGetter(TOOLTIP_TRIGGER_MODES);

/** Assertiveness of an announcement: polite, assertive (default polite); ARIA `aria-live` alike. */
export const ASSERTIVENESSES = ["polite", "assertive"] as const;
export type Assertiveness = (typeof ASSERTIVENESSES)[number];
export const parseAssertiveness = enumParser(ASSERTIVENESSES, "polite");
export const getAssertiveness = enumGetter(ASSERTIVENESSES, "polite");

/** Card variant ("variant"): elevated, filled, outlined (default elevated). */
export const CARD_VARIANTS = ["elevated", "filled", "outlined"] as const;
export type CardVariant = (typeof CARD_VARIANTS)[number];
export const parseCardVariant = enumParser(CARD_VARIANTS, "elevated");
export const getCardVariant = fixedEnumGetter(CARD_VARIANTS, "variant", "elevated");

/** Scroll mode: auto, adaptive, always, hidden. */
export const SCROLL_MODES = ["auto", "adaptive", "always", "hidden"] as const;
export type ScrollMode = (typeof SCROLL_MODES)[number];
export const parseScrollMode = enumParser(SCROLL_MODES);
export const getScrollMode = enumGetter(SCROLL_MODES);

/** Scrollbar orientation: left, right, top, bottom. */
export const SCROLLBAR_ORIENTATIONS = ["left", "right", "top", "bottom"] as const;
export type ScrollbarOrientation = (typeof SCROLLBAR_ORIENTATIONS)[number];
export const parseScrollbarOrientation = enumParser(SCROLLBAR_ORIENTATIONS);
export const getScrollbarOrientation = enumGetter(SCROLLBAR_ORIENTATIONS);

/** Context menu trigger: disabled, down, longPress. */
export const CONTEXT_MENU_TRIGGERS = ["disabled", "down", "longPress"] as const;
export type ContextMenuTrigger = (typeof CONTEXT_MENU_TRIGGERS)[number];
export const parseContextMenuTrigger = enumParser(CONTEXT_MENU_TRIGGERS);
export const getContextMenuTrigger = enumGetter(CONTEXT_MENU_TRIGGERS);

/** Cupertino button size ("size"): small, medium, large (default large). */
export const CUPERTINO_BUTTON_SIZES = ["small", "medium", "large"] as const;
export type CupertinoButtonSize = (typeof CUPERTINO_BUTTON_SIZES)[number];
export const parseCupertinoButtonSize = enumParser(CUPERTINO_BUTTON_SIZES, "large");
export const getCupertinoButtonSize = fixedEnumGetter(CUPERTINO_BUTTON_SIZES, "size", "large");

// ---- Pickers

/** Cupertino date picker mode ("date_picker_mode"); default dateAndTime. */
export const CUPERTINO_DATE_PICKER_MODES = ["time", "date", "dateAndTime", "monthYear"] as const;
export type CupertinoDatePickerMode = (typeof CUPERTINO_DATE_PICKER_MODES)[number];
export const parseCupertinoDatePickerMode = enumParser(CUPERTINO_DATE_PICKER_MODES, "dateAndTime");
export const getCupertinoDatePickerMode = fixedEnumGetter(
  CUPERTINO_DATE_PICKER_MODES,
  "date_picker_mode",
  "dateAndTime",
);

/** Date order of a Cupertino date picker ("date_order"): dmy, mdy, ymd, ydm. */
export const DATE_PICKER_DATE_ORDERS = ["dmy", "mdy", "ymd", "ydm"] as const;
export type DatePickerDateOrder = (typeof DATE_PICKER_DATE_ORDERS)[number];
export const parseDatePickerDateOrder = enumParser(DATE_PICKER_DATE_ORDERS);
export const getDatePickerDateOrder = fixedEnumGetter(DATE_PICKER_DATE_ORDERS, "date_order");

/** Cupertino timer picker mode ("mode"): hm, ms, hms (default hms). */
export const CUPERTINO_TIMER_PICKER_MODES = ["hm", "ms", "hms"] as const;
export type CupertinoTimerPickerMode = (typeof CUPERTINO_TIMER_PICKER_MODES)[number];
export const parseCupertinoTimerPickerMode = enumParser(CUPERTINO_TIMER_PICKER_MODES, "hms");
export const getCupertinoTimerPickerMode = fixedEnumGetter(
  CUPERTINO_TIMER_PICKER_MODES,
  "mode",
  "hms",
);

/** Date picker entry mode ("entry_mode"); default calendar. */
export const DATE_PICKER_ENTRY_MODES = ["calendar", "input", "calendarOnly", "inputOnly"] as const;
export type DatePickerEntryMode = (typeof DATE_PICKER_ENTRY_MODES)[number];
export const parseDatePickerEntryMode = enumParser(DATE_PICKER_ENTRY_MODES, "calendar");
export const getDatePickerEntryMode = fixedEnumGetter(
  DATE_PICKER_ENTRY_MODES,
  "entry_mode",
  "calendar",
);

/** Date picker mode ("date_picker_mode"): day, year (default day). */
export const DATE_PICKER_MODES = ["day", "year"] as const;
export type DatePickerMode = (typeof DATE_PICKER_MODES)[number];
export const parseDatePickerMode = enumParser(DATE_PICKER_MODES, "day");
export const getDatePickerMode = fixedEnumGetter(DATE_PICKER_MODES, "date_picker_mode", "day");

/** Time picker entry mode ("entry_mode"); default dial. */
export const TIME_PICKER_ENTRY_MODES = ["dial", "input", "dialOnly", "inputOnly"] as const;
export type TimePickerEntryMode = (typeof TIME_PICKER_ENTRY_MODES)[number];
export const parseTimePickerEntryMode = enumParser(TIME_PICKER_ENTRY_MODES, "dial");
export const getTimePickerEntryMode = fixedEnumGetter(
  TIME_PICKER_ENTRY_MODES,
  "entry_mode",
  "dial",
);

// ---- Text fields

/** Overlay visibility mode of a Cupertino text field's prefix, suffix and clear button. */
export const OVERLAY_VISIBILITY_MODES = ["never", "editing", "notEditing", "always"] as const;
export type OverlayVisibilityMode = (typeof OVERLAY_VISIBILITY_MODES)[number];
export const parseOverlayVisibilityMode = enumParser(OVERLAY_VISIBILITY_MODES);
export const getOverlayVisibilityMode = enumGetter(OVERLAY_VISIBILITY_MODES);

/** Form field input border: outline, underline, none (default outline). */
export const FORM_FIELD_INPUT_BORDERS = ["outline", "underline", "none"] as const;
export type FormFieldInputBorder = (typeof FORM_FIELD_INPUT_BORDERS)[number];
export const parseFormFieldInputBorder = enumParser(FORM_FIELD_INPUT_BORDERS, "outline");
export const getFormFieldInputBorder = enumGetter(FORM_FIELD_INPUT_BORDERS, "outline");

// ---- Page and platform

/** Pointer device kind: touch, mouse, stylus, invertedStylus, trackpad, unknown. */
export const POINTER_DEVICE_KINDS = [
  "touch",
  "mouse",
  "stylus",
  "invertedStylus",
  "trackpad",
  "unknown",
] as const;
export type PointerDeviceKind = (typeof POINTER_DEVICE_KINDS)[number];
export const parsePointerDeviceKind = enumParser(POINTER_DEVICE_KINDS);
export const getPointerDeviceKind = enumGetter(POINTER_DEVICE_KINDS);

/** Device orientation: portraitUp, landscapeLeft, portraitDown, landscapeRight. */
export const DEVICE_ORIENTATIONS = [
  "portraitUp",
  "landscapeLeft",
  "portraitDown",
  "landscapeRight",
] as const;
export type DeviceOrientation = (typeof DEVICE_ORIENTATIONS)[number];
export const parseDeviceOrientation = enumParser(DEVICE_ORIENTATIONS);
export const getDeviceOrientation = enumGetter(DEVICE_ORIENTATIONS);

/** Window resize edge of a desktop window. */
export const WINDOW_RESIZE_EDGES = [
  "top",
  "left",
  "right",
  "bottom",
  "topLeft",
  "bottomLeft",
  "topRight",
  "bottomRight",
] as const;
export type WindowResizeEdge = (typeof WINDOW_RESIZE_EDGES)[number];
export const parseWindowResizeEdge = enumParser(WINDOW_RESIZE_EDGES);
export const getWindowResizeEdge = enumGetter(WINDOW_RESIZE_EDGES);

// ---- Services

/** Launch mode of an opened URL (default platformDefault). */
export const LAUNCH_MODES = [
  "platformDefault",
  "inAppWebView",
  "inAppBrowserView",
  "externalApplication",
  "externalNonBrowserApplication",
] as const;
export type LaunchMode = (typeof LAUNCH_MODES)[number];
export const parseLaunchMode = enumParser(LAUNCH_MODES, "platformDefault");
export const getLaunchMode = enumGetter(LAUNCH_MODES, "platformDefault");

/** File type of a file picker: any, media, image, video, audio, custom (default any). */
export const FILE_TYPES = ["any", "media", "image", "video", "audio", "custom"] as const;
export type FileType = (typeof FILE_TYPES)[number];
export const parseFileType = enumParser(FILE_TYPES, "any");
export const getFileType = enumGetter(FILE_TYPES, "any");

/** Shimmer direction: ltr, rtl, ttb, btt (default ltr). */
export const SHIMMER_DIRECTIONS = ["ltr", "rtl", "ttb", "btt"] as const;
export type ShimmerDirection = (typeof SHIMMER_DIRECTIONS)[number];
export const parseShimmerDirection = enumParser(SHIMMER_DIRECTIONS, "ltr");
export const getShimmerDirection = enumGetter(SHIMMER_DIRECTIONS, "ltr");

/** Web-view load request method: get, post (default get). */
export const WEB_VIEW_REQUEST_METHODS = ["get", "post"] as const;
export type WebViewRequestMethod = (typeof WEB_VIEW_REQUEST_METHODS)[number];
export const parseWebViewRequestMethod = enumParser(WEB_VIEW_REQUEST_METHODS, "get");
export const getWebViewRequestMethod = enumGetter(WEB_VIEW_REQUEST_METHODS, "get");

/** Web-view script mode: disabled, unrestricted. */
export const WEB_VIEW_JAVASCRIPT_MODES = ["disabled", "unrestricted"] as const;
export type WebViewJavaScriptMode = (typeof WEB_VIEW_JAVASCRIPT_MODES)[number];
export const parseWebViewJavaScriptMode = enumParser(WEB_VIEW_JAVASCRIPT_MODES);
export const getWebViewJavaScriptMode = enumGetter(WEB_VIEW_JAVASCRIPT_MODES);
