/**
 * What an operation mode means for the screens: an air conditioner's mode names, icons, colours
 * and which controls the mode allows, and the hot-water unit's mode texts and card colour.
 * Colours are 32-bit ARGB numbers (alpha first), as the design gives them.
 */
import {
  type AirconOperationModeForApp,
  type DhwOperationMode,
  Operate,
} from '../request/entity/device_status/enum/device_status_enum.ts';
import { defineValue, flag, type Kind, required, text } from '../request/entity/record.ts';
import { AppTexts } from './app_texts.ts';

const argbColor: Kind<number> = {
  read() {
    throw new TypeError('a colour has no JSON form');
  },
  write: (value) => value,
  equals: (a, b) => a === b,
  hash: (value) => value | 0,
  text: (value) => `0x${value.toString(16).toUpperCase().padStart(8, '0')}`,
  own: (value) => value,
};

export class OperationModeParamTableItem extends defineValue('OperationModeParamTableItem', {
  briefText: required(text),
  text: required(text),
  enableSettingTemperature: required(flag),
  enableControlFanSpeed: required(flag),
  enableControlSprilo: required(flag),
  enableSetFireplace: required(flag),
  iconSmall16: required(text),
  iconMedium24: required(text),
  iconLarge32: required(text),
  iconXLarge96: required(text),
  iconUnderLineColor: required(argbColor),
  accentColor: required(argbColor),
  cardColor: required(argbColor),
  backgroundColor: required(argbColor),
  backgroundColorBottomHalf: required(argbColor),
}) {}

export const OPERATION_MODE_ICON_SIZES = ['small16', 'medium24', 'large32', 'xlarge96'] as const;
export type OperationModeIconSize = (typeof OPERATION_MODE_ICON_SIZES)[number];
export const OperationModeIconSize: { readonly [K in OperationModeIconSize]: K } = Object.freeze({
  small16: 'small16',
  medium24: 'medium24',
  large32: 'large32',
  xlarge96: 'xlarge96',
});

type Rules = readonly [setTemperature: boolean, fanSpeed: boolean, sprilo: boolean, fireplace: boolean];
/** Underline, accent, card, background, lower-half background. */
type Colours = readonly [number, number, number, number, number];

const GREEN: Colours = [0xff85d926, 0xff85d926, 0xffd9f2da, 0xffe7fee8, 0xffe7fee8];
const AQUA: Colours = [0xff85e0d6, 0xff85e0d6, 0xffd6f5f1, 0xffe7fefb, 0xffe7fefb];
const BLUE: Colours = [0xff26c4d9, 0xff26c4d9, 0xffd1edfa, 0xffe6f7ff, 0xffe6f7ff];
const ORANGE: Colours = [0xfff58a3d, 0xfff58a3d, 0xfffbe1b9, 0xfffef5e7, 0xfffef5e7];
const LILAC: Colours = [0xffe9e7fe, 0xffe9e7fe, 0xffe3dbf0, 0xfff2f2f2, 0xfff2f2f2];

const ICONS = 'assets/images/main/';

/** One row per mode: text key (the brief name uses the same key), rules, icons, colours. */
const ROWS: Readonly<
  Record<
    AirconOperationModeForApp,
    readonly [textKey: string, rules: Rules, icon: string, iconXLarge96: string, colours: Colours]
  >
> = {
  auto: ['P0902', [true, true, true, false], 'icon_operation_mode_auto', 'icon_operation_mode_auto', GREEN],
  dry: ['P0905', [true, true, true, false], 'icon_operation_mode_dry', 'icon_operation_mode_dry', AQUA],
  cool: ['P0904', [true, true, true, false], 'icon_operation_mode_cool', 'icon_operation_mode_cool', BLUE],
  heat: ['P0903', [true, true, true, true], 'icon_operation_mode_heat', 'icon_operation_mode_heat', ORANGE],
  fan: [
    'P0906',
    [false, true, true, false],
    'icon_operation_mode_fan',
    'icon_operation_mode_fan_main',
    GREEN,
  ],
  heat8_10: [
    'P0910',
    [true, false, true, false],
    'icon_operation_mode_heat_8_10_size32',
    'icon_operation_mode_heat_8_10_size32',
    ORANGE,
  ],
  heat8_15: [
    'P0907',
    [true, false, true, false],
    'icon_operation_mode_heat_8_15_size32',
    'icon_operation_mode_heat_8_15_size32',
    ORANGE,
  ],
  vanticX: [
    'P0908',
    [true, false, true, false],
    'icon_operation_mode_vanticx',
    'icon_operation_mode_vanticx',
    GREEN,
  ],
  heatRfp: [
    'P0913',
    [true, false, true, false],
    'icon_operation_mode_heat_rfp_size32',
    'icon_operation_mode_heat_rfp_size32',
    ORANGE,
  ],
  clothesDrying: [
    'P0918',
    [false, false, false, false],
    'icon_operation_mode_clothes_drying',
    'icon_operation_mode_clothes_drying_main',
    AQUA,
  ],
  functionInsideClean: [
    'P0919',
    [false, false, false, false],
    'icon_function_inside_cleaning',
    'icon_function_inside_cleaning_main',
    LILAC,
  ],
};

