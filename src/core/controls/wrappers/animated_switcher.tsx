/**
 * "AnimatedSwitcher": whenever it is built anew (its content replaced, or any change of its own),
 * the new content comes in with the transition while the one before goes out, both in one place.
 */
import { type CSSProperties, type ReactElement, useEffect, useRef, useState } from "react";
import type { Control } from "../../models/control";
import { parseCurve } from "../../utils/curves";
import { parseDuration } from "../../utils/durations";
import { enumParser } from "../../utils/enums";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { ControlWidget } from "../control_widget";
import { LayoutControl } from "../layout_control";

const TRANSITIONS = ["fade", "rotation", "scale"] as const;
const parseTransition = enumParser(TRANSITIONS);

interface Layer {
  readonly key: number;
  readonly child: Control;
  readonly leaving: boolean;
}

export function AnimatedSwitcherControl({ control }: ControlViewProps): ReactElement {
  const child = control.child("content");
  const duration = parseDuration(control.get("duration"), 1000);
  const reverse = parseDuration(control.get("reverse_duration"), 1000);
  const inCurve = parseCurve(control.get("switch_in_curve")) ?? "linear";
  const outCurve = parseCurve(control.get("switch_out_curve")) ?? "linear";
  const transition = parseTransition(control.get("transition")) ?? "fade";

  // Every build of the switcher is a new content: each version of the control gets a layer.
  const [layers, setLayers] = useState<readonly Layer[]>([]);
  const version = useRef(-1);
  const nextKey = useRef(0);
  if (child !== undefined && version.current !== control.version) {
    version.current = control.version;
    const key = nextKey.current++;
    const kept = layers.filter((layer) => !layer.leaving || layer.key >= key - 3);
    const next = [
      ...kept.map((layer) => ({ ...layer, leaving: true })),
      { key, child, leaving: false },
    ];
    // Rendering with the new layers at once keeps the old content on screen while it goes out.
    setLayers(next);
  }
  useEffect(() => {
    if (!layers.some((layer) => layer.leaving)) return;
    const timer = setTimeout(
      () => setLayers((all) => all.filter((layer) => !layer.leaving)),
      reverse,
    );
    return () => clearTimeout(timer);
  }, [layers, reverse]);

  if (child === undefined) {
    return <ErrorControl message="AnimatedSwitcher.content must be provided and visible" />;
  }
  const shown = layers.length === 0 ? [{ key: -1, child, leaving: false }] : layers;
  return (
    <LayoutControl control={control}>
      <div className="vell-switcher">
        {shown.map((layer) => {
          // The first content is simply there; only what replaces it comes in with the transition.
          const style: CSSProperties =
            layer.key === 0
              ? {}
              : {
                  animationName: `vell-switch-${layer.leaving ? "out" : "in"}-${transition}`,
                  animationDuration: `${layer.leaving ? reverse : duration}ms`,
                  animationTimingFunction: layer.leaving ? outCurve : inCurve,
                  animationFillMode: "both",
                };
          return (
            <div
              key={layer.key}
              className={
                layer.leaving
                  ? "vell-switcher__layer vell-switcher__layer--leaving"
                  : "vell-switcher__layer"
              }
              style={style}
              aria-hidden={layer.leaving || undefined}
              inert={layer.leaving || undefined}
            >
              <ControlWidget control={layer.child} />
            </div>
          );
        })}
      </div>
    </LayoutControl>
  );
}
