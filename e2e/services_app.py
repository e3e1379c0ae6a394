"""The program behind the services end-to-end test: it drives its own page with the "Tester"
service (find a box by its text, tap it, type into a field, take a screenshot) and checks what
the client sent back; and it picks a file and uploads it to the address in UPLOAD_URL, showing
each "upload" event it receives.
"""

from __future__ import annotations

import asyncio
import json
import os
import sys
from pathlib import Path

sys.path.insert(0, str(Path(__file__).resolve().parents[1] / "python"))

import vell_peer  # noqa: E402
from vell_peer import Control, Tester, View, add_services  # noqa: E402


async def main(page):
    clicked = asyncio.Event()
    changes: list[str] = []
    changed = asyncio.Event()
    status = Control("Text", value="Running the tester...", key="status")
    uploads = Control("Text", value="No upload yet", key="uploads")

    def on_click(event):
        clicked.set()

    def on_change(event):
        changes.append(event.data)
        changed.set()

    def on_upload(event):
        reports.append(event.data)
        uploads.value = json.dumps(reports)
        page.update()

    reports: list[dict] = []
    tester = Tester()
    prefs = Control("SharedPreferences")
    starts = Control("Text", value="starts: ?")
    picker = Control("FilePicker", on_upload=on_upload)

    async def pick_and_upload(event):
        picked = await picker.invoke("pick_files", {"allow_multiple": False})
        uploads.value = f"Picked {json.dumps([(f['name'], f['size']) for f in picked])}"
        page.update()
        if picked:
            await picker.invoke(
                "upload",
                {"files": [{"id": 0, "upload_url": os.environ["UPLOAD_URL"], "method": "PUT"}]},
            )

    page.views.append(
        View(
            "/",
            [
                Control(
                    "Container",
                    content=Control("Text", value="Press me"),
                    on_click=on_click,
                    padding=12,
                    bgcolor="primaryContainer",
                ),
                Control("TextField", tooltip="Your name", on_change=on_change),
                Control(
                    "Container",
                    content=Control("Text", value="Pick a file"),
                    on_click=pick_and_upload,
                    padding=12,
                    bgcolor="secondaryContainer",
                ),
                status,
                uploads,
                starts,
            ],
        )
    )
    add_services(page, tester, picker, prefs)
    page.update()

    async def count_start():
        # Kept in the browser's storage: a reload starts a new session that reads it back.
        count = await prefs.invoke("get", {"key": "e2e.starts"}) or 0
        await prefs.invoke("set", {"key": "e2e.starts", "value": count + 1})
        await prefs.invoke("set", {"key": "e2e.ratio", "value": 0.25})
        ratio = await prefs.invoke("get", {"key": "e2e.ratio"})
        starts.value = f"starts: {count + 1}, ratio {ratio!r}"
        page.update()

    async def drive():
        await count_start()
        try:
            await tester.pump_and_settle()
            button = await tester.find_by_text("Press me")
            assert button.count == 1, button
            await tester.tap(button)
            await asyncio.wait_for(clicked.wait(), 5)
            field = await tester.find_by_tooltip("Your name")
            await tester.enter_text(field, "Ada")
            await asyncio.wait_for(changed.wait(), 5)
            assert changes == ["Ada"], changes
            png = await tester.take_screenshot("tester")
            assert png[:8] == b"\x89PNG\r\n\x1a\n", png[:8]
            missing = await tester.find_by_text("Nowhere")
            try:
                await tester.tap(missing)
                raise AssertionError("a tap on nothing succeeded")
            except vell_peer.InvokeError as error:
                assert "finds nothing" in str(error), error
            status.value = f"TESTER OK: clicked, typed {changes[0]}, screenshot of {len(png)} bytes"
        except Exception as error:  # noqa: BLE001 - the test reads the failure from the page
            status.value = f"TESTER FAILED: {type(error).__name__}: {error}"
        page.update()

    asyncio.ensure_future(drive())


if __name__ == "__main__":
    vell_peer.run(main)
