"""The canvas page: a drawing of every shape kind with its capture, pictures from every kind of
source, a stream of raw frames, a screenshot, avatars and icons of both icon sets.

The raw image opens a data channel when it appears and tells the page its id in the event
"data_channel_open"; the page then streams frames of RGBA pixels to it, each prefixed by the
opcode 4 and an 8-byte header with the frame's width and height.
"""

from __future__ import annotations

import asyncio
import base64
import math
import struct
import zlib

from vell_peer import Control

from layouts import box, column, row, section

ORDER = 50
TITLE = "Canvas"

MATERIAL = 1 << 16
CUPERTINO = 2 << 16
# Indexes into the client's icon tables.
MATERIAL_ICONS = {"favorite": 2720, "home": 3680, "settings": 6710, "photo_camera": 5721}
CUPERTINO_ICONS = {"star_fill": 1087, "house_fill": 631, "gear": 552, "camera": 263}

SVG = (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24">'
    '<path d="M12 2l3 7h7l-5.5 4.5 2 7.5-6.5-4.5-6.5 4.5 2-7.5L2 9h7z"/></svg>'
)


def png(width: int, height: int, pixel) -> bytes:
    """A PNG of the size whose pixels are ``pixel(x, y)`` -> (r, g, b)."""
    rows = b"".join(
        b"\x00" + b"".join(bytes(pixel(x, y)) for x in range(width)) for y in range(height)
    )

    def chunk(kind: bytes, data: bytes) -> bytes:
        body = kind + data
        return struct.pack(">I", len(data)) + body + struct.pack(">I", zlib.crc32(body))

    header = struct.pack(">IIBBBBB", width, height, 8, 2, 0, 0, 0)
    return (
        b"\x89PNG\r\n\x1a\n"
        + chunk(b"IHDR", header)
        + chunk(b"IDAT", zlib.compress(rows))
        + chunk(b"IEND", b"")
    )


