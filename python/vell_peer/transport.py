"""Links between the peer and clients.

A ``Transport`` carries whole packets for one client session: ``send`` queues a packet and never
blocks (so a program can change the page from plain functions), ``receive`` waits for the next
packet, and ``closed`` tells whether the link is gone. A ``Listener`` hands out one transport per
session and calls the session runner for each.

Sockets are the listener-side end of the client's socket channels: the program listens, the client
connects, and every packet travels behind a 4-byte little-endian length. ``QueueTransport`` is a
link whose incoming packets are pushed into it and whose outgoing packets go to a callback; the
embedded runtime's bridge and in-process tests are built on it.
"""

from __future__ import annotations

import abc
import asyncio
import collections
import contextvars
import os
import socket
import stat
import sys
from collections.abc import Awaitable, Callable, Mapping

from .packets import FrameDecoder, FramingError, frame

__all__ = [
    "Listener",
    "QueueTransport",
    "StreamTransport",
    "TcpListener",
    "Transport",
    "UnixListener",
    "listener_from_env",
]

TransportHandler = Callable[["Transport"], Awaitable[None]]

_READ_SIZE = 256 * 1024

# What asyncio's socket transport receives at a time. Its default (256 KiB) is above malloc's mmap
# threshold, so every read, of a 30-byte click as much as of anything else, maps a fresh buffer,
# shrinks it and unmaps it again: three system calls and a page fault that cost more than handling
# the packet. A buffer below the threshold comes from the heap.
_TRANSPORT_READ_SIZE = 64 * 1024


class Transport(abc.ABC):
    """One client session's packet link."""

    @abc.abstractmethod
    def send(self, packet: bytes) -> None:
        """Queues a packet for the client without waiting. Packets sent after closing are dropped."""

    @abc.abstractmethod
    async def receive(self) -> bytes | None:
        """The next packet from the client, or ``None`` once the link is closed."""

    @abc.abstractmethod
    def close(self) -> None:
        """Ends the link; a pending ``receive`` returns ``None``."""

    @property
    @abc.abstractmethod
    def closed(self) -> bool: ...

    async def drain(self) -> None:
        """Waits until queued packets have been handed on, where the link buffers them."""

    async def serve(self, receiver: Callable[[bytes], None]) -> None:
        """Hands every packet to ``receiver``, in order, until the link closes. A link that is
        fed from outside may call ``receiver`` right as a packet arrives."""
        while True:
            packet = await self.receive()
            if packet is None:
                return
            receiver(packet)


class QueueTransport(Transport):
    """A link fed from outside: ``deliver`` pushes a received packet, ``send_packet`` takes each
    outgoing one. ``deliver`` and ``close`` must be called on the event loop's thread.

    While ``serve`` runs, ``deliver`` hands the packet to the receiver at once, in the context
    ``serve`` was called in: the packet is handled (and its answer sent) before ``deliver``
    returns, without waiting for a turn of the event loop. A packet that arrives while the
    receiver is busy with an earlier one (a handler that lets other work run in its middle)
    waits its turn, so packets are always handled one at a time and in order."""

    def __init__(self, send_packet: Callable[[bytes], None]) -> None:
        self._send_packet = send_packet
        self._incoming: collections.deque[bytes] = collections.deque()
        self._waiter: asyncio.Future[None] | None = None
        self._receiver: Callable[[bytes], None] | None = None
        self._context: contextvars.Context | None = None
        self._busy = False
        self._closed = False

    def deliver(self, packet: bytes) -> None:
        if self._closed:
            return
        # A bytes object is immutable and can be kept as it is; anything else is copied.
        self._incoming.append(packet if type(packet) is bytes else bytes(packet))
        if self._receiver is not None:
            if not self._busy:
                self._hand_on()
        else:
            self._wake()

    def _hand_on(self) -> None:
        assert self._receiver is not None and self._context is not None
        self._busy = True
        try:
            while self._incoming and self._receiver is not None:
                self._context.run(self._receiver, self._incoming.popleft())
        finally:
            self._busy = False

    def _wake(self) -> None:
        waiter = self._waiter
        if waiter is not None and not waiter.done():
            waiter.set_result(None)

    async def _sleep(self) -> None:
        """Waits for the next ``deliver`` (when nobody is serving) or for ``close``."""
        self._waiter = asyncio.get_running_loop().create_future()
        try:
            await self._waiter
        finally:
            self._waiter = None

    def send(self, packet: bytes) -> None:
        if not self._closed:
            self._send_packet(packet)

    async def receive(self) -> bytes | None:
        while not self._incoming:
            if self._closed:
                return None
            await self._sleep()
        return self._incoming.popleft()

    async def serve(self, receiver: Callable[[bytes], None]) -> None:
        if self._receiver is not None:
            raise RuntimeError("This link is already being served")
        self._receiver = receiver
        self._context = contextvars.copy_context()
        try:
            # What arrived before serving began goes first, then everything as it comes.
            if self._incoming:
                self._hand_on()
            while not self._closed:
                await self._sleep()
        finally:
            self._receiver = None
            self._context = None

    def close(self) -> None:
        if not self._closed:
            self._closed = True
            self._wake()

    @property
    def closed(self) -> bool:
        return self._closed


