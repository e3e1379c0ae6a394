"""The charts page: a bar chart with stacked rods, a line chart that the program feeds with a new
point every half second, a pie with a badge, a radar, a scatter and a candlestick chart. Touches
on any chart arrive as "event" and show in the line under the charts.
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
        titles=[Control("RadarChartTitle", text=s) for s in skills],
        title_text_style={"size": 12, "color": "onSurface"},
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
