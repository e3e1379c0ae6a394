import datetime as dt
import unittest

from vell_peer import codec
from vell_peer.codec import DecodeError, decode, encode

try:
    import msgpack
except ImportError:  # Debian's python3-msgpack is seen by /usr/bin/python3 only
    msgpack = None

UTC = dt.timezone.utc


def ext8(ext_type: int, text: str) -> str:
    payload = text.encode()
    return f"c7{len(payload):02x}{ext_type:02x}" + payload.hex()


# (value, the exact bytes in hex). Integers sit on every boundary between two forms.
ENCODINGS = [
    (None, "c0"),
    (True, "c3"),
    (False, "c2"),
    (0, "00"),
    (127, "7f"),
    (128, "cc80"),
    (255, "ccff"),
    (256, "cd0100"),
    (65535, "cdffff"),
    (65536, "ce00010000"),
    (2**32 - 1, "ceffffffff"),
    (2**32, "cf0000000100000000"),
    (2**64 - 1, "cfffffffffffffffff"),
    (-1, "ff"),
    (-32, "e0"),
    (-33, "d0df"),
    (-128, "d080"),
    (-129, "d1ff7f"),
    (-32768, "d18000"),
    (-32769, "d2ffff7fff"),
    (-(2**31), "d280000000"),
    (-(2**31) - 1, "d3ffffffff7fffffff"),
    (-(2**63), "d38000000000000000"),
    (1.0, "cb3ff0000000000000"),
    (-0.5, "cbbfe0000000000000"),
    ("", "a0"),
    ("é", "a2c3a9"),
    ("a" * 31, "bf" + "61" * 31),
    ("a" * 32, "d920" + "61" * 32),
    ("a" * 256, "da0100" + "61" * 256),
    (b"", "c400"),
    (bytearray(b"\x01\x02"), "c4020102"),
    (b"\x00" * 256, "c50100" + "00" * 256),
    ([], "90"),
    ((1, "a"), "9201a161"),
    (list(range(16)), "dc0010" + "".join(f"{i:02x}" for i in range(16))),
    ({}, "80"),
    ({"a": [1, None]}, "81a1619201c0"),
    ({i: 0 for i in range(16)}, "de0010" + "".join(f"{i:02x}00" for i in range(16))),
    # Extensions: fixext for payloads of 1, 2, 4, 8 or 16 bytes, ext 8 otherwise.
    (dt.timedelta(seconds=1.5), ext8(3, "1500000")),
    (dt.timedelta(microseconds=-1), "d503" + b"-1".hex()),
    (dt.timedelta(microseconds=12345678), "d703" + b"12345678".hex()),
    (dt.time(7, 5), ext8(2, "7:5")),
    (dt.time(1, 23, 59), "d602" + b"1:23".hex()),
    (dt.datetime(2024, 1, 2, 3, 4, 5, tzinfo=UTC), ext8(1, "2024-01-02T03:04:05.000+00:00")),
    (
        dt.datetime(2024, 1, 2, 5, 4, 5, 123456, tzinfo=dt.timezone(dt.timedelta(hours=2))),
        ext8(1, "2024-01-02T03:04:05.123456+00:00"),
    ),
    (dt.datetime(2024, 1, 2, 3, 4, 5, 120000, tzinfo=UTC), ext8(1, "2024-01-02T03:04:05.120+00:00")),
]


def encode_nested(depth: int) -> list:
    value: list = [0]
    for _ in range(depth - 1):
        value = [value]
    return value


class EncodeTest(unittest.TestCase):
    def test_each_value_takes_its_exact_form(self):
        for value, expected in ENCODINGS:
            with self.subTest(value=value):
                self.assertEqual(encode(value).hex(), expected)

    def test_a_naive_date_time_is_local_time(self):
        naive = dt.datetime(2024, 6, 1, 12, 0, 0)
        expected = codec.format_date_time(naive.astimezone(UTC))
        self.assertEqual(encode(naive), bytes.fromhex(ext8(1, expected)))

    def test_values_that_cannot_travel_are_refused(self):
        cyclic: list = []
        cyclic.append(cyclic)
        cases = [
            (2**64, OverflowError),
            (-(2**63) - 1, OverflowError),
            ({1, 2}, TypeError),
            (object(), TypeError),
            (cyclic, ValueError),
        ]
        for value, error in cases:
            with self.subTest(value=type(value).__name__), self.assertRaises(error):
                encode(value)

    def test_default_hook_replaces_unknown_values(self):
        self.assertEqual(encode({"s": {3}}, default=sorted), encode({"s": [3]}))
        with self.assertRaises(TypeError):
            encode(object(), default=lambda value: value)


