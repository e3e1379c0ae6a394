"""Packets and the framing that carries them over a byte stream.

A packet's first byte says what it holds: 0x00 one MessagePack message envelope
``[action, body]``, 0x01 a data-channel frame (a 4-byte little-endian channel id, then raw bytes).
On a socket every packet is preceded by its length as an unsigned 32-bit little-endian integer.
"""

from __future__ import annotations

import enum
from collections.abc import Callable
from dataclasses import dataclass
from typing import Any

from . import codec

__all__ = [
    "DATA_FRAME",
    "MAX_PACKET_SIZE",
    "MESSAGE",
    "Action",
    "DataFrame",
    "FrameDecoder",
    "FramingError",
    "Message",
    "data_frame_packet",
    "frame",
    "message_packet",
    "parse_packet",
    "read_envelope",
]

MESSAGE = 0x00
DATA_FRAME = 0x01

# A length prefix above this is taken for a broken or hostile stream, not a packet to wait for.
MAX_PACKET_SIZE = 256 * 1024 * 1024


class Action(enum.IntEnum):
    """The action code of a message envelope."""

    REGISTER_CLIENT = 1
    PATCH_CONTROL = 2
    CONTROL_EVENT = 3
    UPDATE_CONTROL = 4
    INVOKE_CONTROL_METHOD = 5
    SESSION_CRASHED = 6
    PYTHON_OUTPUT = 7


# Action(code) goes through the enum machinery's Python code on every packet; a dict does not.
_ACTIONS: dict[int, Action] = {action.value: action for action in Action}


@dataclass(frozen=True)
class Message:
    """A decoded envelope. ``action`` is an ``Action``, or the bare code when it is unknown."""

    action: Action | int
    body: Any


@dataclass(frozen=True)
class DataFrame:
    channel_id: int
    payload: bytes


def message_packet(
    action: int, body: Any, default: Callable[[Any], Any] | None = None
) -> bytes:
    # The type byte and the envelope's header go straight into the buffer the body is encoded
    # into: the bytes of codec.encode([action, body]), without the list or a copy to prepend to.
    code = int(action)
    if 0 <= code < 0x80:
        out = bytearray((MESSAGE, 0x92, code))
    else:
        out = bytearray((MESSAGE, 0x92))
        codec._encode(code, out, default, 1)
    codec._encode(body, out, default, 1)
    return bytes(out)


def data_frame_packet(channel_id: int, payload: bytes | bytearray | memoryview) -> bytes:
    if not 0 <= channel_id <= 0xFFFFFFFF:
        raise ValueError(f"Data channel id out of range: {channel_id}")
    return bytes((DATA_FRAME,)) + channel_id.to_bytes(4, "little") + bytes(payload)


def parse_packet(packet: bytes) -> Message | DataFrame | None:
    """Reads one packet. Returns ``None`` for packets that carry nothing usable (empty, unknown
    type byte, a frame too short for its id); raises ``codec.DecodeError`` for a message packet whose
    content is not a two-element envelope."""
    if not packet:
        return None
    kind = packet[0]
    if kind == MESSAGE:
        return Message(*read_envelope(packet))
    if kind == DATA_FRAME and len(packet) >= 5:
        return DataFrame(int.from_bytes(packet[1:5], "little"), bytes(packet[5:]))
    return None


def read_envelope(packet: bytes) -> tuple[Action | int, Any]:
    """The action and body of a message packet, as ``parse_packet`` reads them. The session reads
    every packet with this: a frozen ``Message`` around them would only cost time to make."""
    envelope = codec.decode(packet[1:])
    if not isinstance(envelope, list) or len(envelope) != 2 or type(envelope[0]) is not int:
        raise codec.DecodeError(f"Not a message envelope: {envelope!r}")
    code = envelope[0]
    return _ACTIONS.get(code, code), envelope[1]


def frame(packet: bytes) -> bytes:
    """The packet behind its length prefix, as one buffer so that it goes out in one write."""
    if len(packet) > 0xFFFFFFFF:
        raise ValueError("A packet holds at most 2**32 - 1 bytes")
    return len(packet).to_bytes(4, "little") + packet


class FramingError(ValueError):
    """The stream announced a packet larger than the receiver accepts."""


class FrameDecoder:
    """Reassembles length-prefixed packets from a byte stream cut into arbitrary chunks."""

    def __init__(self, max_packet_size: int = MAX_PACKET_SIZE) -> None:
        self._buffer = bytearray()
        self._expected: int | None = None
        self._max = max_packet_size

    @property
    def pending(self) -> int:
        """Bytes received that do not yet make a whole packet."""
        return len(self._buffer)

    def feed(self, chunk: bytes | bytearray | memoryview) -> list[bytes]:
        """Adds received bytes and returns the packets they complete, in order."""
        self._buffer += chunk
        packets: list[bytes] = []
        start = 0
        buffer = self._buffer
        while True:
            if self._expected is None:
                if len(buffer) - start < 4:
                    break
                length = int.from_bytes(buffer[start : start + 4], "little")
                if length > self._max:
                    raise FramingError(
                        f"Packet of {length} bytes announced; at most {self._max} accepted"
                    )
                self._expected = length
                start += 4
            if len(buffer) - start < self._expected:
                break
            end = start + self._expected
            packets.append(bytes(buffer[start:end]))
            start = end
            self._expected = None
        if start:
            del buffer[:start]
        return packets
