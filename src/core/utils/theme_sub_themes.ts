/**
 * The component sub-themes of a theme map ("appbar_theme", "card_theme" ...): which keys of each
 * are colours, numbers, booleans or paddings, and how a given sub-theme map is read over the base
 * theme's sub-theme of the same component.
 */

import { type PlainMap, setOwn } from "../models/control";
import { parseColor } from "./colors";
import { parseBool, parseDouble } from "./literals";
import { type Padding, parseEdgeInsets } from "./paddings";

/** A parsed sub-theme value: CSS colour text, number, boolean or padding. */
export type SubThemeValue = string | number | boolean | Padding;

/**
 * A component's sub-theme. `values` holds what is parsed here: colours as CSS colour text, numbers,
 * booleans and paddings. Borders, shapes, text styles, button styles, state-dependent values,
 * enumerations and the like are read by their own style parsers from `raw`, which keeps every key
 * as Python sent it (over the base sub-theme's).
 */
export interface SubTheme {
  readonly values: Readonly<Record<string, SubThemeValue>>;
  readonly raw: Readonly<PlainMap>;
}

type ValueKind = "color" | "number" | "bool" | "padding";

// Keys per component and kind, space-separated; any key not listed is kept raw only.
const SUB_THEME_KINDS = {
  appbar_theme: {
    color: "bgcolor color shadow_color",
    number: "elevation title_spacing elevation_on_scroll toolbar_height",
    bool: "center_title",
    padding: "actions_padding",
  },
  badge_theme: { color: "bgcolor text_color", number: "small_size large_size", padding: "padding" },
  banner_theme: {
    color: "bgcolor divider_color shadow_color",
    number: "elevation",
    padding: "padding leading_padding",
  },
  bottom_app_bar_theme: {
    color: "color shadow_color",
    number: "elevation height",
    padding: "padding",
  },
  bottom_sheet_theme: {
    color: "bgcolor barrier_color shadow_color drag_handle_color",
    number: "elevation",
    bool: "show_drag_handle",
  },
  button_theme: {},
  outlined_button_theme: {},
  text_button_theme: {},
  filled_button_theme: {},
  icon_button_theme: {},
  card_theme: { color: "color shadow_color", number: "elevation", padding: "margin" },
  checkbox_theme: { number: "splash_radius" },
  chip_theme: {
    color:
      "bgcolor shadow_color disabled_color selected_color check_color delete_icon_color selected_shadow_color",
    number: "elevation elevation_on_click",
    bool: "show_checkmark",
    padding: "padding label_padding",
  },
  data_table_theme: {
    number:
      "checkbox_horizontal_margin column_spacing data_row_max_height data_row_min_height divider_thickness horizontal_margin heading_row_height",
  },
  date_picker_theme: {
    color:
      "bgcolor divider_color shadow_color header_bgcolor header_foreground_color range_picker_bgcolor range_picker_header_bgcolor range_picker_header_foreground_color range_picker_shadow_color range_selection_bgcolor",
    number: "elevation range_picker_elevation",
  },
  dialog_theme: {
    color: "bgcolor shadow_color icon_color barrier_color",
    number: "elevation",
    padding: "actions_padding inset_padding",
  },
  divider_theme: { color: "color", number: "space thickness leading_indent trailing_indent" },
  dropdown_theme: {},
  expansion_tile_theme: {
    color:
      "bgcolor icon_color text_color collapsed_bgcolor collapsed_icon_color collapsed_text_color",
    padding: "tile_padding controls_padding",
  },
  floating_action_button_theme: {
    color: "bgcolor hover_color focus_color foreground_color splash_color",
    number:
      "elevation focus_elevation hover_elevation highlight_elevation disabled_elevation icon_label_spacing icon_size",
    bool: "enable_feedback",
    padding: "extended_padding",
  },
  icon_theme: {
    color: "color",
    number: "fill opacity size optical_size grade weight",
    bool: "apply_text_scaling",
  },
  list_tile_theme: {
    color: "icon_color text_color bgcolor selected_color selected_tile_color",
    number: "min_vertical_padding horizontal_spacing min_leading_width min_height",
    bool: "is_three_line enable_feedback dense",
    padding: "content_padding",
  },
  navigation_bar_theme: {
    color: "bgcolor shadow_color indicator_color",
    number: "elevation height",
    padding: "label_padding",
  },
  navigation_drawer_theme: {
    color: "bgcolor shadow_color indicator_color",
    number: "elevation tile_height",
  },
  navigation_rail_theme: {
    color: "bgcolor indicator_color",
    number: "elevation min_width group_alignment min_extended_width",
    bool: "use_indicator",
  },
  popup_menu_theme: {
    color: "color shadow_color icon_color",
    number: "elevation icon_size",
    bool: "enable_feedback",
    padding: "menu_padding",
  },
  progress_indicator_theme: {
    color: "color circular_track_color linear_track_color refresh_bgcolor stop_indicator_color",
    number: "linear_min_height track_gap stop_indicator_radius stroke_align stroke_width",
    bool: "year_2023",
    padding: "circular_track_padding",
  },
  radio_theme: { number: "splash_radius" },
  scrollbar_theme: {
    number: "cross_axis_margin main_axis_margin min_thumb_length",
    bool: "interactive",
  },
  search_bar_theme: {},
  search_view_theme: {
    color: "bgcolor divider_color",
    number: "elevation header_height",
    bool: "shrink_wrap",
    padding: "padding bar_padding",
  },
  segmented_button_theme: {},
  slider_theme: {
    color:
      "active_track_color inactive_track_color thumb_color overlay_color value_indicator_color disabled_thumb_color active_tick_mark_color disabled_active_tick_mark_color disabled_active_track_color disabled_inactive_tick_mark_color disabled_inactive_track_color disabled_secondary_active_track_color inactive_tick_mark_color overlapping_shape_stroke_color secondary_active_track_color value_indicator_stroke_color",
    number: "min_thumb_separation track_height track_gap",
    bool: "year_2023",
    padding: "padding",
  },
  snackbar_theme: {
    color:
      "bgcolor action_text_color action_bgcolor close_icon_color disabled_action_text_color disabled_action_bgcolor",
    number: "elevation width action_overflow_threshold",
    bool: "show_close_icon",
    padding: "inset_padding",
  },
  switch_theme: { number: "splash_radius", padding: "padding" },
  tab_bar_theme: {
    color: "indicator_color divider_color label_color unselected_label_color",
    number: "divider_height",
    padding: "label_padding",
  },
  time_picker_theme: {
    color:
      "bgcolor day_period_color day_period_text_color dial_bgcolor dial_hand_color dial_text_color entry_mode_icon_color hour_minute_color hour_minute_text_color",
    number: "elevation",
    padding: "padding",
  },
  tooltip_theme: {
    number: "vertical_offset",
    bool: "enable_feedback exclude_from_semantics prefer_below",
    padding: "padding margin",
  },
} as const satisfies Record<string, Partial<Record<ValueKind, string>>>;

