"""Typed classes for every control type and service the client knows: one class per type,
taking exactly the properties the client honours as keyword arguments, so that an editor
completes them and a misspelt one is a ``TypeError``. ``Control("Type", ...)`` still makes
a control of any type with any properties.

Written from the client's catalogue tables by ``npm run catalogue``; do not edit by hand.
Every control also takes the properties the client reads on all controls (``visible``,
``disabled``, ``key``, ``data`` ...) and those of its decorations (``expand``, ``width``,
``tooltip`` ...); docs/controls.md describes them once. An argument left at ``None`` is not sent;
an ``on_<event>`` handler subscribes the control to that event.
"""

from __future__ import annotations

import datetime
from keyword import iskeyword
from typing import Any

from .controls import Control

Style = dict[str, Any]
"""a style map (text styles, borders, shapes, themes ...)."""

Colour = str
"""a colour: "#rrggbb", "#aarrggbb", a theme colour name, "red,0.5"."""

IconCode = int
"""an icon code of the Material or Cupertino set."""

Url = str | dict[str, Any]
"""an address, or {"url": ..., "target": ...}."""

Padding = float | dict[str, Any]
"""all sides alike, or {"left": ..., "top": ..., ...}."""

BorderRadius = float | dict[str, Any]
"""all corners alike, or a map per corner."""

Alignment = dict[str, Any]
"""{"x": -1..1, "y": -1..1}."""

BoxShadow = dict[str, Any] | list[dict[str, Any]]
"""one shadow or several."""

Duration = int | float | dict[str, Any]
"""milliseconds, or {"seconds": ..., ...}."""

Animation = bool | int | dict[str, Any]
"""true, milliseconds, or {"duration": ..., "curve": ...}."""

Offset = dict[str, Any] | list[float]
"""{"x": ..., "y": ...} or [x, y]."""

DateTime = datetime.datetime | datetime.date
"""a moment or a day."""

Locale = str | dict[str, Any]
""""en_US", or {"language_code": ..., "country_code": ...}."""

Blur = float | dict[str, Any]
"""a sigma for both axes, or a map."""

Scrollbar = bool | dict[str, Any]
"""whether to show it, or its configuration."""


__all__ = [
    "Container",
    "Row",
    "Column",
    "Stack",
    "ResponsiveRow",
    "ListView",
    "GridView",
    "ReorderableListView",
    "ReorderableDragHandle",
    "View",
    "Pagelet",
    "Text",
    "TextSpan",
    "TextField",
    "CupertinoTextField",
    "AdaptiveTextField",
    "AutoComplete",
    "SearchBar",
    "AutofillGroup",
    "Button",
    "AdaptiveButton",
    "FilledButton",
    "FilledTonalButton",
    "OutlinedButton",
    "TextButton",
    "IconButton",
    "FilledIconButton",
    "FilledTonalIconButton",
    "OutlinedIconButton",
    "FloatingActionButton",
    "CupertinoButton",
    "CupertinoFilledButton",
    "CupertinoTintedButton",
    "PopupMenuButton",
    "PopupMenuItem",
    "ContextMenu",
    "Chip",
    "SegmentedButton",
    "Segment",
    "CupertinoSegmentedButton",
    "CupertinoSlidingSegmentedButton",
    "MenuBar",
    "SubmenuButton",
    "MenuItemButton",
    "CupertinoContextMenu",
    "CupertinoContextMenuAction",
    "Checkbox",
    "AdaptiveCheckbox",
    "CupertinoCheckbox",
    "Switch",
    "AdaptiveSwitch",
    "CupertinoSwitch",
    "Radio",
    "AdaptiveRadio",
    "CupertinoRadio",
    "RadioGroup",
    "Slider",
    "AdaptiveSlider",
    "CupertinoSlider",
    "RangeSlider",
    "Dropdown",
    "DropdownM2",
    "DropdownOption",
    "AlertDialog",
    "AdaptiveAlertDialog",
    "CupertinoAlertDialog",
    "CupertinoDialogAction",
    "BottomSheet",
    "CupertinoBottomSheet",
    "CupertinoActionSheet",
    "CupertinoActionSheetAction",
    "SnackBar",
    "SnackBarAction",
    "Banner",
    "DatePicker",
    "DateRangePicker",
    "TimePicker",
    "CupertinoDatePicker",
    "CupertinoTimerPicker",
    "CupertinoPicker",
    "GestureDetector",
    "Draggable",
    "DragTarget",
    "Dismissible",
    "KeyboardListener",
    "WindowDragArea",
    "Canvas",
    "Line",
    "Circle",
    "Oval",
    "Arc",
    "Rect",
    "Path",
    "Points",
    "Color",
    "Fill",
    "Shadow",
    "Image",
    "RawImage",
    "Screenshot",
    "CircleAvatar",
    "Icon",
    "AppBar",
    "CupertinoAppBar",
    "BottomAppBar",
    "NavigationBar",
    "NavigationBarDestination",
    "CupertinoNavigationBar",
    "NavigationRail",
    "NavigationRailDestination",
    "NavigationDrawer",
    "NavigationDrawerDestination",
    "Tabs",
    "TabBar",
    "TabBarView",
    "Tab",
    "PageView",
    "Markdown",
    "SafeArea",
    "Card",
    "Divider",
    "VerticalDivider",
    "Placeholder",
    "RotatedBox",
    "TransparentPointer",
    "AnimatedSwitcher",
    "Shimmer",
    "Hero",
    "MergeSemantics",
    "Semantics",
    "SelectionArea",
    "ShaderMask",
    "InteractiveViewer",
    "ExpansionTile",
    "ExpansionPanelList",
    "ExpansionPanel",
    "ListTile",
    "CupertinoListTile",
    "DataTable",
    "DataColumn",
    "DataRow",
    "DataCell",
    "ProgressBar",
    "ProgressRing",
    "CupertinoActivityIndicator",
    "VellApp",
    "Accelerometer",
    "Barometer",
    "Battery",
    "BrowserContextMenu",
    "Clipboard",
    "Connectivity",
    "FilePicker",
    "Gyroscope",
    "HapticFeedback",
    "Magnetometer",
    "ScreenBrightness",
    "SemanticsService",
    "Share",
    "ShakeDetector",
    "SharedPreferences",
    "StoragePaths",
    "UrlLauncher",
    "UserAccelerometer",
    "Wakelock",
    "Window",
    "WebView",
    "BarChart",
    "BarChartGroup",
    "BarChartRod",
    "BarChartRodStackItem",
    "CandlestickChart",
    "CandlestickChartSpot",
    "LineChart",
    "LineChartData",
    "LineChartDataPoint",
    "PieChart",
    "PieChartSection",
    "RadarChart",
    "RadarChartTitle",
    "RadarDataSet",
    "RadarDataSetEntry",
    "ScatterChart",
    "ScatterChartSpot",
    "MatplotlibChartCanvas",
    "ChartAxis",
    "ChartAxisLabel",
    "vell_android_notifications",
]


def _init(control: Control, type_name: str, args: dict[str, Any], internals: Any = None) -> None:
    """Makes the control from an ``__init__``'s arguments: the ones given, by their wire names."""
    props = {
        (name[:-1] if name.endswith("_") and iskeyword(name[:-1]) else name): value
        for name, value in args.items()
        if value is not None and name != "self"
    }
    if internals is not None:
        props["_internals"] = dict(internals)
    Control.__init__(control, type_name, **props)


def _args(args: dict[str, Any]) -> dict[str, Any]:
    """A method's arguments as the client takes them: the ones given, by their wire names."""
    return {
        (name[:-1] if name.endswith("_") and iskeyword(name[:-1]) else name): value
        for name, value in args.items()
        if value is not None and name != "self" and name != "timeout"
    }


class Container(Control):
    """A box with a background, border, spacing, alignment and optional clicks, ink and animation."""

    def __init__(
        self, content=None, *, bgcolor=None, ink=None, ink_color=None, url=None,
        ignore_interactions=None, animate=None, blur=None, color_filter=None, padding=None,
        alignment=None, border_radius=None, clip_behavior=None, image=None, shape=None,
        gradient=None, border=None, shadow=None, blend_mode=None, foreground_decoration=None,
        visible=None, disabled=None, adaptive=None, data=None, key=None, theme=None,
        dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None, on_click=None,
        on_tap_down=None, on_long_press=None, on_hover=None, on_animation_end=None,
        on_size_change=None,
    ):
        _init(self, "Container", locals())


class Row(Control):
    """Children side by side, optionally wrapping into lines and scrolling."""

    def __init__(
        self, controls=None, *, spacing=None, alignment=None, vertical_alignment=None, tight=None,
        wrap=None, run_spacing=None, run_alignment=None, intrinsic_height=None, scroll=None,
        auto_scroll=None, auto_scroll_animation=None, scroll_interval=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, opacity=None, animate_opacity=None, tooltip=None, rtl=None,
        expand=None, expand_loose=None, width=None, height=None, animate_size=None, rotate=None,
        animate_rotation=None, scale=None, animate_scale=None, offset=None, animate_offset=None,
        flip=None, transform=None, aspect_ratio=None, align=None, animate_align=None, margin=None,
        animate_margin=None, left=None, top=None, right=None, bottom=None, animate_position=None,
        badge=None, size_change_interval=None, on_scroll=None, on_animation_end=None,
        on_size_change=None,
    ):
        controls = list(controls or ())
        _init(self, "Row", locals(), {"host_expanded": True})

    async def scroll_to(
        self, *, offset=None, delta=None, scroll_key=None, duration=None, curve=None, timeout=10.0,
    ):
        return await self.invoke("scroll_to", _args(locals()), timeout)


class Column(Control):
    """Children one below the other, optionally wrapping into columns and scrolling."""

    def __init__(
        self, controls=None, *, spacing=None, alignment=None, horizontal_alignment=None, tight=None,
        wrap=None, run_spacing=None, run_alignment=None, intrinsic_width=None, scroll=None,
        auto_scroll=None, auto_scroll_animation=None, scroll_interval=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, opacity=None, animate_opacity=None, tooltip=None, rtl=None,
        expand=None, expand_loose=None, width=None, height=None, animate_size=None, rotate=None,
        animate_rotation=None, scale=None, animate_scale=None, offset=None, animate_offset=None,
        flip=None, transform=None, aspect_ratio=None, align=None, animate_align=None, margin=None,
        animate_margin=None, left=None, top=None, right=None, bottom=None, animate_position=None,
        badge=None, size_change_interval=None, on_scroll=None, on_animation_end=None,
        on_size_change=None,
    ):
        controls = list(controls or ())
        _init(self, "Column", locals(), {"host_expanded": True})

    async def scroll_to(
        self, *, offset=None, delta=None, scroll_key=None, duration=None, curve=None, timeout=10.0,
    ):
        return await self.invoke("scroll_to", _args(locals()), timeout)


class Stack(Control):
    """Children painted on top of each other; a child places itself with left, top, right and bottom."""

    def __init__(
        self, controls=None, *, clip_behavior=None, fit=None, alignment=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, opacity=None, animate_opacity=None, tooltip=None, rtl=None,
        expand=None, expand_loose=None, width=None, height=None, animate_size=None, rotate=None,
        animate_rotation=None, scale=None, animate_scale=None, offset=None, animate_offset=None,
        flip=None, transform=None, aspect_ratio=None, align=None, animate_align=None, margin=None,
        animate_margin=None, left=None, top=None, right=None, bottom=None, animate_position=None,
        badge=None, size_change_interval=None, on_animation_end=None, on_size_change=None,
    ):
        controls = list(controls or ())
        _init(self, "Stack", locals(), {"host_positioned": True})


class ResponsiveRow(Control):
    """A twelve-column grid whose cells take their "col" share of the row, by page-width breakpoints."""

    def __init__(
        self, controls=None, *, columns=None, spacing=None, run_spacing=None, breakpoints=None,
        alignment=None, vertical_alignment=None, scroll=None, auto_scroll=None,
        auto_scroll_animation=None, scroll_interval=None, visible=None, disabled=None,
        adaptive=None, data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None,
        opacity=None, animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None,
        width=None, height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_scroll=None, on_animation_end=None, on_size_change=None,
    ):
        controls = list(controls or ())
        _init(self, "ResponsiveRow", locals())

    async def scroll_to(
        self, *, offset=None, delta=None, scroll_key=None, duration=None, curve=None, timeout=10.0,
    ):
        return await self.invoke("scroll_to", _args(locals()), timeout)


class ListView(Control):
    """A scrolling list that builds its items as they come into view."""

    def __init__(
        self, controls=None, *, horizontal=None, spacing=None, divider_thickness=None,
        item_extent=None, first_item_prototype=None, prototype_item=None, cache_extent=None,
        semantic_child_count=None, padding=None, reverse=None, build_controls_on_demand=None,
        scroll=None, auto_scroll=None, auto_scroll_animation=None, scroll_interval=None,
        visible=None, disabled=None, adaptive=None, data=None, key=None, theme=None,
        dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None, on_scroll=None,
        on_animation_end=None, on_size_change=None,
    ):
        controls = list(controls or ())
        _init(self, "ListView", locals())

    async def scroll_to(
        self, *, offset=None, delta=None, scroll_key=None, duration=None, curve=None, timeout=10.0,
    ):
        return await self.invoke("scroll_to", _args(locals()), timeout)


class GridView(Control):
    """A scrolling grid of cells with a fixed count or a maximum extent across."""

    def __init__(
        self, controls=None, *, horizontal=None, runs_count=None, max_extent=None, spacing=None,
        run_spacing=None, child_aspect_ratio=None, padding=None, reverse=None, cache_extent=None,
        build_controls_on_demand=None, scroll=None, auto_scroll=None, auto_scroll_animation=None,
        scroll_interval=None, visible=None, disabled=None, adaptive=None, data=None, key=None,
        theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None, on_scroll=None,
        on_animation_end=None, on_size_change=None,
    ):
        controls = list(controls or ())
        _init(self, "GridView", locals())

    async def scroll_to(
        self, *, offset=None, delta=None, scroll_key=None, duration=None, curve=None, timeout=10.0,
    ):
        return await self.invoke("scroll_to", _args(locals()), timeout)


class ReorderableListView(Control):
    """A scrolling list whose items the user reorders by dragging."""

    def __init__(
        self, controls=None, *, horizontal=None, build_controls_on_demand=None, item_extent=None,
        first_item_prototype=None, cache_extent=None, padding=None, reverse=None,
        show_default_drag_handles=None, anchor=None, header=None, footer=None,
        auto_scroller_velocity_scalar=None, mouse_cursor=None, scroll=None, auto_scroll=None,
        auto_scroll_animation=None, scroll_interval=None, visible=None, disabled=None,
        adaptive=None, data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None,
        opacity=None, animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None,
        width=None, height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_reorder_start=None, on_reorder_end=None, on_reorder=None,
        on_scroll=None, on_animation_end=None, on_size_change=None,
    ):
        controls = list(controls or ())
        _init(self, "ReorderableListView", locals())

    async def scroll_to(
        self, *, offset=None, delta=None, scroll_key=None, duration=None, curve=None, timeout=10.0,
    ):
        return await self.invoke("scroll_to", _args(locals()), timeout)


class ReorderableDragHandle(Control):
    """Makes its content the drag handle of the reorderable list item it is in."""

    def __init__(
        self, content=None, *, mouse_cursor=None, visible=None, disabled=None, adaptive=None,
        data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None,
    ):
        _init(self, "ReorderableDragHandle", locals())


class View(Control):
    """One full-screen route of the page, with app bar, scrolling content, drawers and bars."""

    def __init__(
        self, route=None, controls=None, *, appbar=None, navigation_bar=None, bottom_appbar=None,
        floating_action_button=None, floating_action_button_location=None, drawer=None,
        end_drawer=None, bgcolor=None, decoration=None, foreground_decoration=None,
        vertical_alignment=None, horizontal_alignment=None, spacing=None, padding=None,
        can_pop=None, fullscreen_dialog=None, scroll=None, auto_scroll=None,
        auto_scroll_animation=None, scroll_interval=None, visible=None, disabled=None,
        adaptive=None, data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None,
        on_confirm_pop=None, on_scroll=None,
    ):
        controls = list(controls or ())
        _init(self, "View", locals(), {"host_expanded": True})

    async def show_drawer(self, *, timeout=10.0):
        return await self.invoke("show_drawer", _args(locals()), timeout)

    async def close_drawer(self, *, timeout=10.0):
        return await self.invoke("close_drawer", _args(locals()), timeout)

    async def show_end_drawer(self, *, timeout=10.0):
        return await self.invoke("show_end_drawer", _args(locals()), timeout)

    async def close_end_drawer(self, *, timeout=10.0):
        return await self.invoke("close_end_drawer", _args(locals()), timeout)

    async def confirm_pop(self, *, should_pop=None, timeout=10.0):
        return await self.invoke("confirm_pop", _args(locals()), timeout)

    async def scroll_to(
        self, *, offset=None, delta=None, scroll_key=None, duration=None, curve=None, timeout=10.0,
    ):
        return await self.invoke("scroll_to", _args(locals()), timeout)


class Pagelet(Control):
    """A page-like frame with app bar, content, drawers and bars, placed anywhere."""

    def __init__(
        self, content=None, *, appbar=None, bottom_sheet=None, navigation_bar=None,
        bottom_appbar=None, floating_action_button=None, floating_action_button_location=None,
        drawer=None, end_drawer=None, bgcolor=None, visible=None, disabled=None, adaptive=None,
        data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None,
        animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None, width=None,
        height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "Pagelet", locals())

    async def show_drawer(self, *, timeout=10.0):
        return await self.invoke("show_drawer", _args(locals()), timeout)

    async def close_drawer(self, *, timeout=10.0):
        return await self.invoke("close_drawer", _args(locals()), timeout)

    async def show_end_drawer(self, *, timeout=10.0):
        return await self.invoke("show_end_drawer", _args(locals()), timeout)

    async def close_end_drawer(self, *, timeout=10.0):
        return await self.invoke("close_end_drawer", _args(locals()), timeout)


