"""The program the session's integration tests run on the Python peer.

Its page shows what Python received at registration (in the Text keyed "echo") and answers the
page-level events the tests raise:

- "note": appends the event's data to the Text keyed "log", so the order of arrival shows;
- "call": calls "measure" and then "fail" on the client's Text keyed "probe" and shows both
  outcomes in the Text keyed "answers";
- "print": prints one line to stdout and one to stderr (forwarded with --forward-output);
- "crash": raises, which the peer reports as a session crash.
"""

import json
import sys

from vell_peer import InvokeError, Text, View


async def main(page):
    registration = page.session.registration
    values = registration.get("page", {})
    echo = Text(
        json.dumps(
            {
                "page_name": registration.get("page_name"),
                "session_id": registration.get("session_id"),
                "keys": list(values.keys()),
                "route": page.route,
                "width": [type(page.width).__name__, page.width],
                "height": [type(page.height).__name__, page.height],
                "platform": page.platform,
                "web": page.web,
            }
        ),
        key="echo",
    )
    probe = Text("probe", key="probe")
    answers = Text("", key="answers")
    log = Text("", key="log")

    def on_note(event):
        log.value = (log.value or "") + str(event.data)
        page.update()

    async def on_call(event):
        outcomes = []
        for method in ("measure", "fail"):
            try:
                result = await probe.invoke(method, {"x": 2}, timeout=5)
                outcomes.append(f"{method}={json.dumps(result, sort_keys=True)}")
            except InvokeError as error:
                outcomes.append(f"{method} failed: {error}")
        answers.value = ";".join(outcomes)
        page.update()

    def on_print(event):
        print("to stdout")
        print("to stderr", file=sys.stderr)

    def on_crash(event):
        raise RuntimeError("the handler broke")

    page.on("note", on_note)
    page.on("call", on_call)
    page.on("print", on_print)
    page.on("crash", on_crash)
    page.title = "Session test"
    page.views.append(View("/", [echo, probe, answers, log]))
    page.update()
