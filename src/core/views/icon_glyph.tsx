/**
 * One icon glyph, drawn by ligature in the font of its icon set. An icon nobody knows draws an
 * empty box of the same size, so layout does not jump; so does an icon whose table is still
 * loading, until the table arrives.
 */
import { type CSSProperties, type Ref, useSyncExternalStore } from "react";
import { type IconData, iconTablesVersion, subscribeIconTables } from "../utils/icons";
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

export function IconGlyph(props: IconGlyphProps) {
  const { icon, color, size = 24, label, style: more, className, ref } = props;
  if (icon?.pending !== undefined) return <PendingIconGlyph {...props} icon={icon} />;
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

/** A glyph whose table is loading: the blank box now, the glyph once the table is in. */
function PendingIconGlyph(props: IconGlyphProps & { readonly icon: IconData }) {
  useSyncExternalStore(subscribeIconTables, iconTablesVersion);
  let icon: IconData | undefined;
  try {
    icon = props.icon.pending?.();
  } catch {
    // A code past the end of its table: the blank box, as for an icon nobody knows.
    icon = undefined;
  }
  return IconGlyph({ ...props, icon: icon?.pending === undefined ? icon : undefined });
}
