"""Pictures for the client's plot canvas ("MatplotlibChartCanvas"), rendered here and streamed.

The canvas opens a data channel and names it in its "data_channel_open" event; frames go to that
channel, each one message whose first byte is its opcode:

- 1, a full frame: an encoded image (PNG) that replaces the picture;
- 2, a diff frame: an encoded image drawn over the picture (transparent where nothing changed);
- 3, clear;
- 4, a raw frame: width and height as unsigned 32-bit little-endian numbers, then the RGBA pixels.

The client answers every frame with the byte 0xFF once it has applied it, in order. A
``PlotStream`` sends one frame at a time and waits for that answer before counting the frame as
shown, so a fast producer never floods a slow client; it waits no longer than ``ack_timeout``, so a
client that cannot answer (a link that carries no answers) slows the stream down but never stops it.
It also keeps the canvas's size from its "resize" events.

``Raster`` is a small RGBA drawing surface (rectangles, lines, discs) with a PNG encoder on the
standard library's zlib, enough for the gallery and the tests to draw plots of their own.
"""

from __future__ import annotations

import asyncio
import struct
import zlib
from collections.abc import Iterable
from typing import Any

from .controls import Control

__all__ = [
    "ACKNOWLEDGEMENT",
    "PlotStream",
    "Raster",
    "clear_frame",
    "diff_frame",
    "encode_png",
    "full_frame",
    "raw_frame",
]

OPCODE_FULL = 1
OPCODE_DIFF = 2
OPCODE_CLEAR = 3
OPCODE_RAW = 4
ACKNOWLEDGEMENT = 0xFF

RGBA = tuple[int, int, int, int]


def _chunk(kind: bytes, data: bytes) -> bytes:
    body = kind + data
    return struct.pack(">I", len(data)) + body + struct.pack(">I", zlib.crc32(body) & 0xFFFFFFFF)


def encode_png(width: int, height: int, rgba: bytes | bytearray | memoryview, level: int = 6) -> bytes:
    """A PNG (8-bit RGBA, no interlace) of ``width`` × ``height`` pixels given row by row."""
    if width <= 0 or height <= 0:
        raise ValueError(f"A PNG needs a positive size, got {width}x{height}")
    stride = width * 4
    if len(rgba) != stride * height:
        raise ValueError(f"{len(rgba)} bytes of pixels do not make {width}x{height} RGBA")
    pixels = memoryview(rgba)
    rows = bytearray()
    for y in range(height):
        rows.append(0)  # filter: none
        rows += pixels[y * stride : (y + 1) * stride]
    header = struct.pack(">IIBBBBB", width, height, 8, 6, 0, 0, 0)
    return (
        b"\x89PNG\r\n\x1a\n"
        + _chunk(b"IHDR", header)
        + _chunk(b"IDAT", zlib.compress(bytes(rows), level))
        + _chunk(b"IEND", b"")
    )


def full_frame(png: bytes) -> bytes:
    return bytes((OPCODE_FULL,)) + png


def diff_frame(png: bytes) -> bytes:
    return bytes((OPCODE_DIFF,)) + png


def clear_frame() -> bytes:
    return bytes((OPCODE_CLEAR,))


def raw_frame(width: int, height: int, rgba: bytes | bytearray | memoryview) -> bytes:
    if len(rgba) != width * height * 4:
        raise ValueError(f"{len(rgba)} bytes of pixels do not make {width}x{height} RGBA")
    return bytes((OPCODE_RAW,)) + struct.pack("<II", width, height) + bytes(rgba)


