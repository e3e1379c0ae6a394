"""The program's controls and the changes that become patches.

A ``Control`` is a type name and a map of properties, with an id that its session allocates (ids 1
and 2 are the page and its window; the rest start at 3). Reading an attribute reads a property
(``None`` when unset); assigning one records a change. A list property is a ``ControlList`` whose
``append``, ``insert``, ``pop``, ``remove``, ``move`` and item assignment record additions,
removals and moves; other list edits, and every assignment, record a replacement of the whole
value. Maps are values like any other: edit one in place and assign it again to send it.

Changes are only recorded for controls the client already holds. A control that is new to the
client travels whole, inside the change that puts it on the page, so its own edits until then
need no record. ``update()`` sends what was recorded as one patch message per changed control,
parents before their children.

Properties whose names clash with the methods below (``update``, ``on``, ``invoke``, ...) are
read and written with ``control["name"]``.
"""

from __future__ import annotations

import contextvars
from collections.abc import Awaitable, Callable, Iterable, Iterator, Mapping
from types import MappingProxyType
from typing import TYPE_CHECKING, Any, SupportsIndex

if TYPE_CHECKING:
    from .page import Page
    from .session import Event, Session

__all__ = ["Control", "ControlList", "Handler"]

Handler = Callable[["Event"], "Awaitable[Any] | Any"]

# The session whose program is running: tasks started by a session (its main, its handlers)
# inherit it, so controls made there get their ids from the right session.
current_session: contextvars.ContextVar[Session | None] = contextvars.ContextVar(
    "vell_peer_session", default=None
)

# An operation recorded on a control: ("replace", key, value), ("set", key, index, value),
# ("add", key, index, value), ("remove", key, index), ("move", key, from_index, to_index).
Operation = tuple[Any, ...]

# Values of these exact types hold no control and travel as they are: most property changes can
# skip the adopting, releasing and converting that containers and controls need.
_PLAIN = frozenset({str, int, float, bool, type(None)})


