/**
 * "Image": a picture from any image source, with fit, tiling, a blended colour, rounded corners,
 * a placeholder that cross-fades to the picture, and error content.
 */
import type { ReactElement } from "react";
import type { Control } from "../../models/control";
import { getAlignment } from "../../utils/alignment";
import { getAnimation } from "../../utils/animations";
import { getColor } from "../../utils/colors";
import { debugLog } from "../../utils/debug_log";
import { getBlendMode, getBoxFit, getFilterQuality, getImageRepeat } from "../../utils/enums";
import { getBorderRadius } from "../../utils/radius";
import { useVellBackend } from "../../vell_backend_context";
import type { ControlViewProps } from "../../vell_extension";
import { ErrorControl } from "../../views/error_control";
import { LayoutControl } from "../layout_control";
import { buildWidget } from "../widget_from_control";
import { fadeConfig, ImageView, imageAddressOf } from "./image_view";

/**
 * Whether the common decorations give the element a whole size for the picture to fill; with
 * one side only the picture keeps its own proportions.
 */
export function hasOwnSize(control: Control): boolean {
  // Any value but undefined counts as a size, 0 included.
  return control.get("width") !== undefined && control.get("height") !== undefined;
}

/**
 * Resolves the source and the placeholder to addresses and hands them to `ImageView`, which does
 * the loading, the fading and the switch to the error content.
 */
export function ImageControl({ control }: ControlViewProps): ReactElement {
  debugLog(`Image build: ${control.id}`);
  const session = useVellBackend();
  const src = control.get("src");
  // Returns ahead of `LayoutControl`, so this error box gets none of the common decorations. The
  // session hook has to stay above it, as hooks must run in the same order on every render.
  if (src === undefined || src === null) {
    return <ErrorControl message={'Image must have "src" specified.'} />;
  }
  // Kept out of the shared options because the placeholder can have a fit of its own.
  const fit = getBoxFit(control, "fit");
  // Shared by the picture and its placeholder, so tiling, colour and corners apply to both.
  const options = {
    alignment: getAlignment(control, "alignment"),
    repeat: getImageRepeat(control, "repeat"),
    color: getColor(control, "color"),
    colorBlendMode: getBlendMode(control, "color_blend_mode"),
    semanticsLabel: control.getString("semantics_label"),
    excludeFromSemantics: control.getBool("exclude_from_semantics", false),
    filterQuality: getFilterQuality(control) ?? "medium",
    gaplessPlayback: control.getBool("gapless_playback", false),
    borderRadius: getBorderRadius(control, "border_radius"),
    sized: hasOwnSize(control),
  };
  const placeholderSrc = control.get("placeholder_src");
  // Has to be null when there is none: `fadeConfig` compares with null to decide that no fade is
  // wanted.
  const placeholder =
    placeholderSrc === undefined || placeholderSrc === null ? null : (
      <ImageView
        {...options}
        fit={getBoxFit(control, "placeholder_fit") ?? fit}
        sized={true}
        address={imageAddressOf(placeholderSrc, session)}
      />
    );
  // One animation without a placeholder is enough to turn fading on; the other then takes its
  // default duration and curve.
  const fade = fadeConfig(
    placeholder,
    getAnimation(control, "fade_in_animation"),
    getAnimation(control, "placeholder_fade_out_animation"),
  );
  return (
    <LayoutControl control={control}>
      <ImageView
        {...options}
        fit={fit}
        fade={fade}
        errorContent={buildWidget(control, "error_content")}
        address={imageAddressOf(src, session)}
      />
    </LayoutControl>
  );
}
