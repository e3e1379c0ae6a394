"""MessagePack, written out in full so the peer needs nothing beyond the standard library.

What goes on the wire is what the client reads: integers in the shortest form that holds them,
floats always as float64, ``str`` as UTF-8 strings, ``bytes``-like values as bin, lists and tuples
as arrays, dicts as maps. Three extension types carry what MessagePack has no type for:

* 1 -- ``datetime.datetime``: the instant in UTC as ``2024-01-02T03:04:05.000+00:00`` (the
  microseconds below the millisecond are appended when they are not zero). A naive value is taken
  as local time, as Python itself does.
* 2 -- ``datetime.time``: ``hour:minute`` without leading zeros (``7:5``).
* 3 -- ``datetime.timedelta``: its length in microseconds as a decimal integer.

Decoding turns every other extension type (0 included) into ``None``.
"""

from __future__ import annotations

import datetime as _dt
import struct
from collections.abc import Callable
from typing import Any

__all__ = [
    "EXT_DATE_TIME",
    "EXT_DURATION",
    "EXT_TIME_OF_DAY",
    "EXT_UNKNOWN",
    "DecodeError",
    "decode",
    "encode",
]

EXT_UNKNOWN = 0
EXT_DATE_TIME = 1
EXT_TIME_OF_DAY = 2
EXT_DURATION = 3

# Deeper nesting than this is refused in both directions: no real message comes close, and a
# recursion error (or a cycle) must not take the receive loop down.
MAX_DEPTH = 256

_pack_float = struct.Struct(">Bd").pack  # the float64 marker and its value in one call
_unpack_f64 = struct.Struct(">d").unpack_from
_FIXEXT = {1: 0xD4, 2: 0xD5, 4: 0xD6, 8: 0xD7, 16: 0xD8}


class DecodeError(ValueError):
    """The bytes are not exactly one well-formed MessagePack value."""


def encode(value: Any, default: Callable[[Any], Any] | None = None) -> bytes:
    """Encodes ``value``. ``default`` turns a value of any other type into one that can be encoded
    (as ``json.dumps`` does); without it such a value raises ``TypeError``."""
    out = bytearray()
    _encode(value, out, default, 0)
    return bytes(out)


# Exact dicts, lists and tuples write their str, int, None, bool and float items in their own loop
# rather than through a call each: those leaves are most of every message, and calls are what costs
# most in a WebAssembly build of Python. For the same reason one-byte forms come from a table
# (``out += bytes`` is no call) and str.encode() and bytes.decode() go without arguments (strict
# UTF-8 either way). Everything else, and everything at the depth limit, takes the general path.

_ONE = [bytes((i,)) for i in range(256)]

# Map keys are mostly property names, a small set sent over and over: the encoded form of short
# ones is kept (up to a bound, so that maps keyed by ever new strings cannot grow it without end).
_key_cache: dict[str, bytes] = {}
_KEY_CACHE_SIZE = 4096


