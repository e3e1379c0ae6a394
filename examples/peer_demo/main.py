"""A tiny program on the Python peer: a text and a button whose click changes the text.

Start it with VELL_PEER_TCP=127.0.0.1:8550 (or VELL_PEER_UNIX=/tmp/vell.sock) set:

    python3 examples/peer_demo/main.py
"""

import sys
from pathlib import Path

try:
    import vell_peer
except ImportError:  # run from a checkout: the package lives in python/
    sys.path.insert(0, str(Path(__file__).resolve().parents[2] / "python"))
    import vell_peer

from vell_peer import Button, Text, View


async def main(page):
    greeting = Text("Hello from Python", key="greeting")
    clicks = 0

    def clicked(event):
        nonlocal clicks
        clicks += 1
        greeting.value = f"Clicked {clicks} time{'s' if clicks != 1 else ''}"
        page.update()

    page.title = "Peer demo"
    page.views.append(View("/", [greeting, Button("Click me", on_click=clicked, key="button")]))
    page.update()


if __name__ == "__main__":
    vell_peer.run(main)