class Raster:
    """RGBA pixels to draw on; coordinates in pixels from the top left."""

    def __init__(self, width: int, height: int, background: RGBA = (255, 255, 255, 255)) -> None:
        if width <= 0 or height <= 0:
            raise ValueError(f"A raster needs a positive size, got {width}x{height}")
        self.width = width
        self.height = height
        self.pixels = bytearray(bytes(background) * (width * height))

    def fill_rect(self, x0: int, y0: int, x1: int, y1: int, color: RGBA) -> None:
        """Fills the pixels from (x0, y0) up to, not including, (x1, y1), clipped to the raster."""
        x0, x1 = max(0, min(x0, x1)), min(self.width, max(x0, x1))
        y0, y1 = max(0, min(y0, y1)), min(self.height, max(y0, y1))
        if x0 >= x1:
            return
        run = bytes(color) * (x1 - x0)
        for y in range(y0, y1):
            start = (y * self.width + x0) * 4
            self.pixels[start : start + len(run)] = run

    def disc(self, cx: float, cy: float, radius: float, color: RGBA) -> None:
        r2 = radius * radius
        for y in range(max(0, int(cy - radius)), min(self.height, int(cy + radius) + 1)):
            dy = y - cy
            if dy * dy > r2:
                continue
            half = (r2 - dy * dy) ** 0.5
            self.fill_rect(int(cx - half), y, int(cx + half) + 1, y + 1, color)

    def polyline(self, points: Iterable[tuple[float, float]], color: RGBA, width: int = 2) -> None:
        """Straight segments through the points, ``width`` pixels thick."""
        previous: tuple[float, float] | None = None
        half = max(1, width) / 2
        for point in points:
            if previous is not None:
                (x0, y0), (x1, y1) = previous, point
                steps = int(max(abs(x1 - x0), abs(y1 - y0))) + 1
                for i in range(steps + 1):
                    t = i / steps
                    x = x0 + (x1 - x0) * t
                    y = y0 + (y1 - y0) * t
                    self.fill_rect(int(x - half), int(y - half), int(x + half) + 1, int(y + half) + 1, color)
            previous = point

    def png(self, level: int = 6) -> bytes:
        """The pixels as a PNG; a lower ``level`` compresses less and faster."""
        return encode_png(self.width, self.height, self.pixels, level)


class PlotStream:
    """The frames of one plot canvas. Pass it the canvas control before the page shows it: it
    listens for the canvas's "data_channel_open" and "resize" events (and keeps any handlers the
    program set for them, calling them after its own)."""

    def __init__(self, canvas: Control, *, ack_timeout: float = 2.0) -> None:
        self.canvas = canvas
        self.ack_timeout = ack_timeout
        self.channel_id: int | None = None
        self.size: tuple[float, float] = (0.0, 0.0)
        self.acknowledged = 0
        self._sent = 0
        self._ready = asyncio.Event()
        self._ack = asyncio.Event()
        self._session: Any = None
        self._lock = asyncio.Lock()
        self._chain("data_channel_open", self._opened)
        self._chain("resize", self._resized)

    def _chain(self, event: str, own: Any) -> None:
        theirs = self.canvas.handler(event)

        def handle(e: Any) -> Any:
            own(e)
            return theirs(e) if theirs is not None else None

        self.canvas.on(event, handle)

    def _opened(self, event: Any) -> None:
        data = event.data if isinstance(event.data, dict) else {}
        channel_id = data.get("channel_id")
        if not isinstance(channel_id, int):
            return
        if self._session is not None and self.channel_id is not None:
            self._session.listen_frames(self.channel_id, None)
        self.channel_id = channel_id
        self._session = event.session
        self._session.listen_frames(channel_id, self._on_bytes)
        self._ready.set()

    def _resized(self, event: Any) -> None:
        data = event.data if isinstance(event.data, dict) else {}
        w, h = data.get("w"), data.get("h")
        if isinstance(w, (int, float)) and isinstance(h, (int, float)):
            self.size = (float(w), float(h))

    def _on_bytes(self, payload: bytes) -> None:
        # One answer per frame; anything else on the channel is not ours to read.
        for byte in payload:
            if byte == ACKNOWLEDGEMENT:
                self.acknowledged += 1
        self._ack.set()

    async def wait_open(self, timeout: float | None = None) -> int:
        await asyncio.wait_for(self._ready.wait(), timeout)
        assert self.channel_id is not None
        return self.channel_id

    async def send(self, frame: bytes) -> bool:
        """Sends one frame and waits for the client to apply it. False when no answer came within
        ``ack_timeout`` (the frame may still be shown)."""
        async with self._lock:
            await self._ready.wait()
            self._sent += 1
            target = self._sent
            self._ack.clear()
            self._session.send_frame(self.channel_id, frame)
            try:
                while self.acknowledged < target:
                    await asyncio.wait_for(self._ack.wait(), self.ack_timeout)
                    self._ack.clear()
            except TimeoutError:
                # Count it as answered, so one lost answer does not delay every later frame.
                self.acknowledged = max(self.acknowledged, target)
                return False
            return True

    def close(self) -> None:
        if self._session is not None and self.channel_id is not None:
            self._session.listen_frames(self.channel_id, None)
        self._ready.clear()
