"""The device page: the motion sensors, shake detection, battery, connectivity, the page's screen
brightness and the wake lock. What the browser cannot give (a barometer, a magnetometer on most
devices) arrives as a sensor "error" with a text that says so; the events show as they come.

The services are put into the page's services host once, the first time the page is shown.
"""

from __future__ import annotations

import json
from typing import Any

from vell_peer import Control, InvokeError, add_services

from layouts import box, row, section

ORDER = 96
TITLE = "Device"

_services: dict[int, dict[str, Control]] = {}


def _shown(value: Any) -> str:
    try:
        return json.dumps(value, default=str)
    except TypeError:
        return repr(value)


def build(page) -> list[Control]:
    heard = Control("Text", value="Sensor readings and device events show here.", italic=True)

    def show(event) -> None:
        heard.value = f"{event.control.type} {event.name}: {_shown(event.data)}"
        page.update()

    services = _services.get(id(page))
    if services is None:
        services = {
            "Accelerometer": Control("Accelerometer", interval=500, on_reading=show, on_error=show),
            "Gyroscope": Control("Gyroscope", interval=500, on_reading=show, on_error=show),
            "Barometer": Control("Barometer", on_reading=show, on_error=show),
            "ShakeDetector": Control("ShakeDetector", on_shake=show),
            "Battery": Control("Battery", on_state_change=show),
            "Connectivity": Control("Connectivity", on_change=show),
            "ScreenBrightness": Control("ScreenBrightness", on_application_screen_brightness_change=show),
            "Wakelock": Control("Wakelock"),
        }
        add_services(page, *services.values())
        _services[id(page)] = services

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
        section("Sensors and shakes", heard),
        section(
            "Battery and connectivity",
            trial("Battery level", "Battery", "get_battery_level"),
            trial("Battery state", "Battery", "get_battery_state"),
            trial("Connectivity", "Connectivity", "get_connectivity"),
        ),
        section(
            "Screen brightness (inside the page)",
            trial("Dim to 60 %", "ScreenBrightness", "set_application_screen_brightness", {"value": 0.6}),
            trial("Reset", "ScreenBrightness", "reset_application_screen_brightness"),
            trial("Read", "ScreenBrightness", "get_application_screen_brightness"),
        ),
        section(
            "Wake lock",
            trial("Keep the screen on", "Wakelock", "enable"),
            trial("Is it on?", "Wakelock", "is_enabled"),
            trial("Let it turn off", "Wakelock", "disable"),
        ),
    ]
