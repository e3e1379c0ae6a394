/**
 * "BarChart": groups of rods placed across the chart by "group_alignment", each rod spanning
 * "from_y" to "to_y" with optional stacked segments and a background bar. The library has no bar
 * of this shape (free ranges, per-rod widths, groups placed by alignment rather than by
 * category), so the rods are drawn by a custom series whose items are the rods and segments.
 */
import type { Control } from "../../core/models/control";
import { parseBorderSide } from "../../core/utils/borders";
import { parseBorderRadius } from "../../core/utils/radius";
import type { VellTheme } from "../../core/utils/theme";
import {
  axisLabelText,
  cartesianAxes,
  chartAxisScale,
  parseCartesianFrame,
  tickText,
} from "./chart_axes";
import {
  animationOption,
  type ChartBuild,
  type ChartContext,
  type ChartHit,
  indexKeys,
} from "./chart_kind";
import {
  BLUE_GREY,
  type ChartGradient,
  colorArgb,
  css,
  darken,
  dataChildren,
  decimalText,
  gradientFill,
  type Option,
  parseChartGradient,
  parseTooltipStyle,
  requiredNumber,
  type TooltipItem,
  tooltipHtml,
  tooltipItem,
} from "./chart_style";
import { tooltipOption } from "./chart_tooltip";

export type GroupAlignment =
  | "start"
  | "end"
  | "center"
  | "spaceEvenly"
  | "spaceAround"
  | "spaceBetween";

const ALIGNMENTS: readonly GroupAlignment[] = [
  "start",
  "end",
  "center",
  "spaceEvenly",
  "spaceAround",
  "spaceBetween",
];

/**
 * Matches without regard to case, so "SPACEAROUND" gives "spaceAround". An unknown string or a
 * value that is not a string falls back to "spaceEvenly".
 */
export function parseGroupAlignment(value: unknown): GroupAlignment {
  if (typeof value !== "string") return "spaceEvenly";
  const lower = value.toLowerCase();
  return ALIGNMENTS.find((a) => a.toLowerCase() === lower) ?? "spaceEvenly";
}

/** The left edge of each group, given the groups' widths and the room across. */
export function groupLefts(
  widths: readonly number[],
  room: number,
  alignment: GroupAlignment,
  spacing: number,
): number[] {
  const n = widths.length;
  if (n === 0) return [];
  const content = widths.reduce((a, b) => a + b, 0);
  // Clamped at zero, so in the three space alignments groups wider than the room touch each other
  // and run over the right edge instead of overlapping.
  const free = Math.max(0, room - content);
  let start: number;
  let gap: number;
  switch (alignment) {
    case "start":
    case "end":
    case "center": {
      gap = spacing;
      // The width of the groups packed with fixed spacing. It is not clamped: a block of 50 in a
      // room of 30 starts at -20 for "end" and -10 for "center".
      const packed = content + spacing * (n - 1);
      start = alignment === "start" ? 0 : alignment === "end" ? room - packed : (room - packed) / 2;
      break;
    }
    case "spaceBetween":
      // A single group has no gap to share the free room, so it is centred, which also avoids a
      // division by zero.
      gap = n > 1 ? free / (n - 1) : 0;
      start = n > 1 ? 0 : free / 2;
      break;
    case "spaceAround":
      // Half a gap stays at either end: 80 free for two groups gives a gap of 40 and a start of
      // 20.
      gap = free / n;
      start = gap / 2;
      break;
    default:
      // The ends count as gaps too, so n groups share the free room among n + 1 gaps.
      gap = free / (n + 1);
      start = gap;
  }
  const lefts: number[] = [];
  let x = start;
  for (const width of widths) {
    lefts.push(x);
    x += width + gap;
  }
  return lefts;
}

/**
 * Corner radii, which renderItem hands to the library clockwise from the top left.
 */
interface Corners {
  readonly tl: number;
  readonly tr: number;
  readonly br: number;
  readonly bl: number;
}

/**
 * The gradient wins over the colour whenever there is one.
 */
