"""The Markdown page: a document with tables, task lists, code in three languages and TeX, code
themes by name and by map, a style sheet, links that Python hears, and an answer streamed in a few
words at a time the way a chat model writes it.
"""

from __future__ import annotations

import asyncio

from vell_peer import Control

from layouts import box, section

ORDER = 60
TITLE = "Markdown"

DOCUMENT = r"""# A document

Markdown with **strong**, *emphasis*, ~~struck~~ text, `inline code` and a
[link Python hears](https://example.com).

> A block quote, decorated by the style sheet.

| Language | Typing  | Since |
|----------|:-------:|------:|
| Python   | dynamic | 1991  |
| Rust     | static  | 2015  |

- [x] render tables
- [ ] write more tests

1. first
2. second

The area of a circle is $A = \pi r^2$, and a block formula:

$$
\int_0^1 x^2\,dx = \frac{1}{3}
$$

```python
def greet(name: str) -> str:
    return f"Hello, {name}!"
```

```typescript
const total = items.reduce((sum, item) => sum + item.price, 0);
```

```rust
fn main() { println!("{}", 40 + 2); }
```
"""

ANSWER = (
    "Sure! Here is how a **list comprehension** works in Python.\n\n"
    "It builds a list from an iterable in one expression:\n\n"
    "```python\nsquares = [n * n for n in range(10) if n % 2 == 0]\n```\n\n"
    "The parts are:\n\n"
    "1. the *expression* (`n * n`),\n"
    "2. the *loop* (`for n in range(10)`),\n"
    "3. an optional *filter* (`if n % 2 == 0`).\n\n"
    "The sum of the first $n$ odd numbers is $n^2$, which you can check with one."
)


def build(page) -> list[Control]:
    heard = Control("Text", value="Tap a link: its address shows here.")

    def tapped(event) -> None:
        heard.value = f"tap_link: {event.data!r}"
        page.update()

    document = Control(
        "Markdown",
        value=DOCUMENT,
        extension_set="githubFlavored",
        code_theme="a11y-light",
        # A darker blue than the default links' keeps the contrast readable on a light page.
        md_style_sheet={"a_text_style": {"color": "#1565c0", "decoration": 1}},
        selectable=True,
        on_tap_link=tapped,
    )
    mapped = Control(
        "Markdown",
        value="```python\nclass Greeter:\n    def hello(self):\n        return 'hi'\n```",
        code_theme={
            "root": {"color": "#1f2937", "bgcolor": "#f3f4f6"},
            "keyword": {"color": "#7c3aed", "weight": "bold"},
            "title_class_": {"color": "#b45309"},
            "string": {"color": "#047857"},
        },
    )
    styled = Control(
        "Markdown",
        value="## A styled heading\n\nParagraph text in the style sheet's size.",
        md_style_sheet={
            "h2_text_style": {"size": 26, "color": "primary", "weight": "bold"},
            "p_text_style": {"size": 16},
        },
    )

    answer = Control("Markdown", value="", extension_set="githubFlavored", code_theme="github")
    streaming = {"task": None}

    async def stream(event) -> None:
        if streaming["task"] is not None:
            return
        answer.value = ""
        page.update()
        words = ANSWER.split(" ")
        for index, word in enumerate(words):
            answer.value += ("" if index == 0 else " ") + word
            page.update()
            await asyncio.sleep(0.03)
        streaming["task"] = None

    def start(event) -> None:
        if streaming["task"] is None:
            streaming["task"] = asyncio.ensure_future(stream(event))

    return [
        section("A document, GitHub flavoured, with the a11y-light theme", document, heard),
        section(
            "A code theme given as a map, and a style sheet",
            mapped,
            styled,
        ),
        section(
            "A streamed answer",
            box("Stream an answer", ink=True, on_click=start),
            answer,
        ),
    ]
