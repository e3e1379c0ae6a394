"""The navigation page: app frames with their bars, rail and drawer, tabs and a page view.

Every selection control here writes the chosen index back into its own "selected_index" before
its "change" event arrives, so a handler reads the new index from the control; setting
"selected_index" from here selects that destination, tab or page on the next update.
"""

from __future__ import annotations

from vell_peer import Control

from layouts import box, column, row, section

ORDER = 60
TITLE = "Navigation"

PLACES = [("⌂", "Home"), ("✉", "Mail"), ("☆", "Starred"), ("⚙", "Settings")]


def glyph(symbol: str) -> Control:
    """A symbol standing in for an icon."""
    return Control("Text", value=symbol, size=20)


def text(value: str, **props) -> Control:
    return Control("Text", value=value, **props)


def material_frame(page) -> Control:
    shown = text("Home", theme_style="headlineSmall")
    status = text("Choose a place from the rail, the bar or the drawer.")

    def chosen(event) -> None:
        index = event.data
        label = PLACES[index][1]
        shown.value = label
        status.value = f"{event.control.type} chose {label} (index {index})"
        for control in (rail, bar, drawer):
            control.selected_index = index
        page.update()

    def dismissed(event) -> None:
        status.value = "The drawer was dismissed"
        page.update()

    rail = Control(
        "NavigationRail",
        selected_index=0,
        label_type="all",
        group_alignment=-1.0,
        leading=box("Vell", bgcolor="tertiaryContainer"),
        destinations=[
            Control("NavigationRailDestination", icon=glyph(s), label=label) for s, label in PLACES
        ],
        on_change=chosen,
    )
    bar = Control(
        "NavigationBar",
        destinations=[
            Control("NavigationBarDestination", icon=glyph(s), label=label) for s, label in PLACES
        ],
        on_change=chosen,
    )
    drawer = Control(
        "NavigationDrawer",
        controls=[
            text("Places", theme_style="titleSmall"),
            *[
                Control("NavigationDrawerDestination", icon=glyph(s), label=label)
                for s, label in PLACES
            ],
        ],
        on_change=chosen,
        on_dismiss=dismissed,
    )
    return Control(
        "Pagelet",
        height=480,
        appbar=Control(
            "AppBar",
            title="Material frame",
            actions=[box("Action", bgcolor="secondaryContainer")],
        ),
        drawer=drawer,
        content=row(
            [rail, column([shown, status], expand=True, spacing=8)],
            spacing=16,
            vertical_alignment="stretch",
        ),
        navigation_bar=bar,
    )


def cupertino_frame(page) -> Control:
    shown = text("Home")

    def chosen(event) -> None:
        shown.value = f"{PLACES[event.data][1]} (index {event.data})"
        page.update()

    return Control(
        "Pagelet",
        height=320,
        appbar=Control(
            "CupertinoAppBar", title="Cupertino frame", trailing=text("Edit")
        ),
        content=Control("Container", padding=16, content=column([shown])),
        navigation_bar=Control(
            "CupertinoNavigationBar",
            # The iOS grey is too light to read on the bar; a darker one passes contrast checks.
            inactive_color="#6e6e73",
            destinations=[
                Control("NavigationBarDestination", icon=glyph(s), label=label)
                for s, label in PLACES
            ],
            on_change=chosen,
        ),
    )


def bottom_bar_frame() -> Control:
    return Control(
        "Pagelet",
        height=240,
        appbar=Control("AppBar", title="Bottom app bar", center_title=True),
        content=Control("Container", padding=16, content=column([text("The bar's notch follows the docked button.")])),
        floating_action_button=box("+", width=56, height=56, border_radius=16, bgcolor="primaryContainer", alignment={"x": 0, "y": 0}),
        floating_action_button_location="centerDocked",
        bottom_appbar=Control(
            "BottomAppBar",
            shape={"_type": "circular"},
            notch_margin=6,
            content=row([box("Menu"), box("Search")], spacing=8),
        ),
    )


def tabs(page) -> Control:
    said = text("Tap or swipe: the tabs report here.")

    def changed(event) -> None:
        said.value = f"Tab {event.data} selected"
        page.update()

    tab_names = ["Flights", "Trips", "Explore", "Saved", "Settings"]
    return column(
        [
            Control(
                "Tabs",
                length=len(tab_names),
                height=220,
                on_change=changed,
                content=column(
                    [
                        Control(
                            "TabBar",
                            tabs=[Control("Tab", label=name) for name in tab_names],
                            scrollable=False,
                        ),
                        Control(
                            "TabBarView",
                            expand=True,
                            controls=[
                                Control("Container", padding=16, content=column([text(f"The {name} page", theme_style="titleLarge")]))
                                for name in tab_names
                            ],
                        ),
                    ]
                ),
            ),
            Control(
                "Tabs",
                length=3,
                height=64,
                content=Control(
                    "TabBar",
                    secondary=True,
                    tabs=[
                        Control("Tab", label="Overview", icon=glyph("◎")),
                        Control("Tab", label="Details", icon=glyph("≡")),
                        Control("Tab", label="Off", icon=glyph("×"), disabled=True),
                    ],
                ),
            ),
            said,
        ],
        spacing=8,
        horizontal_alignment="stretch",
    )


def pages(page) -> Control:
    said = text("Swipe, scroll sideways or use the arrow keys on the pages.")
    colours = ["primaryContainer", "secondaryContainer", "tertiaryContainer", "errorContainer"]

    def changed(event) -> None:
        said.value = f"Page {event.data}"
        page.update()

    view = Control(
        "PageView",
        height=160,
        viewport_fraction=0.8,
        on_change=changed,
        controls=[box(f"Page {i}", bgcolor=c, margin=8) for i, c in enumerate(colours)],
    )

    def first(event) -> None:
        view.selected_index = 0
        page.update()

    return column(
        [view, row([box("Back to the first page", ink=True, on_click=first), said], spacing=8)],
        spacing=8,
        horizontal_alignment="stretch",
    )


def build(page) -> list[Control]:
    return [
        section("Material app frame: app bar, rail, navigation bar and drawer", material_frame(page)),
        section("Cupertino app frame", cupertino_frame(page)),
        section("Bottom app bar with a notch", bottom_bar_frame()),
        section("Tabs", tabs(page)),
        section("Page view", pages(page)),
    ]
