/**
 * A rate page of an immutable-record kind in Node, wired as the page wires its flow: its editor,
 * its save and its signal watched, and what the flow asked of the page recorded in order.
 */
import type { RateErrorTexts } from '#/model/electric_rate/electric_rate_errors.ts';
import type { RateRecords } from '#/model/electric_rate/electric_rate_records.ts';
import type { RateWindow } from '#/model/electric_rate/electric_rate_value.ts';
import { shownBands } from '#/model/electric_rate/testing/rate_fixtures.ts';
import { valueWhere } from '#/model/testing/model_test_env.ts';
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import type { NotifierProvider, ProviderContainer, ProviderListenable } from '#/utils/provider/index.ts';
import type {
  BandRecordLike,
  RateRecordLike,
  RecordRateEditorVM,
  RecordRateModel,
} from '../record_rate_editor_vm.ts';
import type { RecordRatePageSurface } from '../record_rate_page_flow.ts';

export interface RecordRatePageWiring<
  E extends RateRecordLike<B>,
  B extends BandRecordLike<W>,
  W extends RateWindow,
  F,
> {
  readonly records: RateRecords<E, B, W>;
  readonly editor: NotifierProvider<RecordRateEditorVM<E, B, W, RecordRateModel<E>>>;
  readonly saving: ProviderListenable<AsyncValue<CommonResultEntity | null>>;
  readonly signal: ProviderListenable<{ readonly isRefresh: boolean | undefined }>;
  readonly flow: (page: RecordRatePageSurface) => F;
}

export function openRecordRatePage<
  E extends RateRecordLike<B>,
  B extends BandRecordLike<W>,
  W extends RateWindow,
  F,
>(container: ProviderContainer, wiring: RecordRatePageWiring<E, B, W, F>) {
  const events: string[] = [];
  const errors: RateErrorTexts[] = [];
  container.listen(wiring.editor, () => {});
  container.listen(wiring.saving, () => {});
  container.listen(wiring.signal, (_, next) => {
    if (next.isRefresh === true) events.push('signal raised');
  });
  const flow = wiring.flow({
    popBack: () => events.push('popped'),
    showBandError: (texts) => errors.push(texts),
  });
  return {
    flow,
    events,
    errors,
    /** The weekday bands as "rate: windows". */
    bands: () =>
      shownBands(wiring.records.rateOf(container.read(wiring.editor).response).weekdayDifferentRateTime),
    vm: () => container.read(wiring.editor),
    notifier: () => container.read(wiring.editor.notifier),
    /** The save's end: its answer or its failure. */
    answered: () =>
      valueWhere(container, wiring.saving, (v) => v.hasError || (!v.isLoading && v.valueOrNull !== null)),
  };
}
