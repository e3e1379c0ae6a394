"""A program for the runtime's tests, on the Python peer: its page shows how it was started, and
its events end it.

- The Text keyed "started" holds sys.argv and whether the runtime can block in asyncio.run.
- Event "exit" (data: a code) calls sys.exit with it; event "note" (data: text) appends the text
  to the Text keyed "log".

With the argument "task" it starts through ``vell_peer.run(main)`` (which schedules the server
on the running loop and returns); otherwise it blocks in ``asyncio.run``.
"""

import asyncio
import json
import sys

import vell_peer
from vell_peer import Text, View

try:
    from pyodide.ffi import can_run_sync
except ImportError:  # CPython

    def can_run_sync():
        return True


def main(page):
    started = Text(json.dumps({"argv": sys.argv, "can_block": can_run_sync()}), key="started")
    log = Text("", key="log")

    def on_exit(event):
        sys.exit(int(event.data))

    def on_note(event):
        log.value = (log.value or "") + str(event.data)
        page.update()

    page.on("exit", on_exit)
    page.on("note", on_note)
    page.title = "Runtime test"
    page.views.append(View("/", [started, log]))
    page.update()


if sys.argv[-1] == "task":
    vell_peer.run(main)
else:
    asyncio.run(vell_peer.serve(main))
