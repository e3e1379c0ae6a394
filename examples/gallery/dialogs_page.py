"""The overlays page: alert dialogs, sheets, the action sheet, snack bars, a banner and the
pickers, Material and Cupertino side by side.

Each overlay is shown by setting its "open" to true; whoever closes it (the user or this page), the
client writes "open" false back and sends "dismiss", so the control here always tells the truth.
The overlays sit among the page's controls: they take no room there.
"""

from __future__ import annotations

import datetime

from vell_peer import Control

from layouts import box, row, section

ORDER = 60
TITLE = "Dialogs"


def text(value: str, **props) -> Control:
    return Control("Text", value=value, **props)


def build(page) -> list[Control]:
    status = text("Open an overlay: what it reports shows here.", italic=True)

    def report(event) -> None:
        status.value = f"{event.control.type} {event.name}: {event.data!r}"
        page.update()

    def opener(label: str, overlay: Control) -> Control:
        def open_it(event) -> None:
            overlay.open = True
            page.update()

        return box(label, ink=True, on_click=open_it)

    def closer(label: str, overlay: Control) -> Control:
        def close_it(event) -> None:
            overlay.open = False
            page.update()

        return box(label, ink=True, on_click=close_it)

    # -- Alert dialogs
    alert = Control("AlertDialog", title="Discard draft?",
                    content=text("The draft will be lost."), on_dismiss=report)
    alert.actions = [closer("Cancel", alert), closer("Discard", alert)]
    cupertino_alert = Control("CupertinoAlertDialog", title="Allow notifications?",
                              content=text("You can change this in Settings."), on_dismiss=report)
    cupertino_alert.actions = [
        Control("CupertinoDialogAction", content="Don't Allow",
                on_click=lambda e: close(cupertino_alert)),
        Control("CupertinoDialogAction", content="Allow", default=True,
                on_click=lambda e: close(cupertino_alert)),
    ]
    modal = Control("AlertDialog", title="A modal dialog", modal=True,
                    content=text("Only its button closes it."), on_dismiss=report)
    modal.actions = [closer("Close", modal)]

    def close(overlay: Control) -> None:
        overlay.open = False
        page.update()

    # -- Sheets
    sheet = Control("BottomSheet", show_drag_handle=True, on_dismiss=report,
                    content=Control("Container", padding=24,
                                    content=text("Drag the handle down, tap the shade or press Escape.")))
    action_sheet = Control("CupertinoBottomSheet", on_dismiss=report)
    action_sheet.content = Control(
        "CupertinoActionSheet", title="Share photo", message="Choose where to send it",
        actions=[
            Control("CupertinoActionSheetAction", content="Messages", on_click=lambda e: close(action_sheet)),
            Control("CupertinoActionSheetAction", content="Delete", destructive=True,
                    on_click=lambda e: close(action_sheet)),
        ],
        cancel=Control("CupertinoActionSheetAction", content="Cancel", default=True,
                       on_click=lambda e: close(action_sheet)),
    )

    # -- Messages
    snack = Control("SnackBar", content="Message archived", action="Undo", on_action=report,
                    on_dismiss=report, behavior="floating", show_close_icon=True)
    banner = Control("Banner", content=text("You are offline. Some features are unavailable."),
                     on_dismiss=report)
    banner.actions = [closer("Dismiss", banner)]

    def show_message(message: Control):
        def show(event) -> None:
            message["_dismissed"] = False
            message.open = True
            page.update()

        return show

    # -- Pickers
    today = datetime.datetime.now().replace(hour=0, minute=0, second=0, microsecond=0)
    date = Control("DatePicker", value=today, on_change=report, on_dismiss=report,
                   on_entry_mode_change=report)
    date_range = Control("DateRangePicker", start_value=today,
                         end_value=today + datetime.timedelta(days=3),
                         on_change=report, on_dismiss=report)
    time = Control("TimePicker", value=datetime.time(9, 30), on_change=report, on_dismiss=report)
    wheel_sheet = Control("CupertinoBottomSheet", on_dismiss=report, content=Control(
        "CupertinoDatePicker", date_picker_mode="dateAndTime", on_change=report))

    overlays = [alert, cupertino_alert, modal, sheet, action_sheet, snack, banner, date,
                date_range, time, wheel_sheet]
    return [
        section("Overlays report here", status),
        section("Alert dialogs", row([
            opener("Material alert", alert),
            opener("Cupertino alert", cupertino_alert),
            opener("Modal alert", modal),
        ], spacing=8)),
        section("Sheets", row([
            opener("Bottom sheet", sheet),
            opener("Cupertino action sheet", action_sheet),
        ], spacing=8)),
        section("Messages", row([
            box("Snack bar", ink=True, on_click=show_message(snack)),
            box("Banner", ink=True, on_click=show_message(banner)),
        ], spacing=8)),
        section("Picker dialogs", row([
            opener("Date", date),
            opener("Date range", date_range),
            opener("Time", time),
            opener("Cupertino wheels in a sheet", wheel_sheet),
        ], spacing=8)),
        section("Inline Cupertino wheels", row([
            Control("CupertinoPicker", width=160, height=160, on_change=report,
                    controls=[text(f) for f in ["Apple", "Banana", "Cherry", "Damson", "Elder"]]),
            Control("CupertinoTimerPicker", value=90, width=260, height=160, on_change=report),
            Control("CupertinoDatePicker", date_picker_mode="date", value=today, width=300,
                    height=160, on_change=report),
        ], spacing=16)),
        *overlays,
    ]
