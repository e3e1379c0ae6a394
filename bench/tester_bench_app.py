"""The program of tester.tap_roundtrip: a "Target" box that counts its clicks on a label, and a
"Go" box whose click makes the program find "Target" by its text with "Tester" and tap it."""

from __future__ import annotations

import sys
from pathlib import Path

sys.path.insert(0, str(Path(__file__).resolve().parents[1] / "python"))

import vell_peer  # noqa: E402
from vell_peer import Control, View, add_services  # noqa: E402


def main(page):
    clicks = 0
    count = Control("Text", value="count: 0")
    tester = Control("Tester")

    def target_clicked(event):
        nonlocal clicks
        clicks += 1
        count.value = f"count: {clicks}"
        page.update()

    async def go(event):
        found = await tester.invoke("find_by_text", {"text": "Target"})
        await tester.invoke("tap", {"finder_id": found["id"]})

    page.views.append(
        View(
            "/",
            [
                Control("Container", content=Control("Text", value="Target"), on_click=target_clicked, padding=8),
                Control("Container", content=Control("Text", value="Go"), on_click=go, padding=8),
                count,
            ],
        )
    )
    add_services(page, tester)
    page.update()


if __name__ == "__main__":
    vell_peer.run(main)