class StreamTransport(Transport):
    """A link over an asyncio stream with length-prefixed packets."""

    def __init__(
        self, reader: asyncio.StreamReader, writer: asyncio.StreamWriter, address: str = ""
    ) -> None:
        self.address = address
        self._reader = reader
        self._writer = writer
        self._decoder = FrameDecoder()
        self._ready: collections.deque[bytes] = collections.deque()
        self._closed = False
        sock = writer.get_extra_info("socket")
        if sock is not None and sock.family in (socket.AF_INET, socket.AF_INET6):
            # Small packets (a click, a patch) must not wait for Nagle's algorithm.
            sock.setsockopt(socket.IPPROTO_TCP, socket.TCP_NODELAY, 1)
        # Not public API: a transport without it keeps its own read size, and only this saving is lost.
        if isinstance(getattr(writer.transport, "max_size", None), int):
            writer.transport.max_size = _TRANSPORT_READ_SIZE

    def send(self, packet: bytes) -> None:
        if self._closed or self._writer.is_closing():
            return
        self._writer.write(frame(packet))

    async def receive(self) -> bytes | None:
        while not self._ready:
            if self._closed:
                return None
            try:
                chunk = await self._reader.read(_READ_SIZE)
            except (ConnectionError, OSError):
                chunk = b""
            if not chunk:
                self.close()
                return None
            try:
                self._ready.extend(self._decoder.feed(chunk))
            except FramingError as error:
                print(f"vell_peer: closing {self.address or 'connection'}: {error}", file=sys.stderr)
                self.close()
                return None
        return self._ready.popleft()

    def close(self) -> None:
        if not self._closed:
            self._closed = True
            self._writer.close()

    @property
    def closed(self) -> bool:
        return self._closed

    async def drain(self) -> None:
        if not self._closed:
            try:
                await self._writer.drain()
            except (ConnectionError, OSError):
                self.close()


class Listener(abc.ABC):
    """Hands out one transport per client session."""

    #: Whether ``serve`` prints the listening line: a harness that started the program on a
    #: socket reads the address from it. Inside the embedded runtime nothing reads stderr for it.
    announces_address = True

    @abc.abstractmethod
    async def start(self, handler: TransportHandler) -> str:
        """Starts accepting; ``handler`` runs once per transport, for the session's whole life.
        Returns the address clients use."""

    @abc.abstractmethod
    async def close(self) -> None:
        """Stops accepting and closes the transports still open."""


