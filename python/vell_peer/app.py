"""Starting a program: one listener, one session per client that connects."""

from __future__ import annotations

import asyncio
import os
import signal
import sys
from collections.abc import Mapping
from typing import Any

from . import output
from .session import Main, Session
from .transport import Listener, Transport, listener_from_env

__all__ = ["Server", "run", "serve", "start_server"]

_FORWARD_OUTPUT_ENV = "VELL_PEER_FORWARD_OUTPUT"


def _forward_output_from_env(environ: Mapping[str, str]) -> bool:
    return environ.get(_FORWARD_OUTPUT_ENV, "").strip().lower() in ("1", "true", "yes", "on")


class Server:
    """Runs ``main`` once for every session that a listener hands out."""

    def __init__(self, main: Main, listener: Listener, *, forward_output: bool = False) -> None:
        self.main = main
        self.listener = listener
        self.forward_output = forward_output
        self.address = ""
        self.sessions: set[Session] = set()
        self._forwarding = False

    async def start(self) -> str:
        if self.forward_output and not self._forwarding:
            output.enable_forwarding()
            self._forwarding = True
        self.address = await self.listener.start(self._serve_session)
        return self.address

    async def _serve_session(self, transport: Transport) -> None:
        session = Session(transport, self.main, forward_output=self.forward_output)
        self.sessions.add(session)
        try:
            await session.run()
        finally:
            self.sessions.discard(session)

    async def close(self) -> None:
        await self.listener.close()
        if self._forwarding:
            output.disable_forwarding()
            self._forwarding = False


async def start_server(
    main: Main, *, listener: Listener | None = None, forward_output: bool | None = None
) -> Server:
    """Starts listening and returns the running server (``server.address``, ``server.close()``).
    Without a listener the environment chooses one; see ``listener_from_env``."""
    if forward_output is None:
        forward_output = _forward_output_from_env(os.environ)
    server = Server(main, listener or listener_from_env(), forward_output=forward_output)
    await server.start()
    return server


async def serve(
    main: Main, *, listener: Listener | None = None, forward_output: bool | None = None
) -> None:
    """Serves until cancelled (or, in CPython, until SIGTERM)."""
    server = await start_server(main, listener=listener, forward_output=forward_output)
    # Harnesses that started the program on a socket wait for this line; stdout belongs to the
    # program.
    if server.listener.announces_address:
        print(f"vell_peer: listening on {server.address}", file=output.original_stderr(), flush=True)
    stop = asyncio.Event()
    loop = asyncio.get_running_loop()
    try:
        loop.add_signal_handler(signal.SIGTERM, stop.set)
        watching_signal = True
    except (NotImplementedError, RuntimeError, ValueError, AttributeError):
        watching_signal = False  # not the main thread, or a runtime without signals
    try:
        await stop.wait()
    finally:
        if watching_signal:
            loop.remove_signal_handler(signal.SIGTERM)
        await server.close()


_background: set[asyncio.Task[Any]] = set()


def run(main: Main, *, listener: Listener | None = None, forward_output: bool | None = None) -> Any:
    """Runs the program: ``main(page)`` (a coroutine function or a plain one) runs once per
    session. The listener comes from the environment unless given: ``VELL_PEER_TCP="host:port"``
    or ``VELL_PEER_UNIX="/path"``. Forwarding of ``print()`` to the client is on with
    ``forward_output=True`` or ``VELL_PEER_FORWARD_OUTPUT=1``.

    Where an event loop is already running (the embedded runtime, a notebook) nothing may block:
    the server is started as a task on that loop and the task is returned. Otherwise this call
    serves until interrupted."""
    try:
        asyncio.get_running_loop()
    except RuntimeError:
        pass
    else:
        task = asyncio.ensure_future(serve(main, listener=listener, forward_output=forward_output))
        _background.add(task)
        task.add_done_callback(_background.discard)
        return task
    if listener is None:
        try:
            listener = listener_from_env()
        except (LookupError, ValueError) as error:
            print(f"vell_peer: {error}", file=sys.stderr)
            raise SystemExit(2) from None
    try:
        asyncio.run(serve(main, listener=listener, forward_output=forward_output))
    except KeyboardInterrupt:
        pass
    except OSError as error:  # the address is taken, the path cannot be bound ...
        print(f"vell_peer: cannot listen: {error}", file=sys.stderr)
        raise SystemExit(1) from None
    return None
