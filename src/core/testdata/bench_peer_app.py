"""The program behind the session round-trip benchmarks.

Its page holds a button (keyed "button") and a label (keyed "label"). Every click sets the label's
text to the number of clicks so far and sends that change alone, so each event is answered with a
patch of one property of one control, and the label shows how many events arrived.
"""

from vell_peer import Button, Text, View


def main(page):
    label = Text("0", key="label")
    clicks = 0

    def clicked(event):
        nonlocal clicks
        clicks += 1
        label.value = str(clicks)
        label.update()

    page.views.append(View("/", [label, Button("Click", on_click=clicked, key="button")]))
    page.update()
