"""Update floods for the stream benchmarks, added to the page of the round-trip benchmarks.

"flood" with data "<tag> <count>" sets the Text keyed "flood" to "<tag> 1" ... "<tag> <count>",
sending each value as a patch of its own, as a counter or a log tail does. "log" with the same
data empties the ListView keyed "log", then appends "<tag> 1" ... "<tag> <count>" one Text at a
time, each append a patch of its own.
"""

from vell_peer import Control, Text


def install(page):
    label = Text("flood ready", key="flood")
    # The hand-written list it is compared with jumps to the end, so this one does too (no
    # animation): the same work, with our code in.
    log = Control(
        "ListView",
        key="log",
        controls=[],
        auto_scroll=True,
        auto_scroll_animation=0,
        height=240,
        item_extent=20,
    )

    def flood(event):
        tag, count = str(event.data).split(" ")
        for i in range(1, int(count) + 1):
            label.value = f"{tag} {i}"
            label.update()

    def append(event):
        tag, count = str(event.data).split(" ")
        log.controls.clear()
        log.update()
        for i in range(1, int(count) + 1):
            log.controls.append(Text(f"{tag} {i}"))
            log.update()

    page.on("flood", flood)
    page.on("log", append)
    page.views[0].controls.extend([label, log])
    page.update()