class Text(Control):
    """Text with optional styled spans, selectable on request."""

    def __init__(
        self, value=None, *, spans=None, style=None, theme_style=None, size=None, weight=None,
        italic=None, font_family=None, font_family_fallback=None, color=None, bgcolor=None,
        overflow=None, text_align=None, no_wrap=None, max_lines=None, semantics_label=None,
        selectable=None, enable_interactive_selection=None, visible=None, disabled=None,
        adaptive=None, data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None,
        opacity=None, animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None,
        width=None, height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_tap=None, on_selection_change=None, on_animation_end=None,
        on_size_change=None,
    ):
        _init(self, "Text", locals())


class TextSpan(Control):
    """A styled run of text inside a text's "spans", which may hold runs of its own and react to taps and the pointer."""

    def __init__(
        self, text=None, *, style=None, spans=None, url=None, spell_out=None, semantics_label=None,
        visible=None, data=None, on_click=None, on_enter=None, on_exit=None,
    ):
        _init(self, "TextSpan", locals())


class TextField(Control):
    """A text field: Material look, or the Cupertino one when adaptive on an Apple platform."""

    def __init__(
        self, value=None, *, selection=None, multiline=None, shift_enter=None, min_lines=None,
        max_lines=None, fit_parent_size=None, max_length=None, password=None,
        can_reveal_password=None, read_only=None, autofocus=None, focus=None, blur=None,
        text_style=None, text_size=None, color=None, focused_color=None, text_align=None,
        capitalization=None, input_filter=None, keyboard_type=None, autocorrect=None,
        enable_suggestions=None, autofill_hints=None, cursor_color=None, selection_color=None,
        show_cursor=None, can_request_focus=None, ignore_pointers=None, scroll_padding=None,
        mouse_cursor=None, always_call_on_tap=None, ignore_up_down_keys=None,
        cursor_error_color=None, label=None, label_style=None, icon=None, hint_text=None,
        hint_style=None, helper=None, helper_style=None, helper_max_lines=None, error=None,
        error_style=None, error_max_lines=None, counter=None, counter_style=None, prefix=None,
        prefix_style=None, suffix=None, suffix_style=None, prefix_icon=None,
        prefix_icon_constraints=None, suffix_icon=None, suffix_icon_constraints=None,
        content_padding=None, dense=None, collapsed=None, filled=None, fill_color=None,
        bgcolor=None, focused_bgcolor=None, hover_color=None, focus_color=None,
        size_constraints=None, align_label_with_hint=None, border=None, border_color=None,
        border_width=None, border_radius=None, focused_border_color=None, focused_border_width=None,
        text_vertical_align=None, visible=None, disabled=None, adaptive=None, data=None, key=None,
        theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None, on_change=None,
        on_submit=None, on_focus=None, on_blur=None, on_click=None, on_tap_outside=None,
        on_selection_change=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "TextField", locals())


class CupertinoTextField(Control):
    """An iOS-style text field."""

    def __init__(
        self, value=None, *, selection=None, multiline=None, shift_enter=None, min_lines=None,
        max_lines=None, fit_parent_size=None, max_length=None, password=None,
        can_reveal_password=None, read_only=None, autofocus=None, focus=None, blur=None,
        text_style=None, text_size=None, color=None, focused_color=None, text_align=None,
        capitalization=None, input_filter=None, keyboard_type=None, autocorrect=None,
        enable_suggestions=None, autofill_hints=None, cursor_color=None, selection_color=None,
        show_cursor=None, can_request_focus=None, ignore_pointers=None, scroll_padding=None,
        mouse_cursor=None, always_call_on_tap=None, ignore_up_down_keys=None, placeholder_text=None,
        placeholder_style=None, label=None, label_style=None, prefix=None, suffix=None,
        prefix_visibility_mode=None, suffix_visibility_mode=None, clear_button_visibility_mode=None,
        clear_button_semantics_label=None, padding=None, bgcolor=None, gradient=None, image=None,
        shadows=None, blend_mode=None, border=None, border_color=None, border_width=None,
        border_radius=None, visible=None, disabled=None, adaptive=None, data=None, key=None,
        theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None, on_change=None,
        on_submit=None, on_focus=None, on_blur=None, on_click=None, on_tap_outside=None,
        on_selection_change=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "CupertinoTextField", locals())


class AdaptiveTextField(Control):
    """The same field as TextField under its adaptive name."""

    def __init__(
        self, value=None, *, selection=None, multiline=None, shift_enter=None, min_lines=None,
        max_lines=None, fit_parent_size=None, max_length=None, password=None,
        can_reveal_password=None, read_only=None, autofocus=None, focus=None, blur=None,
        text_style=None, text_size=None, color=None, focused_color=None, text_align=None,
        capitalization=None, input_filter=None, keyboard_type=None, autocorrect=None,
        enable_suggestions=None, autofill_hints=None, cursor_color=None, selection_color=None,
        show_cursor=None, can_request_focus=None, ignore_pointers=None, scroll_padding=None,
        mouse_cursor=None, always_call_on_tap=None, ignore_up_down_keys=None,
        cursor_error_color=None, label=None, label_style=None, icon=None, hint_text=None,
        hint_style=None, helper=None, helper_style=None, helper_max_lines=None, error=None,
        error_style=None, error_max_lines=None, counter=None, counter_style=None, prefix=None,
        prefix_style=None, suffix=None, suffix_style=None, prefix_icon=None,
        prefix_icon_constraints=None, suffix_icon=None, suffix_icon_constraints=None,
        content_padding=None, dense=None, collapsed=None, filled=None, fill_color=None,
        bgcolor=None, focused_bgcolor=None, hover_color=None, focus_color=None,
        size_constraints=None, align_label_with_hint=None, border=None, border_color=None,
        border_width=None, border_radius=None, focused_border_color=None, focused_border_width=None,
        text_vertical_align=None, visible=None, disabled=None, adaptive=None, data=None, key=None,
        theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None, on_change=None,
        on_submit=None, on_focus=None, on_blur=None, on_click=None, on_tap_outside=None,
        on_selection_change=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "AdaptiveTextField", locals())


class AutoComplete(Control):
    """A text field that offers matching suggestions as the user types."""

    def __init__(
        self, suggestions=None, *, value=None, suggestions_max_height=None, semantics_label=None,
        visible=None, disabled=None, adaptive=None, data=None, key=None, theme=None,
        dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None, on_change=None,
        on_select=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "AutoComplete", locals())


class SearchBar(Control):
    """A search bar that opens a view of suggestions."""

    def __init__(
        self, controls=None, *, value=None, capitalization=None, keyboard_type=None, autofocus=None,
        focus=None, blur=None, full_screen=None, bar_hint_text=None, bar_leading=None,
        bar_trailing=None, bar_bgcolor=None, bar_shadow_color=None, bar_overlay_color=None,
        bar_elevation=None, bar_shape=None, bar_border_side=None, bar_padding=None,
        bar_size_constraints=None, bar_text_style=None, bar_hint_text_style=None,
        bar_scroll_padding=None, view_leading=None, view_trailing=None, view_hint_text=None,
        view_bgcolor=None, divider_color=None, view_elevation=None, view_header_height=None,
        view_side=None, view_shape=None, view_header_text_style=None, view_hint_text_style=None,
        view_padding=None, view_size_constraints=None, shrink_wrap=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, opacity=None, animate_opacity=None, tooltip=None, rtl=None,
        expand=None, expand_loose=None, width=None, height=None, animate_size=None, rotate=None,
        animate_rotation=None, scale=None, animate_scale=None, offset=None, animate_offset=None,
        flip=None, transform=None, aspect_ratio=None, align=None, animate_align=None, margin=None,
        animate_margin=None, left=None, top=None, right=None, bottom=None, animate_position=None,
        badge=None, size_change_interval=None, on_change=None, on_submit=None, on_tap=None,
        on_tap_outside_bar=None, on_focus=None, on_blur=None, on_animation_end=None,
        on_size_change=None,
    ):
        controls = list(controls or ())
        _init(self, "SearchBar", locals())

    async def open_view(self, *, timeout=10.0):
        return await self.invoke("open_view", _args(locals()), timeout)

    async def close_view(self, *, text=None, timeout=10.0):
        return await self.invoke("close_view", _args(locals()), timeout)


class AutofillGroup(Control):
    """Groups its fields so that the browser fills them together."""

    def __init__(
        self, content=None, *, dispose_action=None, visible=None, disabled=None, adaptive=None,
        data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None,
    ):
        _init(self, "AutofillGroup", locals())


class Button(Control):
    """A Material button that runs an action; the type name picks its kind, this one elevated."""

    def __init__(
        self, content=None, *, icon=None, icon_color=None, style=None, color=None, bgcolor=None,
        elevation=None, clip_behavior=None, autofocus=None, url=None, focus_color=None,
        alignment=None, padding=None, mouse_cursor=None, disabled_bgcolor=None,
        opacity_on_click=None, min_size=None, size=None, border_radius=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, opacity=None, animate_opacity=None, tooltip=None, rtl=None,
        expand=None, expand_loose=None, width=None, height=None, animate_size=None, rotate=None,
        animate_rotation=None, scale=None, animate_scale=None, offset=None, animate_offset=None,
        flip=None, transform=None, aspect_ratio=None, align=None, animate_align=None, margin=None,
        animate_margin=None, left=None, top=None, right=None, bottom=None, animate_position=None,
        badge=None, size_change_interval=None, on_click=None, on_long_press=None, on_hover=None,
        on_focus=None, on_blur=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "Button", locals())

    async def focus(self, *, timeout=10.0):
        return await self.invoke("focus", _args(locals()), timeout)


class AdaptiveButton(Control):
    """An elevated Material button, or the iOS button on Apple platforms when adaptive."""

    def __init__(
        self, content=None, *, icon=None, icon_color=None, style=None, color=None, bgcolor=None,
        elevation=None, clip_behavior=None, autofocus=None, url=None, focus_color=None,
        alignment=None, padding=None, mouse_cursor=None, disabled_bgcolor=None,
        opacity_on_click=None, min_size=None, size=None, border_radius=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, opacity=None, animate_opacity=None, tooltip=None, rtl=None,
        expand=None, expand_loose=None, width=None, height=None, animate_size=None, rotate=None,
        animate_rotation=None, scale=None, animate_scale=None, offset=None, animate_offset=None,
        flip=None, transform=None, aspect_ratio=None, align=None, animate_align=None, margin=None,
        animate_margin=None, left=None, top=None, right=None, bottom=None, animate_position=None,
        badge=None, size_change_interval=None, on_click=None, on_long_press=None, on_hover=None,
        on_focus=None, on_blur=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "AdaptiveButton", locals())

    async def focus(self, *, timeout=10.0):
        return await self.invoke("focus", _args(locals()), timeout)


class FilledButton(Control):
    """A filled Material button; the filled iOS button when adaptive on Apple platforms."""

    def __init__(
        self, content=None, *, icon=None, icon_color=None, style=None, color=None, bgcolor=None,
        elevation=None, clip_behavior=None, autofocus=None, url=None, focus_color=None,
        alignment=None, padding=None, mouse_cursor=None, disabled_bgcolor=None,
        opacity_on_click=None, min_size=None, size=None, border_radius=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, opacity=None, animate_opacity=None, tooltip=None, rtl=None,
        expand=None, expand_loose=None, width=None, height=None, animate_size=None, rotate=None,
        animate_rotation=None, scale=None, animate_scale=None, offset=None, animate_offset=None,
        flip=None, transform=None, aspect_ratio=None, align=None, animate_align=None, margin=None,
        animate_margin=None, left=None, top=None, right=None, bottom=None, animate_position=None,
        badge=None, size_change_interval=None, on_click=None, on_long_press=None, on_hover=None,
        on_focus=None, on_blur=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "FilledButton", locals())

    async def focus(self, *, timeout=10.0):
        return await self.invoke("focus", _args(locals()), timeout)


class FilledTonalButton(Control):
    """A filled tonal Material button; the tinted iOS button when adaptive on Apple platforms."""

    def __init__(
        self, content=None, *, icon=None, icon_color=None, style=None, color=None, bgcolor=None,
        elevation=None, clip_behavior=None, autofocus=None, url=None, focus_color=None,
        alignment=None, padding=None, mouse_cursor=None, disabled_bgcolor=None,
        opacity_on_click=None, min_size=None, size=None, border_radius=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, opacity=None, animate_opacity=None, tooltip=None, rtl=None,
        expand=None, expand_loose=None, width=None, height=None, animate_size=None, rotate=None,
        animate_rotation=None, scale=None, animate_scale=None, offset=None, animate_offset=None,
        flip=None, transform=None, aspect_ratio=None, align=None, animate_align=None, margin=None,
        animate_margin=None, left=None, top=None, right=None, bottom=None, animate_position=None,
        badge=None, size_change_interval=None, on_click=None, on_long_press=None, on_hover=None,
        on_focus=None, on_blur=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "FilledTonalButton", locals())

    async def focus(self, *, timeout=10.0):
        return await self.invoke("focus", _args(locals()), timeout)


class OutlinedButton(Control):
    """An outlined Material button."""

    def __init__(
        self, content=None, *, icon=None, icon_color=None, style=None, color=None, bgcolor=None,
        elevation=None, clip_behavior=None, autofocus=None, url=None, focus_color=None,
        alignment=None, padding=None, mouse_cursor=None, disabled_bgcolor=None,
        opacity_on_click=None, min_size=None, size=None, border_radius=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, opacity=None, animate_opacity=None, tooltip=None, rtl=None,
        expand=None, expand_loose=None, width=None, height=None, animate_size=None, rotate=None,
        animate_rotation=None, scale=None, animate_scale=None, offset=None, animate_offset=None,
        flip=None, transform=None, aspect_ratio=None, align=None, animate_align=None, margin=None,
        animate_margin=None, left=None, top=None, right=None, bottom=None, animate_position=None,
        badge=None, size_change_interval=None, on_click=None, on_long_press=None, on_hover=None,
        on_focus=None, on_blur=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "OutlinedButton", locals())

    async def focus(self, *, timeout=10.0):
        return await self.invoke("focus", _args(locals()), timeout)


class TextButton(Control):
    """A text-only Material button without a container."""

    def __init__(
        self, content=None, *, icon=None, icon_color=None, style=None, color=None, bgcolor=None,
        elevation=None, clip_behavior=None, autofocus=None, url=None, focus_color=None,
        alignment=None, padding=None, mouse_cursor=None, disabled_bgcolor=None,
        opacity_on_click=None, min_size=None, size=None, border_radius=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, opacity=None, animate_opacity=None, tooltip=None, rtl=None,
        expand=None, expand_loose=None, width=None, height=None, animate_size=None, rotate=None,
        animate_rotation=None, scale=None, animate_scale=None, offset=None, animate_offset=None,
        flip=None, transform=None, aspect_ratio=None, align=None, animate_align=None, margin=None,
        animate_margin=None, left=None, top=None, right=None, bottom=None, animate_position=None,
        badge=None, size_change_interval=None, on_click=None, on_long_press=None, on_hover=None,
        on_focus=None, on_blur=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "TextButton", locals())

    async def focus(self, *, timeout=10.0):
        return await self.invoke("focus", _args(locals()), timeout)


class IconButton(Control):
    """A Material button showing an icon, optionally a toggle with a selected icon."""

    def __init__(
        self, icon=None, *, content=None, selected_icon=None, selected=None, icon_color=None,
        selected_icon_color=None, icon_size=None, highlight_color=None, hover_color=None,
        splash_color=None, focus_color=None, disabled_color=None, padding=None, alignment=None,
        size_constraints=None, mouse_cursor=None, autofocus=None, url=None, semantics_label=None,
        color=None, bgcolor=None, disabled_bgcolor=None, opacity_on_click=None, min_size=None,
        size=None, border_radius=None, visible=None, disabled=None, adaptive=None, data=None,
        key=None, theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None,
        animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None, width=None,
        height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_click=None, on_long_press=None, on_hover=None, on_focus=None,
        on_blur=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "IconButton", locals())

    async def focus(self, *, timeout=10.0):
        return await self.invoke("focus", _args(locals()), timeout)


class FilledIconButton(Control):
    """A filled Material icon button."""

    def __init__(
        self, icon=None, *, content=None, selected_icon=None, selected=None, icon_color=None,
        selected_icon_color=None, icon_size=None, highlight_color=None, hover_color=None,
        splash_color=None, focus_color=None, disabled_color=None, padding=None, alignment=None,
        size_constraints=None, mouse_cursor=None, autofocus=None, url=None, semantics_label=None,
        color=None, bgcolor=None, disabled_bgcolor=None, opacity_on_click=None, min_size=None,
        size=None, border_radius=None, visible=None, disabled=None, adaptive=None, data=None,
        key=None, theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None,
        animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None, width=None,
        height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_click=None, on_long_press=None, on_hover=None, on_focus=None,
        on_blur=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "FilledIconButton", locals())

    async def focus(self, *, timeout=10.0):
        return await self.invoke("focus", _args(locals()), timeout)


class FilledTonalIconButton(Control):
    """A filled tonal Material icon button."""

    def __init__(
        self, icon=None, *, content=None, selected_icon=None, selected=None, icon_color=None,
        selected_icon_color=None, icon_size=None, highlight_color=None, hover_color=None,
        splash_color=None, focus_color=None, disabled_color=None, padding=None, alignment=None,
        size_constraints=None, mouse_cursor=None, autofocus=None, url=None, semantics_label=None,
        color=None, bgcolor=None, disabled_bgcolor=None, opacity_on_click=None, min_size=None,
        size=None, border_radius=None, visible=None, disabled=None, adaptive=None, data=None,
        key=None, theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None,
        animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None, width=None,
        height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_click=None, on_long_press=None, on_hover=None, on_focus=None,
        on_blur=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "FilledTonalIconButton", locals())

    async def focus(self, *, timeout=10.0):
        return await self.invoke("focus", _args(locals()), timeout)


