/**
 * The footer of the hot-water unit's page: the ways to the unit's energy monitor and weekly
 * timer, over the bottom safe area. The ways guard against a second tap themselves and switch
 * the shell's tab; the unit's page switches it back when it comes on top again.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { PageContext } from '#/pages/base/page_context.ts';
import { heatPumpWaysProvider } from '#/pages/shell/handed_in_pages.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { QelColors, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { logger } from '#/utils/log/log.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import { useContainer, useProvider } from '#/utils/provider/index.ts';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import styles from './dhw_control_main_child_page.module.css';
import { dhwFooterBarWidgetVmProvider } from './view_model/dhw_footer_bar_widget_vm.ts';

const ENERGY_MONITOR_ICON = 'assets/images/a2w/icon_foot_bar_energy_monitor.png';
const WEEKLY_TIMER_ICON = 'assets/images/a2w/icon_foot_bar_weekly_timer.png';

export interface DhwFooterBarWidgetProps {
  modelId: DeviceModelId;
  /** The page the ways open their pages from. */
  page: PageContext;
}

/**
 * The view model's visibility wraps the whole footer, so the row of buttons and the strip of
 * bottom inset under it follow it together.
 */
export function DhwFooterBarWidget({ modelId, page }: DhwFooterBarWidgetProps) {
  const container = useContainer();
  const { visibility } = useProvider(dhwFooterBarWidgetVmProvider(modelId));
  // A function rather than a value: the native API is looked up when a tap calls it, not while the
  // footer renders.
  const api = () => container.read(commonNativeApiProvider);
  const toEnergyMonitor = () => {
    logger.debug('DhwFooterBarWidget: energy monitor');
    // The target pages come through a provider, so this module imports neither of them. The call's
    // promise is dropped with void: the tap handler returns at once and nothing here waits for the
    // page to open.
    void container.read(heatPumpWaysProvider).gotoMonitorContainerMainPage(api(), page, container);
  };
  const toWeeklyTimer = () => {
    logger.debug('DhwFooterBarWidget: weekly timer');
    // This way is told which unit it is for. The energy monitor's call above passes no modelId, so
    // that page gets no unit from here.
    void container.read(heatPumpWaysProvider).gotoWeeklyTimerMainPage(api(), page, container, { modelId });
  };
  return (
    <QelVisibility visibility={visibility}>
      <footer className={styles.footer} data-dhw-footer="">
        <div className={styles.footerRow}>
          <ImageAndTextButton icon={ENERGY_MONITOR_ICON} textKey="P50605" onTap={toEnergyMonitor} />
          <ImageAndTextButton icon={WEEKLY_TIMER_ICON} textKey="P50606" onTap={toWeeklyTimer} />
        </div>
        <div style={{ height: Adapt.bottomInset }} />
      </footer>
    </QelVisibility>
  );
}

/**
 * The textKey serves twice: it is looked up for the caption, and it is written unchanged into the
 * data-dhw-footer-button attribute. Giving a button another text therefore also changes the value
 * by which it can be found in the DOM, for example "P50605" for the energy monitor. The button has
 * no tap guard of its own; onTap runs on each click.
 */
function ImageAndTextButton({ icon, textKey, onTap }: { icon: string; textKey: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.footerButton} onClick={onTap} data-dhw-footer-button={textKey}>
      <QelImage path={icon} width={Adapt.pt(20)} height={Adapt.pt(20)} />
      <QelText
        uniqueTitle={AppTexts._getText(textKey)}
        style={QelJvk2Typography.caption1(QelColors.textBlack)}
        textAlign="center"
        maxLine={1}
      />
    </button>
  );
}
