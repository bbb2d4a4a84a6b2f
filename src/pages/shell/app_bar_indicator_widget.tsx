/**
 * The activity indicator first among the app bar's actions: a reload icon that turns while a
 * post of a shown device is under way, and nothing otherwise.
 */
import { Adapt } from '#/utils/adapt.ts';
import { useContainer, useProvider } from '#/utils/provider/index.ts';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import styles from './app_bar_indicator_widget.module.css';
import { appBarIndicatorWidgetVMProvider } from './view_model/app_bar_indicator_widget_vm.ts';

const ICON_POINTS = 22;

function useHasProviderScope(): boolean {
  try {
    // biome-ignore lint/correctness/useHookAtTopLevel: a plain context read on every render; only its throw is caught
    useContainer();
    return true;
  } catch {
    return false;
  }
}

export function AppBarIndicatorWidget() {
  // The kit's app bar also serves pages drawn outside the app root (the kit gallery, guides on
  // their own); with no shell there, there is nothing to indicate.
  if (!useHasProviderScope()) return null;
  return <AppBarIndicator />;
}

function AppBarIndicator() {
  const vmState = useProvider(appBarIndicatorWidgetVMProvider);
  const content = vmState?.content;
  if (!vmState || !content?.imageAsset || !content.isAnimated) {
    return <span style={{ display: 'block', width: 0, height: 0 }} data-app-bar-indicator="" />;
  }
  return (
    <QelVisibility visibility={vmState.visibility}>
      <span
        className={content.isAnimated ? styles.spinning : styles.still}
        data-app-bar-indicator="spinning"
        role="img"
        aria-hidden
      >
        <QelImage path={content.imageAsset} width={Adapt.pt(ICON_POINTS)} height={Adapt.pt(ICON_POINTS)} />
      </span>
    </QelVisibility>
  );
}
