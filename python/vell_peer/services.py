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

__all__ = ["ServiceHost", "add_services"]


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