def _encode(value: Any, out: bytearray, default: Callable[[Any], Any] | None, depth: int) -> None:
    kind = type(value)
    if depth >= MAX_DEPTH:
        _encode_any(value, out, default, depth)
    elif kind is dict:
        n = len(value)
        if n < 16:
            out += _ONE[0x80 | n]
        else:
            _count(n, 0xDE, "map", out)
        depth += 1
        for key, item in value.items():
            if type(key) is str:
                encoded = _key_cache.get(key)
                if encoded is None:
                    data = key.encode()
                    n = len(data)
                    if n < 32:
                        encoded = _ONE[0xA0 | n] + data
                        if len(_key_cache) < _KEY_CACHE_SIZE:
                            _key_cache[key] = encoded
                    else:
                        _str_header(n, out)
                        encoded = data
                out += encoded
            else:
                _encode(key, out, default, depth)
            kind = type(item)
            if kind is str:
                data = item.encode()
                n = len(data)
                if n < 32:
                    out += _ONE[0xA0 | n]
                else:
                    _str_header(n, out)
                out += data
            elif kind is int:
                if 0 <= item < 0x80:
                    out += _ONE[item]
                else:
                    _encode_int(item, out)
            elif item is None:
                out += b"\xc0"
            elif kind is bool:
                out += b"\xc3" if item else b"\xc2"
            elif kind is float:
                out += _pack_float(0xCB, item)
            else:
                _encode(item, out, default, depth)
    elif kind is list or kind is tuple:
        n = len(value)
        if n < 16:
            out += _ONE[0x90 | n]
        else:
            _count(n, 0xDC, "array", out)
        depth += 1
        for item in value:
            kind = type(item)
            if kind is str:
                data = item.encode()
                n = len(data)
                if n < 32:
                    out += _ONE[0xA0 | n]
                else:
                    _str_header(n, out)
                out += data
            elif kind is int:
                if 0 <= item < 0x80:
                    out += _ONE[item]
                else:
                    _encode_int(item, out)
            elif item is None:
                out += b"\xc0"
            elif kind is bool:
                out += b"\xc3" if item else b"\xc2"
            elif kind is float:
                out += _pack_float(0xCB, item)
            else:
                _encode(item, out, default, depth)
    else:
        _encode_any(value, out, default, depth)


def _encode_any(
    value: Any, out: bytearray, default: Callable[[Any], Any] | None, depth: int
) -> None:
    if depth > MAX_DEPTH:
        raise ValueError("Value is nested too deeply to encode (or contains itself)")
    if value is None:
        out.append(0xC0)
    elif value is True:
        out.append(0xC3)
    elif value is False:
        out.append(0xC2)
    elif isinstance(value, int):
        _encode_int(int(value), out)
    elif isinstance(value, float):
        out += _pack_float(0xCB, value)
    elif isinstance(value, str):
        _encode_str(value, out)
    elif isinstance(value, (bytes, bytearray, memoryview)):
        data = bytes(value)
        n = len(data)
        if n < 0x100:
            out += bytes((0xC4, n))
        elif n < 0x10000:
            out.append(0xC5)
            out += n.to_bytes(2, "big")
        else:
            out.append(0xC6)
            out += _u32(n, "bin")
        out += data
    elif isinstance(value, (list, tuple)):
        n = len(value)
        if n < 16:
            out.append(0x90 | n)
        else:
            _count(n, 0xDC, "array", out)
        for item in value:
            _encode(item, out, default, depth + 1)
    elif isinstance(value, dict):
        n = len(value)
        if n < 16:
            out.append(0x80 | n)
        else:
            _count(n, 0xDE, "map", out)
        for key, item in value.items():
            _encode(key, out, default, depth + 1)
            _encode(item, out, default, depth + 1)
    # datetime is a subclass of date, and must be tested before anything date-like.
    elif isinstance(value, _dt.datetime):
        _encode_ext(EXT_DATE_TIME, format_date_time(value).encode("ascii"), out)
    elif isinstance(value, _dt.time):
        _encode_ext(EXT_TIME_OF_DAY, f"{value.hour}:{value.minute}".encode("ascii"), out)
    elif isinstance(value, _dt.timedelta):
        micros = (value.days * 86400 + value.seconds) * 1_000_000 + value.microseconds
        _encode_ext(EXT_DURATION, str(micros).encode("ascii"), out)
    elif default is not None:
        replacement = default(value)
        if replacement is value:
            raise TypeError(f"Cannot encode a value of type {type(value).__name__}")
        _encode(replacement, out, default, depth + 1)
    else:
        raise TypeError(f"Cannot encode a value of type {type(value).__name__}")


def _count(n: int, marker16: int, what: str, out: bytearray) -> None:
    """The header of an array or map too long for the fix form; ``marker16`` is its 16-bit form."""
    if n < 0x10000:
        out.append(marker16)
        out += n.to_bytes(2, "big")
    else:
        out.append(marker16 + 1)
        out += _u32(n, what)


def _encode_str(value: str, out: bytearray) -> None:
    data = value.encode()
    n = len(data)
    if n < 32:
        out.append(0xA0 | n)
    else:
        _str_header(n, out)
    out += data


