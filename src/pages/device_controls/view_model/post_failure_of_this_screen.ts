/**
 * What a sending popup passes on of the post repository it follows. A failure that the repository
 * already held when the popup began following it is not this screen's: it was made elsewhere (the
 * schedule home's switch, or before the current device changed) and was shown there, so the
 * popup reads it as nothing sent. Every later value goes through as it is.
 */
import { AsyncValue } from '#/utils/async_value.ts';

const NOT_SENDING: AsyncValue<unknown> = AsyncValue.data(false);

export class PostFailureOfThisScreen {
  #followed: string | undefined;
  #found: AsyncValue<unknown> | undefined;

  /** `followed` names the repository (or its device and tab): a new name starts afresh. */
  pass(followed: string, value: AsyncValue<unknown>): AsyncValue<unknown> {
    if (followed !== this.#followed) {
      this.#followed = followed;
      this.#found = value;
    }
    return value === this.#found && value.hasError && !value.isLoading ? NOT_SENDING : value;
  }
}