class OutlinedIconButton(Control):
    """An outlined Material icon button."""

    def __init__(
        self, icon=None, *, content=None, selected_icon=None, selected=None, icon_color=None,
        selected_icon_color=None, icon_size=None, highlight_color=None, hover_color=None,
        splash_color=None, focus_color=None, disabled_color=None, padding=None, alignment=None,
        size_constraints=None, mouse_cursor=None, autofocus=None, url=None, semantics_label=None,
        color=None, bgcolor=None, disabled_bgcolor=None, opacity_on_click=None, min_size=None,
        size=None, border_radius=None, visible=None, disabled=None, adaptive=None, data=None,
        key=None, theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None,
        animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None, width=None,
        height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_click=None, on_long_press=None, on_hover=None, on_focus=None,
        on_blur=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "OutlinedIconButton", locals())

    async def focus(self, *, timeout=10.0):
        return await self.invoke("focus", _args(locals()), timeout)


class FloatingActionButton(Control):
    """The page's floating main action: round with an icon or a label, extended with both."""

    def __init__(
        self, content=None, *, icon=None, bgcolor=None, foreground_color=None, hover_color=None,
        splash_color=None, focus_color=None, elevation=None, disabled_elevation=None,
        hover_elevation=None, shape=None, clip_behavior=None, mouse_cursor=None, mini=None,
        autofocus=None, url=None, semantics_label=None, visible=None, disabled=None, adaptive=None,
        data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None,
        animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None, width=None,
        height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_click=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "FloatingActionButton", locals())


class CupertinoButton(Control):
    """An iOS-style button, plain; the type name picks filled or tinted."""

    def __init__(
        self, content=None, *, icon=None, icon_color=None, color=None, bgcolor=None,
        disabled_bgcolor=None, focus_color=None, opacity_on_click=None, min_size=None, size=None,
        alignment=None, border_radius=None, padding=None, mouse_cursor=None, autofocus=None,
        url=None, semantics_label=None, visible=None, disabled=None, adaptive=None, data=None,
        key=None, theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None,
        animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None, width=None,
        height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_click=None, on_long_press=None, on_focus=None, on_blur=None,
        on_animation_end=None, on_size_change=None,
    ):
        _init(self, "CupertinoButton", locals())

    async def focus(self, *, timeout=10.0):
        return await self.invoke("focus", _args(locals()), timeout)


class CupertinoFilledButton(Control):
    """A filled iOS-style button."""

    def __init__(
        self, content=None, *, icon=None, icon_color=None, color=None, bgcolor=None,
        disabled_bgcolor=None, focus_color=None, opacity_on_click=None, min_size=None, size=None,
        alignment=None, border_radius=None, padding=None, mouse_cursor=None, autofocus=None,
        url=None, semantics_label=None, visible=None, disabled=None, adaptive=None, data=None,
        key=None, theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None,
        animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None, width=None,
        height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_click=None, on_long_press=None, on_focus=None, on_blur=None,
        on_animation_end=None, on_size_change=None,
    ):
        _init(self, "CupertinoFilledButton", locals())

    async def focus(self, *, timeout=10.0):
        return await self.invoke("focus", _args(locals()), timeout)


class CupertinoTintedButton(Control):
    """A tinted iOS-style button."""

    def __init__(
        self, content=None, *, icon=None, icon_color=None, color=None, bgcolor=None,
        disabled_bgcolor=None, focus_color=None, opacity_on_click=None, min_size=None, size=None,
        alignment=None, border_radius=None, padding=None, mouse_cursor=None, autofocus=None,
        url=None, semantics_label=None, visible=None, disabled=None, adaptive=None, data=None,
        key=None, theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None,
        animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None, width=None,
        height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_click=None, on_long_press=None, on_focus=None, on_blur=None,
        on_animation_end=None, on_size_change=None,
    ):
        _init(self, "CupertinoTintedButton", locals())

    async def focus(self, *, timeout=10.0):
        return await self.invoke("focus", _args(locals()), timeout)


class PopupMenuButton(Control):
    """A button that opens a menu of PopupMenuItem entries."""

    def __init__(
        self, items=None, *, content=None, icon=None, icon_color=None, icon_size=None, padding=None,
        style=None, bgcolor=None, elevation=None, shadow_color=None, shape=None,
        size_constraints=None, menu_padding=None, menu_position=None, visible=None, disabled=None,
        adaptive=None, data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None,
        opacity=None, animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None,
        width=None, height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_open=None, on_select=None, on_cancel=None,
        on_animation_end=None, on_size_change=None,
    ):
        items = list(items or ())
        _init(self, "PopupMenuButton", locals())


class PopupMenuItem(Control):
    """One entry of a pop-up or context menu: a label with an optional icon, a check entry when it has "checked", or a divider when it has neither label nor icon."""

    def __init__(
        self, content=None, *, icon=None, checked=None, height=None, padding=None,
        mouse_cursor=None, label_text_style=None, visible=None, data=None, on_click=None,
    ):
        _init(self, "PopupMenuItem", locals())


class ContextMenu(Control):
    """Opens a menu at the pointer when its content is clicked or held, per mouse button."""

    def __init__(
        self, content=None, *, primary_trigger=None, secondary_trigger=None, tertiary_trigger=None,
        primary_items=None, secondary_items=None, tertiary_items=None, items=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, opacity=None, animate_opacity=None, tooltip=None, rtl=None,
        expand=None, expand_loose=None, width=None, height=None, animate_size=None, rotate=None,
        animate_rotation=None, scale=None, animate_scale=None, offset=None, animate_offset=None,
        flip=None, transform=None, aspect_ratio=None, align=None, animate_align=None, margin=None,
        animate_margin=None, left=None, top=None, right=None, bottom=None, animate_position=None,
        badge=None, size_change_interval=None, on_select=None, on_dismiss=None,
        on_animation_end=None, on_size_change=None,
    ):
        _init(self, "ContextMenu", locals())

    async def open(self, *, global_position=None, local_position=None, timeout=10.0):
        return await self.invoke("open", _args(locals()), timeout)


class Chip(Control):
    """A compact Material chip: a label with an optional avatar and delete icon, clickable or selectable."""

    def __init__(
        self, label=None, *, leading=None, selected=None, show_checkmark=None, check_color=None,
        color=None, bgcolor=None, selected_color=None, disabled_color=None, shadow_color=None,
        selected_shadow_color=None, elevation=None, elevation_on_click=None, delete_icon=None,
        delete_icon_color=None, delete_button_tooltip=None, delete_icon_size_constraints=None,
        leading_size_constraints=None, padding=None, label_padding=None, label_text_style=None,
        shape=None, border_side=None, clip_behavior=None, mouse_cursor=None, autofocus=None,
        visible=None, disabled=None, adaptive=None, data=None, key=None, theme=None,
        dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None, on_click=None,
        on_select=None, on_delete=None, on_focus=None, on_blur=None, on_animation_end=None,
        on_size_change=None,
    ):
        _init(self, "Chip", locals())


class SegmentedButton(Control):
    """Material segments in one outlined row; selects one or several by value."""

    def __init__(
        self, segments=None, *, selected=None, allow_empty_selection=None,
        allow_multiple_selection=None, show_selected_icon=None, selected_icon=None, direction=None,
        padding=None, style=None, visible=None, disabled=None, adaptive=None, data=None, key=None,
        theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None, on_change=None,
        on_animation_end=None, on_size_change=None,
    ):
        segments = list(segments or ())
        _init(self, "SegmentedButton", locals())


class Segment(Control):
    """One segment of a segmented button, chosen by its value."""

    def __init__(self, value=None, *, label=None, icon=None, tooltip=None, visible=None, data=None):
        _init(self, "Segment", locals())


class CupertinoSegmentedButton(Control):
    """An iOS segmented control over its child controls, chosen by position."""

    def __init__(
        self, controls=None, *, selected_index=None, border_color=None, selected_color=None,
        unselected_color=None, click_color=None, disabled_color=None, disabled_text_color=None,
        padding=None, visible=None, disabled=None, adaptive=None, data=None, key=None, theme=None,
        dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None, on_change=None,
        on_animation_end=None, on_size_change=None,
    ):
        controls = list(controls or ())
        _init(self, "CupertinoSegmentedButton", locals())


class CupertinoSlidingSegmentedButton(Control):
    """An iOS sliding segmented control: a thumb slides under the chosen child."""

    def __init__(
        self, controls=None, *, selected_index=None, proportional_width=None, bgcolor=None,
        thumb_color=None, padding=None, visible=None, disabled=None, adaptive=None, data=None,
        key=None, theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None,
        animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None, width=None,
        height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_change=None, on_animation_end=None, on_size_change=None,
    ):
        controls = list(controls or ())
        _init(self, "CupertinoSlidingSegmentedButton", locals())


class MenuBar(Control):
    """A horizontal bar of menus: submenu buttons and menu item buttons."""

    def __init__(
        self, controls=None, *, style=None, clip_behavior=None, visible=None, disabled=None,
        adaptive=None, data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None,
        opacity=None, animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None,
        width=None, height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_animation_end=None, on_size_change=None,
    ):
        controls = list(controls or ())
        _init(self, "MenuBar", locals())


class SubmenuButton(Control):
    """A menu entry that opens a cascading menu of its child entries."""

    def __init__(
        self, content=None, *, leading=None, trailing=None, controls=None, style=None,
        menu_style=None, alignment_offset=None, focus=None, visible=None, disabled=None,
        adaptive=None, data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None,
        opacity=None, animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None,
        width=None, height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_open=None, on_close=None, on_hover=None, on_focus=None,
        on_blur=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "SubmenuButton", locals())


class MenuItemButton(Control):
    """A leaf entry of a menu or menu bar; enabled only while click is handled."""

    def __init__(
        self, content=None, *, leading=None, trailing_icon=None, style=None, close_on_click=None,
        focus_on_hover=None, semantics_label=None, autofocus=None, focus=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, opacity=None, animate_opacity=None, tooltip=None, rtl=None,
        expand=None, expand_loose=None, width=None, height=None, animate_size=None, rotate=None,
        animate_rotation=None, scale=None, animate_scale=None, offset=None, animate_offset=None,
        flip=None, transform=None, aspect_ratio=None, align=None, animate_align=None, margin=None,
        animate_margin=None, left=None, top=None, right=None, bottom=None, animate_position=None,
        badge=None, size_change_interval=None, on_click=None, on_hover=None, on_focus=None,
        on_blur=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "MenuItemButton", locals())


class CupertinoContextMenu(Control):
    """An iOS context menu: a long press lifts the content and shows its actions beside it."""

    def __init__(
        self, content=None, *, actions=None, enable_haptic_feedback=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None,
    ):
        _init(self, "CupertinoContextMenu", locals())


class CupertinoContextMenuAction(Control):
    """One action of an iOS context menu; choosing it closes the menu."""

    def __init__(
        self, content=None, *, default=None, destructive=None, trailing_icon=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, on_click=None,
    ):
        _init(self, "CupertinoContextMenuAction", locals())


class Checkbox(Control):
    """A Material check box with an optional label; the iOS box when adaptive on Apple platforms."""

    def __init__(
        self, *, value=None, tristate=None, label=None, label_style=None, label_position=None,
        autofocus=None, semantics_label=None, shape=None, border_side=None, active_color=None,
        check_color=None, focus_color=None, fill_color=None, mouse_cursor=None, error=None,
        splash_radius=None, hover_color=None, overlay_color=None, visual_density=None, spacing=None,
        visible=None, disabled=None, adaptive=None, data=None, key=None, theme=None,
        dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None, on_change=None,
        on_focus=None, on_blur=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "Checkbox", locals())


class AdaptiveCheckbox(Control):
    """A check box that takes the iOS look on Apple platforms when adaptive."""

    def __init__(
        self, *, value=None, tristate=None, label=None, label_style=None, label_position=None,
        autofocus=None, semantics_label=None, shape=None, border_side=None, active_color=None,
        check_color=None, focus_color=None, fill_color=None, mouse_cursor=None, error=None,
        splash_radius=None, hover_color=None, overlay_color=None, visual_density=None, spacing=None,
        visible=None, disabled=None, adaptive=None, data=None, key=None, theme=None,
        dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None, on_change=None,
        on_focus=None, on_blur=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "AdaptiveCheckbox", locals())


class CupertinoCheckbox(Control):
    """An iOS-style check box with an optional label."""

    def __init__(
        self, *, value=None, tristate=None, label=None, label_style=None, label_position=None,
        autofocus=None, semantics_label=None, shape=None, border_side=None, active_color=None,
        check_color=None, focus_color=None, fill_color=None, mouse_cursor=None, spacing=None,
        visible=None, disabled=None, adaptive=None, data=None, key=None, theme=None,
        dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None, on_change=None,
        on_focus=None, on_blur=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "CupertinoCheckbox", locals())


class Switch(Control):
    """A Material switch with an optional label; the iOS switch when adaptive on Apple platforms."""

    def __init__(
        self, *, value=None, label_position=None, autofocus=None, semantics_label=None,
        thumb_color=None, active_track_color=None, inactive_thumb_color=None,
        inactive_track_color=None, track_outline_color=None, track_outline_width=None,
        thumb_icon=None, label=None, label_text_style=None, padding=None, active_color=None,
        track_color=None, focus_color=None, hover_color=None, overlay_color=None,
        splash_radius=None, mouse_cursor=None, active_thumb_image_src=None,
        inactive_thumb_image_src=None, focusColor=None, visible=None, disabled=None, adaptive=None,
        data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None,
        animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None, width=None,
        height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_change=None, on_focus=None, on_blur=None, on_image_error=None,
        on_animation_end=None, on_size_change=None,
    ):
        _init(self, "Switch", locals())


class AdaptiveSwitch(Control):
    """A switch that takes the iOS look on Apple platforms when adaptive."""

    def __init__(
        self, *, value=None, label_position=None, autofocus=None, semantics_label=None,
        thumb_color=None, active_track_color=None, inactive_thumb_color=None,
        inactive_track_color=None, track_outline_color=None, track_outline_width=None,
        thumb_icon=None, label=None, label_text_style=None, padding=None, active_color=None,
        track_color=None, focus_color=None, hover_color=None, overlay_color=None,
        splash_radius=None, mouse_cursor=None, active_thumb_image_src=None,
        inactive_thumb_image_src=None, focusColor=None, visible=None, disabled=None, adaptive=None,
        data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None,
        animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None, width=None,
        height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_change=None, on_focus=None, on_blur=None, on_image_error=None,
        on_animation_end=None, on_size_change=None,
    ):
        _init(self, "AdaptiveSwitch", locals())


class CupertinoSwitch(Control):
    """An iOS-style switch whose thumb may show an image or an icon."""

    def __init__(
        self, *, value=None, label_position=None, autofocus=None, semantics_label=None,
        thumb_color=None, active_track_color=None, inactive_thumb_color=None,
        inactive_track_color=None, track_outline_color=None, track_outline_width=None,
        thumb_icon=None, label=None, active_thumb_image_src=None, inactive_thumb_image_src=None,
        focusColor=None, visible=None, disabled=None, adaptive=None, data=None, key=None,
        theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None, on_change=None,
        on_focus=None, on_blur=None, on_image_error=None, on_animation_end=None,
        on_size_change=None,
    ):
        _init(self, "CupertinoSwitch", locals())


class Radio(Control):
    """A Material radio button inside a RadioGroup; the iOS radio when adaptive on Apple platforms."""

    def __init__(
        self, *, value=None, label=None, label_position=None, autofocus=None, semantics_label=None,
        toggleable=None, active_color=None, focus_color=None, mouse_cursor=None, label_style=None,
        fill_color=None, hover_color=None, overlay_color=None, splash_radius=None,
        visual_density=None, inactive_color=None, use_checkmark_style=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, opacity=None, animate_opacity=None, tooltip=None, rtl=None,
        expand=None, expand_loose=None, width=None, height=None, animate_size=None, rotate=None,
        animate_rotation=None, scale=None, animate_scale=None, offset=None, animate_offset=None,
        flip=None, transform=None, aspect_ratio=None, align=None, animate_align=None, margin=None,
        animate_margin=None, left=None, top=None, right=None, bottom=None, animate_position=None,
        badge=None, size_change_interval=None, on_focus=None, on_blur=None, on_animation_end=None,
        on_size_change=None,
    ):
        _init(self, "Radio", locals())


class AdaptiveRadio(Control):
    """A radio button that takes the iOS look on Apple platforms when adaptive."""

    def __init__(
        self, *, value=None, label=None, label_position=None, autofocus=None, semantics_label=None,
        toggleable=None, active_color=None, focus_color=None, mouse_cursor=None, label_style=None,
        fill_color=None, hover_color=None, overlay_color=None, splash_radius=None,
        visual_density=None, inactive_color=None, use_checkmark_style=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, opacity=None, animate_opacity=None, tooltip=None, rtl=None,
        expand=None, expand_loose=None, width=None, height=None, animate_size=None, rotate=None,
        animate_rotation=None, scale=None, animate_scale=None, offset=None, animate_offset=None,
        flip=None, transform=None, aspect_ratio=None, align=None, animate_align=None, margin=None,
        animate_margin=None, left=None, top=None, right=None, bottom=None, animate_position=None,
        badge=None, size_change_interval=None, on_focus=None, on_blur=None, on_animation_end=None,
        on_size_change=None,
    ):
        _init(self, "AdaptiveRadio", locals())


class CupertinoRadio(Control):
    """An iOS-style radio button inside a RadioGroup."""

    def __init__(
        self, *, value=None, label=None, label_position=None, autofocus=None, semantics_label=None,
        toggleable=None, active_color=None, focus_color=None, mouse_cursor=None, fill_color=None,
        inactive_color=None, use_checkmark_style=None, visible=None, disabled=None, adaptive=None,
        data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None,
        animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None, width=None,
        height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_focus=None, on_blur=None, on_animation_end=None,
        on_size_change=None,
    ):
        _init(self, "CupertinoRadio", locals())


