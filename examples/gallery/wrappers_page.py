"""The wrappers page: the small controls that wrap one other, and the pan-and-zoom viewer.

Cards in their three styles, dividers, a placeholder, a turned box, a switcher that animates each
new content, a shimmering loading look, semantics and a selection area that Python hears, a shader
mask, and a viewer that Python zooms, pans and resets.
"""

from __future__ import annotations

import itertools

from vell_peer import Control, View

from layouts import box, column, row, section

ORDER = 50
TITLE = "Wrappers"

_counter = itertools.count(1)


def text(value: str, **props) -> Control:
    return Control("Text", value=value, **props)


def build(page) -> list[Control]:
    heard = text("Select text or use the viewer: what Python hears shows here.", italic=True)

    def show(event) -> None:
        heard.value = f"{event.control.type} {event.name}: {event.data!r}"
        page.update()

    cards = row(
        [
            Control("Card", variant=variant, content=Control("Container", padding=16, content=text(variant.title())))
            for variant in ("elevated", "filled", "outlined")
        ],
        spacing=12,
    )
    dividers = row(
        [
            column([text("Above"), Control("Divider", thickness=1), text("Below")], width=200),
            Control("VerticalDivider", width=24, thickness=2),
            column(
                [text("Indented"), Control("Divider", leading_indent=24, trailing_indent=24, color="primary")],
                width=200,
            ),
        ],
        height=80,
    )
    switcher = Control("AnimatedSwitcher", transition="scale", duration=400, content=box("Content 1"))

    def switch(event) -> None:
        switcher.content = box(f"Content {next(_counter) + 1}")
        page.update()

    shimmer = Control(
        "Shimmer",
        base_color="#e0e0e0",
        highlight_color="#ffffff",
        content=column(
            [
                Control("Container", width=240, height=16, bgcolor="#e0e0e0", border_radius=4),
                Control("Container", width=180, height=16, bgcolor="#e0e0e0", border_radius=4),
            ],
            spacing=8,
        ),
    )
    viewer = Control(
        "InteractiveViewer",
        width=320,
        height=180,
        constrained=False,
        max_scale=4,
        min_scale=0.5,
        on_interaction_end=show,
        content=Control(
            "Container",
            width=640,
            height=360,
            gradient={"_type": "linear", "colors": ["primaryContainer", "tertiaryContainer"]},
            content=text("Drag me, or use the buttons", size=24),
            alignment="center",
        ),
    )

    def call(method: str, **args):
        async def handler(event) -> None:
            await viewer.invoke(method, args or None)

        return handler

    def back(event) -> None:
        del page.views[1:]
        page.update()

    def fly(event) -> None:
        # A view with a hero of the same tag: the hero flies from this page into it, and back.
        del page.views[1:]
        page.views.append(
            View(
                "/hero",
                [
                    Control(
                        "Hero",
                        tag="gallery-hero",
                        content=box("The same hero, larger", width=320, height=180, alignment="center"),
                    ),
                    box("Back", ink=True, on_click=back),
                ],
                padding=16,
                spacing=16,
            )
        )
        page.update()

    return [
        section("Card", cards),
        section("Divider and VerticalDivider", dividers),
        section(
            "Placeholder, RotatedBox and ShaderMask",
            row(
                [
                    Control("Placeholder", width=120, height=60),
                    Control("RotatedBox", quarter_turns=1, content=box("Turned")),
                    Control(
                        "ShaderMask",
                        blend_mode="dstIn",
                        shader={"_type": "linear", "colors": ["black", "transparent"]},
                        content=box("Fading out to the right", width=220),
                    ),
                ],
                spacing=16,
            ),
        ),
        section("AnimatedSwitcher", row([switcher, box("Next", ink=True, on_click=switch)], spacing=12)),
        section("Shimmer", shimmer),
        section(
            "Semantics, MergeSemantics and SelectionArea",
            Control(
                "Semantics",
                label="A labelled group that Python hears",
                container=True,
                content=Control(
                    "MergeSemantics", content=row([text("Merged"), text("into one")], spacing=6)
                ),
            ),
            Control(
                "SelectionArea",
                on_change=show,
                content=column([text("Select across these lines:"), text("they are one selection area.")]),
            ),
            heard,
        ),
        section(
            "InteractiveViewer",
            row(
                [
                    box("Zoom in", ink=True, on_click=call("zoom", factor=1.5)),
                    box("Pan", ink=True, on_click=call("pan", dx=-40, dy=-20)),
                    box("Reset", ink=True, on_click=call("reset", animation_duration=300)),
                ],
                spacing=8,
            ),
            viewer,
        ),
        section(
            "SafeArea, Hero and TransparentPointer",
            Control("SafeArea", content=text("Kept clear of the device's notch and bars")),
            row([Control("Hero", tag="gallery-hero", content=box("A hero")), box("Fly it to a view", ink=True, on_click=fly)], spacing=12),
            Control("TransparentPointer", content=text("Pointer goes through to what is below")),
        ),
    ]
