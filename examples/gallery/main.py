"""The gallery: one page per family of controls, chosen from a bar at the top.

Start it with VELL_PEER_TCP=127.0.0.1:8550 (or VELL_PEER_UNIX=/tmp/vell.sock) set:

    python3 examples/gallery/main.py
"""

import sys
from pathlib import Path

sys.path.insert(0, str(Path(__file__).resolve().parent))
try:
    import vell_peer
except ImportError:  # run from a checkout: the package lives in python/
    sys.path.insert(0, str(Path(__file__).resolve().parents[2] / "python"))
    import vell_peer

from vell_peer import Control, View

from layouts import box, column, row
from pages import PAGES


async def main(page):
    content = column(expand=True, scroll="auto", spacing=24, horizontal_alignment="stretch")

    def show(module):
        content.controls = module.build(page)
        page.update()

    def link(module):
        return box(module.TITLE, ink=True, on_click=lambda event: show(module))

    page.title = "Gallery"
    page.views.append(
        View(
            "/",
            [
                column(
                    [row([link(m) for m in PAGES], spacing=8, wrap=True), content],
                    expand=True,
                    spacing=16,
                    horizontal_alignment="stretch",
                )
            ],
            padding=16,
        )
    )
    show(PAGES[0])


if __name__ == "__main__":
    vell_peer.run(main)