class RadioGroup(Control):
    """Holds the selected value for the radio buttons inside its content."""

    def __init__(
        self, content=None, *, value=None, visible=None, disabled=None, adaptive=None, data=None,
        key=None, theme=None, dark_theme=None, theme_mode=None, col=None, on_change=None,
    ):
        _init(self, "RadioGroup", locals())


class Slider(Control):
    """A Material slider with one thumb; the iOS slider when adaptive on Apple platforms."""

    def __init__(
        self, *, value=None, min=None, max=None, divisions=None, label=None, round=None,
        autofocus=None, active_color=None, inactive_color=None, thumb_color=None,
        secondary_active_color=None, overlay_color=None, secondary_track_value=None,
        interaction=None, padding=None, mouse_cursor=None, year_2023=None, semantics_label=None,
        visible=None, disabled=None, adaptive=None, data=None, key=None, theme=None,
        dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None, on_change=None,
        on_change_start=None, on_change_end=None, on_focus=None, on_blur=None,
        on_animation_end=None, on_size_change=None,
    ):
        _init(self, "Slider", locals())


class AdaptiveSlider(Control):
    """A slider that takes the iOS look on Apple platforms when adaptive."""

    def __init__(
        self, *, value=None, min=None, max=None, divisions=None, label=None, round=None,
        autofocus=None, active_color=None, inactive_color=None, thumb_color=None,
        secondary_active_color=None, overlay_color=None, secondary_track_value=None,
        interaction=None, padding=None, mouse_cursor=None, year_2023=None, semantics_label=None,
        visible=None, disabled=None, adaptive=None, data=None, key=None, theme=None,
        dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None, on_change=None,
        on_change_start=None, on_change_end=None, on_focus=None, on_blur=None,
        on_animation_end=None, on_size_change=None,
    ):
        _init(self, "AdaptiveSlider", locals())


class CupertinoSlider(Control):
    """An iOS-style slider with one thumb."""

    def __init__(
        self, *, value=None, min=None, max=None, divisions=None, active_color=None,
        thumb_color=None, overlay_color=None, semantics_label=None, visible=None, disabled=None,
        adaptive=None, data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None,
        opacity=None, animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None,
        width=None, height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_change=None, on_change_start=None, on_change_end=None,
        on_animation_end=None, on_size_change=None,
    ):
        _init(self, "CupertinoSlider", locals())


class RangeSlider(Control):
    """A Material slider with two thumbs that choose a range."""

    def __init__(
        self, *, start_value=None, end_value=None, min=None, max=None, divisions=None, label=None,
        round=None, active_color=None, inactive_color=None, overlay_color=None, mouse_cursor=None,
        visible=None, disabled=None, adaptive=None, data=None, key=None, theme=None,
        dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None, on_change=None,
        on_change_start=None, on_change_end=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "RangeSlider", locals())


class Dropdown(Control):
    """A Material drop-down menu in a text field, optionally editable with filtering or search."""

    def __init__(
        self, options=None, *, value=None, text=None, editable=None, enable_filter=None,
        enable_search=None, autofocus=None, label=None, label_style=None, leading_icon=None,
        trailing_icon=None, selected_trailing_icon=None, hint_text=None, hint_style=None,
        helper_text=None, helper_style=None, error_text=None, error_style=None, menu_width=None,
        menu_height=None, menu_style=None, bgcolor=None, elevation=None, text_style=None,
        text_size=None, color=None, text_align=None, capitalization=None, input_filter=None,
        filled=None, fill_color=None, dense=None, content_padding=None, border=None,
        border_color=None, border_width=None, border_radius=None, focused_border_color=None,
        focused_border_width=None, visible=None, disabled=None, adaptive=None, data=None, key=None,
        theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None, on_select=None,
        on_text_change=None, on_focus=None, on_blur=None, on_animation_end=None,
        on_size_change=None,
    ):
        options = list(options or ())
        _init(self, "Dropdown", locals())

    async def focus(self, *, timeout=10.0):
        return await self.invoke("focus", _args(locals()), timeout)


class DropdownM2(Control):
    """The older Material drop-down button inside a decorated form field."""

    def __init__(
        self, options=None, *, value=None, text_style=None, text_size=None, color=None,
        focused_color=None, autofocus=None, bgcolor=None, enable_feedback=None, elevation=None,
        padding=None, item_height=None, max_menu_height=None, select_icon=None,
        select_icon_enabled_color=None, select_icon_disabled_color=None, select_icon_size=None,
        border_radius=None, alignment=None, options_fill_horizontally=None, hint=None,
        disabled_hint=None, label=None, label_style=None, helper=None, helper_style=None,
        helper_max_lines=None, error=None, error_style=None, error_max_lines=None, counter=None,
        counter_style=None, icon=None, prefix_icon=None, prefix_icon_constraints=None,
        suffix_icon=None, suffix_icon_constraints=None, prefix=None, prefix_style=None, suffix=None,
        suffix_style=None, collapsed=None, filled=None, fill_color=None, focused_bgcolor=None,
        hover_color=None, focus_color=None, dense=None, align_label_with_hint=None,
        content_padding=None, size_constraints=None, text_vertical_align=None, border=None,
        border_color=None, border_width=None, focused_border_color=None, focused_border_width=None,
        visible=None, disabled=None, adaptive=None, data=None, key=None, theme=None,
        dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None, on_change=None,
        on_click=None, on_focus=None, on_blur=None, on_animation_end=None, on_size_change=None,
    ):
        options = list(options or ())
        _init(self, "DropdownM2", locals())

    async def focus(self, *, timeout=10.0):
        return await self.invoke("focus", _args(locals()), timeout)


class DropdownOption(Control):
    """One entry of a drop-down: its value is "key", else "text"; its label "text", else "key"."""

    def __init__(
        self, key=None, *, text=None, content=None, leading_icon=None, trailing_icon=None,
        style=None, text_style=None, alignment=None, visible=None, data=None, on_click=None,
    ):
        _init(self, "DropdownOption", locals())


class AlertDialog(Control):
    """A Material alert dialog with an optional icon, title, content and actions, shown over a shade while "open" is true; with "adaptive" on Apple platforms it takes the iOS look."""

    def __init__(
        self, *, open=None, modal=None, title=None, title_padding=None, title_text_style=None,
        content=None, content_padding=None, content_text_style=None, actions=None,
        actions_padding=None, actions_alignment=None, actions_overflow_button_spacing=None,
        action_button_padding=None, icon=None, icon_padding=None, icon_color=None, bgcolor=None,
        shadow_color=None, elevation=None, shape=None, inset_padding=None, alignment=None,
        clip_behavior=None, scrollable=None, semantics_label=None, barrier_color=None,
        inset_animation=None, visible=None, disabled=None, adaptive=None, data=None, key=None,
        theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, on_dismiss=None,
        on_animation_end=None,
    ):
        _init(self, "AlertDialog", locals())


class AdaptiveAlertDialog(Control):
    """The alert dialog under the name that says it adapts: the iOS look on Apple platforms with "adaptive", the Material one elsewhere."""

    def __init__(
        self, *, open=None, modal=None, title=None, title_padding=None, title_text_style=None,
        content=None, content_padding=None, content_text_style=None, actions=None,
        actions_padding=None, actions_alignment=None, actions_overflow_button_spacing=None,
        action_button_padding=None, icon=None, icon_padding=None, icon_color=None, bgcolor=None,
        shadow_color=None, elevation=None, shape=None, inset_padding=None, alignment=None,
        clip_behavior=None, scrollable=None, semantics_label=None, barrier_color=None,
        inset_animation=None, visible=None, disabled=None, adaptive=None, data=None, key=None,
        theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, on_dismiss=None,
        on_animation_end=None,
    ):
        _init(self, "AdaptiveAlertDialog", locals())


class CupertinoAlertDialog(Control):
    """An iOS-style alert with a centred title and message and its actions under hairlines, shown while "open" is true."""

    def __init__(
        self, *, open=None, modal=None, title=None, content=None, actions=None,
        inset_animation=None, barrier_color=None, visible=None, disabled=None, adaptive=None,
        data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None,
        animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None,
        on_dismiss=None, on_animation_end=None,
    ):
        _init(self, "CupertinoAlertDialog", locals())


class CupertinoDialogAction(Control):
    """A full-width text button of an iOS alert, bold when default and red when destructive."""

    def __init__(
        self, content=None, *, default=None, destructive=None, text_style=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, opacity=None, animate_opacity=None, tooltip=None, rtl=None,
        expand=None, expand_loose=None, on_click=None, on_animation_end=None,
    ):
        _init(self, "CupertinoDialogAction", locals())


class BottomSheet(Control):
    """A Material modal sheet that slides up from the bottom of the window while "open" is true."""

    def __init__(
        self, content=None, *, open=None, dismissible=None, draggable=None, show_drag_handle=None,
        scrollable=None, fullscreen=None, maintain_bottom_view_insets_padding=None,
        use_safe_area=None, bgcolor=None, barrier_color=None, elevation=None, shadow_color=None,
        shape=None, clip_behavior=None, size_constraints=None, animation_style=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, on_dismiss=None,
    ):
        _init(self, "BottomSheet", locals())


class CupertinoBottomSheet(Control):
    """An iOS modal pop-up from the bottom of the window, shown while "open" is true; a wheel picker as content sits in a box of its own."""

    def __init__(
        self, content=None, *, open=None, modal=None, height=None, padding=None, bgcolor=None,
        visible=None, disabled=None, adaptive=None, data=None, key=None, theme=None,
        dark_theme=None, theme_mode=None, col=None, on_dismiss=None,
    ):
        _init(self, "CupertinoBottomSheet", locals())


class CupertinoActionSheet(Control):
    """An iOS action sheet: a rounded group of a title, a message and actions, with the cancel button apart below."""

    def __init__(
        self, *, title=None, message=None, actions=None, cancel=None, visible=None, disabled=None,
        adaptive=None, data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None,
        opacity=None, animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None,
        width=None, height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "CupertinoActionSheet", locals())


class CupertinoActionSheetAction(Control):
    """A full-width button of an iOS action sheet, bold when default and red when destructive."""

    def __init__(
        self, content=None, *, default=None, destructive=None, mouse_cursor=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, opacity=None, animate_opacity=None, tooltip=None, rtl=None,
        expand=None, expand_loose=None, width=None, height=None, animate_size=None, rotate=None,
        animate_rotation=None, scale=None, animate_scale=None, offset=None, animate_offset=None,
        flip=None, transform=None, aspect_ratio=None, align=None, animate_align=None, margin=None,
        animate_margin=None, left=None, top=None, right=None, bottom=None, animate_position=None,
        badge=None, size_change_interval=None, on_click=None, on_animation_end=None,
        on_size_change=None,
    ):
        _init(self, "CupertinoActionSheetAction", locals())


class SnackBar(Control):
    """A Material message at the bottom of the page, one at a time, shown while "open" is true until it times out or is dismissed."""

    def __init__(
        self, content=None, *, open=None, action=None, behavior=None, width=None, margin=None,
        padding=None, bgcolor=None, elevation=None, shadow_color=None, shape=None,
        clip_behavior=None, show_close_icon=None, close_icon_color=None,
        action_overflow_threshold=None, dismiss_direction=None, duration=None, persist=None,
        visible=None, disabled=None, adaptive=None, data=None, key=None, theme=None,
        dark_theme=None, theme_mode=None, col=None, on_visible=None, on_action=None,
        on_dismiss=None,
    ):
        _init(self, "SnackBar", locals())


class SnackBarAction(Control):
    """The action button of a snack bar, given as a control: a label with its own colours, sent "click" when pressed."""

    def __init__(
        self, label=None, *, bgcolor=None, text_color=None, disabled_bgcolor=None,
        disabled_text_color=None, visible=None, data=None, on_click=None,
    ):
        _init(self, "SnackBarAction", locals())


class Banner(Control):
    """A Material banner at the top of the page with a message and at least one action, one at a time, shown while "open" is true."""

    def __init__(
        self, content=None, *, open=None, actions=None, leading=None, leading_padding=None,
        content_padding=None, content_text_style=None, margin=None, force_actions_below=None,
        bgcolor=None, shadow_color=None, divider_color=None, elevation=None, shape=None,
        clip_behavior=None, min_action_bar_height=None, visible=None, disabled=None, adaptive=None,
        data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None,
        on_visible=None, on_dismiss=None,
    ):
        _init(self, "Banner", locals())


class DatePicker(Control):
    """A Material date picker dialog with a month calendar or typed entry, shown while "open" is true."""

    def __init__(
        self, *, open=None, modal=None, value=None, current_date=None, first_date=None,
        last_date=None, date_picker_mode=None, entry_mode=None, help_text=None, cancel_text=None,
        confirm_text=None, error_format_text=None, error_invalid_text=None, field_hint_text=None,
        field_label_text=None, keyboard_type=None, inset_padding=None, switch_to_calendar_icon=None,
        switch_to_input_icon=None, locale=None, barrier_color=None, visible=None, disabled=None,
        adaptive=None, data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None,
        on_change=None, on_dismiss=None, on_entry_mode_change=None,
    ):
        _init(self, "DatePicker", locals())


class DateRangePicker(Control):
    """A Material dialog for choosing a range of dates on a calendar or by typing, shown while "open" is true."""

    def __init__(
        self, *, open=None, modal=None, start_value=None, end_value=None, current_date=None,
        first_date=None, last_date=None, entry_mode=None, help_text=None, cancel_text=None,
        confirm_text=None, save_text=None, error_format_text=None, error_invalid_text=None,
        error_invalid_range_text=None, field_start_hint_text=None, field_end_hint_text=None,
        field_start_label_text=None, field_end_label_text=None, keyboard_type=None,
        inset_padding=None, switch_to_calendar_icon=None, switch_to_input_icon=None, locale=None,
        barrier_color=None, visible=None, disabled=None, adaptive=None, data=None, key=None,
        theme=None, dark_theme=None, theme_mode=None, col=None, on_change=None, on_dismiss=None,
        on_entry_mode_change=None,
    ):
        _init(self, "DateRangePicker", locals())


class TimePicker(Control):
    """A Material time picker dialog with a clock dial or typed hours and minutes, shown while "open" is true."""

    def __init__(
        self, *, open=None, modal=None, value=None, entry_mode=None, orientation=None,
        hour_format=None, help_text=None, cancel_text=None, confirm_text=None, hour_label_text=None,
        minute_label_text=None, error_invalid_text=None, switch_to_timer_icon=None,
        switch_to_input_icon=None, inset_padding=None, locale=None, barrier_color=None,
        visible=None, disabled=None, adaptive=None, data=None, key=None, theme=None,
        dark_theme=None, theme_mode=None, col=None, on_change=None, on_dismiss=None,
        on_entry_mode_change=None,
    ):
        _init(self, "TimePicker", locals())


class CupertinoDatePicker(Control):
    """Inline iOS-style wheels for a date, a time, both, or a month and year."""

    def __init__(
        self, value=None, *, first_date=None, last_date=None, minimum_year=None, maximum_year=None,
        show_day_of_week=None, item_extent=None, minute_interval=None, use_24h_format=None,
        date_order=None, date_picker_mode=None, bgcolor=None, locale=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, opacity=None, animate_opacity=None, tooltip=None, rtl=None,
        expand=None, expand_loose=None, width=None, height=None, animate_size=None, rotate=None,
        animate_rotation=None, scale=None, animate_scale=None, offset=None, animate_offset=None,
        flip=None, transform=None, aspect_ratio=None, align=None, animate_align=None, margin=None,
        animate_margin=None, left=None, top=None, right=None, bottom=None, animate_position=None,
        badge=None, size_change_interval=None, on_change=None, on_animation_end=None,
        on_size_change=None,
    ):
        _init(self, "CupertinoDatePicker", locals())


class CupertinoTimerPicker(Control):
    """Inline iOS-style countdown wheels for hours, minutes and seconds."""

    def __init__(
        self, value=None, *, mode=None, minute_interval=None, second_interval=None,
        item_extent=None, alignment=None, bgcolor=None, visible=None, disabled=None, adaptive=None,
        data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None,
        animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None, width=None,
        height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_change=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "CupertinoTimerPicker", locals())


class CupertinoPicker(Control):
    """An inline iOS-style wheel of any controls."""

    def __init__(
        self, controls=None, *, selected_index=None, bgcolor=None, diameter_ratio=None,
        magnification=None, squeeze=None, off_axis_fraction=None, item_extent=None,
        use_magnifier=None, looping=None, selection_overlay=None,
        default_selection_overlay_bgcolor=None, semantics_label=None, visible=None, disabled=None,
        adaptive=None, data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None,
        opacity=None, animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None,
        width=None, height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_change=None, on_animation_end=None, on_size_change=None,
    ):
        controls = list(controls or ())
        _init(self, "CupertinoPicker", locals())


