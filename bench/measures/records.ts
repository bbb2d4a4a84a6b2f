/**
 * Record decoding in Node: answer text to record, the way the request layer reads a cloud answer
 * (the codec that keeps number literals, then the record's reader). Each decode is checked once
 * before timing, so a fixture that stopped reading cannot pass as a fast one.
 */
import { decodeJsonObject } from '../../src/request/base/base_request.ts';
import { DeviceGroupListEntity } from '../../src/request/entity/device/device_group_list_entity.ts';
import { DeviceHistoryDataEntity } from '../../src/request/entity/energy_monitor/device_history_data_entity.ts';
import { toStringAsFixed } from '../../src/utils/numbers/index.ts';
import {
  GROUP_LIST_DEVICES,
  groupListText,
  HISTORY_DAYS,
  yearOfDailyHistoryText,
} from '../fixtures/records_fixtures.ts';
import { sampleSync } from '../stats.ts';
import type { Row } from '../table.ts';
import type { BenchContext } from './context.ts';

const WARM_UP = 30;
const RUNS = 300;
/**
 * Decimal kilobytes, not 1024 bytes: a text of 12,340 bytes is noted as 12.3 kB.
 */
const KB = 1000;

/**
 * Parsing the text and building the entity both happen in here, so the figure covers the two
 * together. The check and the timed runs share this function, so what is checked is what is timed.
 */
function decodeGroupList(text: string): DeviceGroupListEntity {
  return DeviceGroupListEntity.fromJson(decodeJsonObject(text));
}

function decodeHistory(text: string): DeviceHistoryDataEntity {
  return DeviceHistoryDataEntity.fromJson(decodeJsonObject(text));
}

/**
 * Both fixture texts are built once, outside the timed callbacks, so making them adds nothing to
 * the figures. A wrong count rejects before any sampling starts, and no rows come back.
 */
export async function recordsRows(context: BenchContext): Promise<Row[]> {
  const groupText = groupListText();
  const devices = decodeGroupList(groupText).getAllGroupDeviceList().length;
  if (devices !== GROUP_LIST_DEVICES) throw new Error(`group list fixture reads ${devices} devices`);
  const historyText = yearOfDailyHistoryText();
  const history = decodeHistory(historyText);
  // The two lists are counted apart rather than summed, so a surplus in one cannot hide a gap in
  // the other. An empty second list would end the message with "+ 0 points".
  const points = [history.historyDataList.length, history.lastYearHistoryDataList.length];
  if (points.some((n) => n !== HISTORY_DAYS))
    throw new Error(`history fixture reads ${points.join(' + ')} points`);

  context.progress('records: decoding');
  // Counts UTF-8 bytes, not string length, so a non-ASCII character weighs more than one.
  const size = (text: string) => `${toStringAsFixed(Buffer.byteLength(text) / KB, 1)} kB of JSON`;
  return [
    {
      name: `records · group list, ${GROUP_LIST_DEVICES} devices`,
      unit: 'ms',
      figure: {
        kind: 'sampled',
        summary: sampleSync(() => decodeGroupList(groupText), { warmUp: WARM_UP, runs: RUNS }),
      },
      note: `text → DeviceGroupListEntity, ${size(groupText)}`,
    },
    {
      name: `records · energy history, ${HISTORY_DAYS} days`,
      unit: 'ms',
      figure: {
        kind: 'sampled',
        summary: sampleSync(() => decodeHistory(historyText), { warmUp: WARM_UP, runs: RUNS }),
      },
      note: `text → DeviceHistoryDataEntity with the year before, ${size(historyText)}`,
    },
  ];
}
