"""Hello: a view with a few texts and a text field; what the user types, Python echoes into a text.

It is the app that `npm start` builds and serves (on the embedded runtime, in the page):

    npx vell build examples/hello && npx vell preview examples/hello

It runs unchanged in CPython behind the development server:

    npx vell dev examples/hello/main.py
"""

import sys
from pathlib import Path

try:
    import vell_peer
except ImportError:  # run from a checkout: the package lives in python/
    sys.path.insert(0, str(Path(__file__).resolve().parents[2] / "python"))
    import vell_peer

from vell_peer import Control, Text, View

PROMPT = "Type something and Python echoes it here."


async def main(page):
    echo = Text(PROMPT, key="echo")

    def changed(event):
        text = event.data or ""
        echo.value = f"Python heard: {text}" if text else PROMPT
        echo.update()

    page.title = "Hello"
    page.views.append(
        View(
            "/",
            [
                Text("Hello from Python", key="title", size=28, weight="bold"),
                Text(f"Running on {page.platform or 'an unknown platform'}.", key="platform"),
                Control("TextField", key="field", label="Your text", on_change=changed),
                echo,
            ],
            padding=24,
            spacing=16,
        )
    )
    page.update()


if __name__ == "__main__":
    vell_peer.run(main)