def _str_header(n: int, out: bytearray) -> None:
    if n < 0x100:
        out += bytes((0xD9, n))
    elif n < 0x10000:
        out.append(0xDA)
        out += n.to_bytes(2, "big")
    else:
        out.append(0xDB)
        out += _u32(n, "str")


def _encode_int(n: int, out: bytearray) -> None:
    if 0 <= n < 0x80:
        out.append(n)
    elif -32 <= n < 0:
        out.append(n & 0xFF)
    elif n >= 0:
        if n < 0x100:
            out += bytes((0xCC, n))
        elif n < 0x10000:
            out.append(0xCD)
            out += n.to_bytes(2, "big")
        elif n < 0x1_0000_0000:
            out.append(0xCE)
            out += n.to_bytes(4, "big")
        elif n < 0x1_0000_0000_0000_0000:
            out.append(0xCF)
            out += n.to_bytes(8, "big")
        else:
            raise OverflowError(f"Integer does not fit in 64 bits: {n}")
    elif n >= -0x80:
        out.append(0xD0)
        out += n.to_bytes(1, "big", signed=True)
    elif n >= -0x8000:
        out.append(0xD1)
        out += n.to_bytes(2, "big", signed=True)
    elif n >= -0x8000_0000:
        out.append(0xD2)
        out += n.to_bytes(4, "big", signed=True)
    elif n >= -0x8000_0000_0000_0000:
        out.append(0xD3)
        out += n.to_bytes(8, "big", signed=True)
    else:
        raise OverflowError(f"Integer does not fit in 64 bits: {n}")


def _encode_ext(ext_type: int, payload: bytes, out: bytearray) -> None:
    n = len(payload)
    fixed = _FIXEXT.get(n)
    if fixed is not None:
        out.append(fixed)
    elif n < 0x100:
        out += bytes((0xC7, n))
    elif n < 0x10000:
        out.append(0xC8)
        out += n.to_bytes(2, "big")
    else:
        out.append(0xC9)
        out += _u32(n, "ext")
    out.append(ext_type & 0xFF)
    out += payload


def _u32(n: int, what: str) -> bytes:
    if n >= 0x1_0000_0000:
        raise ValueError(f"A MessagePack {what} holds at most 2**32 - 1 elements")
    return n.to_bytes(4, "big")


def format_date_time(value: _dt.datetime) -> str:
    """The extension-1 text of a date-time: its instant in UTC, milliseconds always written."""
    utc = value.astimezone(_dt.timezone.utc)
    millis, micros = divmod(utc.microsecond, 1000)
    fraction = f"{millis:03d}" + (f"{micros:03d}" if micros else "")
    return f"{utc:%Y-%m-%dT%H:%M:%S}.{fraction}+00:00"


def decode(data: bytes | bytearray | memoryview) -> Any:
    """Decodes exactly one value; anything malformed, missing or left over raises ``DecodeError``."""
    if type(data) is not bytes:
        data = bytes(data)
    reader = _Reader(data)
    if data and 0x90 <= data[0] <= 0x9F:
        # Every message is a short array: straight to its loop.
        reader.pos = 1
        value = reader.array(data[0] & 0x0F, 0)
    else:
        value = reader.read(0)
    if reader.pos != len(data):
        raise DecodeError(f"{len(data) - reader.pos} bytes left after the value")
    return value


