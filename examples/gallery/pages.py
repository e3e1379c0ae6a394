"""The gallery's pages, in the order of its navigation bar.

A page is a module with a ``TITLE`` and a ``build(page)`` that returns the page's controls. To add
one, write ``<name>_page.py`` beside this file and add a line below.
"""

import layout_page
import lists_page
import routes_page
import text_page

PAGES = [
    layout_page,
    lists_page,
    routes_page,
    text_page,
]
