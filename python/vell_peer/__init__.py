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

from importlib import import_module
from types import ModuleType
from typing import TYPE_CHECKING

from .app import Server, run, serve, start_server
from .codec import DecodeError, decode, encode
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

_OWN_NAMES = [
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
]

# The typed classes (one per control type and service, in control_types) load with the first one a
# program names: importing the peer stays quick, and a runtime snapshot taken after importing it
# stays small. Editors read them from here.
if TYPE_CHECKING:
    from .control_types import *  # noqa: F403


def _control_types() -> ModuleType:
    return import_module(".control_types", __name__)


def __getattr__(name: str) -> object:
    if name == "control_types":
        return _control_types()
    if name == "__all__":
        return [*_OWN_NAMES, *_control_types().__all__]
    if not name.startswith("_"):
        types = _control_types()
        if name in types.__all__:
            value = getattr(types, name)
            globals()[name] = value
            return value
    raise AttributeError(f"module {__name__!r} has no attribute {name!r}")


def __dir__() -> list[str]:
    return sorted({*globals(), *_control_types().__all__})
