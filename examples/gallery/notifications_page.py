"""The notifications page: the add-on's service with a button for each call worth trying by hand,
the answer the client gave shown beside it, and the taps that came back listed below.

Notifications are shown by the app's service worker, so they work in a built app (`vell build`)
served over HTTPS or from localhost; under `vell dev` there is no service worker and the answers
say so. A service has no look of its own, so there is no Material or Cupertino variant to
compare; the buttons are plain boxes.
"""

from __future__ import annotations

import json
import time
from typing import Any

from vell_peer import Control, InvokeError, add_services

from layouts import box, column, row, section

ORDER = 97
TITLE = "Notifications"

_state: dict[int, tuple[Control, Control]] = {}


def _description(notification_id: int, **extra: Any) -> dict[str, Any]:
    return {
        "id": notification_id,
        "title": "Hello from the gallery",
        "body": "Tap me, or one of my buttons",
        "payload": f"gallery:{notification_id}",
        "channel_id": "gallery",
        "channel_name": "Gallery",
        "channel_description": "Notifications the gallery shows",
        "importance": "default",
        "play_sound": True,
        "enable_vibration": True,
        "actions": [],
        **extra,
    }


def _service_of(page) -> tuple[Control, Control]:
    state = _state.get(id(page))
    if state is None:
        taps = Control("Text", value="No tap yet", selectable=True)

        def on_tap(event) -> None:
            response = json.loads(event.data)
            taps.value = (
                f"Tap on {response['notification_id']}: action {response['action_id'] or '(body)'}, "
                f"payload {response['payload']}, input {response['input'] or '(none)'}"
            )
            page.update()

        service = Control("vell_android_notifications", on_notification_tap=on_tap)
        add_services(page, service)
        state = (service, taps)
        _state[id(page)] = state
    return state


def build(page) -> list[Control]:
    service, taps = _service_of(page)

    def trial(label: str, method: str, args: Any = None) -> Control:
        answer = Control("Text", value="", selectable=True)

        async def run(event) -> None:
            call_args = args() if callable(args) else args
            try:
                answer.value = f"→ {await service.invoke(method, call_args)}"
            except (InvokeError, TimeoutError) as error:
                answer.value = f"✗ {error}"
            page.update()

        return row([box(label, ink=True, on_click=run), answer], spacing=12)

    buttons = [
        {"id": "open", "title": "Open"},
        {"id": "reply", "title": "Reply", "inputs": [{"label": "Your answer"}]},
    ]
    return [
        section(
            "Permission",
            trial("Ask to notify", "request_permissions"),
            trial("Allowed?", "are_notifications_enabled"),
        ),
        section(
            "Showing",
            trial("Show one", "show_notification", _description(1)),
            trial("Show with buttons", "show_notification", _description(2, actions=buttons)),
            trial(
                "Show progress",
                "show_notification",
                _description(3, title="Uploading", show_progress=True, max_progress=10, progress=4),
            ),
            trial("Show an urgent one", "show_notification", _description(4, channel_id="urgent", channel_name="Urgent", importance="max")),
            trial("Without a payload (refused)", "show_notification", {**_description(5), "payload": None}),
            trial("What is on screen", "get_active_notifications"),
        ),
        section(
            "Scheduling",
            trial(
                "In ten seconds",
                "schedule_notification",
                lambda: _description(
                    6,
                    title="Ten seconds later",
                    scheduled_epoch_ms=int(time.time() * 1000) + 10_000,
                    schedule_mode="exact",
                    time_zone="UTC",
                ),
            ),
            trial("Every minute", "periodically_show", _description(7, title="Every minute", repeat_interval="every_minute")),
            trial("Pending", "get_pending_notifications"),
            trial("Cancel all", "cancel_all"),
        ),
        section(
            "Channels and taps",
            trial("Channels", "get_notification_channels"),
            trial("Did a tap open the app?", "get_notification_app_launch_details"),
            column([taps]),
        ),
    ]
