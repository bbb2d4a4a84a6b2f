/**
 * The menu pages' one-shot sends. Each tap starts one attempt whose values (loading, then the
 * answer or the error) become the state that the page's sending container watches. Idle, the
 * state is data without an answer, so an error after it is one "with a value before" and the
 * page stays open with its entries.
 */
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import { logger } from '#/utils/log/log.ts';
import { AsyncNotifier } from '#/utils/provider/index.ts';
import { ViewModelUtil } from '#/utils/view_model_util.ts';

const ACCEPTED = 0;

export abstract class A2wMenuSendVM extends AsyncNotifier<CommonResultEntity | null> {
  build(): CommonResultEntity | null {
    return null;
  }

  /**
   * Starts `step` and returns at once. `accepted` runs first, and only for this attempt's own
   * answer with result 0: a failed attempt's error state still carries the answer of the one
   * before it, and that must never pass for this one's. `settled` runs after the answer and after
   * a failure alike. The attempt keeps this view model alive until it ends: leaving the page must
   * not cut off a send the cloud may already have carried out.
   */
  protected startAttempt(
    step: () => Promise<CommonResultEntity>,
    settled: () => void = () => {},
    accepted: (answer: CommonResultEntity) => void = () => {},
  ): void {
    const alive = this.ref.keepAlive();
    void (async () => {
      try {
        for await (const value of ViewModelUtil.streamAsyncValue(step, { previousState: this.state })) {
          logger.debug(`state = ${String(value)}`);
          this.state = value;
          if (value.isLoading) continue;
          const answer = value.kind === 'data' ? value.valueOrNull : null;
          if (answer?.result === ACCEPTED) accepted(answer);
          settled();
        }
      } finally {
        alive.close();
      }
    })();
  }
}
