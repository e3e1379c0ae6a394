/**
 * The screen shown while Python's interface is not (yet) there: the start-up progress, or the
 * error that stopped it with a button that copies the text. It follows the boot status and keeps
 * no state of its own beyond the snack bar of the copy button.
 */
import { type CSSProperties, useEffect, useState, useSyncExternalStore } from "react";
import { ThemeScope } from "../controls/control_theme";
import { BootStage, type BootStatus } from "../models/boot_status";
import type { PlainMap } from "../models/control";
import type { ValueNotifier } from "../models/value_notifier";
import { parseColor } from "../utils/colors";
import type { IconData } from "../utils/icons";
import { parseInteger } from "../utils/literals";
import { defaultTheme } from "../utils/theme";
import { IconGlyph } from "./icon_glyph";
import "./vell_boot_screen.css";

/**
 * The option values are untyped, so the screen parses or checks each one it reads before using it.
 */
export interface VellBootScreenProps {
  readonly options: Readonly<PlainMap>;
  readonly bootStatus: ValueNotifier<BootStatus>;
}

/**
 * The name doubles as the ligature: the Material Icons font draws the glyph when that word is set
 * as text.
 */
const materialIcon = (name: string): IconData => ({
  set: "material",
  name,
  fontFamily: "Material Icons",
  ligature: name,
});
const ERROR_ICON = materialIcon("error_outline");
const COPY_ICON = materialIcon("content_copy");

/** How long the "Copied to clipboard" note stays. */
const SNACK_BAR_MS = 4000;

/**
 * A null message means loading and any string, even an empty one, means an error. The colour
 * options and the theme both follow one brightness, worked out here on each render.
 */
export function VellBootScreen({ options, bootStatus }: VellBootScreenProps) {
  // React compares snapshots by identity, so a change must arrive as a new `BootStatus` assigned
  // to `value`; altering the current object in place would not redraw the screen.
  const status = useSyncExternalStore(
    (onChange) => bootStatus.subscribe(onChange),
    () => bootStatus.value,
  );
  const systemBrightness = useSystemBrightness();
  // A missing mode becomes an empty string, and anything other than "dark" or "light" in any
  // letter case falls back to the platform's brightness.
  const mode = String(options.theme_mode ?? "").toLowerCase();
  const brightness = mode === "dark" || mode === "light" ? mode : systemBrightness;
  // The suffix completes three option names, so a dark screen reads `bgcolor_dark`,
  // `spinner_color_dark` and `text_color_dark`.
  const suffix = brightness === "dark" ? "_dark" : "_light";
  const background = parseColor(options[`bgcolor${suffix}`]);
  const spinnerColor = parseColor(options[`spinner_color${suffix}`]);
  const textColor = parseColor(options[`text_color${suffix}`]);
  // The fallback of 0 means no ring unless the options ask for one.
  const spinnerSize = parseInteger(options.spinner_size, 0);

  return (
    <ThemeScope theme={defaultTheme(brightness)}>
      <div className="vell-boot-screen" style={{ background }} data-brightness={brightness}>
        {status.message === null ? (
          <LoadingView
            spinnerSize={spinnerSize}
            spinnerColor={spinnerColor}
            textColor={textColor}
            message={stageMessage(options, status.stage)}
          />
        ) : (
          <ErrorView stage={status.stage} message={status.message} />
        )}
      </div>
    </ThemeScope>
  );
}

/**
 * Returns undefined for a value that is missing, empty or not a string, which makes `LoadingView`
 * leave out the message element altogether. A stage other than preparing reads `startup_message`.
 */
function stageMessage(options: Readonly<PlainMap>, stage: BootStage): string | undefined {
  const value = options[stage === BootStage.preparing ? "prepare_message" : "startup_message"];
  return typeof value === "string" && value !== "" ? value : undefined;
}

