/**
 * The five-tab bar at the foot of the home page and of every tab page, for one mode. It marks the
 * current tab, carries the red unread mark on the notification tab, and on a tap changes its
 * mode's tab; in main mode the notification and settings tabs (and the control tab while a
 * ventilator is current) also return to the home page on the same tab.
 */
import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { HomeMainBottomNavigationItem, HomeOrMain } from '#/model/common/home_main_navigation_item.ts';
import {
  currentBottomNavigationItemProvider,
  currentDeviceGuidAndTypeProvider,
} from '#/model/common/home_main_navigation_state.ts';
import { sharedPreferencesServiceProvider } from '#/model/common/shared_preferences_service.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { Adapt } from '#/utils/adapt.ts';
import {
  colorCss,
  QelColors,
  QelJvk2DividerHeight,
  QelJvk2Typography,
  textStyleCss,
} from '#/utils/common_kvl_like_widget/token/index.ts';
import { logger } from '#/utils/log/log.ts';
import { useNavigator } from '#/utils/navigator/index.ts';
import { useContainer, useProvider } from '#/utils/provider/index.ts';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import styles from './home_main_navigation_bar.module.css';
import {
  homeMainNavigationBarVMProvider,
  type NavigationBarItemVMState,
} from './view_model/home_main_navigation_bar_vm.ts';

const BAR_POINTS = 60;
const ICON_POINTS = 24;
const LABEL_POINTS = 10;
/** Screens this dense cut the bar's last line short without the extra. */
const DENSE_PIXEL_RATIO = 2.9;

/** The bar's height in logical pixels. */
export function navigationBarHeight(bottomInset: number, devicePixelRatio: number): number {
  const extra = devicePixelRatio > DENSE_PIXEL_RATIO ? devicePixelRatio * 2 : 0;
  return Adapt.pt(BAR_POINTS) + bottomInset + extra;
}

/** Tabs that in main mode lead back to the home page. */
function returnsHome(tab: HomeMainBottomNavigationItem, currentIsVentilator: boolean): boolean {
  return (
    tab === 'settingMenu' || tab === 'notification' || (tab === 'deviceStatusControl' && currentIsVentilator)
  );
}

export function HomeMainNavigationBar({ homeOrMain }: { homeOrMain: HomeOrMain }) {
  const container = useContainer();
  const navigator = useNavigator();
  const vmState = useProvider(homeMainNavigationBarVMProvider(homeOrMain));
  const hasUnread = useUnreadMark();

  const pixelRatio = window.devicePixelRatio;
  logger.debug(`safeAreaBottomInset ${Adapt.bottomInset}`);
  logger.debug(`mediaQueryData screenWidth ${Adapt.screenWidth}`);
  logger.debug(`mediaQueryData screenHeight ${Adapt.screenHeight}`);
  logger.debug(`mediaQueryData devicePixelRatio ${pixelRatio}`);

  // No fast-tap guard: switching tabs quickly is allowed.
  const onPressedNavigationItem = (tab: HomeMainBottomNavigationItem) => {
    const current = container.read(currentDeviceGuidAndTypeProvider);
    container.read(currentBottomNavigationItemProvider(homeOrMain).notifier).changeItem(tab);
    if (!returnsHome(tab, DeviceTypeParam.isVentilator(current?.deviceType))) return;
    if (homeOrMain !== 'main') return;
    container.read(currentBottomNavigationItemProvider('home').notifier).changeItem(tab);
    if (navigator.canPop()) navigator.pop();
  };

  return (
    <nav
      className={styles.bar}
      style={{ height: navigationBarHeight(Adapt.bottomInset, pixelRatio) }}
      data-navigation-bar={homeOrMain}
    >
      <div
        className={styles.divider}
        style={{ height: QelJvk2DividerHeight.defaultValue, background: colorCss(QelColors.divider) }}
      />
      <div className={styles.gap} />
      <div className={styles.row}>
        {vmState.itemList.map((item) => (
          <MenuButton
            key={item.bottomNavigationItem}
            item={item}
            showsMark={item.bottomNavigationItem === 'notification' && hasUnread}
            onPressed={onPressedNavigationItem}
          />
        ))}
      </div>
    </nav>
  );
}

/** Whether unread notifications exist; follows every change of a read mark. */
function useUnreadMark(): boolean {
  const container = useContainer();
  const [hasUnread, setHasUnread] = useState(false);
  useEffect(() => {
    let alive = true;
    const service = container.read(sharedPreferencesServiceProvider.notifier);
    const reread = () => {
      if (alive) setHasUnread(service.getUnreadCount() !== 0);
    };
    reread();
    const unsubscribe = service.watchUnreadCount().listen((count) => {
      if (alive) setHasUnread(count !== 0);
    });
    // Read once more when the store arrives, in case the bar came first.
    container.read(sharedPreferencesServiceProvider.future).then(reread, () => {});
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [container]);
  return hasUnread;
}

interface MenuButtonProps {
  item: NavigationBarItemVMState;
  showsMark: boolean;
  onPressed: (tab: HomeMainBottomNavigationItem) => void;
}

function MenuButton({ item, showsMark, onPressed }: MenuButtonProps) {
  const style = QelJvk2Typography.caption3();
  return (
    <button
      type="button"
      className={styles.cell}
      aria-label={item.text}
      data-tab={item.bottomNavigationItem}
      onClick={() => onPressed(item.bottomNavigationItem)}
    >
      <span aria-hidden style={{ display: 'contents' }}>
        <QelImage path={item.imageAsset} width={Adapt.pt(ICON_POINTS)} height={Adapt.pt(ICON_POINTS)} />
        <FittedLabel text={item.text} style={{ ...textStyleCss(style), fontSize: Adapt.pt(LABEL_POINTS) }} />
      </span>
      {showsMark && (
        <span className={styles.mark} style={{ background: colorCss(QelColors.red) }} data-unread-mark="" />
      )}
    </button>
  );
}

/** The scale that fits the label into its cell, or undefined while it has none. */
function fittingScale(label: HTMLElement): number | undefined {
  const cell = label.parentElement?.parentElement;
  if (!cell) return undefined;
  const natural = label.scrollWidth;
  const room = cell.clientWidth;
  return natural > room && natural > 0 ? room / natural : 1;
}

/** One line, scaled down as a whole when wider than the cell. */
function FittedLabel({ text, style }: { text: string; style: CSSProperties }) {
  const ref = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  const measuredText = useRef(text);
  // Measured when the observer reports, right after the browser's own layout and before the
  // paint: reading sizes in a layout effect after every render forced a layout of the whole page
  // each time the bar rendered, several times per start-up. Applied at once, so no frame shows
  // the label unscaled.
  useLayoutEffect(() => {
    const label = ref.current;
    const cell = label?.parentElement?.parentElement;
    if (!label || !cell) return;
    const observer = new ResizeObserver(() => {
      const next = fittingScale(label);
      if (next !== undefined) flushSync(() => setScale(next));
    });
    observer.observe(label);
    observer.observe(cell);
    return () => observer.disconnect();
  }, []);
  // A new text in a label already as wide as its cell changes no size the observer sees.
  useLayoutEffect(() => {
    if (measuredText.current === text) return;
    measuredText.current = text;
    const next = ref.current ? fittingScale(ref.current) : undefined;
    if (next !== undefined) setScale(next);
  }, [text]);
  return (
    <span
      ref={ref}
      className={styles.label}
      style={{ ...style, transform: scale < 1 ? `scale(${scale})` : undefined }}
    >
      {text}
    </span>
  );
}
