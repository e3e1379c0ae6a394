"""The buttons page: every kind of button, the menus, chips and segmented selectors, the Material
look beside the iOS one.

Each control here reports what the user does with it in the line at the top of the page. The
chips and segmented selectors write the user's choice back into their own "selected" (or
"selected_index") before their event arrives, so a handler reads the new state from the control.
"""

from __future__ import annotations

from vell_peer import Control

from layouts import column, row, section

ORDER = 40
TITLE = "Buttons"

# Material icon codes: the icon set in bits 16 to 23, the index in its table below.
ADD = 0x10044
FAVORITE = 0x10AA0
FAVORITE_BORDER = 0x10AA4
DELETE = 0x10751
SETTINGS = 0x11A36
EDIT = 0x10927
SHARE = 0x11AA2
SEND = 0x119F6
MAIL = 0x111A2


def text(value: str, **props) -> Control:
    return Control("Text", value=value, **props)


def side_by_side(material: Control, cupertino: Control) -> Control:
    """The Material look on the left, the iOS one on the right."""
    return row(
        [
            column([text("Material", theme_style="labelLarge"), material], spacing=8, expand=1),
            column([text("Cupertino", theme_style="labelLarge"), cupertino], spacing=8, expand=1),
        ],
        spacing=24,
        vertical_alignment="start",
    )


def build(page) -> list[Control]:
    echo = text("Use a control: what it reports shows here.", italic=True)

    def show(event) -> None:
        data = "" if event.data is None else f" {event.data!r}"
        echo.value = f"{event.control.type} {event.name}{data}"
        page.update()

    return [
        echo,
        buttons(show),
        icon_buttons(show),
        menus(show),
        chips(show),
        segmented(show),
    ]


def buttons(show) -> Control:
    material = column(
        [
            row(
                [
                    Control("Button", content="Elevated", on_click=show),
                    Control("FilledButton", content="Filled", on_click=show),
                    Control("FilledTonalButton", content="Tonal", on_click=show),
                    Control("OutlinedButton", content="Outlined", on_click=show),
                    Control("TextButton", content="Text", on_click=show),
                ],
                spacing=8,
                wrap=True,
            ),
            row(
                [
                    Control("FilledButton", content="Send", icon=SEND, on_click=show),
                    Control("OutlinedButton", content="Edit", icon=EDIT, on_click=show),
                    Control("Button", content="Disabled", disabled=True, on_click=show),
                    Control(
                        "Button",
                        content="Styled",
                        on_click=show,
                        on_hover=show,
                        style={
                            "bgcolor": {"hovered": "tertiaryContainer", "": "secondaryContainer"},
                            "color": "onSecondaryContainer",
                            "shape": {"_type": "roundedRectangle", "radius": 8},
                        },
                    ),
                    Control("TextButton", content="Open the site", url="https://example.com"),
                ],
                spacing=8,
                wrap=True,
            ),
            row(
                [
                    Control("FloatingActionButton", icon=ADD, tooltip="Add", on_click=show),
                    Control("FloatingActionButton", icon=EDIT, mini=True, tooltip="Edit", on_click=show),
                    Control("FloatingActionButton", icon=ADD, content="Compose", on_click=show),
                ],
                spacing=16,
            ),
        ],
        spacing=12,
    )
    cupertino = column(
        [
            row(
                [
                    Control("CupertinoButton", content="Plain", on_click=show),
                    Control("CupertinoFilledButton", content="Filled", on_click=show),
                    Control("CupertinoTintedButton", content="Tinted", on_click=show),
                ],
                spacing=8,
                wrap=True,
            ),
            row(
                [
                    Control("CupertinoFilledButton", content="Small", size="small", on_click=show),
                    Control("CupertinoButton", content="Share", icon=SHARE, size="medium", on_click=show),
                    Control("CupertinoFilledButton", content="Disabled", disabled=True),
                ],
                spacing=8,
                wrap=True,
            ),
            # The adaptive button draws the iOS look on Apple platforms.
            Control("Button", content="Adaptive", adaptive=True, on_click=show),
        ],
        spacing=12,
    )
    return section("Buttons", side_by_side(material, cupertino))


