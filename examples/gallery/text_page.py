"""The text page: styled text with spans, selectable text, the text fields, the auto-complete, the
search bar and an autofill group.

Every field here writes what the user types back into its own "value" before its "change" event
arrives, so a handler reads the new text from the control itself; and whatever this page sets as
"value" replaces the field's text on the next update.
"""

from __future__ import annotations

import itertools

from vell_peer import Control

from layouts import box, column, row, section

ORDER = 30
TITLE = "Text"

FRUIT = ["Apple", "Apricot", "Banana", "Blackberry", "Cherry", "Grape", "Mango", "Pear", "Plum"]

_tokens = itertools.count(1)


def text(value: str, **props) -> Control:
    return Control("Text", value=value, **props)


def field(**props) -> Control:
    return Control("TextField", **props)


def build(page) -> list[Control]:
    echo = text("Type in a field: its events show here.", italic=True)

    def show(event) -> None:
        echo.value = f"{event.control.type} {event.name}: {event.data!r}"
        page.update()

    # -- Text
    clicked = text("No span clicked yet")

    def span_clicked(event) -> None:
        clicked.value = f"Clicked the span {event.control.text!r}"
        page.update()

    spans = text(
        "Spans follow the text: ",
        spans=[
            Control("TextSpan", text="bold, ", style={"weight": "bold"}),
            Control(
                "TextSpan",
                text="italic red, ",
                style={"italic": True, "color": "#c62828"},
                spans=[Control("TextSpan", text="nested and underlined", style={"decoration": 1})],
            ),
            Control(
                "TextSpan",
                text=" a link",
                url="https://example.com",
                style={"color": "primary", "decoration": 1},
            ),
            Control("TextSpan", text=" and a span that handles clicks.", on_click=span_clicked),
        ],
    )
    selection = text("Select some of the text above")

    def selected(event) -> None:
        sel = event.data["selection"]
        selection.value = (
            f"Selection {sel['base_offset']}..{sel['extent_offset']} by {event.data['cause']}"
        )
        page.update()

    # -- Text fields
    name = field(
        label="Name",
        hint_text="Your full name",
        helper="As on your passport",
        capitalization="words",
        on_change=show,
        on_submit=show,
    )
    email = field(
        label="Email",
        keyboard_type="email",
        autofill_hints="email",
        prefix_icon=Control("Text", value="@"),
        on_change=show,
    )

    def check_email(event) -> None:
        value = email.value or ""
        email.error = None if "@" in value or value == "" else "That is no email address"
        page.update()

    email.on("blur", check_email)

    digits = field(
        label="PIN",
        input_filter={"regex_string": r"^[0-9]*$"},
        max_length=6,
        keyboard_type="number",
        on_change=show,
    )
    password = field(
        label="Password", password=True, can_reveal_password=True, filled=True, border="underline"
    )
    notes = field(
        label="Notes (Enter sends, Shift+Enter breaks the line)",
        shift_enter=True,
        min_lines=2,
        max_lines=5,
        counter="{value_length} characters",
        on_submit=show,
        width=420,
    )

    def reset(event) -> None:
        # Python's value wins: the fields take it on this update.
        name.value = ""
        digits.value = "1234"
        notes.value = "Set from Python"
        page.update()

    def focus_name(event) -> None:
        name.focus = str(next(_tokens))
        page.update()

    # -- Assisted inputs
    picked = text("Nothing picked yet")

    def fruit_selected(event) -> None:
        picked.value = f"Picked {event.data['selection']['value']} (suggestion {event.data['index']})"
        page.update()

    auto = Control(
        "AutoComplete",
        suggestions=[{"key": f.lower(), "value": f} for f in FRUIT],
        on_select=fruit_selected,
        on_change=show,
    )

    search = Control("SearchBar", bar_hint_text="Search fruit", view_hint_text="Type a fruit")

    def suggestions_for(query: str) -> list[Control]:
        matches = [f for f in FRUIT if query.lower() in f.lower()] or FRUIT
        return [box(f, ink=True, on_click=lambda event, f=f: choose(f)) for f in matches]

    async def choose(fruit: str) -> None:
        await search.invoke("close_view", {"text": fruit})
        echo.value = f"Searched for {fruit}"
        page.update()

    def searched(event) -> None:
        search.controls = suggestions_for(event.data or "")
        page.update()

    search.controls = suggestions_for("")
    search.on("change", searched)
    search.on("submit", show)

    login = Control(
        "AutofillGroup",
        content=column(
            [
                field(label="User name", autofill_hints="username", width=260),
                field(
                    label="Password",
                    password=True,
                    autofill_hints="password",
                    width=260,
                ),
            ],
            spacing=8,
        ),
    )

    return [
        section(
            "Text",
            text("Display small", theme_style="displaySmall"),
            text("Title large in the primary colour", theme_style="titleLarge", color="primary"),
            row(
                [text(f"w{w}", weight=f"w{w}", size=18) for w in range(100, 1000, 200)],
                spacing=12,
            ),
            text("A line that is cut off with an ellipsis when it gets too long to fit " * 3,
                 max_lines=1, overflow="ellipsis", width=360),
            spans,
            clicked,
            text("This text is selectable: drag across it.", selectable=True,
                 on_selection_change=selected),
            selection,
        ),
        section(
            "TextField",
            echo,
            row([name, email], spacing=16, vertical_alignment="start"),
            row([digits, password], spacing=16, vertical_alignment="start"),
            notes,
            row(
                [
                    box("Reset from Python", ink=True, on_click=reset),
                    box("Focus the name", ink=True, on_click=focus_name),
                ],
                spacing=8,
            ),
        ),
        section(
            "CupertinoTextField and the adaptive field",
            Control(
                "CupertinoTextField",
                placeholder_text="An iOS-styled field",
                clear_button_visibility_mode="editing",
                on_change=show,
            ),
            field(label="Adaptive: Cupertino on iOS and macOS", adaptive=True),
        ),
        section("AutoComplete", auto, picked),
        section("SearchBar", search),
        section("AutofillGroup", login),
    ]
