"""Services: controls the client keeps but never shows, each standing for a device facility
("Clipboard", "SharedPreferences", "FilePicker", "Tester" ...). They live in the page's services
host; the program calls their methods with ``invoke`` and handles their events as usual.

    clipboard = Control("Clipboard")
    add_services(page, clipboard)
    page.update()
    await clipboard.invoke("set", {"data": "copied"})
"""

from __future__ import annotations

import uuid
from typing import TYPE_CHECKING, Any

from .controls import Control

if TYPE_CHECKING:
    from .page import Page

__all__ = ["Finder", "ServiceHost", "Tester", "add_services"]


class ServiceHost(Control):
    """The page's "_services" child: its "_services" list holds the service controls, and its
    "uid" names this generation of them (a new host makes the client build all services anew)."""

    def __init__(self, services: list[Control] | None = None) -> None:
        super().__init__(
            "ServiceRegistry",
            _services=list(services or []),
            _internals={"uid": uuid.uuid4().hex},
        )

    @property
    def services(self) -> Any:
        return self._props["_services"]


def add_services(page: Page, *services: Control) -> ServiceHost:
    """Puts the services into the page's host, creating the host on first use."""
    host = page["_services"]
    if not isinstance(host, ServiceHost):
        host = ServiceHost()
        page["_services"] = host
    host.services.extend(services)
    return host


class Finder:
    """What a "find_by_..." call of the tester found: its id, and how many elements it found then.
    It is searched again at each use, so it finds the element a rebuild put in place."""

    def __init__(self, tester: Tester, found: dict[str, Any]) -> None:
        self.tester = tester
        self.id: int = found["id"]
        self.count: int = found["count"]

    def __repr__(self) -> str:
        return f"Finder({self.id}, count={self.count})"


class Tester(Control):
    """The client's UI test driver, for a page opened for a test run (the client's "?test")::

        tester = Tester()
        add_services(page, tester)
        page.update()
        await tester.tap(await tester.find_by_text("Save"))
    """

    def __init__(self) -> None:
        super().__init__("Tester")

    async def _find(self, method: str, args: dict[str, Any]) -> Finder:
        return Finder(self, await self.invoke(method, args))

    async def find_by_text(self, text: str) -> Finder:
        return await self._find("find_by_text", {"text": text})

    async def find_by_text_containing(self, pattern: str) -> Finder:
        return await self._find("find_by_text_containing", {"pattern": pattern})

    async def find_by_key(self, key: Any) -> Finder:
        return await self._find("find_by_key", {"key": key})

    async def find_by_tooltip(self, value: str) -> Finder:
        return await self._find("find_by_tooltip", {"value": value})

    async def find_by_icon(self, icon: int) -> Finder:
        return await self._find("find_by_icon", {"icon": icon})

    async def tap(self, finder: Finder) -> None:
        await self.invoke("tap", {"finder_id": finder.id})

    async def long_press(self, finder: Finder) -> None:
        await self.invoke("long_press", {"finder_id": finder.id})

    async def mouse_hover(self, finder: Finder) -> None:
        await self.invoke("mouse_hover", {"finder_id": finder.id})

    async def right_mouse_click(self, finder: Finder) -> None:
        await self.invoke("right_mouse_click", {"finder_id": finder.id})

    async def mouse_double_click(self, finder: Finder) -> None:
        await self.invoke("mouse_double_click", {"finder_id": finder.id})

    async def enter_text(self, finder: Finder, text: str) -> None:
        await self.invoke("enter_text", {"finder_id": finder.id, "text": text})

    async def drag(self, finder: Finder, dx: float, dy: float) -> None:
        await self.invoke("drag", {"finder_id": finder.id, "offset": [dx, dy]})

    async def tap_at(self, x: float, y: float) -> None:
        await self.invoke("tap_at", {"offset": [x, y]})

    async def pump(self, milliseconds: int = 0) -> None:
        await self.invoke("pump", {"duration": milliseconds})

    async def pump_and_settle(self, step_milliseconds: int = 100) -> None:
        await self.invoke("pump_and_settle", {"duration": step_milliseconds})

    async def take_screenshot(self, name: str = "screenshot") -> bytes:
        return bytes(await self.invoke("take_screenshot", {"name": name}))

    async def teardown(self) -> None:
        await self.invoke("teardown")
