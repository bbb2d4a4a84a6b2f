/**
 * The rate settings page of the immutable-record kinds: its editor is the page's member of the
 * kind's editor family, its save the kind's save view model, which the page's sending container
 * watches. The band the hour picker leaves in the signal is checked in a task after the page has
 * drawn, and taken once: the signal empties only a turn later, and a page drawn again in between
 * must not add it twice.
 */
import type { RateErrorTexts } from '#/model/electric_rate/electric_rate_errors.ts';
import { rateErrorTexts } from '#/model/electric_rate/electric_rate_errors.ts';
import type { RateRecords } from '#/model/electric_rate/electric_rate_records.ts';
import type { ElectricRateType } from '#/model/electric_rate/electric_rate_type.ts';
import type { RateWindow } from '#/model/electric_rate/electric_rate_value.ts';
import type { ElectricRateVariant } from '#/model/electric_rate/electric_rate_variants.ts';
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { clock } from '#/utils/clock/index.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import type {
  NotifierProvider,
  ProviderListenable,
  ProviderReader,
  ProviderView,
} from '#/utils/provider/index.ts';
import type { RatePageEditor } from './electric_rate_page_flow.ts';
import type {
  BandRecordLike,
  RateRecordLike,
  RecordCheckRateRefusal,
  RecordRateEditorVM,
  RecordRateModel,
} from './record_rate_editor_vm.ts';

/** What the page lends the flow. */
export interface RecordRatePageSurface {
  /** Leaves the page, or the module when nothing lies below. */
  popBack(): void;
  /** The input-check dialog of the signal's band. */
  showBandError(texts: RateErrorTexts): void;
}

/** The signal state the flow reads: the band the picker left and its tab. */
export interface PendingBandSignal<B> {
  readonly entity: B | undefined;
  readonly type: ElectricRateType | undefined;
}

/** What differs by kind: the records, the save, the signal and the monitor below. */
export interface RecordRatePageLinks<E, B, W> {
  readonly variant: ElectricRateVariant;
  readonly records: RateRecords<E, B, W>;
  /** Starts the kind's save of `response`. */
  save(reader: ProviderReader, response: E): void;
  /** Asks the monitor below, through the signal, to reload its history. */
  raiseRefresh(reader: ProviderReader): void;
  /** The monitor below, when it is there. */
  monitor(reader: ProviderReader): { modifyShowMoneyModel(): void; switchDisplayMode(): void } | undefined;
}

export class RecordRatePageFlow<
  E extends RateRecordLike<B>,
  B extends BandRecordLike<W>,
  W extends RateWindow,
> implements RatePageEditor
{
  /** The signal state whose band has been taken, or is being. */
  #taken: PendingBandSignal<B> | undefined;

  constructor(
    private readonly reader: ProviderReader,
    private readonly vmProvider: NotifierProvider<RecordRateEditorVM<E, B, W, RecordRateModel<E>>>,
    private readonly page: RecordRatePageSurface,
    private readonly links: RecordRatePageLinks<E, B, W>,
  ) {}

  isChanged(): boolean {
    return this.reader.read(this.vmProvider).isChanged;
  }

  isDeviceOwner(): boolean {
    return this.reader.read(this.vmProvider.notifier).isDeviceOwner();
  }

  postElectricRate(): void {
    this.links.save(this.reader, this.reader.read(this.vmProvider).response);
  }

  /** A tab's change report. */
  dataChanged(changed: boolean): void {
    if (changed !== this.isChanged()) this.reader.read(this.vmProvider.notifier).setIsChanged(changed);
  }

  /** At each drawing of the page: a band in the signal is checked in a task of its own, once. */
  checkRate(signal: PendingBandSignal<B>): void {
    if (signal.entity === undefined || signal === this.#taken) return;
    this.#taken = signal;
    const vm = this.reader.read(this.vmProvider.notifier);
    clock().setTimeout(() => {
      vm.checkRateModify(signal.entity, signal.type).then(
        (refused) => {
          if (refused !== null) this.#showRefusal(refused);
        },
        (error: unknown) => logger.error(() => `checkRateModify: ${showValue(error)}`),
      );
    }, 0);
  }

  #showRefusal(refused: RecordCheckRateRefusal<E, W>): void {
    const { variant, records } = this.links;
    if (refused.code === -1)
      this.page.showBandError(rateErrorTexts(variant, { kind: 'tooManyWindows' }, 'ratePage'));
    if (refused.code === -2) {
      const failure = { kind: 'clash', window: records.windowOf(refused.data) } as const;
      this.page.showBandError(rateErrorTexts(variant, failure, 'ratePage'));
    }
  }

  /**
   * A save that ended without an error. Accepted: the monitor below is asked to reload and, as
   * its mode choice reads the raised signal, switched to costs before the page goes. Any other
   * result leaves the page as it is, with its edits.
   */
  afterSave(value: AsyncValue<CommonResultEntity | null>): void {
    logger.info(() => `Timer =>  result = ${showValue(value.valueOrNull)}`);
    if (value.valueOrNull?.result !== 0) return;
    this.links.raiseRefresh(this.reader);
    const monitor = this.links.monitor(this.reader);
    monitor?.modifyShowMoneyModel();
    monitor?.switchDisplayMode();
    this.page.popBack();
  }
}

/** The view models behind a kind's links, each as the container holds it. */
export interface RecordRateProviders<E> {
  readonly saving: { readonly notifier: ProviderView<{ save(response: E): void }> };
  readonly signal: { readonly notifier: ProviderView<{ doRefreshHistoryData(): void }> };
  readonly monitor: ProviderListenable<unknown> & {
    readonly notifier: ProviderView<{ modifyShowMoneyModel(): void; switchDisplayMode(): void }>;
  };
}

/** A kind's links from its records and its view models; the monitor only while it is alive. */
export function recordRatePageLinks<E, B, W, V extends ElectricRateVariant>(
  variant: V,
  records: RateRecords<E, B, W>,
  providers: RecordRateProviders<E>,
): RecordRatePageLinks<E, B, W> & { readonly variant: V } {
  return {
    variant,
    records,
    save: (reader, response) => reader.read(providers.saving.notifier).save(response),
    raiseRefresh: (reader) => reader.read(providers.signal.notifier).doRefreshHistoryData(),
    monitor: (reader) =>
      reader.exists(providers.monitor) ? reader.read(providers.monitor.notifier) : undefined,
  };
}
