"""The tables page: list tiles in the Material and iOS looks, expansion tiles and panels, a data
table that sorts and selects, the progress indicators and an app embedded in this one.

A tile, a panel or a table row tells this page what the user did through its events; the page
then changes the controls (a row's "selected", the table's sort) and sends the update, since the
client never selects or sorts on its own.
"""

from __future__ import annotations

from vell_peer import Control

from layouts import box, column, row, section

ORDER = 40
TITLE = "Tables"

# Material icon codes: the icon set in bits 16 to 23 (1 is Material), the index in its table.
PERSON = 0x115B5
WIFI = 0x121E5
EMAIL = 0x1099D
FOLDER = 0x10C00
SETTINGS = 0x11A36
BLUETOOTH = 0x10339
STAR = 0x11CAC
INFO = 0x10EFD

TABLE_ROWS = 500


def text(value: str, **props) -> Control:
    return Control("Text", value=value, **props)


def button(label: str, handler) -> Control:
    return box(label, ink=True, on_click=handler)


def build(page) -> list[Control]:
    return [
        list_tiles(page),
        expansion(page),
        data_table(page),
        progress(page),
        embedded_app(page),
    ]


def list_tiles(page) -> Control:
    status = text("Tap a tile")

    def clicked(event) -> None:
        tile = event.control
        tile.selected = not tile.selected
        status.value = f"{event.name} on {tile.title!r}; selected: {tile.selected}"
        page.update()

    def toggled(event) -> None:
        # The switch or box wrote its new value back before this event: it is already here.
        status.value = f"{event.control.type} is now {event.control.value}"
        page.update()

    def long_pressed(event) -> None:
        status.value = f"Long press on {event.control.title!r}"
        page.update()

    material = column(
        [
            text("Material", theme_style="titleSmall"),
            Control("ListTile", title="One line", leading=PERSON, on_click=clicked),
            Control(
                "ListTile",
                title="Two lines",
                subtitle="A subtitle under the title",
                leading=EMAIL,
                trailing=STAR,
                on_click=clicked,
                on_long_press=long_pressed,
            ),
            Control(
                "ListTile",
                title="Three lines",
                subtitle="A longer subtitle that takes two lines of the tile, as a three-line "
                "tile leaves room for it to wrap",
                is_three_line=True,
                leading=FOLDER,
                on_click=clicked,
            ),
            Control("ListTile", title="Dense and selected", dense=True, selected=True, leading=INFO,
                    on_click=clicked),
            Control("ListTile", title="Disabled", subtitle="Takes no taps", disabled=True,
                    leading=SETTINGS, on_click=clicked),
            Control("ListTile", title="Opens a web page", leading=INFO, url="https://example.com/"),
            # A tap anywhere on these tiles toggles the switch or check box inside them.
            Control("ListTile", title="Wi-Fi", subtitle="A tap on the row flips the switch",
                    leading=WIFI, toggle_inputs=True,
                    trailing=Control("Switch", on_change=toggled)),
            Control("ListTile", title="Remember me", toggle_inputs=True,
                    leading=Control("Checkbox", on_change=toggled)),
        ],
        spacing=0,
        width=360,
    )
    cupertino = column(
        [
            text("Cupertino", theme_style="titleSmall"),
            Control("CupertinoListTile", title="Wi-Fi", leading=WIFI, additional_info="Home",
                    on_click=clicked),
            Control("CupertinoListTile", title="Bluetooth", subtitle="On", leading=BLUETOOTH,
                    additional_info="2 devices", on_click=clicked),
            Control("CupertinoListTile", title="Notched", notched=True, leading=SETTINGS,
                    on_click=clicked),
            Control("CupertinoListTile", title="Bluetooth", toggle_inputs=True, leading=BLUETOOTH,
                    trailing=Control("CupertinoSwitch", value=True, on_change=toggled)),
        ],
        spacing=0,
        width=360,
    )
    tiles = row([material, cupertino], spacing=24, wrap=True, vertical_alignment="start")
    return section("List tiles", tiles, status)