function itemOf(mode: AirconOperationModeForApp): OperationModeParamTableItem {
  const [key, [setTemperature, fanSpeed, sprilo, fireplace], icon, iconXLarge, colours] = ROWS[mode];
  const [underline, accent, card, background, backgroundBottomHalf] = colours;
  const iconPath = `${ICONS}${icon}.png`;
  return new OperationModeParamTableItem({
    briefText: key,
    text: key,
    enableSettingTemperature: setTemperature,
    enableControlFanSpeed: fanSpeed,
    enableControlSprilo: sprilo,
    enableSetFireplace: fireplace,
    iconSmall16: iconPath,
    iconMedium24: iconPath,
    iconLarge32: iconPath,
    iconXLarge96: `${ICONS}${iconXLarge}.png`,
    iconUnderLineColor: underline,
    accentColor: accent,
    cardColor: card,
    backgroundColor: background,
    backgroundColorBottomHalf: backgroundBottomHalf,
  });
}

type OptionalMode = AirconOperationModeForApp | null | undefined;

export class OperationModeParamTable {
  private readonly items: Readonly<Record<AirconOperationModeForApp, OperationModeParamTableItem>>;

  constructor() {
    this.items = Object.freeze(
      Object.fromEntries(
        (Object.keys(ROWS) as AirconOperationModeForApp[]).map((mode) => [mode, itemOf(mode)]),
      ) as Record<AirconOperationModeForApp, OperationModeParamTableItem>,
    );
  }

  call(mode: OptionalMode): OperationModeParamTableItem | undefined {
    return mode === null || mode === undefined ? undefined : this.items[mode];
  }
}

const OFF_ACCENT_COLOR = 0xff808080;
const OFF_CARD_COLOR = 0xfff2f2f2;

// Built on first use from the texts of the run; the one place that holds it.
let paramTable: OperationModeParamTable | undefined;

export const AirconOperationModeParam = {
  get paramTable(): OperationModeParamTable {
    paramTable ??= new OperationModeParamTable();
    return paramTable;
  },

  getOperationModeText(mode: OptionalMode): string | undefined {
    const item = AirconOperationModeParam.paramTable.call(mode);
    return item === undefined ? undefined : AppTexts._getText(item.text);
  },

  getOperationModeBriefText(mode: OptionalMode): string | undefined {
    const item = AirconOperationModeParam.paramTable.call(mode);
    return item === undefined ? undefined : AppTexts._getText(item.briefText);
  },

  getIcon(mode: OptionalMode, size: OperationModeIconSize = 'medium24'): string | undefined {
    const item = AirconOperationModeParam.paramTable.call(mode);
    if (item === undefined) return undefined;
    switch (size) {
      case 'small16':
        return item.iconSmall16;
      case 'medium24':
        return item.iconMedium24;
      case 'large32':
        return item.iconLarge32;
      case 'xlarge96':
        return item.iconXLarge96;
    }
  },

  /** A stopped unit shows grey whatever its mode, also when the mode is unknown. */
  getAccentColor(mode: OptionalMode, operate: Operate = Operate.on): number | undefined {
    if (operate === Operate.off) return OFF_ACCENT_COLOR;
    return AirconOperationModeParam.paramTable.call(mode)?.accentColor;
  },

  getIconUnderLineColor(mode: OptionalMode): number | undefined {
    return AirconOperationModeParam.paramTable.call(mode)?.accentColor;
  },

  getOperationModeCardColor(mode: OptionalMode, operate: Operate | null | undefined): number | undefined {
    if (operate !== Operate.on) return OFF_CARD_COLOR;
    return AirconOperationModeParam.paramTable.call(mode)?.cardColor;
  },

  getBackgroundColor(mode: OptionalMode): number | undefined {
    return AirconOperationModeParam.paramTable.call(mode)?.backgroundColor;
  },

  isEnableSetTemperature(mode: OptionalMode): boolean {
    return AirconOperationModeParam.paramTable.call(mode)?.enableSettingTemperature ?? false;
  },

  isEnableControlFanSpeed(mode: OptionalMode): boolean {
    return AirconOperationModeParam.paramTable.call(mode)?.enableControlFanSpeed ?? false;
  },

  isEnableControlSprilo(mode: OptionalMode): boolean {
    return AirconOperationModeParam.paramTable.call(mode)?.enableControlSprilo ?? false;
  },
};

type OptionalDhwMode = DhwOperationMode | null | undefined;

/** Mode-sheet text key, main-screen text key, card colour while operating. */
const DHW_ROWS: Readonly<
  Record<DhwOperationMode, readonly [sheetKey: string, mainKey: string, cardColor: number]>
> = {
  heatPump: ['P50702', 'P50602', 0xfffac49e],
  heatOnly: ['P50703', 'P50603', 0xfffac49e],
  auto: ['P50701', 'P50601', 0xfffac49e],
};
const DHW_UNKNOWN_MODE_CARD_COLOR = 0xffffffff;

export const DhwOperationModeParam = {
  getOperationModeText(mode: OptionalDhwMode): string | undefined {
    return mode === null || mode === undefined ? undefined : AppTexts._getText(DHW_ROWS[mode][0]);
  },

  getMainOperationModeText(mode: OptionalDhwMode): string {
    return mode === null || mode === undefined ? '' : AppTexts._getText(DHW_ROWS[mode][1]);
  },

  getOperationModeCardColor(mode: OptionalDhwMode, operate: Operate | null | undefined): number {
    if (operate !== Operate.on) return OFF_CARD_COLOR;
    return mode === null || mode === undefined ? DHW_UNKNOWN_MODE_CARD_COLOR : DHW_ROWS[mode][2];
  },
};