class Control:
    """One node of the program's control tree."""

    def __init__(self, control_type: str, /, **props: Any) -> None:
        object.__setattr__(self, "_type", control_type)
        object.__setattr__(self, "_id", None)
        object.__setattr__(self, "_session", None)
        object.__setattr__(self, "_parent", None)
        object.__setattr__(self, "_props", {})
        object.__setattr__(self, "_handlers", {})
        object.__setattr__(self, "_ops", [])
        object.__setattr__(self, "_sent", False)
        session = current_session.get()
        if session is not None:
            session._bind(self)
        for name, value in props.items():
            self._set_prop(name, value)

    # -- identity -------------------------------------------------------------------------------

    @property
    def type(self) -> str:
        return self._type

    @property
    def id(self) -> int | None:
        """The session's id for this control; ``None`` until a session has seen it."""
        return self._id

    @property
    def session(self) -> Session | None:
        return self._session

    @property
    def parent(self) -> Control | None:
        """The control whose properties hold this one."""
        return self._parent

    @property
    def page(self) -> Page | None:
        return None if self._session is None else self._session.page

    @property
    def props(self) -> Mapping[str, Any]:
        """The current properties (read-only)."""
        return MappingProxyType(self._props)

    def __repr__(self) -> str:
        return f"{self._type}({self._id})"

    # -- properties -----------------------------------------------------------------------------

    def __getattr__(self, name: str) -> Any:
        # Only reached when normal lookup fails, so methods and real attributes win.
        if name.startswith("_"):
            raise AttributeError(name)
        return self._props.get(name)

    def __setattr__(self, name: str, value: Any) -> None:
        if name.startswith("_"):
            object.__setattr__(self, name, value)
            return
        attribute = getattr(type(self), name, None)
        if attribute is None:  # a property, by far the most common case
            self._set_prop(name, value)
        elif isinstance(attribute, property):
            object.__setattr__(self, name, value)  # read-only ones raise AttributeError
        else:
            raise AttributeError(
                f"{name!r} is a method of {type(self).__name__}; "
                f"set the property with control[{name!r}] = value"
            )

    def __getitem__(self, name: str) -> Any:
        return self._props.get(name)

    def __setitem__(self, name: str, value: Any) -> None:
        self._set_prop(name, value)

    def _set_prop(self, name: str, value: Any) -> None:
        if name in ("_c", "_i"):
            raise KeyError(f"{name} is structural and cannot be set")
        if name.startswith("on_") and len(name) > 3:
            event = name[3:]
            if callable(value):
                self._handlers[event] = value
                value = True
            elif not value:
                self._handlers.pop(event, None)
        props = self._props
        old = props.get(name)
        if old is not value:
            # A plain value holds no control: nothing to release or adopt.
            if type(old) not in _PLAIN:
                self._release(old)
            if type(value) not in _PLAIN:
                value = self._adopt(name, value)
        if value is None:
            props.pop(name, None)
        else:
            props[name] = value
        self._record_replace(name, value)

    def _adopt(self, name: str, value: Any) -> Any:
        """Makes the value this control's: lists become ``ControlList``s, controls in it get this
        control as their parent."""
        if isinstance(value, list):
            value = ControlList(self, name, value)
        for child in _controls_in(value):
            object.__setattr__(child, "_parent", self)
        return value

    def _release(self, value: Any) -> None:
        for child in _controls_in(value):
            if child._parent is self:
                object.__setattr__(child, "_parent", None)

    def _apply_client_props(self, props: Mapping[str, Any]) -> None:
        """Takes values the client reports (its write-backs) without recording them."""
        for name, value in props.items():
            if not isinstance(name, str) or name in ("_c", "_i"):
                continue
            old = self._props.get(name)
            if old is not value:
                self._release(old)
                value = self._adopt(name, value)
            if value is None:
                self._props.pop(name, None)
            else:
                self._props[name] = value

    # -- recording ------------------------------------------------------------------------------

    def _record(self, op: Operation) -> None:
        if not self._sent:
            return
        self._ops.append(op)
        session = self._session
        if session is not None:
            session._dirty[self] = None

    def _record_replace(self, name: str, value: Any) -> None:
        if not self._sent:
            return
        ops = self._ops
        # A later assignment supersedes an earlier one unless list edits of that property came
        # in between (they are applied to whatever the earlier assignment put there).
        if ops:
            for i in range(len(ops) - 1, -1, -1):
                if ops[i][1] == name:
                    if ops[i][0] == "replace":
                        del ops[i]
                    break
        # What _record does, without the call: this runs for every assignment.
        ops.append(("replace", name, list(value) if isinstance(value, list) else value))
        session = self._session
        if session is not None:
            session._dirty[self] = None

    # -- events and methods ---------------------------------------------------------------------

    def on(self, event: str, handler: Handler | None = None) -> Any:
        """Registers the handler of an event ("click", without "on_") and subscribes to it.
        Without a handler, returns a decorator."""
        name = event.removeprefix("on_")
        if handler is None:

            def decorate(fn: Handler) -> Handler:
                self._set_prop(f"on_{name}", fn)
                return fn

            return decorate
        self._set_prop(f"on_{name}", handler)
        return handler

    def handler(self, event: str) -> Handler | None:
        return self._handlers.get(event.removeprefix("on_"))

    async def invoke(self, method: str, args: Any = None, timeout: float | None = 10.0) -> Any:
        """Calls a method of the client's control and returns its result. Raises
        ``InvokeError`` with the client's error text, or ``TimeoutError``."""
        session = self._session
        if session is None or self._id is None:
            raise RuntimeError(f"{self!r} is not on a page yet; update() the page first")
        return await session.invoke(self, method, args, timeout)

    def update(self) -> None:
        """Sends the recorded changes of this control and of everything inside it."""
        session = self._session or current_session.get()
        if session is not None:
            session.flush(self)

    # -- wire form ------------------------------------------------------------------------------

    def to_map(self) -> dict[str, Any]:
        """The control map ("_c", "_i" and the properties that are set, child controls inline).
        Within a session this is what the client is sent: ids are allocated and the controls
        count as sent from then on."""
        session = self._session or current_session.get()
        return _control_map(self, session)

    def _is_within(self, root: Control) -> bool:
        node: Control | None = self
        while node is not None:
            if node is root:
                return True
            node = node._parent
        return False

    def _depth(self) -> int:
        depth = 0
        node = self._parent
        while node is not None:
            depth += 1
            node = node._parent
        return depth


