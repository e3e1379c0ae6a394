/**
 * "PieChart": sections whose angles follow their values, each with a radius of its own, a gap
 * between them, titles placed along the radius and child controls as badges. The library's pie
 * has one radius for all sections, so the sectors are drawn by a custom series.
 */
import type { Control } from "../../core/models/control";
import { parseBorderSide } from "../../core/utils/borders";
import { parseTextStyle } from "../../core/utils/text_styles";
import { animationOption, type ChartBuild, type ChartContext } from "./chart_kind";
import {
  type ChartGradient,
  CYAN,
  colorArgb,
  css,
  dataChild,
  dataChildren,
  gradientFill,
  type Option,
  parseChartGradient,
} from "./chart_style";

const DEG = Math.PI / 180;

/**
 * Angles are in radians and already include the gap; `inner` and `outer` are pixel distances from
 * the centre. `index` is the position in the input values, and zero-value entries keep their
 * place, so a sector and its section share one index.
 */
export interface Sector {
  readonly index: number;
  readonly start: number;
  readonly end: number;
  readonly inner: number;
  readonly outer: number;
}

/**
 * The sectors in radians, clockwise from `startDegrees` (0 is three o'clock), each narrowed at
 * both sides so that neighbours stand `space` pixels apart at their middle radius.
 */
export function layoutSectors(
  values: readonly number[],
  radii: readonly number[],
  inner: number,
  startDegrees: number,
  space: number,
): Sector[] {
  // Negative, zero and non-finite values count as 0 instead of being dropped, which keeps the
  // result aligned with the input by index.
  const positive = values.map((v) => (Number.isFinite(v) && v > 0 ? v : 0));
  const total = positive.reduce((a, b) => a + b, 0);
  const sectors: Sector[] = [];
  let angle = startDegrees * DEG;
  const count = positive.filter((v) => v > 0).length;
  positive.forEach((value, index) => {
    // With no positive value the total is 0; testing for that keeps NaN out of the angles.
    const sweep = total > 0 ? (value / total) * 2 * Math.PI : 0;
    const outer = inner + radii[index]!;
    // The floor of 1 avoids a division by zero when both the inner radius and the section's own
    // radius are 0.
    const middle = Math.max(1, (inner + outer) / 2);
    // Half the gap in pixels, divided by the radius, gives the angle to cut from each side. For
    // values 1 and 3, inner 0, radii 40 and space 2, the middle radius is 20 and the pad 0.05, so
    // from 0 degrees the first sector runs from 0.05 to about 1.52 instead of 1.57. The cap at
    // half the sweep stops a thin sector from turning inside out, and a lone positive section gets
    // no gap because it has no neighbour.
    const pad = count > 1 ? Math.min(sweep / 2, space / 2 / middle) : 0;
    sectors.push({ index, start: angle + pad, end: angle + sweep - pad, inner, outer });
    // Advances by the full sweep, not the narrowed one, so the gaps don't shift later sectors.
    angle += sweep;
  });
  return sectors;
}

interface Section {
  readonly control: Control;
  readonly value: number;
  /**
   * Thickness beyond the centre space, not distance from the centre; when undefined, the layout
   * picks one from the available room.
   */
  readonly radius: number | undefined;
  readonly color: number;
  readonly gradient: ChartGradient | undefined;
  readonly title: string | undefined;
  /**
   * Fraction of the way from the inner to the outer radius: 0 is the inner edge, 1 the outer. It
   * isn't clamped, so larger values land outside the sector.
   */
  readonly titlePosition: number;
  readonly badge: Control | undefined;
  readonly badgePosition: number;
}

