"""A small Python peer for Vell's client: it speaks the client's protocol so that examples and
tests can be written as ordinary Python programs.

    import vell_peer
    from vell_peer import Button, Text, View

    async def main(page):
        greeting = Text("Hello")

        def clicked(event):
            greeting.value = "Clicked"
            page.update()

        page.views.append(View("/", [greeting, Button("Click me", on_click=clicked)]))
        page.update()

    vell_peer.run(main)

Every control type and service the client knows has a class here (``Text``, ``Button``,
``Column``, ``TextField``, ``Clipboard`` ...) that takes exactly the properties the client
honours, so a misspelt one is a ``TypeError``; ``Control("Type", ...)`` makes any other.
docs/controls.md describes them all.
"""

from .app import Server, run, serve, start_server
from .codec import DecodeError, decode, encode
from . import control_types
from .control_types import *  # noqa: F403  (one class per type; the list is control_types.__all__)
from .controls import Control, ControlList
from .packets import Action
from .page import Page
from .services import Finder, ServiceHost, Tester, add_services
from .session import Event, InvokeError, Session
from .transport import (
    Listener,
    QueueTransport,
    StreamTransport,
    TcpListener,
    Transport,
    UnixListener,
    listener_from_env,
)

__all__ = [
    "Action",
    "Control",
    "ControlList",
    "DecodeError",
    "Event",
    "Finder",
    "InvokeError",
    "Listener",
    "Page",
    "QueueTransport",
    "Server",
    "ServiceHost",
    "Session",
    "StreamTransport",
    "TcpListener",
    "Tester",
    "Transport",
    "UnixListener",
    "add_services",
    "decode",
    "encode",
    "listener_from_env",
    "run",
    "serve",
    "start_server",
    *control_types.__all__,
]
