/**
 * Settings of the arc slider: where the ring lies, its widths, colours and label, with the values
 * used where a setting is not given. The slider compares settings by identity, so an owner that
 * builds a new settings object makes the slider set up its drawing again.
 */
import { type ArgbColor, QelColors } from '../common_kvl_like_widget/token/argb_color.ts';
import { QelJvk2Typography, type QelTextStyle } from '../common_kvl_like_widget/token/qel_jvk2_typography.ts';
import { intToString } from '../numbers/index.ts';

export interface CustomSliderWidths {
  readonly trackWidth?: number;
  readonly progressBarWidth?: number;
  readonly handlerSize?: number;
  readonly shadowWidth?: number;
}

export interface CustomSliderColors {
  readonly trackColors?: readonly ArgbColor[];
  readonly progressBarColors?: readonly ArgbColor[];
  readonly dotColor?: ArgbColor;
}

/** Turns the slider's value into the label text: a number, a blank, a unit. */
export type PercentageModifier = (value: number) => string;

export interface InfoProperties {
  readonly modifier?: PercentageModifier;
  readonly mainLabelStyle?: QelTextStyle;
  readonly unitLabelStyle?: QelTextStyle;
}

export interface CircularSliderAppearanceOptions {
  /** Degrees, clockwise from the positive x axis. */
  readonly startAngle: number;
  /** Degrees of ring, clockwise from the start. */
  readonly angleRange: number;
  /** Animate changes of the value the owner sets. */
  readonly animationEnabled: boolean;
  readonly customWidths?: CustomSliderWidths;
  readonly customColors?: CustomSliderColors;
  readonly infoProperties?: InfoProperties;
}

const DEFAULT_PROGRESS_BAR_WIDTH = 15;
const DEFAULT_TRACK_COLOR: ArgbColor = 0xffdcbefb;
const DEFAULT_PROGRESS_BAR_COLORS: readonly ArgbColor[] = [0xff1e003b, 0xffec008a, 0xff6285da];
const DEFAULT_LABEL_COLOR: ArgbColor = 0xff1e003b;
const DEFAULT_LABEL_SIZE = 30;
const DEFAULT_LABEL_WEIGHT = 100;

/** The value rounded up to a whole number, then " %". */
export const defaultPercentageModifier: PercentageModifier = (value) => `${intToString(Math.ceil(value))} %`;

/** Built at each read, so it carries the font family of the language current then. */
function defaultLabelStyle(): QelTextStyle {
  return {
    fontSize: DEFAULT_LABEL_SIZE,
    fontWeight: DEFAULT_LABEL_WEIGHT,
    color: DEFAULT_LABEL_COLOR,
    lineHeight: 1.5,
    fontFamily: QelJvk2Typography.getFontFamily(),
  };
}

export class CircularSliderAppearance {
  readonly startAngle: number;
  readonly angleRange: number;
  readonly animationEnabled: boolean;
  readonly customWidths: CustomSliderWidths | undefined;
  readonly customColors: CustomSliderColors | undefined;
  readonly infoProperties: InfoProperties | undefined;

  constructor(options: CircularSliderAppearanceOptions) {
    this.startAngle = options.startAngle;
    this.angleRange = options.angleRange;
    this.animationEnabled = options.animationEnabled;
    this.customWidths = options.customWidths;
    this.customColors = options.customColors;
    this.infoProperties = options.infoProperties;
  }

  get progressBarWidth(): number {
    return this.customWidths?.progressBarWidth ?? DEFAULT_PROGRESS_BAR_WIDTH;
  }

  get trackWidth(): number {
    return this.customWidths?.trackWidth ?? this.progressBarWidth / 4;
  }

  get handlerSize(): number {
    return this.customWidths?.handlerSize ?? this.progressBarWidth / 5;
  }

  get shadowWidth(): number {
    return this.customWidths?.shadowWidth ?? this.progressBarWidth * 1.4;
  }

  /** One colour paints the track plain; several run round it as a sweep. */
  get trackColors(): readonly ArgbColor[] {
    return this.customColors?.trackColors ?? [DEFAULT_TRACK_COLOR];
  }

  get progressBarColors(): readonly ArgbColor[] {
    return this.customColors?.progressBarColors ?? DEFAULT_PROGRESS_BAR_COLORS;
  }

  get dotColor(): ArgbColor {
    return this.customColors?.dotColor ?? QelColors.white;
  }

  get infoModifier(): PercentageModifier {
    return this.infoProperties?.modifier ?? defaultPercentageModifier;
  }

  get infoMainLabelStyle(): QelTextStyle {
    return this.infoProperties?.mainLabelStyle ?? defaultLabelStyle();
  }

  get unitLabelStyle(): QelTextStyle {
    return this.infoProperties?.unitLabelStyle ?? defaultLabelStyle();
  }
}
