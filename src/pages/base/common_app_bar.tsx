/**
 * The top bar of the pages built on the page base: a centred title, the back button, and on
 * request a menu button on the right.
 */
import { assetUrl } from '#/resources/app_assets.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { type ArgbColor, colorCss, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { useNavigator } from '#/utils/navigator/index.ts';
import { popBack } from './base_state.ts';
import styles from './common_app_bar.module.css';

const DEFAULT_TITLE_KEY = 'P44401';
const DEFAULT_BACKGROUND: ArgbColor = 0xfff6f6f6;
const BACK_ICON = 'assets/images/icon_back.png';
const DEFAULT_MENU_ICON = 'assets/images/icon_menu.png';

export interface CommonAppBarProps {
  /** The text of "P44401" when absent. */
  title?: string | undefined;
  /** Replaces leaving the page. */
  backBtnClicked?: (() => void) | undefined;
  backgroundColor?: ArgbColor | undefined;
  /** Asset name of the menu picture. */
  menuWidgetImage?: string | undefined;
  showMenu?: boolean | undefined;
  showMenuBtnClicked?: (() => void) | undefined;
  /** What screen readers announce for the menu button; "Menu" when absent. */
  menuLabel?: string | undefined;
  /** Side of the menu picture in design points; 55 when absent. */
  menuIconSize?: number | undefined;
}

export function CommonAppBar({
  title,
  backBtnClicked,
  backgroundColor = DEFAULT_BACKGROUND,
  menuWidgetImage = DEFAULT_MENU_ICON,
  showMenu = false,
  showMenuBtnClicked,
  menuLabel = 'Menu',
  menuIconSize,
}: CommonAppBarProps) {
  const navigator = useNavigator();
  const onBack = () => {
    if (backBtnClicked) {
      // The page's own handler runs the tap guard itself; a second check here would swallow its tap.
      backBtnClicked();
      return;
    }
    if (CommonUtils.chkFastClick()) return;
    popBack(navigator);
  };
  return (
    <header
      className={styles.bar}
      style={{
        background: colorCss(backgroundColor),
        fontFamily: `${QelJvk2Typography.getFontFamily()}, sans-serif`,
      }}
      data-app-bar=""
    >
      <div className={styles.leading}>
        {/* "Back" is what screen readers announce; no text key exists for it. */}
        <button
          type="button"
          aria-label="Back"
          className={`${styles.button} ${styles.back}`}
          onClick={onBack}
        >
          <img src={assetUrl(BACK_ICON)} alt="" />
        </button>
      </div>
      <h1 className={styles.title}>{title ?? AppTexts._getText(DEFAULT_TITLE_KEY)}</h1>
      <div className={styles.actions}>
        {showMenu && (
          <button
            type="button"
            aria-label={menuLabel}
            className={`${styles.button} ${styles.menu}`}
            onClick={() => showMenuBtnClicked?.()}
          >
            <img
              src={assetUrl(menuWidgetImage)}
              alt=""
              style={
                menuIconSize === undefined
                  ? undefined
                  : { width: Adapt.ptCss(menuIconSize), height: Adapt.ptCss(menuIconSize) }
              }
            />
          </button>
        )}
      </div>
    </header>
  );
}
