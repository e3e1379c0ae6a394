"""One client session: its page, its controls by id, and the messages both ways.

The session's life, as the client sees it:

1. The client registers. The program's ``main(page)`` starts at once, with the page's
   registration values readable, and builds the page.
2. The registration reply, carrying the page, goes out at the first ``update()`` during ``main``
   or when ``main`` returns, whichever comes first. ``main`` may go on running after that (a
   clock that updates itself, say); it is cancelled when the session ends.
3. An event's handler that is a plain function runs at once, as its packet is handled; one that
   waits (a coroutine function, or a function that returns an awaitable) goes on as a task of its
   own, so it may wait (for a method call's answer, for a timer) while later messages are handled.
   A handler or ``main`` that fails is reported to the client as a session crash with the
   traceback, and the session carries on.
"""

from __future__ import annotations

import asyncio
import enum
import inspect
import itertools
import math
import threading
import traceback
import uuid
import weakref
from collections.abc import Awaitable, Callable, Coroutine, Mapping
from contextvars import copy_context
from dataclasses import dataclass
from typing import TYPE_CHECKING, Any

from . import codec
from .controls import Control, Handler, build_patch, current_session
from .output import original_stderr
from .packets import DATA_FRAME, MESSAGE, Action, data_frame_packet, message_packet, read_envelope
from .page import Page

if TYPE_CHECKING:
    from .transport import Transport

__all__ = ["Event", "InvokeError", "Main", "Session"]

Main = Callable[[Page], "Awaitable[Any] | Any"]


class InvokeError(Exception):
    """The client answered a method call with an error; the message is the client's text."""


@dataclass
class Event:
    """An event from the client: ``name`` without "on_", ``data`` as the client sent it."""

    control: Control
    name: str
    data: Any

    @property
    def page(self) -> Page | None:
        return self.control.page

    @property
    def session(self) -> Session | None:
        return self.control.session


def _encodable(value: Any) -> Any:
    if isinstance(value, enum.Enum):
        return value.value
    return value


