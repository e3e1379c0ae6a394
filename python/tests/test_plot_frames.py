import asyncio
import struct
import unittest
import zlib

from vell_peer import Control, View
from vell_peer.packets import Action, DataFrame, data_frame_packet
from vell_peer.plot_frames import (
    PlotStream,
    Raster,
    clear_frame,
    diff_frame,
    encode_png,
    full_frame,
    raw_frame,
)

from .support import LinkedSession


def decode_png(png: bytes) -> tuple[int, int, bytes]:
    """Reads back a PNG that encode_png wrote (RGBA, filter none), checking every chunk's CRC."""
    assert png[:8] == b"\x89PNG\r\n\x1a\n"
    pos, chunks = 8, {}
    while pos < len(png):
        (length,) = struct.unpack(">I", png[pos : pos + 4])
        kind, data = png[pos + 4 : pos + 8], png[pos + 8 : pos + 8 + length]
        (crc,) = struct.unpack(">I", png[pos + 8 + length : pos + 12 + length])
        assert crc == zlib.crc32(kind + data) & 0xFFFFFFFF, kind
        chunks[kind] = chunks.get(kind, b"") + data
        pos += 12 + length
    width, height, depth, color, *_ = struct.unpack(">IIBBBBB", chunks[b"IHDR"])
    assert (depth, color) == (8, 6)
    rows = zlib.decompress(chunks[b"IDAT"])
    stride = width * 4
    pixels = b"".join(rows[y * (stride + 1) + 1 : (y + 1) * (stride + 1)] for y in range(height))
    return width, height, pixels


class FramesTest(unittest.TestCase):
    def test_a_raster_round_trips_through_its_png(self):
        raster = Raster(5, 3, (0, 0, 0, 0))
        raster.fill_rect(1, 1, 3, 2, (255, 0, 0, 255))
        width, height, pixels = decode_png(raster.png())
        self.assertEqual((width, height), (5, 3))
        self.assertEqual(pixels, bytes(raster.pixels))
        self.assertEqual(pixels[(1 * 5 + 1) * 4 : (1 * 5 + 3) * 4], bytes((255, 0, 0, 255)) * 2)

    def test_frames_carry_their_opcode_and_raw_frames_their_header(self):
        png = encode_png(1, 1, b"\x01\x02\x03\x04")
        self.assertEqual(full_frame(png)[:1], b"\x01")
        self.assertEqual(diff_frame(png)[:1], b"\x02")
        self.assertEqual(clear_frame(), b"\x03")
        self.assertEqual(raw_frame(2, 1, bytes(8)), b"\x04\x02\x00\x00\x00\x01\x00\x00\x00" + bytes(8))

    def test_sizes_that_do_not_match_their_pixels_are_refused(self):
        with self.assertRaises(ValueError):
            raw_frame(2, 2, bytes(15))
        with self.assertRaises(ValueError):
            encode_png(0, 4, b"")


class StreamTest(unittest.IsolatedAsyncioTestCase):
    async def asyncSetUp(self):
        self.canvas = Control("MatplotlibChartCanvas")
        self.stream = PlotStream(self.canvas, ack_timeout=0.2)

        def main(page):
            page.views.append(View("/", [self.canvas]))

        self.link = LinkedSession(main)
        await self.link.register()

    async def asyncTearDown(self):
        await self.link.close()

    def client_event(self, name, data):
        self.link.deliver(Action.CONTROL_EVENT, {"target": self.canvas.id, "name": name, "data": data})

    async def test_each_frame_waits_for_the_clients_answer(self):
        self.client_event("data_channel_open", {"channel_name": "frames", "channel_id": 7})
        self.client_event("resize", {"w": 320.0, "h": 200.0})
        self.assertEqual(await self.stream.wait_open(1), 7)

        sending = asyncio.ensure_future(self.stream.send(clear_frame()))
        packet = await self.link.next_packet()
        self.assertEqual(packet, DataFrame(7, b"\x03"))
        await self.link.settle()
        self.assertFalse(sending.done())
        self.link.transport.deliver(data_frame_packet(7, b"\xff"))
        self.assertTrue(await asyncio.wait_for(sending, 1))
        self.assertEqual(self.stream.size, (320.0, 200.0))

    async def test_a_missing_answer_slows_the_stream_but_does_not_stop_it(self):
        self.client_event("data_channel_open", {"channel_name": "frames", "channel_id": 3})
        self.assertFalse(await self.stream.send(clear_frame()))
        self.link.drain()
        self.link.transport.deliver(data_frame_packet(3, b"\xff"))
        self.assertTrue(await asyncio.wait_for(self.stream.send(clear_frame()), 1))


if __name__ == "__main__":
    unittest.main()
