/**
 * One icon glyph, drawn by ligature in the font of its icon set. An icon nobody knows draws an
 * empty box of the same size, so layout does not jump.
 */
import type { CSSProperties } from "react";
import type { IconData } from "../utils/icons";
import "../utils/icon_fonts.css";

export interface IconGlyphProps {
  readonly icon: IconData | undefined;
  readonly color?: string | undefined;
  /** Size in logical pixels; 24 by default. */
  readonly size?: number | undefined;
  readonly label?: string | undefined;
}

export function IconGlyph({ icon, color, size = 24, label }: IconGlyphProps) {
  const style: CSSProperties = { fontSize: size, width: size, height: size, color };
  if (icon !== undefined) style.fontFamily = `"${icon.fontFamily}"`;
  if (label) {
    return (
      <span className="vell-icon" style={style} role="img" aria-label={label}>
        {icon?.ligature}
      </span>
    );
  }
  return (
    <span className="vell-icon" style={style} aria-hidden>
      {icon?.ligature}
    </span>
  );
}
