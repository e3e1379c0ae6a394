"""Forwarding of ``print()`` output to the client.

While forwarding is on, ``sys.stdout`` and ``sys.stderr`` are routers: text written by code that
runs for a session with forwarding enabled (its main, its handlers, threads started from them with
the session's context) goes to that session as python-output messages; everything else reaches
the original stream unchanged.
"""

from __future__ import annotations

import sys
from typing import Any, TextIO

from .controls import current_session

__all__ = ["disable_forwarding", "enable_forwarding", "original_stderr"]


class _Router:
    def __init__(self, target: TextIO, is_stderr: bool) -> None:
        self._target = target
        self._is_stderr = is_stderr

    def write(self, text: str) -> int:
        session = current_session.get()
        if session is not None and session.forward_output and not session.closed:
            session._write_output(text, self._is_stderr)
            return len(text)
        return self._target.write(text)

    def flush(self) -> None:
        self._target.flush()

    def __getattr__(self, name: str) -> Any:
        return getattr(self._target, name)


_users = 0


def enable_forwarding() -> None:
    """Installs the routers; calls nest, each wants one ``disable_forwarding``."""
    global _users
    _users += 1
    if _users == 1:
        sys.stdout = _Router(sys.stdout, False)  # type: ignore[assignment]
        sys.stderr = _Router(sys.stderr, True)  # type: ignore[assignment]


def disable_forwarding() -> None:
    global _users
    if _users == 0:
        return
    _users -= 1
    if _users == 0:
        for name in ("stdout", "stderr"):
            stream = getattr(sys, name)
            if isinstance(stream, _Router):
                setattr(sys, name, stream._target)


def original_stderr() -> TextIO:
    """The stream behind ``sys.stderr``, for the peer's own diagnostics."""
    stream: Any = sys.stderr
    while isinstance(stream, _Router):
        stream = stream._target
    return stream
