"""The link to the client inside the embedded runtime, over the runtime's ``ui_bridge`` module.

There is no socket there: the client and the program share one page (or process), and packets
cross as whole messages addressed to port numbers. The client's protocol bridge has a port; the
program registers its handler for that port (until then the client keeps resending, so a
registration sent early is not lost) and sends its packets to the same port with
``ui_bridge.send_bytes``. The host puts the port in ``VELL_UI_BRIDGE_PORT``, which
``listener_from_env`` reads.

Data channels are ports of their own in this build (a channel's id is its port), so a data-channel
frame that a session sends goes straight to that port as raw bytes instead of inside a packet.

When the host starts a new UI session on a running program (``add_session_restart_handler``), it
comes with a protocol port of its own: the earlier session's link is closed and a new session
starts on the new port, as a new socket connection would. An app embedded in the page ("nested")
gets a session on its port beside the others, and is closed when the host says it "ended".
"""

from __future__ import annotations

import asyncio
import importlib
from typing import Any

from .packets import DATA_FRAME
from .transport import Listener, QueueTransport, TransportHandler

__all__ = ["UiBridgeListener", "UiBridgeTransport", "parse_bridge_port"]


def parse_bridge_port(text: str) -> int:
    """Reads a port number as the host writes it: a positive decimal integer."""
    value = text.strip()
    if not value.isdigit() or int(value) <= 0:
        raise ValueError(f"Not a bridge port number: {text!r}")
    return int(value)


class UiBridgeTransport(QueueTransport):
    """One session's link on a bridge port. ``open`` registers the handler of the port, after
    which the client's packets arrive; ``close`` removes it again."""

    def __init__(self, bridge: Any, port: int) -> None:
        super().__init__(self._to_client)
        self.bridge = bridge
        self.port = port
        self._channels: set[int] = set()

    def open(self) -> None:
        self.bridge.register_port_handler(self.port, self.deliver)

    def _to_client(self, packet: bytes) -> None:
        if len(packet) >= 5 and packet[0] == DATA_FRAME:
            channel_port = int.from_bytes(packet[1:5], "little")
            self.bridge.send_bytes(channel_port, packet[5:])
        else:
            self.bridge.send_bytes(self.port, packet)

    def listen_channel(self, channel_id: int, listening: bool) -> None:
        """What the client sends on a data channel arrives on the channel's own port: while the
        session listens, those bytes come in as the channel's frames, in order with its packets."""
        if listening and channel_id not in self._channels:
            prefix = bytes([DATA_FRAME]) + channel_id.to_bytes(4, "little")
            self._channels.add(channel_id)
            self.bridge.register_port_handler(channel_id, lambda data: self.deliver(prefix + bytes(data)))
        elif not listening and channel_id in self._channels:
            self._channels.discard(channel_id)
            self.bridge.register_port_handler(channel_id, None)

    def close(self) -> None:
        if not self.closed:
            try:
                self.bridge.register_port_handler(self.port, None)
                for channel_id in list(self._channels):
                    self.bridge.register_port_handler(channel_id, None)
                self._channels.clear()
            finally:
                super().close()


class UiBridgeListener(Listener):
    """Serves the client on the protocol bridge port (``VELL_UI_BRIDGE_PORT``). ``bridge`` is the
    ``ui_bridge`` module; it is imported at ``start`` unless given (tests give their own)."""

    # The host hands the port to the program and knows it already; a listening line would only
    # land in the page's console as an error.
    announces_address = False

    def __init__(self, port: int, bridge: Any = None) -> None:
        self.port = port
        self._bridge = bridge
        self._handler: TransportHandler | None = None
        self._sessions: dict[int, tuple[UiBridgeTransport, asyncio.Task[None]]] = {}
        self._closed = False

    async def start(self, handler: TransportHandler) -> str:
        if self._bridge is None:
            try:
                self._bridge = importlib.import_module("ui_bridge")
            except ImportError:
                raise LookupError(
                    "VELL_UI_BRIDGE_PORT is set, but the ui_bridge module exists only inside the "
                    "embedded runtime"
                ) from None
        self._handler = handler
        self._open(self.port)
        if hasattr(self._bridge, "add_session_restart_handler"):
            self._bridge.add_session_restart_handler(self._on_session_restart)
        return f"uibridge://{self.port}"

    def _open(self, port: int) -> None:
        assert self._handler is not None
        transport = UiBridgeTransport(self._bridge, port)
        task = asyncio.ensure_future(self._serve(self._handler, transport))
        self._sessions[port] = (transport, task)
        transport.open()

    async def _serve(self, handler: TransportHandler, transport: UiBridgeTransport) -> None:
        try:
            await handler(transport)
        finally:
            transport.close()
            current = self._sessions.get(transport.port)
            if current is not None and current[0] is transport:
                del self._sessions[transport.port]

    def _on_session_restart(self, ports: Any) -> None:
        if self._closed or not hasattr(ports, "get"):
            return
        ended = ports.get("ended")
        if ended is not None:
            # An embedded app's session is over: its view and its port are gone.
            current = self._sessions.get(int(ended))
            if current is not None:
                current[0].close()
            return
        port = ports.get("protocol")
        if port is None:
            return
        port = int(port)
        if port in self._sessions:
            return  # the same UI session again: its client re-registers on the open link
        if ports.get("nested"):
            # An app embedded in the page: a session beside the page's own, not instead of it.
            self._open(port)
            return
        for transport, _ in list(self._sessions.values()):
            transport.close()
        self.port = port
        self._open(port)

    async def close(self) -> None:
        self._closed = True
        sessions = list(self._sessions.values())
        for transport, _ in sessions:
            transport.close()
        tasks = [task for _, task in sessions if not task.done()]
        if tasks:
            await asyncio.wait(tasks, timeout=5)