class _SocketListener(Listener):
    def __init__(self) -> None:
        self._server: asyncio.Server | None = None
        self._transports: set[StreamTransport] = set()
        self._tasks: set[asyncio.Task[None]] = set()
        self.address = ""

    async def _open(self, on_client: Callable[..., Awaitable[None]]) -> asyncio.Server:
        raise NotImplementedError

    async def start(self, handler: TransportHandler) -> str:
        async def on_client(reader: asyncio.StreamReader, writer: asyncio.StreamWriter) -> None:
            task = asyncio.current_task()
            transport = StreamTransport(reader, writer, self.address)
            self._transports.add(transport)
            if task is not None:
                self._tasks.add(task)
            try:
                await handler(transport)
            finally:
                transport.close()
                self._transports.discard(transport)
                if task is not None:
                    self._tasks.discard(task)

        self._server = await self._open(on_client)
        self.address = self._describe(self._server)
        return self.address

    def _describe(self, server: asyncio.Server) -> str:
        raise NotImplementedError

    async def close(self) -> None:
        if self._server is not None:
            self._server.close()
        for transport in list(self._transports):
            transport.close()
        if self._tasks:
            await asyncio.wait(list(self._tasks), timeout=5)
        if self._server is not None:
            await self._server.wait_closed()
            self._server = None


class TcpListener(_SocketListener):
    """Listens on a TCP host and port (port 0 picks a free one; ``address`` then tells which)."""

    def __init__(self, host: str = "127.0.0.1", port: int = 0) -> None:
        super().__init__()
        self.host = host
        self.port = port

    async def _open(self, on_client: Callable[..., Awaitable[None]]) -> asyncio.Server:
        return await asyncio.start_server(on_client, self.host, self.port)

    def _describe(self, server: asyncio.Server) -> str:
        host, port = server.sockets[0].getsockname()[:2]
        return f"tcp://[{host}]:{port}" if ":" in host else f"tcp://{host}:{port}"


class UnixListener(_SocketListener):
    """Listens on a Unix domain socket path; the address is the path itself."""

    def __init__(self, path: str) -> None:
        super().__init__()
        self.path = path

    async def _open(self, on_client: Callable[..., Awaitable[None]]) -> asyncio.Server:
        _remove_stale_socket(self.path)
        return await asyncio.start_unix_server(on_client, self.path)

    def _describe(self, server: asyncio.Server) -> str:
        return self.path

    async def close(self) -> None:
        had_server = self._server is not None
        await super().close()
        if had_server:
            _remove_stale_socket(self.path)


def _remove_stale_socket(path: str) -> None:
    # A socket file left by an earlier run would make binding fail; anything else at that path is
    # not ours to delete.
    try:
        mode = os.stat(path).st_mode
    except FileNotFoundError:
        return
    if not stat.S_ISSOCK(mode):
        raise FileExistsError(f"{path} exists and is not a socket")
    os.unlink(path)


def listener_from_env(environ: Mapping[str, str] | None = None) -> Listener:
    """The listener the environment asks for: ``VELL_UI_BRIDGE_PORT="<port>"`` (set by the host
    of the embedded runtime, where no socket can be opened, so it comes first),
    ``VELL_PEER_TCP="host:port"`` or ``VELL_PEER_UNIX="/path"``."""
    env = os.environ if environ is None else environ
    bridge_port = env.get("VELL_UI_BRIDGE_PORT", "").strip()
    if bridge_port:
        from .ui_bridge_transport import UiBridgeListener, parse_bridge_port

        return UiBridgeListener(parse_bridge_port(bridge_port))
    tcp = env.get("VELL_PEER_TCP", "").strip()
    unix = env.get("VELL_PEER_UNIX", "").strip()
    if tcp and unix:
        raise ValueError("Set only one of VELL_PEER_TCP and VELL_PEER_UNIX")
    if tcp:
        return TcpListener(*parse_tcp_address(tcp))
    if unix:
        return UnixListener(unix)
    raise LookupError("Set VELL_PEER_TCP=host:port or VELL_PEER_UNIX=/path to choose where to listen")


def parse_tcp_address(text: str) -> tuple[str, int]:
    """Reads ``host:port``, ``[v6-host]:port`` or ``tcp://host:port``."""
    address = text.removeprefix("tcp://")
    host, sep, port_text = address.rpartition(":")
    if not sep or not port_text.isdigit() or int(port_text) > 65535:
        raise ValueError(f"Not a host:port address: {text!r}")
    host = host.removeprefix("[").removesuffix("]") or "127.0.0.1"
    return host, int(port_text)