export function buildPieChart(control: Control, { theme }: ChartContext): ChartBuild {
  const sections: Section[] = dataChildren(control, "sections").map((s) => ({
    control: s,
    value: s.getNumber("value", 0),
    radius: s.getNumber("radius"),
    color: colorArgb(s.get("color"), theme, CYAN),
    gradient: parseChartGradient(s.get("gradient"), theme),
    title: s.get("title") == null ? undefined : s.getString("title", ""),
    titlePosition: s.getNumber("title_position", 0.5),
    badge: dataChild(s, "badge"),
    badgePosition: s.getNumber("badge_position", 0.5),
  }));
  const inner = Math.max(0, control.getNumber("center_space_radius", 0));
  const space = control.getNumber("sections_space", 2);
  const start = control.getNumber("start_degree_offset", 0);
  const centerColor = colorArgb(control.get("center_space_color"), theme);

  let laidFor = "";
  let sectors: Sector[] = [];
  // Keeps the sectors of the last size only, since drawing asks for them once per section and the
  // badges ask again. At 400 by 300 with a centre space of 50, the default thickness is (150 - 50)
  // * 0.9 = 90, giving an outer radius of 140.
  const layout = (width: number, height: number) => {
    const key = `${width}x${height}`;
    if (key !== laidFor) {
      laidFor = key;
      // Without a radius of its own a section reaches most of the way to the edge.
      const room = Math.max(0, Math.min(width, height) / 2 - inner) * 0.9;
      sectors = layoutSectors(
        sections.map((s) => s.value),
        sections.map((s) => s.radius ?? room),
        inner,
        start,
        space,
      );
    }
    return sectors;
  };
  // Finds a pixel on the sector's bisector. Pixel y grows downwards, so adding the sine matches
  // the clockwise angles.
  const along = (sector: Sector, fraction: number, width: number, height: number) => {
    const middle = (sector.start + sector.end) / 2;
    const r = sector.inner + (sector.outer - sector.inner) * fraction;
    return [width / 2 + r * Math.cos(middle), height / 2 + r * Math.sin(middle)] as const;
  };

  const renderItem = (params: { dataIndex: number }, api: RenderApi): Option | null => {
    const width = api.getWidth();
    const height = api.getHeight();
    const index = params.dataIndex;
    // The series data carries one extra entry after the sections, and that entry draws the disc
    // filling the centre space.
    if (index === sections.length) {
      return centerColor === undefined || inner <= 0
        ? null
        : {
            type: "circle",
            silent: true,
            shape: { cx: width / 2, cy: height / 2, r: inner },
            style: { fill: css(centerColor) },
          };
    }
    const sector = layout(width, height)[index];
    const section = sections[index];
    // Sections without a positive value, or whose gap used up their whole sweep, draw neither
    // sector nor title.
    if (sector === undefined || section === undefined || sector.end <= sector.start) return null;
    const side = parseBorderSide(section.control.get("border_side"), theme);
    const shape: Option = {
      type: "sector",
      shape: {
        cx: width / 2,
        cy: height / 2,
        r0: sector.inner,
        r: sector.outer,
        startAngle: sector.start,
        endAngle: sector.end,
        clockwise: true,
      },
      style: {
        fill: section.gradient ? gradientFill(section.gradient) : css(section.color),
        stroke: side && side.style !== "none" ? side.color : undefined,
        lineWidth: side && side.style !== "none" ? side.width : 0,
      },
    };
    if (section.title === undefined) return shape;
    // The title is silent, so a pointer over it doesn't hit the text itself.
    const [x, y] = along(sector, section.titlePosition, width, height);
    const style = parseTextStyle(section.control.get("title_style"), theme);
    return {
      type: "group",
      children: [
        shape,
        {
          type: "text",
          silent: true,
          x,
          y,
          style: {
            text: section.title,
            align: "center",
            verticalAlign: "middle",
            fill: style?.color ?? css(theme.colorScheme.onPrimary),
            font: `${style?.fontWeight ?? 700} ${style?.fontSize ?? 16}px Roboto, sans-serif`,
          },
        },
      ],
    };
  };

  return {
    option: {
      ...animationOption(control),
      series: [
        {
          id: "sections",
          type: "custom",
          coordinateSystem: "none",
          renderItem,
          data: [...sections.map((s) => s.value), 0],
          emphasis: { disabled: true },
        },
      ],
    },
    touch: true,
    sendEvery: false,
    longPressMs: 500,
    quarterTurns: 0,
    eventKeys(hit, x, y) {
      // Anything other than a section, including the extra centre entry, is reported as -1.
      const index = hit !== undefined && hit.dataIndex < sections.length ? hit.dataIndex : -1;
      return { section_index: index, local_x: x, local_y: y };
    },
    // Uses the same layout and placement as the drawing, so badges line up with their sectors when
    // given the same size. A zero-value section still has an entry in the layout, so its badge is
    // placed at the angle where it would start.
    badges(width, height) {
      const laid = layout(width, height);
      const badges: { control: Control; x: number; y: number }[] = [];
      sections.forEach((section, i) => {
        const sector = laid[i];
        if (section.badge === undefined || sector === undefined) return;
        const [x, y] = along(sector, section.badgePosition, width, height);
        badges.push({ control: section.badge, x, y });
      });
      return badges;
    },
  };
}

interface RenderApi {
  getWidth(): number;
  getHeight(): number;
}
