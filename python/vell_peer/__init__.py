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
"""

from .app import Server, run, serve, start_server
from .codec import DecodeError, decode, encode
from .controls import Button, Column, Control, ControlList, Row, Stack, Text, View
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
    "Button",
    "Column",
    "Control",
    "ControlList",
    "DecodeError",
    "Event",
    "Finder",
    "InvokeError",
    "Listener",
    "Page",
    "QueueTransport",
    "Row",
    "Stack",
    "Server",
    "ServiceHost",
    "Session",
    "StreamTransport",
    "TcpListener",
    "Tester",
    "Text",
    "Transport",
    "UnixListener",
    "View",
    "add_services",
    "decode",
    "encode",
    "listener_from_env",
    "run",
    "serve",
    "start_server",
]
