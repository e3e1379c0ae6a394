"""The lists page: long lazy lists, grids, reorderable lists and scrolling rows and columns.

A page of the gallery: ``TITLE`` and ``build(page)``, which returns the page's controls.
"""

from __future__ import annotations

from vell_peer import Control

from layouts import box, column, row

ORDER = 20
TITLE = "Lists"

LONG_LIST = 10_000


def text(value: str, **props) -> Control:
    return Control("Text", value=value, **props)


def button(label: str, handler) -> Control:
    return box(label, ink=True, on_click=handler)


def section(title: str, *controls: Control) -> Control:
    return column([text(title, size=18, weight="bold"), *controls], spacing=8)


def build(page) -> list[Control]:
    return [
        long_list(page),
        auto_scrolling_log(page),
        grids(),
        reorderable(page),
        other_lists(),
        scrolling_column(),
    ]


def long_list(page) -> Control:
    """10,000 rows: only those near the viewport are ever mounted; scroll_to reaches any."""
    items = [
        text(
            f"Row {i}",
            key={"_type": "scroll", "value": f"row-{i}"} if i % 1000 == 0 else None,
        )
        for i in range(LONG_LIST)
    ]
    status = text("Scroll the list")

    def scrolled(event):
        data = event.data
        status.value = (
            f"{data['event_type']}: {data['pixels']:.0f} of {data['max_scroll_extent']:.0f} px"
        )
        page.update()

    rows = Control(
        "ListView",
        controls=items,
        height=300,
        spacing=9,
        divider_thickness=1,
        padding={"left": 12, "right": 12},
        scroll="always",
        on_scroll=scrolled,
        scroll_interval=100,
    )

    def scroll(**args):
        async def handler(event):
            await rows.invoke("scroll_to", args)

        return handler

    return section(
        f"ListView of {LONG_LIST:,} rows",
        row(
            [
                button("Top", scroll(offset=0, duration=500)),
                button("+200 px", scroll(delta=200, duration=200, curve="easeOut")),
                button("Row 5,000", scroll(scroll_key="row-5000", duration=600)),
                button("End", scroll(offset=-1)),
            ],
            spacing=8,
        ),
        rows,
        status,
    )


def auto_scrolling_log(page) -> Control:
    """A log that follows new lines while the view stays within 40 px of its end."""
    log = Control(
        "ListView",
        controls=[text(f"Line {i}") for i in range(1, 11)],
        height=160,
        auto_scroll=True,
        auto_scroll_animation={"duration": 300, "curve": "easeOut"},
        scroll="adaptive",
    )

    def add(count):
        def handler(event):
            start = len(log.controls) + 1
            for i in range(start, start + count):
                log.controls.append(text(f"Line {i}"))
            page.update()

        return handler

    return section(
        "Auto-scrolling log (scroll up to stop following, back down to resume)",
        row([button("Add a line", add(1)), button("Add 20 lines", add(20))], spacing=8),
        log,
    )


def grids() -> Control:
    def tile(i: int) -> Control:
        colour = ("primaryContainer", "secondaryContainer", "tertiaryContainer")[i % 3]
        return Control(
            "Container",
            content=text(str(i)),
            bgcolor=colour,
            border_radius=8,
            alignment={"x": 0, "y": 0},
        )

    return section(
        "GridView",
        text("Four cells across, 2,000 cells, lazily built:"),
        Control(
            "GridView",
            controls=[tile(i) for i in range(2000)],
            runs_count=4,
            spacing=8,
            run_spacing=8,
            child_aspect_ratio=1.5,
            height=240,
        ),
        text("As many cells as fit 100 px each, horizontally:"),
        Control(
            "GridView",
            controls=[tile(i) for i in range(300)],
            horizontal=True,
            max_extent=100,
            height=220,
        ),
    )


def reorderable(page) -> Control:
    """Drag a handle, or focus it and use Space, the arrow keys and Escape."""
    last = text("Drag a handle, or focus one and press Space")

    def reorder(lst):
        def handler(event):
            old, new = event.data["old_index"], event.data["new_index"]
            lst.controls.move(old, new)  # the same move the list already shows
            last.value = f"Moved item from {old} to {new}"
            page.update()

        return handler

    tasks = Control(
        "ReorderableListView",
        controls=[
            Control(
                "Container",
                content=text(f"Task {i}"),
                padding=12,
                bgcolor="surfaceContainerHigh",
                key=f"task-{i}",
            )
            for i in range(1, 9)
        ],
        height=260,
        header=text("Header (stays put)"),
        footer=text("Footer (stays put)"),
    )
    tasks.on_reorder = reorder(tasks)

    def card(i: int) -> Control:
        handle = Control(
            "ReorderableDragHandle",
            content=box(f"≡ grab card {i}", bgcolor="secondaryContainer"),
            mouse_cursor="grab",
        )
        return Control(
            "Container",
            content=row([handle, text(f"Card {i}: only the handle drags")], spacing=12),
            padding=8,
            key=f"card-{i}",
        )

    cards = Control(
        "ReorderableListView",
        controls=[card(i) for i in range(1, 6)],
        show_default_drag_handles=False,
        height=240,
    )
    cards.on_reorder = reorder(cards)

    return section(
        "ReorderableListView",
        row([column([tasks], expand=1), column([cards], expand=1)], spacing=16),
        last,
    )


def other_lists() -> Control:
    chips = Control(
        "ListView",
        controls=[box(f"chip {i}") for i in range(1, 41)],
        horizontal=True,
        spacing=8,
        height=48,
    )
    chat = Control(
        "ListView",
        controls=[text(f"Message {i}") for i in range(1, 200)],
        reverse=True,
        height=140,
        padding=8,
    )
    fixed = Control(
        "ListView",
        controls=[text(f"Exactly 32 px: {i}") for i in range(500)],
        item_extent=32,
        height=140,
    )
    return section(
        "Horizontal, reversed and fixed-extent lists",
        chips,
        row([column([chat], expand=1), column([fixed], expand=1)], spacing=16),
    )


def scrolling_column() -> Control:
    """A scrolling column whose few children are still centred: its content fills the viewport."""
    return section(
        "Scrolling Column",
        row(
            [
                Control(
                    "Container",
                    content=column(
                        [box(f"item {i}") for i in range(3)],
                        scroll={"mode": "always", "thickness": 8, "track_visibility": True},
                        alignment="center",
                        horizontal_alignment="center",
                    ),
                    height=180,
                    expand=1,
                    bgcolor="surfaceContainerLow",
                ),
                Control(
                    "Container",
                    content=column([box(f"item {i}") for i in range(30)], scroll="auto"),
                    height=180,
                    expand=1,
                    bgcolor="surfaceContainerLow",
                ),
            ],
            spacing=16,
        ),
    )
