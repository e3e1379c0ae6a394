"""What the tests share: a client's registration values, a session on an in-process link, and a
client that talks to a real socket."""

from __future__ import annotations

import asyncio
from typing import Any

from vell_peer.packets import Action, DataFrame, FrameDecoder, Message, frame, message_packet, parse_packet
from vell_peer.session import Main, Session
from vell_peer.transport import QueueTransport

WAIT = 2.0  # seconds; every wait below ends long before this unless something is broken

# The registration a browser client sends: page values in the client's key order.
REGISTRATION_PAGE: dict[str, Any] = {
    "route": "/start",
    "pwa": False,
    "web": True,
    "debug": False,
    "wasm": False,
    "test": False,
    "multi_view": False,
    "pyodide": False,
    "platform_brightness": "light",
    "width": 1024.0,
    "height": 768.0,
    "platform": "linux",
    "window": {"width": 1024.0, "height": 768.0},
    "media": {"device_pixel_ratio": 2.0, "orientation": "landscape"},
}


def registration(**page: Any) -> dict[str, Any]:
    return {"session_id": None, "page_name": "", "page": {**REGISTRATION_PAGE, **page}}


class LinkedSession:
    """A real session on an in-process link: the test plays the client."""

    def __init__(self, main: Main, *, forward_output: bool = False) -> None:
        self.sent: asyncio.Queue[bytes] = asyncio.Queue()
        self.transport = QueueTransport(self.sent.put_nowait)
        self.session = Session(self.transport, main, forward_output=forward_output)
        self.task = asyncio.ensure_future(self.session.run())

    @property
    def page(self) -> Any:
        return self.session.page

    def deliver(self, action: Action, body: Any) -> None:
        self.transport.deliver(message_packet(action, body))

    async def register(self, **page: Any) -> dict[str, Any]:
        """Registers and returns the reply's body."""
        self.deliver(Action.REGISTER_CLIENT, registration(**page))
        reply = await self.next_message()
        assert reply.action == Action.REGISTER_CLIENT, reply
        return reply.body

    async def next_packet(self) -> Message | DataFrame:
        packet = await asyncio.wait_for(self.sent.get(), WAIT)
        parsed = parse_packet(packet)
        assert parsed is not None
        return parsed

    async def next_message(self) -> Message:
        parsed = await self.next_packet()
        assert isinstance(parsed, Message), parsed
        return parsed

    async def settle(self) -> None:
        """Lets every task that is ready run."""
        for _ in range(5):
            await asyncio.sleep(0)

    def drain(self) -> list[Message | DataFrame | None]:
        """Everything sent so far."""
        packets = []
        while not self.sent.empty():
            packets.append(parse_packet(self.sent.get_nowait()))
        return packets

    async def close(self) -> None:
        self.transport.close()
        await asyncio.wait_for(self.task, WAIT)


class SocketClient:
    """The client's side of a socket channel: length-prefixed packets."""

    def __init__(self, reader: asyncio.StreamReader, writer: asyncio.StreamWriter) -> None:
        self.reader = reader
        self.writer = writer
        self.decoder = FrameDecoder()
        self.ready: list[bytes] = []

    @classmethod
    async def tcp(cls, host: str, port: int) -> SocketClient:
        return cls(*await asyncio.open_connection(host, port))

    @classmethod
    async def unix(cls, path: str) -> SocketClient:
        return cls(*await asyncio.open_unix_connection(path))

    def send(self, action: Action, body: Any) -> None:
        self.writer.write(frame(message_packet(action, body)))

    async def next_message(self) -> Message:
        while not self.ready:
            chunk = await asyncio.wait_for(self.reader.read(65536), WAIT)
            if not chunk:
                raise ConnectionError("peer closed the connection")
            self.ready.extend(self.decoder.feed(chunk))
        parsed = parse_packet(self.ready.pop(0))
        assert isinstance(parsed, Message), parsed
        return parsed

    async def close(self) -> None:
        self.writer.close()
        await self.writer.wait_closed()


def find_control(tree: Any, control_type: str) -> dict[str, Any]:
    """The first control map of a type, depth first."""
    if isinstance(tree, dict):
        if tree.get("_c") == control_type:
            return tree
        children = tree.values()
    elif isinstance(tree, list):
        children = tree
    else:
        children = []
    for child in children:
        try:
            return find_control(child, control_type)
        except LookupError:
            pass
    raise LookupError(control_type)
