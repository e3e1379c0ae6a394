import random
import unittest

from vell_peer.codec import DecodeError, encode
from vell_peer.packets import (
    Action,
    DataFrame,
    FrameDecoder,
    FramingError,
    Message,
    data_frame_packet,
    frame,
    message_packet,
    parse_packet,
)


class PacketTest(unittest.TestCase):
    def test_message_packet_is_type_byte_then_envelope(self):
        packet = message_packet(Action.PATCH_CONTROL, {"id": 3, "patch": [[0]]})
        self.assertEqual(packet, b"\x00" + encode([2, {"id": 3, "patch": [[0]]}]))
        self.assertEqual(parse_packet(packet), Message(Action.PATCH_CONTROL, {"id": 3, "patch": [[0]]}))
        # Codes in wider forms than one byte, and bodies of every kind, as the codec writes them.
        for code, body in [(200, {}), (-1, None), (70_000, [1, "x"]), (0, "text"), (127, 2**40)]:
            with self.subTest(code=code):
                self.assertEqual(message_packet(code, body), b"\x00" + encode([code, body]))
        self.assertEqual(
            message_packet(3, {"k": {1, 2}}, default=sorted), b"\x00" + encode([3, {"k": [1, 2]}])
        )

    def test_every_action_code_comes_back_as_its_action(self):
        for action in Action:
            with self.subTest(action=action):
                self.assertIs(parse_packet(message_packet(action, {})).action, action)

    def test_data_frame_carries_a_little_endian_channel_id(self):
        self.assertEqual(data_frame_packet(2, b"abc"), b"\x01\x02\x00\x00\x00abc")
        self.assertEqual(data_frame_packet(0x01020304, b""), b"\x01\x04\x03\x02\x01")
        for bad in (-1, 2**32):
            with self.subTest(channel=bad), self.assertRaises(ValueError):
                data_frame_packet(bad, b"")

    def test_parsing(self):
        cases = [
            (b"\x01\x02\x00\x00\x00abc", DataFrame(2, b"abc")),
            (b"\x01\x02\x00\x00\x00", DataFrame(2, b"")),
            (b"\x01\x02\x00\x00", None),  # too short for its channel id
            (b"\x05", None),  # undefined type
            (b"", None),
            (b"\x00" + encode([9, {}]), Message(9, {})),  # unknown action: kept as its code
        ]
        for packet, expected in cases:
            with self.subTest(packet=packet):
                self.assertEqual(parse_packet(packet), expected)

    def test_message_packets_that_hold_no_envelope_fail(self):
        for content in (b"", encode({"a": 1}), encode([1]), encode(["1", {}]), encode([1, {}, 2])):
            with self.subTest(content=content), self.assertRaises(DecodeError):
                parse_packet(b"\x00" + content)


class FramingTest(unittest.TestCase):
    def test_frame_prefixes_the_length(self):
        self.assertEqual(frame(b"\x00abc"), b"\x04\x00\x00\x00\x00abc")
        self.assertEqual(FrameDecoder().feed(frame(b"")), [b""])

    def test_two_packets_and_the_start_of_a_third(self):
        first, second, third = b"\x00one", b"\x01\x02\x00\x00\x00two", b"\x00three"
        stream = frame(first) + frame(second) + frame(third)
        decoder = FrameDecoder()
        cut = len(frame(first) + frame(second)) + 3
        self.assertEqual(decoder.feed(stream[:cut]), [first, second])
        self.assertEqual(decoder.pending, 3)
        self.assertEqual(decoder.feed(stream[cut:]), [third])
        self.assertEqual(decoder.pending, 0)

    def test_length_prefix_split_across_chunks(self):
        stream = frame(b"\x00hello")
        decoder = FrameDecoder()
        self.assertEqual(decoder.feed(stream[:2]), [])
        self.assertEqual(decoder.feed(stream[2:]), [b"\x00hello"])

    def test_large_packets_survive_any_chunking(self):
        rng = random.Random(7)
        packets = [bytes(rng.randrange(256) for _ in range(n)) for n in (70_000, 1, 0, 300)]
        stream = b"".join(frame(p) for p in packets)
        for max_chunk in (1, 3, 4, 5, 1000, len(stream)):
            decoder = FrameDecoder()
            received, pos = [], 0
            while pos < len(stream):
                size = rng.randint(1, max_chunk)
                received += decoder.feed(stream[pos : pos + size])
                pos += size
            with self.subTest(max_chunk=max_chunk):
                self.assertEqual(received, packets)

    def test_an_oversized_length_is_refused_before_waiting_for_it(self):
        decoder = FrameDecoder(max_packet_size=10)
        self.assertEqual(decoder.feed(frame(b"x" * 10)), [b"x" * 10])
        with self.assertRaises(FramingError):
            decoder.feed((11).to_bytes(4, "little"))


if __name__ == "__main__":
    unittest.main()
