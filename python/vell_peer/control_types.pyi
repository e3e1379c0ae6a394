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
from collections.abc import Iterable
from typing import Any, Literal

from .controls import Control, Handler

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


class Container(Control):
    """A box with a background, border, spacing, alignment and optional clicks, ink and animation.

    Args:
        content: the single child
        bgcolor: background colour
        ink: ink splash on press when the box is interactive (default False)
        ink_color: splash colour
        url: opened on click
        ignore_interactions: the box and its content ignore pointer input (default False)
        animate: animate size, spacing, alignment and decoration changes
        blur: blurs what lies behind the box
        color_filter: colour filter over the whole box
        padding: inner spacing
        alignment: places the content inside the box
        border_radius: rounded corners
        clip_behavior: clipping of the content (default: antiAlias with a border_radius, else none)
        image: background image
        shape: shape of the decoration (default "rectangle")
        gradient: background gradient
        border: border of the decoration
        shadow: shadows of the decoration
        blend_mode: blend mode of the background
        foreground_decoration: a box decoration painted over the content
        on_click: handles "click\"
        on_tap_down: handles "tap_down": where the press went down
        on_long_press: handles "long_press\"
        on_hover: handles "hover": true when the pointer entered, false when it left
        on_animation_end: handles "animation_end": "container" when an animate transition ends
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        bgcolor: Colour | None = None,
        ink: bool | None = None,
        ink_color: Colour | None = None,
        url: Url | None = None,
        ignore_interactions: bool | None = None,
        animate: Animation | None = None,
        blur: Blur | None = None,
        color_filter: Style | None = None,
        padding: Padding | None = None,
        alignment: Alignment | None = None,
        border_radius: BorderRadius | None = None,
        clip_behavior: str | None = None,
        image: Any = None,
        shape: Literal["rectangle", "circle"] | None = None,
        gradient: Style | None = None,
        border: Style | None = None,
        shadow: BoxShadow | None = None,
        blend_mode: str | None = None,
        foreground_decoration: dict[str, Any] | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_click: Handler | None = None,
        on_tap_down: Handler | None = None,
        on_long_press: Handler | None = None,
        on_hover: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class Row(Control):
    """Children side by side, optionally wrapping into lines and scrolling.

    Args:
        controls: the children
        spacing: gap between children (default 10)
        alignment: distribution along the main axis (of the runs' items when wrapping) (default "start")
        vertical_alignment: placement across; when wrapping only start, end and center apply (default "center")
        tight: take the least main-axis room instead of all of it (default False)
        wrap: lay the children out in runs (default False)
        run_spacing: gap between runs when wrapping (default 10)
        run_alignment: placement of the runs when wrapping (default "start")
        intrinsic_height: size the height to the children's intrinsic height (default False)
        scroll: scrolls with this scroll bar mode (auto, adaptive, always, hidden) or map; unset: no scrolling
        auto_scroll: follow new content to the end while the view is at the end (default False)
        auto_scroll_animation: how auto-scroll moves to the end (default: 1 second, ease)
        scroll_interval: least milliseconds between two scroll events of one kind (default 10)
        on_scroll: handles "scroll": throttled scroll notifications
    """

    def __init__(
        self,
        controls: Iterable[Control] | None = None,
        *,
        spacing: float | None = None,
        alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None = None,
        vertical_alignment: Literal["start", "end", "center", "stretch", "baseline"] | None = None,
        tight: bool | None = None,
        wrap: bool | None = None,
        run_spacing: float | None = None,
        run_alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None = None,
        intrinsic_height: bool | None = None,
        scroll: Scrollbar | None = None,
        auto_scroll: bool | None = None,
        auto_scroll_animation: Animation | None = None,
        scroll_interval: int | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_scroll: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def scroll_to(
        self,
        *,
        offset: float | None = None,
        delta: float | None = None,
        scroll_key: Any | None = None,
        duration: Duration | None = None,
        curve: str | None = None,
        timeout: float | None = 10.0,
    ) -> None:
        """scrolls to an offset (negative counts from the end), by a delta, or to a keyed control

        Args:
            offset: target offset; -1 is the end
            delta: distance from the current offset
            scroll_key: key of a control to bring into view
            duration: animated when at least 1 ms (default 0)
            curve: (default "ease")
        """
        ...


class Column(Control):
    """Children one below the other, optionally wrapping into columns and scrolling.

    Args:
        controls: the children
        spacing: gap between children (default 10)
        alignment: distribution along the main axis (of the runs' items when wrapping) (default "start")
        horizontal_alignment: placement across; when wrapping only start, end and center apply (default "start")
        tight: take the least main-axis room instead of all of it (default False)
        wrap: lay the children out in runs (default False)
        run_spacing: gap between runs when wrapping (default 10)
        run_alignment: placement of the runs when wrapping (default "start")
        intrinsic_width: size the width to the children's intrinsic width (default False)
        scroll: scrolls with this scroll bar mode (auto, adaptive, always, hidden) or map; unset: no scrolling
        auto_scroll: follow new content to the end while the view is at the end (default False)
        auto_scroll_animation: how auto-scroll moves to the end (default: 1 second, ease)
        scroll_interval: least milliseconds between two scroll events of one kind (default 10)
        on_scroll: handles "scroll": throttled scroll notifications
    """

    def __init__(
        self,
        controls: Iterable[Control] | None = None,
        *,
        spacing: float | None = None,
        alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None = None,
        horizontal_alignment: Literal["start", "end", "center", "stretch", "baseline"] | None = None,
        tight: bool | None = None,
        wrap: bool | None = None,
        run_spacing: float | None = None,
        run_alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None = None,
        intrinsic_width: bool | None = None,
        scroll: Scrollbar | None = None,
        auto_scroll: bool | None = None,
        auto_scroll_animation: Animation | None = None,
        scroll_interval: int | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_scroll: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def scroll_to(
        self,
        *,
        offset: float | None = None,
        delta: float | None = None,
        scroll_key: Any | None = None,
        duration: Duration | None = None,
        curve: str | None = None,
        timeout: float | None = 10.0,
    ) -> None:
        """scrolls to an offset (negative counts from the end), by a delta, or to a keyed control

        Args:
            offset: target offset; -1 is the end
            delta: distance from the current offset
            scroll_key: key of a control to bring into view
            duration: animated when at least 1 ms (default 0)
            curve: (default "ease")
        """
        ...


class Stack(Control):
    """Children painted on top of each other; a child places itself with left, top, right and bottom.

    Args:
        controls: the children, first at the bottom
        clip_behavior: clipping of the children (default "hardEdge")
        fit: how children that do not place themselves are sized (default "loose")
        alignment: where children that do not place themselves sit (default: top start, following the text direction)
    """

    def __init__(
        self,
        controls: Iterable[Control] | None = None,
        *,
        clip_behavior: str | None = None,
        fit: Literal["loose", "expand", "passthrough"] | None = None,
        alignment: Alignment | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class ResponsiveRow(Control):
    """A twelve-column grid whose cells take their "col" share of the row, by page-width breakpoints.

    Args:
        controls: the cells; each cell's own "col" (number or breakpoint map, default 12) is its width in columns, 0 hides it
        columns: columns of a row; a number or a map of breakpoint name to number (default 12)
        spacing: horizontal gap between cells; responsive (default 10)
        run_spacing: vertical gap between lines of cells; responsive (default 10)
        breakpoints: breakpoint name to minimum page width (default: the page's (xs 0, sm 576, md 768, lg 992, xl 1200, xxl 1400))
        alignment: distribution of the cells (default "start")
        vertical_alignment: vertical placement of the cells (default "start")
        scroll: scrolls with this scroll bar mode (auto, adaptive, always, hidden) or map; unset: no scrolling
        auto_scroll: follow new content to the end while the view is at the end (default False)
        auto_scroll_animation: how auto-scroll moves to the end (default: 1 second, ease)
        scroll_interval: least milliseconds between two scroll events of one kind (default 10)
        on_scroll: handles "scroll": throttled scroll notifications
    """

    def __init__(
        self,
        controls: Iterable[Control] | None = None,
        *,
        columns: float | dict[str, Any] | None = None,
        spacing: float | dict[str, Any] | None = None,
        run_spacing: float | dict[str, Any] | None = None,
        breakpoints: dict[str, Any] | None = None,
        alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None = None,
        vertical_alignment: Literal["start", "end", "center", "stretch", "baseline"] | None = None,
        scroll: Scrollbar | None = None,
        auto_scroll: bool | None = None,
        auto_scroll_animation: Animation | None = None,
        scroll_interval: int | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_scroll: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def scroll_to(
        self,
        *,
        offset: float | None = None,
        delta: float | None = None,
        scroll_key: Any | None = None,
        duration: Duration | None = None,
        curve: str | None = None,
        timeout: float | None = 10.0,
    ) -> None:
        """scrolls to an offset (negative counts from the end), by a delta, or to a keyed control

        Args:
            offset: target offset; -1 is the end
            delta: distance from the current offset
            scroll_key: key of a control to bring into view
            duration: animated when at least 1 ms (default 0)
            curve: (default "ease")
        """
        ...


class ListView(Control):
    """A scrolling list that builds its items as they come into view.

    Args:
        controls: the items
        horizontal: scroll horizontally (default False)
        spacing: gap between items (default 0)
        divider_thickness: when not 0, a divider line of this thickness in each gap (default 0)
        item_extent: fixed main-axis extent of every item; only without spacing
        first_item_prototype: size every item like the first (default False)
        prototype_item: size prototype of every item; wins over first_item_prototype
        cache_extent: extent built beyond the visible area
        semantic_child_count: item count announced to assistive technology (default: the number of items)
        padding: inner padding of the scrolling area
        reverse: start at the far end (default False)
        build_controls_on_demand: build items lazily as they scroll into view (default True)
        scroll: scrolls with this scroll bar mode (auto, adaptive, always, hidden) or map; unset: no scrolling
        auto_scroll: follow new content to the end while the view is at the end (default False)
        auto_scroll_animation: how auto-scroll moves to the end (default: 1 second, ease)
        scroll_interval: least milliseconds between two scroll events of one kind (default 10)
        on_scroll: handles "scroll": throttled scroll notifications
    """

    def __init__(
        self,
        controls: Iterable[Control] | None = None,
        *,
        horizontal: bool | None = None,
        spacing: float | None = None,
        divider_thickness: float | None = None,
        item_extent: float | None = None,
        first_item_prototype: bool | None = None,
        prototype_item: Control | None = None,
        cache_extent: float | None = None,
        semantic_child_count: int | None = None,
        padding: Padding | None = None,
        reverse: bool | None = None,
        build_controls_on_demand: bool | None = None,
        scroll: Scrollbar | None = None,
        auto_scroll: bool | None = None,
        auto_scroll_animation: Animation | None = None,
        scroll_interval: int | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_scroll: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def scroll_to(
        self,
        *,
        offset: float | None = None,
        delta: float | None = None,
        scroll_key: Any | None = None,
        duration: Duration | None = None,
        curve: str | None = None,
        timeout: float | None = 10.0,
    ) -> None:
        """scrolls to an offset (negative counts from the end), by a delta, or to a keyed control

        Args:
            offset: target offset; -1 is the end
            delta: distance from the current offset
            scroll_key: key of a control to bring into view
            duration: animated when at least 1 ms (default 0)
            curve: (default "ease")
        """
        ...


class GridView(Control):
    """A scrolling grid of cells with a fixed count or a maximum extent across.

    Args:
        controls: the items
        horizontal: scroll horizontally (default False)
        runs_count: cells across, when max_extent is unset (default 1)
        max_extent: widest a cell may be across; sets the count
        spacing: gap along the scroll axis (default 10)
        run_spacing: gap across the scroll axis (default 10)
        child_aspect_ratio: cell extent across divided by extent along (default 1)
        padding: inner padding of the scrolling area
        reverse: start at the far end (default False)
        cache_extent: extent built beyond the visible area
        build_controls_on_demand: build cells lazily as they scroll into view (default True)
        scroll: scrolls with this scroll bar mode (auto, adaptive, always, hidden) or map; unset: no scrolling
        auto_scroll: follow new content to the end while the view is at the end (default False)
        auto_scroll_animation: how auto-scroll moves to the end (default: 1 second, ease)
        scroll_interval: least milliseconds between two scroll events of one kind (default 10)
        on_scroll: handles "scroll": throttled scroll notifications
    """

    def __init__(
        self,
        controls: Iterable[Control] | None = None,
        *,
        horizontal: bool | None = None,
        runs_count: int | None = None,
        max_extent: float | None = None,
        spacing: float | None = None,
        run_spacing: float | None = None,
        child_aspect_ratio: float | None = None,
        padding: Padding | None = None,
        reverse: bool | None = None,
        cache_extent: float | None = None,
        build_controls_on_demand: bool | None = None,
        scroll: Scrollbar | None = None,
        auto_scroll: bool | None = None,
        auto_scroll_animation: Animation | None = None,
        scroll_interval: int | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_scroll: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def scroll_to(
        self,
        *,
        offset: float | None = None,
        delta: float | None = None,
        scroll_key: Any | None = None,
        duration: Duration | None = None,
        curve: str | None = None,
        timeout: float | None = 10.0,
    ) -> None:
        """scrolls to an offset (negative counts from the end), by a delta, or to a keyed control

        Args:
            offset: target offset; -1 is the end
            delta: distance from the current offset
            scroll_key: key of a control to bring into view
            duration: animated when at least 1 ms (default 0)
            curve: (default "ease")
        """
        ...


class ReorderableListView(Control):
    """A scrolling list whose items the user reorders by dragging.

    Args:
        controls: the items
        horizontal: scroll horizontally (default False)
        build_controls_on_demand: build items lazily as they scroll into view (default True)
        item_extent: fixed main-axis extent of every item
        first_item_prototype: size every item like the first (default False)
        cache_extent: extent built beyond the visible area
        padding: inner padding of the scrolling area
        reverse: start at the far end (default False)
        show_default_drag_handles: give each item a drag handle (default True)
        anchor: relative position of the zero scroll offset, 0 to 1 (default 0)
        header: fixed element before the items
        footer: fixed element after the items
        auto_scroller_velocity_scalar: speed of scrolling while dragging near an edge
        mouse_cursor: cursor over the drag handles
        scroll: scrolls with this scroll bar mode (auto, adaptive, always, hidden) or map; unset: no scrolling
        auto_scroll: follow new content to the end while the view is at the end (default False)
        auto_scroll_animation: how auto-scroll moves to the end (default: 1 second, ease)
        scroll_interval: least milliseconds between two scroll events of one kind (default 10)
        on_reorder_start: handles "reorder_start": a drag began
        on_reorder_end: handles "reorder_end": a drag ended, at the gap it was dropped in
        on_reorder: handles "reorder": an item moved; new_index is its final position
        on_scroll: handles "scroll": throttled scroll notifications
    """

    def __init__(
        self,
        controls: Iterable[Control] | None = None,
        *,
        horizontal: bool | None = None,
        build_controls_on_demand: bool | None = None,
        item_extent: float | None = None,
        first_item_prototype: bool | None = None,
        cache_extent: float | None = None,
        padding: Padding | None = None,
        reverse: bool | None = None,
        show_default_drag_handles: bool | None = None,
        anchor: float | None = None,
        header: Control | None = None,
        footer: Control | None = None,
        auto_scroller_velocity_scalar: float | None = None,
        mouse_cursor: str | None = None,
        scroll: Scrollbar | None = None,
        auto_scroll: bool | None = None,
        auto_scroll_animation: Animation | None = None,
        scroll_interval: int | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_reorder_start: Handler | None = None,
        on_reorder_end: Handler | None = None,
        on_reorder: Handler | None = None,
        on_scroll: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def scroll_to(
        self,
        *,
        offset: float | None = None,
        delta: float | None = None,
        scroll_key: Any | None = None,
        duration: Duration | None = None,
        curve: str | None = None,
        timeout: float | None = 10.0,
    ) -> None:
        """scrolls to an offset (negative counts from the end), by a delta, or to a keyed control

        Args:
            offset: target offset; -1 is the end
            delta: distance from the current offset
            scroll_key: key of a control to bring into view
            duration: animated when at least 1 ms (default 0)
            curve: (default "ease")
        """
        ...


class ReorderableDragHandle(Control):
    """Makes its content the drag handle of the reorderable list item it is in.

    Args:
        content: the handle; required
        mouse_cursor: cursor over the handle (default: the list's, else grab)
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        mouse_cursor: str | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
    ) -> None: ...


class View(Control):
    """One full-screen route of the page, with app bar, scrolling content, drawers and bars.

    Args:
        route: identifies the view in the navigator and in view_pop (default: the view's id as text)
        controls: the view's content, in a column
        appbar: the app bar
        navigation_bar: bottom navigation bar; wins over bottom_appbar
        bottom_appbar: bottom app bar, when there is no navigation_bar
        floating_action_button: the floating action button
        floating_action_button_location: a standard location or an [x, y] offset (default "endFloat")
        drawer: start drawer; told "dismiss" when it closes
        end_drawer: end drawer; told "dismiss" when it closes
        bgcolor: background colour (default: the theme's scaffold background)
        decoration: a box decoration behind the view
        foreground_decoration: a box decoration over the view
        vertical_alignment: placement of the controls along the column (default "start")
        horizontal_alignment: placement of the controls across the column (default "start")
        spacing: gap between the controls (default 10)
        padding: spacing around the controls (default 10)
        can_pop: whether back may pop the view without asking (default True)
        fullscreen_dialog: transition in as a full-screen dialog (default False)
        scroll: scrolls with this scroll bar mode (auto, adaptive, always, hidden) or map; unset: no scrolling
        auto_scroll: follow new content to the end while the view is at the end (default False)
        auto_scroll_animation: how auto-scroll moves to the end (default: 1 second, ease)
        scroll_interval: least milliseconds between two scroll events of one kind (default 10)
        on_confirm_pop: handles "confirm_pop": back was refused; answer with confirm_pop
        on_scroll: handles "scroll": throttled scroll notifications
    """

    def __init__(
        self,
        route: str | None = None,
        controls: Iterable[Control] | None = None,
        *,
        appbar: Control | None = None,
        navigation_bar: Control | None = None,
        bottom_appbar: Control | None = None,
        floating_action_button: Control | None = None,
        floating_action_button_location: Literal["centerDocked", "centerFloat", "centerTop", "endContained", "endDocked", "endFloat", "endTop", "miniCenterDocked", "miniCenterFloat", "miniCenterTop", "miniEndFloat", "miniEndTop", "miniStartDocked", "miniStartFloat", "miniStartTop", "startDocked", "startFloat", "startTop"] | Offset | None = None,
        drawer: Control | None = None,
        end_drawer: Control | None = None,
        bgcolor: Colour | None = None,
        decoration: dict[str, Any] | None = None,
        foreground_decoration: dict[str, Any] | None = None,
        vertical_alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None = None,
        horizontal_alignment: Literal["start", "end", "center", "stretch", "baseline"] | None = None,
        spacing: float | None = None,
        padding: Padding | None = None,
        can_pop: bool | None = None,
        fullscreen_dialog: bool | None = None,
        scroll: Scrollbar | None = None,
        auto_scroll: bool | None = None,
        auto_scroll_animation: Animation | None = None,
        scroll_interval: int | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        on_confirm_pop: Handler | None = None,
        on_scroll: Handler | None = None,
    ) -> None: ...

    async def show_drawer(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """opens the start drawer"""
        ...

    async def close_drawer(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """closes the start drawer"""
        ...

    async def show_end_drawer(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """opens the end drawer"""
        ...

    async def close_end_drawer(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """closes the end drawer"""
        ...

    async def confirm_pop(
        self,
        *,
        should_pop: bool | None = None,
        timeout: float | None = 10.0,
    ) -> None:
        """answers a pending confirm_pop event

        Args:
            should_pop: true lets the view pop
        """
        ...

    async def scroll_to(
        self,
        *,
        offset: float | None = None,
        delta: float | None = None,
        scroll_key: Any | None = None,
        duration: Duration | None = None,
        curve: str | None = None,
        timeout: float | None = 10.0,
    ) -> None:
        """scrolls to an offset (negative counts from the end), by a delta, or to a keyed control

        Args:
            offset: target offset; -1 is the end
            delta: distance from the current offset
            scroll_key: key of a control to bring into view
            duration: animated when at least 1 ms (default 0)
            curve: (default "ease")
        """
        ...


class Pagelet(Control):
    """A page-like frame with app bar, content, drawers and bars, placed anywhere.

    Args:
        content: the body; required
        appbar: an AppBar or CupertinoAppBar; other types are ignored
        bottom_sheet: a sheet above the bottom bar
        navigation_bar: bottom navigation bar; wins over bottom_appbar
        bottom_appbar: bottom app bar, when there is no navigation_bar
        floating_action_button: the floating action button
        floating_action_button_location: a standard location or an [x, y] offset (default "endFloat")
        drawer: start drawer; told "dismiss" when it closes
        end_drawer: end drawer; told "dismiss" when it closes
        bgcolor: background colour (default: the theme's Cupertino scaffold background)
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        appbar: Control | None = None,
        bottom_sheet: Control | None = None,
        navigation_bar: Control | None = None,
        bottom_appbar: Control | None = None,
        floating_action_button: Control | None = None,
        floating_action_button_location: Literal["centerDocked", "centerFloat", "centerTop", "endContained", "endDocked", "endFloat", "endTop", "miniCenterDocked", "miniCenterFloat", "miniCenterTop", "miniEndFloat", "miniEndTop", "miniStartDocked", "miniStartFloat", "miniStartTop", "startDocked", "startFloat", "startTop"] | Offset | None = None,
        drawer: Control | None = None,
        end_drawer: Control | None = None,
        bgcolor: Colour | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def show_drawer(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """opens the start drawer"""
        ...

    async def close_drawer(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """closes the start drawer"""
        ...

    async def show_end_drawer(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """opens the end drawer"""
        ...

    async def close_end_drawer(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """closes the end drawer"""
        ...


class Text(Control):
    """Text with optional styled spans, selectable on request.

    Args:
        value: the text (default "")
        spans: TextSpan controls after the text
        style: base text style
        theme_style: a style of the theme's type scale; style is merged over it
        size: font size
        weight: normal, bold, or w100 to w900 (any wN also sets the wght axis)
        italic: italic (default False)
        font_family: font family
        font_family_fallback: fallback font families
        color: text colour
        bgcolor: background colour
        overflow: how the last line overflows
        text_align: horizontal alignment (default "start")
        no_wrap: no soft line breaks (default False)
        max_lines: line limit
        semantics_label: label for assistive technology
        selectable: the user can select the text (default False)
        enable_interactive_selection: with selectable: selection by the user (default True)
        on_tap: handles "tap": the selectable text was clicked
        on_selection_change: handles "selection_change": selectable text only
    """

    def __init__(
        self,
        value: str | None = None,
        *,
        spans: Control | None = None,
        style: Style | None = None,
        theme_style: Literal["displayLarge", "displayMedium", "displaySmall", "headlineLarge", "headlineMedium", "headlineSmall", "titleLarge", "titleMedium", "titleSmall", "labelLarge", "labelMedium", "labelSmall", "bodyLarge", "bodyMedium", "bodySmall"] | None = None,
        size: float | None = None,
        weight: str | None = None,
        italic: bool | None = None,
        font_family: str | None = None,
        font_family_fallback: list[Any] | None = None,
        color: Colour | None = None,
        bgcolor: Colour | None = None,
        overflow: Literal["clip", "fade", "ellipsis", "visible"] | None = None,
        text_align: Literal["left", "right", "center", "justify", "start", "end"] | None = None,
        no_wrap: bool | None = None,
        max_lines: int | None = None,
        semantics_label: str | None = None,
        selectable: bool | None = None,
        enable_interactive_selection: bool | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_tap: Handler | None = None,
        on_selection_change: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class TextSpan(Control):
    """A styled run of text inside a text's "spans", which may hold runs of its own and react to taps and the pointer.

    Args:
        text: the run's text
        style: merged over the style of the text around it
        spans: nested TextSpan controls after the text
        url: opened when the run is tapped
        spell_out: assistive technology reads it letter by letter
        semantics_label: what assistive technology reads instead
        on_click: handles "click": the run was tapped (after opening its url); it is tappable while this is handled or it has a url
        on_enter: handles "enter": the pointer entered the run
        on_exit: handles "exit": the pointer left the run
    """

    def __init__(
        self,
        text: str | None = None,
        *,
        style: Style | None = None,
        spans: Control | None = None,
        url: Url | None = None,
        spell_out: bool | None = None,
        semantics_label: str | None = None,
        visible: bool | None = None,
        data: Any = None,
        on_click: Handler | None = None,
        on_enter: Handler | None = None,
        on_exit: Handler | None = None,
    ) -> None: ...


class TextField(Control):
    """A text field: Material look, or the Cupertino one when adaptive on an Apple platform.

    Args:
        value: the text (default "")
        selection: "base_offset", "extent_offset", "affinity", "directional"; written back while selection_change is handled
        multiline: several lines; Enter inserts a line break (default False)
        shift_enter: several lines; Enter submits, Shift+Enter breaks the line (default False)
        min_lines: least visible lines (default 1)
        max_lines: most visible lines; 0 is unlimited (default: 1; unlimited when multiline or shift_enter)
        fit_parent_size: fill the parent's height (default False)
        max_length: character limit
        password: obscured text (default False)
        can_reveal_password: with password: a button that shows the text (default False)
        read_only: no editing (default False)
        autofocus: take focus when shown (default False)
        focus: a new token requests focus
        blur: a new token removes focus
        text_style: style of the text
        text_size: overrides the text style's size
        color: text colour
        focused_color: text colour while focused
        text_align: horizontal alignment (default "start")
        capitalization: capitalises what the user types (default "none")
        input_filter: accepts only edits matching a pattern
        keyboard_type: soft keyboard layout; multiline for multi-line fields (default "text")
        autocorrect: keyboard corrections (default True)
        enable_suggestions: keyboard suggestions (default True)
        autofill_hints: autofill hint names, such as email or newpassword
        cursor_color: caret colour
        selection_color: selection highlight colour
        show_cursor: caret visible (default True)
        can_request_focus: the field can take focus (default True)
        ignore_pointers: the field ignores pointer input (default False)
        scroll_padding: room kept visible around the field when scrolled into view (default 20)
        mouse_cursor: cursor over the field
        always_call_on_tap: report clicks also while the field has focus (default False)
        ignore_up_down_keys: swallow the up and down arrow keys (default False)
        cursor_error_color: caret colour in error state
        label: floating label
        icon: icon before the field
        hint_text: shown while the field is empty
        helper: line below the field
        error: error line; puts the field in error state
        counter: below the field; {value_length}, {max_length} and {symbols_left} are filled in
        prefix: before the input
        suffix: after the input
        prefix_icon: icon inside the border, before
        suffix_icon: icon inside the border, after; the password toggle takes its place when unset
        content_padding: padding of the input area
        dense: compact layout (default False)
        collapsed: no decoration at all (default False)
        filled: fill the background (default False)
        fill_color: fill; when unset focused_bgcolor while focused, else bgcolor
        bgcolor: fill when fill_color is unset
        focused_bgcolor: fill while focused when fill_color is unset
        hover_color: highlight under the pointer
        focus_color: highlight while focused
        size_constraints: constraints of the decorated field
        align_label_with_hint: label aligns with the hint of a multi-line field (default False)
        border: kind of border (default "outline")
        border_color: border colour
        border_width: border width; 0 hides the border
        border_radius: corners of the outline border
        focused_border_color: border colour while focused (default: border_color, else the theme's primary)
        focused_border_width: border width while focused (default: border_width, else 2)
        text_vertical_align: -1 top to 1 bottom
        on_change: handles "change": the new text, after each edit
        on_submit: handles "submit": Enter in a single-line field, with the text; no payload with shift_enter
        on_focus: handles "focus\"
        on_blur: handles "blur\"
        on_click: handles "click": the field was clicked
        on_tap_outside: handles "tap_outside": a press outside the focused field
        on_selection_change: handles "selection_change": the selection moved
    """

    def __init__(
        self,
        value: str | None = None,
        *,
        selection: dict[str, Any] | None = None,
        multiline: bool | None = None,
        shift_enter: bool | None = None,
        min_lines: int | None = None,
        max_lines: int | None = None,
        fit_parent_size: bool | None = None,
        max_length: int | None = None,
        password: bool | None = None,
        can_reveal_password: bool | None = None,
        read_only: bool | None = None,
        autofocus: bool | None = None,
        focus: str | None = None,
        blur: str | None = None,
        text_style: Style | None = None,
        text_size: float | None = None,
        color: Colour | None = None,
        focused_color: Colour | None = None,
        text_align: Literal["left", "right", "center", "justify", "start", "end"] | None = None,
        capitalization: Literal["none", "words", "sentences", "characters"] | None = None,
        input_filter: Any = None,
        keyboard_type: str | None = None,
        autocorrect: bool | None = None,
        enable_suggestions: bool | None = None,
        autofill_hints: str | list[Any] | None = None,
        cursor_color: Colour | None = None,
        selection_color: Colour | None = None,
        show_cursor: bool | None = None,
        can_request_focus: bool | None = None,
        ignore_pointers: bool | None = None,
        scroll_padding: Padding | None = None,
        mouse_cursor: str | None = None,
        always_call_on_tap: bool | None = None,
        ignore_up_down_keys: bool | None = None,
        cursor_error_color: Colour | None = None,
        label: str | Control | None = None,
        label_style: Style | None = None,
        icon: IconCode | Control | None = None,
        hint_text: str | None = None,
        hint_style: Style | None = None,
        helper: str | Control | None = None,
        helper_style: Style | None = None,
        helper_max_lines: int | None = None,
        error: str | Control | None = None,
        error_style: Style | None = None,
        error_max_lines: int | None = None,
        counter: str | Control | None = None,
        counter_style: Style | None = None,
        prefix: str | Control | None = None,
        prefix_style: Style | None = None,
        suffix: str | Control | None = None,
        suffix_style: Style | None = None,
        prefix_icon: IconCode | Control | None = None,
        prefix_icon_constraints: Style | None = None,
        suffix_icon: IconCode | Control | None = None,
        suffix_icon_constraints: Style | None = None,
        content_padding: Padding | None = None,
        dense: bool | None = None,
        collapsed: bool | None = None,
        filled: bool | None = None,
        fill_color: Colour | None = None,
        bgcolor: Colour | None = None,
        focused_bgcolor: Colour | None = None,
        hover_color: Colour | None = None,
        focus_color: Colour | None = None,
        size_constraints: Style | None = None,
        align_label_with_hint: bool | None = None,
        border: Literal["outline", "underline", "none"] | None = None,
        border_color: Colour | None = None,
        border_width: float | None = None,
        border_radius: BorderRadius | None = None,
        focused_border_color: Colour | None = None,
        focused_border_width: float | None = None,
        text_vertical_align: float | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_change: Handler | None = None,
        on_submit: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_click: Handler | None = None,
        on_tap_outside: Handler | None = None,
        on_selection_change: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class CupertinoTextField(Control):
    """An iOS-style text field.

    Args:
        value: the text (default "")
        selection: "base_offset", "extent_offset", "affinity", "directional"; written back while selection_change is handled
        multiline: several lines; Enter inserts a line break (default False)
        shift_enter: several lines; Enter submits, Shift+Enter breaks the line (default False)
        min_lines: least visible lines (default 1)
        max_lines: most visible lines; 0 is unlimited (default: 1; unlimited when multiline or shift_enter)
        fit_parent_size: fill the parent's height (default False)
        max_length: character limit
        password: obscured text (default False)
        can_reveal_password: with password: a button that shows the text (default False)
        read_only: no editing (default False)
        autofocus: take focus when shown (default False)
        focus: a new token requests focus
        blur: a new token removes focus
        text_style: style of the text
        text_size: overrides the text style's size
        color: text colour
        focused_color: text colour while focused
        text_align: horizontal alignment (default "start")
        capitalization: capitalises what the user types (default "none")
        input_filter: accepts only edits matching a pattern
        keyboard_type: soft keyboard layout; multiline for multi-line fields (default "text")
        autocorrect: keyboard corrections (default True)
        enable_suggestions: keyboard suggestions (default True)
        autofill_hints: autofill hint names, such as email or newpassword
        cursor_color: caret colour
        selection_color: selection highlight colour
        show_cursor: caret visible (default True)
        can_request_focus: the field can take focus (default True)
        ignore_pointers: the field ignores pointer input (default False)
        scroll_padding: room kept visible around the field when scrolled into view (default 20)
        mouse_cursor: cursor over the field
        always_call_on_tap: report clicks also while the field has focus (default False)
        ignore_up_down_keys: swallow the up and down arrow keys (default False)
        placeholder_text: shown while empty (default: label, when it is a string)
        placeholder_style: (default: label_style)
        label: placeholder when placeholder_text is unset
        label_style: placeholder style when placeholder_style is unset
        prefix: inside the field, before the text
        suffix: inside the field, after the text; the password toggle replaces it
        prefix_visibility_mode: when the prefix shows (default "always")
        suffix_visibility_mode: when the suffix shows (default "always")
        clear_button_visibility_mode: when the clear button shows (default "never")
        clear_button_semantics_label: label of the clear button (default "Clear")
        padding: inner padding (default 7)
        bgcolor: background colour
        gradient: background gradient
        image: background image
        shadows: shadows of the field
        blend_mode: background blend mode
        border: a border, or a kind drawn with border_color and border_width
        border_color: colour of the outline and underline kinds (default "#000000")
        border_width: width of the outline and underline kinds (default 1)
        border_radius: corners (default: 5, square for underline)
        on_change: handles "change": the new text, after each edit
        on_submit: handles "submit": Enter in a single-line field, with the text; no payload with shift_enter
        on_focus: handles "focus\"
        on_blur: handles "blur\"
        on_click: handles "click": the field was clicked
        on_tap_outside: handles "tap_outside": a press outside the focused field
        on_selection_change: handles "selection_change": the selection moved
    """

    def __init__(
        self,
        value: str | None = None,
        *,
        selection: dict[str, Any] | None = None,
        multiline: bool | None = None,
        shift_enter: bool | None = None,
        min_lines: int | None = None,
        max_lines: int | None = None,
        fit_parent_size: bool | None = None,
        max_length: int | None = None,
        password: bool | None = None,
        can_reveal_password: bool | None = None,
        read_only: bool | None = None,
        autofocus: bool | None = None,
        focus: str | None = None,
        blur: str | None = None,
        text_style: Style | None = None,
        text_size: float | None = None,
        color: Colour | None = None,
        focused_color: Colour | None = None,
        text_align: Literal["left", "right", "center", "justify", "start", "end"] | None = None,
        capitalization: Literal["none", "words", "sentences", "characters"] | None = None,
        input_filter: Any = None,
        keyboard_type: str | None = None,
        autocorrect: bool | None = None,
        enable_suggestions: bool | None = None,
        autofill_hints: str | list[Any] | None = None,
        cursor_color: Colour | None = None,
        selection_color: Colour | None = None,
        show_cursor: bool | None = None,
        can_request_focus: bool | None = None,
        ignore_pointers: bool | None = None,
        scroll_padding: Padding | None = None,
        mouse_cursor: str | None = None,
        always_call_on_tap: bool | None = None,
        ignore_up_down_keys: bool | None = None,
        placeholder_text: str | None = None,
        placeholder_style: Style | None = None,
        label: str | None = None,
        label_style: Style | None = None,
        prefix: str | Control | None = None,
        suffix: str | Control | None = None,
        prefix_visibility_mode: Literal["never", "editing", "notEditing", "always"] | None = None,
        suffix_visibility_mode: Literal["never", "editing", "notEditing", "always"] | None = None,
        clear_button_visibility_mode: Literal["never", "editing", "notEditing", "always"] | None = None,
        clear_button_semantics_label: str | None = None,
        padding: Padding | None = None,
        bgcolor: Colour | None = None,
        gradient: Style | None = None,
        image: Any = None,
        shadows: BoxShadow | None = None,
        blend_mode: str | None = None,
        border: Style | Literal["outline", "underline", "none"] | None = None,
        border_color: Colour | None = None,
        border_width: float | None = None,
        border_radius: BorderRadius | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_change: Handler | None = None,
        on_submit: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_click: Handler | None = None,
        on_tap_outside: Handler | None = None,
        on_selection_change: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class AdaptiveTextField(Control):
    """The same field as TextField under its adaptive name.

    It takes what ``TextField`` takes.

    Args:
        value: the text (default "")
        selection: "base_offset", "extent_offset", "affinity", "directional"; written back while selection_change is handled
        multiline: several lines; Enter inserts a line break (default False)
        shift_enter: several lines; Enter submits, Shift+Enter breaks the line (default False)
        min_lines: least visible lines (default 1)
        max_lines: most visible lines; 0 is unlimited (default: 1; unlimited when multiline or shift_enter)
        fit_parent_size: fill the parent's height (default False)
        max_length: character limit
        password: obscured text (default False)
        can_reveal_password: with password: a button that shows the text (default False)
        read_only: no editing (default False)
        autofocus: take focus when shown (default False)
        focus: a new token requests focus
        blur: a new token removes focus
        text_style: style of the text
        text_size: overrides the text style's size
        color: text colour
        focused_color: text colour while focused
        text_align: horizontal alignment (default "start")
        capitalization: capitalises what the user types (default "none")
        input_filter: accepts only edits matching a pattern
        keyboard_type: soft keyboard layout; multiline for multi-line fields (default "text")
        autocorrect: keyboard corrections (default True)
        enable_suggestions: keyboard suggestions (default True)
        autofill_hints: autofill hint names, such as email or newpassword
        cursor_color: caret colour
        selection_color: selection highlight colour
        show_cursor: caret visible (default True)
        can_request_focus: the field can take focus (default True)
        ignore_pointers: the field ignores pointer input (default False)
        scroll_padding: room kept visible around the field when scrolled into view (default 20)
        mouse_cursor: cursor over the field
        always_call_on_tap: report clicks also while the field has focus (default False)
        ignore_up_down_keys: swallow the up and down arrow keys (default False)
        cursor_error_color: caret colour in error state
        label: floating label
        icon: icon before the field
        hint_text: shown while the field is empty
        helper: line below the field
        error: error line; puts the field in error state
        counter: below the field; {value_length}, {max_length} and {symbols_left} are filled in
        prefix: before the input
        suffix: after the input
        prefix_icon: icon inside the border, before
        suffix_icon: icon inside the border, after; the password toggle takes its place when unset
        content_padding: padding of the input area
        dense: compact layout (default False)
        collapsed: no decoration at all (default False)
        filled: fill the background (default False)
        fill_color: fill; when unset focused_bgcolor while focused, else bgcolor
        bgcolor: fill when fill_color is unset
        focused_bgcolor: fill while focused when fill_color is unset
        hover_color: highlight under the pointer
        focus_color: highlight while focused
        size_constraints: constraints of the decorated field
        align_label_with_hint: label aligns with the hint of a multi-line field (default False)
        border: kind of border (default "outline")
        border_color: border colour
        border_width: border width; 0 hides the border
        border_radius: corners of the outline border
        focused_border_color: border colour while focused (default: border_color, else the theme's primary)
        focused_border_width: border width while focused (default: border_width, else 2)
        text_vertical_align: -1 top to 1 bottom
        on_change: handles "change": the new text, after each edit
        on_submit: handles "submit": Enter in a single-line field, with the text; no payload with shift_enter
        on_focus: handles "focus\"
        on_blur: handles "blur\"
        on_click: handles "click": the field was clicked
        on_tap_outside: handles "tap_outside": a press outside the focused field
        on_selection_change: handles "selection_change": the selection moved
    """

    def __init__(
        self,
        value: str | None = None,
        *,
        selection: dict[str, Any] | None = None,
        multiline: bool | None = None,
        shift_enter: bool | None = None,
        min_lines: int | None = None,
        max_lines: int | None = None,
        fit_parent_size: bool | None = None,
        max_length: int | None = None,
        password: bool | None = None,
        can_reveal_password: bool | None = None,
        read_only: bool | None = None,
        autofocus: bool | None = None,
        focus: str | None = None,
        blur: str | None = None,
        text_style: Style | None = None,
        text_size: float | None = None,
        color: Colour | None = None,
        focused_color: Colour | None = None,
        text_align: Literal["left", "right", "center", "justify", "start", "end"] | None = None,
        capitalization: Literal["none", "words", "sentences", "characters"] | None = None,
        input_filter: Any = None,
        keyboard_type: str | None = None,
        autocorrect: bool | None = None,
        enable_suggestions: bool | None = None,
        autofill_hints: str | list[Any] | None = None,
        cursor_color: Colour | None = None,
        selection_color: Colour | None = None,
        show_cursor: bool | None = None,
        can_request_focus: bool | None = None,
        ignore_pointers: bool | None = None,
        scroll_padding: Padding | None = None,
        mouse_cursor: str | None = None,
        always_call_on_tap: bool | None = None,
        ignore_up_down_keys: bool | None = None,
        cursor_error_color: Colour | None = None,
        label: str | Control | None = None,
        label_style: Style | None = None,
        icon: IconCode | Control | None = None,
        hint_text: str | None = None,
        hint_style: Style | None = None,
        helper: str | Control | None = None,
        helper_style: Style | None = None,
        helper_max_lines: int | None = None,
        error: str | Control | None = None,
        error_style: Style | None = None,
        error_max_lines: int | None = None,
        counter: str | Control | None = None,
        counter_style: Style | None = None,
        prefix: str | Control | None = None,
        prefix_style: Style | None = None,
        suffix: str | Control | None = None,
        suffix_style: Style | None = None,
        prefix_icon: IconCode | Control | None = None,
        prefix_icon_constraints: Style | None = None,
        suffix_icon: IconCode | Control | None = None,
        suffix_icon_constraints: Style | None = None,
        content_padding: Padding | None = None,
        dense: bool | None = None,
        collapsed: bool | None = None,
        filled: bool | None = None,
        fill_color: Colour | None = None,
        bgcolor: Colour | None = None,
        focused_bgcolor: Colour | None = None,
        hover_color: Colour | None = None,
        focus_color: Colour | None = None,
        size_constraints: Style | None = None,
        align_label_with_hint: bool | None = None,
        border: Literal["outline", "underline", "none"] | None = None,
        border_color: Colour | None = None,
        border_width: float | None = None,
        border_radius: BorderRadius | None = None,
        focused_border_color: Colour | None = None,
        focused_border_width: float | None = None,
        text_vertical_align: float | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_change: Handler | None = None,
        on_submit: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_click: Handler | None = None,
        on_tap_outside: Handler | None = None,
        on_selection_change: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class AutoComplete(Control):
    """A text field that offers matching suggestions as the user types.

    Args:
        suggestions: maps with "key" (matched against the text) and "value" (shown)
        value: the text (default "")
        suggestions_max_height: height limit of the suggestion list (default 200)
        semantics_label: label of the field for assistive technology (default "Search suggestions")
        on_change: handles "change": the new text
        on_select: handles "select": a suggestion was chosen; "_selected_index" is written back
    """

    def __init__(
        self,
        suggestions: list[Any] | None = None,
        *,
        value: str | None = None,
        suggestions_max_height: float | None = None,
        semantics_label: str | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_change: Handler | None = None,
        on_select: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class SearchBar(Control):
    """A search bar that opens a view of suggestions.

    Args:
        value: the search text, after capitalisation (default "")
        controls: suggestions shown in the open view
        capitalization: capitalisation of the text (default: the theme's search bar setting, else none)
        keyboard_type: soft keyboard layout (default "text")
        autofocus: take focus when shown (default False)
        focus: a new token requests focus
        blur: a new token removes focus
        full_screen: the open view covers the screen (default False)
        bar_hint_text: hint in the bar
        bar_leading: before the bar's text (default: a search icon)
        bar_trailing: after the bar's text
        bar_bgcolor: bar background; a value or a map by widget state
        bar_shadow_color: bar shadow; a value or a map by widget state
        bar_overlay_color: bar highlight; a value or a map by widget state
        bar_elevation: bar elevation; a value or a map by widget state
        bar_shape: bar shape; a value or a map by widget state
        bar_border_side: bar outline; a value or a map by widget state
        bar_padding: bar padding; a value or a map by widget state
        bar_size_constraints: bar size
        bar_text_style: bar text; a value or a map by widget state
        bar_hint_text_style: bar hint; a value or a map by widget state
        bar_scroll_padding: scroll padding of the bar's field (default 20)
        view_leading: before the view's text (default: a back button)
        view_trailing: after the view's text (default: a clear button)
        view_hint_text: hint in the view (default: bar_hint_text)
        view_bgcolor: view background
        divider_color: line under the view's header
        view_elevation: view elevation
        view_header_height: height of the view's header
        view_side: view outline; a value or a map by widget state
        view_shape: view shape
        view_header_text_style: text in the view's header
        view_hint_text_style: hint in the view's header
        view_padding: view padding
        view_size_constraints: view size
        shrink_wrap: the view is only as tall as its suggestions (default False)
        on_change: handles "change": the new text
        on_submit: handles "submit": Enter in the bar or the view
        on_tap: handles "tap": the bar was clicked
        on_tap_outside_bar: handles "tap_outside_bar": a press outside the focused bar
        on_focus: handles "focus\"
        on_blur: handles "blur\"
    """

    def __init__(
        self,
        controls: Iterable[Control] | None = None,
        *,
        value: str | None = None,
        capitalization: Literal["none", "words", "sentences", "characters"] | None = None,
        keyboard_type: str | None = None,
        autofocus: bool | None = None,
        focus: str | None = None,
        blur: str | None = None,
        full_screen: bool | None = None,
        bar_hint_text: str | None = None,
        bar_leading: Control | None = None,
        bar_trailing: list[Control] | None = None,
        bar_bgcolor: Colour | dict[str, Any] | None = None,
        bar_shadow_color: Colour | dict[str, Any] | None = None,
        bar_overlay_color: Colour | dict[str, Any] | None = None,
        bar_elevation: float | dict[str, Any] | None = None,
        bar_shape: Style | dict[str, Any] | None = None,
        bar_border_side: Style | dict[str, Any] | None = None,
        bar_padding: Padding | dict[str, Any] | None = None,
        bar_size_constraints: Style | None = None,
        bar_text_style: Style | dict[str, Any] | None = None,
        bar_hint_text_style: Style | dict[str, Any] | None = None,
        bar_scroll_padding: Padding | None = None,
        view_leading: Control | None = None,
        view_trailing: list[Control] | None = None,
        view_hint_text: str | None = None,
        view_bgcolor: Colour | None = None,
        divider_color: Colour | None = None,
        view_elevation: float | None = None,
        view_header_height: float | None = None,
        view_side: Style | dict[str, Any] | None = None,
        view_shape: Style | None = None,
        view_header_text_style: Style | None = None,
        view_hint_text_style: Style | None = None,
        view_padding: Padding | None = None,
        view_size_constraints: Style | None = None,
        shrink_wrap: bool | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_change: Handler | None = None,
        on_submit: Handler | None = None,
        on_tap: Handler | None = None,
        on_tap_outside_bar: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def open_view(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """opens the view unless it is open"""
        ...

    async def close_view(
        self,
        *,
        text: str | None = None,
        timeout: float | None = 10.0,
    ) -> None:
        """closes the open view, setting the text first

        Args:
            text: the new value
        """
        ...


class AutofillGroup(Control):
    """Groups its fields so that the browser fills them together.

    Args:
        content: the fields; required
        dispose_action: what happens to the entered data when the group goes (default "commit")
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        dispose_action: Literal["commit", "cancel"] | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
    ) -> None: ...


class Button(Control):
    """A Material button that runs an action; the type name picks its kind, this one elevated.

    Args:
        content: the label; a text button without one shows an empty label
        icon: leading icon; needs content
        icon_color: colour of an icon given by name
        style: the look per state; a style handed over in the control's internals wins
        color: label colour (default: the kind's own label colour)
        bgcolor: background colour (default: the kind's own background)
        elevation: shadow depth (default: the kind's own elevation)
        clip_behavior: clips the content to the button's shape (default "none")
        autofocus: take the keyboard focus when shown (default False)
        url: opened when pressed, before click is sent
        focus_color: focus ring colour (the iOS look of an adaptive button on Apple platforms)
        alignment: content alignment (the iOS look of an adaptive button on Apple platforms) (default: centre)
        padding: inner spacing (the iOS look of an adaptive button on Apple platforms) (default: the size's own padding)
        mouse_cursor: cursor over the button (the iOS look of an adaptive button on Apple platforms)
        disabled_bgcolor: button colour while disabled (the iOS look of an adaptive button on Apple platforms) (default: the platform's tertiary system fill)
        opacity_on_click: opacity while pressed (the iOS look of an adaptive button on Apple platforms) (default 0.4)
        min_size: least width and height (the iOS look of an adaptive button on Apple platforms)
        size: size style (the iOS look of an adaptive button on Apple platforms) (default "large")
        border_radius: corner radius (the iOS look of an adaptive button on Apple platforms) (default: 8 on every corner)
        on_click: handles "click": the button was pressed
        on_long_press: handles "long_press": the button was held down
        on_hover: handles "hover": true when the pointer entered, false when it left; not sent by an outlined button with an icon
        on_focus: handles "focus": the control took the keyboard focus
        on_blur: handles "blur": the control lost the keyboard focus
    """

    def __init__(
        self,
        content: str | Control | None = None,
        *,
        icon: IconCode | Control | None = None,
        icon_color: Colour | None = None,
        style: Style | None = None,
        color: Colour | None = None,
        bgcolor: Colour | None = None,
        elevation: float | None = None,
        clip_behavior: str | None = None,
        autofocus: bool | None = None,
        url: Url | None = None,
        focus_color: Colour | None = None,
        alignment: Alignment | None = None,
        padding: Padding | None = None,
        mouse_cursor: str | None = None,
        disabled_bgcolor: Colour | None = None,
        opacity_on_click: float | None = None,
        min_size: Offset | None = None,
        size: Literal["small", "medium", "large"] | None = None,
        border_radius: BorderRadius | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_click: Handler | None = None,
        on_long_press: Handler | None = None,
        on_hover: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def focus(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """moves the keyboard focus to the button"""
        ...


class AdaptiveButton(Control):
    """An elevated Material button, or the iOS button on Apple platforms when adaptive.

    It takes what ``Button`` takes.

    Args:
        content: the label; a text button without one shows an empty label
        icon: leading icon; needs content
        icon_color: colour of an icon given by name
        style: the look per state; a style handed over in the control's internals wins
        color: label colour (default: the kind's own label colour)
        bgcolor: background colour (default: the kind's own background)
        elevation: shadow depth (default: the kind's own elevation)
        clip_behavior: clips the content to the button's shape (default "none")
        autofocus: take the keyboard focus when shown (default False)
        url: opened when pressed, before click is sent
        focus_color: focus ring colour (the iOS look of an adaptive button on Apple platforms)
        alignment: content alignment (the iOS look of an adaptive button on Apple platforms) (default: centre)
        padding: inner spacing (the iOS look of an adaptive button on Apple platforms) (default: the size's own padding)
        mouse_cursor: cursor over the button (the iOS look of an adaptive button on Apple platforms)
        disabled_bgcolor: button colour while disabled (the iOS look of an adaptive button on Apple platforms) (default: the platform's tertiary system fill)
        opacity_on_click: opacity while pressed (the iOS look of an adaptive button on Apple platforms) (default 0.4)
        min_size: least width and height (the iOS look of an adaptive button on Apple platforms)
        size: size style (the iOS look of an adaptive button on Apple platforms) (default "large")
        border_radius: corner radius (the iOS look of an adaptive button on Apple platforms) (default: 8 on every corner)
        on_click: handles "click": the button was pressed
        on_long_press: handles "long_press": the button was held down
        on_hover: handles "hover": true when the pointer entered, false when it left; not sent by an outlined button with an icon
        on_focus: handles "focus": the control took the keyboard focus
        on_blur: handles "blur": the control lost the keyboard focus
    """

    def __init__(
        self,
        content: str | Control | None = None,
        *,
        icon: IconCode | Control | None = None,
        icon_color: Colour | None = None,
        style: Style | None = None,
        color: Colour | None = None,
        bgcolor: Colour | None = None,
        elevation: float | None = None,
        clip_behavior: str | None = None,
        autofocus: bool | None = None,
        url: Url | None = None,
        focus_color: Colour | None = None,
        alignment: Alignment | None = None,
        padding: Padding | None = None,
        mouse_cursor: str | None = None,
        disabled_bgcolor: Colour | None = None,
        opacity_on_click: float | None = None,
        min_size: Offset | None = None,
        size: Literal["small", "medium", "large"] | None = None,
        border_radius: BorderRadius | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_click: Handler | None = None,
        on_long_press: Handler | None = None,
        on_hover: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def focus(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """moves the keyboard focus to the button"""
        ...


class FilledButton(Control):
    """A filled Material button; the filled iOS button when adaptive on Apple platforms.

    It takes what ``Button`` takes.

    Args:
        content: the label; a text button without one shows an empty label
        icon: leading icon; needs content
        icon_color: colour of an icon given by name
        style: the look per state; a style handed over in the control's internals wins
        color: label colour (default: the kind's own label colour)
        bgcolor: background colour (default: the kind's own background)
        elevation: shadow depth (default: the kind's own elevation)
        clip_behavior: clips the content to the button's shape (default "none")
        autofocus: take the keyboard focus when shown (default False)
        url: opened when pressed, before click is sent
        focus_color: focus ring colour (the iOS look of an adaptive button on Apple platforms)
        alignment: content alignment (the iOS look of an adaptive button on Apple platforms) (default: centre)
        padding: inner spacing (the iOS look of an adaptive button on Apple platforms) (default: the size's own padding)
        mouse_cursor: cursor over the button (the iOS look of an adaptive button on Apple platforms)
        disabled_bgcolor: button colour while disabled (the iOS look of an adaptive button on Apple platforms) (default: the platform's tertiary system fill)
        opacity_on_click: opacity while pressed (the iOS look of an adaptive button on Apple platforms) (default 0.4)
        min_size: least width and height (the iOS look of an adaptive button on Apple platforms)
        size: size style (the iOS look of an adaptive button on Apple platforms) (default "large")
        border_radius: corner radius (the iOS look of an adaptive button on Apple platforms) (default: 8 on every corner)
        on_click: handles "click": the button was pressed
        on_long_press: handles "long_press": the button was held down
        on_hover: handles "hover": true when the pointer entered, false when it left; not sent by an outlined button with an icon
        on_focus: handles "focus": the control took the keyboard focus
        on_blur: handles "blur": the control lost the keyboard focus
    """

    def __init__(
        self,
        content: str | Control | None = None,
        *,
        icon: IconCode | Control | None = None,
        icon_color: Colour | None = None,
        style: Style | None = None,
        color: Colour | None = None,
        bgcolor: Colour | None = None,
        elevation: float | None = None,
        clip_behavior: str | None = None,
        autofocus: bool | None = None,
        url: Url | None = None,
        focus_color: Colour | None = None,
        alignment: Alignment | None = None,
        padding: Padding | None = None,
        mouse_cursor: str | None = None,
        disabled_bgcolor: Colour | None = None,
        opacity_on_click: float | None = None,
        min_size: Offset | None = None,
        size: Literal["small", "medium", "large"] | None = None,
        border_radius: BorderRadius | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_click: Handler | None = None,
        on_long_press: Handler | None = None,
        on_hover: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def focus(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """moves the keyboard focus to the button"""
        ...


class FilledTonalButton(Control):
    """A filled tonal Material button; the tinted iOS button when adaptive on Apple platforms.

    It takes what ``Button`` takes.

    Args:
        content: the label; a text button without one shows an empty label
        icon: leading icon; needs content
        icon_color: colour of an icon given by name
        style: the look per state; a style handed over in the control's internals wins
        color: label colour (default: the kind's own label colour)
        bgcolor: background colour (default: the kind's own background)
        elevation: shadow depth (default: the kind's own elevation)
        clip_behavior: clips the content to the button's shape (default "none")
        autofocus: take the keyboard focus when shown (default False)
        url: opened when pressed, before click is sent
        focus_color: focus ring colour (the iOS look of an adaptive button on Apple platforms)
        alignment: content alignment (the iOS look of an adaptive button on Apple platforms) (default: centre)
        padding: inner spacing (the iOS look of an adaptive button on Apple platforms) (default: the size's own padding)
        mouse_cursor: cursor over the button (the iOS look of an adaptive button on Apple platforms)
        disabled_bgcolor: button colour while disabled (the iOS look of an adaptive button on Apple platforms) (default: the platform's tertiary system fill)
        opacity_on_click: opacity while pressed (the iOS look of an adaptive button on Apple platforms) (default 0.4)
        min_size: least width and height (the iOS look of an adaptive button on Apple platforms)
        size: size style (the iOS look of an adaptive button on Apple platforms) (default "large")
        border_radius: corner radius (the iOS look of an adaptive button on Apple platforms) (default: 8 on every corner)
        on_click: handles "click": the button was pressed
        on_long_press: handles "long_press": the button was held down
        on_hover: handles "hover": true when the pointer entered, false when it left; not sent by an outlined button with an icon
        on_focus: handles "focus": the control took the keyboard focus
        on_blur: handles "blur": the control lost the keyboard focus
    """

    def __init__(
        self,
        content: str | Control | None = None,
        *,
        icon: IconCode | Control | None = None,
        icon_color: Colour | None = None,
        style: Style | None = None,
        color: Colour | None = None,
        bgcolor: Colour | None = None,
        elevation: float | None = None,
        clip_behavior: str | None = None,
        autofocus: bool | None = None,
        url: Url | None = None,
        focus_color: Colour | None = None,
        alignment: Alignment | None = None,
        padding: Padding | None = None,
        mouse_cursor: str | None = None,
        disabled_bgcolor: Colour | None = None,
        opacity_on_click: float | None = None,
        min_size: Offset | None = None,
        size: Literal["small", "medium", "large"] | None = None,
        border_radius: BorderRadius | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_click: Handler | None = None,
        on_long_press: Handler | None = None,
        on_hover: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def focus(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """moves the keyboard focus to the button"""
        ...


class OutlinedButton(Control):
    """An outlined Material button.

    It takes what ``Button`` takes.

    Args:
        content: the label; a text button without one shows an empty label
        icon: leading icon; needs content
        icon_color: colour of an icon given by name
        style: the look per state; a style handed over in the control's internals wins
        color: label colour (default: the kind's own label colour)
        bgcolor: background colour (default: the kind's own background)
        elevation: shadow depth (default: the kind's own elevation)
        clip_behavior: clips the content to the button's shape (default "none")
        autofocus: take the keyboard focus when shown (default False)
        url: opened when pressed, before click is sent
        focus_color: focus ring colour (the iOS look of an adaptive button on Apple platforms)
        alignment: content alignment (the iOS look of an adaptive button on Apple platforms) (default: centre)
        padding: inner spacing (the iOS look of an adaptive button on Apple platforms) (default: the size's own padding)
        mouse_cursor: cursor over the button (the iOS look of an adaptive button on Apple platforms)
        disabled_bgcolor: button colour while disabled (the iOS look of an adaptive button on Apple platforms) (default: the platform's tertiary system fill)
        opacity_on_click: opacity while pressed (the iOS look of an adaptive button on Apple platforms) (default 0.4)
        min_size: least width and height (the iOS look of an adaptive button on Apple platforms)
        size: size style (the iOS look of an adaptive button on Apple platforms) (default "large")
        border_radius: corner radius (the iOS look of an adaptive button on Apple platforms) (default: 8 on every corner)
        on_click: handles "click": the button was pressed
        on_long_press: handles "long_press": the button was held down
        on_hover: handles "hover": true when the pointer entered, false when it left; not sent by an outlined button with an icon
        on_focus: handles "focus": the control took the keyboard focus
        on_blur: handles "blur": the control lost the keyboard focus
    """

    def __init__(
        self,
        content: str | Control | None = None,
        *,
        icon: IconCode | Control | None = None,
        icon_color: Colour | None = None,
        style: Style | None = None,
        color: Colour | None = None,
        bgcolor: Colour | None = None,
        elevation: float | None = None,
        clip_behavior: str | None = None,
        autofocus: bool | None = None,
        url: Url | None = None,
        focus_color: Colour | None = None,
        alignment: Alignment | None = None,
        padding: Padding | None = None,
        mouse_cursor: str | None = None,
        disabled_bgcolor: Colour | None = None,
        opacity_on_click: float | None = None,
        min_size: Offset | None = None,
        size: Literal["small", "medium", "large"] | None = None,
        border_radius: BorderRadius | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_click: Handler | None = None,
        on_long_press: Handler | None = None,
        on_hover: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def focus(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """moves the keyboard focus to the button"""
        ...


class TextButton(Control):
    """A text-only Material button without a container.

    It takes what ``Button`` takes.

    Args:
        content: the label; a text button without one shows an empty label
        icon: leading icon; needs content
        icon_color: colour of an icon given by name
        style: the look per state; a style handed over in the control's internals wins
        color: label colour (default: the kind's own label colour)
        bgcolor: background colour (default: the kind's own background)
        elevation: shadow depth (default: the kind's own elevation)
        clip_behavior: clips the content to the button's shape (default "none")
        autofocus: take the keyboard focus when shown (default False)
        url: opened when pressed, before click is sent
        focus_color: focus ring colour (the iOS look of an adaptive button on Apple platforms)
        alignment: content alignment (the iOS look of an adaptive button on Apple platforms) (default: centre)
        padding: inner spacing (the iOS look of an adaptive button on Apple platforms) (default: the size's own padding)
        mouse_cursor: cursor over the button (the iOS look of an adaptive button on Apple platforms)
        disabled_bgcolor: button colour while disabled (the iOS look of an adaptive button on Apple platforms) (default: the platform's tertiary system fill)
        opacity_on_click: opacity while pressed (the iOS look of an adaptive button on Apple platforms) (default 0.4)
        min_size: least width and height (the iOS look of an adaptive button on Apple platforms)
        size: size style (the iOS look of an adaptive button on Apple platforms) (default "large")
        border_radius: corner radius (the iOS look of an adaptive button on Apple platforms) (default: 8 on every corner)
        on_click: handles "click": the button was pressed
        on_long_press: handles "long_press": the button was held down
        on_hover: handles "hover": true when the pointer entered, false when it left; not sent by an outlined button with an icon
        on_focus: handles "focus": the control took the keyboard focus
        on_blur: handles "blur": the control lost the keyboard focus
    """

    def __init__(
        self,
        content: str | Control | None = None,
        *,
        icon: IconCode | Control | None = None,
        icon_color: Colour | None = None,
        style: Style | None = None,
        color: Colour | None = None,
        bgcolor: Colour | None = None,
        elevation: float | None = None,
        clip_behavior: str | None = None,
        autofocus: bool | None = None,
        url: Url | None = None,
        focus_color: Colour | None = None,
        alignment: Alignment | None = None,
        padding: Padding | None = None,
        mouse_cursor: str | None = None,
        disabled_bgcolor: Colour | None = None,
        opacity_on_click: float | None = None,
        min_size: Offset | None = None,
        size: Literal["small", "medium", "large"] | None = None,
        border_radius: BorderRadius | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_click: Handler | None = None,
        on_long_press: Handler | None = None,
        on_hover: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def focus(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """moves the keyboard focus to the button"""
        ...


class IconButton(Control):
    """A Material button showing an icon, optionally a toggle with a selected icon.

    Args:
        icon: the icon; without it the content is shown
        content: shown when no icon is set
        selected_icon: icon shown while selected
        selected: toggle state; when set the button is a toggle
        icon_color: colour of an icon given by name
        selected_icon_color: icon colour while selected
        icon_size: icon size in logical pixels (default 24)
        highlight_color: state layer colour while pressed
        hover_color: state layer colour while hovered
        splash_color: state layer colour while pressed, when no highlight colour is set
        focus_color: state layer colour while focused
        disabled_color: icon colour while disabled
        padding: inner spacing
        alignment: where the icon sits (default: centre)
        size_constraints: the button's size limits
        mouse_cursor: cursor over the button
        autofocus: take the keyboard focus when shown (default False)
        url: opened when pressed, before click is sent
        semantics_label: accessible name when there is no tooltip
        color: text colour of the content (the iOS look of an adaptive button on Apple platforms)
        bgcolor: button colour (the iOS look of an adaptive button on Apple platforms)
        disabled_bgcolor: button colour while disabled (the iOS look of an adaptive button on Apple platforms) (default: the platform's tertiary system fill)
        opacity_on_click: opacity while pressed (the iOS look of an adaptive button on Apple platforms) (default 0.4)
        min_size: least width and height (the iOS look of an adaptive button on Apple platforms)
        size: size style (the iOS look of an adaptive button on Apple platforms) (default "large")
        border_radius: corner radius (the iOS look of an adaptive button on Apple platforms) (default: 8 on every corner)
        on_click: handles "click": the button was pressed
        on_long_press: handles "long_press": the button was held down
        on_hover: handles "hover": true when the pointer entered, false when it left
        on_focus: handles "focus": the control took the keyboard focus
        on_blur: handles "blur": the control lost the keyboard focus
    """

    def __init__(
        self,
        icon: IconCode | Control | None = None,
        *,
        content: Control | None = None,
        selected_icon: IconCode | Control | None = None,
        selected: bool | None = None,
        icon_color: Colour | None = None,
        selected_icon_color: Colour | None = None,
        icon_size: float | None = None,
        highlight_color: Colour | None = None,
        hover_color: Colour | None = None,
        splash_color: Colour | None = None,
        focus_color: Colour | None = None,
        disabled_color: Colour | None = None,
        padding: Padding | None = None,
        alignment: Alignment | None = None,
        size_constraints: Style | None = None,
        mouse_cursor: str | None = None,
        autofocus: bool | None = None,
        url: Url | None = None,
        semantics_label: str | None = None,
        color: Colour | None = None,
        bgcolor: Colour | None = None,
        disabled_bgcolor: Colour | None = None,
        opacity_on_click: float | None = None,
        min_size: Offset | None = None,
        size: Literal["small", "medium", "large"] | None = None,
        border_radius: BorderRadius | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_click: Handler | None = None,
        on_long_press: Handler | None = None,
        on_hover: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def focus(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """moves the keyboard focus to the button"""
        ...


class FilledIconButton(Control):
    """A filled Material icon button.

    It takes what ``IconButton`` takes.

    Args:
        icon: the icon; without it the content is shown
        content: shown when no icon is set
        selected_icon: icon shown while selected
        selected: toggle state; when set the button is a toggle
        icon_color: colour of an icon given by name
        selected_icon_color: icon colour while selected
        icon_size: icon size in logical pixels (default 24)
        highlight_color: state layer colour while pressed
        hover_color: state layer colour while hovered
        splash_color: state layer colour while pressed, when no highlight colour is set
        focus_color: state layer colour while focused
        disabled_color: icon colour while disabled
        padding: inner spacing
        alignment: where the icon sits (default: centre)
        size_constraints: the button's size limits
        mouse_cursor: cursor over the button
        autofocus: take the keyboard focus when shown (default False)
        url: opened when pressed, before click is sent
        semantics_label: accessible name when there is no tooltip
        color: text colour of the content (the iOS look of an adaptive button on Apple platforms)
        bgcolor: button colour (the iOS look of an adaptive button on Apple platforms)
        disabled_bgcolor: button colour while disabled (the iOS look of an adaptive button on Apple platforms) (default: the platform's tertiary system fill)
        opacity_on_click: opacity while pressed (the iOS look of an adaptive button on Apple platforms) (default 0.4)
        min_size: least width and height (the iOS look of an adaptive button on Apple platforms)
        size: size style (the iOS look of an adaptive button on Apple platforms) (default "large")
        border_radius: corner radius (the iOS look of an adaptive button on Apple platforms) (default: 8 on every corner)
        on_click: handles "click": the button was pressed
        on_long_press: handles "long_press": the button was held down
        on_hover: handles "hover": true when the pointer entered, false when it left
        on_focus: handles "focus": the control took the keyboard focus
        on_blur: handles "blur": the control lost the keyboard focus
    """

    def __init__(
        self,
        icon: IconCode | Control | None = None,
        *,
        content: Control | None = None,
        selected_icon: IconCode | Control | None = None,
        selected: bool | None = None,
        icon_color: Colour | None = None,
        selected_icon_color: Colour | None = None,
        icon_size: float | None = None,
        highlight_color: Colour | None = None,
        hover_color: Colour | None = None,
        splash_color: Colour | None = None,
        focus_color: Colour | None = None,
        disabled_color: Colour | None = None,
        padding: Padding | None = None,
        alignment: Alignment | None = None,
        size_constraints: Style | None = None,
        mouse_cursor: str | None = None,
        autofocus: bool | None = None,
        url: Url | None = None,
        semantics_label: str | None = None,
        color: Colour | None = None,
        bgcolor: Colour | None = None,
        disabled_bgcolor: Colour | None = None,
        opacity_on_click: float | None = None,
        min_size: Offset | None = None,
        size: Literal["small", "medium", "large"] | None = None,
        border_radius: BorderRadius | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_click: Handler | None = None,
        on_long_press: Handler | None = None,
        on_hover: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def focus(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """moves the keyboard focus to the button"""
        ...


class FilledTonalIconButton(Control):
    """A filled tonal Material icon button.

    It takes what ``IconButton`` takes.

    Args:
        icon: the icon; without it the content is shown
        content: shown when no icon is set
        selected_icon: icon shown while selected
        selected: toggle state; when set the button is a toggle
        icon_color: colour of an icon given by name
        selected_icon_color: icon colour while selected
        icon_size: icon size in logical pixels (default 24)
        highlight_color: state layer colour while pressed
        hover_color: state layer colour while hovered
        splash_color: state layer colour while pressed, when no highlight colour is set
        focus_color: state layer colour while focused
        disabled_color: icon colour while disabled
        padding: inner spacing
        alignment: where the icon sits (default: centre)
        size_constraints: the button's size limits
        mouse_cursor: cursor over the button
        autofocus: take the keyboard focus when shown (default False)
        url: opened when pressed, before click is sent
        semantics_label: accessible name when there is no tooltip
        color: text colour of the content (the iOS look of an adaptive button on Apple platforms)
        bgcolor: button colour (the iOS look of an adaptive button on Apple platforms)
        disabled_bgcolor: button colour while disabled (the iOS look of an adaptive button on Apple platforms) (default: the platform's tertiary system fill)
        opacity_on_click: opacity while pressed (the iOS look of an adaptive button on Apple platforms) (default 0.4)
        min_size: least width and height (the iOS look of an adaptive button on Apple platforms)
        size: size style (the iOS look of an adaptive button on Apple platforms) (default "large")
        border_radius: corner radius (the iOS look of an adaptive button on Apple platforms) (default: 8 on every corner)
        on_click: handles "click": the button was pressed
        on_long_press: handles "long_press": the button was held down
        on_hover: handles "hover": true when the pointer entered, false when it left
        on_focus: handles "focus": the control took the keyboard focus
        on_blur: handles "blur": the control lost the keyboard focus
    """

    def __init__(
        self,
        icon: IconCode | Control | None = None,
        *,
        content: Control | None = None,
        selected_icon: IconCode | Control | None = None,
        selected: bool | None = None,
        icon_color: Colour | None = None,
        selected_icon_color: Colour | None = None,
        icon_size: float | None = None,
        highlight_color: Colour | None = None,
        hover_color: Colour | None = None,
        splash_color: Colour | None = None,
        focus_color: Colour | None = None,
        disabled_color: Colour | None = None,
        padding: Padding | None = None,
        alignment: Alignment | None = None,
        size_constraints: Style | None = None,
        mouse_cursor: str | None = None,
        autofocus: bool | None = None,
        url: Url | None = None,
        semantics_label: str | None = None,
        color: Colour | None = None,
        bgcolor: Colour | None = None,
        disabled_bgcolor: Colour | None = None,
        opacity_on_click: float | None = None,
        min_size: Offset | None = None,
        size: Literal["small", "medium", "large"] | None = None,
        border_radius: BorderRadius | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_click: Handler | None = None,
        on_long_press: Handler | None = None,
        on_hover: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def focus(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """moves the keyboard focus to the button"""
        ...


class OutlinedIconButton(Control):
    """An outlined Material icon button.

    It takes what ``IconButton`` takes.

    Args:
        icon: the icon; without it the content is shown
        content: shown when no icon is set
        selected_icon: icon shown while selected
        selected: toggle state; when set the button is a toggle
        icon_color: colour of an icon given by name
        selected_icon_color: icon colour while selected
        icon_size: icon size in logical pixels (default 24)
        highlight_color: state layer colour while pressed
        hover_color: state layer colour while hovered
        splash_color: state layer colour while pressed, when no highlight colour is set
        focus_color: state layer colour while focused
        disabled_color: icon colour while disabled
        padding: inner spacing
        alignment: where the icon sits (default: centre)
        size_constraints: the button's size limits
        mouse_cursor: cursor over the button
        autofocus: take the keyboard focus when shown (default False)
        url: opened when pressed, before click is sent
        semantics_label: accessible name when there is no tooltip
        color: text colour of the content (the iOS look of an adaptive button on Apple platforms)
        bgcolor: button colour (the iOS look of an adaptive button on Apple platforms)
        disabled_bgcolor: button colour while disabled (the iOS look of an adaptive button on Apple platforms) (default: the platform's tertiary system fill)
        opacity_on_click: opacity while pressed (the iOS look of an adaptive button on Apple platforms) (default 0.4)
        min_size: least width and height (the iOS look of an adaptive button on Apple platforms)
        size: size style (the iOS look of an adaptive button on Apple platforms) (default "large")
        border_radius: corner radius (the iOS look of an adaptive button on Apple platforms) (default: 8 on every corner)
        on_click: handles "click": the button was pressed
        on_long_press: handles "long_press": the button was held down
        on_hover: handles "hover": true when the pointer entered, false when it left
        on_focus: handles "focus": the control took the keyboard focus
        on_blur: handles "blur": the control lost the keyboard focus
    """

    def __init__(
        self,
        icon: IconCode | Control | None = None,
        *,
        content: Control | None = None,
        selected_icon: IconCode | Control | None = None,
        selected: bool | None = None,
        icon_color: Colour | None = None,
        selected_icon_color: Colour | None = None,
        icon_size: float | None = None,
        highlight_color: Colour | None = None,
        hover_color: Colour | None = None,
        splash_color: Colour | None = None,
        focus_color: Colour | None = None,
        disabled_color: Colour | None = None,
        padding: Padding | None = None,
        alignment: Alignment | None = None,
        size_constraints: Style | None = None,
        mouse_cursor: str | None = None,
        autofocus: bool | None = None,
        url: Url | None = None,
        semantics_label: str | None = None,
        color: Colour | None = None,
        bgcolor: Colour | None = None,
        disabled_bgcolor: Colour | None = None,
        opacity_on_click: float | None = None,
        min_size: Offset | None = None,
        size: Literal["small", "medium", "large"] | None = None,
        border_radius: BorderRadius | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_click: Handler | None = None,
        on_long_press: Handler | None = None,
        on_hover: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def focus(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """moves the keyboard focus to the button"""
        ...


class FloatingActionButton(Control):
    """The page's floating main action: round with an icon or a label, extended with both.

    Args:
        content: the label; with an icon the button is the extended form
        icon: the icon, before the label when both are set
        bgcolor: button colour
        foreground_color: icon and label colour
        hover_color: state layer colour while hovered
        splash_color: state layer colour while pressed
        focus_color: state layer colour while focused
        elevation: shadow depth
        disabled_elevation: shadow depth while disabled
        hover_elevation: shadow depth while hovered
        shape: outline of the button
        clip_behavior: clips the content to the shape (default "none")
        mouse_cursor: cursor over the button
        mini: the small size, for a button without a label (default False)
        autofocus: take the keyboard focus when shown (default False)
        url: opened when pressed, before click is sent
        semantics_label: accessible name of an icon-only button without a tooltip
        on_click: handles "click": the button was pressed
    """

    def __init__(
        self,
        content: str | Control | None = None,
        *,
        icon: IconCode | Control | None = None,
        bgcolor: Colour | None = None,
        foreground_color: Colour | None = None,
        hover_color: Colour | None = None,
        splash_color: Colour | None = None,
        focus_color: Colour | None = None,
        elevation: float | None = None,
        disabled_elevation: float | None = None,
        hover_elevation: float | None = None,
        shape: Style | None = None,
        clip_behavior: str | None = None,
        mouse_cursor: str | None = None,
        mini: bool | None = None,
        autofocus: bool | None = None,
        url: Url | None = None,
        semantics_label: str | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_click: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class CupertinoButton(Control):
    """An iOS-style button, plain; the type name picks filled or tinted.

    Args:
        content: the label
        icon: icon before the label, 8 apart
        icon_color: colour of an icon given by name
        color: label colour
        bgcolor: button colour
        disabled_bgcolor: button colour while disabled (default: the platform's tertiary system fill)
        focus_color: focus ring colour
        opacity_on_click: opacity while pressed (default 0.4)
        min_size: least width and height (default: the size style's own)
        size: size style (default "large")
        alignment: content alignment (default: centre)
        border_radius: corner radius (default: 8 on every corner)
        padding: inner spacing (default: the size style's own)
        mouse_cursor: cursor over the button
        autofocus: take the keyboard focus when shown (default False)
        url: opened when pressed, before click is sent
        semantics_label: accessible name of an icon-only button without a tooltip
        on_click: handles "click": the button was pressed
        on_long_press: handles "long_press": the button was held down
        on_focus: handles "focus": the control took the keyboard focus
        on_blur: handles "blur": the control lost the keyboard focus
    """

    def __init__(
        self,
        content: str | Control | None = None,
        *,
        icon: IconCode | Control | None = None,
        icon_color: Colour | None = None,
        color: Colour | None = None,
        bgcolor: Colour | None = None,
        disabled_bgcolor: Colour | None = None,
        focus_color: Colour | None = None,
        opacity_on_click: float | None = None,
        min_size: Offset | None = None,
        size: Literal["small", "medium", "large"] | None = None,
        alignment: Alignment | None = None,
        border_radius: BorderRadius | None = None,
        padding: Padding | None = None,
        mouse_cursor: str | None = None,
        autofocus: bool | None = None,
        url: Url | None = None,
        semantics_label: str | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_click: Handler | None = None,
        on_long_press: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def focus(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """moves the keyboard focus to the button"""
        ...


class CupertinoFilledButton(Control):
    """A filled iOS-style button.

    It takes what ``CupertinoButton`` takes.

    Args:
        content: the label
        icon: icon before the label, 8 apart
        icon_color: colour of an icon given by name
        color: label colour
        bgcolor: button colour
        disabled_bgcolor: button colour while disabled (default: the platform's tertiary system fill)
        focus_color: focus ring colour
        opacity_on_click: opacity while pressed (default 0.4)
        min_size: least width and height (default: the size style's own)
        size: size style (default "large")
        alignment: content alignment (default: centre)
        border_radius: corner radius (default: 8 on every corner)
        padding: inner spacing (default: the size style's own)
        mouse_cursor: cursor over the button
        autofocus: take the keyboard focus when shown (default False)
        url: opened when pressed, before click is sent
        semantics_label: accessible name of an icon-only button without a tooltip
        on_click: handles "click": the button was pressed
        on_long_press: handles "long_press": the button was held down
        on_focus: handles "focus": the control took the keyboard focus
        on_blur: handles "blur": the control lost the keyboard focus
    """

    def __init__(
        self,
        content: str | Control | None = None,
        *,
        icon: IconCode | Control | None = None,
        icon_color: Colour | None = None,
        color: Colour | None = None,
        bgcolor: Colour | None = None,
        disabled_bgcolor: Colour | None = None,
        focus_color: Colour | None = None,
        opacity_on_click: float | None = None,
        min_size: Offset | None = None,
        size: Literal["small", "medium", "large"] | None = None,
        alignment: Alignment | None = None,
        border_radius: BorderRadius | None = None,
        padding: Padding | None = None,
        mouse_cursor: str | None = None,
        autofocus: bool | None = None,
        url: Url | None = None,
        semantics_label: str | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_click: Handler | None = None,
        on_long_press: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def focus(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """moves the keyboard focus to the button"""
        ...


class CupertinoTintedButton(Control):
    """A tinted iOS-style button.

    It takes what ``CupertinoButton`` takes.

    Args:
        content: the label
        icon: icon before the label, 8 apart
        icon_color: colour of an icon given by name
        color: label colour
        bgcolor: button colour
        disabled_bgcolor: button colour while disabled (default: the platform's tertiary system fill)
        focus_color: focus ring colour
        opacity_on_click: opacity while pressed (default 0.4)
        min_size: least width and height (default: the size style's own)
        size: size style (default "large")
        alignment: content alignment (default: centre)
        border_radius: corner radius (default: 8 on every corner)
        padding: inner spacing (default: the size style's own)
        mouse_cursor: cursor over the button
        autofocus: take the keyboard focus when shown (default False)
        url: opened when pressed, before click is sent
        semantics_label: accessible name of an icon-only button without a tooltip
        on_click: handles "click": the button was pressed
        on_long_press: handles "long_press": the button was held down
        on_focus: handles "focus": the control took the keyboard focus
        on_blur: handles "blur": the control lost the keyboard focus
    """

    def __init__(
        self,
        content: str | Control | None = None,
        *,
        icon: IconCode | Control | None = None,
        icon_color: Colour | None = None,
        color: Colour | None = None,
        bgcolor: Colour | None = None,
        disabled_bgcolor: Colour | None = None,
        focus_color: Colour | None = None,
        opacity_on_click: float | None = None,
        min_size: Offset | None = None,
        size: Literal["small", "medium", "large"] | None = None,
        alignment: Alignment | None = None,
        border_radius: BorderRadius | None = None,
        padding: Padding | None = None,
        mouse_cursor: str | None = None,
        autofocus: bool | None = None,
        url: Url | None = None,
        semantics_label: str | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_click: Handler | None = None,
        on_long_press: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def focus(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """moves the keyboard focus to the button"""
        ...


class PopupMenuButton(Control):
    """A button that opens a menu of PopupMenuItem entries.

    Args:
        items: the entries; only PopupMenuItem controls are used
        content: the button's face; an icon button otherwise
        icon: icon of the button when it has no content (default: a vertical ellipsis)
        icon_color: colour of the icon
        icon_size: size of the icon (default 24)
        padding: the button's inner spacing (default: 8 on every side)
        style: the button's look
        bgcolor: menu background
        elevation: menu shadow depth
        shadow_color: menu shadow colour
        shape: menu outline
        size_constraints: menu size limits
        menu_padding: spacing inside the menu
        menu_position: the menu covers the button or opens below it (default "over")
        on_open: handles "open": the menu opened
        on_select: handles "select": an entry was chosen: its control id as text
        on_cancel: handles "cancel": the menu closed without a choice
    """

    def __init__(
        self,
        items: Iterable[Control] | None = None,
        *,
        content: str | Control | None = None,
        icon: IconCode | Control | None = None,
        icon_color: Colour | None = None,
        icon_size: float | None = None,
        padding: Padding | None = None,
        style: Style | None = None,
        bgcolor: Colour | None = None,
        elevation: float | None = None,
        shadow_color: Colour | None = None,
        shape: Style | None = None,
        size_constraints: Style | None = None,
        menu_padding: Padding | None = None,
        menu_position: Literal["over", "under"] | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_open: Handler | None = None,
        on_select: Handler | None = None,
        on_cancel: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class PopupMenuItem(Control):
    """One entry of a pop-up or context menu: a label with an optional icon, a check entry when it has "checked", or a divider when it has neither label nor icon.

    Args:
        content: the label
        icon: shown before the label
        checked: makes the entry a check entry showing this state
        height: least height of the entry (default 48)
        padding: padding inside the entry
        mouse_cursor: cursor over the entry
        label_text_style: style of the label, by widget state
        on_click: handles "click": the entry was chosen; a check entry sends its new state (true or false)
    """

    def __init__(
        self,
        content: str | Control | None = None,
        *,
        icon: IconCode | Control | None = None,
        checked: bool | None = None,
        height: float | None = None,
        padding: Padding | None = None,
        mouse_cursor: str | None = None,
        label_text_style: Style | None = None,
        visible: bool | None = None,
        data: Any = None,
        on_click: Handler | None = None,
    ) -> None: ...


class ContextMenu(Control):
    """Opens a menu at the pointer when its content is clicked or held, per mouse button.

    Args:
        content: the area that reacts; required
        primary_trigger: how the primary button opens its menu (default "disabled")
        secondary_trigger: how the secondary button opens its menu (default "down")
        tertiary_trigger: how the middle button opens its menu (default "down")
        primary_items: PopupMenuItem entries of the primary button's menu
        secondary_items: PopupMenuItem entries of the secondary button's menu
        tertiary_items: PopupMenuItem entries of the middle button's menu
        items: PopupMenuItem entries of the menu the open method shows
        on_select: handles "select": an entry was chosen: the button and its trigger (null for the method), the entry's id and index, the item count, global and local positions
        on_dismiss: handles "dismiss": the menu closed without a choice; id and idx are null
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        primary_trigger: Literal["disabled", "down", "longPress"] | None = None,
        secondary_trigger: Literal["disabled", "down", "longPress"] | None = None,
        tertiary_trigger: Literal["disabled", "down", "longPress"] | None = None,
        primary_items: list[Control] | None = None,
        secondary_items: list[Control] | None = None,
        tertiary_items: list[Control] | None = None,
        items: list[Control] | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_select: Handler | None = None,
        on_dismiss: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def open(
        self,
        *,
        global_position: Offset | None = None,
        local_position: Offset | None = None,
        timeout: float | None = 10.0,
    ) -> None:
        """opens the items menu at a point (the content's centre when none is given)

        Args:
            global_position: the point in page coordinates
            local_position: the point in the content's coordinates
        """
        ...


class Chip(Control):
    """A compact Material chip: a label with an optional avatar and delete icon, clickable or selectable.

    Args:
        label: the label; required
        leading: round avatar before the label
        selected: selection state (default False)
        show_checkmark: show a check mark while selected (default True)
        check_color: check mark colour
        color: chip colour, may vary by state
        bgcolor: background colour
        selected_color: background colour while selected
        disabled_color: background colour while disabled
        shadow_color: shadow colour
        selected_shadow_color: shadow colour while selected
        elevation: shadow depth
        elevation_on_click: shadow depth while pressed
        delete_icon: the delete icon (default: a cancel icon when delete is handled)
        delete_icon_color: colour of the default delete icon
        delete_button_tooltip: accessible name of the delete icon (default "Delete")
        delete_icon_size_constraints: size of the delete icon
        leading_size_constraints: size of the avatar
        padding: inner spacing
        label_padding: spacing around the label
        label_text_style: label style
        shape: outline
        border_side: outline stroke
        clip_behavior: clips the content to the shape (default "none")
        mouse_cursor: cursor over the chip
        autofocus: take the keyboard focus when shown (default False)
        on_click: handles "click": the chip was pressed; cannot be combined with select
        on_select: handles "select": the new selected state, written back first; cannot be combined with click
        on_delete: handles "delete": the delete icon was pressed
        on_focus: handles "focus": the control took the keyboard focus
        on_blur: handles "blur": the control lost the keyboard focus
    """

    def __init__(
        self,
        label: str | Control | None = None,
        *,
        leading: Control | None = None,
        selected: bool | None = None,
        show_checkmark: bool | None = None,
        check_color: Colour | None = None,
        color: Colour | None = None,
        bgcolor: Colour | None = None,
        selected_color: Colour | None = None,
        disabled_color: Colour | None = None,
        shadow_color: Colour | None = None,
        selected_shadow_color: Colour | None = None,
        elevation: float | None = None,
        elevation_on_click: float | None = None,
        delete_icon: Control | None = None,
        delete_icon_color: Colour | None = None,
        delete_button_tooltip: str | None = None,
        delete_icon_size_constraints: Style | None = None,
        leading_size_constraints: Style | None = None,
        padding: Padding | None = None,
        label_padding: Padding | None = None,
        label_text_style: Style | None = None,
        shape: Style | None = None,
        border_side: Style | None = None,
        clip_behavior: str | None = None,
        mouse_cursor: str | None = None,
        autofocus: bool | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_click: Handler | None = None,
        on_select: Handler | None = None,
        on_delete: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class SegmentedButton(Control):
    """Material segments in one outlined row; selects one or several by value.

    Args:
        segments: the Segment controls; at least one visible
        selected: values of the selected segments (default [])
        allow_empty_selection: nothing may be selected (default False)
        allow_multiple_selection: several may be selected (default False)
        show_selected_icon: mark selected segments (default True)
        selected_icon: the mark of selected segments (default: a check mark)
        direction: layout direction (default "horizontal")
        padding: when set, the row fills the available width with this inset
        style: look of the segments
        on_change: handles "change": the selected values, written back first
    """

    def __init__(
        self,
        segments: Iterable[Control] | None = None,
        *,
        selected: list[Any] | None = None,
        allow_empty_selection: bool | None = None,
        allow_multiple_selection: bool | None = None,
        show_selected_icon: bool | None = None,
        selected_icon: IconCode | Control | None = None,
        direction: Literal["horizontal", "vertical"] | None = None,
        padding: Padding | None = None,
        style: Style | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_change: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class Segment(Control):
    """One segment of a segmented button, chosen by its value.

    Args:
        value: what "selected" holds while the segment is chosen (default "")
        label: the label
        icon: shown before the label
        tooltip: shown on the segment while it is enabled
    """

    def __init__(
        self,
        value: str | None = None,
        *,
        label: str | Control | None = None,
        icon: IconCode | Control | None = None,
        tooltip: str | None = None,
        visible: bool | None = None,
        data: Any = None,
    ) -> None: ...


class CupertinoSegmentedButton(Control):
    """An iOS segmented control over its child controls, chosen by position.

    Args:
        controls: the segments; at least two visible
        selected_index: position of the selected segment
        border_color: outline colour
        selected_color: colour of the selected segment
        unselected_color: colour of the other segments
        click_color: colour of a segment while pressed
        disabled_color: outline colour while disabled
        disabled_text_color: text colour while disabled
        padding: spacing around the segments
        on_change: handles "change": the new position, written back first
    """

    def __init__(
        self,
        controls: Iterable[Control] | None = None,
        *,
        selected_index: int | None = None,
        border_color: Colour | None = None,
        selected_color: Colour | None = None,
        unselected_color: Colour | None = None,
        click_color: Colour | None = None,
        disabled_color: Colour | None = None,
        disabled_text_color: Colour | None = None,
        padding: Padding | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_change: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class CupertinoSlidingSegmentedButton(Control):
    """An iOS sliding segmented control: a thumb slides under the chosen child.

    Args:
        controls: the segments; at least two visible
        selected_index: position of the selected segment (default 0)
        proportional_width: segments as wide as their content (default False)
        bgcolor: track colour (default: the platform's tertiary system fill)
        thumb_color: thumb colour (default: white; dark grey in dark mode)
        padding: spacing around the segments (default: 3 horizontal, 2 vertical)
        on_change: handles "change": the new position, written back first
    """

    def __init__(
        self,
        controls: Iterable[Control] | None = None,
        *,
        selected_index: int | None = None,
        proportional_width: bool | None = None,
        bgcolor: Colour | None = None,
        thumb_color: Colour | None = None,
        padding: Padding | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_change: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class MenuBar(Control):
    """A horizontal bar of menus: submenu buttons and menu item buttons.

    Args:
        controls: SubmenuButton and MenuItemButton entries; at least one visible
        style: menu style map: bgcolor, shadow_color, elevation, padding, shape, side
        clip_behavior: clips the entries to the bar (default "none")
    """

    def __init__(
        self,
        controls: Iterable[Control] | None = None,
        *,
        style: Any = None,
        clip_behavior: str | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class SubmenuButton(Control):
    """A menu entry that opens a cascading menu of its child entries.

    Args:
        content: the label
        leading: shown before the label
        trailing: shown after the label (default: an arrow, except in a menu bar)
        controls: the entries of the menu: SubmenuButton and MenuItemButton
        style: look of the entry
        menu_style: menu style map of the opened menu: bgcolor, shadow_color, elevation, padding, shape, side
        alignment_offset: shift of the opened menu
        focus: a token; each new value moves the keyboard focus here
        on_open: handles "open": the menu opened
        on_close: handles "close": the menu closed
        on_hover: handles "hover": true when the pointer entered, false when it left
        on_focus: handles "focus": the control took the keyboard focus
        on_blur: handles "blur": the control lost the keyboard focus
    """

    def __init__(
        self,
        content: str | Control | None = None,
        *,
        leading: IconCode | Control | None = None,
        trailing: IconCode | Control | None = None,
        controls: list[Control] | None = None,
        style: Style | None = None,
        menu_style: Any = None,
        alignment_offset: Offset | None = None,
        focus: Any = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_open: Handler | None = None,
        on_close: Handler | None = None,
        on_hover: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class MenuItemButton(Control):
    """A leaf entry of a menu or menu bar; enabled only while click is handled.

    Args:
        content: the label
        leading: shown before the label
        trailing_icon: shown after the label
        style: look of the entry
        close_on_click: the menu closes when the entry is chosen (default True)
        focus_on_hover: the pointer resting on it focuses it (default True)
        semantics_label: accessible name
        autofocus: take the keyboard focus when shown (default False)
        focus: a token; each new value moves the keyboard focus here
        on_click: handles "click": the entry was chosen
        on_hover: handles "hover": true when the pointer entered, false when it left
        on_focus: handles "focus": the control took the keyboard focus
        on_blur: handles "blur": the control lost the keyboard focus
    """

    def __init__(
        self,
        content: str | Control | None = None,
        *,
        leading: IconCode | Control | None = None,
        trailing_icon: IconCode | Control | None = None,
        style: Style | None = None,
        close_on_click: bool | None = None,
        focus_on_hover: bool | None = None,
        semantics_label: str | None = None,
        autofocus: bool | None = None,
        focus: Any = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_click: Handler | None = None,
        on_hover: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class CupertinoContextMenu(Control):
    """An iOS context menu: a long press lifts the content and shows its actions beside it.

    Args:
        content: what is lifted; required
        actions: CupertinoContextMenuAction entries; at least one visible
        enable_haptic_feedback: a short vibration when the menu opens (default False)
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        actions: list[Control] | None = None,
        enable_haptic_feedback: bool | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
    ) -> None: ...


class CupertinoContextMenuAction(Control):
    """One action of an iOS context menu; choosing it closes the menu.

    Args:
        content: the label; required
        default: emphasised as the default action (default False)
        destructive: drawn in the destructive colour (default False)
        trailing_icon: icon after the label
        on_click: handles "click": the action was chosen
    """

    def __init__(
        self,
        content: str | Control | None = None,
        *,
        default: bool | None = None,
        destructive: bool | None = None,
        trailing_icon: IconCode | Control | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        on_click: Handler | None = None,
    ) -> None: ...


class Checkbox(Control):
    """A Material check box with an optional label; the iOS box when adaptive on Apple platforms.

    Args:
        value: checked state; null is the third state of a tristate box (default False)
        tristate: allow the third (null) state (default False)
        label: shown beside the box; tapping it toggles
        label_style: style of a text label
        label_position: side of the label (default "right")
        autofocus: take the keyboard focus when shown (default False)
        semantics_label: accessible name
        shape: shape of the box
        border_side: outline of the box, may vary by state
        active_color: box colour while checked
        check_color: colour of the check mark
        focus_color: focus ring colour
        fill_color: box fill, may vary by state
        mouse_cursor: cursor over the box
        error: shows the error look (default False)
        splash_radius: radius of the press reaction
        hover_color: reaction colour while hovered
        overlay_color: reaction colour, may vary by state
        visual_density: how compact the reaction area is (default: the theme's density)
        spacing: gap between box and label (the iOS look, adaptive on Apple platforms) (default 10)
        on_change: handles "change": the new value (true, false, or null for the third state), written back first
        on_focus: handles "focus": the control took the keyboard focus
        on_blur: handles "blur": the control lost the keyboard focus
    """

    def __init__(
        self,
        *,
        value: bool | None = None,
        tristate: bool | None = None,
        label: str | Control | None = None,
        label_style: Style | None = None,
        label_position: Literal["right", "left"] | None = None,
        autofocus: bool | None = None,
        semantics_label: str | None = None,
        shape: Style | None = None,
        border_side: Style | None = None,
        active_color: Colour | None = None,
        check_color: Colour | None = None,
        focus_color: Colour | None = None,
        fill_color: Colour | None = None,
        mouse_cursor: str | None = None,
        error: bool | None = None,
        splash_radius: float | None = None,
        hover_color: Colour | None = None,
        overlay_color: Colour | None = None,
        visual_density: Literal["standard", "comfortable", "compact", "adaptivePlatformDensity"] | None = None,
        spacing: float | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_change: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class AdaptiveCheckbox(Control):
    """A check box that takes the iOS look on Apple platforms when adaptive.

    It takes what ``Checkbox`` takes.

    Args:
        value: checked state; null is the third state of a tristate box (default False)
        tristate: allow the third (null) state (default False)
        label: shown beside the box; tapping it toggles
        label_style: style of a text label
        label_position: side of the label (default "right")
        autofocus: take the keyboard focus when shown (default False)
        semantics_label: accessible name
        shape: shape of the box
        border_side: outline of the box, may vary by state
        active_color: box colour while checked
        check_color: colour of the check mark
        focus_color: focus ring colour
        fill_color: box fill, may vary by state
        mouse_cursor: cursor over the box
        error: shows the error look (default False)
        splash_radius: radius of the press reaction
        hover_color: reaction colour while hovered
        overlay_color: reaction colour, may vary by state
        visual_density: how compact the reaction area is (default: the theme's density)
        spacing: gap between box and label (the iOS look, adaptive on Apple platforms) (default 10)
        on_change: handles "change": the new value (true, false, or null for the third state), written back first
        on_focus: handles "focus": the control took the keyboard focus
        on_blur: handles "blur": the control lost the keyboard focus
    """

    def __init__(
        self,
        *,
        value: bool | None = None,
        tristate: bool | None = None,
        label: str | Control | None = None,
        label_style: Style | None = None,
        label_position: Literal["right", "left"] | None = None,
        autofocus: bool | None = None,
        semantics_label: str | None = None,
        shape: Style | None = None,
        border_side: Style | None = None,
        active_color: Colour | None = None,
        check_color: Colour | None = None,
        focus_color: Colour | None = None,
        fill_color: Colour | None = None,
        mouse_cursor: str | None = None,
        error: bool | None = None,
        splash_radius: float | None = None,
        hover_color: Colour | None = None,
        overlay_color: Colour | None = None,
        visual_density: Literal["standard", "comfortable", "compact", "adaptivePlatformDensity"] | None = None,
        spacing: float | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_change: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class CupertinoCheckbox(Control):
    """An iOS-style check box with an optional label.

    Args:
        value: checked state; null is the third state of a tristate box (default False)
        tristate: allow the third (null) state (default False)
        label: shown beside the box; tapping it toggles
        label_style: style of a text label
        label_position: side of the label (default "right")
        autofocus: take the keyboard focus when shown (default False)
        semantics_label: accessible name
        shape: shape of the box
        border_side: outline of the box, may vary by state
        active_color: box colour while checked
        check_color: colour of the check mark
        focus_color: focus ring colour
        fill_color: box fill, may vary by state
        mouse_cursor: cursor over the box
        spacing: gap between box and label (default 10)
        on_change: handles "change": the new value (true, false, or null for the third state), written back first
        on_focus: handles "focus": the control took the keyboard focus
        on_blur: handles "blur": the control lost the keyboard focus
    """

    def __init__(
        self,
        *,
        value: bool | None = None,
        tristate: bool | None = None,
        label: str | Control | None = None,
        label_style: Style | None = None,
        label_position: Literal["right", "left"] | None = None,
        autofocus: bool | None = None,
        semantics_label: str | None = None,
        shape: Style | None = None,
        border_side: Style | None = None,
        active_color: Colour | None = None,
        check_color: Colour | None = None,
        focus_color: Colour | None = None,
        fill_color: Colour | None = None,
        mouse_cursor: str | None = None,
        spacing: float | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_change: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class Switch(Control):
    """A Material switch with an optional label; the iOS switch when adaptive on Apple platforms.

    Args:
        value: on or off (default False)
        label_position: side of the label (default "right")
        autofocus: take the keyboard focus when shown (default False)
        semantics_label: accessible name
        thumb_color: thumb colour, may vary by state
        active_track_color: track colour while on
        inactive_thumb_color: thumb colour while off
        inactive_track_color: track colour while off
        track_outline_color: track outline colour, may vary by state
        track_outline_width: track outline width, may vary by state
        thumb_icon: icon on the thumb, may vary by state
        label: shown beside the switch; tapping it toggles
        label_text_style: style of a text label
        padding: spacing around the switch
        active_color: thumb colour while on
        track_color: track colour, may vary by state
        focus_color: focus ring colour
        hover_color: reaction colour while hovered
        overlay_color: reaction colour, may vary by state
        splash_radius: radius of the press reaction
        mouse_cursor: cursor over the switch
        active_thumb_image_src: thumb image while on (the iOS look, adaptive on Apple platforms)
        inactive_thumb_image_src: thumb image while off (the iOS look, adaptive on Apple platforms)
        focusColor: focus ring colour (the iOS look, adaptive on Apple platforms)
        on_change: handles "change": the new value, written back first; no payload in the iOS look
        on_focus: handles "focus": the control took the keyboard focus
        on_blur: handles "blur": the control lost the keyboard focus
        on_image_error: handles "image_error": a thumb image failed to load (the iOS look, adaptive on Apple platforms)
    """

    def __init__(
        self,
        *,
        value: bool | None = None,
        label_position: Literal["right", "left"] | None = None,
        autofocus: bool | None = None,
        semantics_label: str | None = None,
        thumb_color: Colour | None = None,
        active_track_color: Colour | None = None,
        inactive_thumb_color: Colour | None = None,
        inactive_track_color: Colour | None = None,
        track_outline_color: Colour | None = None,
        track_outline_width: float | None = None,
        thumb_icon: IconCode | None = None,
        label: str | Control | None = None,
        label_text_style: Style | None = None,
        padding: Padding | None = None,
        active_color: Colour | None = None,
        track_color: Colour | None = None,
        focus_color: Colour | None = None,
        hover_color: Colour | None = None,
        overlay_color: Colour | None = None,
        splash_radius: float | None = None,
        mouse_cursor: str | None = None,
        active_thumb_image_src: Any = None,
        inactive_thumb_image_src: Any = None,
        focusColor: Colour | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_change: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_image_error: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class AdaptiveSwitch(Control):
    """A switch that takes the iOS look on Apple platforms when adaptive.

    It takes what ``Switch`` takes.

    Args:
        value: on or off (default False)
        label_position: side of the label (default "right")
        autofocus: take the keyboard focus when shown (default False)
        semantics_label: accessible name
        thumb_color: thumb colour, may vary by state
        active_track_color: track colour while on
        inactive_thumb_color: thumb colour while off
        inactive_track_color: track colour while off
        track_outline_color: track outline colour, may vary by state
        track_outline_width: track outline width, may vary by state
        thumb_icon: icon on the thumb, may vary by state
        label: shown beside the switch; tapping it toggles
        label_text_style: style of a text label
        padding: spacing around the switch
        active_color: thumb colour while on
        track_color: track colour, may vary by state
        focus_color: focus ring colour
        hover_color: reaction colour while hovered
        overlay_color: reaction colour, may vary by state
        splash_radius: radius of the press reaction
        mouse_cursor: cursor over the switch
        active_thumb_image_src: thumb image while on (the iOS look, adaptive on Apple platforms)
        inactive_thumb_image_src: thumb image while off (the iOS look, adaptive on Apple platforms)
        focusColor: focus ring colour (the iOS look, adaptive on Apple platforms)
        on_change: handles "change": the new value, written back first; no payload in the iOS look
        on_focus: handles "focus": the control took the keyboard focus
        on_blur: handles "blur": the control lost the keyboard focus
        on_image_error: handles "image_error": a thumb image failed to load (the iOS look, adaptive on Apple platforms)
    """

    def __init__(
        self,
        *,
        value: bool | None = None,
        label_position: Literal["right", "left"] | None = None,
        autofocus: bool | None = None,
        semantics_label: str | None = None,
        thumb_color: Colour | None = None,
        active_track_color: Colour | None = None,
        inactive_thumb_color: Colour | None = None,
        inactive_track_color: Colour | None = None,
        track_outline_color: Colour | None = None,
        track_outline_width: float | None = None,
        thumb_icon: IconCode | None = None,
        label: str | Control | None = None,
        label_text_style: Style | None = None,
        padding: Padding | None = None,
        active_color: Colour | None = None,
        track_color: Colour | None = None,
        focus_color: Colour | None = None,
        hover_color: Colour | None = None,
        overlay_color: Colour | None = None,
        splash_radius: float | None = None,
        mouse_cursor: str | None = None,
        active_thumb_image_src: Any = None,
        inactive_thumb_image_src: Any = None,
        focusColor: Colour | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_change: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_image_error: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class CupertinoSwitch(Control):
    """An iOS-style switch whose thumb may show an image or an icon.

    Args:
        value: on or off (default False)
        label_position: side of the label (default "right")
        autofocus: take the keyboard focus when shown (default False)
        semantics_label: accessible name
        thumb_color: thumb colour, may vary by state
        active_track_color: track colour while on
        inactive_thumb_color: thumb colour while off
        inactive_track_color: track colour while off
        track_outline_color: track outline colour, may vary by state
        track_outline_width: track outline width, may vary by state
        thumb_icon: icon on the thumb, may vary by state
        label: shown beside the switch, plain; tapping it toggles
        active_thumb_image_src: thumb image while on
        inactive_thumb_image_src: thumb image while off
        focusColor: focus ring colour
        on_change: handles "change": the value changed (written back first; read it from the control)
        on_focus: handles "focus": the control took the keyboard focus
        on_blur: handles "blur": the control lost the keyboard focus
        on_image_error: handles "image_error": a thumb image failed to load: the reason
    """

    def __init__(
        self,
        *,
        value: bool | None = None,
        label_position: Literal["right", "left"] | None = None,
        autofocus: bool | None = None,
        semantics_label: str | None = None,
        thumb_color: Colour | None = None,
        active_track_color: Colour | None = None,
        inactive_thumb_color: Colour | None = None,
        inactive_track_color: Colour | None = None,
        track_outline_color: Colour | None = None,
        track_outline_width: float | None = None,
        thumb_icon: IconCode | None = None,
        label: str | Control | None = None,
        active_thumb_image_src: Any = None,
        inactive_thumb_image_src: Any = None,
        focusColor: Colour | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_change: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_image_error: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class Radio(Control):
    """A Material radio button inside a RadioGroup; the iOS radio when adaptive on Apple platforms.

    Args:
        value: the value the group holds when this radio is selected (default "")
        label: shown beside the radio; tapping it selects
        label_position: side of the label (default "right")
        autofocus: take the keyboard focus when shown (default False)
        semantics_label: accessible name
        toggleable: a second tap clears the selection (default False)
        active_color: colour while selected
        focus_color: focus ring colour
        mouse_cursor: cursor over the radio
        label_style: style of a text label
        fill_color: mark colour, may vary by state
        hover_color: reaction colour while hovered
        overlay_color: reaction colour, may vary by state
        splash_radius: radius of the press reaction
        visual_density: how compact the reaction area is (default: the theme's density)
        inactive_color: colour while not selected (the iOS look, adaptive on Apple platforms)
        use_checkmark_style: a check mark instead of a dot (the iOS look, adaptive on Apple platforms) (default False)
        on_focus: handles "focus": the control took the keyboard focus
        on_blur: handles "blur": the control lost the keyboard focus
    """

    def __init__(
        self,
        *,
        value: str | None = None,
        label: str | Control | None = None,
        label_position: Literal["right", "left"] | None = None,
        autofocus: bool | None = None,
        semantics_label: str | None = None,
        toggleable: bool | None = None,
        active_color: Colour | None = None,
        focus_color: Colour | None = None,
        mouse_cursor: str | None = None,
        label_style: Style | None = None,
        fill_color: Colour | None = None,
        hover_color: Colour | None = None,
        overlay_color: Colour | None = None,
        splash_radius: float | None = None,
        visual_density: Literal["standard", "comfortable", "compact", "adaptivePlatformDensity"] | None = None,
        inactive_color: Colour | None = None,
        use_checkmark_style: bool | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class AdaptiveRadio(Control):
    """A radio button that takes the iOS look on Apple platforms when adaptive.

    It takes what ``Radio`` takes.

    Args:
        value: the value the group holds when this radio is selected (default "")
        label: shown beside the radio; tapping it selects
        label_position: side of the label (default "right")
        autofocus: take the keyboard focus when shown (default False)
        semantics_label: accessible name
        toggleable: a second tap clears the selection (default False)
        active_color: colour while selected
        focus_color: focus ring colour
        mouse_cursor: cursor over the radio
        label_style: style of a text label
        fill_color: mark colour, may vary by state
        hover_color: reaction colour while hovered
        overlay_color: reaction colour, may vary by state
        splash_radius: radius of the press reaction
        visual_density: how compact the reaction area is (default: the theme's density)
        inactive_color: colour while not selected (the iOS look, adaptive on Apple platforms)
        use_checkmark_style: a check mark instead of a dot (the iOS look, adaptive on Apple platforms) (default False)
        on_focus: handles "focus": the control took the keyboard focus
        on_blur: handles "blur": the control lost the keyboard focus
    """

    def __init__(
        self,
        *,
        value: str | None = None,
        label: str | Control | None = None,
        label_position: Literal["right", "left"] | None = None,
        autofocus: bool | None = None,
        semantics_label: str | None = None,
        toggleable: bool | None = None,
        active_color: Colour | None = None,
        focus_color: Colour | None = None,
        mouse_cursor: str | None = None,
        label_style: Style | None = None,
        fill_color: Colour | None = None,
        hover_color: Colour | None = None,
        overlay_color: Colour | None = None,
        splash_radius: float | None = None,
        visual_density: Literal["standard", "comfortable", "compact", "adaptivePlatformDensity"] | None = None,
        inactive_color: Colour | None = None,
        use_checkmark_style: bool | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class CupertinoRadio(Control):
    """An iOS-style radio button inside a RadioGroup.

    Args:
        value: the value the group holds when this radio is selected (default "")
        label: shown beside the radio; tapping it selects
        label_position: side of the label (default "right")
        autofocus: take the keyboard focus when shown (default False)
        semantics_label: accessible name
        toggleable: a second tap clears the selection (default False)
        active_color: colour while selected
        focus_color: focus ring colour
        mouse_cursor: cursor over the radio
        fill_color: colour of the inner dot
        inactive_color: colour while not selected
        use_checkmark_style: a check mark instead of a dot (default False)
        on_focus: handles "focus": the control took the keyboard focus
        on_blur: handles "blur": the control lost the keyboard focus
    """

    def __init__(
        self,
        *,
        value: str | None = None,
        label: str | Control | None = None,
        label_position: Literal["right", "left"] | None = None,
        autofocus: bool | None = None,
        semantics_label: str | None = None,
        toggleable: bool | None = None,
        active_color: Colour | None = None,
        focus_color: Colour | None = None,
        mouse_cursor: str | None = None,
        fill_color: Colour | None = None,
        inactive_color: Colour | None = None,
        use_checkmark_style: bool | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class RadioGroup(Control):
    """Holds the selected value for the radio buttons inside its content.

    Args:
        value: value of the selected radio
        content: the area holding the radios; required
        on_change: handles "change": the selected radio's value (null when a toggleable radio is cleared), written back first
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        value: str | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        on_change: Handler | None = None,
    ) -> None: ...


class Slider(Control):
    """A Material slider with one thumb; the iOS slider when adaptive on Apple platforms.

    Args:
        value: current value, kept within min and max (default: min)
        min: lowest value (default 0)
        max: highest value (default 1)
        divisions: number of discrete steps; continuous when unset
        label: value indicator text; {value} is replaced by the value
        round: decimals of the value in the label (default 0)
        autofocus: take the keyboard focus when shown (default False)
        active_color: track colour before the thumb
        inactive_color: track colour after the thumb
        thumb_color: thumb colour
        secondary_active_color: colour of the track up to the secondary value
        overlay_color: reaction colour around the thumb, may vary by state
        secondary_track_value: a second mark on the track, such as a buffer
        interaction: which gestures move the thumb (default "tapAndSlide")
        padding: spacing around the track
        mouse_cursor: cursor over the slider
        year_2023: the 2023 Material look; false takes the newer one (default True)
        semantics_label: accessible name (default "Slider")
        on_change: handles "change": the new value on every movement, written back first; no payload in the iOS look
        on_change_start: handles "change_start": a movement began: the value
        on_change_end: handles "change_end": a movement ended: the value
        on_focus: handles "focus": the control took the keyboard focus
        on_blur: handles "blur": the control lost the keyboard focus
    """

    def __init__(
        self,
        *,
        value: float | None = None,
        min: float | None = None,
        max: float | None = None,
        divisions: int | None = None,
        label: str | None = None,
        round: int | None = None,
        autofocus: bool | None = None,
        active_color: Colour | None = None,
        inactive_color: Colour | None = None,
        thumb_color: Colour | None = None,
        secondary_active_color: Colour | None = None,
        overlay_color: Colour | None = None,
        secondary_track_value: float | None = None,
        interaction: Literal["tapAndSlide", "tapOnly", "slideOnly", "slideThumb"] | None = None,
        padding: Padding | None = None,
        mouse_cursor: str | None = None,
        year_2023: bool | None = None,
        semantics_label: str | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_change: Handler | None = None,
        on_change_start: Handler | None = None,
        on_change_end: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class AdaptiveSlider(Control):
    """A slider that takes the iOS look on Apple platforms when adaptive.

    It takes what ``Slider`` takes.

    Args:
        value: current value, kept within min and max (default: min)
        min: lowest value (default 0)
        max: highest value (default 1)
        divisions: number of discrete steps; continuous when unset
        label: value indicator text; {value} is replaced by the value
        round: decimals of the value in the label (default 0)
        autofocus: take the keyboard focus when shown (default False)
        active_color: track colour before the thumb
        inactive_color: track colour after the thumb
        thumb_color: thumb colour
        secondary_active_color: colour of the track up to the secondary value
        overlay_color: reaction colour around the thumb, may vary by state
        secondary_track_value: a second mark on the track, such as a buffer
        interaction: which gestures move the thumb (default "tapAndSlide")
        padding: spacing around the track
        mouse_cursor: cursor over the slider
        year_2023: the 2023 Material look; false takes the newer one (default True)
        semantics_label: accessible name (default "Slider")
        on_change: handles "change": the new value on every movement, written back first; no payload in the iOS look
        on_change_start: handles "change_start": a movement began: the value
        on_change_end: handles "change_end": a movement ended: the value
        on_focus: handles "focus": the control took the keyboard focus
        on_blur: handles "blur": the control lost the keyboard focus
    """

    def __init__(
        self,
        *,
        value: float | None = None,
        min: float | None = None,
        max: float | None = None,
        divisions: int | None = None,
        label: str | None = None,
        round: int | None = None,
        autofocus: bool | None = None,
        active_color: Colour | None = None,
        inactive_color: Colour | None = None,
        thumb_color: Colour | None = None,
        secondary_active_color: Colour | None = None,
        overlay_color: Colour | None = None,
        secondary_track_value: float | None = None,
        interaction: Literal["tapAndSlide", "tapOnly", "slideOnly", "slideThumb"] | None = None,
        padding: Padding | None = None,
        mouse_cursor: str | None = None,
        year_2023: bool | None = None,
        semantics_label: str | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_change: Handler | None = None,
        on_change_start: Handler | None = None,
        on_change_end: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class CupertinoSlider(Control):
    """An iOS-style slider with one thumb.

    Args:
        value: current value, kept within min and max (default: min)
        min: lowest value (default 0)
        max: highest value (default 1)
        divisions: number of discrete steps; continuous when unset
        active_color: track colour before the thumb
        thumb_color: thumb colour (default: white)
        overlay_color: reaction colour around the thumb
        semantics_label: accessible name (default "Slider")
        on_change: handles "change": the value moved (written back first; read it from the control)
        on_change_start: handles "change_start": a movement began: the value
        on_change_end: handles "change_end": a movement ended: the value
    """

    def __init__(
        self,
        *,
        value: float | None = None,
        min: float | None = None,
        max: float | None = None,
        divisions: int | None = None,
        active_color: Colour | None = None,
        thumb_color: Colour | None = None,
        overlay_color: Colour | None = None,
        semantics_label: str | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_change: Handler | None = None,
        on_change_start: Handler | None = None,
        on_change_end: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class RangeSlider(Control):
    """A Material slider with two thumbs that choose a range.

    Args:
        start_value: start of the range (default 0)
        end_value: end of the range (default 0)
        min: lowest value (default 0)
        max: highest value (default 1)
        divisions: number of discrete steps; continuous when unset
        label: thumb label; {value} is replaced by each thumb's value (default "")
        round: decimals of the values in the labels (default 0)
        active_color: track colour between the thumbs
        inactive_color: track colour outside the range
        overlay_color: reaction colour around a thumb, may vary by state
        mouse_cursor: cursor over the slider, may vary by state
        on_change: handles "change": a thumb moved (both values written back first)
        on_change_start: handles "change_start": a movement began
        on_change_end: handles "change_end": a movement ended
    """

    def __init__(
        self,
        *,
        start_value: float | None = None,
        end_value: float | None = None,
        min: float | None = None,
        max: float | None = None,
        divisions: int | None = None,
        label: str | None = None,
        round: int | None = None,
        active_color: Colour | None = None,
        inactive_color: Colour | None = None,
        overlay_color: Colour | None = None,
        mouse_cursor: str | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_change: Handler | None = None,
        on_change_start: Handler | None = None,
        on_change_end: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class Dropdown(Control):
    """A Material drop-down menu in a text field, optionally editable with filtering or search.

    Args:
        options: the DropdownOption entries; value is key, else text
        value: value of the selected option; one that matches none selects nothing
        text: the field's text
        editable: the field takes typing (default False)
        enable_filter: typing filters the entries (default False)
        enable_search: typing highlights the first match (default True)
        autofocus: take the keyboard focus when shown (default False)
        label: the field's label
        label_style: label style
        leading_icon: icon before the text
        trailing_icon: icon after the text while the menu is closed (default: a down arrow)
        selected_trailing_icon: icon after the text while the menu is open (default: an up arrow)
        hint_text: placeholder text
        hint_style: placeholder style (its colour)
        helper_text: text under the field
        helper_style: helper text style
        error_text: error under the field; shows the error look
        error_style: error text style
        menu_width: width of the menu
        menu_height: height limit of the menu
        menu_style: menu style map: bgcolor, elevation, shadow_color, padding, shape, side
        bgcolor: menu background, may vary by state
        elevation: menu shadow depth, may vary by state
        text_style: style of the shown text
        text_size: font size of the shown text
        color: colour of the shown text (default: the theme's on-surface colour)
        text_align: alignment of the field's text (default: start)
        capitalization: capitalises what is typed (default "none")
        input_filter: what may be typed
        filled: a filled field (default False)
        fill_color: fill of the field; implies filled
        dense: a more compact field (default False)
        content_padding: spacing inside the field
        border: kind of the field's border (default "outline")
        border_color: border colour
        border_width: border width; 0 draws none
        border_radius: corners of an outline border
        focused_border_color: border colour while focused
        focused_border_width: border width while focused
        on_select: handles "select": the chosen option's value, written back first
        on_text_change: handles "text_change": the typed text, written back first
        on_focus: handles "focus": the control took the keyboard focus
        on_blur: handles "blur": the control lost the keyboard focus
    """

    def __init__(
        self,
        options: Iterable[Control] | None = None,
        *,
        value: str | None = None,
        text: str | None = None,
        editable: bool | None = None,
        enable_filter: bool | None = None,
        enable_search: bool | None = None,
        autofocus: bool | None = None,
        label: str | Control | None = None,
        label_style: Style | None = None,
        leading_icon: IconCode | Control | None = None,
        trailing_icon: IconCode | Control | None = None,
        selected_trailing_icon: IconCode | Control | None = None,
        hint_text: str | None = None,
        hint_style: Style | None = None,
        helper_text: str | None = None,
        helper_style: Style | None = None,
        error_text: str | None = None,
        error_style: Style | None = None,
        menu_width: float | None = None,
        menu_height: float | None = None,
        menu_style: Any = None,
        bgcolor: Colour | None = None,
        elevation: float | None = None,
        text_style: Style | None = None,
        text_size: float | None = None,
        color: Colour | None = None,
        text_align: Literal["left", "right", "center", "justify", "start", "end"] | None = None,
        capitalization: Literal["words", "sentences", "characters", "none"] | None = None,
        input_filter: Any = None,
        filled: bool | None = None,
        fill_color: Colour | None = None,
        dense: bool | None = None,
        content_padding: Padding | None = None,
        border: Literal["outline", "underline", "none"] | None = None,
        border_color: Colour | None = None,
        border_width: float | None = None,
        border_radius: BorderRadius | None = None,
        focused_border_color: Colour | None = None,
        focused_border_width: float | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_select: Handler | None = None,
        on_text_change: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def focus(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """moves the keyboard focus to the field"""
        ...


class DropdownM2(Control):
    """The older Material drop-down button inside a decorated form field.

    Args:
        options: the DropdownOption entries; value is key, else text, else the option's id
        value: value of the selected option; one that matches none shows no selection
        text_style: style of the shown text
        text_size: font size of the shown text
        color: colour of the shown text (default: the theme's on-surface colour)
        focused_color: text colour while focused, when color is unset
        autofocus: take the keyboard focus when shown (default False)
        bgcolor: menu background; also the field's fill when fill_color is unset
        enable_feedback: a short vibration when the menu opens (default False)
        elevation: menu shadow depth (default 8)
        padding: the button's inner spacing
        item_height: height of each entry
        max_menu_height: height limit of the menu
        select_icon: the arrow icon (default: a down arrow)
        select_icon_enabled_color: arrow colour
        select_icon_disabled_color: arrow colour while disabled
        select_icon_size: arrow size (default 24)
        border_radius: corners of the menu and of an outline border
        alignment: alignment of the selected entry (default: centre-start)
        options_fill_horizontally: the button takes the full width (default True)
        hint: shown while nothing is selected
        disabled_hint: shown while disabled and nothing is selected
        label: the field's label
        label_style: label style
        helper: text under the field
        helper_style: helper text style
        helper_max_lines: line limit of the helper text
        error: error under the field; shows the error look
        error_style: error text style
        error_max_lines: line limit of the error text
        counter: counter text or control under the field
        counter_style: counter style
        icon: icon before the field
        prefix_icon: icon inside the field, before the value
        prefix_icon_constraints: size of the prefix icon
        suffix_icon: icon inside the field, after the value
        suffix_icon_constraints: size of the suffix icon
        prefix: shown before the value
        prefix_style: style of a text prefix
        suffix: shown after the value
        suffix_style: style of a text suffix
        collapsed: no decoration at all (default False)
        filled: a filled field (default False)
        fill_color: fill of the field; implies filled
        focused_bgcolor: fill while focused, when fill_color is unset
        hover_color: fill while hovered
        focus_color: colour of the focus indication
        dense: a more compact field (default False)
        align_label_with_hint: the resting label sits where the hint would (default False)
        content_padding: spacing inside the field
        size_constraints: size limits of the field
        text_vertical_align: vertical place of the value: -1 top, 0 centre, 1 bottom
        border: kind of the field's border (default "outline")
        border_color: border colour
        border_width: border width; 0 draws none
        focused_border_color: border colour while focused
        focused_border_width: border width while focused
        on_change: handles "change": the chosen option's value, written back first
        on_click: handles "click": the drop-down was opened
        on_focus: handles "focus": the control took the keyboard focus
        on_blur: handles "blur": the control lost the keyboard focus
    """

    def __init__(
        self,
        options: Iterable[Control] | None = None,
        *,
        value: str | None = None,
        text_style: Style | None = None,
        text_size: float | None = None,
        color: Colour | None = None,
        focused_color: Colour | None = None,
        autofocus: bool | None = None,
        bgcolor: Colour | None = None,
        enable_feedback: bool | None = None,
        elevation: float | None = None,
        padding: Padding | None = None,
        item_height: float | None = None,
        max_menu_height: float | None = None,
        select_icon: IconCode | Control | None = None,
        select_icon_enabled_color: Colour | None = None,
        select_icon_disabled_color: Colour | None = None,
        select_icon_size: float | None = None,
        border_radius: BorderRadius | None = None,
        alignment: Alignment | None = None,
        options_fill_horizontally: bool | None = None,
        hint: Control | None = None,
        disabled_hint: Control | None = None,
        label: str | Control | None = None,
        label_style: Style | None = None,
        helper: str | Control | None = None,
        helper_style: Style | None = None,
        helper_max_lines: int | None = None,
        error: str | Control | None = None,
        error_style: Style | None = None,
        error_max_lines: int | None = None,
        counter: str | Control | None = None,
        counter_style: Style | None = None,
        icon: IconCode | Control | None = None,
        prefix_icon: IconCode | Control | None = None,
        prefix_icon_constraints: Style | None = None,
        suffix_icon: IconCode | Control | None = None,
        suffix_icon_constraints: Style | None = None,
        prefix: str | Control | None = None,
        prefix_style: Style | None = None,
        suffix: str | Control | None = None,
        suffix_style: Style | None = None,
        collapsed: bool | None = None,
        filled: bool | None = None,
        fill_color: Colour | None = None,
        focused_bgcolor: Colour | None = None,
        hover_color: Colour | None = None,
        focus_color: Colour | None = None,
        dense: bool | None = None,
        align_label_with_hint: bool | None = None,
        content_padding: Padding | None = None,
        size_constraints: Style | None = None,
        text_vertical_align: float | None = None,
        border: Literal["outline", "underline", "none"] | None = None,
        border_color: Colour | None = None,
        border_width: float | None = None,
        focused_border_color: Colour | None = None,
        focused_border_width: float | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_change: Handler | None = None,
        on_click: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def focus(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """moves the keyboard focus to the drop-down"""
        ...


class DropdownOption(Control):
    """One entry of a drop-down: its value is "key", else "text"; its label "text", else "key".

    Args:
        key: the value "value" holds while this entry is selected
        text: the label; an entry with neither key nor text is left out of Dropdown
        content: shown in the menu instead of the label; DropdownM2 takes a control only
        leading_icon: before the label in the menu (Dropdown)
        trailing_icon: after the label in the menu (Dropdown)
        style: look of the menu entry (Dropdown)
        text_style: style of the menu entry (DropdownM2)
        alignment: place of the content in the menu entry (DropdownM2)
        on_click: handles "click": the entry was chosen (DropdownM2)
    """

    def __init__(
        self,
        key: str | None = None,
        *,
        text: str | None = None,
        content: str | Control | None = None,
        leading_icon: IconCode | Control | None = None,
        trailing_icon: IconCode | Control | None = None,
        style: Style | None = None,
        text_style: Style | None = None,
        alignment: Alignment | None = None,
        visible: bool | None = None,
        data: Any = None,
        on_click: Handler | None = None,
    ) -> None: ...


class AlertDialog(Control):
    """A Material alert dialog with an optional icon, title, content and actions, shown over a shade while "open" is true; with "adaptive" on Apple platforms it takes the iOS look.

    Args:
        open: shows the dialog; set false to close it (default False)
        modal: a tap outside or Escape does not close it (default False)
        content: the body
        content_padding: (default {"left":24,"top":20,"right":24,"bottom":24})
        actions: the buttons at the bottom
        actions_alignment: placement of the actions along their row (default "end")
        actions_overflow_button_spacing: gap between actions that wrap onto several rows (default 0)
        action_button_padding: padding around each action
        icon: shown above the title
        icon_color: (default: the theme's secondary)
        inset_padding: distance to the window's edges (default {"left":40,"top":24,"right":40,"bottom":24})
        alignment: placement in the window
        scrollable: title and content scroll together (default False)
        semantics_label: accessible name of the dialog
        barrier_color: the shade behind the dialog (default: black at 54 % opacity)
        inset_animation: iOS look only: how the dialog moves when the on-screen keyboard shows (default: 100 ms, decelerating)
        on_dismiss: handles "dismiss": the dialog has closed, whoever closed it
    """

    def __init__(
        self,
        *,
        open: bool | None = None,
        modal: bool | None = None,
        title: str | Control | None = None,
        title_padding: Padding | None = None,
        title_text_style: Style | None = None,
        content: Control | None = None,
        content_padding: Padding | None = None,
        content_text_style: Style | None = None,
        actions: list[Control] | None = None,
        actions_padding: Padding | None = None,
        actions_alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None = None,
        actions_overflow_button_spacing: float | None = None,
        action_button_padding: Padding | None = None,
        icon: IconCode | Control | None = None,
        icon_padding: Padding | None = None,
        icon_color: Colour | None = None,
        bgcolor: Colour | None = None,
        shadow_color: Colour | None = None,
        elevation: float | None = None,
        shape: Style | None = None,
        inset_padding: Padding | None = None,
        alignment: Alignment | None = None,
        clip_behavior: str | None = None,
        scrollable: bool | None = None,
        semantics_label: str | None = None,
        barrier_color: Colour | None = None,
        inset_animation: Animation | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        on_dismiss: Handler | None = None,
        on_animation_end: Handler | None = None,
    ) -> None: ...


class AdaptiveAlertDialog(Control):
    """The alert dialog under the name that says it adapts: the iOS look on Apple platforms with "adaptive", the Material one elsewhere.

    It takes what ``AlertDialog`` takes.

    Args:
        open: shows the dialog; set false to close it (default False)
        modal: a tap outside or Escape does not close it (default False)
        content: the body
        content_padding: (default {"left":24,"top":20,"right":24,"bottom":24})
        actions: the buttons at the bottom
        actions_alignment: placement of the actions along their row (default "end")
        actions_overflow_button_spacing: gap between actions that wrap onto several rows (default 0)
        action_button_padding: padding around each action
        icon: shown above the title
        icon_color: (default: the theme's secondary)
        inset_padding: distance to the window's edges (default {"left":40,"top":24,"right":40,"bottom":24})
        alignment: placement in the window
        scrollable: title and content scroll together (default False)
        semantics_label: accessible name of the dialog
        barrier_color: the shade behind the dialog (default: black at 54 % opacity)
        inset_animation: iOS look only: how the dialog moves when the on-screen keyboard shows (default: 100 ms, decelerating)
        on_dismiss: handles "dismiss": the dialog has closed, whoever closed it
    """

    def __init__(
        self,
        *,
        open: bool | None = None,
        modal: bool | None = None,
        title: str | Control | None = None,
        title_padding: Padding | None = None,
        title_text_style: Style | None = None,
        content: Control | None = None,
        content_padding: Padding | None = None,
        content_text_style: Style | None = None,
        actions: list[Control] | None = None,
        actions_padding: Padding | None = None,
        actions_alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None = None,
        actions_overflow_button_spacing: float | None = None,
        action_button_padding: Padding | None = None,
        icon: IconCode | Control | None = None,
        icon_padding: Padding | None = None,
        icon_color: Colour | None = None,
        bgcolor: Colour | None = None,
        shadow_color: Colour | None = None,
        elevation: float | None = None,
        shape: Style | None = None,
        inset_padding: Padding | None = None,
        alignment: Alignment | None = None,
        clip_behavior: str | None = None,
        scrollable: bool | None = None,
        semantics_label: str | None = None,
        barrier_color: Colour | None = None,
        inset_animation: Animation | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        on_dismiss: Handler | None = None,
        on_animation_end: Handler | None = None,
    ) -> None: ...


class CupertinoAlertDialog(Control):
    """An iOS-style alert with a centred title and message and its actions under hairlines, shown while "open" is true.

    Args:
        open: shows the alert; set false to close it (default False)
        modal: a tap outside or Escape does not close it (default False)
        content: the message
        actions: usually CupertinoDialogAction; two sit side by side, more are stacked
        inset_animation: how the alert moves when the on-screen keyboard shows (default: 100 ms, decelerating)
        barrier_color: the shade behind the alert (default: black at 54 % opacity)
        on_dismiss: handles "dismiss": the alert has closed, whoever closed it
    """

    def __init__(
        self,
        *,
        open: bool | None = None,
        modal: bool | None = None,
        title: str | Control | None = None,
        content: Control | None = None,
        actions: list[Control] | None = None,
        inset_animation: Animation | None = None,
        barrier_color: Colour | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        on_dismiss: Handler | None = None,
        on_animation_end: Handler | None = None,
    ) -> None: ...


class CupertinoDialogAction(Control):
    """A full-width text button of an iOS alert, bold when default and red when destructive.

    Args:
        content: the label; required
        default: bold: the default action (default False)
        destructive: drawn in the destructive colour (default False)
        on_click: handles "click": not sent while disabled
    """

    def __init__(
        self,
        content: str | Control | None = None,
        *,
        default: bool | None = None,
        destructive: bool | None = None,
        text_style: Style | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        on_click: Handler | None = None,
        on_animation_end: Handler | None = None,
    ) -> None: ...


class BottomSheet(Control):
    """A Material modal sheet that slides up from the bottom of the window while "open" is true.

    Args:
        open: shows the sheet; set false to close it (default False)
        content: the sheet's content; required
        dismissible: a tap on the shade, Escape or a drag down closes it (default True)
        draggable: can be dragged down to close (default False)
        show_drag_handle: a handle on top to drag (default False)
        scrollable: may grow past 9/16 of the window's height (default False)
        fullscreen: fills the window; implies scrollable and ignores size_constraints (default False)
        maintain_bottom_view_insets_padding: keeps the content above an on-screen keyboard (default True)
        use_safe_area: keeps clear of the device's notches and bars (default True)
        barrier_color: the shade behind the sheet (default: black at 54 % opacity)
        size_constraints: size limits of the sheet
        animation_style: timing of the entry and exit: "duration", "reverse_duration", "curve", "reverse_curve\"
        on_dismiss: handles "dismiss": the sheet has closed, whoever closed it
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        open: bool | None = None,
        dismissible: bool | None = None,
        draggable: bool | None = None,
        show_drag_handle: bool | None = None,
        scrollable: bool | None = None,
        fullscreen: bool | None = None,
        maintain_bottom_view_insets_padding: bool | None = None,
        use_safe_area: bool | None = None,
        bgcolor: Colour | None = None,
        barrier_color: Colour | None = None,
        elevation: float | None = None,
        shadow_color: Colour | None = None,
        shape: Style | None = None,
        clip_behavior: str | None = None,
        size_constraints: Style | None = None,
        animation_style: dict[str, Any] | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        on_dismiss: Handler | None = None,
    ) -> None: ...


class CupertinoBottomSheet(Control):
    """An iOS modal pop-up from the bottom of the window, shown while "open" is true; a wheel picker as content sits in a box of its own.

    Args:
        open: shows the pop-up; set false to close it (default False)
        modal: a tap outside or Escape does not close it (default False)
        content: required; usually a CupertinoActionSheet or a wheel picker
        height: height of the box around a wheel picker content (default 220)
        padding: padding of the box around a wheel picker content
        bgcolor: background of the box around a wheel picker content (default: the system background)
        on_dismiss: handles "dismiss": the pop-up has closed, whoever closed it
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        open: bool | None = None,
        modal: bool | None = None,
        height: float | None = None,
        padding: Padding | None = None,
        bgcolor: Colour | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        on_dismiss: Handler | None = None,
    ) -> None: ...


class CupertinoActionSheet(Control):
    """An iOS action sheet: a rounded group of a title, a message and actions, with the cancel button apart below.

    Args:
        actions: usually CupertinoActionSheetAction
        cancel: the separated cancel button
    """

    def __init__(
        self,
        *,
        title: str | Control | None = None,
        message: str | Control | None = None,
        actions: list[Control] | None = None,
        cancel: Control | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class CupertinoActionSheetAction(Control):
    """A full-width button of an iOS action sheet, bold when default and red when destructive.

    Args:
        content: the label; required
        default: bold: the default action (default False)
        destructive: drawn in the destructive colour (default False)
        on_click: handles "click": not sent while disabled
    """

    def __init__(
        self,
        content: str | Control | None = None,
        *,
        default: bool | None = None,
        destructive: bool | None = None,
        mouse_cursor: str | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_click: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class SnackBar(Control):
    """A Material message at the bottom of the page, one at a time, shown while "open" is true until it times out or is dismissed.

    Args:
        open: shows the message; set false to remove it (default False)
        content: the message; required
        action: the action button: a label, which sends "action", or a SnackBarAction control, which is sent "click\"
        behavior: floating keeps it apart from the window's edges (default "fixed")
        width: floating only
        margin: floating only, and ignored when width is set
        show_close_icon: a close button (default False)
        action_overflow_threshold: share of the row an action may take before it wraps below the message (default 0.25)
        dismiss_direction: the swipe that dismisses it (default "down")
        duration: display time (default 4000)
        persist: stays until the user acts instead of timing out (default: true when there is an action)
        on_visible: handles "visible": the message is shown
        on_action: handles "action": a text action was pressed
        on_dismiss: handles "dismiss": the message has closed, for any reason
    """

    def __init__(
        self,
        content: str | Control | None = None,
        *,
        open: bool | None = None,
        action: str | Control | None = None,
        behavior: Literal["fixed", "floating"] | None = None,
        width: float | None = None,
        margin: Padding | None = None,
        padding: Padding | None = None,
        bgcolor: Colour | None = None,
        elevation: float | None = None,
        shadow_color: Colour | None = None,
        shape: Style | None = None,
        clip_behavior: str | None = None,
        show_close_icon: bool | None = None,
        close_icon_color: Colour | None = None,
        action_overflow_threshold: float | None = None,
        dismiss_direction: Literal["vertical", "horizontal", "endToStart", "startToEnd", "up", "down", "none"] | None = None,
        duration: Duration | None = None,
        persist: bool | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        on_visible: Handler | None = None,
        on_action: Handler | None = None,
        on_dismiss: Handler | None = None,
    ) -> None: ...


class SnackBarAction(Control):
    """The action button of a snack bar, given as a control: a label with its own colours, sent "click" when pressed.

    Args:
        label: the button's text (default "Action")
        bgcolor: background of the button
        text_color: colour of the text
        disabled_bgcolor: background while disabled
        disabled_text_color: colour of the text while disabled
        on_click: handles "click": the button was pressed; the snack bar then closes
    """

    def __init__(
        self,
        label: str | None = None,
        *,
        bgcolor: Colour | None = None,
        text_color: Colour | None = None,
        disabled_bgcolor: Colour | None = None,
        disabled_text_color: Colour | None = None,
        visible: bool | None = None,
        data: Any = None,
        on_click: Handler | None = None,
    ) -> None: ...


class Banner(Control):
    """A Material banner at the top of the page with a message and at least one action, one at a time, shown while "open" is true.

    Args:
        open: shows the banner; set false to hide it (default False)
        content: the message; required
        actions: at least one must be visible
        leading: shown before the message
        force_actions_below: actions under the message even when they fit beside it (default False)
        divider_color: (default: the theme's outline variant)
        min_action_bar_height: (default 52)
        on_visible: handles "visible": the banner is shown
        on_dismiss: handles "dismiss": the banner has closed, for any reason
    """

    def __init__(
        self,
        content: str | Control | None = None,
        *,
        open: bool | None = None,
        actions: list[Control] | None = None,
        leading: IconCode | Control | None = None,
        leading_padding: Padding | None = None,
        content_padding: Padding | None = None,
        content_text_style: Style | None = None,
        margin: Padding | None = None,
        force_actions_below: bool | None = None,
        bgcolor: Colour | None = None,
        shadow_color: Colour | None = None,
        divider_color: Colour | None = None,
        elevation: float | None = None,
        shape: Style | None = None,
        clip_behavior: str | None = None,
        min_action_bar_height: float | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        on_visible: Handler | None = None,
        on_dismiss: Handler | None = None,
    ) -> None: ...


class DatePicker(Control):
    """A Material date picker dialog with a month calendar or typed entry, shown while "open" is true.

    Args:
        open: opens the dialog; the user closes it (default False)
        modal: a tap outside or Escape does not close it (default False)
        value: the preselected date; written back with the chosen one
        current_date: the date marked as today; the preselection when value is unset (default: today)
        first_date: (default: 1 January 1900)
        last_date: (default: 1 January 2050)
        date_picker_mode: the calendar's first view (default "day")
        entry_mode: calendar or typed entry; written back when the user switches (default "calendar")
        help_text: (default "Select date")
        cancel_text: (default "Cancel")
        confirm_text: (default "OK")
        error_format_text: (default "Invalid format.")
        error_invalid_text: (default "Out of range.")
        field_hint_text: (default: the locale's date pattern)
        field_label_text: (default "Enter Date")
        keyboard_type: for typed entry (default "text")
        inset_padding: distance to the window's edges (default {"left":16,"top":24,"right":16,"bottom":24})
        locale: language of the dialog, when the browser supports it (default: the application's)
        barrier_color: the shade behind the dialog (default: black at 54 % opacity)
        on_change: handles "change": the chosen date (a date-time)
        on_dismiss: handles "dismiss": true when the dialog was cancelled, false when a date was chosen
        on_entry_mode_change: handles "entry_mode_change": the user switched between calendar and typed entry
    """

    def __init__(
        self,
        *,
        open: bool | None = None,
        modal: bool | None = None,
        value: DateTime | None = None,
        current_date: DateTime | None = None,
        first_date: DateTime | None = None,
        last_date: DateTime | None = None,
        date_picker_mode: Literal["day", "year"] | None = None,
        entry_mode: Literal["calendar", "input", "calendarOnly", "inputOnly"] | None = None,
        help_text: str | None = None,
        cancel_text: str | None = None,
        confirm_text: str | None = None,
        error_format_text: str | None = None,
        error_invalid_text: str | None = None,
        field_hint_text: str | None = None,
        field_label_text: str | None = None,
        keyboard_type: str | None = None,
        inset_padding: Padding | None = None,
        switch_to_calendar_icon: IconCode | Control | None = None,
        switch_to_input_icon: IconCode | Control | None = None,
        locale: Locale | None = None,
        barrier_color: Colour | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        on_change: Handler | None = None,
        on_dismiss: Handler | None = None,
        on_entry_mode_change: Handler | None = None,
    ) -> None: ...


class DateRangePicker(Control):
    """A Material dialog for choosing a range of dates on a calendar or by typing, shown while "open" is true.

    Args:
        open: opens the dialog; the user closes it (default False)
        modal: a tap outside or Escape does not close it (default False)
        start_value: first day of the preselected range; written back with the chosen one (default: current_date)
        end_value: last day of the preselected range; written back with the chosen one (default: current_date)
        current_date: the date marked as today (default: today)
        first_date: (default: 1 January 1900)
        last_date: (default: 1 January 2050)
        entry_mode: calendar or typed entry; written back when the user switches (default "calendar")
        help_text: (default "Select range")
        cancel_text: (default "Cancel")
        confirm_text: confirm button of typed entry (default "OK")
        save_text: confirm button of the calendar (default "Save")
        error_format_text: (default "Invalid format.")
        error_invalid_text: (default "Out of range.")
        error_invalid_range_text: (default "Invalid range.")
        field_start_hint_text: (default: the locale's date pattern)
        field_end_hint_text: (default: the locale's date pattern)
        field_start_label_text: (default "Start Date")
        field_end_label_text: (default "End Date")
        keyboard_type: for typed entry (default "text")
        inset_padding: distance to the window's edges (default {"left":16,"top":24,"right":16,"bottom":24})
        locale: language of the dialog, when the browser supports it (default: the application's)
        barrier_color: the shade behind the dialog (default: black at 54 % opacity)
        on_change: handles "change": the chosen range
        on_dismiss: handles "dismiss": true when the dialog was cancelled, false when a range was chosen
        on_entry_mode_change: handles "entry_mode_change": the user switched between calendar and typed entry
    """

    def __init__(
        self,
        *,
        open: bool | None = None,
        modal: bool | None = None,
        start_value: DateTime | None = None,
        end_value: DateTime | None = None,
        current_date: DateTime | None = None,
        first_date: DateTime | None = None,
        last_date: DateTime | None = None,
        entry_mode: Literal["calendar", "input", "calendarOnly", "inputOnly"] | None = None,
        help_text: str | None = None,
        cancel_text: str | None = None,
        confirm_text: str | None = None,
        save_text: str | None = None,
        error_format_text: str | None = None,
        error_invalid_text: str | None = None,
        error_invalid_range_text: str | None = None,
        field_start_hint_text: str | None = None,
        field_end_hint_text: str | None = None,
        field_start_label_text: str | None = None,
        field_end_label_text: str | None = None,
        keyboard_type: str | None = None,
        inset_padding: Padding | None = None,
        switch_to_calendar_icon: IconCode | Control | None = None,
        switch_to_input_icon: IconCode | Control | None = None,
        locale: Locale | None = None,
        barrier_color: Colour | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        on_change: Handler | None = None,
        on_dismiss: Handler | None = None,
        on_entry_mode_change: Handler | None = None,
    ) -> None: ...


class TimePicker(Control):
    """A Material time picker dialog with a clock dial or typed hours and minutes, shown while "open" is true.

    Args:
        open: opens the dialog; the user closes it (default False)
        modal: a tap outside or Escape does not close it (default False)
        value: a time of day: the preselection, written back with the chosen one (default: now)
        entry_mode: dial or typed entry; written back when the user switches (default "dial")
        orientation: landscape puts the time beside the dial (default "portrait")
        hour_format: 12- or 24-hour clock; system follows the locale (default "system")
        help_text: (default: "Select time", or "Enter time" when typing)
        cancel_text: (default "Cancel")
        confirm_text: (default "OK")
        hour_label_text: (default "Hour")
        minute_label_text: (default "Minute")
        error_invalid_text: (default "Enter a valid time")
        inset_padding: distance to the window's edges (default {"left":16,"top":24,"right":16,"bottom":24})
        locale: language of the dialog, when the browser supports it (default: the application's)
        barrier_color: the shade behind the dialog (default: black at 54 % opacity)
        on_change: handles "change": the chosen time of day
        on_dismiss: handles "dismiss": true when the dialog was cancelled, false when a time was chosen
        on_entry_mode_change: handles "entry_mode_change": the user switched between the dial and typed entry
    """

    def __init__(
        self,
        *,
        open: bool | None = None,
        modal: bool | None = None,
        value: Any = None,
        entry_mode: Literal["dial", "input", "dialOnly", "inputOnly"] | None = None,
        orientation: Literal["portrait", "landscape"] | None = None,
        hour_format: Literal["h12", "h24", "system"] | None = None,
        help_text: str | None = None,
        cancel_text: str | None = None,
        confirm_text: str | None = None,
        hour_label_text: str | None = None,
        minute_label_text: str | None = None,
        error_invalid_text: str | None = None,
        switch_to_timer_icon: IconCode | Control | None = None,
        switch_to_input_icon: IconCode | Control | None = None,
        inset_padding: Padding | None = None,
        locale: Locale | None = None,
        barrier_color: Colour | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        on_change: Handler | None = None,
        on_dismiss: Handler | None = None,
        on_entry_mode_change: Handler | None = None,
    ) -> None: ...


class CupertinoDatePicker(Control):
    """Inline iOS-style wheels for a date, a time, both, or a month and year.

    Args:
        value: the shown date-time; written back on every change (default: now)
        first_date: earliest date that can be chosen
        last_date: latest date that can be chosen
        minimum_year: (default 1)
        show_day_of_week: (default False)
        item_extent: height of one row (default 32)
        minute_interval: step of the minute wheel; must divide 60 (default 1)
        use_24h_format: (default False)
        date_order: order of the day, month and year wheels (default: the locale's)
        date_picker_mode: which wheels are shown (default "dateAndTime")
        locale: (default: the application's)
        on_change: handles "change": the new date-time
    """

    def __init__(
        self,
        value: DateTime | None = None,
        *,
        first_date: DateTime | None = None,
        last_date: DateTime | None = None,
        minimum_year: int | None = None,
        maximum_year: int | None = None,
        show_day_of_week: bool | None = None,
        item_extent: float | None = None,
        minute_interval: int | None = None,
        use_24h_format: bool | None = None,
        date_order: Literal["dmy", "mdy", "ymd", "ydm"] | None = None,
        date_picker_mode: Literal["time", "date", "dateAndTime", "monthYear"] | None = None,
        bgcolor: Colour | None = None,
        locale: Locale | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_change: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class CupertinoTimerPicker(Control):
    """Inline iOS-style countdown wheels for hours, minutes and seconds.

    Args:
        value: the shown duration (a bare number counts seconds); written back on every change, in the form given (default 0)
        mode: which wheels are shown (default "hms")
        minute_interval: (default 1)
        second_interval: (default 1)
        item_extent: height of one row (default 32)
        alignment: placement of the wheels (default {"x":0,"y":0})
        on_change: handles "change": the new duration, or a whole number of seconds when value was given as a number
    """

    def __init__(
        self,
        value: Duration | int | None = None,
        *,
        mode: Literal["hm", "ms", "hms"] | None = None,
        minute_interval: int | None = None,
        second_interval: int | None = None,
        item_extent: float | None = None,
        alignment: Alignment | None = None,
        bgcolor: Colour | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_change: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class CupertinoPicker(Control):
    """An inline iOS-style wheel of any controls.

    Args:
        controls: the items, each centred on its row; an item's "value" text is what assistive technology reads
        selected_index: the item the wheel starts on; later changes from Python do not move it (default 0)
        diameter_ratio: (default 1.07)
        magnification: with use_magnifier (default 1)
        squeeze: (default 1.45)
        off_axis_fraction: (default 0)
        item_extent: height of one row (default 32)
        use_magnifier: (default False)
        looping: the last item is followed by the first (default False)
        selection_overlay: drawn over the selected row
        default_selection_overlay_bgcolor: band over the selected row when there is no selection_overlay (default: the system's tertiary fill)
        semantics_label: accessible name (default "Picker")
        on_change: handles "change": the index of the newly selected item
    """

    def __init__(
        self,
        controls: Iterable[Control] | None = None,
        *,
        selected_index: int | None = None,
        bgcolor: Colour | None = None,
        diameter_ratio: float | None = None,
        magnification: float | None = None,
        squeeze: float | None = None,
        off_axis_fraction: float | None = None,
        item_extent: float | None = None,
        use_magnifier: bool | None = None,
        looping: bool | None = None,
        selection_overlay: Control | None = None,
        default_selection_overlay_bgcolor: Colour | None = None,
        semantics_label: str | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_change: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class GestureDetector(Control):
    """Turns taps, presses, drags, scales, hovers and scrolls over its content into events.

    Args:
        content: the area that reacts
        mouse_cursor: cursor over the area
        drag_interval: least milliseconds between two drag, pan or right-pan updates (default 0)
        hover_interval: least milliseconds between two hover events (default 0)
        multi_tap_touches: touches that together make a multi-tap (default 0)
        exclude_from_semantics: the tap is not offered to assistive technology (default False)
        trackpad_scroll_causes_scale: trackpad scrolling produces scale events (default False)
        allowed_devices: pointer kinds recognised: touch, mouse, stylus, invertedStylus, trackpad, unknown (default: every device)
        on_tap: handles "tap": a tap ended: the details of the press that began it (null from the keyboard)
        on_tap_down: handles "tap_down": the primary button went down
        on_tap_up: handles "tap_up": the primary button went up ending a tap
        on_tap_cancel: handles "tap_cancel": a primary press stopped being a tap
        on_secondary_tap_down: handles "secondary_tap_down": the secondary button went down
        on_secondary_tap_up: handles "secondary_tap_up": the secondary button went up ending a tap
        on_secondary_tap_cancel: handles "secondary_tap_cancel": a secondary press stopped being a tap
        on_secondary_tap: handles "secondary_tap": a secondary-button tap
        on_tertiary_tap_down: handles "tertiary_tap_down": the middle button went down
        on_tertiary_tap_up: handles "tertiary_tap_up": the middle button went up ending a tap
        on_tertiary_tap_cancel: handles "tertiary_tap_cancel": a middle press stopped being a tap
        on_tertiary_tap: handles "tertiary_tap": a middle-button tap
        on_tap_move: handles "tap_move": never sent; handling it turns the press recognisers on
        on_double_tap_down: handles "double_tap_down": the second press of a double tap went down
        on_double_tap: handles "double_tap": a double tap
        on_double_tap_cancel: handles "double_tap_cancel": a second press stopped being a double tap
        on_long_press_down: handles "long_press_down": a primary press that may become a long press
        on_long_press_start: handles "long_press_start": a primary press became a long press
        on_long_press: handles "long_press": a primary long press
        on_long_press_move_update: handles "long_press_move_update": the pointer moved during a primary long press
        on_long_press_end: handles "long_press_end": a primary long press ended
        on_long_press_up: handles "long_press_up": the pointer went up after a primary long press
        on_long_press_cancel: handles "long_press_cancel": a primary press ended before it became a long press
        on_secondary_long_press_down: handles "secondary_long_press_down": a secondary press that may become a long press
        on_secondary_long_press_start: handles "secondary_long_press_start": a secondary press became a long press
        on_secondary_long_press: handles "secondary_long_press": a secondary long press
        on_secondary_long_press_move_update: handles "secondary_long_press_move_update": the pointer moved during a secondary long press
        on_secondary_long_press_end: handles "secondary_long_press_end": a secondary long press ended
        on_secondary_long_press_up: handles "secondary_long_press_up": the pointer went up after a secondary long press
        on_secondary_long_press_cancel: handles "secondary_long_press_cancel": a secondary press ended before it became a long press
        on_tertiary_long_press_down: handles "tertiary_long_press_down": a middle press that may become a long press
        on_tertiary_long_press_start: handles "tertiary_long_press_start": a middle press became a long press
        on_tertiary_long_press: handles "tertiary_long_press": a middle long press
        on_tertiary_long_press_move_update: handles "tertiary_long_press_move_update": the pointer moved during a middle long press
        on_tertiary_long_press_end: handles "tertiary_long_press_end": a middle long press ended
        on_tertiary_long_press_up: handles "tertiary_long_press_up": the pointer went up after a middle long press
        on_tertiary_long_press_cancel: handles "tertiary_long_press_cancel": a middle press ended before it became a long press
        on_pan_down: handles "pan_down": a press that may begin a pan
        on_pan_start: handles "pan_start": a pan began
        on_pan_update: handles "pan_update": a pan moved: deltas since the last sent update; throttled by drag_interval
        on_pan_end: handles "pan_end": a pan ended
        on_pan_cancel: handles "pan_cancel": a pan was cancelled
        on_horizontal_drag_down: handles "horizontal_drag_down": a press that may begin a horizontal drag
        on_horizontal_drag_start: handles "horizontal_drag_start": a horizontal drag began
        on_horizontal_drag_update: handles "horizontal_drag_update": a horizontal drag moved: deltas since the last sent update; throttled by drag_interval
        on_horizontal_drag_end: handles "horizontal_drag_end": a horizontal drag ended
        on_horizontal_drag_cancel: handles "horizontal_drag_cancel": a horizontal drag was cancelled
        on_vertical_drag_down: handles "vertical_drag_down": a press that may begin a vertical drag
        on_vertical_drag_start: handles "vertical_drag_start": a vertical drag began
        on_vertical_drag_update: handles "vertical_drag_update": a vertical drag moved: deltas since the last sent update; throttled by drag_interval
        on_vertical_drag_end: handles "vertical_drag_end": a vertical drag ended
        on_vertical_drag_cancel: handles "vertical_drag_cancel": a vertical drag was cancelled
        on_scale_start: handles "scale_start": two or more pointers began a scale
        on_scale_update: handles "scale_update": the scale, rotation or focal point changed
        on_scale_end: handles "scale_end": the scale ended
        on_force_press_start: handles "force_press_start": a pressure-sensing press passed the start pressure
        on_force_press_peak: handles "force_press_peak": the press passed the peak pressure
        on_force_press_update: handles "force_press_update": the pressure changed
        on_force_press_end: handles "force_press_end": the pressure-sensing press ended
        on_enter: handles "enter": the pointer entered the area
        on_exit: handles "exit": the pointer left the area
        on_hover: handles "hover": the pointer moved over the area: ld is the delta since the last sent hover; throttled by hover_interval
        on_scroll: handles "scroll": a mouse wheel or trackpad scroll over the area: sd is the scroll delta
        on_right_pan_start: handles "right_pan_start": a drag with the secondary mouse button began
        on_right_pan_update: handles "right_pan_update": the secondary-button drag moved: ld is the delta since the last sent update; throttled by drag_interval
        on_right_pan_end: handles "right_pan_end": the secondary-button drag ended
        on_multi_tap: handles "multi_tap": ct is true when the required touches are down, false when one ended
        on_multi_long_press: handles "multi_long_press": the required touches were held down for a second
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        mouse_cursor: str | None = None,
        drag_interval: int | None = None,
        hover_interval: int | None = None,
        multi_tap_touches: int | None = None,
        exclude_from_semantics: bool | None = None,
        trackpad_scroll_causes_scale: bool | None = None,
        allowed_devices: list[Any] | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_tap: Handler | None = None,
        on_tap_down: Handler | None = None,
        on_tap_up: Handler | None = None,
        on_tap_cancel: Handler | None = None,
        on_secondary_tap_down: Handler | None = None,
        on_secondary_tap_up: Handler | None = None,
        on_secondary_tap_cancel: Handler | None = None,
        on_secondary_tap: Handler | None = None,
        on_tertiary_tap_down: Handler | None = None,
        on_tertiary_tap_up: Handler | None = None,
        on_tertiary_tap_cancel: Handler | None = None,
        on_tertiary_tap: Handler | None = None,
        on_tap_move: Handler | None = None,
        on_double_tap_down: Handler | None = None,
        on_double_tap: Handler | None = None,
        on_double_tap_cancel: Handler | None = None,
        on_long_press_down: Handler | None = None,
        on_long_press_start: Handler | None = None,
        on_long_press: Handler | None = None,
        on_long_press_move_update: Handler | None = None,
        on_long_press_end: Handler | None = None,
        on_long_press_up: Handler | None = None,
        on_long_press_cancel: Handler | None = None,
        on_secondary_long_press_down: Handler | None = None,
        on_secondary_long_press_start: Handler | None = None,
        on_secondary_long_press: Handler | None = None,
        on_secondary_long_press_move_update: Handler | None = None,
        on_secondary_long_press_end: Handler | None = None,
        on_secondary_long_press_up: Handler | None = None,
        on_secondary_long_press_cancel: Handler | None = None,
        on_tertiary_long_press_down: Handler | None = None,
        on_tertiary_long_press_start: Handler | None = None,
        on_tertiary_long_press: Handler | None = None,
        on_tertiary_long_press_move_update: Handler | None = None,
        on_tertiary_long_press_end: Handler | None = None,
        on_tertiary_long_press_up: Handler | None = None,
        on_tertiary_long_press_cancel: Handler | None = None,
        on_pan_down: Handler | None = None,
        on_pan_start: Handler | None = None,
        on_pan_update: Handler | None = None,
        on_pan_end: Handler | None = None,
        on_pan_cancel: Handler | None = None,
        on_horizontal_drag_down: Handler | None = None,
        on_horizontal_drag_start: Handler | None = None,
        on_horizontal_drag_update: Handler | None = None,
        on_horizontal_drag_end: Handler | None = None,
        on_horizontal_drag_cancel: Handler | None = None,
        on_vertical_drag_down: Handler | None = None,
        on_vertical_drag_start: Handler | None = None,
        on_vertical_drag_update: Handler | None = None,
        on_vertical_drag_end: Handler | None = None,
        on_vertical_drag_cancel: Handler | None = None,
        on_scale_start: Handler | None = None,
        on_scale_update: Handler | None = None,
        on_scale_end: Handler | None = None,
        on_force_press_start: Handler | None = None,
        on_force_press_peak: Handler | None = None,
        on_force_press_update: Handler | None = None,
        on_force_press_end: Handler | None = None,
        on_enter: Handler | None = None,
        on_exit: Handler | None = None,
        on_hover: Handler | None = None,
        on_scroll: Handler | None = None,
        on_right_pan_start: Handler | None = None,
        on_right_pan_update: Handler | None = None,
        on_right_pan_end: Handler | None = None,
        on_multi_tap: Handler | None = None,
        on_multi_long_press: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class Draggable(Control):
    """Content the user can pick up and drop onto a DragTarget of the same group.

    Args:
        content: what the user picks up; required
        group: only targets of the same group accept it (default "default")
        content_when_dragging: shown in place of the content during a drag
        content_feedback: follows the pointer during a drag (default: the content)
        axis: keeps the drag on one axis
        affinity: direction a drag must start in
        max_simultaneous_drags: limit of drags at the same time
        on_drag_start: handles "drag_start": a drag began
        on_drag_complete: handles "drag_complete": a target accepted the drop: the group name
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        group: str | None = None,
        content_when_dragging: Control | None = None,
        content_feedback: Control | None = None,
        axis: Literal["horizontal", "vertical"] | None = None,
        affinity: Literal["horizontal", "vertical"] | None = None,
        max_simultaneous_drags: int | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        on_drag_start: Handler | None = None,
        on_drag_complete: Handler | None = None,
    ) -> None: ...


class DragTarget(Control):
    """A drop zone for Draggable controls of its own group.

    Args:
        content: the zone; required
        group: accepts drags of this group only (default "default")
        on_will_accept: handles "will_accept": a drag entered: whether it will be accepted, and its source's id
        on_accept: handles "accept": a drag was dropped: its source's id, local and global positions
        on_move: handles "move": a drag moved over the zone
        on_leave: handles "leave": a drag left the zone
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        group: str | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        on_will_accept: Handler | None = None,
        on_accept: Handler | None = None,
        on_move: Handler | None = None,
        on_leave: Handler | None = None,
    ) -> None: ...


class Dismissible(Control):
    """An item the user swipes away, optionally after Python confirms.

    Args:
        content: the item; required
        background: shown behind the item while it moves start to end or down
        secondary_background: shown behind the item while it moves the other way
        dismiss_direction: allowed swipe directions (default "horizontal")
        dismiss_thresholds: fraction of the size to pass, by direction name (default: 0.4 per direction)
        movement_duration: slide-out and snap-back time (default 200)
        resize_duration: collapse time after a dismissal (default 300)
        cross_axis_end_offset: sideways drift while leaving, as a fraction of the size (default 0)
        on_dismiss: handles "dismiss": the item was swiped away
        on_resize: handles "resize": the item began to collapse
        on_update: handles "update": the swipe moved: progress 0 to 1, whether the threshold is reached now and was before
        on_confirm_dismiss: handles "confirm_dismiss": asks whether to dismiss; answer with the method of the same name within 300 s
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        background: Control | None = None,
        secondary_background: Control | None = None,
        dismiss_direction: Literal["vertical", "horizontal", "endToStart", "startToEnd", "up", "down", "none"] | None = None,
        dismiss_thresholds: dict[str, Any] | None = None,
        movement_duration: Duration | None = None,
        resize_duration: Duration | None = None,
        cross_axis_end_offset: float | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_dismiss: Handler | None = None,
        on_resize: Handler | None = None,
        on_update: Handler | None = None,
        on_confirm_dismiss: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def confirm_dismiss(
        self,
        dismiss: bool,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """answers a pending confirm_dismiss

        Args:
            dismiss: true dismisses the item, false slides it back
        """
        ...


class KeyboardListener(Control):
    """Reports the keys pressed while it or its content has the keyboard focus.

    Args:
        content: what it listens around; required
        autofocus: take the keyboard focus when shown (default False)
        include_semantics: exposed to assistive technology as a group (default True)
        on_key_down: handles "key_down": a key went down: its label
        on_key_up: handles "key_up": a key went up: its label
        on_key_repeat: handles "key_repeat": a held key repeated: its label
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        autofocus: bool | None = None,
        include_semantics: bool | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        on_key_down: Handler | None = None,
        on_key_up: Handler | None = None,
        on_key_repeat: Handler | None = None,
    ) -> None: ...

    async def focus(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """moves the keyboard focus to the listener"""
        ...


class WindowDragArea(Control):
    """An area whose drags would move the application window; a double click maximises or restores it.

    Args:
        content: the area; required
        maximizable: a double click maximises or restores (default True)
        on_drag_start: handles "drag_start": a drag of the area began
        on_drag_end: handles "drag_end": the drag ended
        on_double_tap: handles "double_tap": the action taken: maximize or unmaximize
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        maximizable: bool | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_drag_start: Handler | None = None,
        on_drag_end: Handler | None = None,
        on_double_tap: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class Canvas(Control):
    """A drawing surface that paints its shape controls in order, behind an optional content that gives it its size, and can capture what it shows.

    Args:
        shapes: the shapes, painted in list order behind the content: Line, Circle, Oval, Arc, Rect, Path, Points, Color, Fill and Shadow controls, and text and image shapes, which are controls of type "Text" (x and y required; value, style, spans, alignment, max_lines, max_width, ellipsis, text_align, rotate) and "Image" (x and y required; width, height, src, and the blend mode of paint); other types are skipped
        content: drawn over the shapes; the canvas takes its size
        resize_interval: least time in ms between two resize events (default 10)
        on_resize: handles "resize": the canvas's size in logical pixels, sent as it paints
    """

    def __init__(
        self,
        shapes: Iterable[Control] | None = None,
        *,
        content: Control | None = None,
        resize_interval: int | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_resize: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def capture(
        self,
        *,
        pixel_ratio: float | None = None,
        timeout: float | None = 10.0,
    ) -> None:
        """renders the current picture off screen and keeps it; it is shown from the next rebuild on

        Args:
            pixel_ratio: device pixels per logical pixel; the screen's ratio when unset
        """
        ...

    async def get_capture(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> Any:
        """the kept capture as PNG bytes, or null when there is none"""
        ...

    async def clear_capture(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """drops the kept capture and repaints"""
        ...


class Line(Control):
    """A straight segment between two points, always stroked.

    Args:
        x1: start x; required
        y1: start y; required
        x2: end x; required
        y2: end y; required
        paint: the paint: color, style (fill or stroke), stroke_width, stroke_cap, stroke_join, stroke_miter_limit, stroke_dash_pattern, gradient, blend_mode, blur_image, anti_alias (default: a black fill)
    """

    def __init__(
        self,
        *,
        x1: float | None = None,
        y1: float | None = None,
        x2: float | None = None,
        y2: float | None = None,
        paint: dict[str, Any] | None = None,
        visible: bool | None = None,
        data: Any = None,
    ) -> None: ...


class Circle(Control):
    """A circle around a centre.

    Args:
        x: centre x; required
        y: centre y; required
        radius: the radius (default 0)
        paint: the paint: color, style (fill or stroke), stroke_width, stroke_cap, stroke_join, stroke_miter_limit, stroke_dash_pattern, gradient, blend_mode, blur_image, anti_alias (default: a black fill)
    """

    def __init__(
        self,
        *,
        x: float | None = None,
        y: float | None = None,
        radius: float | None = None,
        paint: dict[str, Any] | None = None,
        visible: bool | None = None,
        data: Any = None,
    ) -> None: ...


class Oval(Control):
    """The ellipse inscribed in a rectangle.

    Args:
        x: left edge; required
        y: top edge; required
        width: width of the rectangle (default 0)
        height: height of the rectangle (default 0)
        paint: the paint: color, style (fill or stroke), stroke_width, stroke_cap, stroke_join, stroke_miter_limit, stroke_dash_pattern, gradient, blend_mode, blur_image, anti_alias (default: a black fill)
    """

    def __init__(
        self,
        *,
        x: float | None = None,
        y: float | None = None,
        width: float | None = None,
        height: float | None = None,
        paint: dict[str, Any] | None = None,
        visible: bool | None = None,
        data: Any = None,
    ) -> None: ...


class Arc(Control):
    """An arc of the ellipse inscribed in a rectangle, or the sector it closes through the centre.

    Args:
        x: left edge; required
        y: top edge; required
        width: width of the rectangle (default 0)
        height: height of the rectangle (default 0)
        start_angle: where the arc starts, in radians (default 0)
        sweep_angle: how far it runs, in radians (default 0)
        use_center: close the sector through the centre (default False)
        paint: the paint: color, style (fill or stroke), stroke_width, stroke_cap, stroke_join, stroke_miter_limit, stroke_dash_pattern, gradient, blend_mode, blur_image, anti_alias (default: a black fill)
    """

    def __init__(
        self,
        *,
        x: float | None = None,
        y: float | None = None,
        width: float | None = None,
        height: float | None = None,
        start_angle: float | None = None,
        sweep_angle: float | None = None,
        use_center: bool | None = None,
        paint: dict[str, Any] | None = None,
        visible: bool | None = None,
        data: Any = None,
    ) -> None: ...


class Rect(Control):
    """A rectangle, with rounded corners when given.

    Args:
        x: left edge; required
        y: top edge; required
        width: the width (default 0)
        height: the height (default 0)
        border_radius: corner radii; square when unset
        paint: the paint: color, style (fill or stroke), stroke_width, stroke_cap, stroke_join, stroke_miter_limit, stroke_dash_pattern, gradient, blend_mode, blur_image, anti_alias (default: a black fill)
    """

    def __init__(
        self,
        *,
        x: float | None = None,
        y: float | None = None,
        width: float | None = None,
        height: float | None = None,
        border_radius: BorderRadius | None = None,
        paint: dict[str, Any] | None = None,
        visible: bool | None = None,
        data: Any = None,
    ) -> None: ...


class Path(Control):
    """A path built from a list of drawing steps.

    Args:
        elements: the steps: maps by "_type": MoveTo, LineTo, Arc, ArcTo, Oval, Rect, QuadraticTo, CubicTo, SubPath or Close (default [])
        paint: the paint: color, style (fill or stroke), stroke_width, stroke_cap, stroke_join, stroke_miter_limit, stroke_dash_pattern, gradient, blend_mode, blur_image, anti_alias (default: a black fill)
    """

    def __init__(
        self,
        elements: list[Any] | None = None,
        *,
        paint: dict[str, Any] | None = None,
        visible: bool | None = None,
        data: Any = None,
    ) -> None: ...


class Points(Control):
    """A list of points drawn as dots, as pairs of segment ends, or as one line through them all.

    Args:
        points: offsets ([x, y] lists or {x, y} maps); required
        point_mode: dots, segments, or one line (default "points")
        paint: the paint: color, style (fill or stroke), stroke_width, stroke_cap, stroke_join, stroke_miter_limit, stroke_dash_pattern, gradient, blend_mode, blur_image, anti_alias (default: a black fill)
    """

    def __init__(
        self,
        points: list[Any] | None = None,
        *,
        point_mode: Literal["points", "lines", "polygon"] | None = None,
        paint: dict[str, Any] | None = None,
        visible: bool | None = None,
        data: Any = None,
    ) -> None: ...


class Color(Control):
    """Fills the whole canvas with a colour.

    Args:
        color: the colour (default "#000000")
        blend_mode: how the colour is blended with what is below (default "srcOver")
    """

    def __init__(
        self,
        color: Colour | None = None,
        *,
        blend_mode: str | None = None,
        visible: bool | None = None,
        data: Any = None,
    ) -> None: ...


class Fill(Control):
    """Fills the whole canvas with a paint.

    Args:
        paint: the paint: color, style (fill or stroke), stroke_width, stroke_cap, stroke_join, stroke_miter_limit, stroke_dash_pattern, gradient, blend_mode, blur_image, anti_alias (default: a black fill)
    """

    def __init__(
        self,
        paint: dict[str, Any] | None = None,
        *,
        visible: bool | None = None,
        data: Any = None,
    ) -> None: ...


class Shadow(Control):
    """The shadow a raised path casts, without the path itself.

    Args:
        path: the path: maps by "_type": MoveTo, LineTo, Arc, ArcTo, Oval, Rect, QuadraticTo, CubicTo, SubPath or Close (default [])
        color: colour of the shadow (default "#000000")
        elevation: how high the path is raised; 0 casts nothing (default 0)
    """

    def __init__(
        self,
        *,
        path: list[Any] | None = None,
        color: Colour | None = None,
        elevation: float | None = None,
        visible: bool | None = None,
        data: Any = None,
    ) -> None: ...


class Image(Control):
    """A picture from any image source, with fit, tiling, a blended colour, rounded corners, a placeholder that cross-fades to it and content for a failed load.

    Args:
        src: required: an address or asset path, bytes (raw or Base64) or an SVG text
        fit: how the picture fills its box
        alignment: placement of the picture in its box
        repeat: tiling of the picture (default "noRepeat")
        color: blended with the picture
        color_blend_mode: how color is blended
        semantics_label: accessible description
        exclude_from_semantics: hidden from assistive technology (default False)
        filter_quality: (default "medium")
        gapless_playback: keeps the old picture while a new source loads (default False)
        border_radius: clips the picture to rounded corners
        error_content: shown when the picture fails to load
        placeholder_src: shown until the picture is ready, then cross-faded
        placeholder_fit: (default: the value of fit)
        fade_in_animation: fade of the arriving picture (default: 250 ms, ease-in-out)
        placeholder_fade_out_animation: fade of the leaving placeholder (default: 150 ms, ease-out)
    """

    def __init__(
        self,
        src: Any = None,
        *,
        fit: Literal["fill", "contain", "cover", "fitWidth", "fitHeight", "none", "scaleDown"] | None = None,
        alignment: Alignment | None = None,
        repeat: Literal["repeat", "repeatX", "repeatY", "noRepeat"] | None = None,
        color: Colour | None = None,
        color_blend_mode: str | None = None,
        semantics_label: str | None = None,
        exclude_from_semantics: bool | None = None,
        filter_quality: str | None = None,
        gapless_playback: bool | None = None,
        border_radius: BorderRadius | None = None,
        error_content: Control | None = None,
        placeholder_src: Any = None,
        placeholder_fit: Literal["fill", "contain", "cover", "fitWidth", "fitHeight", "none", "scaleDown"] | None = None,
        fade_in_animation: Animation | None = None,
        placeholder_fade_out_animation: Animation | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class RawImage(Control):
    """Shows the pictures Python streams over a data channel: encoded images or raw RGBA pixels, acknowledged one frame at a time.

    Args:
        fit: how the picture fills its box (default "scaleDown")
        filter_quality: (default "low")
        on_data_channel_open: handles "data_channel_open": the frame channel is open; sent once, whether or not on_data_channel_open is set
    """

    def __init__(
        self,
        *,
        fit: Literal["fill", "contain", "cover", "fitWidth", "fitHeight", "none", "scaleDown"] | None = None,
        filter_quality: str | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_data_channel_open: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class Screenshot(Control):
    """Wraps its content and renders it to PNG bytes when Python asks.

    Args:
        content: what is captured
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        on_animation_end: Handler | None = None,
    ) -> None: ...

    async def capture(
        self,
        *,
        pixel_ratio: float | None = None,
        delay: Duration | None = None,
        timeout: float | None = 10.0,
    ) -> Any:
        """after the delay, the content as PNG bytes; null when it is not laid out

        Args:
            pixel_ratio: device pixels per logical pixel; the screen's ratio when unset
            delay: wait before the capture, in ms (default 20)
        """
        ...


class CircleAvatar(Control):
    """A circular avatar showing initials, an icon or pictures, on a coloured disc.

    Args:
        content: shown inside the circle, usually initials
        background_image_src: fills the circle behind the content
        foreground_image_src: drawn over the content
        bgcolor: fill of the circle
        color: colour of the content
        radius: fixed radius
        min_radius: least radius when radius is unset (the default radius is 20)
        max_radius: largest radius when radius is unset (the default radius is 20)
        on_image_error: handles "image_error": a picture failed to load: "background" or "foreground\"
    """

    def __init__(
        self,
        content: str | Control | None = None,
        *,
        background_image_src: Any = None,
        foreground_image_src: Any = None,
        bgcolor: Colour | None = None,
        color: Colour | None = None,
        radius: float | None = None,
        min_radius: float | None = None,
        max_radius: float | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_image_error: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class Icon(Control):
    """A glyph from the icon tables, by code or by name.

    Args:
        icon: the glyph
        size: (default 24)
        blend_mode: how the colour blends with what is below
        semantics_label: accessible name; without it the icon is decorative
        apply_text_scaling: the size follows the browser's text zoom (default False)
        fill: fill axis of the icon font, 0 to 1
        grade: grade axis of the icon font
        weight: weight axis of the icon font
        optical_size: optical size axis of the icon font
        shadows: shadows under the glyph
    """

    def __init__(
        self,
        icon: IconCode | None = None,
        *,
        size: float | None = None,
        color: Colour | None = None,
        blend_mode: str | None = None,
        semantics_label: str | None = None,
        apply_text_scaling: bool | None = None,
        fill: float | None = None,
        grade: float | None = None,
        weight: float | None = None,
        optical_size: float | None = None,
        shadows: BoxShadow | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class AppBar(Control):
    """A Material top app bar with a leading element, a title and actions; a view's bar on a Cupertino-styled page is shown as the iOS navigation bar.

    Args:
        leading: before the title; without it a menu or back button may be implied
        leading_width: width kept for leading
        automatically_imply_leading: shows the drawer's menu button or a back button when there is no leading (default True)
        center_title: (default: true on Apple platforms with fewer than two actions)
        toolbar_height: (default 56)
        color: colour of the title and icons
        elevation: (default 0)
        elevation_on_scroll: elevation while content scrolls under the bar (default 3)
        actions: after the title
        force_material_transparency: a transparent surface without shadow (default False)
        secondary: not the screen's primary bar: no room is made for the status bar (default False)
        title_spacing: space on either side of the title
        exclude_header_semantics: the title is not announced as the screen's heading (default False)
        toolbar_text_style: style of the bar's other texts
        toolbar_opacity: opacity of the bar's content (default 1)
        large: Cupertino-styled page only: the large-title form (default False)
        previous_page_title: Cupertino-styled page only: text of the back button
        trailing: Cupertino-styled page only: element at the end, in place of the actions
        border: Cupertino-styled page only: its bottom side is drawn
        padding: Cupertino-styled page only: padding at the start and end of the bar
        brightness: Cupertino-styled page only: colour scheme of the bar
        automatic_background_visibility: Cupertino-styled page only: the background shows once content scrolls under (default True)
        background_filter_blur: Cupertino-styled page only: blurs what lies behind a translucent bar (default True)
    """

    def __init__(
        self,
        title: str | Control | None = None,
        *,
        leading: Control | None = None,
        leading_width: float | None = None,
        automatically_imply_leading: bool | None = None,
        center_title: bool | None = None,
        toolbar_height: float | None = None,
        color: Colour | None = None,
        bgcolor: Colour | None = None,
        elevation: float | None = None,
        elevation_on_scroll: float | None = None,
        shadow_color: Colour | None = None,
        actions: list[Control] | None = None,
        actions_padding: Padding | None = None,
        force_material_transparency: bool | None = None,
        secondary: bool | None = None,
        title_spacing: float | None = None,
        exclude_header_semantics: bool | None = None,
        clip_behavior: str | None = None,
        title_text_style: Style | None = None,
        toolbar_text_style: Style | None = None,
        shape: Style | None = None,
        toolbar_opacity: float | None = None,
        large: bool | None = None,
        previous_page_title: str | None = None,
        trailing: Control | None = None,
        border: Style | None = None,
        padding: Padding | None = None,
        brightness: Literal["light", "dark"] | None = None,
        automatic_background_visibility: bool | None = None,
        background_filter_blur: bool | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        on_animation_end: Handler | None = None,
    ) -> None: ...


class CupertinoAppBar(Control):
    """An iOS-style navigation bar with a leading element or back button, a middle or large title and trailing elements.

    Args:
        title: the middle title, or the large one
        large: the large-title form (default False)
        leading: at the start; without it a back button may be implied
        automatically_imply_leading: shows a back button when there is no leading and a view lies below (default True)
        previous_page_title: text of the back button
        trailing: at the end; when absent the actions show there
        actions: shown in a row at the end when there is no trailing
        border: its bottom side is drawn
        padding: padding at the start and end of the bar
        bgcolor: (default: the Cupertino theme's bar background)
        automatic_background_visibility: the background shows once content scrolls under the bar (default True)
        background_filter_blur: blurs what lies behind a translucent bar (default True)
        brightness: colour scheme of the bar
    """

    def __init__(
        self,
        title: str | Control | None = None,
        *,
        large: bool | None = None,
        leading: Control | None = None,
        automatically_imply_leading: bool | None = None,
        previous_page_title: str | None = None,
        trailing: Control | None = None,
        actions: list[Control] | None = None,
        border: Style | None = None,
        padding: Padding | None = None,
        bgcolor: Colour | None = None,
        automatic_background_visibility: bool | None = None,
        background_filter_blur: bool | None = None,
        brightness: Literal["light", "dark"] | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        on_animation_end: Handler | None = None,
    ) -> None: ...


class BottomAppBar(Control):
    """A Material bottom app bar that can cut a notch where the floating action button overlaps it.

    Args:
        elevation: (default 0)
        padding: (default {"left":16,"top":12,"right":16,"bottom":12})
        shape: a notched shape: "circular", or "auto" cutting a guest shape out of a host
        notch_margin: gap between the notch and the button (default 4)
        border_radius: rounds and clips the bar's corners
        clip_behavior: (default: antiAlias with rounded corners, else none)
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        bgcolor: Colour | None = None,
        shadow_color: Colour | None = None,
        elevation: float | None = None,
        padding: Padding | None = None,
        shape: Style | None = None,
        notch_margin: float | None = None,
        border_radius: BorderRadius | None = None,
        clip_behavior: str | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class NavigationBar(Control):
    """A Material bottom navigation bar of destinations; with "adaptive" on Apple platforms it is shown as the iOS tab bar.

    Args:
        destinations: NavigationBarDestination controls
        selected_index: the selected destination; written back when the user chooses (default 0)
        label_behavior: which labels are shown (default "alwaysShow")
        animation_duration: of the selection indicator
        elevation: (default 0)
        indicator_shape: shape of the selection indicator
        overlay_color: highlight of a destination; a colour or a map of interaction state to colour
        active_color: iOS look only: colour of the selected item (default: indicator_color)
        inactive_color: iOS look only: colour of the other items (default: the iOS inactive grey)
        icon_size: iOS look only (default 30)
        border: iOS look only: its top side is drawn
        on_change: handles "change": the index the user chose
    """

    def __init__(
        self,
        destinations: Iterable[Control] | None = None,
        *,
        selected_index: int | None = None,
        label_behavior: Literal["alwaysShow", "alwaysHide", "onlyShowSelected"] | None = None,
        animation_duration: Duration | None = None,
        elevation: float | None = None,
        shadow_color: Colour | None = None,
        label_padding: Padding | None = None,
        bgcolor: Colour | None = None,
        indicator_color: Colour | None = None,
        indicator_shape: Style | None = None,
        overlay_color: Colour | None = None,
        active_color: Colour | None = None,
        inactive_color: Colour | None = None,
        icon_size: float | None = None,
        border: Style | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_change: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class NavigationBarDestination(Control):
    """One destination of a navigation bar: an icon, a different icon when selected, and a label.

    Args:
        icon: required
        selected_icon: shown while selected
        label: (default "")
    """

    def __init__(
        self,
        icon: IconCode | Control | None = None,
        label: str | None = None,
        *,
        selected_icon: IconCode | Control | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        on_animation_end: Handler | None = None,
    ) -> None: ...


class CupertinoNavigationBar(Control):
    """An iOS-style bottom tab bar whose items are read from its destinations.

    Args:
        destinations: items read for "icon" (required), "selected_icon" and "label"; usually NavigationBarDestination
        selected_index: the selected item; written back when the user chooses (default 0)
        active_color: colour of the selected item (default: indicator_color, else the Cupertino primary)
        indicator_color: used when active_color is unset
        inactive_color: colour of the other items (default: the iOS inactive grey)
        icon_size: (default 30)
        border: its top side is drawn
        on_change: handles "change": the index the user chose
    """

    def __init__(
        self,
        destinations: Iterable[Control] | None = None,
        *,
        selected_index: int | None = None,
        bgcolor: Colour | None = None,
        active_color: Colour | None = None,
        indicator_color: Colour | None = None,
        inactive_color: Colour | None = None,
        icon_size: float | None = None,
        border: Style | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_change: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class NavigationRail(Control):
    """A Material vertical navigation rail, narrow with icons or extended with labels, between optional leading and trailing elements.

    Args:
        destinations: the NavigationRailDestination controls
        selected_index: the selected destination, none when unset; written back when the user chooses
        extended: labels beside the icons (default False)
        label_type: labels of the narrow form; none while extended (default "all")
        elevation: (default 0)
        use_indicator: shows the selection indicator (default True)
        min_width: width of the narrow form
        min_extended_width: width of the extended form
        group_alignment: place of the destinations, -1 top to 1 bottom (default -1)
        leading: above the destinations
        trailing: below the destinations
        pin_leading_to_top: (default True)
        pin_trailing_to_bottom: (default False)
        scrollable: the destinations scroll when they do not fit (default False)
        on_change: handles "change": the index the user chose
    """

    def __init__(
        self,
        destinations: Iterable[Control] | None = None,
        *,
        selected_index: int | None = None,
        extended: bool | None = None,
        label_type: Literal["none", "selected", "all"] | None = None,
        elevation: float | None = None,
        shadow_color: Colour | None = None,
        bgcolor: Colour | None = None,
        indicator_color: Colour | None = None,
        indicator_shape: Style | None = None,
        use_indicator: bool | None = None,
        selected_label_text_style: Style | None = None,
        unselected_label_text_style: Style | None = None,
        min_width: float | None = None,
        min_extended_width: float | None = None,
        group_alignment: float | None = None,
        leading: Control | None = None,
        trailing: Control | None = None,
        pin_leading_to_top: bool | None = None,
        pin_trailing_to_bottom: bool | None = None,
        scrollable: bool | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_change: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class NavigationRailDestination(Control):
    """One destination of a navigation rail: an icon, a different icon when selected, and a label.

    Args:
        icon: required, or the destination shows an error
        selected_icon: shown while selected (default: the icon)
        label: required, or the destination shows an error
        padding: padding around the destination
    """

    def __init__(
        self,
        icon: IconCode | Control | None = None,
        label: str | Control | None = None,
        *,
        selected_icon: IconCode | Control | None = None,
        padding: Padding | None = None,
        visible: bool | None = None,
        data: Any = None,
    ) -> None: ...


class NavigationDrawer(Control):
    """A Material navigation drawer whose NavigationDrawerDestination children are selectable, with headings and dividers between them.

    Args:
        controls: the entries: NavigationDrawerDestination controls are the destinations; any other control shows as it is (headings, dividers)
        selected_index: index among the destinations; written back when the user chooses (default 0)
        width: fixed width of the drawer
        elevation: (default 0)
        tile_padding: padding of the destination tiles (default {"left":12,"top":0,"right":12,"bottom":0})
        on_change: handles "change": the index the user chose
        on_dismiss: handles "dismiss": the view's drawer slot closed it; sent whether or not on_dismiss is set
    """

    def __init__(
        self,
        controls: Iterable[Control] | None = None,
        *,
        selected_index: int | None = None,
        width: float | None = None,
        elevation: float | None = None,
        shadow_color: Colour | None = None,
        bgcolor: Colour | None = None,
        indicator_color: Colour | None = None,
        indicator_shape: Style | None = None,
        tile_padding: Padding | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        on_change: Handler | None = None,
        on_dismiss: Handler | None = None,
        on_animation_end: Handler | None = None,
    ) -> None: ...


class NavigationDrawerDestination(Control):
    """One destination of a navigation drawer: an icon, a different icon when selected, and a label.

    Args:
        label: the label (default "")
        icon: required, or the destination shows an error
        selected_icon: shown while selected (default: the icon)
        bgcolor: background of the destination
    """

    def __init__(
        self,
        label: str | Control | None = None,
        icon: IconCode | Control | None = None,
        *,
        selected_icon: IconCode | Control | None = None,
        bgcolor: Colour | None = None,
        visible: bool | None = None,
        data: Any = None,
    ) -> None: ...


class Tabs(Control):
    """Holds the selection that the TabBar and TabBarView inside its content share.

    Args:
        content: required; usually a column with a TabBar and a TabBarView
        length: number of tabs (default 0)
        selected_index: the selected tab, negative counting from the end; written back when it changes (default 0)
        animation_duration: of a change of tab, in ms (default 100)
        on_change: handles "change": the tab now selected, once the change has settled
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        length: int | None = None,
        selected_index: int | None = None,
        animation_duration: Duration | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_change: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def move_to(
        self,
        index: int,
        *,
        duration: Duration | None = None,
        curve: str | None = None,
        timeout: float | None = 10.0,
    ) -> None:
        """animates to a tab

        Args:
            duration: in ms (default 100)
            curve: (default "ease")
        """
        ...


class TabBar(Control):
    """The row of tabs of the enclosing Tabs, with an indicator that slides to the selected one.

    Args:
        tabs: Tab controls, or any control shown as a tab's face
        scrollable: tabs keep their own width and scroll (default True)
        secondary: the secondary tab style (default False)
        tab_alignment: (default: start when scrollable, else fill)
        indicator_color: (default: the theme's primary)
        indicator_thickness: (default 2)
        indicator_padding: (default 0)
        indicator: a custom underline: "border_side", "border_radius", "insets\"
        indicator_size: the indicator spans the tab or its label (default: label, or tab when secondary)
        indicator_animation: (default "linear")
        divider_color: the line under the bar
        overlay_color: highlight of a tab; a colour or a map of interaction state to colour
        on_click: handles "click": the index of the tapped tab; not for a disabled one
        on_hover: handles "hover": the pointer entered or left a tab
    """

    def __init__(
        self,
        tabs: Iterable[Control] | None = None,
        *,
        scrollable: bool | None = None,
        secondary: bool | None = None,
        tab_alignment: Literal["start", "startOffset", "fill", "center"] | None = None,
        indicator_color: Colour | None = None,
        indicator_thickness: float | None = None,
        indicator_padding: Padding | None = None,
        indicator: dict[str, Any] | None = None,
        indicator_size: Literal["tab", "label"] | None = None,
        indicator_animation: Literal["linear", "elastic"] | None = None,
        label_color: Colour | None = None,
        unselected_label_color: Colour | None = None,
        label_text_style: Style | None = None,
        unselected_label_text_style: Style | None = None,
        label_padding: Padding | None = None,
        divider_color: Colour | None = None,
        divider_height: float | None = None,
        overlay_color: Colour | None = None,
        splash_border_radius: BorderRadius | None = None,
        mouse_cursor: str | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        on_click: Handler | None = None,
        on_hover: Handler | None = None,
        on_animation_end: Handler | None = None,
    ) -> None: ...


class TabBarView(Control):
    """The pages of the enclosing Tabs, one per tab, swiped sideways in step with the tab bar.

    Args:
        controls: one page per tab
        viewport_fraction: share of the view one page fills (default 1)
        clip_behavior: (default "hardEdge")
    """

    def __init__(
        self,
        controls: Iterable[Control] | None = None,
        *,
        viewport_fraction: float | None = None,
        clip_behavior: str | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class Tab(Control):
    """One tab of a TabBar: an icon above a label.

    Args:
        height: (default: 48, or 64 with both an icon and a label)
        icon_margin: space between the icon and the label
    """

    def __init__(
        self,
        label: str | Control | None = None,
        *,
        icon: IconCode | Control | None = None,
        height: float | None = None,
        icon_margin: Padding | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        on_animation_end: Handler | None = None,
    ) -> None: ...


class PageView(Control):
    """Pages swiped one by one, by pointer, wheel or keyboard, and moved by Python's page methods.

    Args:
        controls: the pages
        selected_index: the page shown; Python's change jumps there; written back when the page changes (default 0)
        horizontal: swipe sideways, else up and down (default True)
        reverse: pages in reverse order (default False)
        keep_page: (default True)
        viewport_fraction: share of the view one page fills (default 1)
        pad_ends: pads the first and last pages when viewport_fraction is below 1 (default True)
        implicit_scrolling: builds the neighbouring pages ahead (default False)
        snap: pages come to rest whole (default True)
        clip_behavior: (default "hardEdge")
        animation_duration: of the page methods, in ms (default 1000)
        animation_curve: of the page methods (default "linear")
        on_change: handles "change": the page now shown, once the pages come to rest
    """

    def __init__(
        self,
        controls: Iterable[Control] | None = None,
        *,
        selected_index: int | None = None,
        horizontal: bool | None = None,
        reverse: bool | None = None,
        keep_page: bool | None = None,
        viewport_fraction: float | None = None,
        pad_ends: bool | None = None,
        implicit_scrolling: bool | None = None,
        snap: bool | None = None,
        clip_behavior: str | None = None,
        animation_duration: Duration | None = None,
        animation_curve: str | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_change: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def go_to_page(
        self,
        index: int,
        *,
        duration: Duration | None = None,
        curve: str | None = None,
        timeout: float | None = 10.0,
    ) -> None:
        """animates to a page

        Args:
            duration: animation_duration when unset
            curve: animation_curve when unset
        """
        ...

    async def jump_to_page(
        self,
        index: int,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """shows a page at once"""
        ...

    async def jump_to(
        self,
        value: float,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """jumps to a scroll offset

        Args:
            value: in logical pixels
        """
        ...

    async def next_page(
        self,
        *,
        duration: Duration | None = None,
        curve: str | None = None,
        timeout: float | None = 10.0,
    ) -> None:
        """animates one page forward

        Args:
            duration: animation_duration when unset
            curve: animation_curve when unset
        """
        ...

    async def previous_page(
        self,
        *,
        duration: Duration | None = None,
        curve: str | None = None,
        timeout: float | None = 10.0,
    ) -> None:
        """animates one page back

        Args:
            duration: animation_duration when unset
            curve: animation_curve when unset
        """
        ...


class Markdown(Control):
    """Markdown text shown formatted, with highlighted code blocks and TeX formulas.

    Args:
        value: the Markdown text (default "")
        extension_set: Markdown dialect; TeX is always on (default: the plain set, without extensions)
        md_style_sheet: styles of the rendered text: h1_text_style, p_padding, block_spacing ... (default: styles derived from the theme)
        code_style_sheet: code_text_style, codeblock_padding and codeblock_decoration of code blocks
        code_theme: a highlighting theme name, or a map of highlighter class name to text style
        latex_style: style of TeX formulas
        latex_scale_factor: scale of TeX formulas
        selectable: the rendered text can be selected (default False)
        auto_follow_links: open links when clicked (default False)
        auto_follow_links_target: where followed links open
        image_error_content: shown in place of an image that fails to load
        shrink_wrap: take only the height the content needs (default True)
        fit_content: blocks take their own width instead of the full width (default True)
        soft_line_break: single line breaks in a paragraph break the line (default False)
        on_tap_link: handles "tap_link": a link was clicked: its address, or null
    """

    def __init__(
        self,
        value: str | None = None,
        *,
        extension_set: Literal["commonmark", "githubweb", "githubflavored"] | None = None,
        md_style_sheet: dict[str, Any] | None = None,
        code_style_sheet: dict[str, Any] | None = None,
        code_theme: str | dict[str, Any] | None = None,
        latex_style: Style | None = None,
        latex_scale_factor: float | None = None,
        selectable: bool | None = None,
        auto_follow_links: bool | None = None,
        auto_follow_links_target: str | None = None,
        image_error_content: Control | None = None,
        shrink_wrap: bool | None = None,
        fit_content: bool | None = None,
        soft_line_break: bool | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_tap_link: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class SafeArea(Control):
    """Keeps its content clear of notches, status and navigation bars.

    Args:
        content: the wrapped control; required
        avoid_intrusions_left: keep clear on the left (default True)
        avoid_intrusions_top: keep clear at the top (default True)
        avoid_intrusions_right: keep clear on the right (default True)
        avoid_intrusions_bottom: keep clear at the bottom (default True)
        minimum_padding: least padding on every side (default 0)
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        avoid_intrusions_left: bool | None = None,
        avoid_intrusions_top: bool | None = None,
        avoid_intrusions_right: bool | None = None,
        avoid_intrusions_bottom: bool | None = None,
        minimum_padding: Padding | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class Card(Control):
    """A Material card: elevated, filled or outlined.

    Args:
        content: the wrapped control
        variant: card style (default "elevated")
        elevation: shadow depth (default: 1 for elevated, else 0)
        bgcolor: background colour (default: the variant's surface colour)
        shadow_color: shadow colour (default: the theme's shadow)
        shape: outline shape
        clip_behavior: clipping of the content
        semantic_container: announced as a group (default True)
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        variant: Literal["elevated", "filled", "outlined"] | None = None,
        elevation: float | None = None,
        bgcolor: Colour | None = None,
        shadow_color: Colour | None = None,
        shape: Style | None = None,
        clip_behavior: str | None = None,
        semantic_container: bool | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class Divider(Control):
    """A thin horizontal line in a box of its own height.

    Args:
        height: height of the divider's box (default 16)
        thickness: thickness of the line (default 1)
        color: line colour (default: the theme's outline variant)
        leading_indent: empty space before the line (left) (default 0)
        trailing_indent: empty space after the line (left) (default 0)
        radius: rounded ends of the line
    """

    def __init__(
        self,
        *,
        height: float | None = None,
        thickness: float | None = None,
        color: Colour | None = None,
        leading_indent: float | None = None,
        trailing_indent: float | None = None,
        radius: BorderRadius | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        on_animation_end: Handler | None = None,
    ) -> None: ...


class VerticalDivider(Control):
    """A thin vertical line in a box of its own width.

    Args:
        width: width of the divider's box (default 16)
        thickness: thickness of the line (default 1)
        color: line colour (default: the theme's outline variant)
        leading_indent: empty space before the line (top) (default 0)
        trailing_indent: empty space after the line (top) (default 0)
        radius: rounded ends of the line
    """

    def __init__(
        self,
        *,
        width: float | None = None,
        thickness: float | None = None,
        color: Colour | None = None,
        leading_indent: float | None = None,
        trailing_indent: float | None = None,
        radius: BorderRadius | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        on_animation_end: Handler | None = None,
    ) -> None: ...


class Placeholder(Control):
    """A box with a crossed outline, standing in for content to come.

    Args:
        content: shown inside the box
        fallback_width: width when unbounded (default 400)
        fallback_height: height when unbounded (default 400)
        color: outline colour (default "#455a64")
        stroke_width: outline width (default 2)
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        fallback_width: float | None = None,
        fallback_height: float | None = None,
        color: Colour | None = None,
        stroke_width: float | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class RotatedBox(Control):
    """Turns its content by quarter turns before layout.

    Args:
        content: the wrapped control
        quarter_turns: clockwise quarter turns (default 0)
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        quarter_turns: int | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class TransparentPointer(Control):
    """Lets pointer input reach both its content and what lies beneath.

    Args:
        content: the wrapped control
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class AnimatedSwitcher(Control):
    """Animates from the old content to the new whenever the content changes.

    Args:
        content: the wrapped control; required
        duration: length of the incoming transition (default 1000)
        reverse_duration: length of the outgoing transition (default 1000)
        switch_in_curve: curve of the incoming transition (default "linear")
        switch_out_curve: curve of the outgoing transition (default "linear")
        transition: kind of transition (default "fade")
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        duration: Duration | None = None,
        reverse_duration: Duration | None = None,
        switch_in_curve: str | None = None,
        switch_out_curve: str | None = None,
        transition: Literal["fade", "rotation", "scale"] | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class Shimmer(Control):
    """Sweeps a shimmering band across its content, as a loading effect.

    Args:
        content: the wrapped control; required
        gradient: the band; or give base_color and highlight_color
        base_color: band edge colour, with highlight_color
        highlight_color: band centre colour, with base_color
        direction: sweep direction (default "ltr")
        period: length of one sweep (default 1500)
        loop: number of sweeps; 0 or less repeats forever (default 0)
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        gradient: Style | None = None,
        base_color: Colour | None = None,
        highlight_color: Colour | None = None,
        direction: Literal["ltr", "rtl", "ttb", "btt"] | None = None,
        period: Duration | None = None,
        loop: int | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class Hero(Control):
    """Marks its content to fly into the content of the same tag on the next view.

    Args:
        content: the wrapped control; required
        tag: pairs the content across views; required
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        tag: str | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class MergeSemantics(Control):
    """Announces its whole content as one item to assistive technology.

    Args:
        content: the wrapped control
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class Semantics(Control):
    """Describes its content to assistive technology: role, name, value, states and actions.

    Args:
        content: the wrapped control; required
        label: the name announced
        value: the value announced
        hint: what acting on it does
        on_tap_hint: added to the hint
        on_long_press_hint: added to the hint
        expanded: expanded state
        hidden: hidden from assistive technology
        selected: selected state
        checked: a check box in this state
        button: announced as a button
        slider: announced as a slider
        text_field: announced as a text box
        image: announced as an image
        link: announced as a link
        header: announced as a heading
        live_region: changes are announced
        multiline: with text_field: several lines
        read_only: with text_field or checked: read-only
        focusable: reachable with the keyboard
        toggled: a switch in this state
        mixed: a check box in the mixed state
        container: announced as a group (default False)
        exclude_semantics: hide the content's own semantics (default False)
        heading_level: with header: the heading level (default 2)
        on_click: handles "click\"
        on_long_press: handles "long_press": the context-menu gesture
        on_increase: handles "increase": arrow up or right
        on_decrease: handles "decrease": arrow down or left
        on_dismiss: handles "dismiss": Escape
        on_copy: handles "copy\"
        on_cut: handles "cut\"
        on_paste: handles "paste\"
        on_did_gain_accessibility_focus: handles "did_gain_accessibility_focus\"
        on_did_lose_accessibility_focus: handles "did_lose_accessibility_focus\"
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        label: str | None = None,
        value: str | None = None,
        hint: str | None = None,
        on_tap_hint: str | None = None,
        on_long_press_hint: str | None = None,
        expanded: bool | None = None,
        hidden: bool | None = None,
        selected: bool | None = None,
        checked: bool | None = None,
        button: bool | None = None,
        slider: bool | None = None,
        text_field: bool | None = None,
        image: bool | None = None,
        link: bool | None = None,
        header: bool | None = None,
        live_region: bool | None = None,
        multiline: bool | None = None,
        read_only: bool | None = None,
        focusable: bool | None = None,
        toggled: bool | None = None,
        mixed: bool | None = None,
        container: bool | None = None,
        exclude_semantics: bool | None = None,
        heading_level: int | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_click: Handler | None = None,
        on_long_press: Handler | None = None,
        on_increase: Handler | None = None,
        on_decrease: Handler | None = None,
        on_dismiss: Handler | None = None,
        on_copy: Handler | None = None,
        on_cut: Handler | None = None,
        on_paste: Handler | None = None,
        on_did_gain_accessibility_focus: Handler | None = None,
        on_did_lose_accessibility_focus: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class SelectionArea(Control):
    """Makes all text in its content selectable.

    Args:
        content: the wrapped control; required
        on_change: handles "change": the selected text, or null when the selection is cleared
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        on_change: Handler | None = None,
        on_animation_end: Handler | None = None,
    ) -> None: ...


class ShaderMask(Control):
    """Masks its content with a gradient.

    Args:
        shader: the mask; required
        blend_mode: how the mask meets the content (default "modulate")
        content: the wrapped control
        border_radius: clips the result to rounded corners
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        shader: Style | None = None,
        blend_mode: str | None = None,
        border_radius: BorderRadius | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class InteractiveViewer(Control):
    """Pans and zooms its content by gesture and on request.

    Args:
        content: the wrapped control; required
        pan_enabled: pan by dragging (default True)
        scale_enabled: zoom by pinch and wheel (default True)
        trackpad_scroll_causes_scale: trackpad scrolling zooms instead of panning (default False)
        constrained: lay the content out within the viewer's size (default True)
        max_scale: largest scale (default 2.5)
        min_scale: smallest scale (default 0.8)
        scale_factor: wheel distance that doubles the scale (default 200)
        clip_behavior: clipping of the content (default "hardEdge")
        alignment: alignment of the content
        boundary_margin: how far the content may move beyond the viewport (default 0)
        interaction_update_interval: least milliseconds between two interaction_update events (default 200)
        on_interaction_start: handles "interaction_start": a pan or zoom gesture began
        on_interaction_update: handles "interaction_update": the gesture moved (throttled)
        on_interaction_end: handles "interaction_end": the gesture ended
    """

    def __init__(
        self,
        content: Control | None = None,
        *,
        pan_enabled: bool | None = None,
        scale_enabled: bool | None = None,
        trackpad_scroll_causes_scale: bool | None = None,
        constrained: bool | None = None,
        max_scale: float | None = None,
        min_scale: float | None = None,
        scale_factor: float | None = None,
        clip_behavior: str | None = None,
        alignment: Alignment | None = None,
        boundary_margin: Padding | None = None,
        interaction_update_interval: int | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_interaction_start: Handler | None = None,
        on_interaction_update: Handler | None = None,
        on_interaction_end: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def zoom(
        self,
        factor: float,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """scales by a factor, within min_scale and max_scale"""
        ...

    async def pan(
        self,
        dx: float,
        *,
        dy: float | None = None,
        dz: float | None = None,
        timeout: float | None = 10.0,
    ) -> None:
        """moves the content, kept within the boundary

        Args:
            dy: (default 0)
            dz: (default 0)
        """
        ...

    async def reset(
        self,
        *,
        animation_duration: Duration | None = None,
        timeout: float | None = 10.0,
    ) -> None:
        """back to no pan and zoom

        Args:
            animation_duration: animates the reset when given
        """
        ...

    async def save_state(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """remembers the current pan and zoom"""
        ...

    async def restore_state(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """returns to the remembered pan and zoom"""
        ...


class ExpansionTile(Control):
    """A Material list row that opens to show its controls below it.

    Args:
        title: the title; required
        leading: element before the title
        trailing: element after the title; replaces the expand arrow
        show_trailing_icon: show the expand arrow (default True)
        controls: the content shown while expanded
        expanded: open or closed; Python may change it at any time (default False)
        maintain_state: keep the content alive while closed (default False)
        affinity: side of the expand arrow
        tile_padding: padding of the title row
        controls_padding: padding of the content
        expanded_alignment: places the content's column
        expanded_cross_axis_alignment: alignment of the content's column; baseline is an error (default "center")
        bgcolor: background while open
        collapsed_bgcolor: background while closed
        icon_color: icon colour while open
        collapsed_icon_color: icon colour while closed
        text_color: text colour while open
        collapsed_text_color: text colour while closed
        shape: border while open
        collapsed_shape: border while closed
        clip_behavior: (default "none")
        visual_density: compactness of the title row
        dense: dense title row (default False)
        min_tile_height: minimum height of the title row
        animation_style: duration, reverse_duration, curve and reverse_curve of opening and closing
        on_change: handles "change": the user opened (true) or closed (false) the tile
    """

    def __init__(
        self,
        title: str | Control | None = None,
        controls: Iterable[Control] | None = None,
        *,
        subtitle: str | Control | None = None,
        leading: IconCode | Control | None = None,
        trailing: IconCode | Control | None = None,
        show_trailing_icon: bool | None = None,
        expanded: bool | None = None,
        maintain_state: bool | None = None,
        affinity: Literal["leading", "trailing", "platform"] | None = None,
        tile_padding: Padding | None = None,
        controls_padding: Padding | None = None,
        expanded_alignment: Alignment | None = None,
        expanded_cross_axis_alignment: Literal["start", "end", "center", "stretch"] | None = None,
        bgcolor: Colour | None = None,
        collapsed_bgcolor: Colour | None = None,
        icon_color: Colour | None = None,
        collapsed_icon_color: Colour | None = None,
        text_color: Colour | None = None,
        collapsed_text_color: Colour | None = None,
        shape: Style | None = None,
        collapsed_shape: Style | None = None,
        clip_behavior: str | None = None,
        visual_density: Literal["standard", "comfortable", "compact", "adaptivePlatformDensity"] | None = None,
        dense: bool | None = None,
        min_tile_height: float | None = None,
        animation_style: dict[str, Any] | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_change: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class ExpansionPanelList(Control):
    """A scrolling list of Material panels, each a header that opens to show its content.

    Args:
        controls: the ExpansionPanel controls
        elevation: elevation of the panels (default 2)
        spacing: gap around an open panel (default 16)
        divider_color: dividers between closed panels
        expand_icon_color: colour of the expand arrows
        expanded_header_padding: padding of an open panel's header (default: 16 above and below)
        scroll: how the scroll bar shows
        auto_scroll: follow new content at the end (default False)
        auto_scroll_animation: motion of the auto-scroll (default: 1 second, ease)
        scroll_interval: milliseconds between scroll events of one kind (default 10)
        on_change: handles "change": the user opened or closed a panel; its expanded is written back first
        on_scroll: handles "scroll": start, update, user, overscroll or end of a scroll
    """

    def __init__(
        self,
        controls: Iterable[Control] | None = None,
        *,
        elevation: float | None = None,
        spacing: float | None = None,
        divider_color: Colour | None = None,
        expand_icon_color: Colour | None = None,
        expanded_header_padding: Padding | None = None,
        scroll: Scrollbar | None = None,
        auto_scroll: bool | None = None,
        auto_scroll_animation: Animation | None = None,
        scroll_interval: int | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_change: Handler | None = None,
        on_scroll: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def scroll_to(
        self,
        *,
        offset: float | None = None,
        delta: float | None = None,
        scroll_key: str | None = None,
        duration: Duration | None = None,
        curve: str | None = None,
        timeout: float | None = 10.0,
    ) -> None:
        """scrolls to an offset (negative counts from the end), by a delta, or to the control with a key

        Args:
            scroll_key: key of a control in the list
            duration: 0 jumps (default 0)
            curve: (default "ease")
        """
        ...


class ExpansionPanel(Control):
    """One panel of an expansion panel list: a header with an expand button, and a body shown while it is expanded.

    Args:
        header: the header (default: a "Header Placeholder" row)
        content: the body (default: a "Body Placeholder" row)
        expanded: the body is shown (default False)
        can_tap_header: the whole header toggles, not only the arrow (default False)
        bgcolor: background of the panel
        highlight_color: header colour under the pointer
        splash_color: header colour while pressed
    """

    def __init__(
        self,
        header: Control | None = None,
        content: Control | None = None,
        *,
        expanded: bool | None = None,
        can_tap_header: bool | None = None,
        bgcolor: Colour | None = None,
        highlight_color: Colour | None = None,
        splash_color: Colour | None = None,
        visible: bool | None = None,
        data: Any = None,
    ) -> None: ...


class ListTile(Control):
    """A Material list row of one, two or three lines with optional leading and trailing elements.

    Args:
        leading: element at the start
        trailing: element at the end
        is_three_line: room for a two-line subtitle (default False)
        dense: (default False)
        selected: selected look (default False)
        autofocus: take focus when shown (default False)
        toggle_inputs: a tap toggles the check box, switch or radio inside (default False)
        url: opened on a tap
        horizontal_spacing: gap between the leading element and the title
        bgcolor: tile colour
        selected_tile_color: tile colour while selected
        selected_color: content colour while selected
        mouse_cursor: cursor over a tile that reacts to taps
        title_alignment: vertical place of the leading and trailing elements (default "threeLine")
        style: text size (default "list")
        on_click: handles "click": a tap, after the inputs toggled and the url opened
        on_long_press: handles "long_press\"
        on_focus: handles "focus\"
        on_blur: handles "blur\"
    """

    def __init__(
        self,
        title: str | Control | None = None,
        *,
        leading: IconCode | Control | None = None,
        trailing: IconCode | Control | None = None,
        subtitle: str | Control | None = None,
        is_three_line: bool | None = None,
        dense: bool | None = None,
        visual_density: Literal["standard", "comfortable", "compact", "adaptivePlatformDensity"] | None = None,
        selected: bool | None = None,
        autofocus: bool | None = None,
        toggle_inputs: bool | None = None,
        url: Url | None = None,
        content_padding: Padding | None = None,
        horizontal_spacing: float | None = None,
        min_leading_width: float | None = None,
        min_vertical_padding: float | None = None,
        min_height: float | None = None,
        bgcolor: Colour | None = None,
        selected_tile_color: Colour | None = None,
        selected_color: Colour | None = None,
        icon_color: Colour | None = None,
        text_color: Colour | None = None,
        focus_color: Colour | None = None,
        hover_color: Colour | None = None,
        splash_color: Colour | None = None,
        mouse_cursor: str | None = None,
        shape: Style | None = None,
        title_text_style: Style | None = None,
        subtitle_text_style: Style | None = None,
        leading_and_trailing_text_style: Style | None = None,
        title_alignment: Literal["threeLine", "titleHeight", "top", "center", "bottom"] | None = None,
        style: Literal["list", "drawer"] | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_click: Handler | None = None,
        on_long_press: Handler | None = None,
        on_focus: Handler | None = None,
        on_blur: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class CupertinoListTile(Control):
    """An iOS-style list row, plain or inset, with additional info before the trailing element.

    Args:
        title: required
        additional_info: shown before the trailing element
        bgcolor_activated: background while pressed
        notched: the inset style (default False)
        leading_size: (default: 30 when notched, 28 otherwise)
        leading_to_title: (default: 12 when notched, 16 otherwise)
        toggle_inputs: a tap toggles the check box, switch or radio inside (default False)
        url: opened on a tap
        on_click: handles "click\"
    """

    def __init__(
        self,
        title: str | Control | None = None,
        *,
        subtitle: str | Control | None = None,
        additional_info: str | Control | None = None,
        leading: IconCode | Control | None = None,
        trailing: IconCode | Control | None = None,
        bgcolor: Colour | None = None,
        bgcolor_activated: Colour | None = None,
        content_padding: Padding | None = None,
        notched: bool | None = None,
        leading_size: float | None = None,
        leading_to_title: float | None = None,
        toggle_inputs: bool | None = None,
        url: Url | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_click: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class DataTable(Control):
    """A Material data table with headings, sortable columns and selectable rows.

    Args:
        columns: the DataColumn controls
        rows: the DataRow controls
        horizontal_lines: lines between rows; giving only vertical lines turns these off
        vertical_lines: lines between columns
        clip_behavior: (default "none")
        column_spacing: space between columns (default 56)
        horizontal_margin: margin at the table's edges (default 24)
        checkbox_horizontal_margin: margin around the check box column
        heading_row_height: (default 56)
        heading_row_color: a colour, or colours by state
        data_row_min_height: (default 48)
        data_row_max_height: (default: the minimum height; "inf" lets rows grow)
        data_row_color: a colour, or colours by state
        divider_thickness: (default 1)
        show_bottom_border: a line under the last row (default False)
        show_checkbox_column: a check box column for selectable rows (default False)
        sort_column_index: the column that shows the sort arrow
        sort_ascending: (default False)
        on_select_all: handles "select_all": the heading check box asks to select all (true) or none (false)
    """

    def __init__(
        self,
        columns: Iterable[Control] | None = None,
        rows: Iterable[Control] | None = None,
        *,
        bgcolor: Colour | None = None,
        border: Style | None = None,
        border_radius: BorderRadius | None = None,
        gradient: Style | None = None,
        horizontal_lines: Style | None = None,
        vertical_lines: Style | None = None,
        clip_behavior: str | None = None,
        column_spacing: float | None = None,
        horizontal_margin: float | None = None,
        checkbox_horizontal_margin: float | None = None,
        heading_row_height: float | None = None,
        heading_row_color: Colour | dict[str, Any] | None = None,
        heading_text_style: Style | None = None,
        data_row_min_height: float | None = None,
        data_row_max_height: float | None = None,
        data_row_color: Colour | dict[str, Any] | None = None,
        data_text_style: Style | None = None,
        divider_thickness: float | None = None,
        show_bottom_border: bool | None = None,
        show_checkbox_column: bool | None = None,
        sort_column_index: int | None = None,
        sort_ascending: bool | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_select_all: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class DataColumn(Control):
    """One column of a data table: its heading, and whether it holds numbers or can be sorted.

    Args:
        label: the heading; required, or the table shows an error
        numeric: numbers: cells and heading aligned to the end (default False)
        tooltip: shown on the heading
        heading_row_alignment: placement of the heading in its cell
        on_sort: handles "sort": the heading was clicked: the column index and the direction asked for; the heading is clickable only while this is handled
    """

    def __init__(
        self,
        label: str | Control | None = None,
        *,
        numeric: bool | None = None,
        tooltip: str | None = None,
        heading_row_alignment: Literal["start", "end", "center", "spaceBetween", "spaceAround", "spaceEvenly"] | None = None,
        visible: bool | None = None,
        data: Any = None,
        on_sort: Handler | None = None,
    ) -> None: ...


class DataRow(Control):
    """One row of a data table: its cells, one per column, and its selection.

    Args:
        cells: the DataCell controls, in column order
        selected: the row shows as selected; the program sets it (default False)
        color: background, or a map of colours by widget state
        on_select_change: handles "select_change": the user asked to select (true) or unselect (false) the row; the row is selectable only while this is handled
        on_long_press: handles "long_press": the row was held
    """

    def __init__(
        self,
        cells: Iterable[Control] | None = None,
        *,
        selected: bool | None = None,
        color: Colour | None = None,
        visible: bool | None = None,
        data: Any = None,
        on_select_change: Handler | None = None,
        on_long_press: Handler | None = None,
    ) -> None: ...


class DataCell(Control):
    """One cell of a data row.

    Args:
        content: what the cell shows; required, or the table shows an error
        placeholder: the content is a placeholder: a muted look (default False)
        show_edit_icon: an edit pencil after the content (default False)
        on_tap: handles "tap": the cell was tapped; a cell that handles a press does not select its row
        on_double_tap: handles "double_tap\"
        on_long_press: handles "long_press\"
        on_tap_down: handles "tap_down": a press began: the pointer kind and the local and global positions
        on_tap_cancel: handles "tap_cancel": a press was given up
    """

    def __init__(
        self,
        content: str | Control | None = None,
        *,
        placeholder: bool | None = None,
        show_edit_icon: bool | None = None,
        visible: bool | None = None,
        data: Any = None,
        on_tap: Handler | None = None,
        on_double_tap: Handler | None = None,
        on_long_press: Handler | None = None,
        on_tap_down: Handler | None = None,
        on_tap_cancel: Handler | None = None,
    ) -> None: ...


class ProgressBar(Control):
    """A Material linear progress indicator, determinate or not.

    Args:
        value: 0 to 1; absent: indeterminate
        bar_height: minimum height
        bgcolor: track colour
        semantics_label: accessible name
        semantics_value: announced as the value's text
        track_gap: gap between the indicator and the track
        year_2023: the older look (default False)
    """

    def __init__(
        self,
        value: float | None = None,
        *,
        bar_height: float | None = None,
        color: Colour | None = None,
        bgcolor: Colour | None = None,
        semantics_label: str | None = None,
        semantics_value: float | None = None,
        border_radius: BorderRadius | None = None,
        stop_indicator_color: Colour | None = None,
        stop_indicator_radius: float | None = None,
        track_gap: float | None = None,
        year_2023: bool | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class ProgressRing(Control):
    """A Material circular progress indicator, determinate or not.

    Args:
        value: 0 to 1; absent: indeterminate
        stroke_width: (default 4)
        stroke_align: -1 inside to 1 outside (default 0)
        stroke_cap: (default: round, or butt in the older look)
        bgcolor: track colour
        semantics_label: accessible name
        semantics_value: announced as the value's text
        track_gap: (default 4)
        year_2023: the older look (default False)
    """

    def __init__(
        self,
        value: float | None = None,
        *,
        stroke_width: float | None = None,
        stroke_align: float | None = None,
        stroke_cap: Literal["butt", "round", "square"] | None = None,
        color: Colour | None = None,
        bgcolor: Colour | None = None,
        semantics_label: str | None = None,
        semantics_value: float | None = None,
        track_gap: float | None = None,
        size_constraints: Style | None = None,
        padding: Padding | None = None,
        year_2023: bool | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class CupertinoActivityIndicator(Control):
    """The iOS spinner, or a still picture of partial progress.

    Args:
        radius: (default 10)
        progress: 0 to 1: shows that much and does not spin
        animating: spin (default True)
    """

    def __init__(
        self,
        *,
        radius: float | None = None,
        color: Colour | None = None,
        progress: float | None = None,
        animating: bool | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class VellApp(Control):
    """Another app shown in place, with a session of its own.

    Args:
        url: the app's address; empty: embedded:<control id> (default "")
        assets_dir: (default "")
        boot_screen_options: (default {})
        app_error_message: template of the error text
        args: the program's arguments, read when the session starts
        force_pyodide: run the program in the browser
        on_error: handles "error": the nested session's connection error
        on_python_output: handles "python_output": output of the nested program
    """

    def __init__(
        self,
        url: str | None = None,
        *,
        assets_dir: str | None = None,
        reconnect_interval_ms: int | None = None,
        reconnect_timeout_ms: int | None = None,
        boot_screen_options: dict[str, Any] | None = None,
        app_error_message: str | None = None,
        args: dict[str, Any] | None = None,
        force_pyodide: bool | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_error: Handler | None = None,
        on_python_output: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class Accelerometer(Control):
    """Readings of the device's acceleration, gravity included, in m/s².

    Args:
        enabled: the sensor is read only while true (default True)
        interval: sampling period; a bare number counts milliseconds, a negative one counts as 200 (default 200)
        cancel_on_error: stop reading at the first error (default True)
        on_reading: handles "reading": one reading; timestamp in microseconds since the epoch
        on_error: handles "error": the sensor failed or is not there
    """

    def __init__(
        self,
        *,
        enabled: bool | None = None,
        interval: Duration | None = None,
        cancel_on_error: bool | None = None,
        data: Any = None,
        on_reading: Handler | None = None,
        on_error: Handler | None = None,
    ) -> None: ...


class Barometer(Control):
    """Readings of the air pressure in hPa, where the device and browser have a barometer.

    Args:
        enabled: the sensor is read only while true (default True)
        interval: sampling period; a bare number counts milliseconds, a negative one counts as 200 (default 200)
        cancel_on_error: stop reading at the first error (default True)
        on_reading: handles "reading": one reading
        on_error: handles "error": the sensor failed or is not there
    """

    def __init__(
        self,
        *,
        enabled: bool | None = None,
        interval: Duration | None = None,
        cancel_on_error: bool | None = None,
        data: Any = None,
        on_reading: Handler | None = None,
        on_error: Handler | None = None,
    ) -> None: ...


class Battery(Control):
    """The battery's level and charging state.

    Args:
        on_state_change: handles "state_change": full, charging, discharging, connectedNotCharging or unknown
    """

    def __init__(
        self,
        *,
        data: Any = None,
        on_state_change: Handler | None = None,
    ) -> None: ...

    async def get_battery_level(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> int:
        """the level in percent; none when the browser cannot tell"""
        ...

    async def get_battery_state(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> str:
        """full, charging, discharging, connectedNotCharging or unknown"""
        ...

    async def is_in_battery_save_mode(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> bool:
        """whether the device saves power; a browser cannot tell, so always false"""
        ...


class BrowserContextMenu(Control):
    """Switches the browser's own context menu off and on for the page."""

    def __init__(
        self,
        *,
        data: Any = None,
    ) -> None: ...

    async def disable_menu(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """right clicks reach only the app's own handlers"""
        ...

    async def enable_menu(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """the browser's menu shows again"""
        ...


class Clipboard(Control):
    """Reads and writes the clipboard's text, image and file list."""

    def __init__(
        self,
        *,
        data: Any = None,
    ) -> None: ...

    async def set(
        self,
        data: str,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """puts a text on the clipboard"""
        ...

    async def get(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> str:
        """the clipboard's text; none when it holds none"""
        ...

    async def set_image(
        self,
        *,
        data: Any | None = None,
        timeout: float | None = 10.0,
    ) -> None:
        """puts a PNG image on the clipboard

        Args:
            data: bytes, or a list of integers 0-255
        """
        ...

    async def get_image(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> Any:
        """the clipboard's image as bytes; none when it holds none"""
        ...

    async def set_files(
        self,
        files: list[Any],
        *,
        timeout: float | None = 10.0,
    ) -> bool:
        """puts a list of file paths on the clipboard; false when the browser does not take it"""
        ...

    async def get_files(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> list[Any]:
        """the file paths on the clipboard"""
        ...


class Connectivity(Control):
    """The kinds of network connection the device has.

    Args:
        on_change: handles "change": the list of kinds changed
    """

    def __init__(
        self,
        *,
        data: Any = None,
        on_change: Handler | None = None,
    ) -> None: ...

    async def get_connectivity(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> list[Any]:
        """the active kinds: bluetooth, wifi, ethernet, mobile, vpn, satellite, other or none"""
        ...


class FilePicker(Control):
    """Picks files and a directory, saves bytes as a file, and uploads picked files.

    Args:
        on_upload: handles "upload": progress of one upload (0 to 1), or its error
    """

    def __init__(
        self,
        *,
        data: Any = None,
        on_upload: Handler | None = None,
    ) -> None: ...

    async def pick_files(
        self,
        allow_multiple: bool,
        *,
        dialog_title: str | None = None,
        file_type: str | None = None,
        allowed_extensions: list[Any] | None = None,
        with_data: bool | None = None,
        initial_directory: str | None = None,
        cancel_upload_on_window_blur: bool | None = None,
        compression_quality: int | None = None,
        src_bytes: Any | None = None,
        timeout: float | None = 10.0,
    ) -> list[Any]:
        """asks the user for files; answers a list of {id, name, path, size, bytes}, empty when cancelled

        Args:
            dialog_title: read, not shown by the browser
            file_type: any, media, image, video, audio or custom (default "any")
            allowed_extensions: extensions offered; a non-empty list makes the type custom
            with_data: answer the files' bytes (default False)
            cancel_upload_on_window_blur: read, no effect in a browser (default True)
            compression_quality: read, no effect in a browser (default 0)
            src_bytes: bytes, or a list of integers 0-255
        """
        ...

    async def save_file(
        self,
        src_bytes: Any,
        *,
        dialog_title: str | None = None,
        file_type: str | None = None,
        allowed_extensions: list[Any] | None = None,
        with_data: bool | None = None,
        initial_directory: str | None = None,
        cancel_upload_on_window_blur: bool | None = None,
        compression_quality: int | None = None,
        file_name: str | None = None,
        timeout: float | None = 10.0,
    ) -> str:
        """saves src_bytes as a file; answers its name, none when cancelled

        Args:
            dialog_title: read, not shown by the browser
            file_type: any, media, image, video, audio or custom (default "any")
            allowed_extensions: extensions offered; a non-empty list makes the type custom
            with_data: answer the files' bytes (default False)
            cancel_upload_on_window_blur: read, no effect in a browser (default True)
            compression_quality: read, no effect in a browser (default 0)
            src_bytes: the content: bytes, or a list of integers 0-255
            file_name: (default "file")
        """
        ...

    async def get_directory_path(
        self,
        *,
        dialog_title: str | None = None,
        file_type: str | None = None,
        allowed_extensions: list[Any] | None = None,
        with_data: bool | None = None,
        initial_directory: str | None = None,
        cancel_upload_on_window_blur: bool | None = None,
        compression_quality: int | None = None,
        src_bytes: Any | None = None,
        timeout: float | None = 10.0,
    ) -> str:
        """asks the user for a directory; answers its name, none when cancelled

        Args:
            dialog_title: read, not shown by the browser
            file_type: any, media, image, video, audio or custom (default "any")
            allowed_extensions: extensions offered; a non-empty list makes the type custom
            with_data: answer the files' bytes (default False)
            cancel_upload_on_window_blur: read, no effect in a browser (default True)
            compression_quality: read, no effect in a browser (default 0)
            src_bytes: bytes, or a list of integers 0-255
        """
        ...

    async def upload(
        self,
        *,
        dialog_title: str | None = None,
        file_type: str | None = None,
        allowed_extensions: list[Any] | None = None,
        with_data: bool | None = None,
        initial_directory: str | None = None,
        cancel_upload_on_window_blur: bool | None = None,
        compression_quality: int | None = None,
        src_bytes: Any | None = None,
        files: list[Any] | None = None,
        timeout: float | None = 10.0,
    ) -> None:
        """uploads files of the last pick in the background, reported by upload events

        Args:
            dialog_title: read, not shown by the browser
            file_type: any, media, image, video, audio or custom (default "any")
            allowed_extensions: extensions offered; a non-empty list makes the type custom
            with_data: answer the files' bytes (default False)
            cancel_upload_on_window_blur: read, no effect in a browser (default True)
            compression_quality: read, no effect in a browser (default 0)
            src_bytes: bytes, or a list of integers 0-255
            files: maps of id or name, upload_url and method
        """
        ...


class Gyroscope(Control):
    """Readings of the device's rotation rate in rad/s.

    It takes what ``Accelerometer`` takes.

    Args:
        enabled: the sensor is read only while true (default True)
        interval: sampling period; a bare number counts milliseconds, a negative one counts as 200 (default 200)
        cancel_on_error: stop reading at the first error (default True)
        on_reading: handles "reading": one reading; timestamp in microseconds since the epoch
        on_error: handles "error": the sensor failed or is not there
    """

    def __init__(
        self,
        *,
        enabled: bool | None = None,
        interval: Duration | None = None,
        cancel_on_error: bool | None = None,
        data: Any = None,
        on_reading: Handler | None = None,
        on_error: Handler | None = None,
    ) -> None: ...


class HapticFeedback(Control):
    """Short vibrations, where the device and browser have them."""

    def __init__(
        self,
        *,
        data: Any = None,
    ) -> None: ...

    async def selection_click(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """a crisp tick"""
        ...

    async def light_impact(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """a light tap"""
        ...

    async def medium_impact(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """a medium tap"""
        ...

    async def heavy_impact(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """a heavy tap"""
        ...

    async def vibrate(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """a longer vibration"""
        ...


class Magnetometer(Control):
    """Readings of the magnetic field around the device in µT.

    Args:
        enabled: the sensor is read only while true (default True)
        interval: sampling period; a bare number counts milliseconds, a negative one counts as 200 (default 200)
        cancel_on_error: stop reading at the first error (default True)
        on_reading: handles "reading": one reading
        on_error: handles "error": the sensor failed or is not there
    """

    def __init__(
        self,
        *,
        enabled: bool | None = None,
        interval: Duration | None = None,
        cancel_on_error: bool | None = None,
        data: Any = None,
        on_reading: Handler | None = None,
        on_error: Handler | None = None,
    ) -> None: ...


class ScreenBrightness(Control):
    """The brightness the page is shown at, which the app can dim and restore.

    Args:
        on_system_screen_brightness_change: handles "system_screen_brightness_change\"
        on_application_screen_brightness_change: handles "application_screen_brightness_change\"
    """

    def __init__(
        self,
        *,
        data: Any = None,
        on_system_screen_brightness_change: Handler | None = None,
        on_application_screen_brightness_change: Handler | None = None,
    ) -> None: ...

    async def get_system_screen_brightness(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> float:
        """0 to 1"""
        ...

    async def can_change_system_screen_brightness(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> bool:
        """always false: a page cannot change the device's brightness"""
        ...

    async def set_system_screen_brightness(
        self,
        value: float,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """sets the brightness the app follows when it sets none

        Args:
            value: 0 to 1
        """
        ...

    async def get_application_screen_brightness(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> float:
        """0 to 1"""
        ...

    async def set_application_screen_brightness(
        self,
        value: float,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """dims the page to this brightness

        Args:
            value: 0 to 1
        """
        ...

    async def reset_application_screen_brightness(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """follows the system brightness again"""
        ...

    async def is_animate(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> bool:
        """whether changes are animated"""
        ...

    async def set_animate(
        self,
        value: bool,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """animate changes or not"""
        ...

    async def is_auto_reset(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> bool:
        """whether the app's brightness resets when the page is hidden"""
        ...

    async def set_auto_reset(
        self,
        value: bool,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """reset the app's brightness when the page is hidden or not"""
        ...


class SemanticsService(Control):
    """Announcements to screen readers and the user's accessibility settings."""

    def __init__(
        self,
        *,
        data: Any = None,
    ) -> None: ...

    async def announce_message(
        self,
        rtl: bool,
        *,
        message: Any | None = None,
        assertiveness: str | None = None,
        timeout: float | None = 10.0,
    ) -> None:
        """reads a message out

        Args:
            message: its text form is read
            rtl: right-to-left text
            assertiveness: polite or assertive (default "polite")
        """
        ...

    async def announce_tooltip(
        self,
        *,
        message: Any | None = None,
        timeout: float | None = 10.0,
    ) -> None:
        """reads a tooltip's message out politely"""
        ...

    async def get_accessibility_features(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> dict[str, Any]:
        """eight flags: accessible_navigation, bold_text, disable_animations, high_contrast, invert_colors, reduce_motion, on_off_switch_labels, supports_announcements"""
        ...


class Share(Control):
    """Shares texts, addresses and files through the browser's share sheet."""

    def __init__(
        self,
        *,
        data: Any = None,
    ) -> None: ...

    async def share_text(
        self,
        *,
        text: str | None = None,
        title: str | None = None,
        subject: str | None = None,
        preview_thumbnail: dict[str, Any] | None = None,
        share_position_origin: dict[str, Any] | None = None,
        download_fallback_enabled: bool | None = None,
        mail_to_fallback_enabled: bool | None = None,
        excluded_cupertino_activities: list[Any] | None = None,
        timeout: float | None = 10.0,
    ) -> dict[str, Any]:
        """shares a text; answers {status: success, dismissed or unavailable, raw}

        Args:
            preview_thumbnail: a share file description; read, not shown
            share_position_origin: x, y, width and height of where the sheet comes from
            download_fallback_enabled: without a share sheet, download the files (default True)
            mail_to_fallback_enabled: read, no effect in a browser (default True)
            excluded_cupertino_activities: read, no effect in a browser
        """
        ...

    async def share_uri(
        self,
        *,
        uri: str | None = None,
        preview_thumbnail: dict[str, Any] | None = None,
        share_position_origin: dict[str, Any] | None = None,
        download_fallback_enabled: bool | None = None,
        mail_to_fallback_enabled: bool | None = None,
        excluded_cupertino_activities: list[Any] | None = None,
        timeout: float | None = 10.0,
    ) -> dict[str, Any]:
        """shares an address; answers {status: success, dismissed or unavailable, raw}

        Args:
            preview_thumbnail: a share file description; read, not shown
            share_position_origin: x, y, width and height of where the sheet comes from
            download_fallback_enabled: without a share sheet, download the files (default True)
            mail_to_fallback_enabled: read, no effect in a browser (default True)
            excluded_cupertino_activities: read, no effect in a browser
        """
        ...

    async def share_files(
        self,
        files: list[Any],
        *,
        text: str | None = None,
        title: str | None = None,
        subject: str | None = None,
        preview_thumbnail: dict[str, Any] | None = None,
        share_position_origin: dict[str, Any] | None = None,
        download_fallback_enabled: bool | None = None,
        mail_to_fallback_enabled: bool | None = None,
        excluded_cupertino_activities: list[Any] | None = None,
        timeout: float | None = 10.0,
    ) -> dict[str, Any]:
        """shares files; answers {status: success, dismissed or unavailable, raw}

        Args:
            files: maps of path or data (bytes), mime_type and name
            preview_thumbnail: a share file description; read, not shown
            share_position_origin: x, y, width and height of where the sheet comes from
            download_fallback_enabled: without a share sheet, download the files (default True)
            mail_to_fallback_enabled: read, no effect in a browser (default True)
            excluded_cupertino_activities: read, no effect in a browser
        """
        ...


class ShakeDetector(Control):
    """Sends an event when the device is shaken.

    Args:
        minimum_shake_count: shakes needed before the event (default 1)
        shake_slop_time_ms: least time between two counted shakes (default 500)
        shake_count_reset_time_ms: a pause this long starts the count again (default 3000)
        shake_threshold_gravity: force of a shake, in multiples of gravity (default 2.7)
        on_shake: handles "shake\"
    """

    def __init__(
        self,
        *,
        minimum_shake_count: int | None = None,
        shake_slop_time_ms: int | None = None,
        shake_count_reset_time_ms: int | None = None,
        shake_threshold_gravity: float | None = None,
        data: Any = None,
        on_shake: Handler | None = None,
    ) -> None: ...


class SharedPreferences(Control):
    """The app's key-value store, kept across reloads."""

    def __init__(
        self,
        *,
        data: Any = None,
    ) -> None: ...

    async def set(
        self,
        key: str,
        value: Any,
        *,
        timeout: float | None = 10.0,
    ) -> bool:
        """stores a string, bool, int, float or list of strings; answers whether it was kept"""
        ...

    async def get(
        self,
        key: str,
        *,
        timeout: float | None = 10.0,
    ) -> Any:
        """the stored value; none when there is none"""
        ...

    async def contains_key(
        self,
        key: str,
        *,
        timeout: float | None = 10.0,
    ) -> bool:
        """whether a value is stored"""
        ...

    async def get_keys(
        self,
        key_prefix: str,
        *,
        timeout: float | None = 10.0,
    ) -> list[Any]:
        """the stored keys that begin with the prefix"""
        ...

    async def remove(
        self,
        key: str,
        *,
        timeout: float | None = 10.0,
    ) -> bool:
        """removes a value"""
        ...

    async def clear(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> bool:
        """removes every value"""
        ...


class StoragePaths(Control):
    """The app's standard directories, where the program runs inside the page."""

    def __init__(
        self,
        *,
        data: Any = None,
    ) -> None: ...

    async def get_application_cache_directory(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> str:
        """the cache directory"""
        ...

    async def get_application_documents_directory(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> str:
        """the documents directory"""
        ...

    async def get_application_support_directory(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> str:
        """the support directory"""
        ...

    async def get_downloads_directory(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> str:
        """the downloads directory; none here"""
        ...

    async def get_external_cache_directories(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> list[Any]:
        """none: the web has no external storage"""
        ...

    async def get_external_storage_directories(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> list[Any]:
        """none: the web has no external storage"""
        ...

    async def get_library_directory(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> str:
        """none"""
        ...

    async def get_external_storage_directory(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> str:
        """none: the web has no external storage"""
        ...

    async def get_temporary_directory(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> str:
        """the temporary directory"""
        ...

    async def get_console_log_filename(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> str:
        """the console log file in the cache directory"""
        ...


class UrlLauncher(Control):
    """Opens web, mail, phone and message addresses in a tab, a popup or the page."""

    def __init__(
        self,
        *,
        data: Any = None,
    ) -> None: ...

    async def launch_url(
        self,
        url: Url,
        *,
        mode: str | None = None,
        web_view_configuration: dict[str, Any] | None = None,
        browser_configuration: dict[str, Any] | None = None,
        web_only_window_name: str | None = None,
        timeout: float | None = 10.0,
    ) -> None:
        """opens the address; addresses of other schemes are refused

        Args:
            mode: platformDefault, inAppWebView, inAppBrowserView, externalApplication or externalNonBrowserApplication (default "platformDefault")
            web_view_configuration: read, no effect in a browser
            browser_configuration: read, no effect in a browser
            web_only_window_name: the window to open it in, when the url names none
        """
        ...

    async def can_launch_url(
        self,
        url: Url,
        *,
        timeout: float | None = 10.0,
    ) -> bool:
        """whether the address may be opened"""
        ...

    async def close_in_app_web_view(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """closes the popup the last in-app launch opened"""
        ...

    async def open_window(
        self,
        url: Url,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """opens no window in a browser"""
        ...

    async def supports_launch_mode(
        self,
        *,
        mode: str | None = None,
        timeout: float | None = 10.0,
    ) -> bool:
        """whether the browser can honour the mode

        Args:
            mode: (default "platformDefault")
        """
        ...

    async def supports_close_for_launch_mode(
        self,
        *,
        mode: str | None = None,
        timeout: float | None = 10.0,
    ) -> bool:
        """the same answer as supports_launch_mode

        Args:
            mode: (default "platformDefault")
        """
        ...


class UserAccelerometer(Control):
    """Readings of the device's acceleration without gravity, in m/s².

    It takes what ``Accelerometer`` takes.

    Args:
        enabled: the sensor is read only while true (default True)
        interval: sampling period; a bare number counts milliseconds, a negative one counts as 200 (default 200)
        cancel_on_error: stop reading at the first error (default True)
        on_reading: handles "reading": one reading; timestamp in microseconds since the epoch
        on_error: handles "error": the sensor failed or is not there
    """

    def __init__(
        self,
        *,
        enabled: bool | None = None,
        interval: Duration | None = None,
        cancel_on_error: bool | None = None,
        data: Any = None,
        on_reading: Handler | None = None,
        on_error: Handler | None = None,
    ) -> None: ...


class Wakelock(Control):
    """Keeps the screen on while the page is visible."""

    def __init__(
        self,
        *,
        data: Any = None,
    ) -> None: ...

    async def enable(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """keeps the screen on, taking the lock again each time the page shows"""
        ...

    async def disable(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """lets the screen turn off again"""
        ...

    async def is_enabled(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> bool:
        """whether the lock is held"""
        ...


class Window(Control):
    """The page's window: its title, full screen, focus, size and position."""

    def __init__(
        self,
        *,
        data: Any = None,
    ) -> None: ...

    async def wait_until_ready_to_show(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """completes at once"""
        ...

    async def set_title(
        self,
        title: str,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """retitles the document"""
        ...

    async def focus(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """asks for focus"""
        ...

    async def to_front(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """asks for focus"""
        ...

    async def is_full_screen(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> bool:
        """whether the page is full screen"""
        ...

    async def set_full_screen(
        self,
        value: bool,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """enters or leaves full screen; the browser allows it only after a user's gesture"""
        ...

    async def get_size(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> dict[str, Any]:
        """the window's outer {width, height}"""
        ...

    async def get_position(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> dict[str, Any]:
        """the window's {x, y} on the screen"""
        ...

    async def close(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """closes a window a script opened; fails otherwise"""
        ...

    async def center(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """fails: a page cannot centre its window"""
        ...

    async def set_size(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """fails: a page cannot resize its window"""
        ...

    async def set_position(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """fails: a page cannot move its window"""
        ...

    async def maximize(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """fails: a page cannot maximize its window"""
        ...

    async def minimize(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """fails: a page cannot minimize its window"""
        ...

    async def start_dragging(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """fails: a page cannot move its window"""
        ...

    async def start_resizing(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """fails: a page cannot resize its window"""
        ...


class WebView(Control):
    """A web page inside the app in a sandboxed frame.

    Args:
        url: loaded once, when the view starts; later changes load nothing (default "about:blank")
        method: HTTP method of the first load (default "get")
        bgcolor: background of the frame
        prevent_links: address prefixes whose links are refused
        semantics_label: accessible name of the frame, unless a tooltip names it (default "Web page")
        on_page_started: handles "page_started": the address that starts loading
        on_page_ended: handles "page_ended": the address that finished loading
        on_progress: handles "progress": 0 to 100
        on_url_change: handles "url_change": the new address; none when the page cannot be seen into
        on_web_resource_error: handles "web_resource_error": what failed to load
        on_scroll: handles "scroll": the page's scroll position
        on_console_message: handles "console_message": the page wrote to its console: debug, error, log or warning
        on_javascript_alert_dialog: handles "javascript_alert_dialog": the page called its alert
    """

    def __init__(
        self,
        url: str | None = None,
        *,
        method: Literal["get", "post"] | None = None,
        bgcolor: Colour | None = None,
        prevent_links: list[Any] | None = None,
        semantics_label: str | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_page_started: Handler | None = None,
        on_page_ended: Handler | None = None,
        on_progress: Handler | None = None,
        on_url_change: Handler | None = None,
        on_web_resource_error: Handler | None = None,
        on_scroll: Handler | None = None,
        on_console_message: Handler | None = None,
        on_javascript_alert_dialog: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...

    async def reload(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """loads the page again"""
        ...

    async def can_go_back(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> bool:
        """whether there is a page to go back to"""
        ...

    async def can_go_forward(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> bool:
        """whether there is a page to go forward to"""
        ...

    async def go_back(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """goes back; nothing when there is no history"""
        ...

    async def go_forward(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """goes forward; nothing when there is no history"""
        ...

    async def enable_zoom(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """allows zooming the page"""
        ...

    async def disable_zoom(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """stops zooming the page"""
        ...

    async def clear_cache(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """fails: a page cannot clear the browser's cache"""
        ...

    async def clear_local_storage(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """clears the shown page's local storage; refused for a page of the app's own origin"""
        ...

    async def get_current_url(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> str:
        """the current address; none when unknown"""
        ...

    async def get_title(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> str:
        """the page's title"""
        ...

    async def get_user_agent(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> str:
        """the browser's user agent"""
        ...

    async def load_file(
        self,
        path: str,
        *,
        timeout: float | None = 10.0,
    ) -> None:
        """loads an asset of the app; a file of the program's own cannot be shown"""
        ...

    async def load_html(
        self,
        value: str,
        *,
        base_url: str | None = None,
        timeout: float | None = 10.0,
    ) -> None:
        """shows an HTML text

        Args:
            value: the HTML
        """
        ...

    async def load_request(
        self,
        *,
        url: str | None = None,
        method: str | None = None,
        timeout: float | None = 10.0,
    ) -> None:
        """loads an address; without url it does nothing

        Args:
            method: get or post (default "get")
        """
        ...

    async def run_javascript(
        self,
        *,
        value: str | None = None,
        timeout: float | None = 10.0,
    ) -> None:
        """runs a script in the page; without value it does nothing

        Args:
            value: the script
        """
        ...

    async def scroll_to(
        self,
        *,
        x: int | None = None,
        y: int | None = None,
        timeout: float | None = 10.0,
    ) -> None:
        """scrolls the page to a position; without x or y it does nothing"""
        ...

    async def scroll_by(
        self,
        *,
        x: int | None = None,
        y: int | None = None,
        timeout: float | None = 10.0,
    ) -> None:
        """scrolls the page by a distance; without x or y it does nothing"""
        ...

    async def set_javascript_mode(
        self,
        *,
        mode: str | None = None,
        timeout: float | None = 10.0,
    ) -> None:
        """turns the page's scripts off or on; any other mode does nothing

        Args:
            mode: disabled or unrestricted
        """
        ...


class BarChart(Control):
    """Groups of vertical bars, each bar a range with optional stacked parts and a background bar.

    Args:
        groups: the BarChartGroup controls
        group_alignment: how the groups are spread across (default "spaceEvenly")
        spacing: space between packed groups (default 16)
        min_y: (default: from the data)
        max_y: (default: from the data)
        baseline_y: base line across y
        left_axis: the ChartAxis on the left
        top_axis: the ChartAxis on the top
        right_axis: the ChartAxis on the right
        bottom_axis: the ChartAxis on the bottom
        border: drawn only when given
        bgcolor: background of the plot area
        horizontal_grid_lines: horizontal grid lines: color, width, gradient, dash_pattern and interval; absent: none
        vertical_grid_lines: vertical grid lines: color, width, gradient, dash_pattern and interval; absent: none
        tooltip: the tooltips' look: bgcolor, border_radius, padding, max_width, border_side, margin, rotation, horizontal_offset, fit_inside_horizontally, fit_inside_vertically, horizontal_alignment, direction (auto, top or bottom); background the theme's secondary by default
        interactive: touches are handled and reported (default True)
        animation: how data changes animate (default: 150 ms, linear)
        on_event: handles "event": a touch: type is pointerEnter, pointerHover, pointerExit, tapDown, tapUp, tapCancel, longPressStart, longPressMoveUpdate, longPressEnd, panDown, panStart, panUpdate, panEnd or panCancel; the indices of the bar touched, absent when none
    """

    def __init__(
        self,
        groups: Iterable[Control] | None = None,
        *,
        group_alignment: Literal["start", "end", "center", "spaceEvenly", "spaceAround", "spaceBetween"] | None = None,
        spacing: float | None = None,
        min_y: float | None = None,
        max_y: float | None = None,
        baseline_y: float | None = None,
        left_axis: Control | None = None,
        top_axis: Control | None = None,
        right_axis: Control | None = None,
        bottom_axis: Control | None = None,
        border: Style | None = None,
        bgcolor: Colour | None = None,
        horizontal_grid_lines: dict[str, Any] | None = None,
        vertical_grid_lines: dict[str, Any] | None = None,
        tooltip: dict[str, Any] | None = None,
        interactive: bool | None = None,
        animation: Animation | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_event: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class BarChartGroup(Control):
    """One group of bars of a bar chart, placed at an x position.

    Args:
        x: position of the group along x (default 0)
        rods: the BarChartRod controls
        spacing: space between the group's bars (default 2)
        group_vertically: draw the bars on top of each other instead of side by side (default False)
    """

    def __init__(
        self,
        x: int | None = None,
        rods: Iterable[Control] | None = None,
        *,
        spacing: float | None = None,
        group_vertically: bool | None = None,
        visible: bool | None = None,
        data: Any = None,
    ) -> None: ...


class BarChartRod(Control):
    """One bar of a bar chart group: a range along y, with optional stacked parts and a background bar.

    Args:
        from_y: where the bar starts (default 0)
        to_y: where the bar ends; its default tooltip (default 0)
        width: thickness of the bar (default 8)
        color: fill of the bar (default: the theme's primary)
        gradient: fill of the bar, over color
        border_radius: rounded corners
        border_side: outline of the bar; none by default
        stack_items: the BarChartRodStackItem controls drawn over the bar
        bg_from_y: start of the background bar (default 0)
        bg_to_y: end of the background bar (default 0)
        bgcolor: fill of the background bar; any bg_ property or background_gradient makes one (default: the theme's highest surface container)
        background_gradient: fill of the background bar
        selected: with the chart not interactive, keeps the bar's tooltip shown (default False)
        show_tooltip: show the tooltip the program put under "tooltip" in the element's internals (default True)
    """

    def __init__(
        self,
        from_y: float | None = None,
        to_y: float | None = None,
        *,
        width: float | None = None,
        color: Colour | None = None,
        gradient: Style | None = None,
        border_radius: BorderRadius | None = None,
        border_side: Style | None = None,
        stack_items: list[Control] | None = None,
        bg_from_y: float | None = None,
        bg_to_y: float | None = None,
        bgcolor: Colour | None = None,
        background_gradient: Style | None = None,
        selected: bool | None = None,
        show_tooltip: bool | None = None,
        visible: bool | None = None,
        data: Any = None,
    ) -> None: ...


class BarChartRodStackItem(Control):
    """One stacked part of a bar, a range of its own colour.

    Args:
        from_y: where the part starts; required
        to_y: where the part ends (default 0)
        color: fill of the part; required
        border_side: outline of the part; none by default
    """

    def __init__(
        self,
        from_y: float | None = None,
        to_y: float | None = None,
        *,
        color: Colour | None = None,
        border_side: Style | None = None,
        visible: bool | None = None,
        data: Any = None,
    ) -> None: ...


class CandlestickChart(Control):
    """Candles of open, high, low and close values along x.

    Args:
        spots: the CandlestickChartSpot controls
        min_x: (default: from the data)
        max_x: (default: from the data)
        min_y: (default: from the data)
        max_y: (default: from the data)
        baseline_x: base line across x
        baseline_y: base line across y
        rotation_quarter_turns: turns the chart clockwise (default 0)
        left_axis: the ChartAxis on the left
        top_axis: the ChartAxis on the top
        right_axis: the ChartAxis on the right
        bottom_axis: the ChartAxis on the bottom
        border: drawn only when given
        bgcolor: background of the plot area
        horizontal_grid_lines: horizontal grid lines: color, width, gradient, dash_pattern and interval; absent: none
        vertical_grid_lines: vertical grid lines: color, width, gradient, dash_pattern and interval; absent: none
        tooltip: the tooltips' look: bgcolor, border_radius, padding, max_width, border_side, margin, rotation, horizontal_offset, fit_inside_horizontally, fit_inside_vertically, horizontal_alignment; background light pink by default
        interactive: touches are handled and reported (default True)
        show_tooltips_for_selected_spots_only: touches show no tooltips; selected candles still do (default False)
        long_press_duration: hold before a press becomes a long press (default 500)
        animation: how data changes animate (default: 150 ms, linear)
        on_event: handles "event": a touch: type is pointerEnter, pointerHover, pointerExit, tapDown, tapUp, tapCancel, longPressStart, longPressMoveUpdate, longPressEnd, panDown, panStart, panUpdate, panEnd or panCancel; spot_index is the candle touched, absent when none
    """

    def __init__(
        self,
        spots: Iterable[Control] | None = None,
        *,
        min_x: float | None = None,
        max_x: float | None = None,
        min_y: float | None = None,
        max_y: float | None = None,
        baseline_x: float | None = None,
        baseline_y: float | None = None,
        rotation_quarter_turns: int | None = None,
        left_axis: Control | None = None,
        top_axis: Control | None = None,
        right_axis: Control | None = None,
        bottom_axis: Control | None = None,
        border: Style | None = None,
        bgcolor: Colour | None = None,
        horizontal_grid_lines: dict[str, Any] | None = None,
        vertical_grid_lines: dict[str, Any] | None = None,
        tooltip: dict[str, Any] | None = None,
        interactive: bool | None = None,
        show_tooltips_for_selected_spots_only: bool | None = None,
        long_press_duration: Duration | None = None,
        animation: Animation | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_event: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class CandlestickChartSpot(Control):
    """One candle of a candlestick chart: the open, high, low and close at an x position.

    Args:
        x: (default 0)
        open: (default 0)
        high: (default 0)
        low: (default 0)
        close: a close at or above the open draws a rising candle (default 0)
        selected: keeps the candle's tooltip shown (default False)
        show_tooltip: show the tooltip the program put under "tooltip" in the element's internals (default True)
    """

    def __init__(
        self,
        x: float | None = None,
        *,
        open: float | None = None,
        high: float | None = None,
        low: float | None = None,
        close: float | None = None,
        selected: bool | None = None,
        show_tooltip: bool | None = None,
        visible: bool | None = None,
        data: Any = None,
    ) -> None: ...


class LineChart(Control):
    """Lines through points, optionally curved or stepped, with filled areas above and below.

    Args:
        data_series: the LineChartData controls
        min_x: (default: from the data)
        max_x: (default: from the data)
        min_y: (default: from the data)
        max_y: (default: from the data)
        baseline_x: base line across x
        baseline_y: base line across y
        point_line_start: where the touch indicator line starts
        point_line_end: where the touch indicator line ends
        left_axis: the ChartAxis on the left
        top_axis: the ChartAxis on the top
        right_axis: the ChartAxis on the right
        bottom_axis: the ChartAxis on the bottom
        border: drawn only when given
        bgcolor: background of the plot area
        horizontal_grid_lines: horizontal grid lines: color, width, gradient, dash_pattern and interval; absent: none
        vertical_grid_lines: vertical grid lines: color, width, gradient, dash_pattern and interval; absent: none
        tooltip: the tooltips' look: bgcolor, border_radius, padding, max_width, border_side, margin, rotation, horizontal_offset, fit_inside_horizontally, fit_inside_vertically, horizontal_alignment; background blue grey by default
        interactive: touches are handled and reported (default True)
        animation: how data changes animate (default: 150 ms, linear)
        on_event: handles "event": a touch: type is pointerEnter, pointerHover, pointerExit, tapDown, tapUp, tapCancel, longPressStart, longPressMoveUpdate, longPressEnd, panDown, panStart, panUpdate, panEnd or panCancel; spots lists the touched points as {bar_index, spot_index}
    """

    def __init__(
        self,
        data_series: Iterable[Control] | None = None,
        *,
        min_x: float | None = None,
        max_x: float | None = None,
        min_y: float | None = None,
        max_y: float | None = None,
        baseline_x: float | None = None,
        baseline_y: float | None = None,
        point_line_start: float | None = None,
        point_line_end: float | None = None,
        left_axis: Control | None = None,
        top_axis: Control | None = None,
        right_axis: Control | None = None,
        bottom_axis: Control | None = None,
        border: Style | None = None,
        bgcolor: Colour | None = None,
        horizontal_grid_lines: dict[str, Any] | None = None,
        vertical_grid_lines: dict[str, Any] | None = None,
        tooltip: dict[str, Any] | None = None,
        interactive: bool | None = None,
        animation: Animation | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_event: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class LineChartData(Control):
    """One line of a line chart: its points, its look, and the areas above and below it.

    Args:
        points: the LineChartDataPoint controls
        color: colour of the line (default "cyan")
        gradient: colour of the line along its length, over color
        stroke_width: thickness of the line (default 2)
        curved: a smooth curve through the points (default False)
        curve_smoothness: how round a curved line is (default 0.35)
        prevent_curve_over_shooting: a curved line never overshoots its points (default False)
        rounded_stroke_cap: round line ends (default False)
        rounded_stroke_join: round corners between segments (default False)
        dash_pattern: lengths of dashes and gaps
        step_direction: draws steps: 0 steps at the end of each segment, 1 at its start, between them in the middle
        shadow: shadow of the line
        point: the points' look: false hides it, true is the default dot, or a map whose "_type" is ChartCirclePoint, ChartSquarePoint or ChartCrossPoint; none shown when unset
        selected_point: the look of a selected point
        selected_below_line: the vertical line under a selected point: false none, true the default, or a line style map (color, width, gradient, dash_pattern)
        below_line_bgcolor: fills the area below the line
        below_line_gradient: fills the area below the line
        below_line: a line style; given alone it too makes the area below
        below_line_cutoff_y: the area below stops at this y
        above_line_bgcolor: fills the area above the line
        above_line_gradient: fills the area above the line
        above_line: a line style; given alone it too makes the area above
        above_line_cutoff_y: the area above stops at this y
    """

    def __init__(
        self,
        points: Iterable[Control] | None = None,
        *,
        color: Colour | None = None,
        gradient: Style | None = None,
        stroke_width: float | None = None,
        curved: bool | None = None,
        curve_smoothness: float | None = None,
        prevent_curve_over_shooting: bool | None = None,
        rounded_stroke_cap: bool | None = None,
        rounded_stroke_join: bool | None = None,
        dash_pattern: list[Any] | None = None,
        step_direction: float | None = None,
        shadow: BoxShadow | None = None,
        point: bool | dict[str, Any] | None = None,
        selected_point: bool | dict[str, Any] | None = None,
        selected_below_line: bool | dict[str, Any] | None = None,
        below_line_bgcolor: Colour | None = None,
        below_line_gradient: Style | None = None,
        below_line: dict[str, Any] | None = None,
        below_line_cutoff_y: float | None = None,
        above_line_bgcolor: Colour | None = None,
        above_line_gradient: Style | None = None,
        above_line: dict[str, Any] | None = None,
        above_line_cutoff_y: float | None = None,
        visible: bool | None = None,
        data: Any = None,
    ) -> None: ...


class LineChartDataPoint(Control):
    """One point of a line chart's line.

    Args:
        x: required
        y: required; the default tooltip
        selected: with the chart not interactive, shows the point's indicator and tooltip (default False)
        point: the point's own look: false hides it, true is the default dot, or a map whose "_type" is ChartCirclePoint, ChartSquarePoint or ChartCrossPoint
        selected_point: the look while selected (default: the line's)
        selected_below_line: the vertical line under it while selected (default: the line's)
        show_tooltip: show the tooltip the program put under "tooltip" in the element's internals (default True)
        show_above_line: draw this point's vertical line up to the area above (default True)
        show_below_line: draw this point's vertical line down to the area below (default True)
    """

    def __init__(
        self,
        x: float | None = None,
        y: float | None = None,
        *,
        selected: bool | None = None,
        point: bool | dict[str, Any] | None = None,
        selected_point: bool | dict[str, Any] | None = None,
        selected_below_line: bool | dict[str, Any] | None = None,
        show_tooltip: bool | None = None,
        show_above_line: bool | None = None,
        show_below_line: bool | None = None,
        visible: bool | None = None,
        data: Any = None,
    ) -> None: ...


class PieChart(Control):
    """A pie or doughnut of sections sized by their values.

    Args:
        sections: the PieChartSection controls
        center_space_color: fill of the hole in the middle
        center_space_radius: radius of the hole in the middle (default 0)
        sections_space: gap between sections (default 2)
        start_degree_offset: where the first section starts, in degrees (default 0)
        animation: how data changes animate (default: 150 ms, linear)
        on_event: handles "event": a touch: type is pointerEnter, pointerHover, pointerExit, tapDown, tapUp, tapCancel, longPressStart, longPressMoveUpdate, longPressEnd, panDown, panStart, panUpdate, panEnd or panCancel; section_index is -1 when no section is touched
    """

    def __init__(
        self,
        sections: Iterable[Control] | None = None,
        *,
        center_space_color: Colour | None = None,
        center_space_radius: float | None = None,
        sections_space: float | None = None,
        start_degree_offset: float | None = None,
        animation: Animation | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_event: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class PieChartSection(Control):
    """One slice of a pie chart, as large as its share of the values.

    Args:
        value: the slice's share (default 0)
        title: text drawn on the slice; none when unset
        title_style: style of the title
        title_position: where the title sits, from the centre (0) to the rim (1) (default 0.5)
        color: fill of the slice (default "cyan")
        gradient: fill of the slice, over color
        radius: length of the slice from the centre
        border_side: outline of the slice; none by default
        badge: a control drawn on the slice
        badge_position: where the badge sits, from the centre (0) to the rim (1) (default 0.5)
    """

    def __init__(
        self,
        value: float | None = None,
        *,
        title: str | None = None,
        title_style: Style | None = None,
        title_position: float | None = None,
        color: Colour | None = None,
        gradient: Style | None = None,
        radius: float | None = None,
        border_side: Style | None = None,
        badge: Control | None = None,
        badge_position: float | None = None,
        visible: bool | None = None,
        data: Any = None,
    ) -> None: ...


class RadarChart(Control):
    """Data sets drawn over a web of axes, one axis per entry.

    Args:
        data_sets: the RadarDataSet controls
        titles: RadarChartTitle controls, one per axis in order, hidden ones included
        radar_shape: (default "polygon")
        radar_bgcolor: (default: transparent)
        radar_border_side: the outer line
        grid_border_side: the axis lines
        tick_border_side: the rings
        title_position_percentage_offset: distance of the titles from the web (default 0.2)
        tick_count: rings inside the web (default 1)
        center_min_value: the centre is the least value, not 0 (default False)
        interactive: touches are handled and reported (default True)
        long_press_duration: hold before a press becomes a long press (default 500)
        touch_spot_threshold: how near an entry a touch counts, in pixels (default 10)
        animation: how data changes animate (default: 150 ms, linear)
        on_event: handles "event": a touch: type is pointerEnter, pointerHover, pointerExit, tapDown, tapUp, tapCancel, longPressStart, longPressMoveUpdate, longPressEnd, panDown, panStart, panUpdate, panEnd or panCancel; the entry touched, absent when none
    """

    def __init__(
        self,
        data_sets: Iterable[Control] | None = None,
        *,
        titles: list[Control] | None = None,
        radar_shape: Literal["circle", "polygon"] | None = None,
        radar_bgcolor: Colour | None = None,
        radar_border_side: Style | None = None,
        grid_border_side: Style | None = None,
        tick_border_side: Style | None = None,
        title_text_style: Style | None = None,
        ticks_text_style: Style | None = None,
        title_position_percentage_offset: float | None = None,
        tick_count: int | None = None,
        center_min_value: bool | None = None,
        interactive: bool | None = None,
        long_press_duration: Duration | None = None,
        touch_spot_threshold: float | None = None,
        animation: Animation | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        tooltip: str | Style | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_event: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class RadarChartTitle(Control):
    """The title of one axis of a radar chart, by position.

    Args:
        text: the title (default "")
        angle: degrees the title is turned by (default: the axis' own angle)
        position_percentage_offset: how far beyond its axis the title stands, as a fraction of the radius (default: the chart's title_position_percentage_offset)
        text_spans: TextSpan runs appended to the text
    """

    def __init__(
        self,
        text: str | None = None,
        *,
        angle: float | None = None,
        position_percentage_offset: float | None = None,
        text_spans: list[Control] | None = None,
        visible: bool | None = None,
        data: Any = None,
    ) -> None: ...


class RadarDataSet(Control):
    """One shape of a radar chart: a value per axis, filled and outlined.

    Args:
        entries: the RadarDataSetEntry controls, one per axis
        fill_color: fill of the shape (default "cyan")
        fill_gradient: fill of the shape, over fill_color
        border_color: outline of the shape (default "cyan")
        border_width: thickness of the outline (default 2)
        entry_radius: radius of the dot at each value (default 5)
    """

    def __init__(
        self,
        entries: Iterable[Control] | None = None,
        *,
        fill_color: Colour | None = None,
        fill_gradient: Style | None = None,
        border_color: Colour | None = None,
        border_width: float | None = None,
        entry_radius: float | None = None,
        visible: bool | None = None,
        data: Any = None,
    ) -> None: ...


class RadarDataSetEntry(Control):
    """One value of a radar data set.

    Args:
        value: (default 0)
    """

    def __init__(
        self,
        value: float | None = None,
        *,
        visible: bool | None = None,
        data: Any = None,
    ) -> None: ...


class ScatterChart(Control):
    """Spots placed by x and y, each with its own size, colour and label.

    Args:
        spots: the ScatterChartSpot controls
        min_x: (default: from the data)
        max_x: (default: from the data)
        min_y: (default: from the data)
        max_y: (default: from the data)
        baseline_x: base line across x
        baseline_y: base line across y
        rotation_quarter_turns: turns the chart clockwise (default 0)
        left_axis: the ChartAxis on the left
        top_axis: the ChartAxis on the top
        right_axis: the ChartAxis on the right
        bottom_axis: the ChartAxis on the bottom
        border: drawn only when given
        bgcolor: background of the plot area
        horizontal_grid_lines: horizontal grid lines: color, width, gradient, dash_pattern and interval; absent: none
        vertical_grid_lines: vertical grid lines: color, width, gradient, dash_pattern and interval; absent: none
        tooltip: the tooltips' look: bgcolor, border_radius, padding, max_width, border_side, margin, rotation, horizontal_offset, fit_inside_horizontally, fit_inside_vertically, horizontal_alignment; background blue grey by default
        interactive: touches are handled and reported (default True)
        show_tooltips_for_selected_spots_only: touches show no tooltips; selected spots still do (default False)
        long_press_duration: hold before a press becomes a long press (default 500)
        animation: how data changes animate (default: 150 ms, linear)
        on_event: handles "event": a touch: type is pointerEnter, pointerHover, pointerExit, tapDown, tapUp, tapCancel, longPressStart, longPressMoveUpdate, longPressEnd, panDown, panStart, panUpdate, panEnd or panCancel; spot_index is the spot touched, absent when none; every touch is sent
    """

    def __init__(
        self,
        spots: Iterable[Control] | None = None,
        *,
        min_x: float | None = None,
        max_x: float | None = None,
        min_y: float | None = None,
        max_y: float | None = None,
        baseline_x: float | None = None,
        baseline_y: float | None = None,
        rotation_quarter_turns: int | None = None,
        left_axis: Control | None = None,
        top_axis: Control | None = None,
        right_axis: Control | None = None,
        bottom_axis: Control | None = None,
        border: Style | None = None,
        bgcolor: Colour | None = None,
        horizontal_grid_lines: dict[str, Any] | None = None,
        vertical_grid_lines: dict[str, Any] | None = None,
        tooltip: dict[str, Any] | None = None,
        interactive: bool | None = None,
        show_tooltips_for_selected_spots_only: bool | None = None,
        long_press_duration: Duration | None = None,
        animation: Animation | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        opacity: float | None = None,
        animate_opacity: Animation | None = None,
        rtl: bool | None = None,
        expand: bool | int | None = None,
        expand_loose: bool | None = None,
        width: float | None = None,
        height: float | None = None,
        animate_size: Animation | None = None,
        rotate: float | dict[str, Any] | None = None,
        animate_rotation: Animation | None = None,
        scale: float | dict[str, Any] | None = None,
        animate_scale: Animation | None = None,
        offset: Offset | None = None,
        animate_offset: Animation | None = None,
        flip: dict[str, Any] | None = None,
        transform: dict[str, Any] | None = None,
        aspect_ratio: float | None = None,
        align: Alignment | None = None,
        animate_align: Animation | None = None,
        margin: Padding | None = None,
        animate_margin: Animation | None = None,
        left: float | None = None,
        top: float | None = None,
        right: float | None = None,
        bottom: float | None = None,
        animate_position: Animation | None = None,
        badge: str | Control | None = None,
        size_change_interval: int | None = None,
        on_event: Handler | None = None,
        on_animation_end: Handler | None = None,
        on_size_change: Handler | None = None,
    ) -> None: ...


class ScatterChartSpot(Control):
    """One spot of a scatter chart, with a label.

    Args:
        x: (default 0)
        y: also the default tooltip (default 0)
        radius: radius of the dot when point is unset (default 4)
        color: colour of the dot (default: a palette colour picked by x and y)
        point: the spot's look instead of the dot: false hides it, true is the default dot, or a map whose "_type" is ChartCirclePoint, ChartSquarePoint or ChartCrossPoint
        render_priority: spots of higher priority are drawn on top (default 0)
        label_text: the label by the spot (default "")
        label_text_style: style of the label; the spot's colour by default
        selected: keeps the spot's tooltip shown (default False)
        show_tooltip: show the tooltip the program put under "tooltip" in the element's internals (default True)
    """

    def __init__(
        self,
        x: float | None = None,
        y: float | None = None,
        *,
        radius: float | None = None,
        color: Colour | None = None,
        point: bool | dict[str, Any] | None = None,
        render_priority: int | None = None,
        label_text: str | None = None,
        label_text_style: Style | None = None,
        selected: bool | None = None,
        show_tooltip: bool | None = None,
        visible: bool | None = None,
        data: Any = None,
    ) -> None: ...


class MatplotlibChartCanvas(Control):
    """Pictures the program draws itself, streamed to the page and scaled to fit.

    Args:
        resize_interval: least milliseconds between two resize events (default 10)
        on_data_channel_open: handles "data_channel_open": the frames channel is open
        on_resize: handles "resize": the canvas's new size in logical pixels
    """

    def __init__(
        self,
        *,
        resize_interval: int | None = None,
        visible: bool | None = None,
        disabled: bool | None = None,
        adaptive: bool | None = None,
        data: Any = None,
        key: str | int | float | bool | dict[str, Any] | None = None,
        theme: Style | None = None,
        dark_theme: Style | None = None,
        theme_mode: Literal["system", "light", "dark"] | None = None,
        col: int | dict[str, Any] | None = None,
        on_data_channel_open: Handler | None = None,
        on_resize: Handler | None = None,
    ) -> None: ...


class ChartAxis(Control):
    """One axis of a chart: its title, and the value labels along it.

    Args:
        title: the axis title; a control gives its text
        title_size: room for the title (default 16)
        show_labels: draw the value labels (default True)
        labels: ChartAxisLabel controls; the formatted numbers when empty
        label_size: room for the labels (default 22)
        label_spacing: interval between labels (default: automatic)
        show_min: label the axis minimum (default True)
        show_max: label the axis maximum (default True)
    """

    def __init__(
        self,
        title: str | Control | None = None,
        *,
        title_size: float | None = None,
        show_labels: bool | None = None,
        labels: list[Control] | None = None,
        label_size: float | None = None,
        label_spacing: float | None = None,
        show_min: bool | None = None,
        show_max: bool | None = None,
        visible: bool | None = None,
        data: Any = None,
    ) -> None: ...


class ChartAxisLabel(Control):
    """A custom label at one value of a chart axis.

    Args:
        value: where the label stands (default 0)
        label: the text; a control gives its text
    """

    def __init__(
        self,
        value: float | None = None,
        label: str | Control | None = None,
        *,
        visible: bool | None = None,
        data: Any = None,
    ) -> None: ...


class vell_android_notifications(Control):
    """System notifications shown, scheduled and cancelled by the program, with taps sent back to it.

    Args:
        on_notification_tap: handles "notification_tap": JSON text of {notification_id, payload, action_id, input, response_type}; taps no page heard come when the service starts
    """

    def __init__(
        self,
        *,
        data: Any = None,
        on_notification_tap: Handler | None = None,
    ) -> None: ...

    async def show_notification(
        self,
        id: int,
        title: str,
        body: str,
        payload: str,
        channel_id: str,
        channel_name: str,
        channel_description: str,
        importance: str,
        play_sound: bool,
        enable_vibration: bool,
        actions: list[Any],
        *,
        style: dict[str, Any] | None = None,
        sound: str | None = None,
        vibration_pattern: list[Any] | None = None,
        icon: str | None = None,
        large_icon: str | None = None,
        large_icon_type: str | None = None,
        color: str | None = None,
        colorized: bool | None = None,
        show_progress: bool | None = None,
        indeterminate: bool | None = None,
        max_progress: int | None = None,
        progress: int | None = None,
        group_key: str | None = None,
        set_as_group_summary: bool | None = None,
        group_alert_behavior: str | None = None,
        ongoing: bool | None = None,
        auto_cancel: bool | None = None,
        silent: bool | None = None,
        only_alert_once: bool | None = None,
        visibility: str | None = None,
        sub_text: str | None = None,
        channel_bypass_dnd: bool | None = None,
        timeout_after: int | None = None,
        category: str | None = None,
        full_screen_intent: bool | None = None,
        timeout: float | None = 10.0,
    ) -> str:
        """shows a notification now; answers "ok", or "error:<kind>: <text>\"

        Args:
            payload: given back in the tap's response
            importance: none, min, low, default, high or max
            actions: action buttons: maps of id and title (required), title_color, icon, contextual, shows_user_interface, allow_generated_replies, cancel_notification, semantic_action, invisible and inputs (label, choices, allow_free_form_input, allowed_mime_types)
            style: the expanded look by type: big_text, big_picture, inbox or messaging
            vibration_pattern: milliseconds, non-negative integers
            icon: small icon
            large_icon_type: file_path makes large_icon a path (default "drawable_resource")
            color: accent colour: six hex digits, or eight with alpha first, with or without #
            colorized: (default False)
            show_progress: (default False)
            indeterminate: (default False)
            max_progress: (default 0)
            progress: (default 0)
            set_as_group_summary: (default False)
            group_alert_behavior: all, summary or children (default "all")
            ongoing: the user cannot dismiss it (default False)
            auto_cancel: removed when tapped (default True)
            silent: (default False)
            only_alert_once: (default False)
            visibility: public, private or secret
            channel_bypass_dnd: (default False)
            timeout_after: milliseconds until it is removed
            category: alarm, call, email, error, event, message, navigation, progress, promo, recommendation, reminder, service, social, status, stopwatch, transport or workout
            full_screen_intent: (default False)
        """
        ...

    async def schedule_notification(
        self,
        id: int,
        title: str,
        body: str,
        payload: str,
        channel_id: str,
        channel_name: str,
        channel_description: str,
        importance: str,
        play_sound: bool,
        enable_vibration: bool,
        actions: list[Any],
        scheduled_epoch_ms: int,
        schedule_mode: str,
        *,
        style: dict[str, Any] | None = None,
        sound: str | None = None,
        vibration_pattern: list[Any] | None = None,
        icon: str | None = None,
        large_icon: str | None = None,
        large_icon_type: str | None = None,
        color: str | None = None,
        colorized: bool | None = None,
        show_progress: bool | None = None,
        indeterminate: bool | None = None,
        max_progress: int | None = None,
        progress: int | None = None,
        group_key: str | None = None,
        set_as_group_summary: bool | None = None,
        group_alert_behavior: str | None = None,
        ongoing: bool | None = None,
        auto_cancel: bool | None = None,
        silent: bool | None = None,
        only_alert_once: bool | None = None,
        visibility: str | None = None,
        sub_text: str | None = None,
        channel_bypass_dnd: bool | None = None,
        timeout_after: int | None = None,
        category: str | None = None,
        full_screen_intent: bool | None = None,
        time_zone: str | None = None,
        match_date_time_components: str | None = None,
        timeout: float | None = 10.0,
    ) -> str:
        """shows a notification at a moment, optionally again whenever date and time components match; answers "ok", or "error:<kind>: <text>\"

        Args:
            payload: given back in the tap's response
            importance: none, min, low, default, high or max
            actions: action buttons: maps of id and title (required), title_color, icon, contextual, shows_user_interface, allow_generated_replies, cancel_notification, semantic_action, invisible and inputs (label, choices, allow_free_form_input, allowed_mime_types)
            style: the expanded look by type: big_text, big_picture, inbox or messaging
            vibration_pattern: milliseconds, non-negative integers
            icon: small icon
            large_icon_type: file_path makes large_icon a path (default "drawable_resource")
            color: accent colour: six hex digits, or eight with alpha first, with or without #
            colorized: (default False)
            show_progress: (default False)
            indeterminate: (default False)
            max_progress: (default 0)
            progress: (default 0)
            set_as_group_summary: (default False)
            group_alert_behavior: all, summary or children (default "all")
            ongoing: the user cannot dismiss it (default False)
            auto_cancel: removed when tapped (default True)
            silent: (default False)
            only_alert_once: (default False)
            visibility: public, private or secret
            channel_bypass_dnd: (default False)
            timeout_after: milliseconds until it is removed
            category: alarm, call, email, error, event, message, navigation, progress, promo, recommendation, reminder, service, social, status, stopwatch, transport or workout
            full_screen_intent: (default False)
            scheduled_epoch_ms: the moment, in milliseconds since the epoch
            time_zone: (default "UTC")
            schedule_mode: alarm_clock, exact, exact_allow_while_idle, inexact or inexact_allow_while_idle
            match_date_time_components: time, day_of_week_and_time, day_of_month_and_time or date_and_time
        """
        ...

    async def periodically_show(
        self,
        id: int,
        title: str,
        body: str,
        payload: str,
        channel_id: str,
        channel_name: str,
        channel_description: str,
        importance: str,
        play_sound: bool,
        enable_vibration: bool,
        actions: list[Any],
        repeat_interval: str,
        *,
        style: dict[str, Any] | None = None,
        sound: str | None = None,
        vibration_pattern: list[Any] | None = None,
        icon: str | None = None,
        large_icon: str | None = None,
        large_icon_type: str | None = None,
        color: str | None = None,
        colorized: bool | None = None,
        show_progress: bool | None = None,
        indeterminate: bool | None = None,
        max_progress: int | None = None,
        progress: int | None = None,
        group_key: str | None = None,
        set_as_group_summary: bool | None = None,
        group_alert_behavior: str | None = None,
        ongoing: bool | None = None,
        auto_cancel: bool | None = None,
        silent: bool | None = None,
        only_alert_once: bool | None = None,
        visibility: str | None = None,
        sub_text: str | None = None,
        channel_bypass_dnd: bool | None = None,
        timeout_after: int | None = None,
        category: str | None = None,
        full_screen_intent: bool | None = None,
        schedule_mode: str | None = None,
        timeout: float | None = 10.0,
    ) -> str:
        """shows a notification again and again; answers "ok", or "error:<kind>: <text>\"

        Args:
            payload: given back in the tap's response
            importance: none, min, low, default, high or max
            actions: action buttons: maps of id and title (required), title_color, icon, contextual, shows_user_interface, allow_generated_replies, cancel_notification, semantic_action, invisible and inputs (label, choices, allow_free_form_input, allowed_mime_types)
            style: the expanded look by type: big_text, big_picture, inbox or messaging
            vibration_pattern: milliseconds, non-negative integers
            icon: small icon
            large_icon_type: file_path makes large_icon a path (default "drawable_resource")
            color: accent colour: six hex digits, or eight with alpha first, with or without #
            colorized: (default False)
            show_progress: (default False)
            indeterminate: (default False)
            max_progress: (default 0)
            progress: (default 0)
            set_as_group_summary: (default False)
            group_alert_behavior: all, summary or children (default "all")
            ongoing: the user cannot dismiss it (default False)
            auto_cancel: removed when tapped (default True)
            silent: (default False)
            only_alert_once: (default False)
            visibility: public, private or secret
            channel_bypass_dnd: (default False)
            timeout_after: milliseconds until it is removed
            category: alarm, call, email, error, event, message, navigation, progress, promo, recommendation, reminder, service, social, status, stopwatch, transport or workout
            full_screen_intent: (default False)
            repeat_interval: every_minute, hourly, daily or weekly
            schedule_mode: alarm_clock, exact, exact_allow_while_idle, inexact or inexact_allow_while_idle (default "inexact_allow_while_idle")
        """
        ...

    async def periodically_show_with_duration(
        self,
        id: int,
        title: str,
        body: str,
        payload: str,
        channel_id: str,
        channel_name: str,
        channel_description: str,
        importance: str,
        play_sound: bool,
        enable_vibration: bool,
        actions: list[Any],
        duration_ms: int,
        *,
        style: dict[str, Any] | None = None,
        sound: str | None = None,
        vibration_pattern: list[Any] | None = None,
        icon: str | None = None,
        large_icon: str | None = None,
        large_icon_type: str | None = None,
        color: str | None = None,
        colorized: bool | None = None,
        show_progress: bool | None = None,
        indeterminate: bool | None = None,
        max_progress: int | None = None,
        progress: int | None = None,
        group_key: str | None = None,
        set_as_group_summary: bool | None = None,
        group_alert_behavior: str | None = None,
        ongoing: bool | None = None,
        auto_cancel: bool | None = None,
        silent: bool | None = None,
        only_alert_once: bool | None = None,
        visibility: str | None = None,
        sub_text: str | None = None,
        channel_bypass_dnd: bool | None = None,
        timeout_after: int | None = None,
        category: str | None = None,
        full_screen_intent: bool | None = None,
        schedule_mode: str | None = None,
        timeout: float | None = 10.0,
    ) -> str:
        """shows a notification every so many milliseconds; answers "ok", or "error:<kind>: <text>\"

        Args:
            payload: given back in the tap's response
            importance: none, min, low, default, high or max
            actions: action buttons: maps of id and title (required), title_color, icon, contextual, shows_user_interface, allow_generated_replies, cancel_notification, semantic_action, invisible and inputs (label, choices, allow_free_form_input, allowed_mime_types)
            style: the expanded look by type: big_text, big_picture, inbox or messaging
            vibration_pattern: milliseconds, non-negative integers
            icon: small icon
            large_icon_type: file_path makes large_icon a path (default "drawable_resource")
            color: accent colour: six hex digits, or eight with alpha first, with or without #
            colorized: (default False)
            show_progress: (default False)
            indeterminate: (default False)
            max_progress: (default 0)
            progress: (default 0)
            set_as_group_summary: (default False)
            group_alert_behavior: all, summary or children (default "all")
            ongoing: the user cannot dismiss it (default False)
            auto_cancel: removed when tapped (default True)
            silent: (default False)
            only_alert_once: (default False)
            visibility: public, private or secret
            channel_bypass_dnd: (default False)
            timeout_after: milliseconds until it is removed
            category: alarm, call, email, error, event, message, navigation, progress, promo, recommendation, reminder, service, social, status, stopwatch, transport or workout
            full_screen_intent: (default False)
            duration_ms: at least one minute
            schedule_mode: alarm_clock, exact, exact_allow_while_idle, inexact or inexact_allow_while_idle (default "inexact_allow_while_idle")
        """
        ...

    async def start_foreground_service(
        self,
        id: int,
        title: str,
        body: str,
        payload: str,
        channel_id: str,
        channel_name: str,
        channel_description: str,
        importance: str,
        play_sound: bool,
        enable_vibration: bool,
        actions: list[Any],
        start_type: str,
        *,
        style: dict[str, Any] | None = None,
        sound: str | None = None,
        vibration_pattern: list[Any] | None = None,
        icon: str | None = None,
        large_icon: str | None = None,
        large_icon_type: str | None = None,
        color: str | None = None,
        colorized: bool | None = None,
        show_progress: bool | None = None,
        indeterminate: bool | None = None,
        max_progress: int | None = None,
        progress: int | None = None,
        group_key: str | None = None,
        set_as_group_summary: bool | None = None,
        group_alert_behavior: str | None = None,
        ongoing: bool | None = None,
        auto_cancel: bool | None = None,
        silent: bool | None = None,
        only_alert_once: bool | None = None,
        visibility: str | None = None,
        sub_text: str | None = None,
        channel_bypass_dnd: bool | None = None,
        timeout_after: int | None = None,
        category: str | None = None,
        full_screen_intent: bool | None = None,
        foreground_service_types: list[Any] | None = None,
        when: int | None = None,
        show_when: bool | None = None,
        uses_chronometer: bool | None = None,
        chronometer_count_down: bool | None = None,
        timeout: float | None = 10.0,
    ) -> str:
        """shows an ongoing notification (a browser runs no foreground service)

        Args:
            payload: given back in the tap's response
            importance: none, min, low, default, high or max
            actions: action buttons: maps of id and title (required), title_color, icon, contextual, shows_user_interface, allow_generated_replies, cancel_notification, semantic_action, invisible and inputs (label, choices, allow_free_form_input, allowed_mime_types)
            style: the expanded look by type: big_text, big_picture, inbox or messaging
            vibration_pattern: milliseconds, non-negative integers
            icon: small icon
            large_icon_type: file_path makes large_icon a path (default "drawable_resource")
            color: accent colour: six hex digits, or eight with alpha first, with or without #
            colorized: (default False)
            show_progress: (default False)
            indeterminate: (default False)
            max_progress: (default 0)
            progress: (default 0)
            set_as_group_summary: (default False)
            group_alert_behavior: all, summary or children (default "all")
            ongoing: the user cannot dismiss it (default False)
            auto_cancel: removed when tapped (default True)
            silent: (default False)
            only_alert_once: (default False)
            visibility: public, private or secret
            channel_bypass_dnd: (default False)
            timeout_after: milliseconds until it is removed
            category: alarm, call, email, error, event, message, navigation, progress, promo, recommendation, reminder, service, social, status, stopwatch, transport or workout
            full_screen_intent: (default False)
            start_type: start_sticky, start_not_sticky, start_sticky_compatibility or start_redeliver_intent
            when: (default 0)
            show_when: (default True)
            uses_chronometer: (default False)
            chronometer_count_down: (default False)
        """
        ...

    async def stop_foreground_service(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> str:
        """removes the ongoing notification; answers "ok", or "error:<kind>: <text>\""""
        ...

    async def cancel(
        self,
        id: int,
        *,
        timeout: float | None = 10.0,
    ) -> str:
        """removes a notification and its schedule; answers "ok", or "error:<kind>: <text>\""""
        ...

    async def cancel_all(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> str:
        """removes every notification and schedule; answers "ok", or "error:<kind>: <text>\""""
        ...

    async def get_active_notifications(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> str:
        """JSON list of the shown notifications: id, title, body, channel_id, payload"""
        ...

    async def get_pending_notifications(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> str:
        """JSON list of the scheduled notifications: id, title, body, payload"""
        ...

    async def get_notification_app_launch_details(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> str:
        """JSON of did_notification_launch_app and notification_response"""
        ...

    async def request_permissions(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> str:
        """asks the user to allow notifications; answers "true" or "false\""""
        ...

    async def request_exact_alarm_permission(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> str:
        """always false in a browser; answers "true" or "false\""""
        ...

    async def are_notifications_enabled(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> str:
        """whether notifications are allowed; answers "true" or "false\""""
        ...

    async def open_app_notification_settings(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> str:
        """always false: a page cannot open the browser's settings; answers "true" or "false\""""
        ...

    async def can_schedule_exact_notifications(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> str:
        """always false in a browser; answers "true" or "false\""""
        ...

    async def request_full_screen_intent_permission(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> str:
        """always false in a browser; answers "true" or "false\""""
        ...

    async def has_notification_policy_access(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> str:
        """always false in a browser; answers "true" or "false\""""
        ...

    async def request_notification_policy_access(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> str:
        """always false in a browser; answers "true" or "false\""""
        ...

    async def create_notification_channel(
        self,
        channel_id: str,
        channel_name: str,
        *,
        channel_description: str | None = None,
        group_id: str | None = None,
        importance: str | None = None,
        play_sound: bool | None = None,
        sound: str | None = None,
        enable_vibration: bool | None = None,
        vibration_pattern: list[Any] | None = None,
        show_badge: bool | None = None,
        channel_bypass_dnd: bool | None = None,
        timeout: float | None = 10.0,
    ) -> str:
        """creates a channel unless it exists; answers "ok", or "error:<kind>: <text>\"

        Args:
            channel_description: (default "")
            importance: none, min, low, default, high or max (default "default")
            play_sound: (default True)
            enable_vibration: (default True)
            show_badge: (default True)
            channel_bypass_dnd: (default False)
        """
        ...

    async def delete_notification_channel(
        self,
        channel_id: str,
        *,
        timeout: float | None = 10.0,
    ) -> str:
        """deletes a channel; answers "ok", or "error:<kind>: <text>\""""
        ...

    async def get_notification_channels(
        self,
        *,
        timeout: float | None = 10.0,
    ) -> str:
        """JSON list of the channels: id, name, description, importance (-1000, or 0 to 5), play_sound, enable_vibration, bypass_dnd, show_badge"""
        ...

    async def create_notification_channel_group(
        self,
        group_id: str,
        name: str,
        *,
        description: str | None = None,
        timeout: float | None = 10.0,
    ) -> str:
        """creates a group of channels; answers "ok", or "error:<kind>: <text>\"

        Args:
            description: (default "")
        """
        ...

    async def delete_notification_channel_group(
        self,
        group_id: str,
        *,
        timeout: float | None = 10.0,
    ) -> str:
        """deletes a group and its channels; answers "ok", or "error:<kind>: <text>\""""
        ...
