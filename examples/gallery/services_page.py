"""The services page: a button for each service method worth trying by hand, with the answer (or
the error text) the client gave shown beside it. Services have no look of their own, so there is
no Material or Cupertino variant to compare; the buttons are plain boxes.

The services are put into the page's services host once, the first time the page is shown.
"""

from __future__ import annotations

import json
from typing import Any

from vell_peer import Control, InvokeError, add_services

from layouts import box, column, row, section

ORDER = 95
TITLE = "Services"

_SERVICE_TYPES = [
    "Clipboard",
    "SharedPreferences",
    "StoragePaths",
    "UrlLauncher",
    "Share",
    "FilePicker",
    "HapticFeedback",
    "BrowserContextMenu",
    "SemanticsService",
    "Tester",
]
_services: dict[int, dict[str, Control]] = {}


def _services_of(page) -> dict[str, Control]:
    services = _services.get(id(page))
    if services is None:
        services = {name: Control(name) for name in _SERVICE_TYPES}
        add_services(page, *services.values())
        _services[id(page)] = services
    return services


def _shown(value: Any) -> str:
    if isinstance(value, (bytes, bytearray, memoryview)):
        return f"<{len(value)} bytes>"
    try:
        return json.dumps(value)
    except TypeError:
        return repr(value)


def build(page) -> list[Control]:
    services = _services_of(page)

    def trial(label: str, service: str, method: str, args: dict | None = None) -> Control:
        answer = Control("Text", value="", selectable=True)

        async def run(event) -> None:
            try:
                result = await services[service].invoke(method, args)
                answer.value = f"→ {_shown(result)}"
            except InvokeError as error:
                answer.value = f"✗ {error}"
            page.update()

        return row([box(label, ink=True, on_click=run), answer], spacing=12)

    return [
        section(
            "Clipboard",
            trial("Copy a text", "Clipboard", "set", {"data": "Copied from the gallery"}),
            trial("Paste", "Clipboard", "get"),
        ),
        section(
            "Preferences",
            trial("Store 2.5", "SharedPreferences", "set", {"key": "gallery.volume", "value": 2.5}),
            trial("Read it back", "SharedPreferences", "get", {"key": "gallery.volume"}),
            trial("Keys under gallery.", "SharedPreferences", "get_keys", {"key_prefix": "gallery."}),
            trial("Store a map (refused)", "SharedPreferences", "set", {"key": "k", "value": {"a": 1}}),
        ),
        section(
            "Directories",
            trial("Temporary directory", "StoragePaths", "get_temporary_directory"),
            trial("Downloads directory", "StoragePaths", "get_downloads_directory"),
        ),
        section(
            "Addresses",
            trial("Open example.com", "UrlLauncher", "launch_url", {"url": "https://example.com"}),
            trial("Can open tel:", "UrlLauncher", "can_launch_url", {"url": "tel:+123"}),
            trial("Open javascript: (refused)", "UrlLauncher", "launch_url", {"url": "javascript:alert(1)"}),
        ),
        section(
            "Sharing and files",
            trial("Share a text", "Share", "share_text", {"text": "Shared from the gallery"}),
            trial("Pick files", "FilePicker", "pick_files", {"allow_multiple": True}),
            trial(
                "Save a file",
                "FilePicker",
                "save_file",
                {"file_name": "gallery.txt", "src_bytes": b"Saved from the gallery\n"},
            ),
        ),
        section(
            "System",
            trial("Vibrate", "HapticFeedback", "vibrate"),
            trial("Browser menu off", "BrowserContextMenu", "disable_menu"),
            trial("Browser menu on", "BrowserContextMenu", "enable_menu"),
            trial(
                "Announce",
                "SemanticsService",
                "announce_message",
                {"message": "Hello from the gallery", "rtl": False, "assertiveness": "polite"},
            ),
            trial("Accessibility features", "SemanticsService", "get_accessibility_features"),
            trial("Find this text (test runs only)", "Tester", "find_by_text", {"text": "System"}),
        ),
    ]
