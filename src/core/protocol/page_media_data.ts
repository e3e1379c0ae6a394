/**
 * The page's media: safe-area paddings, the keyboard inset, pixel ratio, orientation and the clock
 * format. Sent in the registration and on every media change; every number travels as a float
 * (a padding of 0 is 0.0 to Python), hence the float markers in `toMap`.
 */
import { asFloat, type FloatValue } from "../transport/wire_values";

/**
 * The wire form of a padding. The values are float markers because a plain JavaScript number
 * cannot tell 24 from 24.0.
 */
export interface PaddingMap {
  top: FloatValue;
  right: FloatValue;
  bottom: FloatValue;
  left: FloatValue;
}

/**
 * Four edge distances, given in the order top, right, bottom, left: `new PaddingData(24, 0, 16,
 * 0)` has 24 at the top and 16 at the bottom.
 */
export class PaddingData {
  /**
   * One shared instance; the fields are readonly, so several owners can hold it.
   */
  static readonly zero = new PaddingData(0, 0, 0, 0);

  constructor(
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
    readonly left: number,
  ) {}

  /**
   * Compares by value, so separately built paddings can be equal; null or another type gives
   * false. A NaN edge makes a padding unequal even to itself.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PaddingData &&
      other.top === this.top &&
      other.right === this.right &&
      other.bottom === this.bottom &&
      other.left === this.left
    );
  }

  /**
   * The keys are encoded in the order written here, which the byte test relies on.
   */
  toMap(): PaddingMap {
    return {
      top: asFloat(this.top),
      right: asFloat(this.right),
      bottom: asFloat(this.bottom),
      left: asFloat(this.left),
    };
  }

  toString(): string {
    return `PaddingData(top: ${this.top}, right: ${this.right}, bottom: ${this.bottom}, left: ${this.left})`;
  }
}

export type Orientation = "portrait" | "landscape";

export interface PageMediaFields {
  padding: PaddingData;
  viewPadding: PaddingData;
  viewInsets: PaddingData;
  devicePixelRatio: number;
  orientation: Orientation;
  alwaysUse24HourFormat: boolean;
}

/**
 * The same six fields under the names used on the wire, with the paddings nested as maps.
 */
export interface PageMediaMap {
  padding: PaddingMap;
  view_padding: PaddingMap;
  view_insets: PaddingMap;
  device_pixel_ratio: FloatValue;
  orientation: Orientation;
  always_use_24_hour_format: boolean;
}

/**
 * An immutable snapshot: a change of media is a new instance, compared with the old one through
 * `equals`. As it has the shape of `PageMediaFields`, an instance can itself be passed to the
 * constructor.
 */
export class PageMediaData implements PageMediaFields {
  /** The session's value before the page has measured anything. */
  static readonly initial = new PageMediaData({
    padding: PaddingData.zero,
    viewPadding: PaddingData.zero,
    viewInsets: PaddingData.zero,
    devicePixelRatio: 0,
    orientation: "portrait",
    alwaysUse24HourFormat: false,
  });

  readonly padding: PaddingData;
  readonly viewPadding: PaddingData;
  readonly viewInsets: PaddingData;
  readonly devicePixelRatio: number;
  readonly orientation: Orientation;
  readonly alwaysUse24HourFormat: boolean;

  /**
   * Copies the fields one by one, so a later assignment on the object passed in does not reach
   * this instance.
   */
  constructor(fields: PageMediaFields) {
    this.padding = fields.padding;
    this.viewPadding = fields.viewPadding;
    this.viewInsets = fields.viewInsets;
    this.devicePixelRatio = fields.devicePixelRatio;
    this.orientation = fields.orientation;
    this.alwaysUse24HourFormat = fields.alwaysUse24HourFormat;
  }

  /**
   * The paddings go through their own `equals`, as `===` would call two equal paddings different
   * when they are separate objects.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PageMediaData &&
      other.padding.equals(this.padding) &&
      other.viewPadding.equals(this.viewPadding) &&
      other.viewInsets.equals(this.viewInsets) &&
      other.devicePixelRatio === this.devicePixelRatio &&
      other.orientation === this.orientation &&
      other.alwaysUse24HourFormat === this.alwaysUse24HourFormat
    );
  }

  /**
   * Only numbers need the float marker, so a ratio of 2 travels as 2.0, while the orientation text
   * and the clock flag pass as they are.
   */
  toMap(): PageMediaMap {
    return {
      padding: this.padding.toMap(),
      view_padding: this.viewPadding.toMap(),
      view_insets: this.viewInsets.toMap(),
      device_pixel_ratio: asFloat(this.devicePixelRatio),
      orientation: this.orientation,
      always_use_24_hour_format: this.alwaysUse24HourFormat,
    };
  }

  /**
   * Uses the wire names for the fields; the template calls each padding's own `toString`.
   */
  toString(): string {
    return (
      `PageMediaData(padding: ${this.padding}, view_padding: ${this.viewPadding}, ` +
      `view_insets: ${this.viewInsets}, device_pixel_ratio: ${this.devicePixelRatio}, ` +
      `orientation: ${this.orientation}, always_use_24_hour_format: ${this.alwaysUse24HourFormat})`
    );
  }
}
