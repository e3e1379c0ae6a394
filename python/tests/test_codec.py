import collections
import datetime as dt
import enum
import re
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


def nested(container: str, levels: int, inner: object) -> object:
    """``inner`` under ``levels`` containers of one kind: it sits at depth ``levels``."""
    value = inner
    for _ in range(levels):
        if container == "dict":
            value = {"k": value}
        else:
            value = (value,) if container == "tuple" else [value]
    return value


# Maps and arrays write and read their items in loops of their own: every value of ENCODINGS, in
# each place such a loop handles, must take the exact bytes it takes alone. (where, the container
# around a value, the container's bytes around the value's)
CONTAINER_SLOTS = [
    ("only item", lambda v: [v], lambda h: "91" + h),
    ("item after others", lambda v: [None, 1, v], lambda h: "93c001" + h),
    ("map value", lambda v: {"k": v}, lambda h: "81a16b" + h),
    ("map key", lambda v: {v: None}, lambda h: "81" + h + "c0"),
    ("value after a nested map", lambda v: {"m": {}, "k": v}, lambda h: "82a16d80a16b" + h),
]
# Forms the encoder never writes for one element, read by the same loops.
DECODE_ONLY_SLOTS = [
    ("array 16", lambda v: [v], lambda h: "dc0001" + h),
    ("map 16", lambda v: {"k": v}, lambda h: "de0001a16b" + h),
]

# Values that must encode exactly as a plain equivalent does, whatever path they take.
EQUIVALENTS = [
    (collections.OrderedDict([("b", 1), ("a", [2])]), {"b": 1, "a": [2]}),
    (collections.namedtuple("Point", "x y")(1, "y"), [1, "y"]),
    (type("Items", (list,), {})([1, {"a": None}]), [1, {"a": None}]),
    (type("Name", (str,), {})("sub"), "sub"),
    (type("Ratio", (float,), {})(0.25), 0.25),
    (enum.IntEnum("Level", "LOW HIGH")(2), 2),
    ({"k": enum.IntEnum("Big", {"V": 300}).V}, {"k": 300}),
    ((True, False, None, -1, -33, 128, 2**40, 1.5, "x" * 40),
     [True, False, None, -1, -33, 128, 2**40, 1.5, "x" * 40]),
]


class EncodeTest(unittest.TestCase):
    def test_each_value_takes_its_exact_form(self):
        for value, expected in ENCODINGS:
            with self.subTest(value=value):
                self.assertEqual(encode(value).hex(), expected)

    def test_each_value_takes_its_exact_form_inside_maps_and_arrays(self):
        for where, wrap, wrap_hex in CONTAINER_SLOTS:
            for value, expected in ENCODINGS:
                if where == "map key" and isinstance(value, (list, dict, bytearray)):
                    continue  # not hashable
                with self.subTest(where, value=value):
                    self.assertEqual(encode(wrap(value)).hex(), wrap_hex(expected))

    def test_subclasses_and_mixed_items_encode_as_their_plain_equivalents(self):
        for value, plain in EQUIVALENTS:
            with self.subTest(value=value):
                self.assertEqual(encode(value), encode(plain))
                self.assertEqual(encode([value]), encode([plain]))
                self.assertEqual(encode({"v": value}), encode({"v": plain}))

    def test_map_keys_encode_the_same_however_often_they_are_sent(self):
        # Many more keys than are remembered between messages, each sent twice.
        keys = [f"key {i}" for i in range(10_000)] + ["é" * 15, "a" * 40]
        expected = "de" + f"{len(keys):04x}" + "".join(encode(key).hex() + "00" for key in keys)
        for _ in range(2):
            self.assertEqual(encode(dict.fromkeys(keys, 0)).hex(), expected)

    def test_a_value_at_the_depth_limit_encodes_and_one_level_deeper_is_refused(self):
        for container in ("list", "tuple", "dict"):
            for inner in (0, "s", None, 1.5, 2**40, [], {}, (), b"x"):
                with self.subTest(container=container, inner=inner):
                    encode(nested(container, codec.MAX_DEPTH, inner))
                    with self.assertRaises(ValueError):
                        encode(nested(container, codec.MAX_DEPTH + 1, inner))

    def test_a_naive_date_time_is_local_time(self):
        naive = dt.datetime(2024, 6, 1, 12, 0, 0)
        expected = codec.format_date_time(naive.astimezone(UTC))
        self.assertEqual(encode(naive), bytes.fromhex(ext8(1, expected)))

    def test_values_that_cannot_travel_are_refused(self):
        cyclic: list = []
        cyclic.append(cyclic)
        cyclic_map: dict = {}
        cyclic_map["self"] = cyclic_map
        cases = [
            (2**64, OverflowError),
            (-(2**63) - 1, OverflowError),
            ({1, 2}, TypeError),
            (object(), TypeError),
            (cyclic, ValueError),
            (cyclic_map, ValueError),
            ("\ud800", UnicodeEncodeError),  # a lone surrogate has no UTF-8 form
        ]
        # The same values as items and map entries, where the loops of maps and arrays meet them.
        cases += [(wrap(value), error) for value, error in cases for wrap in (
            lambda v: [v], lambda v: (1, v), lambda v: {"k": v}
        )]
        cases += [({"\ud800": 1}, UnicodeEncodeError), ({2**64: 1}, OverflowError)]
        for value, error in cases:
            with self.subTest(value=type(value).__name__), self.assertRaises(error):
                encode(value)

    def test_default_hook_replaces_unknown_values(self):
        self.assertEqual(encode({"s": {3}}, default=sorted), encode({"s": [3]}))
        with self.assertRaises(TypeError):
            encode(object(), default=lambda value: value)


