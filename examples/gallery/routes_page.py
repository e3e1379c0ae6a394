"""The views and routes page: Python keeps one view per route, the client navigates.

"Open item 7" asks the client to go to /items/7 ("push_route"); the client reports the new route
("route_change") and this page answers with the views of that route. The browser's back button
pops the top view ("view_pop"), and a view can ask before it goes ("can_pop" false with
"on_confirm_pop": the client asks, this page answers with "confirm_pop").
"""

from __future__ import annotations

from vell_peer import Control, View

from layouts import box, column, row, section

ORDER = 90
TITLE = "Views and routes"


def build(page) -> list[Control]:
    status = Control("Text", value=f"Route: {page.route or '/'}")
    ask = {"before_leaving": False}
    toggle = box("Ask before leaving: off", ink=True)

    def toggled(event) -> None:
        ask["before_leaving"] = not ask["before_leaving"]
        toggle.content.value = f"Ask before leaving: {'on' if ask['before_leaving'] else 'off'}"
        page.update()

    toggle.on("click", toggled)

    def views_for(route: str) -> None:
        # The first view is the gallery itself and stays; the item view follows the route.
        del page.views[1:]
        if route.startswith("/items/"):
            item = route.removeprefix("/items/").split("?")[0]
            detail = View(
                route,
                [
                    Control("Text", value=f"Item {item}", size=24),
                    Control("Text", value="Use the browser's back button to go back."),
                ],
                padding=16,
                can_pop=not ask["before_leaving"],
            )
            if ask["before_leaving"]:
                detail.on("confirm_pop", lambda event: asked(event, detail))
            page.views.append(detail)
        status.value = f"Route: {route}"
        page.update()

    async def asked(event, detail) -> None:
        # The user asked to leave; let them (a real app could show a dialog first).
        await detail.invoke("confirm_pop", {"should_pop": True})

    def route_changed(event) -> None:
        views_for((event.data or {}).get("route", "/"))

    async def view_popped(event) -> None:
        popped = (event.data or {}).get("route")
        remaining = [v for v in page.views if v.route != popped]
        await page.invoke("push_route", {"route": remaining[-1].route or "/"})

    page.on("route_change", route_changed)
    page.on("view_pop", view_popped)

    async def open_item(event) -> None:
        await page.invoke("push_route", {"route": "/items/7?x=1"})

    return [
        section(
            "Routes",
            column(
                [
                    status,
                    row([box("Open item 7", ink=True, on_click=open_item), toggle], spacing=12),
                ],
                spacing=8,
            ),
        )
    ]
