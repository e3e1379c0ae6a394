"""Typed classes for every control type and service the client knows: one class per type,
taking exactly the properties the client honours as keyword arguments, so that an editor
completes them and a misspelt one is a ``TypeError``. ``Control("Type", ...)`` still makes
a control of any type with any properties.

Written from the client's catalogue tables by ``npx tsx scripts/generate_catalogue.ts``; do not edit by hand.
Every control also takes the properties the client reads on all controls (``visible``,
``disabled``, ``key``, ``data`` ...) and those of its decorations (``expand``, ``width``,
``tooltip`` ...); docs/controls.md describes them once. An argument left at ``None`` is not sent;
an ``on_<event>`` handler subscribes the control to that event.
"""

from __future__ import annotations

import datetime
from collections.abc import Iterable
from keyword import iskeyword
from typing import Any, Literal

from .controls import Control, Handler

__all__ = [
]


def _init(control: Control, type_name: str, args: dict[str, Any], internals: Any = None) -> None:
    """Makes the control from an ``__init__``'s arguments: the ones given, by their wire names."""
    props = {
        (name[:-1] if name.endswith("_") and iskeyword(name[:-1]) else name): value
        for name, value in args.items()
        if value is not None and name != "self"
    }
    if internals is not None:
        props["_internals"] = dict(internals)
    Control.__init__(control, type_name, **props)
