/**
 * The top bar of the shell's pages, the guides and a few stand-alone pages: a centred one-line
 * title, a back button on the per-device side, the activity indicator, the help button that
 * opens the guide of the current tab and device, and at most one extra button.
 *
 * The kit knows no page: the indicator and the guide pages are handed in by the pages that have
 * them, and the shell's view and tab are read through the bar's own types below, which the
 * shell's navigation types must fit.
 */

import type { ReactElement, ReactNode } from 'react';
import type { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { pictureUrl } from '#/resources/picture_url.ts';
import { type ArgbColor, colorCss, QelJvk2Typography } from '../common_kvl_like_widget/token/index.ts';
import { CommonUtils } from '../common_utils.ts';
import { logger } from '../log/log.ts';
import { hostTransport, SYSTEM_CHANNEL, SystemMethod } from '../native_api/host_transport.ts';
import { Route, useNavigator } from '../navigator';
import styles from './qel_app_bar_builder.module.css';
import { QelFittedBox } from './qel_fitted_box.tsx';
import { QelText } from './qel_text.tsx';

/** The shell's view the bar is on: all devices (home) or one (main). */
export type QelAppBarHomeOrMain = 'home' | 'main';

/** The shell's tab the bar is on. */
export type QelAppBarTab = 'deviceStatusControl' | 'schedule' | 'monitor' | 'notification' | 'settingMenu';

/** What the bar reads of the per-device page id: which device the page shows. */
export interface QelAppBarPageId {
  readonly deviceGuidAndType: { readonly deviceType: DeviceType };
}

export const QEL_APP_BAR_GUIDES = [
  'HomeDeviceStatusControlGuide',
  'MainDeviceStatusControlGuide',
  'HphwDeviceGuide',
  'MainWeeklyTimerGuide',
  'ScheduleGuide',
] as const;
export type QelAppBarGuide = (typeof QEL_APP_BAR_GUIDES)[number];

/** The page of every guide the help button can open. */
export type QelAppBarGuidePages = Readonly<Record<QelAppBarGuide, () => ReactNode>>;

export interface QelAppBarBuilderOptions {
  /** Replaces the back button's own action. */
  backBtnClicked?: () => void;
  bottomNavigationItem?: QelAppBarTab;
  /** Default 0xFF1A1A1A. */
  foregroundColor?: ArgbColor;
  /** What the help button opens; without it the button opens nothing. */
  guidePages?: QelAppBarGuidePages;
  homeOrMain?: QelAppBarHomeOrMain;
  /** Shown first among the actions. */
  loadingIndicator?: ReactElement;
  mainChildPageId?: QelAppBarPageId;
  /** Only the first is shown. */
  rightButtons?: readonly ReactElement[];
  /** Replaces the help button's own action (and its fast-tap guard). */
  showMenuBtnClicked?: () => void;
}

const DEFAULT_FOREGROUND: ArgbColor = 0xff1a1a1a;
const BACK_ICON = 'assets/images/icon_back.png';
const HELP_ICON = 'assets/images/icon_help.png';
const HELP_LABEL_KEY = 'P60004';

type Where = Pick<QelAppBarBuilderOptions, 'homeOrMain' | 'bottomNavigationItem' | 'mainChildPageId'>;

/** Whether the help button is shown: on the control tab (not a heat pump's own page), and on the main schedule tab. */
export function showsGuideButton({ homeOrMain, bottomNavigationItem, mainChildPageId }: Where): boolean {
  if (bottomNavigationItem === 'deviceStatusControl') {
    return mainChildPageId?.deviceGuidAndType.deviceType !== 'devTypeA2w';
  }
  return bottomNavigationItem === 'schedule' && homeOrMain === 'main';
}

/** The guide the help button opens, or undefined where it opens none. */
export function guideFor({
  homeOrMain,
  bottomNavigationItem,
  mainChildPageId,
}: Where): QelAppBarGuide | undefined {
  const isHphw =
    mainChildPageId !== undefined && DeviceTypeParam.isHphw(mainChildPageId.deviceGuidAndType.deviceType);
  if (homeOrMain === 'home') {
    return bottomNavigationItem === 'deviceStatusControl' ? 'HomeDeviceStatusControlGuide' : undefined;
  }
  if (homeOrMain !== 'main') return undefined;
  if (bottomNavigationItem === 'deviceStatusControl')
    return isHphw ? 'HphwDeviceGuide' : 'MainDeviceStatusControlGuide';
  if (bottomNavigationItem === 'schedule') return isHphw ? 'ScheduleGuide' : 'MainWeeklyTimerGuide';
  return undefined;
}

export class QelAppBarBuilder {
  readonly backBtnClicked: (() => void) | undefined;
  readonly bottomNavigationItem: QelAppBarTab | undefined;
  readonly foregroundColor: ArgbColor;
  readonly guidePages: QelAppBarGuidePages | undefined;
  readonly homeOrMain: QelAppBarHomeOrMain | undefined;
  readonly loadingIndicator: ReactElement | undefined;
  readonly mainChildPageId: QelAppBarPageId | undefined;
  readonly rightButtons: readonly ReactElement[] | undefined;
  readonly showMenuBtnClicked: (() => void) | undefined;

  constructor(
    readonly backgroundColor: ArgbColor,
    readonly title: string,
    options: QelAppBarBuilderOptions = {},
  ) {
    this.backBtnClicked = options.backBtnClicked;
    this.bottomNavigationItem = options.bottomNavigationItem;
    this.foregroundColor = options.foregroundColor ?? DEFAULT_FOREGROUND;
    this.guidePages = options.guidePages;
    this.homeOrMain = options.homeOrMain;
    this.loadingIndicator = options.loadingIndicator;
    this.mainChildPageId = options.mainChildPageId;
    this.rightButtons = options.rightButtons;
    this.showMenuBtnClicked = options.showMenuBtnClicked;
  }

  build(): ReactElement {
    return this.buildAppBar();
  }

  buildAppBar(): ReactElement {
    const rightButton = this.rightButtons?.[0];
    return (
      <header
        className={styles.bar}
        style={{ background: colorCss(this.backgroundColor), color: colorCss(this.foregroundColor) }}
        data-app-bar=""
      >
        <div className={styles.leading}>{this.buildLeading()}</div>
        <FittedTitle title={this.title} />
        <div className={styles.actions}>
          {this.buildLoadingIndicator()}
          <span className={styles.indicatorGap} />
          {this.buildGuideButton()}
          {rightButton}
        </div>
      </header>
    );
  }

  buildLeading(): ReactElement | null {
    // No automatic back arrow on the home side: the tabs are the top of the module there.
    if (this.homeOrMain !== 'main') return null;
    return <BackButton onClicked={this.backBtnClicked} />;
  }

  buildLoadingIndicator(): ReactElement | null {
    return this.loadingIndicator ?? null;
  }

  buildGuideButton(): ReactElement | null {
    if (!showsGuideButton(this)) return null;
    const guide = guideFor(this);
    const guidePage = guide === undefined ? undefined : this.guidePages?.[guide];
    return <GuideButton guide={guide} page={guidePage} onClicked={this.showMenuBtnClicked} />;
  }
}

function BackButton({ onClicked }: { onClicked: (() => void) | undefined }) {
  const navigator = useNavigator();
  const onClick = () => {
    if (CommonUtils.chkFastClick()) return;
    if (onClicked) {
      onClicked();
    } else if (!navigator.pop()) {
      logger.info('QelAppBarBuilder back: nothing to pop; closing the module');
      void hostTransport().invoke(SYSTEM_CHANNEL, SystemMethod.close);
    }
  };
  return (
    // "Back" is the label screen readers announce; no text key exists for it.
    <button
      type="button"
      aria-label="Back"
      className={`${styles.iconButton} ${styles.back}`}
      onClick={onClick}
    >
      <img className={styles.icon} src={pictureUrl(BACK_ICON)} alt="" />
    </button>
  );
}

function GuideButton({
  guide,
  page,
  onClicked,
}: {
  guide: QelAppBarGuide | undefined;
  page: (() => ReactNode) | undefined;
  onClicked: (() => void) | undefined;
}) {
  const navigator = useNavigator();
  const onClick = () => {
    if (onClicked) {
      onClicked();
      return;
    }
    if (CommonUtils.chkFastClick() || guide === undefined || page === undefined) return;
    void navigator.push(new Route({ builder: page, settings: { name: guide } }));
  };
  return (
    <button
      type="button"
      aria-label={AppTexts._getText(HELP_LABEL_KEY)}
      className={`${styles.iconButton} ${styles.help}`}
      onClick={onClick}
    >
      <img className={styles.icon} src={pictureUrl(HELP_ICON)} alt="" />
    </button>
  );
}

/** One line that never wraps: scaled down as a whole when wider than its place. */
function FittedTitle({ title }: { title: string }) {
  return (
    <QelFittedBox className={styles.title}>
      <h1 className={styles.titleText}>
        <QelText uniqueTitle={title} style={QelJvk2Typography.heading4()} maxLine={1} />
      </h1>
    </QelFittedBox>
  );
}
