/**
 * The phone's offset from UTC, read once and kept until invalidated: every time a list shows is
 * shifted by the same offset, and a refresh reads it afresh (the phone may have changed zone).
 */
import { clock } from '#/utils/clock/index.ts';
import { Notifier, notifierProvider } from '#/utils/provider/index.ts';

/** Milliseconds east of UTC. */
export class TimeZoneOffset extends Notifier<number> {
  build(): number {
    return -clock().now().getTimezoneOffset() * 60_000;
  }
}

export const timeZoneOffsetProvider = notifierProvider('timeZoneOffsetProvider', () => new TimeZoneOffset());
