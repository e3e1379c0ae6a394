"""The gallery's pages, in the order of its navigation bar.

A page is a module ``<name>_page.py`` beside this file with a ``TITLE`` and a ``build(page)`` that
returns the page's controls; an ``ORDER`` number places it in the bar (pages without one come after,
by name). Every such module is found here, so adding a page is adding its file.
"""

from __future__ import annotations

import importlib
from pathlib import Path

_HERE = Path(__file__).resolve().parent


def _load():
    modules = [importlib.import_module(path.stem) for path in sorted(_HERE.glob("*_page.py"))]
    return sorted(modules, key=lambda module: (getattr(module, "ORDER", 1000), module.__name__))


PAGES = _load()