class DecodeTest(unittest.TestCase):
    def test_every_encoding_decodes_to_its_value(self):
        for value, encoded in ENCODINGS:
            expected = list(value) if isinstance(value, tuple) else value
            if isinstance(value, bytearray):
                expected = bytes(value)
            if isinstance(value, dt.datetime):
                expected = value.astimezone(UTC)
            if isinstance(value, dt.time):
                expected = value.replace(second=0)
            with self.subTest(value=value):
                self.assertEqual(decode(bytes.fromhex(encoded)), expected)

    def test_forms_this_encoder_never_writes(self):
        cases = [
            ("ca3fc00000", 1.5),  # float32
            ("cc05", 5),  # a small integer in a wider form
            ("d00a", 10),
            ("dc0001c0", [None]),
            ("de0001a161c3", {"a": True}),
            ("d903616263", "abc"),
        ]
        for encoded, expected in cases:
            with self.subTest(encoded=encoded):
                self.assertEqual(decode(bytes.fromhex(encoded)), expected)

    def test_unknown_extension_types_decode_to_none(self):
        for encoded in ("c70000", "c70300616263", "d42a00", "d7ff0000000000000000"):
            with self.subTest(encoded=encoded):
                self.assertIsNone(decode(bytes.fromhex(encoded)))

    def test_deep_but_bounded_nesting_decodes(self):
        depth = codec.MAX_DEPTH
        self.assertEqual(decode(b"\x91" * depth + b"\x00"), encode_nested(depth))

    def test_extension_payloads_are_read_leniently_where_iso_allows(self):
        cases = [
            (ext8(1, "2024-01-02T03:04:05Z"), dt.datetime(2024, 1, 2, 3, 4, 5, tzinfo=UTC)),
            (
                ext8(1, "2024-01-02T05:04:05+02:00"),
                dt.datetime(2024, 1, 2, 3, 4, 5, tzinfo=UTC),
            ),
            (ext8(2, "23:59"), dt.time(23, 59)),
            (ext8(3, "-1500000"), dt.timedelta(seconds=-1.5)),
        ]
        for encoded, expected in cases:
            with self.subTest(encoded=encoded):
                self.assertEqual(decode(bytes.fromhex(encoded)), expected)

    def test_malformed_input_raises_decode_error(self):
        cases = {
            "nothing": b"",
            "reserved byte": b"\xc1",
            "array missing an element": b"\x92\x01",
            "bytes after the value": b"\x01\x02",
            "string shorter than announced": b"\xa5ab",
            "invalid utf-8": b"\xa2\xff\xfe",
            "a count the data cannot hold": b"\xdd\xff\xff\xff\xff",
            "a list as a map key": b"\x81\x90\x01",
            "nesting without end": b"\x91" * 10_000 + b"\x00",
            "time of day that is not one": bytes.fromhex(ext8(2, "7h05")),
            "duration that is not an integer": bytes.fromhex(ext8(3, "1.5")),
            "date-time that is not one": bytes.fromhex(ext8(1, "yesterday")),
        }
        for name, data in cases.items():
            with self.subTest(name), self.assertRaises(DecodeError):
                decode(data)


@unittest.skipIf(msgpack is None, "the msgpack module is not importable by this Python")
class AgainstMsgpackTest(unittest.TestCase):
    """Debian's msgpack is an independent implementation: both must agree byte for byte."""

    CORPUS = [
        value
        for value, _ in ENCODINGS
        if not isinstance(value, (dt.datetime, dt.time, dt.timedelta, bytearray))
    ] + [
        {"page": {"views": [{"_c": "View", "_i": 3, "controls": []}], "width": 1024.0}},
        ["x" * 70_000, b"\x01" * 70_000, list(range(70_000))],
        {str(i): i * -1000 for i in range(70_000)},
    ]

    def test_same_bytes_as_msgpack(self):
        for value in self.CORPUS:
            with self.subTest(value=repr(value)[:40]):
                self.assertEqual(encode(value), msgpack.packb(value, use_bin_type=True))

    def test_reads_what_msgpack_writes(self):
        for value in self.CORPUS:
            packed = msgpack.packb(value, use_bin_type=True)
            expected = msgpack.unpackb(packed, raw=False, strict_map_key=False)
            with self.subTest(value=repr(value)[:40]):
                self.assertEqual(decode(packed), expected)

    def test_extension_headers_match(self):
        for value in (dt.timedelta(seconds=1.5), dt.time(1, 23), dt.timedelta(microseconds=7)):
            encoded = encode(value)
            ext = msgpack.unpackb(encoded, ext_hook=msgpack.ExtType)
            with self.subTest(value=value):
                self.assertEqual(msgpack.packb(ext), encoded)
                self.assertEqual(decode(msgpack.packb(ext)), value)
        self.assertIsNone(decode(msgpack.packb(msgpack.ExtType(0, b""))))


if __name__ == "__main__":
    unittest.main()
