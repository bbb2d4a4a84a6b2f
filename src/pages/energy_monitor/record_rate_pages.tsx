/**
 * The rate pages of the kinds whose rates are immutable records (the heat pump and the hot-water
 * unit): the rate settings page, its tabs, the rate input sheet and the hour picker. Each kind
 * gives its records, editor family, flow, save and signal in one `RecordRateKind`; the designs
 * are the shared ones, what differs on screen comes from the variant tables.
 */
import { type ReactNode, useEffect, useState } from 'react';
import type { RateRecords } from '#/model/electric_rate/electric_rate_records.ts';
import type { ElectricRateType, EntranceType } from '#/model/electric_rate/electric_rate_type.ts';
import type { RateBand, RateWindow } from '#/model/electric_rate/electric_rate_value.ts';
import { usePageBase } from '#/pages/base/base_state.ts';
import { ContainerWithSendingAndError } from '#/pages/base/container_with_loading_and_error.tsx';
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { type NavigatorState, Route } from '#/utils/navigator/index.ts';
import {
  type NotifierProvider,
  type ProviderListenable,
  type ProviderReader,
  type ProviderView,
  useContainer,
  useProvider,
  useProviderNotifier,
} from '#/utils/provider/index.ts';
import { ChooseRateTimeIntervalSheet } from './choose_rate_time_interval_sheet.tsx';
import { ElectricRateContentBody, showRateError, useRateTab } from './electric_rate_content_body.tsx';
import { ElectricRatePageFrame, ratePageNavigation } from './electric_rate_page.tsx';
import { InputNightRateSheet } from './input_night_rate_sheet.tsx';
import { rateSheetRoute } from './rate_sheet.tsx';
import { ElectricRatePageFlow } from './view_model/electric_rate_page_flow.ts';
import { ELECTRIC_RATE_PAGE_TABLE } from './view_model/electric_rate_page_variants.ts';
import type {
  BandRecordLike,
  RateRecordLike,
  RecordRateEditorVM,
  RecordRateModel,
} from './view_model/record_rate_editor_vm.ts';
import {
  type PendingBandSignal,
  RecordRatePageFlow,
  type RecordRatePageLinks,
  type RecordRatePageSurface,
} from './view_model/record_rate_page_flow.ts';
import {
  type RecordChooseRateTimeIntervalPageArgs,
  type RecordInputNightRatePageArgs,
  RecordRateTabEditor,
  type RecordRateTabPageKinds,
} from './view_model/record_rate_tab_editor.ts';

type EditorProvider<
  E extends RateRecordLike<B>,
  B extends BandRecordLike<W>,
  W extends RateWindow,
> = NotifierProvider<RecordRateEditorVM<E, B, W, RecordRateModel<E>>>;

/** One kind's pieces behind its rate pages. */
export interface RecordRateKind<
  E extends RateRecordLike<B>,
  B extends BandRecordLike<W>,
  W extends RateWindow,
> {
  readonly variant: 'heatPump' | 'hotWater';
  readonly records: RateRecords<E, B, W>;
  /** The member of the kind's editor family for a page's three inputs. */
  editor(entranceType: EntranceType | undefined, response: E, ownerFlg: boolean): EditorProvider<E, B, W>;
  flow(
    reader: ProviderReader,
    editor: EditorProvider<E, B, W>,
    page: RecordRatePageSurface,
  ): RecordRatePageFlow<E, B, W>;
  /** The save view model the page's sending container watches. */
  readonly saving: ProviderListenable<AsyncValue<CommonResultEntity | null>>;
  /** The rate signal: the page watches it for the picker's band, the picker fills it. */
  readonly signal: ProviderListenable<PendingBandSignal<B>> & {
    readonly notifier: ProviderView<{ takeNewBand(band: RateBand, type: ElectricRateType): void }>;
  };
}

/**
 * A kind from its page links (which give its variant and records), its editor family with that
 * family's key class, its save view model and its rate signal.
 */
export function recordRateKind<
  E extends RateRecordLike<B>,
  B extends BandRecordLike<W>,
  W extends RateWindow,
  K,
