"""A raw echo server, the baseline of the session round-trip benchmarks.

    python3 echo_server.py --tcp 127.0.0.1:0
    python3 echo_server.py --unix /path/to/socket

Once it accepts connections it writes "echo_server: listening on <address>" to stderr, the address
in the form the peer announces ("tcp://host:port", or the socket's path). Every connection gets
back each chunk as it arrives.

It reads and writes through the same asyncio streams as the peer's socket transport, with the
same read sizes and no-delay setting, so a round trip through it costs what the transport itself
costs (loopback in the kernel, an event-loop wake-up on each side) and nothing of the protocol:
no framing, no MessagePack, no session. Standard library only; SIGTERM stops it.
"""

from __future__ import annotations

import argparse
import asyncio
import os
import signal
import socket
import stat
import sys

READ_SIZE = 256 * 1024
# What asyncio's socket transport receives at a time: the peer lowers it below malloc's mmap
# threshold (see vell_peer.transport), and so must the baseline, or it would pay for memory
# mappings that the peer does not.
TRANSPORT_READ_SIZE = 64 * 1024


async def echo(reader: asyncio.StreamReader, writer: asyncio.StreamWriter) -> None:
    sock = writer.get_extra_info("socket")
    if sock is not None and sock.family in (socket.AF_INET, socket.AF_INET6):
        sock.setsockopt(socket.IPPROTO_TCP, socket.TCP_NODELAY, 1)
    if isinstance(getattr(writer.transport, "max_size", None), int):
        writer.transport.max_size = TRANSPORT_READ_SIZE
    try:
        while True:
            chunk = await reader.read(READ_SIZE)
            if not chunk:
                break
            writer.write(chunk)
    except (ConnectionError, OSError):
        pass
    finally:
        writer.close()


async def serve(options: argparse.Namespace) -> None:
    if options.tcp:
        host, _, port = options.tcp.rpartition(":")
        server = await asyncio.start_server(echo, host or "127.0.0.1", int(port))
        bound_host, bound_port = server.sockets[0].getsockname()[:2]
        address = f"tcp://{bound_host}:{bound_port}"
    else:
        path = options.unix
        try:
            if stat.S_ISSOCK(os.stat(path).st_mode):
                os.unlink(path)
        except FileNotFoundError:
            pass
        server = await asyncio.start_unix_server(echo, path)
        address = path
    print(f"echo_server: listening on {address}", file=sys.stderr, flush=True)
    stop = asyncio.Event()
    asyncio.get_running_loop().add_signal_handler(signal.SIGTERM, stop.set)
    try:
        await stop.wait()
    finally:
        server.close()


def main() -> None:
    parser = argparse.ArgumentParser(description="Echoes every byte back on the same connection.")
    where = parser.add_mutually_exclusive_group(required=True)
    where.add_argument("--tcp", metavar="HOST:PORT")
    where.add_argument("--unix", metavar="PATH")
    asyncio.run(serve(parser.parse_args()))


if __name__ == "__main__":
    main()