def icon_buttons(show) -> Control:
    favorite = Control(
        "IconButton",
        icon=FAVORITE_BORDER,
        selected_icon=FAVORITE,
        selected=False,
        tooltip="Favourite",
    )

    def toggle(event) -> None:
        favorite.selected = not favorite.selected
        favorite.update()
        show(event)

    favorite.on("click", toggle)
    material = row(
        [
            favorite,
            Control("FilledIconButton", icon=SETTINGS, tooltip="Settings", on_click=show),
            Control("FilledTonalIconButton", icon=EDIT, tooltip="Edit", on_click=show),
            Control("OutlinedIconButton", icon=DELETE, tooltip="Delete", on_click=show),
            Control("IconButton", icon=MAIL, tooltip="Mail", disabled=True),
        ],
        spacing=8,
    )
    cupertino = row(
        [
            Control("CupertinoButton", icon=SHARE, tooltip="Share", on_click=show),
            Control("CupertinoTintedButton", icon=ADD, tooltip="Add", on_click=show),
        ],
        spacing=8,
    )
    return section("Icon buttons", side_by_side(material, cupertino))


def item(content: str | None = None, **props) -> Control:
    return Control("PopupMenuItem", content=content, **props)


def menus(show) -> Control:
    checked = item("Show grid", checked=True)

    def check(event) -> None:
        checked.checked = event.data
        checked.update()

    checked.on("click", check)
    popup = Control(
        "PopupMenuButton",
        tooltip="More",
        items=[item("Copy", icon=EDIT), item("Share", icon=SHARE), item(), checked],
        on_select=show,
        on_cancel=show,
    )
    labelled = Control(
        "PopupMenuButton",
        content="Sort by",
        menu_position="under",
        items=[item("Name"), item("Date"), item("Size")],
        on_select=show,
    )
    context = Control(
        "ContextMenu",
        content=Control(
            "Container",
            content=text("Right-click here"),
            padding=16,
            bgcolor="surfaceContainerHighest",
            border_radius=8,
        ),
        secondary_items=[item("Cut"), item("Copy"), item("Paste")],
        on_select=show,
        on_dismiss=show,
    )

    def leaf(label: str, **props) -> Control:
        return Control("MenuItemButton", content=label, on_click=show, **props)

    menu_bar = Control(
        "MenuBar",
        controls=[
            Control(
                "SubmenuButton",
                content="File",
                controls=[
                    leaf("New"),
                    leaf("Open"),
                    Control(
                        "SubmenuButton",
                        content="Open recent",
                        controls=[leaf("notes.txt"), leaf("plan.md")],
                    ),
                    Control("MenuItemButton", content="Print (no handler)"),
                ],
                on_open=show,
                on_close=show,
            ),
            Control("SubmenuButton", content="Edit", controls=[leaf("Undo"), leaf("Redo")]),
            leaf("Help"),
        ],
    )
    material = column([row([popup, labelled], spacing=16), context, menu_bar], spacing=12)
    cupertino = Control(
        "CupertinoContextMenu",
        content=Control(
            "Container",
            content=text("Hold or right-click"),
            padding=16,
            bgcolor="surfaceContainerHighest",
            border_radius=12,
        ),
        actions=[
            Control("CupertinoContextMenuAction", content="Share", default=True, on_click=show),
            Control("CupertinoContextMenuAction", content="Favourite", on_click=show),
            Control("CupertinoContextMenuAction", content="Delete", destructive=True, on_click=show),
        ],
    )
    return section("Menus", side_by_side(material, cupertino))


def chips(show) -> Control:
    def chip(label: str, **props) -> Control:
        return Control("Chip", label=label, **props)

    material = row(
        [
            chip("Tea", on_select=show),
            chip("Coffee", selected=True, on_select=show),
            chip("Clickable", on_click=show),
            chip("Deletable", on_delete=show, delete_button_tooltip="Remove"),
            chip("Disabled", disabled=True, on_select=show),
        ],
        spacing=8,
        wrap=True,
    )
    return section("Chips", material)


def segmented(show) -> Control:
    def segment(value: str, label: str, **props) -> Control:
        return Control("Segment", value=value, label=label, **props)

    material = column(
        [
            Control(
                "SegmentedButton",
                selected=["day"],
                segments=[segment("day", "Day"), segment("week", "Week"), segment("month", "Month")],
                on_change=show,
            ),
            Control(
                "SegmentedButton",
                selected=["s", "m"],
                allow_multiple_selection=True,
                segments=[segment("s", "S"), segment("m", "M"), segment("l", "L")],
                on_change=show,
            ),
        ],
        spacing=12,
    )
    cupertino = column(
        [
            Control(
                "CupertinoSegmentedButton",
                selected_index=0,
                controls=[text("Map"), text("Transit"), text("Satellite")],
                on_change=show,
            ),
            Control(
                "CupertinoSlidingSegmentedButton",
                selected_index=1,
                controls=[text("Light"), text("Auto"), text("Dark")],
                on_change=show,
            ),
        ],
        spacing=12,
    )
    return section("Segmented buttons", side_by_side(material, cupertino))
