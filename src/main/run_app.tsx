/** Starts `MyBaseApp` in one provider container, the same for both entry points. */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { startAppLifecycle } from '#/utils/lifecycle/index.ts';
import { hostTransport } from '#/utils/native_api/host_transport.ts';
import type { Override } from '#/utils/provider/index.ts';
import { ProviderContainer, ProviderScope, setAppContainer } from '#/utils/provider/index.ts';
import '#/utils/adapt.css';
import {
  mainParentPageBuilderProvider,
  mainParentPageCodeProvider,
} from '#/pages/home_main/common/main_parent_page_builder.ts';
import { homeSidePages } from '#/pages/home_main/home_side_pages.tsx';
import { Adapt, windowScreenContext } from '#/utils/adapt.ts';
import { createStartup, MyBaseApp } from './my_app.tsx';
import { MainParentPage } from './routes.tsx';

/** The pages the shell's lower pages open without importing them. */
const shellPages = [
  mainParentPageBuilderProvider.overrideWithValue(() => MainParentPage.element({})),
  mainParentPageCodeProvider.overrideWithValue(() =>
    MainParentPage.load().then(
      () => undefined,
      () => undefined,
    ),
  ),
];

export function runApp(overrides: readonly Override[]): void {
  startAppLifecycle(hostTransport(), document, window);
  Adapt.initialize(windowScreenContext());
  window.addEventListener('resize', () => Adapt.initialize(windowScreenContext()));
  // Listening before the first render: the host's route and the five start-up answers then travel
  // while React builds the blank root page, instead of after it. The root page installs it again,
  // which changes nothing.
  const container = new ProviderContainer({ overrides: [...shellPages, ...homeSidePages, ...overrides] });
  setAppContainer(container);
  const startup = createStartup();
  startup.install();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <ProviderScope container={container}>
        <MyBaseApp startup={startup} />
      </ProviderScope>
    </StrictMode>,
  );
}