def decoded(value: object) -> object:
    """What decoding the encoding of ``value`` gives back."""
    if isinstance(value, tuple):
        return [decoded(item) for item in value]
    if isinstance(value, bytearray):
        return bytes(value)
    if isinstance(value, dt.datetime):
        return value.astimezone(UTC)
    if isinstance(value, dt.time):
        return value.replace(second=0)
    return value


class DecodeTest(unittest.TestCase):
    def test_every_encoding_decodes_to_its_value(self):
        for value, encoded in ENCODINGS:
            with self.subTest(value=value):
                self.assertEqual(decode(bytes.fromhex(encoded)), decoded(value))

    def test_every_encoding_decodes_inside_maps_and_arrays(self):
        for where, wrap, wrap_hex in CONTAINER_SLOTS + DECODE_ONLY_SLOTS:
            for value, encoded in ENCODINGS:
                if where == "map key" and isinstance(value, (list, dict, bytearray, tuple)):
                    continue  # not hashable once decoded
                with self.subTest(where, value=value):
                    self.assertEqual(decode(bytes.fromhex(wrap_hex(encoded))), wrap(decoded(value)))

    def test_a_faulty_item_fails_alike_inside_maps_and_arrays_at_its_own_offset(self):
        faulty = {
            "nothing": "",
            "reserved byte": "c1",
            "string shorter than announced": "a5616263",
            "str 8 shorter than announced": "d90561",
            "invalid utf-8": "a2fffe",
            "float64 cut short": "cb3ff0",
            "float64 one byte short": "cb3ff00000000000",
            "array missing an element": "9201",
            "map missing its value": "81a16b",
            "time of day that is not one": ext8(2, "7h05"),
        }
        places = [("array", "91"), ("later item", "93c001"), ("map value", "81a16b"),
                  ("map key", "81")]
        for name, item in faulty.items():
            with self.assertRaises(DecodeError) as alone:
                decode(bytes.fromhex(item))
            for where, prefix in places:
                shift = len(prefix) // 2
                expected = re.sub(
                    r"offset (\d+)", lambda m: f"offset {int(m[1]) + shift}", str(alone.exception)
                )
                with self.subTest(name, where=where), self.assertRaises(DecodeError) as inside:
                    decode(bytes.fromhex(prefix + item))
                self.assertEqual(str(inside.exception), expected)

    def test_a_value_at_the_depth_limit_decodes_and_one_level_deeper_is_refused(self):
        wrappers = {"91": lambda v: [v], "81a16b": lambda v: {"k": v}}
        for kinds in (["91"], ["81a16b"], ["81a16b", "91"]):  # arrays, maps, the two in turn
            levels = [kinds[i % len(kinds)] for i in range(codec.MAX_DEPTH + 1)]
            for inner in (0, -1, "s", None, True, 1.5, 300, [], {}, b"x"):
                expected = inner
                for kind in reversed(levels[:-1]):
                    expected = wrappers[kind](expected)
                with self.subTest(kinds=kinds, inner=inner):
                    at_limit = bytes.fromhex("".join(levels[:-1])) + encode(inner)
                    self.assertEqual(decode(at_limit), expected)
                    with self.assertRaises(DecodeError):
                        decode(bytes.fromhex("".join(levels)) + encode(inner))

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
            "a map as a map key": b"\x81\x80\x01",
            "a map key missing": b"\x82\xa1k\x01",
            "nesting of maps without end": b"\x81\xa1k" * 10_000 + b"\x00",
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
