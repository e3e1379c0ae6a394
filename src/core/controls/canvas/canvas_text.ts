/**
 * Text laid out on a 2D canvas: styled runs (a text and its spans) broken into lines at word
 * boundaries within a width, cut to a number of lines with an ellipsis, and aligned within the
 * widest line. The canvas measures every piece in the font it will draw with, so what is
 * measured is what is painted.
 */
import type { TextAlign } from "../../utils/enums";
import {
  TEXT_DECORATION_LINE_THROUGH,
  TEXT_DECORATION_OVERLINE,
  TEXT_DECORATION_UNDERLINE,
  type TextStyle,
  textStyleToCanvasFont,
} from "../../utils/text_styles";

/**
 * A run carries on along the line the previous run ended on; a line break comes from a "\n" in its
 * text or from wrapping.
 */
export interface TextRun {
  readonly text: string;
  readonly style: TextStyle;
}

export interface TextLayoutOptions {
  /** Unbounded when unset. */
  readonly maxWidth?: number | undefined;
  /**
   * Unset, zero or negative leaves the number of lines unlimited.
   */
  readonly maxLines?: number | undefined;
  /**
   * Unset or empty, text is cut without a mark. It also shortens a single line that is too wide,
   * even when no line is dropped.
   */
  readonly ellipsis?: string | undefined;
  readonly textAlign: TextAlign;
  readonly rtl?: boolean;
}

/**
 * A measured fragment, usually one word with the white space after it. It keeps the font string it
 * was measured in, so painting uses the same one.
 */
interface Piece {
  readonly text: string;
  readonly style: TextStyle;
  readonly font: string;
  readonly width: number;
  readonly ascent: number;
  readonly descent: number;
  readonly lineHeight: number;
}

interface Line {
  readonly pieces: Piece[];
  /**
   * The sum of the pieces' widths, trailing white space included, until the last step of the
   * layout replaces it with the trimmed width.
   */
  width: number;
  height: number;
}

export interface TextLayout {
  readonly width: number;
  readonly height: number;
  /** Paints the text with its top-left corner at (x, y). */
  paint(context: CanvasRenderingContext2D, x: number, y: number): void;
}

type Measurer = Pick<CanvasRenderingContext2D, "font" | "measureText" | "letterSpacing">;

const DEFAULT_FONT_SIZE = 14;

/**
 * Leaves the context's font and letter spacing changed. A style height is a multiple of the font
 * size: size 20 with height 1.5 gives a line of 30, whatever the font's own ascent and descent.
 */
function measure(context: Measurer, text: string, style: TextStyle): Piece {
  const font = textStyleToCanvasFont(style, DEFAULT_FONT_SIZE);
  context.font = font;
  // Set even when the style has none, or the spacing of the piece measured before would carry
  // over.
  context.letterSpacing = `${style.letterSpacing ?? 0}px`;
  const metrics = context.measureText(text);
  const size = style.fontSize ?? DEFAULT_FONT_SIZE;
  const ascent = metrics.fontBoundingBoxAscent ?? size * 0.8;
  const descent = metrics.fontBoundingBoxDescent ?? size * 0.2;
  const lineHeight = style.height !== undefined ? style.height * size : ascent + descent;
  return { text, style, font, width: metrics.width, ascent, descent, lineHeight };
}

/** Lays the runs out; measuring sets the context's font, so save and restore around it. */
export function layoutText(
  context: Measurer,
  runs: readonly TextRun[],
  options: TextLayoutOptions,
): TextLayout {
  // A negative or NaN width fails the comparison and counts as unbounded.
  const maxWidth =
    options.maxWidth !== undefined && options.maxWidth >= 0 ? options.maxWidth : Infinity;
  const lines: Line[] = [{ pieces: [], width: 0, height: 0 }];
  const current = () => lines[lines.length - 1]!;
  for (const run of runs) {
    const paragraphs = run.text.split("\n");
    paragraphs.forEach((paragraph, index) => {
      if (index > 0) lines.push({ pieces: [], width: 0, height: 0 });
      // Splits after each white space character, which stays with the word before it: "a  b" gives
      // "a ", " " and "b".
      for (const word of paragraph.split(/(?<=\s)/)) {
        if (word === "") continue;
        let piece = measure(context, word, run.style);
        const line = current();
        // The fit is tested without the word's trailing space. With a width of 50 and a line at
        // 30, "foo " measuring 24, or 20 trimmed, still fits and brings the line to 54. The first
        // piece of a line is never wrapped, so an overlong word stands on a line of its own
        // instead of looping.
        if (
          line.pieces.length > 0 &&
          line.width + measure(context, word.trimEnd(), run.style).width > maxWidth
        ) {
          const next: Line = { pieces: [], width: 0, height: 0 };
          lines.push(next);
          piece = measure(context, word.trimStart(), run.style);
          if (piece.text === "") continue;
        }
        add(current(), piece);
      }
      // A blank paragraph gets an empty piece, so the middle line of "a\n\nb" keeps the height of
      // its font.
      if (current().pieces.length === 0) add(current(), measure(context, "", run.style));
    });
  }
  const maxLines = options.maxLines;
  // Lines were dropped, so the last one kept takes the ellipsis even if it has room to spare.
  if (maxLines !== undefined && maxLines > 0 && lines.length > maxLines) {
    lines.length = maxLines;
    if (options.ellipsis) elide(context, lines[maxLines - 1]!, options.ellipsis, maxWidth);
  } else if (options.ellipsis && maxWidth !== Infinity) {
    for (const line of lines)
      if (line.width > maxWidth) elide(context, line, options.ellipsis, maxWidth);
  }
  // Has to follow the cutting, which relies on the width being the sum of the pieces.
  for (const line of lines) line.width = trailingTrimmedWidth(context, line);
  const width = Math.min(maxWidth, Math.max(0, ...lines.map((line) => line.width)));
  const height = lines.reduce((sum, line) => sum + line.height, 0);
  return {
    width,
    height,
    paint(target, x, y) {
      let top = y;
      for (const line of lines) {
        let left = x + lineOffset(options.textAlign, options.rtl ?? false, width - line.width);
        for (const piece of line.pieces) {
          // Spare height is split evenly above and below the piece: a line of 30 with ascent 12
          // and descent 4 puts the baseline 7 + 12 = 19 below the top.
          const baseline = top + (line.height - (piece.ascent + piece.descent)) / 2 + piece.ascent;
          target.font = piece.font;
          target.letterSpacing = `${piece.style.letterSpacing ?? 0}px`;
          if (piece.style.bgcolor !== undefined) {
            target.fillStyle = piece.style.bgcolor;
            target.fillRect(left, top, piece.width, line.height);
          }
          target.fillStyle = piece.style.color ?? "#000000";
          target.fillText(piece.text, left, baseline);
          if (piece.style.decoration) decorate(target, piece, left, baseline);
          left += piece.width;
        }
        top += line.height;
      }
    },
  };
}

