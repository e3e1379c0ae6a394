/**
 * Buttons and menus through the control tree against hand-written React doing the same work:
 * the first mount of a column of 1,000 buttons with a label and an icon, and the opening of a
 * pop-up menu of 100 items, from the click on its button to the menu laid out in the page.
 */

import { type ReactElement, useLayoutEffect, useRef, useState } from "react";
import { createPortal, flushSync } from "react-dom";
import type { PlainMap } from "../../src/core/models/control";
// The baselines use the views' own style sheets, so both sides pay for the same CSS.
import "../../src/core/controls/layout/flex_layout.css";
import "../../src/core/controls/buttons/buttons.css";
import "../../src/core/controls/buttons/menus.css";
import "../../src/core/utils/icon_fonts.css";
import { controlTree, type MountPoint, mountBench, mountPoint, sessionWith } from "./bench_kit";
import type { BrowserBench, BrowserBenchSide } from "./browser_harness";

const COUNT = 1000;
/** The Material icon "add". */
const ADD = 0x10044;

// ---- buttons.mount_1000

function buttonsTree(): PlainMap {
  const controls: PlainMap[] = [];
  for (let i = 0; i < COUNT; i++) {
    controls.push({ _c: "Button", _i: 100 + i, content: `Button ${i}`, icon: ADD });
  }
  return { _c: "Column", _i: 10, controls };
}

// The hand-written baseline: the DOM the views build, with the styles worked out once.
const COLUMN_STYLE = {
  justifyContent: "flex-start",
  alignItems: "flex-start",
  gap: "10px",
  height: "stretch",
} as const;

const ICON_STYLE = { fontSize: 18, width: 18, height: 18, fontFamily: '"Material Icons"' };

const indexes = Array.from({ length: COUNT }, (_, i) => i);

function PlainButtons() {
  const onClick = () => {};
  return (
    <div className="vell-flex vell-flex--column" style={COLUMN_STYLE}>
      {indexes.map((i) => (
        <button
          key={i}
          type="button"
          className="vell-button vell-button--elevated vell-button--with-icon"
          style={{}}
          onClick={onClick}
        >
          <span className="vell-button__icon" aria-hidden="true">
            <span className="vell-icon" style={ICON_STYLE} aria-hidden="true">
              add
            </span>
          </span>
          <span className="vell-button__label">
            <span className="vell-plain-text">{`Button ${i}`}</span>
          </span>
        </button>
      ))}
    </div>
  );
}

const mount1000 = mountBench({
  name: "buttons.mount_1000",
  baselineLabel: "the same DOM and CSS from a hand-written React component",
  target: 2,
  tree: buttonsTree,
  baseline: () => <PlainButtons />,
  height: 600,
  compareDom: true,
});

// ---- menu.open_100_items

const ITEMS = 100;
const itemLabels = Array.from({ length: ITEMS }, (_, i) => `Item ${i}`);

function menuTree(): PlainMap {
  return {
    _c: "PopupMenuButton",
    _i: 10,
    content: "Open",
    menu_position: "under",
    items: itemLabels.map((content, i) => ({ _c: "PopupMenuItem", _i: 100 + i, content })),
  };
}

const MENU_ROLE = { role: "menu" } as const;
const ITEM_ROLE = { role: "menuitem" } as const;

// The hand-written baseline: a button that opens a list of the same items in a popover placed
// under it, the first item focused.
function PlainPopoverList(): ReactElement {
  const [open, setOpen] = useState(false);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const menuRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!open) return;
    const rect = buttonRef.current!.getBoundingClientRect();
    const menu = menuRef.current!;
    menu.style.left = `${rect.left}px`;
    menu.style.top = `${rect.bottom}px`;
    menu.querySelector<HTMLElement>("li")?.focus();
  }, [open]);
  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        className="vell-popup-menu-button"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(true)}
      >
        Open
      </button>
      {open
        ? createPortal(
            <div ref={menuRef} className="vell-menu" style={{ position: "fixed", maxHeight: 500 }}>
              <ul className="vell-menu__list" {...MENU_ROLE}>
                {itemLabels.map((label) => (
                  <li key={label} {...ITEM_ROLE} tabIndex={-1} className="vell-menu-item">
                    <span className="vell-menu-item__label">
                      <span className="vell-button__label">
                        <span className="vell-plain-text">{label}</span>
                      </span>
                    </span>
                  </li>
                ))}
              </ul>
            </div>,
            document.body,
          )
        : null}
    </>
  );
}

/** One side: a mounted button; a run clicks it and forces the open menu's layout. */
function menuSide(element: () => ReactElement): BrowserBenchSide {
  let point: MountPoint = mountPoint(600);
  const mount = () => {
    point = mountPoint(600);
    flushSync(() => point.root.render(element()));
  };
  mount();
  return {
    run() {
      const button = point.element.querySelector("button")!;
      flushSync(() => button.click());
      const menu = document.querySelector<HTMLElement>(".vell-menu");
      if (menu === null) throw new Error("the menu did not open");
      // Laid out as it will be painted: reading its size forces style and layout now.
      void menu.getBoundingClientRect().height;
    },
    reset() {
      flushSync(() => point.root.unmount());
      point.element.remove();
      mount();
    },
  };
}

const openMenu: BrowserBench = {
  name: "menu.open_100_items",
  unit: "ms",
  baselineLabel: "a hand-written popover list of the same items",
  target: 2,
  opsPerRound: 10,
  async setup() {
    const { session, root } = sessionWith(menuTree());
    return {
      subject: menuSide(() => controlTree(session, root)),
      baseline: menuSide(() => <PlainPopoverList />),
    };
  },
  teardown() {
    document.getElementById("bench-root")!.replaceChildren();
  },
};

export const buttonsBenches: BrowserBench[] = [mount1000, openMenu];
