"""The toggles page: check boxes, switches, radios in a group, sliders and the drop-downs, the
Material look beside the Cupertino one.

Each of these writes the user's choice back into its own properties before its event arrives, so
a handler reads the new value from the control itself; whatever this page sets replaces the
user's choice on the next update.
"""

from __future__ import annotations

from vell_peer import Control

from layouts import column, row, section

ORDER = 50
TITLE = "Toggles"

# Material icon codes (the set in bits 16 to 23, the icon's place in the client's table below).
ICON_CHECK = 0x10000 + 1325
ICON_CLOSE = 0x10000 + 1409
ICON_ECO = 0x10000 + 2331

FRUIT = ["Apple", "Banana", "Cherry", "Grape", "Mango", "Pear", "Plum"]


def text(value: str, **props) -> Control:
    return Control("Text", value=value, **props)


def side_by_side(material: list[Control], cupertino: list[Control]) -> Control:
    """Material on the left, Cupertino on the right."""
    return row(
        [
            column([text("Material", theme_style="labelLarge"), *material], spacing=4, width=300),
            column([text("Cupertino", theme_style="labelLarge"), *cupertino], spacing=4, width=300),
        ],
        spacing=24,
        vertical_alignment="start",
    )


def build(page) -> list[Control]:
    echo = text("Change something: its event shows here.", italic=True)

    def show(event) -> None:
        echo.value = f"{event.control.type} {event.name}: {event.data!r}"
        page.update()

    # -- Check boxes
    boxes = side_by_side(
        [
            Control("Checkbox", label="Plain", on_change=show),
            Control("Checkbox", label="Tristate: tap three times", tristate=True, on_change=show),
            Control("Checkbox", label="Label on the left", label_position="left", value=True),
            Control("Checkbox", label="Error look", error=True, value=True),
            Control("Checkbox", label="Disabled", disabled=True, value=True),
        ],
        [
            Control("CupertinoCheckbox", label="Plain", on_change=show),
            Control("CupertinoCheckbox", label="Tristate", tristate=True, on_change=show),
            Control("CupertinoCheckbox", label="Green", active_color="green", value=True),
            Control("CupertinoCheckbox", label="Disabled", disabled=True),
        ],
    )

    # -- Switches
    switches = side_by_side(
        [
            Control("Switch", label="Wi-Fi", value=True, on_change=show),
            Control(
                "Switch",
                label="With thumb icons",
                thumb_icon={"selected": ICON_CHECK, "": ICON_CLOSE},
                on_change=show,
            ),
            Control("Switch", label="Disabled", disabled=True),
        ],
        [
            Control("CupertinoSwitch", label="Bluetooth", value=True, on_change=show),
            Control("CupertinoSwitch", label="Orange", active_track_color="orange", on_change=show),
        ],
    )

    # -- Radios
    picked = text("Pick a size")

    def size_changed(event) -> None:
        picked.value = f"Size: {event.control.value}"
        page.update()

    sizes = Control(
        "RadioGroup",
        value="m",
        on_change=size_changed,
        content=side_by_side(
            [
                Control("Radio", value="s", label="Small"),
                Control("Radio", value="m", label="Medium"),
                Control("Radio", value="l", label="Large", label_position="left"),
            ],
            [
                Control("CupertinoRadio", value="xl", label="Extra large"),
                Control("CupertinoRadio", value="xs", label="Tiny, check mark",
                        use_checkmark_style=True),
            ],
        ),
    )

    def reset(event) -> None:
        # Python's value wins: every control takes it on this update.
        sizes.value = "s"
        volume.value = 0.25
        fruit.value = "Cherry"
        page.update()

    # -- Sliders
    volume = Control("Slider", value=0.5, label="{value}", round=2, on_change=show,
                     on_change_end=show)
    steps = Control("Slider", min=0, max=100, divisions=10, value=40, label="{value} %",
                    on_change=show)
    sliders = side_by_side(
        [
            volume,
            steps,
            Control("Slider", value=0.3, secondary_track_value=0.7, year_2023=False),
            Control("RangeSlider", start_value=20, end_value=60, min=0, max=100, divisions=20,
                    label="{value}", on_change=show),
        ],
        [
            Control("CupertinoSlider", value=0.6, on_change_end=show),
            Control("CupertinoSlider", value=2, min=0, max=4, divisions=4, active_color="green"),
        ],
    )

    # -- Drop-downs
    def option(name: str, **props) -> Control:
        return Control("DropdownOption", key=name.lower(), text=name, **props)

    fruit = Control(
        "Dropdown",
        label="Fruit",
        options=[option(f) for f in FRUIT],
        value="banana",
        on_select=show,
        width=260,
    )
    typed = Control(
        "Dropdown",
        label="Type to filter",
        editable=True,
        enable_filter=True,
        options=[option(f, leading_icon=ICON_ECO) for f in FRUIT],
        on_select=show,
        on_text_change=show,
        width=260,
    )
    older = Control(
        "DropdownM2",
        label="The older drop-down",
        options=[Control("DropdownM2Option", key=f.lower(), text=f) for f in FRUIT],
        hint=text("Choose a fruit"),
        on_change=show,
        width=260,
    )

    return [
        section("Checkbox and CupertinoCheckbox", echo, boxes),
        section("Switch and CupertinoSwitch", switches),
        section("RadioGroup, Radio and CupertinoRadio", sizes, picked),
        section("Slider, RangeSlider and CupertinoSlider", sliders),
        section("Dropdown and DropdownM2", row([fruit, typed, older], spacing=16,
                                               vertical_alignment="start")),
        section(
            "Adaptive: Cupertino on iOS and macOS",
            row(
                [
                    Control("Checkbox", label="Adaptive", adaptive=True),
                    Control("Switch", label="Adaptive", adaptive=True),
                    Control("Slider", adaptive=True, value=0.5, width=200),
                ],
                spacing=16,
            ),
            Control("Container", content=text("Reset from Python"), ink=True, padding=8,
                    bgcolor="primaryContainer", border_radius=6, on_click=reset),
        ),
    ]