interface Paint {
  readonly color: number;
  readonly gradient: ChartGradient | undefined;
}

/**
 * One drawn rectangle. Its position in the pieces array is also its data index in the series,
 * which is how hits and tooltips find their way back to it. The from and to fields are axis
 * values, not pixels; group and rod are array positions, not control ids; stack is -1 unless the
 * piece is a stacked segment.
 */
interface Piece {
  readonly kind: "background" | "rod" | "stack";
  readonly group: number;
  readonly rod: number;
  readonly stack: number;
  readonly from: number;
  readonly to: number;
  readonly paint: Paint;
  readonly corners: Corners | undefined;
  readonly stroke: { color: string; width: number } | undefined;
}

/**
 * What layout and tooltips need of a rod. Its paint falls back to BLUE_GREY, while the drawn piece
 * falls back to the theme's primary colour.
 */
interface Rod {
  readonly control: Control;
  readonly from: number;
  readonly to: number;
  readonly width: number;
  readonly paint: Paint;
  readonly selected: boolean;
}

/**
 * The x field only chooses the group's axis label; where the group stands comes from its position
 * in the array and groupLefts.
 */
interface Group {
  readonly x: number;
  readonly vertical: boolean;
  readonly spacing: number;
  readonly rods: readonly Rod[];
  readonly width: number;
}

/**
 * Returns undefined for a border that would not show: none given, style "none", or a width of zero
 * or less.
 */
function strokeOf(value: unknown, theme: VellTheme) {
  const side = parseBorderSide(value, theme);
  if (side === undefined || side.style === "none" || side.width <= 0) return undefined;
  return { color: side.color, width: side.width };
}

function fillOf(paint: Paint): string | Option {
  return paint.gradient ? gradientFill(paint.gradient) : css(paint.color);
}

/**
 * Flattens the groups into pieces while collecting layout widths and tooltip items, then builds
 * the axes and the library option around closures over those arrays. The closures run later, when
 * the library draws or the pointer moves, so pieces, groups and tooltips must keep their order
 * once built. renderItem also fills rodBoxes, which the tooltip anchor reads afterwards.
 */
