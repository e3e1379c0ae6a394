"""The page: the root control (id 1) that the client creates itself, with its window (id 2).

The client registers with the values it knows about the page ("route", "width", "height",
"platform", "media", "window" ...) and keeps them current with property updates; they are readable
here as attributes (``page.route``, ``page.width``, ``page.media["device_pixel_ratio"]``) and are
never sent back. What the program sets on the page, "views" above all, travels in the
registration reply and in later patches.
"""

from __future__ import annotations

from collections.abc import Mapping
from typing import TYPE_CHECKING, Any

from .controls import Control, current_session, wire_value

if TYPE_CHECKING:
    from .session import Session

__all__ = ["PAGE_ID", "WINDOW_ID", "Page"]

PAGE_ID = 1
WINDOW_ID = 2


class Page(Control):
    def __init__(self, session: Session) -> None:
        # The page and window ids are fixed, so no id may be taken from the running session.
        token = current_session.set(None)
        try:
            super().__init__("Page")
            window = Control("Window")
        finally:
            current_session.reset(token)
        object.__setattr__(self, "_client_keys", {"window"})
        object.__setattr__(self, "_id", PAGE_ID)
        object.__setattr__(window, "_id", WINDOW_ID)
        session._bind(self)
        session._bind(window)
        # The client has held its window since before it connected.
        object.__setattr__(window, "_sent", True)
        object.__setattr__(window, "_parent", self)
        self._props["window"] = window
        self._props["views"] = self._adopt("views", [])

    @property
    def window(self) -> Control:
        return self._props["window"]

    @property
    def session_id(self) -> str | None:
        return None if self._session is None else self._session.session_id

    def add(self, *controls: Control) -> None:
        """Appends controls to the last view, creating a view for "/" when there is none."""
        views = self._props["views"]
        if not views:
            from .control_types import View  # the typed classes load with their first use

            views.append(View("/"))
        views[-1].controls.extend(controls)

    def _set_prop(self, name: str, value: Any) -> None:
        if name == "window":
            raise AttributeError("The page's window is the client's; change its properties instead")
        self._client_keys.discard(name)
        super()._set_prop(name, value)

    def _apply_client_props(self, props: Mapping[str, Any]) -> None:
        props = dict(props)
        window = props.pop("window", None)
        if isinstance(window, Mapping):
            self.window._apply_client_props(window)
        self._client_keys.update(key for key in props if isinstance(key, str))
        super()._apply_client_props(props)

    def _registration_patch(self) -> dict[str, Any]:
        """The "page_patch" of the registration reply: everything the program set on the page."""
        session = self._session
        self._ops.clear()
        object.__setattr__(self, "_sent", True)
        return {
            name: wire_value(value, session)
            for name, value in self._props.items()
            if value is not None and name not in self._client_keys
        }