class GestureDetector(Control):
    """Turns taps, presses, drags, scales, hovers and scrolls over its content into events."""

    def __init__(
        self, content=None, *, mouse_cursor=None, drag_interval=None, hover_interval=None,
        multi_tap_touches=None, exclude_from_semantics=None, trackpad_scroll_causes_scale=None,
        allowed_devices=None, visible=None, disabled=None, adaptive=None, data=None, key=None,
        theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None, on_tap=None,
        on_tap_down=None, on_tap_up=None, on_tap_cancel=None, on_secondary_tap_down=None,
        on_secondary_tap_up=None, on_secondary_tap_cancel=None, on_secondary_tap=None,
        on_tertiary_tap_down=None, on_tertiary_tap_up=None, on_tertiary_tap_cancel=None,
        on_tertiary_tap=None, on_tap_move=None, on_double_tap_down=None, on_double_tap=None,
        on_double_tap_cancel=None, on_long_press_down=None, on_long_press_start=None,
        on_long_press=None, on_long_press_move_update=None, on_long_press_end=None,
        on_long_press_up=None, on_long_press_cancel=None, on_secondary_long_press_down=None,
        on_secondary_long_press_start=None, on_secondary_long_press=None,
        on_secondary_long_press_move_update=None, on_secondary_long_press_end=None,
        on_secondary_long_press_up=None, on_secondary_long_press_cancel=None,
        on_tertiary_long_press_down=None, on_tertiary_long_press_start=None,
        on_tertiary_long_press=None, on_tertiary_long_press_move_update=None,
        on_tertiary_long_press_end=None, on_tertiary_long_press_up=None,
        on_tertiary_long_press_cancel=None, on_pan_down=None, on_pan_start=None, on_pan_update=None,
        on_pan_end=None, on_pan_cancel=None, on_horizontal_drag_down=None,
        on_horizontal_drag_start=None, on_horizontal_drag_update=None, on_horizontal_drag_end=None,
        on_horizontal_drag_cancel=None, on_vertical_drag_down=None, on_vertical_drag_start=None,
        on_vertical_drag_update=None, on_vertical_drag_end=None, on_vertical_drag_cancel=None,
        on_scale_start=None, on_scale_update=None, on_scale_end=None, on_force_press_start=None,
        on_force_press_peak=None, on_force_press_update=None, on_force_press_end=None,
        on_enter=None, on_exit=None, on_hover=None, on_scroll=None, on_right_pan_start=None,
        on_right_pan_update=None, on_right_pan_end=None, on_multi_tap=None,
        on_multi_long_press=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "GestureDetector", locals())


class Draggable(Control):
    """Content the user can pick up and drop onto a DragTarget of the same group."""

    def __init__(
        self, content=None, *, group=None, content_when_dragging=None, content_feedback=None,
        axis=None, affinity=None, max_simultaneous_drags=None, visible=None, disabled=None,
        adaptive=None, data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None,
        on_drag_start=None, on_drag_complete=None,
    ):
        _init(self, "Draggable", locals())


class DragTarget(Control):
    """A drop zone for Draggable controls of its own group."""

    def __init__(
        self, content=None, *, group=None, visible=None, disabled=None, adaptive=None, data=None,
        key=None, theme=None, dark_theme=None, theme_mode=None, col=None, on_will_accept=None,
        on_accept=None, on_move=None, on_leave=None,
    ):
        _init(self, "DragTarget", locals())


class Dismissible(Control):
    """An item the user swipes away, optionally after Python confirms."""

    def __init__(
        self, content=None, *, background=None, secondary_background=None, dismiss_direction=None,
        dismiss_thresholds=None, movement_duration=None, resize_duration=None,
        cross_axis_end_offset=None, visible=None, disabled=None, adaptive=None, data=None, key=None,
        theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None, on_dismiss=None,
        on_resize=None, on_update=None, on_confirm_dismiss=None, on_animation_end=None,
        on_size_change=None,
    ):
        _init(self, "Dismissible", locals())

    async def confirm_dismiss(self, dismiss, *, timeout=10.0):
        return await self.invoke("confirm_dismiss", _args(locals()), timeout)


class KeyboardListener(Control):
    """Reports the keys pressed while it or its content has the keyboard focus."""

    def __init__(
        self, content=None, *, autofocus=None, include_semantics=None, visible=None, disabled=None,
        adaptive=None, data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None,
        on_key_down=None, on_key_up=None, on_key_repeat=None,
    ):
        _init(self, "KeyboardListener", locals())

    async def focus(self, *, timeout=10.0):
        return await self.invoke("focus", _args(locals()), timeout)


class WindowDragArea(Control):
    """An area whose drags would move the application window; a double click maximises or restores it."""

    def __init__(
        self, content=None, *, maximizable=None, visible=None, disabled=None, adaptive=None,
        data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None,
        animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None, width=None,
        height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_drag_start=None, on_drag_end=None, on_double_tap=None,
        on_animation_end=None, on_size_change=None,
    ):
        _init(self, "WindowDragArea", locals())


class Canvas(Control):
    """A drawing surface that paints its shape controls in order, behind an optional content that gives it its size, and can capture what it shows."""

    def __init__(
        self, shapes=None, *, content=None, resize_interval=None, visible=None, disabled=None,
        adaptive=None, data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None,
        opacity=None, animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None,
        width=None, height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_resize=None, on_animation_end=None, on_size_change=None,
    ):
        shapes = list(shapes or ())
        _init(self, "Canvas", locals())

    async def capture(self, *, pixel_ratio=None, timeout=10.0):
        return await self.invoke("capture", _args(locals()), timeout)

    async def get_capture(self, *, timeout=10.0):
        return await self.invoke("get_capture", _args(locals()), timeout)

    async def clear_capture(self, *, timeout=10.0):
        return await self.invoke("clear_capture", _args(locals()), timeout)


class Line(Control):
    """A straight segment between two points, always stroked."""

    def __init__(self, *, x1=None, y1=None, x2=None, y2=None, paint=None, visible=None, data=None):
        _init(self, "Line", locals())


class Circle(Control):
    """A circle around a centre."""

    def __init__(self, *, x=None, y=None, radius=None, paint=None, visible=None, data=None):
        _init(self, "Circle", locals())


class Oval(Control):
    """The ellipse inscribed in a rectangle."""

    def __init__(
        self, *, x=None, y=None, width=None, height=None, paint=None, visible=None, data=None,
    ):
        _init(self, "Oval", locals())


class Arc(Control):
    """An arc of the ellipse inscribed in a rectangle, or the sector it closes through the centre."""

    def __init__(
        self, *, x=None, y=None, width=None, height=None, start_angle=None, sweep_angle=None,
        use_center=None, paint=None, visible=None, data=None,
    ):
        _init(self, "Arc", locals())


class Rect(Control):
    """A rectangle, with rounded corners when given."""

    def __init__(
        self, *, x=None, y=None, width=None, height=None, border_radius=None, paint=None,
        visible=None, data=None,
    ):
        _init(self, "Rect", locals())


class Path(Control):
    """A path built from a list of drawing steps."""

    def __init__(self, elements=None, *, paint=None, visible=None, data=None):
        _init(self, "Path", locals())


class Points(Control):
    """A list of points drawn as dots, as pairs of segment ends, or as one line through them all."""

    def __init__(self, points=None, *, point_mode=None, paint=None, visible=None, data=None):
        _init(self, "Points", locals())


class Color(Control):
    """Fills the whole canvas with a colour."""

    def __init__(self, color=None, *, blend_mode=None, visible=None, data=None):
        _init(self, "Color", locals())


class Fill(Control):
    """Fills the whole canvas with a paint."""

    def __init__(self, paint=None, *, visible=None, data=None):
        _init(self, "Fill", locals())


class Shadow(Control):
    """The shadow a raised path casts, without the path itself."""

    def __init__(self, *, path=None, color=None, elevation=None, visible=None, data=None):
        _init(self, "Shadow", locals())


class Image(Control):
    """A picture from any image source, with fit, tiling, a blended colour, rounded corners, a placeholder that cross-fades to it and content for a failed load."""

    def __init__(
        self, src=None, *, fit=None, alignment=None, repeat=None, color=None, color_blend_mode=None,
        semantics_label=None, exclude_from_semantics=None, filter_quality=None,
        gapless_playback=None, border_radius=None, error_content=None, placeholder_src=None,
        placeholder_fit=None, fade_in_animation=None, placeholder_fade_out_animation=None,
        visible=None, disabled=None, adaptive=None, data=None, key=None, theme=None,
        dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None,
        on_animation_end=None, on_size_change=None,
    ):
        _init(self, "Image", locals())


class RawImage(Control):
    """Shows the pictures Python streams over a data channel: encoded images or raw RGBA pixels, acknowledged one frame at a time."""

    def __init__(
        self, *, fit=None, filter_quality=None, visible=None, disabled=None, adaptive=None,
        data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None,
        animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None, width=None,
        height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_data_channel_open=None, on_animation_end=None,
        on_size_change=None,
    ):
        _init(self, "RawImage", locals())


class Screenshot(Control):
    """Wraps its content and renders it to PNG bytes when Python asks."""

    def __init__(
        self, content=None, *, visible=None, disabled=None, adaptive=None, data=None, key=None,
        theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, on_animation_end=None,
    ):
        _init(self, "Screenshot", locals())

    async def capture(self, *, pixel_ratio=None, delay=None, timeout=10.0):
        return await self.invoke("capture", _args(locals()), timeout)


class CircleAvatar(Control):
    """A circular avatar showing initials, an icon or pictures, on a coloured disc."""

    def __init__(
        self, content=None, *, background_image_src=None, foreground_image_src=None, bgcolor=None,
        color=None, radius=None, min_radius=None, max_radius=None, visible=None, disabled=None,
        adaptive=None, data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None,
        opacity=None, animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None,
        width=None, height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_image_error=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "CircleAvatar", locals())


class Icon(Control):
    """A glyph from the icon tables, by code or by name."""

    def __init__(
        self, icon=None, *, size=None, color=None, blend_mode=None, semantics_label=None,
        apply_text_scaling=None, fill=None, grade=None, weight=None, optical_size=None,
        shadows=None, visible=None, disabled=None, adaptive=None, data=None, key=None, theme=None,
        dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None,
        on_animation_end=None, on_size_change=None,
    ):
        _init(self, "Icon", locals())


class AppBar(Control):
    """A Material top app bar with a leading element, a title and actions; a view's bar on a Cupertino-styled page is shown as the iOS navigation bar."""

    def __init__(
        self, title=None, *, leading=None, leading_width=None, automatically_imply_leading=None,
        center_title=None, toolbar_height=None, color=None, bgcolor=None, elevation=None,
        elevation_on_scroll=None, shadow_color=None, actions=None, actions_padding=None,
        force_material_transparency=None, secondary=None, title_spacing=None,
        exclude_header_semantics=None, clip_behavior=None, title_text_style=None,
        toolbar_text_style=None, shape=None, toolbar_opacity=None, large=None,
        previous_page_title=None, trailing=None, border=None, padding=None, brightness=None,
        automatic_background_visibility=None, background_filter_blur=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, opacity=None, animate_opacity=None, tooltip=None, rtl=None,
        expand=None, expand_loose=None, on_animation_end=None,
    ):
        _init(self, "AppBar", locals())


class CupertinoAppBar(Control):
    """An iOS-style navigation bar with a leading element or back button, a middle or large title and trailing elements."""

    def __init__(
        self, title=None, *, large=None, leading=None, automatically_imply_leading=None,
        previous_page_title=None, trailing=None, actions=None, border=None, padding=None,
        bgcolor=None, automatic_background_visibility=None, background_filter_blur=None,
        brightness=None, visible=None, disabled=None, adaptive=None, data=None, key=None,
        theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, on_animation_end=None,
    ):
        _init(self, "CupertinoAppBar", locals())


class BottomAppBar(Control):
    """A Material bottom app bar that can cut a notch where the floating action button overlaps it."""

    def __init__(
        self, content=None, *, bgcolor=None, shadow_color=None, elevation=None, padding=None,
        shape=None, notch_margin=None, border_radius=None, clip_behavior=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, opacity=None, animate_opacity=None, tooltip=None, rtl=None,
        expand=None, expand_loose=None, width=None, height=None, animate_size=None, rotate=None,
        animate_rotation=None, scale=None, animate_scale=None, offset=None, animate_offset=None,
        flip=None, transform=None, aspect_ratio=None, align=None, animate_align=None, margin=None,
        animate_margin=None, left=None, top=None, right=None, bottom=None, animate_position=None,
        badge=None, size_change_interval=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "BottomAppBar", locals())


class NavigationBar(Control):
    """A Material bottom navigation bar of destinations; with "adaptive" on Apple platforms it is shown as the iOS tab bar."""

    def __init__(
        self, destinations=None, *, selected_index=None, label_behavior=None,
        animation_duration=None, elevation=None, shadow_color=None, label_padding=None,
        bgcolor=None, indicator_color=None, indicator_shape=None, overlay_color=None,
        active_color=None, inactive_color=None, icon_size=None, border=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, opacity=None, animate_opacity=None, tooltip=None, rtl=None,
        expand=None, expand_loose=None, width=None, height=None, animate_size=None, rotate=None,
        animate_rotation=None, scale=None, animate_scale=None, offset=None, animate_offset=None,
        flip=None, transform=None, aspect_ratio=None, align=None, animate_align=None, margin=None,
        animate_margin=None, left=None, top=None, right=None, bottom=None, animate_position=None,
        badge=None, size_change_interval=None, on_change=None, on_animation_end=None,
        on_size_change=None,
    ):
        destinations = list(destinations or ())
        _init(self, "NavigationBar", locals())


class NavigationBarDestination(Control):
    """One destination of a navigation bar: an icon, a different icon when selected, and a label."""

    def __init__(
        self, icon=None, label=None, *, selected_icon=None, visible=None, disabled=None,
        adaptive=None, data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None,
        opacity=None, animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None,
        on_animation_end=None,
    ):
        _init(self, "NavigationBarDestination", locals())


class CupertinoNavigationBar(Control):
    """An iOS-style bottom tab bar whose items are read from its destinations."""

    def __init__(
        self, destinations=None, *, selected_index=None, bgcolor=None, active_color=None,
        indicator_color=None, inactive_color=None, icon_size=None, border=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, opacity=None, animate_opacity=None, tooltip=None, rtl=None,
        expand=None, expand_loose=None, width=None, height=None, animate_size=None, rotate=None,
        animate_rotation=None, scale=None, animate_scale=None, offset=None, animate_offset=None,
        flip=None, transform=None, aspect_ratio=None, align=None, animate_align=None, margin=None,
        animate_margin=None, left=None, top=None, right=None, bottom=None, animate_position=None,
        badge=None, size_change_interval=None, on_change=None, on_animation_end=None,
        on_size_change=None,
    ):
        destinations = list(destinations or ())
        _init(self, "CupertinoNavigationBar", locals())


class NavigationRail(Control):
    """A Material vertical navigation rail, narrow with icons or extended with labels, between optional leading and trailing elements."""

    def __init__(
        self, destinations=None, *, selected_index=None, extended=None, label_type=None,
        elevation=None, shadow_color=None, bgcolor=None, indicator_color=None, indicator_shape=None,
        use_indicator=None, selected_label_text_style=None, unselected_label_text_style=None,
        min_width=None, min_extended_width=None, group_alignment=None, leading=None, trailing=None,
        pin_leading_to_top=None, pin_trailing_to_bottom=None, scrollable=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, opacity=None, animate_opacity=None, tooltip=None, rtl=None,
        expand=None, expand_loose=None, width=None, height=None, animate_size=None, rotate=None,
        animate_rotation=None, scale=None, animate_scale=None, offset=None, animate_offset=None,
        flip=None, transform=None, aspect_ratio=None, align=None, animate_align=None, margin=None,
        animate_margin=None, left=None, top=None, right=None, bottom=None, animate_position=None,
        badge=None, size_change_interval=None, on_change=None, on_animation_end=None,
        on_size_change=None,
    ):
        destinations = list(destinations or ())
        _init(self, "NavigationRail", locals())


class NavigationRailDestination(Control):
    """One destination of a navigation rail: an icon, a different icon when selected, and a label."""

    def __init__(
        self, icon=None, label=None, *, selected_icon=None, padding=None, visible=None, data=None,
    ):
        _init(self, "NavigationRailDestination", locals())


class NavigationDrawer(Control):
    """A Material navigation drawer whose NavigationDrawerDestination children are selectable, with headings and dividers between them."""

    def __init__(
        self, controls=None, *, selected_index=None, width=None, elevation=None, shadow_color=None,
        bgcolor=None, indicator_color=None, indicator_shape=None, tile_padding=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, opacity=None, animate_opacity=None, tooltip=None, rtl=None,
        expand=None, expand_loose=None, on_change=None, on_dismiss=None, on_animation_end=None,
    ):
        controls = list(controls or ())
        _init(self, "NavigationDrawer", locals())


class NavigationDrawerDestination(Control):
    """One destination of a navigation drawer: an icon, a different icon when selected, and a label."""

    def __init__(
        self, label=None, icon=None, *, selected_icon=None, bgcolor=None, visible=None, data=None,
    ):
        _init(self, "NavigationDrawerDestination", locals())


class Tabs(Control):
    """Holds the selection that the TabBar and TabBarView inside its content share."""

    def __init__(
        self, content=None, *, length=None, selected_index=None, animation_duration=None,
        visible=None, disabled=None, adaptive=None, data=None, key=None, theme=None,
        dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None, on_change=None,
        on_animation_end=None, on_size_change=None,
    ):
        _init(self, "Tabs", locals())

    async def move_to(self, index, *, duration=None, curve=None, timeout=10.0):
        return await self.invoke("move_to", _args(locals()), timeout)


class TabBar(Control):
    """The row of tabs of the enclosing Tabs, with an indicator that slides to the selected one."""

    def __init__(
        self, tabs=None, *, scrollable=None, secondary=None, tab_alignment=None,
        indicator_color=None, indicator_thickness=None, indicator_padding=None, indicator=None,
        indicator_size=None, indicator_animation=None, label_color=None,
        unselected_label_color=None, label_text_style=None, unselected_label_text_style=None,
        label_padding=None, divider_color=None, divider_height=None, overlay_color=None,
        splash_border_radius=None, mouse_cursor=None, visible=None, disabled=None, adaptive=None,
        data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None,
        animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None, on_click=None,
        on_hover=None, on_animation_end=None,
    ):
        tabs = list(tabs or ())
        _init(self, "TabBar", locals())


class TabBarView(Control):
    """The pages of the enclosing Tabs, one per tab, swiped sideways in step with the tab bar."""

    def __init__(
        self, controls=None, *, viewport_fraction=None, clip_behavior=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, opacity=None, animate_opacity=None, tooltip=None, rtl=None,
        expand=None, expand_loose=None, width=None, height=None, animate_size=None, rotate=None,
        animate_rotation=None, scale=None, animate_scale=None, offset=None, animate_offset=None,
        flip=None, transform=None, aspect_ratio=None, align=None, animate_align=None, margin=None,
        animate_margin=None, left=None, top=None, right=None, bottom=None, animate_position=None,
        badge=None, size_change_interval=None, on_animation_end=None, on_size_change=None,
    ):
        controls = list(controls or ())
        _init(self, "TabBarView", locals())


