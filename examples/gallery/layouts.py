"""The layout controls as the gallery's pages build them.

A row, column or stack tells the client how it places its children through "_internals" hints:
"host_expanded" lets a child's "expand" take a share of the free space, "host_positioned" lets a
child place itself with "left", "top", "right" and "bottom". These helpers set them.
"""

from __future__ import annotations

from typing import Any

from vell_peer import Control


def row(controls: list[Any] | None = None, **props: Any) -> Control:
    return Control("Row", controls=list(controls or ()), _internals={"host_expanded": True}, **props)


def column(controls: list[Any] | None = None, **props: Any) -> Control:
    return Control(
        "Column", controls=list(controls or ()), _internals={"host_expanded": True}, **props
    )


def stack(controls: list[Any] | None = None, **props: Any) -> Control:
    return Control(
        "Stack", controls=list(controls or ()), _internals={"host_positioned": True}, **props
    )


def box(label: str | None = None, **props: Any) -> Control:
    """A small coloured container, with a label when one is given."""
    props.setdefault("bgcolor", "primaryContainer")
    props.setdefault("padding", 8)
    props.setdefault("border_radius", 6)
    content = Control("Text", value=label) if label is not None else None
    return Control("Container", content=content, **props)


def section(title: str, *controls: Control) -> Control:
    """A titled block of the page."""
    return column(
        [Control("Text", value=title, theme_style="titleMedium"), *controls],
        spacing=8,
        horizontal_alignment="stretch",
    )


def shown(value: Any) -> str:
    """A service's answer as the pages show it."""
    import json

    if isinstance(value, (bytes, bytearray, memoryview)):
        return f"<{len(value)} bytes>"
    try:
        return json.dumps(value, default=str)
    except TypeError:
        return repr(value)


def trial(page, service: Control, label: str, method: str, args: dict | None = None) -> Control:
    """A button that calls a service method, with the answer (or the client's error text) beside it."""
    from vell_peer import InvokeError

    answer = Control("Text", value="", selectable=True)

    async def run(event) -> None:
        try:
            result = await service.invoke(method, args)
            answer.value = f"→ {shown(result)}"
        except InvokeError as error:
            answer.value = f"✗ {error}"
        page.update()

    return row([box(label, ink=True, on_click=run), answer], spacing=12)

