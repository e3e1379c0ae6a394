/**
 * "Hero": marks its content for a flight between two views: contents with the same tag on the
 * view that goes and the one that comes are named alike for the browser's view transitions, so
 * where a change of views runs as a view transition the one flies into the other.
 */
import { type CSSProperties, type ReactElement, useContext } from "react";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { RouteOnTopContext } from "../../views/navigator";
import { LayoutControl } from "../layout_control";
import { contentOf } from "./wrapper_content";

/** A view-transition name for a tag: any text, kept to the characters a CSS name may hold. */
export function heroTransitionName(tag: string): string {
  let name = "vell-hero-";
  for (const char of tag) {
    name += /[A-Za-z0-9_-]/.test(char) ? char : `_${char.codePointAt(0)!.toString(16)}_`;
  }
  return name;
}

export function HeroControl({ control }: ControlViewProps): ReactElement {
  const onTop = useContext(RouteOnTopContext);
  const content = contentOf(control);
  if (content === null) return <ErrorControl message="Hero.content must be provided and visible" />;
  const tag = control.get("tag");
  if (tag === undefined || tag === null || tag === "")
    return <ErrorControl message="Hero.tag must be provided" />;
  // Only the hero of the page on top carries its name: two elements with one name stop a flight.
  const style = (
    onTop ? { viewTransitionName: heroTransitionName(String(tag)) } : {}
  ) as CSSProperties;
  return (
    <LayoutControl control={control}>
      <div className="vell-hero" style={style}>
        {content}
      </div>
    </LayoutControl>
  );
}