class Tab(Control):
    """One tab of a TabBar: an icon above a label."""

    def __init__(
        self, label=None, *, icon=None, height=None, icon_margin=None, visible=None, disabled=None,
        adaptive=None, data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None,
        opacity=None, animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None,
        on_animation_end=None,
    ):
        _init(self, "Tab", locals())


class PageView(Control):
    """Pages swiped one by one, by pointer, wheel or keyboard, and moved by Python's page methods."""

    def __init__(
        self, controls=None, *, selected_index=None, horizontal=None, reverse=None, keep_page=None,
        viewport_fraction=None, pad_ends=None, implicit_scrolling=None, snap=None,
        clip_behavior=None, animation_duration=None, animation_curve=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, opacity=None, animate_opacity=None, tooltip=None, rtl=None,
        expand=None, expand_loose=None, width=None, height=None, animate_size=None, rotate=None,
        animate_rotation=None, scale=None, animate_scale=None, offset=None, animate_offset=None,
        flip=None, transform=None, aspect_ratio=None, align=None, animate_align=None, margin=None,
        animate_margin=None, left=None, top=None, right=None, bottom=None, animate_position=None,
        badge=None, size_change_interval=None, on_change=None, on_animation_end=None,
        on_size_change=None,
    ):
        controls = list(controls or ())
        _init(self, "PageView", locals())

    async def go_to_page(self, index, *, duration=None, curve=None, timeout=10.0):
        return await self.invoke("go_to_page", _args(locals()), timeout)

    async def jump_to_page(self, index, *, timeout=10.0):
        return await self.invoke("jump_to_page", _args(locals()), timeout)

    async def jump_to(self, value, *, timeout=10.0):
        return await self.invoke("jump_to", _args(locals()), timeout)

    async def next_page(self, *, duration=None, curve=None, timeout=10.0):
        return await self.invoke("next_page", _args(locals()), timeout)

    async def previous_page(self, *, duration=None, curve=None, timeout=10.0):
        return await self.invoke("previous_page", _args(locals()), timeout)


class Markdown(Control):
    """Markdown text shown formatted, with highlighted code blocks and TeX formulas."""

    def __init__(
        self, value=None, *, extension_set=None, md_style_sheet=None, code_style_sheet=None,
        code_theme=None, latex_style=None, latex_scale_factor=None, selectable=None,
        auto_follow_links=None, auto_follow_links_target=None, image_error_content=None,
        shrink_wrap=None, fit_content=None, soft_line_break=None, visible=None, disabled=None,
        adaptive=None, data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None,
        opacity=None, animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None,
        width=None, height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_tap_link=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "Markdown", locals())


class SafeArea(Control):
    """Keeps its content clear of notches, status and navigation bars."""

    def __init__(
        self, content=None, *, avoid_intrusions_left=None, avoid_intrusions_top=None,
        avoid_intrusions_right=None, avoid_intrusions_bottom=None, minimum_padding=None,
        visible=None, disabled=None, adaptive=None, data=None, key=None, theme=None,
        dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None,
        on_animation_end=None, on_size_change=None,
    ):
        _init(self, "SafeArea", locals())


class Card(Control):
    """A Material card: elevated, filled or outlined."""

    def __init__(
        self, content=None, *, variant=None, elevation=None, bgcolor=None, shadow_color=None,
        shape=None, clip_behavior=None, semantic_container=None, visible=None, disabled=None,
        adaptive=None, data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None,
        opacity=None, animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None,
        width=None, height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "Card", locals())


class Divider(Control):
    """A thin horizontal line in a box of its own height."""

    def __init__(
        self, *, height=None, thickness=None, color=None, leading_indent=None, trailing_indent=None,
        radius=None, visible=None, disabled=None, adaptive=None, data=None, key=None, theme=None,
        dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, on_animation_end=None,
    ):
        _init(self, "Divider", locals())


class VerticalDivider(Control):
    """A thin vertical line in a box of its own width."""

    def __init__(
        self, *, width=None, thickness=None, color=None, leading_indent=None, trailing_indent=None,
        radius=None, visible=None, disabled=None, adaptive=None, data=None, key=None, theme=None,
        dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, on_animation_end=None,
    ):
        _init(self, "VerticalDivider", locals())


class Placeholder(Control):
    """A box with a crossed outline, standing in for content to come."""

    def __init__(
        self, content=None, *, fallback_width=None, fallback_height=None, color=None,
        stroke_width=None, visible=None, disabled=None, adaptive=None, data=None, key=None,
        theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None,
        on_animation_end=None, on_size_change=None,
    ):
        _init(self, "Placeholder", locals())


class RotatedBox(Control):
    """Turns its content by quarter turns before layout."""

    def __init__(
        self, content=None, *, quarter_turns=None, visible=None, disabled=None, adaptive=None,
        data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None,
        animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None, width=None,
        height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "RotatedBox", locals())


class TransparentPointer(Control):
    """Lets pointer input reach both its content and what lies beneath."""

    def __init__(
        self, content=None, *, visible=None, disabled=None, adaptive=None, data=None, key=None,
        theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None,
        on_animation_end=None, on_size_change=None,
    ):
        _init(self, "TransparentPointer", locals())


class AnimatedSwitcher(Control):
    """Animates from the old content to the new whenever the content changes."""

    def __init__(
        self, content=None, *, duration=None, reverse_duration=None, switch_in_curve=None,
        switch_out_curve=None, transition=None, visible=None, disabled=None, adaptive=None,
        data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None,
        animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None, width=None,
        height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "AnimatedSwitcher", locals())


class Shimmer(Control):
    """Sweeps a shimmering band across its content, as a loading effect."""

    def __init__(
        self, content=None, *, gradient=None, base_color=None, highlight_color=None, direction=None,
        period=None, loop=None, visible=None, disabled=None, adaptive=None, data=None, key=None,
        theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None,
        on_animation_end=None, on_size_change=None,
    ):
        _init(self, "Shimmer", locals())


class Hero(Control):
    """Marks its content to fly into the content of the same tag on the next view."""

    def __init__(
        self, content=None, *, tag=None, visible=None, disabled=None, adaptive=None, data=None,
        key=None, theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None,
        animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None, width=None,
        height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "Hero", locals())


class MergeSemantics(Control):
    """Announces its whole content as one item to assistive technology."""

    def __init__(
        self, content=None, *, visible=None, disabled=None, adaptive=None, data=None, key=None,
        theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None,
        on_animation_end=None, on_size_change=None,
    ):
        _init(self, "MergeSemantics", locals())


class Semantics(Control):
    """Describes its content to assistive technology: role, name, value, states and actions."""

    def __init__(
        self, content=None, *, label=None, value=None, hint=None, on_tap_hint=None,
        on_long_press_hint=None, expanded=None, hidden=None, selected=None, checked=None,
        button=None, slider=None, text_field=None, image=None, link=None, header=None,
        live_region=None, multiline=None, read_only=None, focusable=None, toggled=None, mixed=None,
        container=None, exclude_semantics=None, heading_level=None, visible=None, disabled=None,
        adaptive=None, data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None,
        opacity=None, animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None,
        width=None, height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_click=None, on_long_press=None, on_increase=None,
        on_decrease=None, on_dismiss=None, on_copy=None, on_cut=None, on_paste=None,
        on_did_gain_accessibility_focus=None, on_did_lose_accessibility_focus=None,
        on_animation_end=None, on_size_change=None,
    ):
        _init(self, "Semantics", locals())


class SelectionArea(Control):
    """Makes all text in its content selectable."""

    def __init__(
        self, content=None, *, visible=None, disabled=None, adaptive=None, data=None, key=None,
        theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, on_change=None,
        on_animation_end=None,
    ):
        _init(self, "SelectionArea", locals())


class ShaderMask(Control):
    """Masks its content with a gradient."""

    def __init__(
        self, content=None, *, shader=None, blend_mode=None, border_radius=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, opacity=None, animate_opacity=None, tooltip=None, rtl=None,
        expand=None, expand_loose=None, width=None, height=None, animate_size=None, rotate=None,
        animate_rotation=None, scale=None, animate_scale=None, offset=None, animate_offset=None,
        flip=None, transform=None, aspect_ratio=None, align=None, animate_align=None, margin=None,
        animate_margin=None, left=None, top=None, right=None, bottom=None, animate_position=None,
        badge=None, size_change_interval=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "ShaderMask", locals())


class InteractiveViewer(Control):
    """Pans and zooms its content by gesture and on request."""

    def __init__(
        self, content=None, *, pan_enabled=None, scale_enabled=None,
        trackpad_scroll_causes_scale=None, constrained=None, max_scale=None, min_scale=None,
        scale_factor=None, clip_behavior=None, alignment=None, boundary_margin=None,
        interaction_update_interval=None, visible=None, disabled=None, adaptive=None, data=None,
        key=None, theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None,
        animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None, width=None,
        height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_interaction_start=None, on_interaction_update=None,
        on_interaction_end=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "InteractiveViewer", locals())

    async def zoom(self, factor, *, timeout=10.0):
        return await self.invoke("zoom", _args(locals()), timeout)

    async def pan(self, dx, *, dy=None, dz=None, timeout=10.0):
        return await self.invoke("pan", _args(locals()), timeout)

    async def reset(self, *, animation_duration=None, timeout=10.0):
        return await self.invoke("reset", _args(locals()), timeout)

    async def save_state(self, *, timeout=10.0):
        return await self.invoke("save_state", _args(locals()), timeout)

    async def restore_state(self, *, timeout=10.0):
        return await self.invoke("restore_state", _args(locals()), timeout)


class ExpansionTile(Control):
    """A Material list row that opens to show its controls below it."""

    def __init__(
        self, title=None, controls=None, *, subtitle=None, leading=None, trailing=None,
        show_trailing_icon=None, expanded=None, maintain_state=None, affinity=None,
        tile_padding=None, controls_padding=None, expanded_alignment=None,
        expanded_cross_axis_alignment=None, bgcolor=None, collapsed_bgcolor=None, icon_color=None,
        collapsed_icon_color=None, text_color=None, collapsed_text_color=None, shape=None,
        collapsed_shape=None, clip_behavior=None, visual_density=None, dense=None,
        min_tile_height=None, animation_style=None, visible=None, disabled=None, adaptive=None,
        data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None,
        animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None, width=None,
        height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_change=None, on_animation_end=None, on_size_change=None,
    ):
        controls = list(controls or ())
        _init(self, "ExpansionTile", locals())


class ExpansionPanelList(Control):
    """A scrolling list of Material panels, each a header that opens to show its content."""

    def __init__(
        self, controls=None, *, elevation=None, spacing=None, divider_color=None,
        expand_icon_color=None, expanded_header_padding=None, scroll=None, auto_scroll=None,
        auto_scroll_animation=None, scroll_interval=None, visible=None, disabled=None,
        adaptive=None, data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None,
        opacity=None, animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None,
        width=None, height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_change=None, on_scroll=None, on_animation_end=None,
        on_size_change=None,
    ):
        controls = list(controls or ())
        _init(self, "ExpansionPanelList", locals())

    async def scroll_to(
        self, *, offset=None, delta=None, scroll_key=None, duration=None, curve=None, timeout=10.0,
    ):
        return await self.invoke("scroll_to", _args(locals()), timeout)


class ExpansionPanel(Control):
    """One panel of an expansion panel list: a header with an expand button, and a body shown while it is expanded."""

    def __init__(
        self, header=None, content=None, *, expanded=None, can_tap_header=None, bgcolor=None,
        highlight_color=None, splash_color=None, visible=None, data=None,
    ):
        _init(self, "ExpansionPanel", locals())


class ListTile(Control):
    """A Material list row of one, two or three lines with optional leading and trailing elements."""

    def __init__(
        self, title=None, *, leading=None, trailing=None, subtitle=None, is_three_line=None,
        dense=None, visual_density=None, selected=None, autofocus=None, toggle_inputs=None,
        url=None, content_padding=None, horizontal_spacing=None, min_leading_width=None,
        min_vertical_padding=None, min_height=None, bgcolor=None, selected_tile_color=None,
        selected_color=None, icon_color=None, text_color=None, focus_color=None, hover_color=None,
        splash_color=None, mouse_cursor=None, shape=None, title_text_style=None,
        subtitle_text_style=None, leading_and_trailing_text_style=None, title_alignment=None,
        style=None, visible=None, disabled=None, adaptive=None, data=None, key=None, theme=None,
        dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None, on_click=None,
        on_long_press=None, on_focus=None, on_blur=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "ListTile", locals())


class CupertinoListTile(Control):
    """An iOS-style list row, plain or inset, with additional info before the trailing element."""

    def __init__(
        self, title=None, *, subtitle=None, additional_info=None, leading=None, trailing=None,
        bgcolor=None, bgcolor_activated=None, content_padding=None, notched=None, leading_size=None,
        leading_to_title=None, toggle_inputs=None, url=None, visible=None, disabled=None,
        adaptive=None, data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None,
        opacity=None, animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None,
        width=None, height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_click=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "CupertinoListTile", locals())


class DataTable(Control):
    """A Material data table with headings, sortable columns and selectable rows."""

    def __init__(
        self, columns=None, rows=None, *, bgcolor=None, border=None, border_radius=None,
        gradient=None, horizontal_lines=None, vertical_lines=None, clip_behavior=None,
        column_spacing=None, horizontal_margin=None, checkbox_horizontal_margin=None,
        heading_row_height=None, heading_row_color=None, heading_text_style=None,
        data_row_min_height=None, data_row_max_height=None, data_row_color=None,
        data_text_style=None, divider_thickness=None, show_bottom_border=None,
        show_checkbox_column=None, sort_column_index=None, sort_ascending=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, opacity=None, animate_opacity=None, tooltip=None, rtl=None,
        expand=None, expand_loose=None, width=None, height=None, animate_size=None, rotate=None,
        animate_rotation=None, scale=None, animate_scale=None, offset=None, animate_offset=None,
        flip=None, transform=None, aspect_ratio=None, align=None, animate_align=None, margin=None,
        animate_margin=None, left=None, top=None, right=None, bottom=None, animate_position=None,
        badge=None, size_change_interval=None, on_select_all=None, on_animation_end=None,
        on_size_change=None,
    ):
        columns = list(columns or ())
        rows = list(rows or ())
        _init(self, "DataTable", locals())


class DataColumn(Control):
    """One column of a data table: its heading, and whether it holds numbers or can be sorted."""

    def __init__(
        self, label=None, *, numeric=None, tooltip=None, heading_row_alignment=None, visible=None,
        data=None, on_sort=None,
    ):
        _init(self, "DataColumn", locals())


class DataRow(Control):
    """One row of a data table: its cells, one per column, and its selection."""

    def __init__(
        self, cells=None, *, selected=None, color=None, visible=None, data=None,
        on_select_change=None, on_long_press=None,
    ):
        cells = list(cells or ())
        _init(self, "DataRow", locals())


class DataCell(Control):
    """One cell of a data row."""

    def __init__(
        self, content=None, *, placeholder=None, show_edit_icon=None, visible=None, data=None,
        on_tap=None, on_double_tap=None, on_long_press=None, on_tap_down=None, on_tap_cancel=None,
    ):
        _init(self, "DataCell", locals())


class ProgressBar(Control):
    """A Material linear progress indicator, determinate or not."""

    def __init__(
        self, value=None, *, bar_height=None, color=None, bgcolor=None, semantics_label=None,
        semantics_value=None, border_radius=None, stop_indicator_color=None,
        stop_indicator_radius=None, track_gap=None, year_2023=None, visible=None, disabled=None,
        adaptive=None, data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None,
        opacity=None, animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None,
        width=None, height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "ProgressBar", locals())


class ProgressRing(Control):
    """A Material circular progress indicator, determinate or not."""

    def __init__(
        self, value=None, *, stroke_width=None, stroke_align=None, stroke_cap=None, color=None,
        bgcolor=None, semantics_label=None, semantics_value=None, track_gap=None,
        size_constraints=None, padding=None, year_2023=None, visible=None, disabled=None,
        adaptive=None, data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None,
        opacity=None, animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None,
        width=None, height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "ProgressRing", locals())


class CupertinoActivityIndicator(Control):
    """The iOS spinner, or a still picture of partial progress."""

    def __init__(
        self, *, radius=None, color=None, progress=None, animating=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, opacity=None, animate_opacity=None, tooltip=None, rtl=None,
        expand=None, expand_loose=None, width=None, height=None, animate_size=None, rotate=None,
        animate_rotation=None, scale=None, animate_scale=None, offset=None, animate_offset=None,
        flip=None, transform=None, aspect_ratio=None, align=None, animate_align=None, margin=None,
        animate_margin=None, left=None, top=None, right=None, bottom=None, animate_position=None,
        badge=None, size_change_interval=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "CupertinoActivityIndicator", locals())


class VellApp(Control):
    """Another app shown in place, with a session of its own."""

    def __init__(
        self, url=None, *, assets_dir=None, reconnect_interval_ms=None, reconnect_timeout_ms=None,
        boot_screen_options=None, app_error_message=None, args=None, force_pyodide=None,
        visible=None, disabled=None, adaptive=None, data=None, key=None, theme=None,
        dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None, on_error=None,
        on_python_output=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "VellApp", locals())


class Accelerometer(Control):
    """Readings of the device's acceleration, gravity included, in m/s²."""

    def __init__(
        self, *, enabled=None, interval=None, cancel_on_error=None, data=None, on_reading=None,
        on_error=None,
    ):
        _init(self, "Accelerometer", locals())


class Barometer(Control):
    """Readings of the air pressure in hPa, where the device and browser have a barometer."""

    def __init__(
        self, *, enabled=None, interval=None, cancel_on_error=None, data=None, on_reading=None,
        on_error=None,
    ):
        _init(self, "Barometer", locals())