interface LoadingViewProps {
  spinnerSize: number;
  spinnerColor: string | undefined;
  textColor: string | undefined;
  message: string | undefined;
}

function LoadingView({ spinnerSize, spinnerColor, textColor, message }: LoadingViewProps) {
  // Zero and negative sizes both drop the ring, and the message's top margin depends on the same
  // test.
  const ring = spinnerSize > 0;
  return (
    <div className="vell-boot-screen__loading">
      {ring ? <ProgressRing size={spinnerSize} color={spinnerColor} /> : null}
      {message !== undefined ? (
        <div
          className="vell-boot-screen__message"
          style={{ color: textColor, marginTop: ring ? 10 : 0 }}
        >
          {message}
        </div>
      ) : null}
    </div>
  );
}

/** An indeterminate circular progress ring with a stroke of 3. */
function ProgressRing({ size, color }: { size: number; color: string | undefined }) {
  // The stroke is centred on the circle's line, so half of it lies outside the radius. For a size
  // of 40 the radius is 18.5, and adding 1.5 puts the outer edge at 20, exactly on the edge of the
  // view box.
  const radius = (size - 3) / 2;
  const style: CSSProperties = { width: size, height: size, color };
  return (
    <svg
      className="vell-progress-ring"
      style={style}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label="Loading"
    >
      <circle cx={size / 2} cy={size / 2} r={radius} strokeWidth={3} fill="none" />
    </svg>
  );
}

/**
 * The text is shown and copied unchanged. The stage decides nothing but the title.
 */
function ErrorView({ stage, message }: { stage: BootStage; message: string }) {
  const [copied, setCopied] = useState(false);
  // Runs when `copied` flips. A second successful copy while the note is up leaves the state true,
  // so the first timer keeps running and the note goes 4 seconds after it appeared. The cleanup
  // stops the timer if the view is unmounted first.
  useEffect(() => {
    if (!copied) return;
    const timer = setTimeout(() => setCopied(false), SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [copied]);
  const copy = () => {
    // Browsers leave `navigator.clipboard` undefined outside secure contexts; the optional chain
    // then skips the `then` call as well, and the click does nothing. The note waits for the write
    // to succeed, and a rejected write takes down one that is still showing.
    navigator.clipboard?.writeText(message).then(
      () => setCopied(true),
      () => setCopied(false),
    );
  };
  const title = stage === BootStage.preparing ? "Error starting app" : "Error running app";
  return (
    <>
      <div className="vell-boot-screen__error" role="alert">
        <div className="vell-boot-screen__error-header">
          <div className="vell-boot-screen__error-title">
            <IconGlyph icon={ERROR_ICON} size={24} />
            <span>{title}</span>
          </div>
          <button type="button" className="vell-boot-screen__copy" onClick={copy}>
            <IconGlyph icon={COPY_ICON} size={16} />
            <span>Copy</span>
          </button>
        </div>
        <div className="vell-boot-screen__error-text">{message}</div>
      </div>
      {copied ? (
        <div className="vell-snack-bar" role="status">
          Copied to clipboard
        </div>
      ) : null}
    </>
  );
}

/**
 * Shared by the subscription and the snapshot below, which must ask the same question for a change
 * event to match the value read after it.
 */
const darkQuery = "(prefers-color-scheme: dark)";

/** The platform's brightness, following changes while the screen shows. */
function useSystemBrightness(): "light" | "dark" {
  return useSyncExternalStore(
    (onChange) => {
      // `matchMedia` returns a new object on each call, so this one is kept in the closure: the
      // listener has to be removed from the object it was added to. Without `matchMedia` nothing
      // is subscribed and the snapshot reads "light".
      const query = globalThis.matchMedia?.(darkQuery);
      query?.addEventListener("change", onChange);
      return () => query?.removeEventListener("change", onChange);
    },
    () => (globalThis.matchMedia?.(darkQuery).matches ? "dark" : "light"),
  );
}
