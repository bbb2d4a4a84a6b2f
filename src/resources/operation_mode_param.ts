/**
 * What an operation mode means for the screens: an air conditioner's mode names, icons, colours
 * and which controls the mode allows, and the hot-water unit's mode texts and card colour. The
 * part the home cards need lives in operation_mode_card_param.ts; this table adds the rest.
 * Colours are 32-bit ARGB numbers (alpha first), as the design gives them.
 */
import {
  type AirconOperationModeForApp,
  type DhwOperationMode,
  Operate,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { defineValue, flag, type Kind, required, text } from '#/request/entity/record.ts';
import { AppTexts } from './app_texts.ts';
import {
  AIRCON_MODE_CARD_ROWS,
  AirconOperationModeCardParam,
  DhwOperationModeCardParam,
  operationModeIconPath,
} from './operation_mode_card_param.ts';

/**
 * Describes to the record helper how a colour field is compared, hashed, printed and passed on. A
 * colour is a plain number, so writing and owning return it unchanged.
 */
const argbColor: Kind<number> = {
  read() {
    // These rows are built in code, so reading a colour from JSON is refused loudly instead of
    // yielding a bad value.
    throw new TypeError('a colour has no JSON form');
  },
  write: (value) => value,
  equals: (a, b) => a === b,
  // Folds the unsigned ARGB value into a signed 32-bit integer: 0xff26c4d9 becomes -14236455.
  // Distinct 32-bit colours keep distinct hashes.
  hash: (value) => value | 0,
  // Padding keeps the leading zeros that toString drops when alpha is small: 0x00d9f2da prints as
  // 0x00D9F2DA, not 0xD9F2DA.
  text: (value) => `0x${value.toString(16).toUpperCase().padStart(8, '0')}`,
  own: (value) => value,
};

/**
 * One finished row for a mode, joined from the card row and the screens' row. All fields are
 * required, so a new column also has to be filled in itemOf. The two text fields hold keys that
 * are translated later.
 */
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

/**
 * The list is the source of the type below; as const keeps the literal names, without which the
 * type would widen to string.
 */
export const OPERATION_MODE_ICON_SIZES = ['small16', 'medium24', 'large32', 'xlarge96'] as const;
export type OperationModeIconSize = (typeof OPERATION_MODE_ICON_SIZES)[number];
/**
 * Shares its name with the type, so callers can write OperationModeIconSize.small16 as a value.
 * The mapped type forces each name to map to itself and makes a size added to the list but not
 * here a compile error.
 */
export const OperationModeIconSize: { readonly [K in OperationModeIconSize]: K } = Object.freeze({
  small16: 'small16',
  medium24: 'medium24',
  large32: 'large32',
  xlarge96: 'xlarge96',
});

/** Underline, accent, background, lower-half background; the card colour is the card's. */
type Colours = readonly [number, number, number, number];

/**
 * Colour sets are shared by several modes: changing this one alters auto, fan and vanticX
 * together. Position carries the meaning, as the tuple type cannot tell one number from another.
 */
const GREEN: Colours = [0xff85d926, 0xff85d926, 0xffe7fee8, 0xffe7fee8];
const AQUA: Colours = [0xff85e0d6, 0xff85e0d6, 0xffe7fefb, 0xffe7fefb];
const BLUE: Colours = [0xff26c4d9, 0xff26c4d9, 0xffe6f7ff, 0xffe6f7ff];
const ORANGE: Colours = [0xfff58a3d, 0xfff58a3d, 0xfffef5e7, 0xfffef5e7];
const LILAC: Colours = [0xffe9e7fe, 0xffe9e7fe, 0xfff2f2f2, 0xfff2f2f2];

/**
 * One row per mode beside its card row: text key (the brief name uses the same key), 96-point
 * icon, colours.
 */
const ROWS: Readonly<
  Record<AirconOperationModeForApp, readonly [textKey: string, iconXLarge96: string, colours: Colours]>
> = {
  auto: ['P0902', 'icon_operation_mode_auto', GREEN],
  dry: ['P0905', 'icon_operation_mode_dry', AQUA],
  cool: ['P0904', 'icon_operation_mode_cool', BLUE],
  heat: ['P0903', 'icon_operation_mode_heat', ORANGE],
  fan: ['P0906', 'icon_operation_mode_fan_main', GREEN],
  heat8_10: ['P0910', 'icon_operation_mode_heat_8_10_size32', ORANGE],
  heat8_15: ['P0907', 'icon_operation_mode_heat_8_15_size32', ORANGE],
  vanticX: ['P0908', 'icon_operation_mode_vanticx', GREEN],
  heatRfp: ['P0913', 'icon_operation_mode_heat_rfp_size32', ORANGE],
  clothesDrying: ['P0918', 'icon_operation_mode_clothes_drying_main', AQUA],
  functionInsideClean: ['P0919', 'icon_function_inside_cleaning_main', LILAC],
};

/**
 * Joins the two rows of a mode into one item. Both source records are typed by the full set of
 * modes, so a mode missing from either fails to compile.
 */
function itemOf(mode: AirconOperationModeForApp): OperationModeParamTableItem {
  // Destructuring is by position and must follow the tuple order of the card rows; swapping two
  // booleans would still compile.
  const [[setTemperature, fanSpeed, sprilo, fireplace], icon, card] = AIRCON_MODE_CARD_ROWS[mode];
  const [key, iconXLarge, [underline, accent, background, backgroundBottomHalf]] = ROWS[mode];
  // One path serves the 16-, 24- and 32-point fields; only the 96-point icon has its own name in
  // ROWS.
  const iconPath = operationModeIconPath(icon);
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
    iconXLarge96: operationModeIconPath(iconXLarge),
    iconUnderLineColor: underline,
    accentColor: accent,
    cardColor: card,
    backgroundColor: background,
    backgroundColorBottomHalf: backgroundBottomHalf,
  });
}