export function buildBarChart(control: Control, { theme }: ChartContext): ChartBuild {
  const rodColor = theme.colorScheme.primary;
  // Without a tooltip style every rod shows the library's own tooltip: its value.
  const hasTooltipStyle = control.get("tooltip") != null;
  // Push order matters: the library draws items in data order, so a rod's background goes in
  // first, then the rod, then its segments on top.
  const pieces: Piece[] = [];
  const tooltips = new Map<string, TooltipItem>();
  const groups: Group[] = dataChildren(control, "groups").map((groupControl, g) => {
    const vertical = groupControl.getBool("group_vertically", false);
    const spacing = groupControl.getNumber("spacing", 2);
    const rods = dataChildren(groupControl, "rods").map((rodControl, r): Rod => {
      const from = rodControl.getNumber("from_y", 0);
      const to = rodControl.getNumber("to_y", 0);
      const color = colorArgb(rodControl.get("color"), theme);
      const paint = {
        color: color ?? rodColor,
        gradient: parseChartGradient(rodControl.get("gradient"), theme),
      };
      const radius = parseBorderRadius(rodControl.get("border_radius"));
      const corners = radius && {
        tl: radius.topLeft,
        tr: radius.topRight,
        br: radius.bottomRight,
        bl: radius.bottomLeft,
      };
      // Setting just one of these is enough to get a background; the range then defaults to 0 and
      // the colour to a theme surface colour.
      const bgKeys = ["bg_from_y", "bg_to_y", "bgcolor", "background_gradient"];
      if (bgKeys.some((key) => rodControl.get(key) != null)) {
        pieces.push({
          kind: "background",
          group: g,
          rod: r,
          stack: -1,
          from: rodControl.getNumber("bg_from_y", 0),
          to: rodControl.getNumber("bg_to_y", 0),
          paint: {
            color: colorArgb(
              rodControl.get("bgcolor"),
              theme,
              theme.colorScheme.surfaceContainerHighest,
            ),
            gradient: parseChartGradient(rodControl.get("background_gradient"), theme),
          },
          corners,
          stroke: undefined,
        });
      }
      pieces.push({
        kind: "rod",
        group: g,
        rod: r,
        stack: -1,
        from,
        to,
        paint,
        corners,
        stroke: strokeOf(rodControl.get("border_side"), theme),
      });
      dataChildren(rodControl, "stack_items").forEach((item, s) => {
        const itemColor = colorArgb(item.get("color"), theme);
        // A segment has no fallback colour, so one without it stops the whole build.
        if (itemColor === undefined) {
          throw new Error(`Stack item ${item.id} needs a "color"`);
        }
        pieces.push({
          kind: "stack",
          group: g,
          rod: r,
          stack: s,
          from: requiredNumber(item, "from_y", "Stack item"),
          to: item.getNumber("to_y", 0),
          paint: { color: itemColor, gradient: undefined },
          corners: undefined,
          stroke: strokeOf(item.get("border_side"), theme),
        });
      });
      // The rod's own tooltip item comes first. The plain value is a fallback only while the chart
      // has no tooltip style and the rod does not turn show_tooltip off.
      const item =
        tooltipItem(rodControl, decimalText(to), theme) ??
        (!hasTooltipStyle && rodControl.getBool("show_tooltip", true)
          ? { text: decimalText(to), style: undefined, align: "center", bottomMargin: 8 }
          : undefined);
      if (item) tooltips.set(`${g}:${r}`, item);
      return {
        control: rodControl,
        from,
        to,
        width: rodControl.getNumber("width", 8),
        paint: { ...paint, color: color ?? BLUE_GREY },
        selected: rodControl.getBool("selected", false),
      };
    });
    const widths = rods.map((rod) => rod.width);
    // Vertical rods share one centre line, so the widest sets the group's width, and the 0 covers
    // a group without rods. Side by side, three rods of 8 with spacing 2 take 24 + 4 = 28.
    const width = vertical
      ? Math.max(0, ...widths)
      : widths.reduce((a, b) => a + b, 0) + spacing * Math.max(0, rods.length - 1);
    return { x: groupControl.getInt("x", 0), vertical, spacing, rods, width };
  });

  const frame = parseCartesianFrame(control, theme);
  // Both ends of all pieces go into the scale, so backgrounds and stacked segments count as well
  // as rods.
  const yScale = chartAxisScale(
    control,
    frame,
    "y",
    pieces.flatMap((p) => [p.from, p.to]),
    true,
  );
  const alignment = parseGroupAlignment(control.get("group_alignment"));
  // Used by the start, end and center alignments alone; the others work out their gap from the
  // free room.
  const groupSpacing = control.getNumber("spacing", 16);
  const interactive = control.getBool("interactive", true);
  const tooltipStyle = parseTooltipStyle(
    control.get("tooltip"),
    theme,
    hasTooltipStyle ? theme.colorScheme.secondary : darken(BLUE_GREY, 0.85),
  );
  // Takes the first gradient colour before the plain one. Gives undefined for an unknown rod or
  // one without a tooltip item.
  const rodTooltip = (g: number, r: number): string | undefined => {
    const rod = groups[g]?.rods[r];
    const item = tooltips.get(`${g}:${r}`);
    if (rod === undefined || item === undefined) return undefined;
    const color = rod.paint.gradient?.colors[0] ?? rod.paint.color;
    return tooltipHtml(item, color);
  };

  // With "auto" the tooltip goes beyond the rod's far end: a rod from 0 to -5 gets it below, one
  // from 0 to 5 above.
  const tooltipBelow = (rod: Rod) =>
    tooltipStyle.direction === "bottom" || (tooltipStyle.direction === "auto" && rod.to < rod.from);

  // No real width equals -1, so the first draw computes the left edges; later draws redo them only
  // when the plot width changes.
  let layoutWidth = -1;
  let lefts: number[] = [];
  /** Where each rod was last drawn, by "group:rod", for its tooltip. */
  const rodBoxes = new Map<string, { x: number; top: number; bottom: number }>();
  const labelColor = css(theme.colorScheme.onSurfaceVariant);
  // The number itself is shown only when the axis has no labels of its own. If it has some but
  // none for this x, the group stays unlabelled.
  const xLabel = (side: "bottom" | "top", x: number) =>
    axisLabelText(frame.axes[side].labels, x, 1) ||
    (frame.axes[side].labels.length ? "" : tickText(x));

  // Called by the library for one data item at a time. Vertical positions come from the y axis,
  // while horizontal ones are worked out in pixels from the group and rod widths, since the x axis
  // carries no real positions.
  const renderItem = (params: RenderParams, api: RenderApi): Option | null => {
    const area = params.coordSys;
    // Runs before the branch below because labelItem reads the same left edges.
    if (layoutWidth !== area.width) {
      layoutWidth = area.width;
      lefts = groupLefts(
        groups.map((g) => g.width),
        area.width,
        alignment,
        groupSpacing,
      );
    }
    const index = params.dataIndex;
    // Indexes past the pieces belong to the axis labels, which share this series.
    if (index >= pieces.length) return labelItem(index - pieces.length, area, api);
    const piece = pieces[index]!;
    const group = groups[piece.group]!;
    let x = area.x + lefts[piece.group]!;
    if (!group.vertical) {
      // Steps over the rods to the left: with widths of 8 and spacing 2 the third rod starts 20
      // pixels into its group.
      for (let r = 0; r < piece.rod; r++) x += group.rods[r]!.width + group.spacing;
    }
    const rod = group.rods[piece.rod]!;
    if (group.vertical) x += (group.width - rod.width) / 2;
    // Only the y of the result is used; the 0.5 merely fills the x place.
    const y1 = api.coord([0.5, piece.from])[1]!;
    const y2 = api.coord([0.5, piece.to])[1]!;
    // Taking the smaller y and the absolute difference keeps the height positive for a rod that
    // runs downwards.
    const top = Math.min(y1, y2);
    const height = Math.abs(y1 - y2);
    // Recorded for rods only, so a tooltip raised from a stacked segment still stands by its whole
    // rod.
    if (piece.kind === "rod") {
      rodBoxes.set(`${piece.group}:${piece.rod}`, {
        x: x + rod.width / 2,
        top,
        bottom: top + height,
      });
    }
    const c = piece.corners;
    const rect: Option = {
      type: "rect",
      shape: { x, y: top, width: rod.width, height, r: c ? [c.tl, c.tr, c.br, c.bl] : 0 },
      style: {
        fill: fillOf(piece.paint),
        stroke: piece.stroke?.color,
        lineWidth: piece.stroke?.width ?? 0,
      },
      silent: piece.kind === "background",
    };
    if (piece.kind !== "rod" || interactive || !rod.selected) return rect;
    const item = tooltips.get(`${piece.group}:${piece.rod}`);
    if (item === undefined) return rect;
    // Without touch handling a selected rod keeps its tooltip on show, by the rod.
    const below = tooltipBelow(rod);
    // The rod and its text form one group because renderItem may return a single element. The
    // rotation goes from degrees to radians with its sign flipped, as the library turns
    // counter-clockwise for positive angles.
    return {
      type: "group",
      children: [
        rect,
        {
          type: "text",
          x: x + rod.width / 2 + tooltipStyle.horizontalOffset,
          y: below ? top + height + tooltipStyle.margin : top - tooltipStyle.margin,
          rotation: (-tooltipStyle.rotation * Math.PI) / 180,
          style: {
            text: item.text,
            align: "center",
            verticalAlign: below ? "top" : "bottom",
            fill: item.style?.color ?? css(rod.paint.gradient?.colors[0] ?? rod.paint.color),
            font: `bold ${item.style?.fontSize ?? 14}px Roboto, sans-serif`,
            backgroundColor: css(tooltipStyle.bgcolor),
            padding: [tooltipStyle.padding[0], tooltipStyle.padding[1]],
            borderRadius: tooltipStyle.borderRadius,
          },
          silent: true,
        },
      ],
    };
  };

  // The order here, bottom before top, decides which label indexes belong to which side.
  const labelSides = (["bottom", "top"] as const).filter((side) => frame.axes[side].showLabels);
  // Labels run through all groups for one side, then the next: with three groups and both sides,
  // index 4 is the second group's top label. The Math.max avoids dividing by zero when there are
  // no groups, and null draws nothing.
  const labelItem = (i: number, area: RenderParams["coordSys"], _api: RenderApi): Option | null => {
    const side = labelSides[Math.floor(i / Math.max(1, groups.length))];
    const g = i % Math.max(1, groups.length);
    const group = groups[g];
    if (side === undefined || group === undefined) return null;
    const text = xLabel(side, group.x);
    return {
      type: "text",
      silent: true,
      x: area.x + lefts[g]! + group.width / 2,
      y: side === "bottom" ? area.y + area.height + 4 : area.y - 4,
      style: {
        text,
        align: "center",
        verticalAlign: side === "bottom" ? "top" : "bottom",
        fill: labelColor,
        font: "12px Roboto, sans-serif",
      },
    };
  };

  // The axes' own x labels are turned off because labelItem draws them centred on the groups,
  // which do not stand at evenly spaced axis values.
  const hiddenLabels = {
    ...frame,
    axes: {
      ...frame.axes,
      bottom: { ...frame.axes.bottom, showLabels: false },
      top: { ...frame.axes.top, showLabels: false },
    },
  };
  // Must agree with the index split in renderItem: two single-rod groups with labels at the bottom
  // make 2 + 2 = 4 items.
  const itemCount = pieces.length + labelSides.length * groups.length;
  const option: Option = {
    ...animationOption(control),
    grid: frame.gridOption,
    xAxis: cartesianAxes(
      hiddenLabels,
      "x",
      { min: 0, max: Math.max(1, groups.length), interval: 1 },
      theme,
    ),
    yAxis: cartesianAxes(frame, "y", yScale, theme),
    tooltip: tooltipOption(tooltipStyle, {
      show: interactive && tooltips.size > 0,
      trigger: "item",
      content: (p: { dataIndex: number }) => {
        // Label items have no piece, so they get empty content.
        const piece = pieces[p.dataIndex];
        return piece ? (rodTooltip(piece.group, piece.rod) ?? "") : "";
      },
      anchor: (p: { dataIndex: number }) => {
        const piece = pieces[p.dataIndex];
        const rod = piece && groups[piece.group]?.rods[piece.rod];
        const box = piece && rodBoxes.get(`${piece.group}:${piece.rod}`);
        // A rod has no box until it has been drawn once.
        if (rod === undefined || box === undefined) return undefined;
        return { ...box, below: tooltipBelow(rod) };
      },
    }),
    series: [
      {
        id: "bars",
        type: "custom",
        coordinateSystem: "cartesian2d",
        renderItem,
        clip: false,
        data: Array.from({ length: itemCount }, (_, i) => [0.5, pieces[i]?.to ?? 0]),
        emphasis: { disabled: true },
      },
    ],
  };
  return {
    option,
    touch: interactive,
    sendEvery: false,
    longPressMs: 500,
    quarterTurns: 0,
    // Backgrounds and labels report no keys, the same as no hit. A hit on the rod itself passes -1
    // as its stack index.
    eventKeys(hit: ChartHit | undefined) {
      const piece = hit ? pieces[hit.dataIndex] : undefined;
      if (piece === undefined || piece.kind === "background") return {};
      return indexKeys({
        group_index: piece.group,
        rod_index: piece.rod,
        stack_item_index: piece.stack,
      });
    },
  };
}

/** The parts of the library's custom-series arguments the rods use. */
interface RenderParams {
  /**
   * Counts the pieces first, then the labels.
   */
  readonly dataIndex: number;
  readonly coordSys: { x: number; y: number; width: number; height: number };
}

interface RenderApi {
  /**
   * Turns an x and y pair in axis values into pixels.
   */
  coord(value: readonly number[]): number[];
}
