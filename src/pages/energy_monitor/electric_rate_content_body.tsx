/**
 * The drawing of one rate tab, the same for every device kind: the days the tab covers, the
 * 24-hour bar, the hour axis, the base-rate row and the band block. Every tap goes to the tab's
 * view model; what a device kind does differently comes with it.
 */
import { type ReactNode, useState } from 'react';
import { RATE_BASE_COLOR } from '#/model/electric_rate/electric_rate_bar.ts';
import type { RateErrorTexts } from '#/model/electric_rate/electric_rate_errors.ts';
import type { ElectricRateVariant } from '#/model/electric_rate/electric_rate_variants.ts';
import { popBack } from '#/pages/base/base_state.ts';
import { assetUrl } from '#/resources/app_assets.ts';
import { Adapt } from '#/utils/adapt.ts';
import { type ArgbColor, colorCss } from '#/utils/common_kvl_like_widget/token/argb_color.ts';
import { QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { type NavigatorState, useNavigator } from '#/utils/navigator/index.ts';
import { QelFittedBox } from '#/utils/qel_custom_widget/qel_fitted_box.tsx';
import { CommonErrorDialog } from './common_error_dialog.tsx';
import styles from './electric_rate_content.module.css';
import { rateSheetRoute } from './rate_sheet.tsx';
import { ELECTRIC_RATE_CONTENT_TABLE } from './view_model/electric_rate_content_variants.ts';
import {
  type ElectricRateContentView,
  ElectricRateContentVM,
  type RateBandCardView,
  type RateContentPages,
  type RateTabEditor,
  type RateTabPageKinds,
} from './view_model/electric_rate_content_vm.ts';

const ARROW = 'assets/images/icon_arrow_right_1.png';
const ADD_ICON = 'assets/images/icon_add_rate_time.png';
/** The add-band control shows only an icon; the design gives it no text. */
const ADD_BAND_NAME = 'Add rate';
const FAINT = 0.3;

export function ElectricRateContentBody<K extends RateTabPageKinds>({
  vm,
}: {
  vm: ElectricRateContentVM<K>;
}) {
  const view = vm.view();
  const { texts, colors } = view;
  const inert = !view.isOwner;
  // The faint block reads as unavailable to assistive technology too; its controls still act
  // for the owner, as the design has them.
  const blockInert = inert || view.bandBlockDimmed;
  return (
    <div
      className={styles.page}
      data-rate-content={vm.editor.type}
      style={{ fontFamily: `${QelJvk2Typography.getFontFamily()}, sans-serif` }}
    >
      <div className={styles.week} aria-hidden="true">
        {view.weekIcons.map((icon, day) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the seven days never move
          <span key={day} className={styles.day} data-day-icon={icon}>
            <img className={styles.dayIcon} src={assetUrl(icon)} alt="" />
          </span>
        ))}
      </div>
      <RateBar view={view} />
      <div className={styles.axis} aria-hidden="true">
        {view.hourLabels.map((label) => (
          <span key={label} className={styles.axisCell}>
            <span className={styles.tick} data-hour-tick={label} />
            <span className={styles.axisLabel}>{label}</span>
          </span>
        ))}
      </div>
      <button
        type="button"
        className={styles.baseRate}
        aria-disabled={inert}
        data-base-rate=""
        onClick={() => void vm.tapBaseRate()}
      >
        <span className={styles.sectionTitle}>{texts.baseRateTitle}</span>
        <span className={styles.whiteRow}>
          <span className={styles.stripe} style={{ background: colorCss(RATE_BASE_COLOR) }} />
          <span className={styles.rowLabel}>{texts.baseRateLabel}</span>
          <span className={styles.rowValue} style={{ color: colorCss(colors.value) }} data-base-price="">
            {view.basePrice}
          </span>
          <img className={styles.arrow} src={assetUrl(ARROW)} alt="" />
        </span>
      </button>
      <section
        className={styles.bandBlock}
        style={{ opacity: view.bandBlockDimmed ? FAINT : 1 }}
        aria-labelledby={`rate-bands-${vm.editor.type}`}
        {...(view.bandBlockDimmed && { role: 'group', 'aria-disabled': true })}
        data-band-block=""
      >
        <h2 id={`rate-bands-${vm.editor.type}`} className={styles.sectionTitle}>
          {texts.bandTitle}
        </h2>
        <p className={styles.description}>{texts.bandDescription}</p>
        {view.bands.map((band, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a band's position is its identity on screen
          <BandCard key={index} vm={vm} view={view} band={band} index={index} inert={blockInert} />
        ))}
        {view.offersCopyFromWeekday && (
          <div className={styles.copyBox}>
            <button
              type="button"
              className={styles.copy}
              style={{ color: colorCss(colors.copyFromWeekday) }}
              aria-disabled={blockInert}
              data-copy-from-weekday=""
              onClick={() => vm.tapCopyFromWeekday()}
            >
              <QelFittedBox>{texts.copyFromWeekday}</QelFittedBox>
            </button>
          </div>
        )}
        <button
          type="button"
          className={styles.addBand}
          style={{ opacity: view.addBandDimmed ? FAINT : 1 }}
          aria-label={ADD_BAND_NAME}
          aria-disabled={!view.addBandActs}
          data-add-band=""
          onClick={() => void vm.tapAddBand()}
        >
          <img
            className={styles.addIcon}
            style={{ opacity: view.isOwner ? 1 : 0.5 }}
            src={assetUrl(ADD_ICON)}
            alt=""
          />
        </button>
      </section>
    </div>
  );
}

