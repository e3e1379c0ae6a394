"""The Python side of the codec's live-peer test, on python3-msgpack and the standard library only.

    msgpack_peer.py emit      writes a map of case name -> the MessagePack bytes of that case's value
    msgpack_peer.py describe  reads one MessagePack value and writes it as JSON with Python's types

Extension types 1 to 3 are written and read the way the Vell protocol carries them: 1 a
date-time as ISO-8601 text, 2 a time of day as "<hour>:<minute>", 3 a duration as whole
microseconds; every other extension type is reported with its code and payload.
"""

import json
import sys
from datetime import datetime, time, timedelta, timezone

import msgpack

EXT_DATE_TIME = 1
EXT_TIME_OF_DAY = 2
EXT_DURATION = 3


def to_ext(value):
    # datetime is a subclass of date, so it is tested first; a plain date is not a wire value.
    if isinstance(value, datetime):
        return msgpack.ExtType(EXT_DATE_TIME, value.isoformat().encode())
    if isinstance(value, time):
        return msgpack.ExtType(EXT_TIME_OF_DAY, f"{value.hour}:{value.minute}".encode())
    if isinstance(value, timedelta):
        return msgpack.ExtType(EXT_DURATION, str(value // timedelta(microseconds=1)).encode())
    raise TypeError(f"not a wire value: {value!r}")


class OtherExt:
    def __init__(self, code, data):
        self.code = code
        self.data = data


def from_ext(code, data):
    if code == EXT_DATE_TIME:
        return datetime.fromisoformat(data.decode())
    if code == EXT_TIME_OF_DAY:
        hour, minute = data.decode().split(":")
        return time(int(hour), int(minute))
    if code == EXT_DURATION:
        return timedelta(microseconds=int(data.decode()))
    return OtherExt(code, data)


def describe(value):
    """A JSON form that keeps what JSON would lose: int vs float, bytes, key types, ext codes."""
    if value is None:
        return ["nil"]
    if isinstance(value, bool):
        return ["bool", value]
    if isinstance(value, int):
        return ["int", str(value)]
    if isinstance(value, float):
        return ["float", repr(value)]
    if isinstance(value, str):
        return ["str", value]
    if isinstance(value, bytes):
        return ["bytes", value.hex()]
    if isinstance(value, list):
        return ["list", [describe(item) for item in value]]
    if isinstance(value, dict):
        return ["map", [[describe(k), describe(v)] for k, v in value.items()]]
    if isinstance(value, datetime):
        return ["datetime", value.isoformat()]
    if isinstance(value, time):
        return ["time", value.isoformat()]
    if isinstance(value, timedelta):
        return ["timedelta", str(value // timedelta(microseconds=1))]
    if isinstance(value, OtherExt):
        return ["ext", value.code, value.data.hex()]
    return ["unexpected", type(value).__name__, repr(value)]


INTS = [
    0, 1, 127, 128, 255, 256, 65535, 65536, 2**31 - 1, 2**31, 2**32 - 1, 2**32,
    2**53 - 1, 2**53, 2**53 + 1, 2**63 - 1, 2**63, 2**64 - 1,
    -1, -32, -33, -128, -129, -32768, -32769, -(2**31), -(2**31) - 1,
    -(2**53) + 1, -(2**53), -(2**53) - 1, -(2**63),
]

UTC = timezone.utc
IST = timezone(timedelta(hours=5, minutes=30))
PST = timezone(timedelta(hours=-8))
ODD = timezone(timedelta(hours=1, seconds=15))


def corpus():
    cases = {f"int {n}": n for n in INTS}
    cases.update({
        "float 1024.0": 1024.0,
        "float -0.0": -0.0,
        "float 0.1": 0.1,
        "float -2.5": -2.5,
        "float 1e300": 1e300,
        "float 5e-324": 5e-324,
        "float nan": float("nan"),
        "float inf": float("inf"),
        "float -inf": float("-inf"),
        "nil": None,
        "true": True,
        "false": False,
        "str empty": "",
        "str non-ascii": "Grüße, 世界 🍺",
        "str 31 bytes": "x" * 31,
        "str 32 bytes": "x" * 32,
        "str 256 bytes": "é" * 128,
        "str 80000 bytes": "é" * 40000,
        "bin empty": b"",
        "bin 00 ff": b"\x00\xff",
        "bin 300 bytes": bytes(range(256)) + bytes(44),
        "bin 70000 bytes": bytes(70000),
        "list 16 items": list(range(16)),
        "map 16 keys": {f"k{i:02}": i for i in range(16)},
        "nested": {
            "route": "/",
            "pwa": False,
            "list": [1, [2.5, [None]], {"a": b"\x01"}],
            "empty": {},
        },
        "page keys in order": {
            k: i for i, k in enumerate([
                "route", "pwa", "web", "debug", "wasm", "test", "multi_view", "pyodide",
                "platform_brightness", "width", "height", "platform", "window", "media",
            ])
        },
        "map int keys": {"b": 1, 2: "two", "a": 3, 1: "one", -1: "minus one", 2**64 - 1: "big"},
        "datetime naive": datetime(2024, 1, 2, 12, 34, 56, 789012),
        "datetime naive whole second": datetime(1999, 12, 31, 23, 59, 59),
        "datetime utc": datetime(2024, 1, 2, 3, 4, 5, tzinfo=UTC),
        "datetime +05:30 with microseconds": datetime(2024, 1, 2, 3, 4, 5, 123456, tzinfo=IST),
        "datetime -08:00": datetime(2024, 7, 1, 18, 0, 0, 1000, tzinfo=PST),
        "datetime offset with seconds": datetime(2024, 1, 2, 3, 4, 5, tzinfo=ODD),
        "datetime before 1970": datetime(1969, 12, 31, 23, 59, 59, 999999, tzinfo=UTC),
        "timedelta 1.5 s": timedelta(seconds=1.5),
        "timedelta zero": timedelta(0),
        "timedelta -1 us": timedelta(microseconds=-1),
        "timedelta -1 day +5 s": timedelta(days=-1, seconds=5),
        "timedelta 200 years": timedelta(days=365 * 200),
        "time 07:05": time(7, 5),
        "time 00:00": time(0, 0),
        "time 23:59": time(23, 59),
    })
    return cases


def main():
    mode = sys.argv[1] if len(sys.argv) > 1 else ""
    if mode == "emit":
        packed = {name: msgpack.packb(value, default=to_ext) for name, value in corpus().items()}
        sys.stdout.buffer.write(msgpack.packb(packed))
    elif mode == "describe":
        value = msgpack.unpackb(
            sys.stdin.buffer.read(), raw=False, strict_map_key=False, ext_hook=from_ext
        )
        sys.stdout.write(json.dumps(describe(value), ensure_ascii=False))
    else:
        sys.exit(f"usage: {sys.argv[0]} emit|describe")


if __name__ == "__main__":
    main()
