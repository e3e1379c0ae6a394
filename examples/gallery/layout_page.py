"""The layout page: containers, rows, columns, stacks and the responsive row."""

from __future__ import annotations

from vell_peer import Control

from layouts import box, column, row, section, stack

ORDER = 10
TITLE = "Layout"


def build(page) -> list[Control]:
    clicks = Control("Text", value="Not clicked yet")
    hover = box("Hover me", bgcolor="tertiaryContainer", on_hover=lambda e: hovered(e))
    counter = {"clicks": 0}

    def clicked(event):
        counter["clicks"] += 1
        clicks.value = f"Clicked {counter['clicks']} time{'s' if counter['clicks'] != 1 else ''}"
        page.update()

    def hovered(event):
        hover.bgcolor = "tertiary" if event.data else "tertiaryContainer"
        page.update()

    grow = box("animate me", width=120, height=48, animate={"duration": 400, "curve": "easeOut"})

    def toggle(event):
        wide = grow.width == 120
        grow.width = 260 if wide else 120
        grow.bgcolor = "secondaryContainer" if wide else "primaryContainer"
        page.update()

    return [
        section(
            "Nested rows and columns",
            # A row takes the whole width of the column around it, so its expanding child pushes
            # the last one to the far edge.
            Control(
                "Container",
                bgcolor="surfaceContainer",
                padding=8,
                border_radius=6,
                content=column([row([box("expands", expand=True), box("at the end")])]),
            ),
            # Along an unbounded axis a layout is as large as its children: columns in a row are
            # as high as their own children, a row in a row as wide as its own.
            row(
                [
                    column([box("column"), box("of two")], spacing=4),
                    column([box("one")]),
                    row([box("row"), box("in a row")], spacing=4),
                ],
                vertical_alignment="start",
            ),
            # A column of fixed height shares what its other children leave with the one that
            # expands.
            Control(
                "Container",
                height=140,
                bgcolor="surfaceContainer",
                border_radius=6,
                padding=8,
                content=column(
                    [box("header"), box("expands to fill", expand=True), box("footer")],
                    horizontal_alignment="stretch",
                    spacing=6,
                ),
            ),
            row(
                [
                    Control(
                        "Container",
                        bgcolor="surfaceContainer",
                        content=row([box("tight row")], tight=True),
                    ),
                    Control(
                        "Container",
                        bgcolor="surfaceContainer",
                        alignment={"x": 0, "y": 0},
                        height=48,
                        content=box("centred in what is left"),
                        expand=True,
                    ),
                ],
            ),
        ),
        section(
            "Container",
            row(
                [
                    box("Click me", ink=True, on_click=clicked, tooltip="A container with ink"),
                    clicks,
                    hover,
                ],
                vertical_alignment="center",
            ),
            row(
                [
                    box(
                        "Decorated",
                        gradient={
                            "_type": "linear",
                            "colors": ["primary", "tertiary"],
                        },
                        border={"top": {"width": 2, "color": "outline"}},
                        shadow={"blur_radius": 6, "offset": [0, 2], "color": "black,0.3"},
                        width=140,
                        height=60,
                        alignment={"x": 0, "y": 0},
                    ),
                    box(shape="circle", width=48, height=48, bgcolor="error", badge="3"),
                    box(
                        "link",
                        url="https://example.com",
                        tooltip={"message": "Opens example.com", "bgcolor": "black,0.8"},
                    ),
                ],
                spacing=16,
            ),
            row([grow, box("toggle", on_click=toggle)], spacing=16),
        ),
        section(
            "Row alignment",
            *[
                row([box("a"), box("b"), box("c")], alignment=alignment, spacing=8)
                for alignment in ("start", "center", "end", "spaceBetween", "spaceEvenly")
            ],
        ),
        section(
            "Expand",
            row(
                [box("fixed", width=80), box("expand 1", expand=1), box("expand 2", expand=2)],
                spacing=8,
            ),
        ),
        section(
            "Wrap",
            row([box(f"item {i}") for i in range(1, 16)], wrap=True, spacing=6, run_spacing=6),
        ),
        section(
            "Stack",
            stack(
                [
                    box(width=240, height=120, bgcolor="surfaceContainerHighest"),
                    box("top left", left=8, top=8),
                    box("bottom right", right=8, bottom=8),
                    box("rotated", left=90, top=44, rotate=0.3, opacity=0.8),
                ],
                width=240,
                height=120,
            ),
        ),
        section(
            "ResponsiveRow",
            Control(
                "ResponsiveRow",
                controls=[
                    box(f"col {{'sm': 6, 'md': 4}} #{i}", col={"sm": 6, "md": 4}) for i in range(6)
                ],
                run_spacing=8,
            ),
        ),
    ]
