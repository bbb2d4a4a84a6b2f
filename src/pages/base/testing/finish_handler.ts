/**
 * Test helper: hands a provider's finished loads to a handler the way the loading-and-error
 * container does, for view-model tests that run without the screen.
 */
import type { AsyncValue } from '#/utils/async_value.ts';
import type { ProviderContainer, ProviderListenable } from '#/utils/provider/index.ts';
import { CommonLoadingErrorPage } from '../common_loading_error_page.tsx';

export function listenAsLoadingContainer<T>(
  container: ProviderContainer,
  provider: ProviderListenable<AsyncValue<T>>,
  finishHandler: (next: AsyncValue<T>) => void,
) {
  return container.listen(provider, (previous, next) =>
    CommonLoadingErrorPage.executeFinishHandlerIfNeeded(next, finishHandler, previous),
  );
}
