/**
 * What the expansion tile and the expansion panels share: the body that opens and closes with a
 * height animation, and the expand arrow that turns with it.
 *
 * The body animates its grid row from 0fr to 1fr, so it needs no measuring. A closed body is
 * unmounted once its closing animation has ended, unless its owner keeps it alive; a kept body
 * is inert while closed, so its content can neither be focused nor read out.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import type { AnimationStyle } from "../../utils/animations";
import { durationToCss } from "../../utils/durations";
import { IconGlyph } from "../../views/icon_glyph";
import { cx } from "../layout/scrollable_control";
import { materialIcon } from "../text/text_field_element";
import "./expansion.css";

/** Material's expansion motion. */
export const EXPANSION_MS = 200;
const EXPANSION_CURVE = "cubic-bezier(0.4, 0, 0.2, 1)";

export interface CollapsibleProps {
  readonly open: boolean;
  readonly keepAlive: boolean;
  readonly animation?: AnimationStyle | undefined;
  readonly id?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children: ReactNode;
}

export function Collapsible({
  open,
  keepAlive,
  animation,
  id,
  className,
  style,
  children,
}: CollapsibleProps) {
  // Closed content stays mounted until its closing animation has run.
  const [mounted, setMounted] = useState(open);
  const duration = open
    ? (animation?.duration ?? EXPANSION_MS)
    : (animation?.reverseDuration ?? animation?.duration ?? EXPANSION_MS);
  const curve = open
    ? (animation?.curve ?? EXPANSION_CURVE)
    : (animation?.reverseCurve ?? animation?.curve ?? EXPANSION_CURVE);
  useEffect(() => {
    if (open) {
      setMounted(true);
      return undefined;
    }
    if (duration <= 0) {
      setMounted(false);
      return undefined;
    }
    // A timer rather than `transitionend`: a body that is not painted never ends a transition.
    const timer = setTimeout(() => setMounted(false), duration);
    return () => clearTimeout(timer);
  }, [open, duration]);
  const render = open || mounted || keepAlive;
  return (
    <div
      id={id}
      className={cx("vell-collapsible", open && "vell-collapsible--open")}
      style={{ transition: `grid-template-rows ${durationToCss(duration)} ${curve}` }}
      inert={!open}
    >
      <div className={cx("vell-collapsible__inner", className)} style={style}>
        {render ? children : null}
      </div>
    </div>
  );
}

/** The arrow that points down while closed and up while open. */
export function ExpandArrow({ open }: { open: boolean }) {
  return (
    <span className={cx("vell-expand-arrow", open && "vell-expand-arrow--open")} aria-hidden="true">
      <IconGlyph icon={materialIcon("expand_more")} />
    </span>
  );
}