>(
  links: RecordRatePageLinks<E, B, W> & { readonly variant: 'heatPump' | 'hotWater' },
  Key: new (entranceType: EntranceType | undefined, response: E, ownerFlg: boolean) => K,
  family: (key: K) => EditorProvider<E, B, W>,
  pieces: Pick<RecordRateKind<E, B, W>, 'saving' | 'signal'>,
): RecordRateKind<E, B, W> {
  return {
    variant: links.variant,
    records: links.records,
    editor: (entranceType, response, ownerFlg) => family(new Key(entranceType, response, ownerFlg)),
    flow: (reader, editor, page) => new RecordRatePageFlow(reader, editor, page, links),
    ...pieces,
  };
}

export interface RecordRatePageProps<E> {
  readonly response: E;
  /** None when opened from the monitor for a rate that exists. */
  readonly entranceType?: EntranceType | undefined;
  /** Whether the user may change and save the rate. */
  readonly ownerFlg: boolean;
}

/**
 * The rate settings page: both tabs draw the rate of the page's editor, and its save runs under
 * the sending container, whose veil covers the page meanwhile and whose dialog says a failure.
 */
export function RecordRatePage<
  E extends RateRecordLike<B>,
  B extends BandRecordLike<W>,
  W extends RateWindow,
>({
  kind,
  response,
  entranceType,
  ownerFlg,
}: RecordRatePageProps<E> & { readonly kind: RecordRateKind<E, B, W> }) {
  const { variant } = kind;
  const row = ELECTRIC_RATE_PAGE_TABLE[variant];
  const className = 'className' in row.pageInfo ? row.pageInfo.className : undefined;
  const base = usePageBase({ className });
  const navigator = base.context.navigator;
  const container = useContainer();
  // The page and both tabs reach one editor through the page's own three inputs.
  const [vmProvider] = useState(() => kind.editor(entranceType, response, ownerFlg));
  const model = useProvider(vmProvider);
  const [flow] = useState(() =>
    kind.flow(container, vmProvider, {
      popBack: () => base.popBack(),
      showBandError: (texts) => navigator && showRateError(navigator, variant, texts),
    }),
  );
  const [pageFlow] = useState(
    () =>
      new ElectricRatePageFlow(
        flow,
        ratePageNavigation(variant, navigator, () => base.popBack()),
      ),
  );
  // Watched, so a band the picker leaves reaches the page.
  const signal = useProvider(kind.signal);
  useEffect(() => flow.checkRate(signal), [flow, signal]);
  return (
    <ContainerWithSendingAndError
      provider={kind.saving}
      className={className}
      finishHandler={(value) => flow.afterSave(value)}
      showLoading
      shouldBack
      shouldPreventPopPage={variant === 'hotWater'}
      forHphw={false}
      child={
        <ElectricRatePageFrame
          variant={variant}
          flow={pageFlow}
          changed={model.isChanged}
          canSave={pageFlow.canSave()}
          tab={(type) => (
            <RecordRateContentPage
              kind={kind}
              electricRateType={type}
              vmProvider={vmProvider}
              dataChanged={(changed) => flow.dataChanged(changed)}
            />
          )}
        />
      }
    />
  );
}

export interface RecordRateContentPageProps<
  E extends RateRecordLike<B>,
  B extends BandRecordLike<W>,
  W extends RateWindow,
> {
  readonly kind: RecordRateKind<E, B, W>;
  /** Whether the edited rate now differs from the one the page was opened with. */
  readonly dataChanged: (changed: boolean) => void;
  readonly electricRateType: ElectricRateType;
  /** The rate page's member of the editor family: the page and both tabs share it. */
  readonly vmProvider: EditorProvider<E, B, W>;
}

/** One tab: the weekday or weekend rate of the page's editor, drawn again on every change of it. */
export function RecordRateContentPage<
  E extends RateRecordLike<B>,
  B extends BandRecordLike<W>,
  W extends RateWindow,
>(props: RecordRateContentPageProps<E, B, W>) {
  const { kind, dataChanged, electricRateType, vmProvider } = props;
  useProvider(vmProvider);
  const inputs = { electricRateType, vm: useProviderNotifier(vmProvider), dataChanged };
  const { editor, vm } = useRateTab<RecordRateTabPageKinds<E, B, W>, RecordRateTabEditor<E, B, W>>(
    () => new RecordRateTabEditor(kind.variant, kind.records, inputs),
    {
      inputPage: (args) => <RecordInputNightRatePage kind={kind} {...args} />,
      picker: (args) => <RecordChooseRateTimeIntervalPage kind={kind} {...args} />,
    },
  );
  editor.take(inputs);
  return <ElectricRateContentBody vm={vm} />;
}

