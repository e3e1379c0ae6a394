"""A program for the runtime's tests, on the Python peer: its page shows how it was started, and
its events end it.

- The Text keyed "started" holds sys.argv and whether the runtime can block in asyncio.run.
- Event "exit" (data: a code) calls sys.exit with it; event "note" (data: text) appends the text
  to the Text keyed "log".
- Event "send" (data: a UI port number) sends that port the same bytes in every form
  ``ui_bridge.send_bytes`` takes, then tries forms it refuses and logs their errors.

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

    def on_send(event):
        import ui_bridge

        port = int(event.data)
        for data in (b"abc", bytearray(b"abc"), memoryview(b"xabcx")[1:4], [97, 98, 99]):
            ui_bridge.send_bytes(port, data)
        # Every byte value, in a short message and in a long one (they cross differently).
        ui_bridge.send_bytes(port, bytes(range(256)))
        ui_bridge.send_bytes(port, bytes(range(256)) * 9)
        errors = []
        for bad_port, data in ((port, "abc"), (port, memoryview(b"abcd")[::2]), (0, b"abc")):
            try:
                ui_bridge.send_bytes(bad_port, data)
            except TypeError as error:
                errors.append(str(error))
        log.value = json.dumps(errors)
        page.update()

    page.on("exit", on_exit)
    page.on("send", on_send)
    page.on("note", on_note)
    page.title = "Runtime test"
    page.views.append(View("/", [started, log]))
    page.update()


if sys.argv[-1] == "task":
    vell_peer.run(main)
else:
    asyncio.run(vell_peer.serve(main))