def expansion(page) -> Control:
    status = text("Open a tile or a panel")

    def changed(event) -> None:
        status.value = f"{event.control.type} change: {event.data!r}"
        page.update()

    tile = Control(
        "ExpansionTile",
        title="Advanced settings",
        subtitle="Opens to show more",
        leading=SETTINGS,
        controls=[
            Control("ListTile", title="Proxy", subtitle="None"),
            Control("ListTile", title="Certificates", subtitle="3 installed"),
        ],
        on_change=changed,
    )

    def toggle_from_python(event) -> None:
        # Python's change is shown after the frame and sends no "change" back.
        tile.expanded = not tile.expanded
        page.update()

    panels = Control(
        "ExpansionPanelList",
        controls=[
            Control(
                "ExpansionPanel",
                header=Control("ListTile", title=f"Panel {i}"),
                content=Control("ListTile", title=f"What panel {i} holds",
                                subtitle="Its body opens under its header"),
                can_tap_header=i == 0,
            )
            for i in range(3)
        ],
        on_change=changed,
    )
    return section(
        "Expansion tiles and panels",
        column([tile], width=480),
        row([button("Open or close it from Python", toggle_from_python)]),
        column([panels], width=480),
        status,
    )


PEOPLE = ["Ada", "Grace", "Linus", "Barbara", "Ken", "Margaret", "Dennis", "Frances"]


def data_table(page) -> Control:
    status = text(f"{TABLE_ROWS} rows; only those near the view are mounted")
    records = [
        {"name": f"{PEOPLE[i % len(PEOPLE)]} {i}", "age": 20 + (i * 7) % 50, "score": (i * 37) % 101}
        for i in range(TABLE_ROWS)
    ]

    def selected(event) -> None:
        event.control.selected = bool(event.data)
        count = sum(1 for r in table.rows if r.selected)
        status.value = f"{count} selected"
        page.update()

    def select_all(event) -> None:
        for r in table.rows:
            r.selected = bool(event.data)
        status.value = f"{'all' if event.data else 'none'} selected"
        page.update()

    def make_rows() -> list[Control]:
        return [
            Control(
                "DataRow",
                cells=[
                    Control("DataCell", content=record["name"]),
                    Control("DataCell", content=str(record["age"])),
                    Control("DataCell", content=str(record["score"]), show_edit_icon=i == 0),
                ],
                on_select_change=selected,
            )
            for i, record in enumerate(records)
        ]

    keys = ["name", "age", "score"]

    def sort(event) -> None:
        index, ascending = event.data["ci"], event.data["asc"]
        records.sort(key=lambda record: record[keys[index]], reverse=not ascending)
        table.rows = make_rows()
        table.sort_column_index = index
        table.sort_ascending = ascending
        status.value = f"Sorted by {keys[index]}, {'ascending' if ascending else 'descending'}"
        page.update()

    table = Control(
        "DataTable",
        columns=[
            Control("DataColumn", label="Name", on_sort=sort, tooltip="The person's name"),
            Control("DataColumn", label="Age", numeric=True, on_sort=sort),
            Control("DataColumn", label="Score", numeric=True, on_sort=sort),
        ],
        rows=make_rows(),
        show_checkbox_column=True,
        on_select_all=select_all,
        heading_row_color="surfaceContainerHigh",
        border={side: {"width": 1, "color": "outlineVariant"} for side in ("top", "right", "bottom", "left")},
        border_radius=8,
    )
    return section("Data table", status, table)


def progress(page) -> Control:
    state = {"value": 0.3}
    bar = Control("ProgressBar", value=state["value"], semantics_label="Download")
    ring = Control("ProgressRing", value=state["value"], semantics_label="Upload")
    spinner = Control("CupertinoActivityIndicator", progress=state["value"], radius=14)

    def advance(event) -> None:
        state["value"] = round((state["value"] + 0.1) % 1.1, 2)
        bar.value = ring.value = spinner.progress = state["value"]
        page.update()

    return section(
        "Progress",
        column(
            [
                bar,
                Control("ProgressBar", semantics_label="Loading"),
                Control("ProgressBar", value=0.6, year_2023=True, semantics_label="Older style"),
            ],
            width=360,
            spacing=12,
        ),
        row(
            [
                ring,
                Control("ProgressRing", semantics_label="Working"),
                Control("ProgressRing", value=0.75, stroke_width=8, color="tertiary",
                        semantics_label="Thick"),
                spinner,
                Control("CupertinoActivityIndicator", radius=14),
            ],
            spacing=24,
        ),
        row([button("Advance", advance)]),
    )


def embedded_app(page) -> Control:
    holder = column([text("An app runs inside this one when you open it.")])

    def open_app(event) -> None:
        # Without a "url" the nested app is this program again, in a session of its own.
        holder.controls = [Control("VellApp", height=360)]
        page.update()

    return section("Embedded app", row([button("Open an embedded app", open_app)]), holder)
