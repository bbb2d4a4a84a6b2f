/** What the air-conditioner rate signal holds: a new band for the rate page, a refresh request, the tab. */
import { defineRateRefreshModel } from '#/model/electric_rate/rate_refresh_signal.ts';
import type { ElectricRateWeekdayDifferentRateTime } from '#/request/entity/energy_monitor/electric_rate_entity.ts';
import type { Kind } from '#/request/entity/record.ts';
import { identityHash } from '#/utils/provider/index.ts';

type Band = ElectricRateWeekdayDifferentRateTime;

/**
 * The air conditioner's band is a mutable record, which has no equality of its own: a held band
 * is the same band only when it is the same object. Its text form is its JSON text.
 */
const airconBand: Kind<Band> = {
  read() {
    throw new TypeError('a held band is never read from JSON');
  },
  write: (band) => band.toJson(),
  equals: (a, b) => a === b,
  hash: identityHash,
  text: (band) => band.toString(),
  own: (band) => band,
};

export class ModifyElectricRateModel extends defineRateRefreshModel<Band>(
  'ModifyElectricRateModel',
  airconBand,
) {}
