"""The charts page: a bar chart with stacked rods, a line chart that the program feeds with a new
point every half second, a line chart with filled areas, their vertical lines and a selected point,
bars above and below zero with placed tooltips, a pie with a badge, a radar with turned titles, a
scatter and a candlestick chart. Touches on any chart arrive as "event" and show in the line under
the charts.
"""

from __future__ import annotations

import asyncio
import math
import random

from vell_peer import Control

from layouts import row, section

ORDER = 80
TITLE = "Charts"

DAYS = ["Mon", "Tue", "Wed", "Thu", "Fri"]
GRID = {"color": "outlineVariant", "width": 1, "dash_pattern": [4, 4]}


def axis(title: str | None = None, labels: list[tuple[float, str]] | None = None, **props) -> Control:
    return Control(
        "ChartAxis",
        title=Control("Text", value=title) if title else None,
        labels=[Control("ChartAxisLabel", value=v, label=text) for v, text in labels or []],
        **props,
    )


def tip(text: str) -> dict:
    return {"tooltip": {"text": text}}


def bar_chart(on_event) -> Control:
    groups = []
    for x, (low, high) in enumerate([(3, 2), (5, 3), (4, 4), (7, 2), (6, 3)]):
        groups.append(
            Control(
                "BarChartGroup",
                x=x,
                rods=[
                    Control(
                        "BarChartRod",
                        to_y=low + high,
                        width=22,
                        border_radius=4,
                        stack_items=[
                            Control("BarChartRodStackItem", from_y=0, to_y=low, color="primary"),
                            Control("BarChartRodStackItem", from_y=low, to_y=low + high, color="tertiary"),
                        ],
                        _internals=tip(f"{DAYS[x]}: {low} + {high}"),
                    )
                ],
            )
        )
    return Control(
        "BarChart",
        groups=groups,
        height=240,
        max_y=10,
        horizontal_grid_lines={**GRID, "interval": 2},
        left_axis=axis("Hours", label_size=32),
        bottom_axis=axis(labels=list(enumerate(DAYS))),
        tooltip={"bgcolor": "secondaryContainer"},
        on_event=on_event,
    )


def line_chart(on_event) -> tuple[Control, Control]:
    series = Control(
        "LineChartData",
        color="primary",
        stroke_width=3,
        curved=True,
        below_line_bgcolor="primary,0.15",
        points=[Control("LineChartDataPoint", x=x, y=50 + 20 * math.sin(x / 4)) for x in range(30)],
    )
    chart = Control(
        "LineChart",
        data_series=[series],
        height=240,
        min_y=0,
        max_y=100,
        horizontal_grid_lines={**GRID, "interval": 25},
        left_axis=axis("Load", label_size=36),
        bottom_axis=axis("Seconds", label_spacing=5),
        animation=300,
        on_event=on_event,
    )
    return chart, series


def area_chart(on_event) -> Control:
    """Areas above and below a line with their vertical lines (the area below stops at 20), the
    touch indicator from 0 to 80, labels and grid lines through the baseline 5, and a selected
    point that keeps its indicator and tooltip because touch handling is off."""
    values = [30, 45, 25, 60, 52, 70, 40, 65]
    points = [
        Control(
            "LineChartDataPoint",
            x=x,
            y=y,
            selected=x == 5,
            show_above_line=x % 2 == 0,
            _internals=tip(f"{y}"),
        )
        for x, y in enumerate(values)
    ]
    series = Control(
        "LineChartData",
        color="tertiary",
        stroke_width=3,
        point=True,
        points=points,
        below_line_bgcolor="tertiary,0.2",
        below_line={"color": "tertiary", "width": 1, "dash_pattern": [3, 3]},
        below_line_cutoff_y=20,
        above_line_bgcolor="secondary,0.08",
        above_line={"color": "secondary", "width": 1},
        selected_below_line={"color": "error", "width": 2},
    )
    return Control(
        "LineChart",
        data_series=[series],
        height=240,
        min_y=0,
        max_y=90,
        baseline_y=5,
        point_line_start=0,
        point_line_end=80,
        interactive=False,
        horizontal_grid_lines={**GRID, "interval": 20},
        left_axis=axis(label_size=32, label_spacing=20, show_min=False),
        bottom_axis=axis(),
        tooltip={"bgcolor": "tertiaryContainer", "margin": 8},
        on_event=on_event,
    )


def signed_bars(on_event) -> Control:
    """Rods above and below zero: each tooltip stands on the rod's far side (direction "auto"),
    right of its centre and turned a little, and stays inside the chart."""
    values = [4, -3, 6, -5, 2, -1]
    groups = [
        Control(
            "BarChartGroup",
            x=x,
            rods=[
                Control(
                    "BarChartRod",
                    from_y=0,
                    to_y=v,
                    width=18,
                    color="primary" if v >= 0 else "error",
                    border_radius=3,
                    _internals=tip(f"{'+' if v >= 0 else ''}{v}"),
                )
            ],
        )
        for x, v in enumerate(values)
    ]
    return Control(
        "BarChart",
        groups=groups,
        height=220,
        min_y=-8,
        max_y=8,
        baseline_y=0,
        horizontal_grid_lines={**GRID, "interval": 4},
        left_axis=axis(label_size=28, label_spacing=4),
        tooltip={
            "bgcolor": "inverseSurface",
            "direction": "auto",
            "margin": 6,
            "horizontal_alignment": "right",
            "horizontal_offset": 4,
            "rotation": -8,
            "fit_inside_horizontally": True,
            "fit_inside_vertically": True,
        },
        on_event=on_event,
    )