class Session:
    def __init__(self, transport: Transport, main: Main, *, forward_output: bool = False) -> None:
        self.transport = transport
        self.forward_output = forward_output
        self.session_id = uuid.uuid4().hex
        # What the client sent in its registration ("page_name", "page", ...).
        self.registration: dict[str, Any] = {}
        self._main = main
        self._controls: weakref.WeakValueDictionary[int, Control] = weakref.WeakValueDictionary()
        self._next_id = 3
        self._dirty: dict[Control, None] = {}
        self._calls: dict[str, asyncio.Future[Any]] = {}
        self._call_ids = itertools.count(1)
        self._tasks: set[asyncio.Task[Any]] = set()
        self._registered = False
        self._reply_sent = False
        self._closed = False
        self._ended = asyncio.Event()
        self._loop: asyncio.AbstractEventLoop | None = None
        self._thread = threading.get_ident()
        self._output: list[list[Any]] = []
        self._output_scheduled = False
        # Who reads what the client sends on a data channel, by channel id.
        self._frame_listeners: dict[int, Callable[[bytes], None]] = {}
        self.page = Page(self)

    # -- life -----------------------------------------------------------------------------------

    @property
    def closed(self) -> bool:
        return self._closed

    async def wait_closed(self) -> None:
        await self._ended.wait()

    async def run(self) -> None:
        """Handles the client's packets until the link closes, then ends the session."""
        self._loop = asyncio.get_running_loop()
        self._thread = threading.get_ident()
        token = current_session.set(self)
        try:
            await self.transport.serve(self._receive)
        finally:
            await self._end()
            current_session.reset(token)

    async def _end(self) -> None:
        self._closed = True
        self.transport.close()
        for future in self._calls.values():
            if not future.done():
                future.set_exception(ConnectionError("The client session has ended"))
        tasks = [task for task in self._tasks if not task.done()]
        for task in tasks:
            task.cancel()
        if tasks:
            await asyncio.wait(tasks, timeout=5)
        self._dirty.clear()
        self._ended.set()

    def _spawn(self, coroutine: Coroutine[Any, Any, Any]) -> asyncio.Task[Any]:
        task = asyncio.ensure_future(coroutine)
        self._tasks.add(task)
        task.add_done_callback(self._tasks.discard)
        return task

    # -- incoming -------------------------------------------------------------------------------

    def _receive(self, packet: bytes) -> None:
        try:
            if packet and packet[0] == DATA_FRAME:
                if len(packet) >= 5:
                    listener = self._frame_listeners.get(int.from_bytes(packet[1:5], "little"))
                    if listener is not None:
                        listener(packet[5:])
                return
            if not packet or packet[0] != MESSAGE:
                return
            action, body = read_envelope(packet)
            if not isinstance(body, dict):
                raise codec.DecodeError(f"Message body is not a map: {body!r}")
            if action == Action.CONTROL_EVENT:
                self._on_event(body)
            elif action == Action.UPDATE_CONTROL:
                self._on_update(body)
            elif action == Action.INVOKE_CONTROL_METHOD:
                self._on_invoke_response(body)
            elif action == Action.REGISTER_CLIENT:
                self._on_register(body)
        except codec.DecodeError as error:
            # A bad packet is lost; the next one is handled normally.
            self._log(f"vell_peer: dropped a packet: {error}")
        except Exception:
            self._log(f"vell_peer: dropped a packet: {traceback.format_exc()}")

    def _on_register(self, body: dict[str, Any]) -> None:
        self.registration = body
        values = body.get("page")
        if isinstance(values, Mapping):
            self.page._apply_client_props(values)
        if not self._registered:
            self._registered = True
            self._spawn(self._run_main())
        elif self._reply_sent:
            # Registered again on the same link: the client starts over from the whole page.
            self._send_registration_reply()

    async def _run_main(self) -> None:
        try:
            result = self._main(self.page)
            if inspect.isawaitable(result):
                await result
        except asyncio.CancelledError:
            raise
        except Exception:
            text = traceback.format_exc()
            self._ensure_reply()
            self.report_crash(text)
            return
        self._ensure_reply()

    def _on_event(self, body: dict[str, Any]) -> None:
        target, name = body.get("target"), body.get("name")
        control = self._controls.get(target) if isinstance(target, int) else None
        if control is None or not isinstance(name, str):
            return
        handler = control._handlers.get(name)
        if handler is not None:
            # In a copy of the context, as a task would run it: what one handler sets there is not
            # seen by the next.
            event = Event(control, name, body.get("data"))
            copy_context().run(self._start_handler, handler, event)

    def _start_handler(self, handler: Handler, event: Event) -> None:
        # Most handlers are plain functions that change a property and update: a task for each
        # would cost more than the handler itself and hold its patch back by a turn of the loop.
        # Only a handler that waits gets a task.
        try:
            result = handler(event)
        except Exception:
            self.report_crash(traceback.format_exc())
            return
        if result is not None and inspect.isawaitable(result):
            self._spawn(self._finish_handler(result))

    async def _finish_handler(self, waiting: Awaitable[Any]) -> None:
        try:
            await waiting
        except asyncio.CancelledError:
            raise
        except Exception:
            self.report_crash(traceback.format_exc())

    def _on_update(self, body: dict[str, Any]) -> None:
        control_id, props = body.get("id"), body.get("props")
        control = self._controls.get(control_id) if isinstance(control_id, int) else None
        if control is not None and isinstance(props, Mapping):
            control._apply_client_props(props)

    def _on_invoke_response(self, body: dict[str, Any]) -> None:
        future = self._calls.get(str(body.get("call_id")))
        if future is None or future.done():
            return  # an answer after the caller stopped waiting
        error = body.get("error")
        if error:
            future.set_exception(InvokeError(str(error)))
        else:
            future.set_result(body.get("result"))

    # -- outgoing -------------------------------------------------------------------------------

    def _send(self, action: Action, body: Any) -> None:
        if not self._closed:
            self.transport.send(message_packet(action, body, default=_encodable))

    def _ensure_reply(self) -> None:
        if self._registered and not self._reply_sent and not self._closed:
            self._send_registration_reply()

    def _send_registration_reply(self) -> None:
        patch = self.page._registration_patch()
        self._reply_sent = True
        self._send(
            Action.REGISTER_CLIENT, {"session_id": self.session_id, "page_patch": patch, "error": None}
        )
        self._flush_dirty(None)

    def flush(self, root: Control | None = None) -> None:
        """Sends the recorded changes under ``root`` (everything when ``None``). Before the
        registration reply has gone out, sends that reply instead: it carries the whole page."""
        if self._closed:
            self._dirty.clear()
        elif not self._reply_sent:
            self._ensure_reply()
        else:
            self._flush_dirty(root)

    def _flush_dirty(self, root: Control | None) -> None:
        dirty = self._dirty
        page = self.page
        if len(dirty) == 1:
            # One changed control, what an event's handler leaves most often: nothing to sort.
            changed = list(dirty)
            control = changed[0]
            if not (root is None or root is control or root is page or control._is_within(root)):
                return
            dirty.clear()
        else:
            if root is None or root is page:
                changed = list(dirty)
            else:
                changed = [control for control in dirty if control._is_within(root)]
            for control in changed:
                del dirty[control]
            # Parents first: a control that travels whole in its parent's patch has nothing left.
            changed.sort(key=Control._depth)
        for control in changed:
            recorded = control._ops
            if not recorded:
                continue
            ops = recorded[:]
            recorded.clear()
            if control._is_within(page):
                patch = build_patch(control, ops, self)
                self._send(Action.PATCH_CONTROL, {"id": control._id, "patch": patch})

    def _bind(self, control: Control) -> None:
        if control._session is self:
            return
        if control._session is not None:
            raise RuntimeError(f"{control!r} belongs to another session")
        if control._id is None:
            object.__setattr__(control, "_id", self._next_id)
            self._next_id += 1
        object.__setattr__(control, "_session", self)
        self._controls[control._id] = control

    def control(self, control_id: int) -> Control | None:
        """The control with this id, while it exists."""
        return self._controls.get(control_id)

    async def invoke(
        self, control: Control, method: str, args: Any = None, timeout: float | None = 10.0
    ) -> Any:
        """Calls a method of the client's control. The client waits up to ``timeout`` seconds for
        the control's method to be ready; the same limit applies here to the whole call."""
        if self._closed:
            raise ConnectionError("The client session has ended")
        loop = asyncio.get_running_loop()
        call_id = str(next(self._call_ids))
        future: asyncio.Future[Any] = loop.create_future()
        self._calls[call_id] = future
        body: dict[str, Any] = {
            "control_id": control.id,
            "call_id": call_id,
            "name": method,
            "args": {} if args is None else args,
        }
        if timeout is not None:
            body["timeout"] = max(1, math.ceil(timeout))
        try:
            self._send(Action.INVOKE_CONTROL_METHOD, body)
            if timeout is None:
                return await future
            try:
                return await asyncio.wait_for(future, timeout)
            except TimeoutError:
                raise TimeoutError(
                    f"{control!r}.{method} got no answer within {timeout} seconds"
                ) from None
        finally:
            self._calls.pop(call_id, None)

    def send_frame(self, channel_id: int, payload: bytes | bytearray | memoryview) -> None:
        """Sends raw bytes on a data channel the client opened (it tells the id in an event)."""
        if not self._closed:
            self.transport.send(data_frame_packet(channel_id, payload))

    def listen_frames(self, channel_id: int, listener: Callable[[bytes], None] | None) -> None:
        """Hands what the client sends on a data channel to ``listener`` (None stops it)."""
        if listener is None:
            self._frame_listeners.pop(channel_id, None)
        else:
            self._frame_listeners[channel_id] = listener
        # Where a channel is a port of its own (the embedded runtime's bridge), the link listens there.
        listen_channel = getattr(self.transport, "listen_channel", None)
        if listen_channel is not None:
            listen_channel(channel_id, listener is not None)

    def report_crash(self, message: str) -> None:
        """Tells the client the program failed; it shows the text. The session carries on."""
        self._log(message)
        self._send(Action.SESSION_CRASHED, {"message": message})

    # -- python output --------------------------------------------------------------------------

    def _write_output(self, text: str, is_stderr: bool) -> None:
        loop = self._loop
        if loop is None or not text:
            return
        if threading.get_ident() != self._thread:
            try:
                loop.call_soon_threadsafe(self._write_output, text, is_stderr)
            except RuntimeError:
                pass  # the loop has closed; the text has nowhere to go
            return
        # print() writes its text and its line end separately: everything written in one turn
        # of the loop goes out together, one message per run of the same stream.
        if self._output and self._output[-1][0] == is_stderr:
            self._output[-1][1] += text
        else:
            self._output.append([is_stderr, text])
        if not self._output_scheduled:
            self._output_scheduled = True
            loop.call_soon(self._flush_output)

    def _flush_output(self) -> None:
        self._output_scheduled = False
        segments, self._output = self._output, []
        for is_stderr, text in segments:
            self._send(Action.PYTHON_OUTPUT, {"text": text, "is_stderr": is_stderr})

    def _log(self, text: str) -> None:
        stream = original_stderr()
        try:
            stream.write(text if text.endswith("\n") else text + "\n")
            stream.flush()
        except (OSError, ValueError):
            pass