class Battery(Control):
    """The battery's level and charging state."""

    def __init__(self, *, data=None, on_state_change=None):
        _init(self, "Battery", locals())

    async def get_battery_level(self, *, timeout=10.0):
        return await self.invoke("get_battery_level", _args(locals()), timeout)

    async def get_battery_state(self, *, timeout=10.0):
        return await self.invoke("get_battery_state", _args(locals()), timeout)

    async def is_in_battery_save_mode(self, *, timeout=10.0):
        return await self.invoke("is_in_battery_save_mode", _args(locals()), timeout)


class BrowserContextMenu(Control):
    """Switches the browser's own context menu off and on for the page."""

    def __init__(self, *, data=None):
        _init(self, "BrowserContextMenu", locals())

    async def disable_menu(self, *, timeout=10.0):
        return await self.invoke("disable_menu", _args(locals()), timeout)

    async def enable_menu(self, *, timeout=10.0):
        return await self.invoke("enable_menu", _args(locals()), timeout)


class Clipboard(Control):
    """Reads and writes the clipboard's text, image and file list."""

    def __init__(self, *, data=None):
        _init(self, "Clipboard", locals())

    async def set(self, data, *, timeout=10.0):
        return await self.invoke("set", _args(locals()), timeout)

    async def get(self, *, timeout=10.0):
        return await self.invoke("get", _args(locals()), timeout)

    async def set_image(self, *, data=None, timeout=10.0):
        return await self.invoke("set_image", _args(locals()), timeout)

    async def get_image(self, *, timeout=10.0):
        return await self.invoke("get_image", _args(locals()), timeout)

    async def set_files(self, files, *, timeout=10.0):
        return await self.invoke("set_files", _args(locals()), timeout)

    async def get_files(self, *, timeout=10.0):
        return await self.invoke("get_files", _args(locals()), timeout)


class Connectivity(Control):
    """The kinds of network connection the device has."""

    def __init__(self, *, data=None, on_change=None):
        _init(self, "Connectivity", locals())

    async def get_connectivity(self, *, timeout=10.0):
        return await self.invoke("get_connectivity", _args(locals()), timeout)


class FilePicker(Control):
    """Picks files and a directory, saves bytes as a file, and uploads picked files."""

    def __init__(self, *, data=None, on_upload=None):
        _init(self, "FilePicker", locals())

    async def pick_files(
        self, allow_multiple, *, dialog_title=None, file_type=None, allowed_extensions=None,
        with_data=None, initial_directory=None, cancel_upload_on_window_blur=None,
        compression_quality=None, src_bytes=None, timeout=10.0,
    ):
        return await self.invoke("pick_files", _args(locals()), timeout)

    async def save_file(
        self, src_bytes, *, dialog_title=None, file_type=None, allowed_extensions=None,
        with_data=None, initial_directory=None, cancel_upload_on_window_blur=None,
        compression_quality=None, file_name=None, timeout=10.0,
    ):
        return await self.invoke("save_file", _args(locals()), timeout)

    async def get_directory_path(
        self, *, dialog_title=None, file_type=None, allowed_extensions=None, with_data=None,
        initial_directory=None, cancel_upload_on_window_blur=None, compression_quality=None,
        src_bytes=None, timeout=10.0,
    ):
        return await self.invoke("get_directory_path", _args(locals()), timeout)

    async def upload(
        self, *, dialog_title=None, file_type=None, allowed_extensions=None, with_data=None,
        initial_directory=None, cancel_upload_on_window_blur=None, compression_quality=None,
        src_bytes=None, files=None, timeout=10.0,
    ):
        return await self.invoke("upload", _args(locals()), timeout)


class Gyroscope(Control):
    """Readings of the device's rotation rate in rad/s."""

    def __init__(
        self, *, enabled=None, interval=None, cancel_on_error=None, data=None, on_reading=None,
        on_error=None,
    ):
        _init(self, "Gyroscope", locals())


class HapticFeedback(Control):
    """Short vibrations, where the device and browser have them."""

    def __init__(self, *, data=None):
        _init(self, "HapticFeedback", locals())

    async def selection_click(self, *, timeout=10.0):
        return await self.invoke("selection_click", _args(locals()), timeout)

    async def light_impact(self, *, timeout=10.0):
        return await self.invoke("light_impact", _args(locals()), timeout)

    async def medium_impact(self, *, timeout=10.0):
        return await self.invoke("medium_impact", _args(locals()), timeout)

    async def heavy_impact(self, *, timeout=10.0):
        return await self.invoke("heavy_impact", _args(locals()), timeout)

    async def vibrate(self, *, timeout=10.0):
        return await self.invoke("vibrate", _args(locals()), timeout)


class Magnetometer(Control):
    """Readings of the magnetic field around the device in µT."""

    def __init__(
        self, *, enabled=None, interval=None, cancel_on_error=None, data=None, on_reading=None,
        on_error=None,
    ):
        _init(self, "Magnetometer", locals())


class ScreenBrightness(Control):
    """The brightness the page is shown at, which the app can dim and restore."""

    def __init__(
        self, *, data=None, on_system_screen_brightness_change=None,
        on_application_screen_brightness_change=None,
    ):
        _init(self, "ScreenBrightness", locals())

    async def get_system_screen_brightness(self, *, timeout=10.0):
        return await self.invoke("get_system_screen_brightness", _args(locals()), timeout)

    async def can_change_system_screen_brightness(self, *, timeout=10.0):
        return await self.invoke("can_change_system_screen_brightness", _args(locals()), timeout)

    async def set_system_screen_brightness(self, value, *, timeout=10.0):
        return await self.invoke("set_system_screen_brightness", _args(locals()), timeout)

    async def get_application_screen_brightness(self, *, timeout=10.0):
        return await self.invoke("get_application_screen_brightness", _args(locals()), timeout)

    async def set_application_screen_brightness(self, value, *, timeout=10.0):
        return await self.invoke("set_application_screen_brightness", _args(locals()), timeout)

    async def reset_application_screen_brightness(self, *, timeout=10.0):
        return await self.invoke("reset_application_screen_brightness", _args(locals()), timeout)

    async def is_animate(self, *, timeout=10.0):
        return await self.invoke("is_animate", _args(locals()), timeout)

    async def set_animate(self, value, *, timeout=10.0):
        return await self.invoke("set_animate", _args(locals()), timeout)

    async def is_auto_reset(self, *, timeout=10.0):
        return await self.invoke("is_auto_reset", _args(locals()), timeout)

    async def set_auto_reset(self, value, *, timeout=10.0):
        return await self.invoke("set_auto_reset", _args(locals()), timeout)


class SemanticsService(Control):
    """Announcements to screen readers and the user's accessibility settings."""

    def __init__(self, *, data=None):
        _init(self, "SemanticsService", locals())

    async def announce_message(self, rtl, *, message=None, assertiveness=None, timeout=10.0):
        return await self.invoke("announce_message", _args(locals()), timeout)

    async def announce_tooltip(self, *, message=None, timeout=10.0):
        return await self.invoke("announce_tooltip", _args(locals()), timeout)

    async def get_accessibility_features(self, *, timeout=10.0):
        return await self.invoke("get_accessibility_features", _args(locals()), timeout)


class Share(Control):
    """Shares texts, addresses and files through the browser's share sheet."""

    def __init__(self, *, data=None):
        _init(self, "Share", locals())

    async def share_text(
        self, *, text=None, title=None, subject=None, preview_thumbnail=None,
        share_position_origin=None, download_fallback_enabled=None, mail_to_fallback_enabled=None,
        excluded_cupertino_activities=None, timeout=10.0,
    ):
        return await self.invoke("share_text", _args(locals()), timeout)

    async def share_uri(
        self, *, uri=None, preview_thumbnail=None, share_position_origin=None,
        download_fallback_enabled=None, mail_to_fallback_enabled=None,
        excluded_cupertino_activities=None, timeout=10.0,
    ):
        return await self.invoke("share_uri", _args(locals()), timeout)

    async def share_files(
        self, files, *, text=None, title=None, subject=None, preview_thumbnail=None,
        share_position_origin=None, download_fallback_enabled=None, mail_to_fallback_enabled=None,
        excluded_cupertino_activities=None, timeout=10.0,
    ):
        return await self.invoke("share_files", _args(locals()), timeout)


class ShakeDetector(Control):
    """Sends an event when the device is shaken."""

    def __init__(
        self, *, minimum_shake_count=None, shake_slop_time_ms=None, shake_count_reset_time_ms=None,
        shake_threshold_gravity=None, data=None, on_shake=None,
    ):
        _init(self, "ShakeDetector", locals())


class SharedPreferences(Control):
    """The app's key-value store, kept across reloads."""

    def __init__(self, *, data=None):
        _init(self, "SharedPreferences", locals())

    async def set(self, key, value, *, timeout=10.0):
        return await self.invoke("set", _args(locals()), timeout)

    async def get(self, key, *, timeout=10.0):
        return await self.invoke("get", _args(locals()), timeout)

    async def contains_key(self, key, *, timeout=10.0):
        return await self.invoke("contains_key", _args(locals()), timeout)

    async def get_keys(self, key_prefix, *, timeout=10.0):
        return await self.invoke("get_keys", _args(locals()), timeout)

    async def remove(self, key, *, timeout=10.0):
        return await self.invoke("remove", _args(locals()), timeout)

    async def clear(self, *, timeout=10.0):
        return await self.invoke("clear", _args(locals()), timeout)


class StoragePaths(Control):
    """The app's standard directories, where the program runs inside the page."""

    def __init__(self, *, data=None):
        _init(self, "StoragePaths", locals())

    async def get_application_cache_directory(self, *, timeout=10.0):
        return await self.invoke("get_application_cache_directory", _args(locals()), timeout)

    async def get_application_documents_directory(self, *, timeout=10.0):
        return await self.invoke("get_application_documents_directory", _args(locals()), timeout)

    async def get_application_support_directory(self, *, timeout=10.0):
        return await self.invoke("get_application_support_directory", _args(locals()), timeout)

    async def get_downloads_directory(self, *, timeout=10.0):
        return await self.invoke("get_downloads_directory", _args(locals()), timeout)

    async def get_external_cache_directories(self, *, timeout=10.0):
        return await self.invoke("get_external_cache_directories", _args(locals()), timeout)

    async def get_external_storage_directories(self, *, timeout=10.0):
        return await self.invoke("get_external_storage_directories", _args(locals()), timeout)

    async def get_library_directory(self, *, timeout=10.0):
        return await self.invoke("get_library_directory", _args(locals()), timeout)

    async def get_external_storage_directory(self, *, timeout=10.0):
        return await self.invoke("get_external_storage_directory", _args(locals()), timeout)

    async def get_temporary_directory(self, *, timeout=10.0):
        return await self.invoke("get_temporary_directory", _args(locals()), timeout)

    async def get_console_log_filename(self, *, timeout=10.0):
        return await self.invoke("get_console_log_filename", _args(locals()), timeout)


class UrlLauncher(Control):
    """Opens web, mail, phone and message addresses in a tab, a popup or the page."""

    def __init__(self, *, data=None):
        _init(self, "UrlLauncher", locals())

    async def launch_url(
        self, url, *, mode=None, web_view_configuration=None, browser_configuration=None,
        web_only_window_name=None, timeout=10.0,
    ):
        return await self.invoke("launch_url", _args(locals()), timeout)

    async def can_launch_url(self, url, *, timeout=10.0):
        return await self.invoke("can_launch_url", _args(locals()), timeout)

    async def close_in_app_web_view(self, *, timeout=10.0):
        return await self.invoke("close_in_app_web_view", _args(locals()), timeout)

    async def open_window(self, url, *, timeout=10.0):
        return await self.invoke("open_window", _args(locals()), timeout)

    async def supports_launch_mode(self, *, mode=None, timeout=10.0):
        return await self.invoke("supports_launch_mode", _args(locals()), timeout)

    async def supports_close_for_launch_mode(self, *, mode=None, timeout=10.0):
        return await self.invoke("supports_close_for_launch_mode", _args(locals()), timeout)


class UserAccelerometer(Control):
    """Readings of the device's acceleration without gravity, in m/s²."""

    def __init__(
        self, *, enabled=None, interval=None, cancel_on_error=None, data=None, on_reading=None,
        on_error=None,
    ):
        _init(self, "UserAccelerometer", locals())


class Wakelock(Control):
    """Keeps the screen on while the page is visible."""

    def __init__(self, *, data=None):
        _init(self, "Wakelock", locals())

    async def enable(self, *, timeout=10.0):
        return await self.invoke("enable", _args(locals()), timeout)

    async def disable(self, *, timeout=10.0):
        return await self.invoke("disable", _args(locals()), timeout)

    async def is_enabled(self, *, timeout=10.0):
        return await self.invoke("is_enabled", _args(locals()), timeout)


class Window(Control):
    """The page's window: its title, full screen, focus, size and position."""

    def __init__(self, *, data=None):
        _init(self, "Window", locals())

    async def wait_until_ready_to_show(self, *, timeout=10.0):
        return await self.invoke("wait_until_ready_to_show", _args(locals()), timeout)

    async def set_title(self, title, *, timeout=10.0):
        return await self.invoke("set_title", _args(locals()), timeout)

    async def focus(self, *, timeout=10.0):
        return await self.invoke("focus", _args(locals()), timeout)

    async def to_front(self, *, timeout=10.0):
        return await self.invoke("to_front", _args(locals()), timeout)

    async def is_full_screen(self, *, timeout=10.0):
        return await self.invoke("is_full_screen", _args(locals()), timeout)

    async def set_full_screen(self, value, *, timeout=10.0):
        return await self.invoke("set_full_screen", _args(locals()), timeout)

    async def get_size(self, *, timeout=10.0):
        return await self.invoke("get_size", _args(locals()), timeout)

    async def get_position(self, *, timeout=10.0):
        return await self.invoke("get_position", _args(locals()), timeout)

    async def close(self, *, timeout=10.0):
        return await self.invoke("close", _args(locals()), timeout)

    async def center(self, *, timeout=10.0):
        return await self.invoke("center", _args(locals()), timeout)

    async def set_size(self, *, timeout=10.0):
        return await self.invoke("set_size", _args(locals()), timeout)

    async def set_position(self, *, timeout=10.0):
        return await self.invoke("set_position", _args(locals()), timeout)

    async def maximize(self, *, timeout=10.0):
        return await self.invoke("maximize", _args(locals()), timeout)

    async def minimize(self, *, timeout=10.0):
        return await self.invoke("minimize", _args(locals()), timeout)

    async def start_dragging(self, *, timeout=10.0):
        return await self.invoke("start_dragging", _args(locals()), timeout)

    async def start_resizing(self, *, timeout=10.0):
        return await self.invoke("start_resizing", _args(locals()), timeout)


class WebView(Control):
    """A web page inside the app in a sandboxed frame."""

    def __init__(
        self, url=None, *, method=None, bgcolor=None, prevent_links=None, semantics_label=None,
        visible=None, disabled=None, adaptive=None, data=None, key=None, theme=None,
        dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None,
        tooltip=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None,
        on_page_started=None, on_page_ended=None, on_progress=None, on_url_change=None,
        on_web_resource_error=None, on_scroll=None, on_console_message=None,
        on_javascript_alert_dialog=None, on_animation_end=None, on_size_change=None,
    ):
        _init(self, "WebView", locals())

    async def reload(self, *, timeout=10.0):
        return await self.invoke("reload", _args(locals()), timeout)

    async def can_go_back(self, *, timeout=10.0):
        return await self.invoke("can_go_back", _args(locals()), timeout)

    async def can_go_forward(self, *, timeout=10.0):
        return await self.invoke("can_go_forward", _args(locals()), timeout)

    async def go_back(self, *, timeout=10.0):
        return await self.invoke("go_back", _args(locals()), timeout)

    async def go_forward(self, *, timeout=10.0):
        return await self.invoke("go_forward", _args(locals()), timeout)

    async def enable_zoom(self, *, timeout=10.0):
        return await self.invoke("enable_zoom", _args(locals()), timeout)

    async def disable_zoom(self, *, timeout=10.0):
        return await self.invoke("disable_zoom", _args(locals()), timeout)

    async def clear_cache(self, *, timeout=10.0):
        return await self.invoke("clear_cache", _args(locals()), timeout)

    async def clear_local_storage(self, *, timeout=10.0):
        return await self.invoke("clear_local_storage", _args(locals()), timeout)

    async def get_current_url(self, *, timeout=10.0):
        return await self.invoke("get_current_url", _args(locals()), timeout)

    async def get_title(self, *, timeout=10.0):
        return await self.invoke("get_title", _args(locals()), timeout)

    async def get_user_agent(self, *, timeout=10.0):
        return await self.invoke("get_user_agent", _args(locals()), timeout)

    async def load_file(self, path, *, timeout=10.0):
        return await self.invoke("load_file", _args(locals()), timeout)

    async def load_html(self, value, *, base_url=None, timeout=10.0):
        return await self.invoke("load_html", _args(locals()), timeout)

    async def load_request(self, *, url=None, method=None, timeout=10.0):
        return await self.invoke("load_request", _args(locals()), timeout)

    async def run_javascript(self, *, value=None, timeout=10.0):
        return await self.invoke("run_javascript", _args(locals()), timeout)

    async def scroll_to(self, *, x=None, y=None, timeout=10.0):
        return await self.invoke("scroll_to", _args(locals()), timeout)

    async def scroll_by(self, *, x=None, y=None, timeout=10.0):
        return await self.invoke("scroll_by", _args(locals()), timeout)

    async def set_javascript_mode(self, *, mode=None, timeout=10.0):
        return await self.invoke("set_javascript_mode", _args(locals()), timeout)