export type SubThemeKey = keyof typeof SUB_THEME_KINDS;

export const SUB_THEME_KEYS = Object.freeze(Object.keys(SUB_THEME_KINDS) as SubThemeKey[]);

const SUB_THEME_VALUE_KINDS: ReadonlyMap<string, ReadonlyMap<string, ValueKind>> = new Map(
  Object.entries(SUB_THEME_KINDS).map(([theme, kinds]) => {
    const byKey = new Map<string, ValueKind>();
    for (const [kind, keys] of Object.entries(kinds) as [ValueKind, string][]) {
      for (const key of keys.split(" ")) byKey.set(key, kind);
    }
    return [theme, byKey];
  }),
);

/**
 * A sub-theme map over the base theme's sub-theme of the same component: given keys replace the
 * base's, absent or null keys keep them, and a value that does not parse keeps the base's parsed
 * value (while the raw map takes it, for the style parsers to judge).
 */
export function parseSubTheme(
  key: SubThemeKey,
  map: PlainMap,
  base: SubTheme | undefined,
): SubTheme {
  const kinds = SUB_THEME_VALUE_KINDS.get(key);
  const values: Record<string, SubThemeValue> = { ...base?.values };
  const raw: PlainMap = { ...base?.raw };
  for (const name of Object.keys(map)) {
    const value = map[name];
    if (value === null || value === undefined) continue;
    setOwn(raw, name, value);
    const kind = kinds?.get(name);
    if (kind === undefined) continue;
    const parsed = parseValue(kind, value);
    if (parsed !== undefined) values[name] = parsed;
  }
  // The tab indicator follows the primary colour unless something says otherwise.
  if (key === "tab_bar_theme" && values.indicator_color === undefined) {
    values.indicator_color = parseColor("primary")!;
  }
  return Object.freeze({ values: Object.freeze(values), raw: Object.freeze(raw) });
}

function parseValue(kind: ValueKind, value: unknown): SubThemeValue | undefined {
  switch (kind) {
    case "color":
      return parseColor(value);
    case "number":
      return parseDouble(value);
    case "bool":
      return parseBool(value);
    case "padding": {
      const padding = parseEdgeInsets(value);
      return padding === undefined ? undefined : Object.freeze(padding);
    }
    default: {
      const unknownKind: never = kind;
      throw new Error(`Unknown sub-theme value kind: ${String(unknownKind)}`);
    }
  }
}
