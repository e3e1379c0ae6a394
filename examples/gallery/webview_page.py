"""The web view page: HTML that Python gives, with the page's console, alerts and scrolling heard
by Python, methods called on it, a refused link, and the history of what it loaded.
"""

from __future__ import annotations

import asyncio

from vell_peer import Control

from layouts import box, row, section

ORDER = 70
TITLE = "Web view"

HTML = """<!doctype html>
<html lang="en"><head><title>A page from Python</title>
<style>body { font: 15px system-ui, sans-serif; margin: 16px; height: 1200px; }</style></head>
<body>
<h1>Hello from Python's HTML</h1>
<p>This page runs in a frame of its own origin: it cannot reach the app.</p>
<p><button onclick="console.log('clicked at', new Date().toLocaleTimeString())">Log to the console</button>
<button onclick="alert('An alert from the page')">Show an alert</button></p>
<p><a href="https://blocked.example/">A refused link</a> (its prefix is in prevent_links)</p>
<p>Scroll this page: Python hears where it is.</p>
</body></html>"""


def build(page) -> list[Control]:
    heard = Control("Text", value="Events from the page show here.")

    def show(event) -> None:
        heard.value = f"{event.name}: {event.data!r}"
        page.update()

    web = Control(
        "WebView",
        height=320,
        bgcolor="surface",
        prevent_links=["https://blocked.example/"],
        on_console_message=show,
        on_javascript_alert_dialog=show,
        on_scroll=show,
        on_page_ended=show,
    )

    def call(method: str, **args):
        async def handler(event) -> None:
            try:
                result = await web.invoke(method, args or None)
                heard.value = f"{method} -> {result!r}"
            except Exception as error:  # the client's error text, as the user should see it
                heard.value = f"{method} failed: {error}"
            page.update()

        return handler

    async def load() -> None:
        await web.invoke("load_html", {"value": HTML})

    asyncio.ensure_future(load())
    return [
        section(
            "HTML from Python, with the bridge",
            row(
                [
                    box("Title", ink=True, on_click=call("get_title")),
                    box("Scroll to 200", ink=True, on_click=call("scroll_to", x=0, y=200)),
                    box(
                        "Run JavaScript",
                        ink=True,
                        on_click=call("run_javascript", value="document.body.style.background='#e8f0fe'"),
                    ),
                    box("Reload", ink=True, on_click=call("reload")),
                    box("Can go back?", ink=True, on_click=call("can_go_back")),
                ],
                spacing=8,
                wrap=True,
            ),
            web,
            heard,
        ),
    ]