def checker(x: int, y: int) -> tuple[int, int, int]:
    return (103, 80, 164) if (x // 8 + y // 8) % 2 else (234, 221, 255)


def text(value: str, **props) -> Control:
    return Control("Text", value=value, **props)


def drawing() -> list[Control]:
    stroke = {"style": "stroke", "stroke_width": 3, "color": "#6750a4"}
    return [
        Control(
            "Fill",
            paint={
                "gradient": {
                    "_type": "linear",
                    "begin": {"x": 0, "y": 0},
                    "end": {"x": 360, "y": 200},
                    "colors": ["#f3edf7", "#e8def8"],
                }
            },
        ),
        Control("Rect", x=16, y=16, width=80, height=48, border_radius=8, paint={"color": "#6750a4"}),
        Control(
            "Circle",
            x=150,
            y=40,
            radius=26,
            paint={**stroke, "stroke_dash_pattern": [6, 4]},
        ),
        Control(
            "Arc",
            x=196,
            y=14,
            width=56,
            height=56,
            start_angle=0,
            sweep_angle=math.pi * 1.5,
            use_center=True,
            paint={"color": "#7d5260"},
        ),
        Control("Oval", x=268, y=20, width=76, height=40, paint=stroke),
        Control(
            "Line",
            x1=16,
            y1=90,
            x2=344,
            y2=90,
            paint={"color": "#79747e", "stroke_width": 2, "stroke_dash_pattern": [12, 6]},
        ),
        Control(
            "Shadow",
            path=[{"_type": "Rect", "x": 20, "y": 110, "width": 70, "height": 60, "border_radius": 12}],
            color="#000000",
            elevation=6,
        ),
        Control(
            "Path",
            elements=[
                {"_type": "Rect", "x": 20, "y": 110, "width": 70, "height": 60, "border_radius": 12},
            ],
            paint={"color": "#ffffff"},
        ),
        Control(
            "Path",
            elements=[
                {"_type": "MoveTo", "x": 110, "y": 170},
                {"_type": "CubicTo", "cp1x": 130, "cp1y": 100, "cp2x": 170, "cp2y": 100, "x": 190, "y": 170},
                {"_type": "ArcTo", "x": 230, "y": 170, "radius": 20, "clockwise": False},
                {"_type": "QuadraticTo", "cp1x": 250, "cp1y": 110, "x": 270, "y": 170, "w": 2},
            ],
            paint={**stroke, "color": "#386a20"},
        ),
        Control(
            "Points",
            points=[{"x": 290 + 10 * i, "y": 120 + (i % 2) * 20} for i in range(6)],
            point_mode="polygon",
            paint={"color": "#b3261e", "stroke_width": 2},
        ),
        Control(
            "Text",
            x=296,
            y=170,
            value="Canvas ",
            alignment={"x": 0, "y": 0},
            rotate=-0.2,
            style={"size": 16, "weight": "bold", "color": "#1d1b20"},
            spans=[Control("TextSpan", text="text", style={"color": "#6750a4"})],
        ),
        Control("Image", x=120, y=118, width=32, height=32, src=png(16, 16, checker)),
    ]


def build(page) -> list[Control]:
    status = text("Capture the drawing, then clear it to see it kept under later frames.")
    canvas = Control("Canvas", shapes=drawing(), width=360, height=200, on_resize=lambda e: None)

    async def capture(event) -> None:
        await canvas.invoke("capture", {"pixel_ratio": 2})
        picture = await canvas.invoke("get_capture")
        status.value = f"Captured: a PNG of {len(picture)} bytes" if picture else "Nothing captured"
        page.update()

    async def clear(event) -> None:
        await canvas.invoke("clear_capture")
        status.value = "Capture cleared"
        page.update()

    def wipe(event) -> None:
        canvas.shapes = [Control("Color", color="#00000000")]
        page.update()

    def redraw(event) -> None:
        canvas.shapes = drawing()
        page.update()

    # -- Images
    picture = png(48, 48, checker)
    images = row(
        [
            Control("Image", src=picture, semantics_label="From bytes", width=64, height=64, fit="contain"),
            Control(
                "Image",
                src=base64.b64encode(picture).decode(),
                semantics_label="From Base64",
                width=64,
                height=64,
                border_radius=32,
                fit="cover",
            ),
            Control("Image", src=SVG, semantics_label="Inline SVG", color="#6750a4", width=48, height=48),
            Control(
                "Image",
                src=png(16, 16, checker),
                semantics_label="Tiled",
                repeat="repeat",
                width=96,
                height=48,
            ),
            Control(
                "Image",
                src=picture,
                placeholder_src=png(4, 4, lambda x, y: (200, 200, 200)),
                fade_in_animation={"duration": 600, "curve": "easeIn"},
                semantics_label="With a placeholder",
                width=64,
                height=64,
            ),
            Control(
                "Image",
                src=bytes([1, 2, 3, 4]),
                error_content=text("Not a picture", italic=True),
                width=96,
                height=48,
            ),
        ],
        spacing=12,
        wrap=True,
    )

    # -- Raw frames
    frames_status = text("Waiting for the channel")
    raw = Control("RawImage", width=256, height=128, fit="contain")

    async def stream(event) -> None:
        channel_id = event.data["channel_id"]
        session = event.session
        width, height = 128, 64
        for frame in range(600):
            if session is None or session.closed:
                return
            pixels = bytearray(width * height * 4)
            for y in range(height):
                for x in range(width):
                    i = (y * width + x) * 4
                    pixels[i] = (x * 2 + frame * 4) % 256
                    pixels[i + 1] = (y * 4) % 256
                    pixels[i + 2] = (frame * 3) % 256
                    pixels[i + 3] = 255
            session.send_frame(channel_id, b"\x04" + struct.pack("<II", width, height) + pixels)
            if frame % 30 == 0:
                frames_status.value = f"Frame {frame} on channel {channel_id}"
                page.update()
            await asyncio.sleep(1 / 15)

    raw.on("data_channel_open", stream)

    # -- Screenshot
    shot_status = text("Not captured yet")
    shot = Control(
        "Screenshot",
        content=box("Inside the screenshot", bgcolor="tertiaryContainer", padding=16),
    )

    async def take(event) -> None:
        data = await shot.invoke("capture", {"pixel_ratio": 2})
        shot_status.value = f"Screenshot: {len(data)} bytes of PNG" if data else "Nothing to capture"
        page.update()

    # -- Avatars and icons
    avatars = row(
        [
            Control("CircleAvatar", content="AB"),
            Control("CircleAvatar", content="CD", radius=28, bgcolor="#7d5260", color="#ffffff"),
            Control("CircleAvatar", background_image_src=picture, radius=24),
            Control("CircleAvatar", content="EF", min_radius=12, max_radius=14),
        ],
        spacing=12,
    )
    icons = row(
        [
            column(
                [text("Material"), row([Control("Icon", icon=MATERIAL + i, size=28) for i in MATERIAL_ICONS.values()], spacing=8)],
                spacing=4,
            ),
            column(
                [text("Cupertino"), row([Control("Icon", icon=CUPERTINO + i, size=28) for i in CUPERTINO_ICONS.values()], spacing=8)],
                spacing=4,
            ),
            Control(
                "Icon",
                icon=MATERIAL + MATERIAL_ICONS["favorite"],
                size=40,
                color="#b3261e",
                semantics_label="Favourite",
                shadows=[{"color": "#00000066", "blur_radius": 4, "offset": {"x": 1, "y": 2}}],
            ),
        ],
        spacing=24,
    )

    return [
        section(
            "Canvas",
            canvas,
            row(
                [
                    box("Capture", ink=True, on_click=capture),
                    box("Wipe the shapes", ink=True, on_click=wipe),
                    box("Redraw", ink=True, on_click=redraw),
                    box("Clear the capture", ink=True, on_click=clear),
                ],
                spacing=8,
                wrap=True,
            ),
            status,
        ),
        section("Images", images),
        section("Raw frames", raw, frames_status),
        section("Screenshot", shot, box("Take a screenshot", ink=True, on_click=take), shot_status),
        section("Avatars", avatars),
        section("Icons", icons),
    ]