def pie_chart(on_event) -> Control:
    values = [("Rent", 40, "primary"), ("Food", 25, "tertiary"), ("Travel", 20, "secondary"), ("Other", 15, "error")]
    return Control(
        "PieChart",
        height=240,
        center_space_radius=40,
        sections_space=3,
        start_degree_offset=-90,
        sections=[
            Control(
                "PieChartSection",
                value=value,
                title=f"{value}%",
                color=color,
                radius=70 if name != "Rent" else 80,
                title_style={"color": "white", "size": 13, "weight": "bold"},
                badge=Control("Text", value=name, size=11, weight="bold") if name == "Rent" else None,
                badge_position=1.25,
            )
            for name, value, color in values
        ],
        on_event=on_event,
    )


def radar_chart(on_event) -> Control:
    skills = ["Speed", "Power", "Range", "Control", "Stamina"]
    return Control(
        "RadarChart",
        height=260,
        tick_count=3,
        radar_bgcolor="surfaceContainerLow",
        grid_border_side={"color": "outlineVariant", "width": 1},
        tick_border_side={"color": "outlineVariant", "width": 1},
        radar_border_side={"color": "outline", "width": 2},
        # Titles turn with their axes, but for the first, which stays upright and further out.
        titles=[
            Control("RadarChartTitle", text=s, **({"angle": 0, "position_percentage_offset": 0.3} if i == 0 else {}))
            for i, s in enumerate(skills)
        ],
        title_text_style={"size": 12, "color": "onSurface"},
        ticks_text_style={"size": 10, "color": "outline"},
        data_sets=[
            Control(
                "RadarDataSet",
                fill_color=color + ",0.25",
                border_color=color,
                entries=[Control("RadarDataSetEntry", value=v) for v in values],
            )
            for color, values in [("primary", [4, 3, 5, 2, 4]), ("tertiary", [2, 5, 3, 4, 3])]
        ],
        on_event=on_event,
    )


def scatter_chart(on_event) -> Control:
    rng = random.Random(7)
    spots = [
        Control("ScatterChartSpot", x=rng.uniform(0, 10), y=rng.uniform(0, 10), radius=rng.uniform(4, 10))
        for _ in range(24)
    ]
    spots.append(Control("ScatterChartSpot", x=5, y=5, point={"_type": "ChartCrossPoint", "size": 14, "width": 3}))
    return Control(
        "ScatterChart",
        spots=spots,
        height=240,
        min_x=0,
        max_x=10,
        min_y=0,
        max_y=10,
        horizontal_grid_lines=GRID,
        vertical_grid_lines=GRID,
        left_axis=axis(label_size=28),
        bottom_axis=axis(),
        on_event=on_event,
    )


def candlestick_chart(on_event) -> Control:
    rng = random.Random(3)
    price, spots = 20.0, []
    for x in range(20):
        open_ = price
        price = max(5.0, price + rng.uniform(-3, 3))
        spots.append(
            Control(
                "CandlestickChartSpot",
                x=x,
                open=open_,
                close=price,
                high=max(open_, price) + rng.uniform(0, 2),
                low=min(open_, price) - rng.uniform(0, 2),
                _internals=tip(f"Day {x + 1}: {price:.1f}"),
            )
        )
    return Control(
        "CandlestickChart",
        spots=spots,
        height=240,
        horizontal_grid_lines=GRID,
        left_axis=axis(label_size=32),
        bottom_axis=axis(label_spacing=5),
        on_event=on_event,
    )


def build(page) -> list[Control]:
    heard = Control("Text", value="Touch a chart: its event shows here.")

    def show(event) -> None:
        heard.value = f"{event.control.type}: {event.data!r}"
        page.update()

    live, series = line_chart(show)

    async def feed() -> None:
        # A new point every half second; the oldest goes, so the line scrolls.
        x = len(series.points)
        while True:
            await asyncio.sleep(0.5)
            series.points.append(Control("LineChartDataPoint", x=x, y=50 + 20 * math.sin(x / 4) + random.uniform(-8, 8)))
            series.points.pop(0)
            x += 1
            page.update()

    asyncio.ensure_future(feed())
    return [
        section("Bar chart: stacked rods, custom labels, horizontal grid", bar_chart(show)),
        section("Line chart fed by the program", live),
        heard,
        section("Line chart: areas with their vertical lines, a cutoff and a selected point", area_chart(show)),
        section("Bar chart: rods below zero, tooltips placed by the rod", signed_bars(show)),
        row(
            [
                Control("Container", expand=True, content=pie_chart(show)),
                Control("Container", expand=True, content=radar_chart(show)),
            ],
            spacing=16,
        ),
        section("Scatter chart: palette colours by position", scatter_chart(show)),
        section("Candlestick chart", candlestick_chart(show)),
    ]