class BarChart(Control):
    """Groups of vertical bars, each bar a range with optional stacked parts and a background bar."""

    def __init__(
        self, groups=None, *, group_alignment=None, spacing=None, min_y=None, max_y=None,
        baseline_y=None, left_axis=None, top_axis=None, right_axis=None, bottom_axis=None,
        border=None, bgcolor=None, horizontal_grid_lines=None, vertical_grid_lines=None,
        tooltip=None, interactive=None, animation=None, visible=None, disabled=None, adaptive=None,
        data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None,
        animate_opacity=None, rtl=None, expand=None, expand_loose=None, width=None, height=None,
        animate_size=None, rotate=None, animate_rotation=None, scale=None, animate_scale=None,
        offset=None, animate_offset=None, flip=None, transform=None, aspect_ratio=None, align=None,
        animate_align=None, margin=None, animate_margin=None, left=None, top=None, right=None,
        bottom=None, animate_position=None, badge=None, size_change_interval=None, on_event=None,
        on_animation_end=None, on_size_change=None,
    ):
        groups = list(groups or ())
        _init(self, "BarChart", locals())


class BarChartGroup(Control):
    """One group of bars of a bar chart, placed at an x position."""

    def __init__(
        self, x=None, rods=None, *, spacing=None, group_vertically=None, visible=None, data=None,
    ):
        rods = list(rods or ())
        _init(self, "BarChartGroup", locals())


class BarChartRod(Control):
    """One bar of a bar chart group: a range along y, with optional stacked parts and a background bar."""

    def __init__(
        self, from_y=None, to_y=None, *, width=None, color=None, gradient=None, border_radius=None,
        border_side=None, stack_items=None, bg_from_y=None, bg_to_y=None, bgcolor=None,
        background_gradient=None, selected=None, show_tooltip=None, visible=None, data=None,
    ):
        _init(self, "BarChartRod", locals())


class BarChartRodStackItem(Control):
    """One stacked part of a bar, a range of its own colour."""

    def __init__(
        self, from_y=None, to_y=None, *, color=None, border_side=None, visible=None, data=None,
    ):
        _init(self, "BarChartRodStackItem", locals())


class CandlestickChart(Control):
    """Candles of open, high, low and close values along x."""

    def __init__(
        self, spots=None, *, min_x=None, max_x=None, min_y=None, max_y=None, baseline_x=None,
        baseline_y=None, rotation_quarter_turns=None, left_axis=None, top_axis=None,
        right_axis=None, bottom_axis=None, border=None, bgcolor=None, horizontal_grid_lines=None,
        vertical_grid_lines=None, tooltip=None, interactive=None,
        show_tooltips_for_selected_spots_only=None, long_press_duration=None, animation=None,
        visible=None, disabled=None, adaptive=None, data=None, key=None, theme=None,
        dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None, rtl=None,
        expand=None, expand_loose=None, width=None, height=None, animate_size=None, rotate=None,
        animate_rotation=None, scale=None, animate_scale=None, offset=None, animate_offset=None,
        flip=None, transform=None, aspect_ratio=None, align=None, animate_align=None, margin=None,
        animate_margin=None, left=None, top=None, right=None, bottom=None, animate_position=None,
        badge=None, size_change_interval=None, on_event=None, on_animation_end=None,
        on_size_change=None,
    ):
        spots = list(spots or ())
        _init(self, "CandlestickChart", locals())


class CandlestickChartSpot(Control):
    """One candle of a candlestick chart: the open, high, low and close at an x position."""

    def __init__(
        self, x=None, *, open=None, high=None, low=None, close=None, selected=None,
        show_tooltip=None, visible=None, data=None,
    ):
        _init(self, "CandlestickChartSpot", locals())


class LineChart(Control):
    """Lines through points, optionally curved or stepped, with filled areas above and below."""

    def __init__(
        self, data_series=None, *, min_x=None, max_x=None, min_y=None, max_y=None, baseline_x=None,
        baseline_y=None, point_line_start=None, point_line_end=None, left_axis=None, top_axis=None,
        right_axis=None, bottom_axis=None, border=None, bgcolor=None, horizontal_grid_lines=None,
        vertical_grid_lines=None, tooltip=None, interactive=None, animation=None, visible=None,
        disabled=None, adaptive=None, data=None, key=None, theme=None, dark_theme=None,
        theme_mode=None, col=None, opacity=None, animate_opacity=None, rtl=None, expand=None,
        expand_loose=None, width=None, height=None, animate_size=None, rotate=None,
        animate_rotation=None, scale=None, animate_scale=None, offset=None, animate_offset=None,
        flip=None, transform=None, aspect_ratio=None, align=None, animate_align=None, margin=None,
        animate_margin=None, left=None, top=None, right=None, bottom=None, animate_position=None,
        badge=None, size_change_interval=None, on_event=None, on_animation_end=None,
        on_size_change=None,
    ):
        data_series = list(data_series or ())
        _init(self, "LineChart", locals())


class LineChartData(Control):
    """One line of a line chart: its points, its look, and the areas above and below it."""

    def __init__(
        self, points=None, *, color=None, gradient=None, stroke_width=None, curved=None,
        curve_smoothness=None, prevent_curve_over_shooting=None, rounded_stroke_cap=None,
        rounded_stroke_join=None, dash_pattern=None, step_direction=None, shadow=None, point=None,
        selected_point=None, selected_below_line=None, below_line_bgcolor=None,
        below_line_gradient=None, below_line=None, below_line_cutoff_y=None,
        above_line_bgcolor=None, above_line_gradient=None, above_line=None,
        above_line_cutoff_y=None, visible=None, data=None,
    ):
        points = list(points or ())
        _init(self, "LineChartData", locals())


class LineChartDataPoint(Control):
    """One point of a line chart's line."""

    def __init__(
        self, x=None, y=None, *, selected=None, point=None, selected_point=None,
        selected_below_line=None, show_tooltip=None, show_above_line=None, show_below_line=None,
        visible=None, data=None,
    ):
        _init(self, "LineChartDataPoint", locals())


class PieChart(Control):
    """A pie or doughnut of sections sized by their values."""

    def __init__(
        self, sections=None, *, center_space_color=None, center_space_radius=None,
        sections_space=None, start_degree_offset=None, animation=None, visible=None, disabled=None,
        adaptive=None, data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None,
        opacity=None, animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None,
        width=None, height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_event=None, on_animation_end=None, on_size_change=None,
    ):
        sections = list(sections or ())
        _init(self, "PieChart", locals())


class PieChartSection(Control):
    """One slice of a pie chart, as large as its share of the values."""

    def __init__(
        self, value=None, *, title=None, title_style=None, title_position=None, color=None,
        gradient=None, radius=None, border_side=None, badge=None, badge_position=None, visible=None,
        data=None,
    ):
        _init(self, "PieChartSection", locals())


class RadarChart(Control):
    """Data sets drawn over a web of axes, one axis per entry."""

    def __init__(
        self, data_sets=None, *, titles=None, radar_shape=None, radar_bgcolor=None,
        radar_border_side=None, grid_border_side=None, tick_border_side=None, title_text_style=None,
        ticks_text_style=None, title_position_percentage_offset=None, tick_count=None,
        center_min_value=None, interactive=None, long_press_duration=None,
        touch_spot_threshold=None, animation=None, visible=None, disabled=None, adaptive=None,
        data=None, key=None, theme=None, dark_theme=None, theme_mode=None, col=None, opacity=None,
        animate_opacity=None, tooltip=None, rtl=None, expand=None, expand_loose=None, width=None,
        height=None, animate_size=None, rotate=None, animate_rotation=None, scale=None,
        animate_scale=None, offset=None, animate_offset=None, flip=None, transform=None,
        aspect_ratio=None, align=None, animate_align=None, margin=None, animate_margin=None,
        left=None, top=None, right=None, bottom=None, animate_position=None, badge=None,
        size_change_interval=None, on_event=None, on_animation_end=None, on_size_change=None,
    ):
        data_sets = list(data_sets or ())
        _init(self, "RadarChart", locals())


class RadarChartTitle(Control):
    """The title of one axis of a radar chart, by position."""

    def __init__(
        self, text=None, *, angle=None, position_percentage_offset=None, text_spans=None,
        visible=None, data=None,
    ):
        _init(self, "RadarChartTitle", locals())


class RadarDataSet(Control):
    """One shape of a radar chart: a value per axis, filled and outlined."""

    def __init__(
        self, entries=None, *, fill_color=None, fill_gradient=None, border_color=None,
        border_width=None, entry_radius=None, visible=None, data=None,
    ):
        entries = list(entries or ())
        _init(self, "RadarDataSet", locals())


class RadarDataSetEntry(Control):
    """One value of a radar data set."""

    def __init__(self, value=None, *, visible=None, data=None):
        _init(self, "RadarDataSetEntry", locals())


class ScatterChart(Control):
    """Spots placed by x and y, each with its own size, colour and label."""

    def __init__(
        self, spots=None, *, min_x=None, max_x=None, min_y=None, max_y=None, baseline_x=None,
        baseline_y=None, rotation_quarter_turns=None, left_axis=None, top_axis=None,
        right_axis=None, bottom_axis=None, border=None, bgcolor=None, horizontal_grid_lines=None,
        vertical_grid_lines=None, tooltip=None, interactive=None,
        show_tooltips_for_selected_spots_only=None, long_press_duration=None, animation=None,
        visible=None, disabled=None, adaptive=None, data=None, key=None, theme=None,
        dark_theme=None, theme_mode=None, col=None, opacity=None, animate_opacity=None, rtl=None,
        expand=None, expand_loose=None, width=None, height=None, animate_size=None, rotate=None,
        animate_rotation=None, scale=None, animate_scale=None, offset=None, animate_offset=None,
        flip=None, transform=None, aspect_ratio=None, align=None, animate_align=None, margin=None,
        animate_margin=None, left=None, top=None, right=None, bottom=None, animate_position=None,
        badge=None, size_change_interval=None, on_event=None, on_animation_end=None,
        on_size_change=None,
    ):
        spots = list(spots or ())
        _init(self, "ScatterChart", locals())


class ScatterChartSpot(Control):
    """One spot of a scatter chart, with a label."""

    def __init__(
        self, x=None, y=None, *, radius=None, color=None, point=None, render_priority=None,
        label_text=None, label_text_style=None, selected=None, show_tooltip=None, visible=None,
        data=None,
    ):
        _init(self, "ScatterChartSpot", locals())


class MatplotlibChartCanvas(Control):
    """Pictures the program draws itself, streamed to the page and scaled to fit."""

    def __init__(
        self, *, resize_interval=None, visible=None, disabled=None, adaptive=None, data=None,
        key=None, theme=None, dark_theme=None, theme_mode=None, col=None, on_data_channel_open=None,
        on_resize=None,
    ):
        _init(self, "MatplotlibChartCanvas", locals())


class ChartAxis(Control):
    """One axis of a chart: its title, and the value labels along it."""

    def __init__(
        self, title=None, *, title_size=None, show_labels=None, labels=None, label_size=None,
        label_spacing=None, show_min=None, show_max=None, visible=None, data=None,
    ):
        _init(self, "ChartAxis", locals())


class ChartAxisLabel(Control):
    """A custom label at one value of a chart axis."""

    def __init__(self, value=None, label=None, *, visible=None, data=None):
        _init(self, "ChartAxisLabel", locals())


class vell_android_notifications(Control):
    """System notifications shown, scheduled and cancelled by the program, with taps sent back to it."""

    def __init__(self, *, data=None, on_notification_tap=None):
        _init(self, "vell_android_notifications", locals())

    async def show_notification(
        self, id, title, body, payload, channel_id, channel_name, channel_description, importance,
        play_sound, enable_vibration, actions, *, style=None, sound=None, vibration_pattern=None,
        icon=None, large_icon=None, large_icon_type=None, color=None, colorized=None,
        show_progress=None, indeterminate=None, max_progress=None, progress=None, group_key=None,
        set_as_group_summary=None, group_alert_behavior=None, ongoing=None, auto_cancel=None,
        silent=None, only_alert_once=None, visibility=None, sub_text=None, channel_bypass_dnd=None,
        timeout_after=None, category=None, full_screen_intent=None, timeout=10.0,
    ):
        return await self.invoke("show_notification", _args(locals()), timeout)

    async def schedule_notification(
        self, id, title, body, payload, channel_id, channel_name, channel_description, importance,
        play_sound, enable_vibration, actions, scheduled_epoch_ms, schedule_mode, *, style=None,
        sound=None, vibration_pattern=None, icon=None, large_icon=None, large_icon_type=None,
        color=None, colorized=None, show_progress=None, indeterminate=None, max_progress=None,
        progress=None, group_key=None, set_as_group_summary=None, group_alert_behavior=None,
        ongoing=None, auto_cancel=None, silent=None, only_alert_once=None, visibility=None,
        sub_text=None, channel_bypass_dnd=None, timeout_after=None, category=None,
        full_screen_intent=None, time_zone=None, match_date_time_components=None, timeout=10.0,
    ):
        return await self.invoke("schedule_notification", _args(locals()), timeout)

    async def periodically_show(
        self, id, title, body, payload, channel_id, channel_name, channel_description, importance,
        play_sound, enable_vibration, actions, repeat_interval, *, style=None, sound=None,
        vibration_pattern=None, icon=None, large_icon=None, large_icon_type=None, color=None,
        colorized=None, show_progress=None, indeterminate=None, max_progress=None, progress=None,
        group_key=None, set_as_group_summary=None, group_alert_behavior=None, ongoing=None,
        auto_cancel=None, silent=None, only_alert_once=None, visibility=None, sub_text=None,
        channel_bypass_dnd=None, timeout_after=None, category=None, full_screen_intent=None,
        schedule_mode=None, timeout=10.0,
    ):
        return await self.invoke("periodically_show", _args(locals()), timeout)

    async def periodically_show_with_duration(
        self, id, title, body, payload, channel_id, channel_name, channel_description, importance,
        play_sound, enable_vibration, actions, duration_ms, *, style=None, sound=None,
        vibration_pattern=None, icon=None, large_icon=None, large_icon_type=None, color=None,
        colorized=None, show_progress=None, indeterminate=None, max_progress=None, progress=None,
        group_key=None, set_as_group_summary=None, group_alert_behavior=None, ongoing=None,
        auto_cancel=None, silent=None, only_alert_once=None, visibility=None, sub_text=None,
        channel_bypass_dnd=None, timeout_after=None, category=None, full_screen_intent=None,
        schedule_mode=None, timeout=10.0,
    ):
        return await self.invoke("periodically_show_with_duration", _args(locals()), timeout)

    async def start_foreground_service(
        self, id, title, body, payload, channel_id, channel_name, channel_description, importance,
        play_sound, enable_vibration, actions, start_type, *, style=None, sound=None,
        vibration_pattern=None, icon=None, large_icon=None, large_icon_type=None, color=None,
        colorized=None, show_progress=None, indeterminate=None, max_progress=None, progress=None,
        group_key=None, set_as_group_summary=None, group_alert_behavior=None, ongoing=None,
        auto_cancel=None, silent=None, only_alert_once=None, visibility=None, sub_text=None,
        channel_bypass_dnd=None, timeout_after=None, category=None, full_screen_intent=None,
        foreground_service_types=None, when=None, show_when=None, uses_chronometer=None,
        chronometer_count_down=None, timeout=10.0,
    ):
        return await self.invoke("start_foreground_service", _args(locals()), timeout)

    async def stop_foreground_service(self, *, timeout=10.0):
        return await self.invoke("stop_foreground_service", _args(locals()), timeout)

    async def cancel(self, id, *, timeout=10.0):
        return await self.invoke("cancel", _args(locals()), timeout)

    async def cancel_all(self, *, timeout=10.0):
        return await self.invoke("cancel_all", _args(locals()), timeout)

    async def get_active_notifications(self, *, timeout=10.0):
        return await self.invoke("get_active_notifications", _args(locals()), timeout)

    async def get_pending_notifications(self, *, timeout=10.0):
        return await self.invoke("get_pending_notifications", _args(locals()), timeout)

    async def get_notification_app_launch_details(self, *, timeout=10.0):
        return await self.invoke("get_notification_app_launch_details", _args(locals()), timeout)

    async def request_permissions(self, *, timeout=10.0):
        return await self.invoke("request_permissions", _args(locals()), timeout)

    async def request_exact_alarm_permission(self, *, timeout=10.0):
        return await self.invoke("request_exact_alarm_permission", _args(locals()), timeout)

    async def are_notifications_enabled(self, *, timeout=10.0):
        return await self.invoke("are_notifications_enabled", _args(locals()), timeout)

    async def open_app_notification_settings(self, *, timeout=10.0):
        return await self.invoke("open_app_notification_settings", _args(locals()), timeout)

    async def can_schedule_exact_notifications(self, *, timeout=10.0):
        return await self.invoke("can_schedule_exact_notifications", _args(locals()), timeout)

    async def request_full_screen_intent_permission(self, *, timeout=10.0):
        return await self.invoke("request_full_screen_intent_permission", _args(locals()), timeout)

    async def has_notification_policy_access(self, *, timeout=10.0):
        return await self.invoke("has_notification_policy_access", _args(locals()), timeout)

    async def request_notification_policy_access(self, *, timeout=10.0):
        return await self.invoke("request_notification_policy_access", _args(locals()), timeout)

    async def create_notification_channel(
        self, channel_id, channel_name, *, channel_description=None, group_id=None, importance=None,
        play_sound=None, sound=None, enable_vibration=None, vibration_pattern=None, show_badge=None,
        channel_bypass_dnd=None, timeout=10.0,
    ):
        return await self.invoke("create_notification_channel", _args(locals()), timeout)

    async def delete_notification_channel(self, channel_id, *, timeout=10.0):
        return await self.invoke("delete_notification_channel", _args(locals()), timeout)

    async def get_notification_channels(self, *, timeout=10.0):
        return await self.invoke("get_notification_channels", _args(locals()), timeout)

    async def create_notification_channel_group(
        self, group_id, name, *, description=None, timeout=10.0,
    ):
        return await self.invoke("create_notification_channel_group", _args(locals()), timeout)

    async def delete_notification_channel_group(self, group_id, *, timeout=10.0):
        return await self.invoke("delete_notification_channel_group", _args(locals()), timeout)
