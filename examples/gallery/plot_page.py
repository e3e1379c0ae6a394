"""The plot page: a canvas showing pictures this program draws itself and streams as frames: a full
picture of a wave, then small overlays of a moving marker (the client flattens them every ten), a
raw RGBA frame, and clear. Each frame waits for the client's answer before the next one goes.
"""

from __future__ import annotations

import asyncio
import math

from vell_peer import Control
from vell_peer.plot_frames import PlotStream, Raster, clear_frame, diff_frame, full_frame, raw_frame

from layouts import box, row, section

ORDER = 81
TITLE = "Plot canvas"

WHITE = (255, 255, 255, 255)
BLUE = (21, 101, 192, 255)
GREY = (200, 200, 200, 255)
RED = (198, 40, 40, 255)
CLEAR = (0, 0, 0, 0)


def picture_size(stream: PlotStream) -> tuple[int, int]:
    w, h = stream.size
    return (max(80, min(800, int(w))) if w else 480, max(60, min(600, int(h))) if h else 240)


def wave(width: int, height: int, phase: float) -> Raster:
    raster = Raster(width, height, WHITE)
    for x in range(0, width, 40):
        raster.fill_rect(x, 0, x + 1, height, GREY)
    raster.fill_rect(0, height // 2, width, height // 2 + 1, GREY)
    points = [(x, height / 2 - math.sin(x / width * 4 * math.pi + phase) * height * 0.35) for x in range(width)]
    raster.polyline(points, BLUE, 3)
    return raster


def build(page) -> list[Control]:
    status = Control("Text", value="Waiting for the canvas to open its channel")
    canvas = Control("MatplotlibChartCanvas", resize_interval=200)
    stream = PlotStream(canvas)
    state = {"task": None}

    async def animate() -> None:
        await stream.wait_open()
        width, height = picture_size(stream)
        await stream.send(full_frame(wave(width, height, 0).png()))
        step = 0
        while True:
            # An overlay the size of the picture, transparent but for the marker.
            marker = Raster(width, height, CLEAR)
            x = (step * 7) % width
            y = height / 2 - math.sin(x / width * 4 * math.pi) * height * 0.35
            marker.disc(x, y, 5, RED)
            answered = await stream.send(diff_frame(marker.png(level=1)))
            if step % 20 == 0:
                w, h = stream.size
                status.value = f"{step + 2} frames shown{'' if answered else ' (waiting for answers)'}, canvas {w:.0f} × {h:.0f}"
                page.update()
            step += 1
            await asyncio.sleep(0.1)
            if picture_size(stream) != (width, height):
                width, height = picture_size(stream)
                await stream.send(full_frame(wave(width, height, 0).png()))

    def start() -> None:
        if state["task"] is None:
            state["task"] = asyncio.ensure_future(animate())

    async def send_raw(event) -> None:
        width, height = 64, 32
        pixels = bytearray()
        for yy in range(height):
            for xx in range(width):
                pixels += bytes((xx * 4, yy * 8, 160, 255))
        await stream.send(raw_frame(width, height, pixels))

    async def send_clear(event) -> None:
        await stream.send(clear_frame())

    async def send_wave(event) -> None:
        width, height = picture_size(stream)
        await stream.send(full_frame(wave(width, height, math.pi / 2).png()))

    start()
    return [
        section(
            "Frames streamed by the program",
            Control("Container", height=260, content=canvas, border={"color": "outlineVariant", "width": 1}),
            status,
            row(
                [
                    box("Full frame", ink=True, on_click=send_wave),
                    box("Raw RGBA frame", ink=True, on_click=send_raw),
                    box("Clear", ink=True, on_click=send_clear),
                ],
                spacing=8,
            ),
        )
    ]