class _Reader:
    __slots__ = ("data", "pos")

    def __init__(self, data: bytes) -> None:
        self.data = data
        self.pos = 0

    def take(self, n: int) -> bytes:
        end = self.pos + n
        if end > len(self.data):
            raise DecodeError(f"Data ends early: {n} bytes needed at offset {self.pos}")
        chunk = self.data[self.pos : end]
        self.pos = end
        return chunk

    def uint(self, n: int) -> int:
        return int.from_bytes(self.take(n), "big")

    def sint(self, n: int) -> int:
        return int.from_bytes(self.take(n), "big", signed=True)

    def count(self, n: int, min_item_size: int) -> int:
        # Every element takes at least one byte, so a count the rest of the data cannot hold is
        # refused before any work is done for it.
        size = self.uint(n)
        if size * min_item_size > len(self.data) - self.pos:
            raise DecodeError(f"Data ends early: {size} elements announced at offset {self.pos}")
        return size

    def read(self, depth: int) -> Any:
        if depth > MAX_DEPTH:
            raise DecodeError("Value is nested too deeply")
        pos = self.pos
        if pos >= len(self.data):
            raise DecodeError(f"Data ends early: 1 bytes needed at offset {pos}")
        b = self.data[pos]
        self.pos = pos + 1
        if b < 0x80:
            return b
        if b >= 0xE0:
            return b - 0x100
        if b <= 0x8F:
            return self.map(b & 0x0F, depth)
        if b <= 0x9F:
            return self.array(b & 0x0F, depth)
        if b <= 0xBF:
            return self.text(b & 0x1F)
        if b == 0xC0:
            return None
        if b == 0xC2:
            return False
        if b == 0xC3:
            return True
        if 0xC4 <= b <= 0xC6:
            return self.take(self.uint(1 << (b - 0xC4)))
        if 0xC7 <= b <= 0xC9:
            size = self.uint(1 << (b - 0xC7))
            return self.ext(size)
        if b == 0xCA:
            return struct.unpack(">f", self.take(4))[0]
        if b == 0xCB:
            return _unpack_f64(self.take(8))[0]
        if 0xCC <= b <= 0xCF:
            return self.uint(1 << (b - 0xCC))
        if 0xD0 <= b <= 0xD3:
            return self.sint(1 << (b - 0xD0))
        if 0xD4 <= b <= 0xD8:
            return self.ext(1 << (b - 0xD4))
        if 0xD9 <= b <= 0xDB:
            return self.text(self.uint(1 << (b - 0xD9)))
        if b == 0xDC or b == 0xDD:
            return self.array(self.count(2 if b == 0xDC else 4, 1), depth)
        if b == 0xDE or b == 0xDF:
            return self.map(self.count(2 if b == 0xDE else 4, 2), depth)
        raise DecodeError(f"Invalid MessagePack byte 0x{b:02x} at offset {self.pos - 1}")

    def text(self, n: int) -> str:
        raw = self.take(n)
        try:
            return raw.decode()
        except UnicodeDecodeError as error:
            raise DecodeError(f"String is not UTF-8: {error}") from None

    # The loops of array and map read short strings, fix-size integers, nil, booleans and float64
    # items inline and go straight to the container for a nested fixmap or fixarray: each call of
    # read saved is worth more than the lines it takes. Any other item goes through read. An item's
    # first byte is read without a bounds test of its own: the IndexError past the end becomes the
    # error read gives. Errors carry the offsets and texts read would give.

    def array(self, n: int, depth: int) -> list[Any]:
        if not n:
            return []
        if depth >= MAX_DEPTH:
            raise DecodeError("Value is nested too deeply")  # as reading the first item would
        depth += 1
        result: list[Any] = [None] * n
        data = self.data
        end = len(data)
        pos = self.pos
        try:
            for i in range(n):
                b = data[pos]
                if b < 0x80:
                    result[i] = b
                    pos += 1
                elif 0xA0 <= b <= 0xBF:
                    start = pos + 1
                    pos = start + (b & 0x1F)
                    if pos > end:
                        raise DecodeError(
                            f"Data ends early: {b & 0x1F} bytes needed at offset {start}"
                        )
                    try:
                        result[i] = data[start:pos].decode()
                    except UnicodeDecodeError as error:
                        raise DecodeError(f"String is not UTF-8: {error}") from None
                elif b == 0xC0:
                    pos += 1  # the list holds None already
                elif b == 0xC3:
                    result[i] = True
                    pos += 1
                elif b == 0xC2:
                    result[i] = False
                    pos += 1
                elif b == 0xCB:
                    if pos + 9 > end:
                        raise DecodeError(f"Data ends early: 8 bytes needed at offset {pos + 1}")
                    result[i] = _unpack_f64(data, pos + 1)[0]
                    pos += 9
                elif b >= 0xE0:
                    result[i] = b - 0x100
                    pos += 1
                else:
                    if b <= 0x8F:
                        self.pos = pos + 1
                        result[i] = self.map(b & 0x0F, depth)
                    elif b <= 0x9F:
                        self.pos = pos + 1
                        result[i] = self.array(b & 0x0F, depth)
                    else:
                        self.pos = pos
                        result[i] = self.read(depth)
                    pos = self.pos
        except IndexError:
            raise DecodeError(f"Data ends early: 1 bytes needed at offset {pos}") from None
        self.pos = pos
        return result

    def map(self, n: int, depth: int) -> dict[Any, Any]:
        result: dict[Any, Any] = {}
        if not n:
            return result
        if depth >= MAX_DEPTH:
            raise DecodeError("Value is nested too deeply")  # as reading the first key would
        depth += 1
        data = self.data
        end = len(data)
        pos = self.pos
        try:
            for _ in range(n):
                b = data[pos]
                if 0xA0 <= b <= 0xBF:
                    start = pos + 1
                    pos = start + (b & 0x1F)
                    if pos > end:
                        raise DecodeError(
                            f"Data ends early: {b & 0x1F} bytes needed at offset {start}"
                        )
                    try:
                        key = data[start:pos].decode()
                    except UnicodeDecodeError as error:
                        raise DecodeError(f"String is not UTF-8: {error}") from None
                else:
                    self.pos = pos
                    key = self.read(depth)
                    pos = self.pos
                b = data[pos]
                if b < 0x80:
                    value = b
                    pos += 1
                elif 0xA0 <= b <= 0xBF:
                    start = pos + 1
                    pos = start + (b & 0x1F)
                    if pos > end:
                        raise DecodeError(
                            f"Data ends early: {b & 0x1F} bytes needed at offset {start}"
                        )
                    try:
                        value = data[start:pos].decode()
                    except UnicodeDecodeError as error:
                        raise DecodeError(f"String is not UTF-8: {error}") from None
                elif b == 0xC0:
                    value = None
                    pos += 1
                elif b == 0xC3:
                    value = True
                    pos += 1
                elif b == 0xC2:
                    value = False
                    pos += 1
                elif b == 0xCB:
                    if pos + 9 > end:
                        raise DecodeError(f"Data ends early: 8 bytes needed at offset {pos + 1}")
                    value = _unpack_f64(data, pos + 1)[0]
                    pos += 9
                elif b >= 0xE0:
                    value = b - 0x100
                    pos += 1
                else:
                    if b <= 0x8F:
                        self.pos = pos + 1
                        value = self.map(b & 0x0F, depth)
                    elif b <= 0x9F:
                        self.pos = pos + 1
                        value = self.array(b & 0x0F, depth)
                    else:
                        self.pos = pos
                        value = self.read(depth)
                    pos = self.pos
                try:
                    result[key] = value
                except TypeError:
                    raise DecodeError(
                        f"Map key of type {type(key).__name__} is not usable"
                    ) from None
        except IndexError:
            raise DecodeError(f"Data ends early: 1 bytes needed at offset {pos}") from None
        self.pos = pos
        return result

    def ext(self, size: int) -> Any:
        ext_type = self.sint(1)
        payload = self.take(size)
        return decode_extension(ext_type, payload)


def decode_extension(ext_type: int, payload: bytes) -> Any:
    """Types 1 to 3 decode to their values; every other type to ``None``."""
    if ext_type not in (EXT_DATE_TIME, EXT_TIME_OF_DAY, EXT_DURATION):
        return None
    try:
        text = payload.decode("utf-8").strip()
        if ext_type == EXT_DATE_TIME:
            return _dt.datetime.fromisoformat(text)
        if ext_type == EXT_TIME_OF_DAY:
            hour, minute = text.split(":")
            return _dt.time(int(hour), int(minute))
        return _dt.timedelta(microseconds=int(text))
    except (ValueError, OverflowError) as error:
        raise DecodeError(f"Invalid payload for extension type {ext_type}: {error}") from None