class ControlList(list[Any]):
    """A list property that records its edits on the control that holds it."""

    def __init__(self, owner: Control, key: str, items: Iterable[Any] = ()) -> None:
        super().__init__(items)
        self._owner = owner
        self._key = key

    def _adopt(self, item: Any) -> None:
        for child in _controls_in(item):
            object.__setattr__(child, "_parent", self._owner)

    def _release(self, item: Any) -> None:
        self._owner._release(item)

    def _replaced(self) -> None:
        self._owner._record_replace(self._key, self)

    def _index(self, index: SupportsIndex, size: int) -> int:
        i = index.__index__()
        if i < 0:
            i += size
        if not 0 <= i < size:
            raise IndexError("list index out of range")
        return i

    def append(self, item: Any) -> None:
        self._adopt(item)
        super().append(item)
        self._owner._record(("add", self._key, len(self) - 1, item))

    def insert(self, index: SupportsIndex, item: Any) -> None:
        # Position as list.insert interprets it: clamped to the ends.
        i = index.__index__()
        size = len(self)
        i = max(0, i + size) if i < 0 else min(i, size)
        self._adopt(item)
        super().insert(i, item)
        self._owner._record(("add", self._key, i, item))

    def extend(self, items: Iterable[Any]) -> None:
        for item in list(items):
            self.append(item)

    def __iadd__(self, items: Iterable[Any]) -> ControlList:  # type: ignore[override]
        self.extend(items)
        return self

    def pop(self, index: SupportsIndex = -1) -> Any:
        i = self._index(index, len(self))
        item = super().pop(i)
        self._release(item)
        self._owner._record(("remove", self._key, i))
        return item

    def remove(self, item: Any) -> None:
        self.pop(self.index(item))

    def move(self, from_index: SupportsIndex, to_index: SupportsIndex) -> None:
        """Moves the item at ``from_index`` so that it ends up at ``to_index``."""
        size = len(self)
        i = self._index(from_index, size)
        j = self._index(to_index, size)
        super().insert(j, super().pop(i))
        self._owner._record(("move", self._key, i, j))

    def __setitem__(self, index: Any, value: Any) -> None:
        if isinstance(index, slice):
            old = super().__getitem__(index)
            value = list(value)
            super().__setitem__(index, value)
            self._release(old)
            for item in value:
                self._adopt(item)
            self._replaced()
            return
        i = self._index(index, len(self))
        old = super().__getitem__(i)
        if old is not value:
            self._release(old)
            self._adopt(value)
        super().__setitem__(i, value)
        self._owner._record(("set", self._key, i, value))

    def __delitem__(self, index: Any) -> None:
        if isinstance(index, slice):
            old = super().__getitem__(index)
            super().__delitem__(index)
            self._release(old)
            self._replaced()
        else:
            self.pop(index)

    def clear(self) -> None:
        self._release(list(self))
        super().clear()
        self._replaced()

    def sort(self, *args: Any, **kwargs: Any) -> None:
        super().sort(*args, **kwargs)
        self._replaced()

    def reverse(self) -> None:
        super().reverse()
        self._replaced()

    def __imul__(self, n: SupportsIndex) -> ControlList:  # type: ignore[override]
        super().__imul__(n)
        for item in self:
            self._adopt(item)
        self._replaced()
        return self


def _controls_in(value: Any) -> Iterator[Control]:
    """The controls a property value holds at its top level or inside lists and maps."""
    if isinstance(value, Control):
        yield value
    elif isinstance(value, (list, tuple)):
        for item in value:
            yield from _controls_in(item)
    elif isinstance(value, dict):
        for item in value.values():
            yield from _controls_in(item)


def _control_map(control: Control, session: Session | None) -> dict[str, Any]:
    if session is not None:
        if control._session is not session:
            session._bind(control)
        control._ops.clear()
        object.__setattr__(control, "_sent", True)
    result: dict[str, Any] = {"_c": control._type, "_i": control._id}
    for name, value in control._props.items():
        if type(value) in _PLAIN:
            if value is not None:
                result[name] = value
        else:
            result[name] = wire_value(value, session)
    return result


def wire_value(value: Any, session: Session | None) -> Any:
    """A property value as it travels: controls as control maps, containers copied."""
    if isinstance(value, Control):
        return _control_map(value, session)
    if isinstance(value, (list, tuple)):
        return [item if type(item) in _PLAIN else wire_value(item, session) for item in value]
    if isinstance(value, dict):
        return {
            key: item if type(item) in _PLAIN else wire_value(item, session)
            for key, item in value.items()
        }
    return value


def build_patch(control: Control, ops: list[Operation], session: Session) -> list[Any]:
    """The patch list of recorded operations: the tree index (node 0 is the control itself, one
    node per list property that was edited), then one operation list per change."""
    # Node numbers in the order the lists are first edited.
    nodes: dict[str, int] = {}
    operations: list[list[Any]] = []
    for op in ops:
        kind = op[0]
        if kind == "replace":
            value = op[2]
            if type(value) not in _PLAIN:
                value = wire_value(value, session)
            operations.append([0, 0, op[1], value])
        elif kind == "set":
            node = nodes.setdefault(op[1], len(nodes) + 1)
            operations.append([0, node, op[2], wire_value(op[3], session)])
        elif kind == "add":
            node = nodes.setdefault(op[1], len(nodes) + 1)
            operations.append([1, node, op[2], wire_value(op[3], session)])
        elif kind == "remove":
            operations.append([2, nodes.setdefault(op[1], len(nodes) + 1), op[2]])
        elif kind == "move":
            node = nodes.setdefault(op[1], len(nodes) + 1)
            operations.append([3, node, op[2], node, op[3]])
    tree: list[Any] = [0, {key: [n] for key, n in nodes.items()}] if nodes else [0]
    return [tree, *operations]
