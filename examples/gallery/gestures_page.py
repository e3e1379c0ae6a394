"""The gestures page: a gesture detector that reports what the pointer does, drag and drop
between groups, swipe-to-dismiss rows with a confirmation from this page, a keyboard listener and
a window drag area.

Every gesture event carries short-keyed details ("l" local and "g" global positions, "ld" and
"gd" deltas, ...); the detector here prints the last one it received.
"""

from __future__ import annotations

import asyncio

from vell_peer import Control

from layouts import box, column, row, section

ORDER = 70
TITLE = "Gestures"


def text(value: str, **props) -> Control:
    return Control("Text", value=value, **props)


def build(page) -> list[Control]:
    last = text("Tap, drag, pinch or scroll the blue area.", italic=True)

    def report(event) -> None:
        last.value = f"{event.control.type} {event.name}: {event.data!r}"[:200]
        page.update()

    detector = Control(
        "GestureDetector",
        mouse_cursor="click",
        drag_interval=50,
        hover_interval=100,
        on_tap=report,
        on_double_tap=report,
        on_long_press_start=report,
        on_pan_update=report,
        on_pan_end=report,
        on_scroll=report,
        on_right_pan_update=report,
        content=box("Gesture area", bgcolor="primaryContainer", width=320, height=160),
    )

    # -- Drag and drop
    dropped = text("Drop a card on a target of its own group.")

    def accepted(event) -> None:
        dropped.value = f"Target {event.control.group!r} accepted card {event.data['src_id']}"
        page.update()

    def card(label: str, group: str) -> Control:
        return Control("Draggable", group=group, on_drag_complete=report,
                       content=box(label, bgcolor="tertiaryContainer", width=90, height=60))

    def target(group: str) -> Control:
        return Control("DragTarget", group=group, on_accept=accepted, on_will_accept=report,
                       content=box(f"Group {group}", bgcolor="secondaryContainer", width=140, height=80))

    # -- Swipe to dismiss
    rows = column([], spacing=4)

    def removed(event) -> None:
        rows.controls.remove(event.control)
        page.update()

    async def confirm(event) -> None:
        # Rows with an even number are kept: the answer here is what decides.
        keep = int(event.control.key.split("-")[1]) % 2 == 0
        await asyncio.sleep(0.3)
        await event.control.invoke("confirm_dismiss", {"dismiss": not keep})

    for i in range(1, 5):
        rows.controls.append(Control(
            "Dismissible", key=f"row-{i}", on_dismiss=removed, on_confirm_dismiss=confirm,
            background=box("Delete", bgcolor="errorContainer"),
            secondary_background=box("Archive", bgcolor="secondaryContainer"),
            content=box(f"Row {i}: swipe me" + (" (kept)" if i % 2 == 0 else ""), width=320),
        ))

    keys = text("Focus the box and type.")

    def key(event) -> None:
        keys.value = f"{event.name}: {event.data['key']}"
        page.update()

    return [
        section("GestureDetector", detector, last),
        section("Draggable and DragTarget", row([card("Card a", "a"), card("Card b", "b")], spacing=8),
                row([target("a"), target("b")], spacing=8), dropped),
        section("Dismissible", rows),
        section("KeyboardListener", Control("KeyboardListener", on_key_down=key, content=box("Type here", width=320)), keys),
        section("WindowDragArea", Control("WindowDragArea", on_drag_start=report, on_double_tap=report,
                                          content=box("Drag or double-click this bar", width=320))),
    ]