/**
 * The five lines, each later one on top, every one standing on the bar's bottom. Neighbouring
 * hours of one colour are drawn as one piece: 24 separate cells leave hairline seams.
 */
function RateBar({ view }: { view: ElectricRateContentView }) {
  return (
    <div className={styles.bar} aria-hidden="true" data-rate-bar="">
      {view.barLines.map((line, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines keep their drawing order
          key={index}
          className={styles.line}
          style={{ top: Adapt.ptCss(line.top), height: Adapt.ptCss(line.height) }}
          data-bar-line=""
        >
          {runsOf(line.colors).map(({ color, from, hours }) => (
            <span
              key={from}
              style={{ gridColumn: `${from + 1} / span ${hours}`, background: colorCss(color) }}
              data-hours={hours}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

function runsOf(colors: readonly ArgbColor[]): { color: ArgbColor; from: number; hours: number }[] {
  const runs: { color: ArgbColor; from: number; hours: number }[] = [];
  colors.forEach((color, hour) => {
    const last = runs.at(-1);
    if (last !== undefined && last.color === color) last.hours++;
    else runs.push({ color, from: hour, hours: 1 });
  });
  return runs;
}

interface BandCardProps<K extends RateTabPageKinds> {
  vm: ElectricRateContentVM<K>;
  view: ElectricRateContentView;
  band: RateBandCardView;
  index: number;
  /** Marked unavailable: not the owner's, or the band block is faint. */
  inert: boolean;
}

function BandCard<K extends RateTabPageKinds>({ vm, view, band, index, inert }: BandCardProps<K>) {
  const { texts, colors } = view;
  const valueColor = colorCss(colors.value);
  return (
    <div data-band-card={index}>
      <div className={styles.card} style={{ borderLeftColor: colorCss(band.borderColor) }}>
        <button
          type="button"
          className={`${styles.cardRow} ${styles.priceRow}`}
          aria-disabled={inert}
          data-band-price=""
          onClick={() => void vm.tapBandRate(index)}
        >
          <span className={styles.bandName}>{band.name}</span>
          <span className={styles.rowValue} style={{ color: valueColor }}>
            {band.price}
          </span>
          <img className={styles.arrow} src={assetUrl(ARROW)} alt="" />
        </button>
        {band.windows.map((window, j) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a window is edited by its position
            key={j}
            type="button"
            className={styles.cardRow}
            aria-disabled={inert}
            data-window-row={j}
            onClick={() => void vm.tapWindow(index, j)}
          >
            <span className={styles.rowLabel}>{window.label}</span>
            <span className={styles.rowValue} style={{ color: colorCss(window.color) }}>
              {window.text}
            </span>
            <img className={styles.arrow} src={assetUrl(ARROW)} alt="" />
          </button>
        ))}
      </div>
      <div className={styles.controls}>
        <BandControl
          text={texts.deleteBand}
          color={colors.deleteBand}
          inert={inert}
          mark={{ 'data-delete-band': '' }}
          onTap={() => vm.tapDeleteBand(index)}
        />
        {band.offersAddWindow && (
          <BandControl
            text={texts.addWindow}
            color={colors.windowControl}
            inert={inert}
            mark={{ 'data-add-window': '' }}
            onTap={() => void vm.tapAddWindow(index)}
          />
        )}
        {band.offersDeleteWindow && (
          <BandControl
            text={texts.deleteWindow}
            color={colors.windowControl}
            inert={inert}
            mark={{ 'data-delete-window': '' }}
            onTap={() => vm.tapDeleteWindow(index)}
          />
        )}
      </div>
    </div>
  );
}

/** One of the grey controls under a band card, its one line of text shrunk to fit. */
function BandControl(props: {
  text: string;
  color: ArgbColor;
  inert: boolean;
  mark: Record<`data-${string}`, string>;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.control}
      style={{ color: colorCss(props.color) }}
      aria-disabled={props.inert}
      {...props.mark}
      onClick={props.onTap}
    >
      <QelFittedBox>{props.text}</QelFittedBox>
    </button>
  );
}

/**
 * A tab's view model, made on the first render with the editor behind the tab and the pages its
 * controls open; the same for the tab's life.
 */
export function useRateTab<K extends RateTabPageKinds, E extends RateTabEditor<K>>(
  makeEditor: () => E,
  pages: RatePageBuilders<K>,
): { readonly editor: E; readonly vm: ElectricRateContentVM<K> } {
  const navigator = useNavigator();
  const [made] = useState(() => {
    const editor = makeEditor();
    return {
      editor,
      vm: new ElectricRateContentVM(editor, rateContentPages(navigator, editor.variant, pages)),
    };
  });
  return made;
}

/** The input page and the picker of a device kind, from their arguments. */
export interface RatePageBuilders<K extends RateTabPageKinds> {
  readonly inputPage: (args: K['inputArgs']) => ReactNode;
  readonly picker: (args: K['pickerArgs']) => ReactNode;
}

/** The pages a tab opens, each pushed as a page that settles with its answer, and the band errors' dialog. */
function rateContentPages<K extends RateTabPageKinds>(
  navigator: NavigatorState,
  variant: ElectricRateVariant,
  pages: RatePageBuilders<K>,
): RateContentPages<K> {
  const open = <R,>(builder: () => ReactNode) =>
    navigator.push(rateSheetRoute<R>(builder)).catch(() => undefined);
  return {
    openInputPage: (args) => open<K['inputResult']>(() => pages.inputPage(args)),
    openPicker: (args) => open<K['pickerResult']>(() => pages.picker(args)),
    showError: (texts) => showRateError(navigator, variant, texts),
  };
}

/** A band error in the common error dialog; its button closes it as the device kind's editor does. */
export function showRateError(
  navigator: NavigatorState,
  variant: ElectricRateVariant,
  texts: RateErrorTexts,
): void {
  const { closesErrorDialogBy } = ELECTRIC_RATE_CONTENT_TABLE[variant];
  const close = closesErrorDialogBy === 'pop' ? () => navigator.pop() : () => popBack(navigator);
  CommonErrorDialog.showClosingOnce(navigator, texts, undefined, close);
}
