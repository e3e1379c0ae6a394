/**
 * One icon glyph, drawn by ligature in the font of its icon set. An icon nobody knows draws an
 * empty box of the same size, so layout does not jump.
 */
import type { CSSProperties, Ref } from "react";
import type { IconData } from "../utils/icons";
import "../utils/icon_fonts.css";

export interface IconGlyphProps {
  readonly icon: IconData | undefined;
  readonly color?: string | undefined;
  /** Size in logical pixels; 24 by default. */
  readonly size?: number | undefined;
  readonly label?: string | undefined;
  /** More style of the glyph (shadows, font axes) and, for the common decorations, its element. */
  readonly style?: CSSProperties | undefined;
  readonly className?: string | undefined;
  readonly ref?: Ref<HTMLSpanElement> | undefined;
}

export function IconGlyph({
  icon,
  color,
  size = 24,
  label,
  style: more,
  className,
  ref,
}: IconGlyphProps) {
  const style: CSSProperties = { fontSize: size, width: size, height: size, color, ...more };
  if (icon !== undefined) style.fontFamily = `"${icon.fontFamily}"`;
  const classes = className === undefined ? "vell-icon" : `vell-icon ${className}`;
  if (label) {
    return (
      <span ref={ref} className={classes} style={style} role="img" aria-label={label}>
        {icon?.ligature}
      </span>
    );
  }
  return (
    <span ref={ref} className={classes} style={style} aria-hidden>
      {icon?.ligature}
    </span>
  );
}
