/**
 * The heat-pump main page's screen report: ten seconds after the page opened, the waiting screen
 * or the main screen, whichever the user now sees, and the main screen once more when a user who
 * was waiting is approved later in the visit. Each screen is reported at most once per opening.
 */
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import { clock, type TimerHandle } from '#/utils/clock/index.ts';
import type { ProviderReader } from '#/utils/provider/index.ts';

/** Screen names the page reports: with the controls, and while the owner has not approved the user. */
export const A2W_MAIN_SCREEN_NAME = 'A2Wメイン画面';
export const A2W_APPROVAL_WAITING_SCREEN_NAME = 'A2Wユーザ承認待ち画面';

/** The screen is reported this long after the page opened, once the first read has had its time. */
const SCREEN_REPORT_DELAY_MS = 10_000;

export class A2wMainScreenReport {
  #delayTimer: TimerHandle | undefined;
  #isFirstGA = false;
  #isMainGA = false;

  constructor(private readonly reader: ProviderReader) {}

  /** (Re)starts the delayed first report; `isOwnerOrUser` is asked when it fires. */
  startDelayed(isOwnerOrUser: () => boolean): void {
    this.#delayTimer?.cancel();
    this.#delayTimer = clock().setTimeout(() => {
      this.#delayTimer = undefined;
      this.send(isOwnerOrUser());
    }, SCREEN_REPORT_DELAY_MS);
  }

  stop(): void {
    this.#delayTimer?.cancel();
    this.#delayTimer = undefined;
  }

  send(isOwnerOrUser: boolean): void {
    const analytics = this.reader.read(firebaseAnalyticsUtilProvider);
    if (!this.#isFirstGA) {
      this.#isFirstGA = true;
      if (isOwnerOrUser) {
        this.#isMainGA = true;
        analytics.sendGAScreenName(A2W_MAIN_SCREEN_NAME);
      } else {
        analytics.sendGAScreenName(A2W_APPROVAL_WAITING_SCREEN_NAME);
      }
      return;
    }
    if (isOwnerOrUser && !this.#isMainGA) {
      this.#isMainGA = true;
      analytics.sendGAScreenName(A2W_MAIN_SCREEN_NAME);
    }
  }
}
