"""The session test program (session_peer_app.py) as the development relay runs it.

The relay starts programs without --forward-output, since a developer's print() belongs in their
terminal; the tests want to see that output reach the client over the WebSocket too, so this
program turns forwarding on for its own sessions. Everything else is session_peer_app's main.
"""

import os
import runpy

from vell_peer import output

# Loaded by path, not imported: an import would leave a bytecode cache beside it.
_session_app = runpy.run_path(
    os.path.join(os.path.dirname(os.path.abspath(__file__)), "session_peer_app.py")
)
output.enable_forwarding()


async def main(page):
    page.session.forward_output = True
    await _session_app["main"](page)