function add(line: Line, piece: Piece): void {
  line.pieces.push(piece);
  line.width += piece.width;
  line.height = Math.max(line.height, piece.lineHeight);
}

// White space at the end of a line takes no room in its alignment.
function trailingTrimmedWidth(context: Measurer, line: Line): number {
  const last = line.pieces[line.pieces.length - 1];
  if (last === undefined || last.text.trimEnd() === last.text) return line.width;
  const trimmed = measure(context, last.text.trimEnd(), last.style);
  return line.width - last.width + trimmed.width;
}

/** Cuts the line's end until it and the ellipsis fit in the width. */
function elide(context: Measurer, line: Line, ellipsis: string, maxWidth: number): void {
  const last = line.pieces[line.pieces.length - 1];
  const style = last?.style ?? {};
  const mark = measure(context, ellipsis, style);
  // Whole pieces go first, then characters of the last one removed. For pieces of 40 and 20, a
  // mark of 6 and a width of 50, the second piece may keep at most 4. If the mark alone is too
  // wide, the line empties and the mark is added anyway.
  while (line.pieces.length > 0 && line.width + mark.width > maxWidth) {
    const piece = line.pieces.pop()!;
    line.width -= piece.width;
    // Keep as much of the piece as fits, a character at a time.
    let text = piece.text;
    while (text.length > 0) {
      text = text.slice(0, -1);
      const shorter = measure(context, text, piece.style);
      if (line.width + shorter.width + mark.width <= maxWidth) {
        line.pieces.push(shorter);
        line.width += shorter.width;
        break;
      }
    }
    if (text.length > 0) break;
  }
  add(line, mark);
}

/**
 * With 40 left over, "center" shifts by 20 and "end" by 40, or by 0 in right-to-left text. Other
 * alignments start at the left edge.
 */
function lineOffset(align: TextAlign, rtl: boolean, room: number): number {
  switch (align) {
    case "center":
      return room / 2;
    case "right":
      return room;
    case "end":
      return rtl ? 0 : room;
    case "start":
      return rtl ? room : 0;
    default:
      return 0;
  }
}

/** Underline, overline and line-through of a piece, in its decoration colour and style. */
function decorate(context: CanvasRenderingContext2D, piece: Piece, left: number, baseline: number) {
  const style = piece.style;
  const size = style.fontSize ?? DEFAULT_FONT_SIZE;
  // One pixel up to size 14, then in proportion: size 28 gives 2, before the style's own factor.
  const thickness = Math.max(1, size / 14) * (style.decorationThickness ?? 1);
  const lines: number[] = [];
  // The decorations are bit flags, so one piece can have several lines.
  const bits = style.decoration ?? 0;
  if (bits & TEXT_DECORATION_UNDERLINE) lines.push(baseline + thickness * 1.5);
  if (bits & TEXT_DECORATION_OVERLINE) lines.push(baseline - piece.ascent + thickness / 2);
  if (bits & TEXT_DECORATION_LINE_THROUGH) lines.push(baseline - size * 0.3);
  // Saved because the dash pattern would otherwise stay on for later strokes.
  context.save();
  context.strokeStyle = style.decorationColor ?? style.color ?? "#000000";
  context.lineWidth = thickness;
  if (style.decorationStyle === "dashed") context.setLineDash([thickness * 3, thickness * 2]);
  if (style.decorationStyle === "dotted") context.setLineDash([thickness, thickness]);
  context.beginPath();
  for (const y of lines) {
    context.moveTo(left, y);
    context.lineTo(left + piece.width, y);
    if (style.decorationStyle === "double") {
      context.moveTo(left, y + thickness * 2);
      context.lineTo(left + piece.width, y + thickness * 2);
    }
  }
  context.stroke();
  context.restore();
}