export interface RecordInputNightRatePageProps<E> extends RecordInputNightRatePageArgs<E> {
  /** The rate settings page a first rate opens, given its new record and the owner flag. */
  readonly ratePage?: ((response: E, ownerFlg: boolean) => ReactNode) | undefined;
}

/** The rate input sheet on the kind's records; a first rate passes the owner flag on to the rate page. */
export function RecordInputNightRatePage<
  E extends RateRecordLike<B>,
  B extends BandRecordLike<W>,
  W extends RateWindow,
>(props: RecordInputNightRatePageProps<E> & { readonly kind: RecordRateKind<E, B, W> }) {
  const { kind, index, electricRateType, entranceType, response, ownerFlg, ratePage } = props;
  const { records } = kind;
  return (
    <InputNightRateSheet
      args={{ variant: kind.variant, index, electricRateType, entranceType, rate: records.rateOf(response) }}
      entityOf={records.entityOf}
      ratePage={ratePage && ((next) => ratePage(records.entityOf(next), ownerFlg))}
      picker={(bandRate) =>
        rateSheetRoute(() => (
          <RecordChooseRateTimeIntervalPage
            kind={kind}
            index={0}
            electricRateType={electricRateType}
            entranceType="differentRate"
            response={response}
            band={records.bandEntityOf({ rate: bandRate, time: [] })}
          />
        ))
      }
    />
  );
}

/** The hour picker on the kind's records, its band found by the band record it is given. */
export function RecordChooseRateTimeIntervalPage<
  E extends RateRecordLike<B>,
  B extends BandRecordLike<W>,
  W extends RateWindow,
>(props: RecordChooseRateTimeIntervalPageArgs<E, B> & { readonly kind: RecordRateKind<E, B, W> }) {
  const { kind, index, electricRateType, entranceType, response, band } = props;
  const signal = useProviderNotifier(kind.signal);
  return (
    <ChooseRateTimeIntervalSheet
      args={{
        variant: kind.variant,
        index,
        electricRateType,
        entranceType,
        rate: kind.records.rateOf(response),
        bandRate: band?.rate,
      }}
      response={response}
      windowEntityOf={kind.records.windowEntityOf}
      takeNewBand={(newBand, type) => signal.takeNewBand(newBand, type)}
    />
  );
}

/** The input sheet's route, from a monitor and the rate tabs. */
export function recordInputNightRateRoute<
  T,
  E extends RateRecordLike<B>,
  B extends BandRecordLike<W>,
  W extends RateWindow,
>(kind: RecordRateKind<E, B, W>, props: RecordInputNightRatePageProps<E>): Route<T> {
  return rateSheetRoute<T>(() => <RecordInputNightRatePage kind={kind} {...props} />);
}

/**
 * The sheet for a device's first base rate, from any place of the kind's monitor that offers one:
 * its Done leads on to the kind's rate page, which takes the sheet's place.
 */
export function openRecordFirstRate<
  E extends RateRecordLike<B>,
  B extends BandRecordLike<W>,
  W extends RateWindow,
>(navigator: NavigatorState, kind: RecordRateKind<E, B, W>, args: RecordInputNightRatePageArgs<E>): void {
  const route = recordInputNightRateRoute<unknown, E, B, W>(kind, {
    ...args,
    ratePage: (response, ownerFlg) => (
      <RecordRatePage kind={kind} response={response} entranceType="rateIsNotSet" ownerFlg={ownerFlg} />
    ),
  });
  navigator.push(route).catch(() => {});
}

/** The rate page's route under its name, which the hour picker pops back to. */
export function recordRatePageRoute<
  E extends RateRecordLike<B>,
  B extends BandRecordLike<W>,
  W extends RateWindow,
>(kind: RecordRateKind<E, B, W>, props: RecordRatePageProps<E>): Route<unknown> {
  return new Route({
    builder: () => <RecordRatePage kind={kind} {...props} />,
    settings: { name: ELECTRIC_RATE_PAGE_TABLE[kind.variant].routeName },
  });
}