type OptionalMode = AirconOperationModeForApp | null | undefined;

/**
 * Holds the finished item of each mode. All items are built together in the constructor, so later
 * lookups only read and return the same object for the same mode.
 */
export class OperationModeParamTable {
  private readonly items: Readonly<Record<AirconOperationModeForApp, OperationModeParamTableItem>>;

  constructor() {
    // Object.keys and Object.fromEntries both lose the mode type, hence the two casts; they hold
    // because ROWS must have a key for each mode. The freeze stops entries from being added or
    // replaced.
    this.items = Object.freeze(
      Object.fromEntries(
        (Object.keys(ROWS) as AirconOperationModeForApp[]).map((mode) => [mode, itemOf(mode)]),
      ) as Record<AirconOperationModeForApp, OperationModeParamTableItem>,
    );
  }

  /**
   * Accepts an absent mode so callers can pass a status value straight in and deal with undefined
   * once.
   */
  call(mode: OptionalMode): OperationModeParamTableItem | undefined {
    return mode === null || mode === undefined ? undefined : this.items[mode];
  }
}

/**
 * Accent of a stopped unit, a different grey from the card's 0xfff2f2f2.
 */
const OFF_ACCENT_COLOR = 0xff808080;

// Built on first use from the texts of the run; the one place that holds it.
let paramTable: OperationModeParamTable | undefined;

/**
 * The screens' access point for air-conditioner modes. Methods name this object rather than use
 * this, so they still work when passed around as bare functions. The card colour and the enable
 * checks are the card module's own functions, which keeps one set of rules for both.
 */
export const AirconOperationModeParam = {
  get paramTable(): OperationModeParamTable {
    // The bare name refers to the module variable, not to this getter, so there is no recursion.
    // The assignment happens only while the variable is unset.
    paramTable ??= new OperationModeParamTable();
    return paramTable;
  },

  getOperationModeText(mode: OptionalMode): string | undefined {
    const item = AirconOperationModeParam.paramTable.call(mode);
    // The key is translated at each call, not when the table is built, so the cached table does
    // not hold on to old words.
    return item === undefined ? undefined : AppTexts._getText(item.text);
  },

  // Returns the same words as the full text at present, because itemOf fills both fields from one
  // key; keeping it separate lets the two differ without touching callers.
  getOperationModeBriefText(mode: OptionalMode): string | undefined {
    const item = AirconOperationModeParam.paramTable.call(mode);
    return item === undefined ? undefined : AppTexts._getText(item.briefText);
  },

  // Leaving the size out gives the 24-point icon, the same one the home card shows.
  getIcon(mode: OptionalMode, size: OperationModeIconSize = 'medium24'): string | undefined {
    const item = AirconOperationModeParam.paramTable.call(mode);
    if (item === undefined) return undefined;
    // The cases cover the four sizes. A size added without a case would fall through to the end
    // and return undefined, as if the mode were absent.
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
    // Reached when the unit is not off; an absent mode then has no colour, and the caller must
    // handle undefined.
    return AirconOperationModeParam.paramTable.call(mode)?.accentColor;
  },

  getIconUnderLineColor(mode: OptionalMode): number | undefined {
    return AirconOperationModeParam.paramTable.call(mode)?.accentColor;
  },

  getOperationModeCardColor: AirconOperationModeCardParam.getOperationModeCardColor,

  getBackgroundColor(mode: OptionalMode): number | undefined {
    return AirconOperationModeParam.paramTable.call(mode)?.backgroundColor;
  },

  isEnableSetTemperature: AirconOperationModeCardParam.isEnableSetTemperature,
  isEnableControlFanSpeed: AirconOperationModeCardParam.isEnableControlFanSpeed,
  isEnableControlSprilo: AirconOperationModeCardParam.isEnableControlSprilo,
};

type OptionalDhwMode = DhwOperationMode | null | undefined;

/** Mode-sheet text key, main-screen text key. */
const DHW_ROWS: Readonly<Record<DhwOperationMode, readonly [sheetKey: string, mainKey: string]>> = {
  heatPump: ['P50702', 'P50602'],
  heatOnly: ['P50703', 'P50603'],
  auto: ['P50701', 'P50601'],
};

/**
 * Texts and card colour of the hot-water unit. There is no cached table here: each call goes from
 * the mode to a key and from the key to the text.
 */
export const DhwOperationModeParam = {
  getOperationModeText(mode: OptionalDhwMode): string | undefined {
    return mode === null || mode === undefined ? undefined : AppTexts._getText(DHW_ROWS[mode][0]);
  },

  // Returns an empty string for an absent mode, where the sheet's method returns undefined, so the
  // result can be shown without a check.
  getMainOperationModeText(mode: OptionalDhwMode): string {
    return mode === null || mode === undefined ? '' : AppTexts._getText(DHW_ROWS[mode][1]);
  },

  getOperationModeCardColor: DhwOperationModeCardParam.getOperationModeCardColor,
};
