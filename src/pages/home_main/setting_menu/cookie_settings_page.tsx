/**
 * The cookie and analytics consent page: the four items with their switches and folding
 * explanations, the language of the page, the policy links and the three buttons that save a
 * choice. As the host's first screen (`canPop` false) it cannot be left by Back and leads on to
 * the home page once saved; opened from the settings it has a close button and closes when saved.
 * Its texts are the page's own, in the language chosen here, not the app's text table.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import {
  ContainerWithLoadingAndError,
  ContainerWithSendingAndError,
} from '#/pages/base/container_with_loading_and_error.tsx';
import { LoadingSkeletonChildPage } from '#/pages/base/loading_skeleton_child_page.tsx';
import { ConsentPreferenceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { Adapt } from '#/utils/adapt.ts';
import {
  type ArgbColor,
  QelColors,
  QelJvk2DividerHeight,
  QelJvk2Typography,
} from '#/utils/common_kvl_like_widget/token/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { HphwCustomDropdownButton } from '#/utils/hphw_custom_dropdown_button/hphw_custom_dropdown_button.tsx';
import { useNavigator, usePopScope, useRoute } from '#/utils/navigator/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelOutlinedButton, QelTransparentButton } from '#/utils/qel_custom_widget/qel_button.tsx';
import { QelListView } from '#/utils/qel_custom_widget/qel_card.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelDivider } from '#/utils/qel_custom_widget/qel_space.tsx';
import { QelSwitch } from '#/utils/qel_custom_widget/qel_switch.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import styles from './cookie_settings_page.module.css';
import {
  COOKIE_SETTINGS_PAGE_NAME,
  type CookieSettingsPageVM,
  type CookieSettingsPageVMState,
  consentPreferenceRepoProvider,
  cookieSettingsPageVMProvider,
  putConsentPreferenceRepoProvider,
} from './view_model/cookie_settings_page_vm.ts';

/**
 * Alpha comes first, so the leading ff makes the colour opaque. Text and underline share it.
 */
const LINK_COLOR: ArgbColor = 0xff195ee6;
/** The page the first-launch form leads on to: the home page on the control tab. */
const HOME_ROUTE_NAME = '/page_home_force';

export interface CookieSettingsPageProps {
  /** False as the host's first screen: no way back, and a save leads on to the home page. */
  canPop: boolean;
}

/** Runs `action` unless the tap came too soon after the last one anywhere in the app. */
function guarded(action: () => void): () => void {
  // The check runs at the time of the tap, not when the handler is built, and a tap refused by it
  // is dropped, not delayed. Links, the bottom buttons and the close button go through here.
  // Expanders and switches do not, so two quick taps on them both count and cancel each other out.
  return () => {
    if (CommonUtils.chkFastClick()) return;
    action();
  };
}

/**
 * A button and not an anchor, because the view model decides what a tap opens: a host page, a host
 * menu or a browser window. The text is also the name by which the button is found.
 */
function UnderlinedLink({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <button type="button" className={styles.link} onClick={guarded(onPressed)}>
      <QelText
        uniqueTitle={text}
        style={{ ...QelJvk2Typography.caption1(LINK_COLOR), underline: true, decorationColor: LINK_COLOR }}
        flexible
      />
    </button>
  );
}

interface ConsentItemProps {
  label: string;
  expanded: boolean;
  /**
   * Gets the state the item is in now, not the one wanted: a closed item calls it with false and
   * expects to be opened.
   */
  onExpand: (shown: boolean) => void;
  agreed: boolean;
  onChanged?: (value: boolean) => void;
  /** The switch shows its value but takes no taps. */
  fixed?: boolean;
  /**
   * Drawn only while the item is expanded; a closed item has no explanation element at all.
   */
  explanation: string;
  link: ReactNode;
  /** Marks the item in the page (`data-consent-item`). */
  id: string;
}

/**
 * Keeps no state of its own. Both the expander and the switch report to the caller, and the item
 * changes when new props come back from the view model's state.
 */
function ConsentItem({
  label,
  expanded,
  onExpand,
  agreed,
  onChanged,
  fixed,
  explanation,
  link,
  id,
}: ConsentItemProps) {
  const r = Adapt.widthRatio;
  // Built once and placed below either bare or inside the disabled wrapper. It carries the same
  // label as the row's button, so the two can be told apart only by their role.
  const switchView = <QelSwitch value={agreed} onChanged={onChanged} ariaLabel={label} />;
  return (
    <div data-consent-item={id} data-expanded={expanded}>
      <div className={styles.row}>
        <div className={styles.rowLabel}>
          <QelTransparentButton onPressed={() => onExpand(expanded)} shadow={false} ariaExpanded={expanded}>
            <span className={styles.rowButton}>
              <QelText uniqueTitle={label} style={QelJvk2Typography.bodyDefault()} flexible />
              <QelImage
                path={expanded ? 'assets/images/main/icon_up.png' : 'assets/images/main/icon_down.png'}
                width={24 * r}
                height={24 * r}
              />
            </span>
          </QelTransparentButton>
        </div>
        {fixed ? <QelVisibility visibility="disabled">{switchView}</QelVisibility> : switchView}
      </div>
      {expanded && (
        <div className={styles.explanation} data-explanation="">
          <QelText uniqueTitle={explanation} style={QelJvk2Typography.caption1()} />
          {link}
        </div>
      )}
    </div>
  );
}

/**
 * The heading is both the visible title and the section's accessible name. Children must come as
 * an array, even for a single item, since they are passed on as the list's items.
 */
function Section({ heading, children }: { heading: string; children: ReactNode[] }) {
  return (
    <section className={styles.section} aria-label={heading}>
      <h2 className={styles.heading}>
        <QelText uniqueTitle={heading} style={QelJvk2Typography.heading4()} />
      </h2>
      <QelListView items={children} border borderColor={QelColors.divider} />
    </section>
  );
}

/**
 * What the build functions below need. They are plain functions called during the page's render,
 * not components, so they get the view model and its state handed in and use no hooks.
 */
interface PartProps {
  vm: CookieSettingsPageVM;
  state: CookieSettingsPageVMState;
}

function buildLanguagePullDown({ vm, state }: PartProps): ReactNode {
  const name = state.language?.languageName;
  // Without a chosen language there is nothing to show as the value, so the whole block is left
  // out. Only undefined counts; an empty name would still draw the pull-down.
  if (name === undefined) return null;
  return (
    <div className={styles.block} data-language-pull-down="">
      <HphwCustomDropdownButton
        title={vm.getString('P3302')}
        value={name}
        items={vm.getLanguageNameList()}
        visibility="visible"
        onSelect={(index) => vm.changeLanguageByIndex(index)}
      />
    </div>
  );
}

/**
 * Both links lead to the host through the view model, and neither depends on the page's state.
 */
function buildCookieExplanation({ vm }: PartProps): ReactNode {
  return (
    <div className={styles.block}>
      <QelText uniqueTitle={vm.getString('P58001')} style={QelJvk2Typography.bodyDefault()} />
      <div className={styles.links}>
        <UnderlinedLink text={vm.getString('P58002')} onPressed={() => vm.openCookiePolicyPage()} />
        <UnderlinedLink text={vm.getString('P58003')} onPressed={() => vm.openPrivacyMenu()} />
      </div>
    </div>
  );
}

/** What ties one optional item to its part of the view model. */
interface OptionalItem {
  /**
   * Also the React key of the item, so it must be unique within its section.
   */
  readonly id: string;
  /**
   * The id of a text, looked up through the view model at each render so that it follows the
   * language chosen on the page.
   */
  readonly labelId: string;
  agreed(state: CookieSettingsPageVMState): boolean;
  expanded(state: CookieSettingsPageVMState): boolean;
  /**
   * Takes the new value of the switch, unlike `onExpand`, which takes the present state.
   */
  onChanged(vm: CookieSettingsPageVM, value: boolean): void;
  onExpand(vm: CookieSettingsPageVM, shown: boolean): void;
}

/**
 * Keyed by the consent type, so a new type without an entry here does not compile. Adding one also
 * takes a place in a section below and in the three values the buttons save.
 */
const OPTIONAL_ITEMS: Readonly<Record<ConsentPreferenceType, OptionalItem>> = {
  googleGA: {
    id: 'analytics',
    labelId: 'P58006',
    agreed: (s) => s.isFirebaseAnalyticsAgreed,
    expanded: (s) => s.isFirebaseAnalyticsExpanded,
    onChanged: (vm, value) => vm.onChangedFirebaseAnalytics(value),
    onExpand: (vm, shown) => vm.expandFirebaseAnalytics(shown),
  },
  googleCrash: {
    id: 'crashReports',
    labelId: 'P58008',
    agreed: (s) => s.isFirebaseCrashlyticsAgreed,
    expanded: (s) => s.isFirebaseCrashlyticsExpanded,
    onChanged: (vm, value) => vm.onChangedFirebaseCrashlytics(value),
    onExpand: (vm, shown) => vm.expandFirebaseCrashlytics(shown),
  },
  plaidKarte: {
    id: 'tracker',
    labelId: 'P58011',
    agreed: (s) => s.isKarteAgreed,
    expanded: (s) => s.isKarteExpanded,
    onChanged: (vm, value) => vm.onChangedKarte(value),
    onExpand: (vm, shown) => vm.expandKarte(shown),
  },
};

/** An optional item: its policy text and, as its link, the provider's privacy notice. */
function optionalItem({ vm, state }: PartProps, type: ConsentPreferenceType): ReactNode {
  // The type picks the entry here and also the policy text and the notice address. The address
  // doubles as the link's text, so the user sees where the link leads.
  const item = OPTIONAL_ITEMS[type];
  return (
    <ConsentItem
      key={item.id}
      id={item.id}
      label={vm.getString(item.labelId)}
      expanded={item.expanded(state)}
      onExpand={(shown) => item.onExpand(vm, shown)}
      agreed={item.agreed(state)}
      onChanged={(value) => item.onChanged(vm, value)}
      explanation={vm.getCookiePolicyContent(type)}
      link={
        <UnderlinedLink text={vm.getPrivacyNoticeUrl(type)} onPressed={() => vm.openPrivacyNotice(type)} />
      }
    />
  );
}

/**
 * The strictly necessary item is written out by hand because it has no consent type: its texts
 * come from the page's own table, its link is the cookie policy, and its switch is fixed with a
 * handler that does nothing. The three optional items come from the table above.
 */
function buildConsentPreferences(parts: PartProps): ReactNode {
  const { vm, state } = parts;
  return (
    <div className={styles.block}>
      <QelText uniqueTitle={vm.getString('P58004')} style={QelJvk2Typography.bodyDefault()} />
      <Section heading={vm.getString('P58016')}>
        {[
          <ConsentItem
            key="strictlyNecessary"
            id="strictlyNecessary"
            label={vm.getString('P58017')}
            expanded={state.isStrictlyNecessaryExpanded}
            onExpand={(shown) => vm.expandStrictlyNecessary(shown)}
            agreed={state.isStrictlyNecessaryAgreed}
            onChanged={() => {}}
            fixed
            explanation={vm.getString('P58018')}
            link={
              <UnderlinedLink text={vm.getString('P58002')} onPressed={() => vm.openCookiePolicyPage()} />
            }
          />,
        ]}
      </Section>
      <Section heading={vm.getString('P58005')}>
        {[
          optionalItem(parts, ConsentPreferenceType.googleGA),
          optionalItem(parts, ConsentPreferenceType.googleCrash),
        ]}
      </Section>
      <Section heading={vm.getString('P58010')}>
        {[optionalItem(parts, ConsentPreferenceType.plaidKarte)]}
      </Section>
    </div>
  );
}

/**
 * The three buttons differ only in the values they hand over, in the fixed order analytics, crash
 * reports, tracker. `onSaved` travels along with the choice, so the view model decides when the
 * page may leave; after a failed save the page stays.
 */
function buildBottomButtons({ vm, state }: PartProps, onSaved: () => void): ReactNode {
  // `choice` is a function so that the values are worked out on the tap. For the last button it
  // reads the state of the latest render: with analytics on, crash reports off and the tracker
  // just turned on it gives true, false, true.
  const button = (id: string, text: string, choice: () => readonly [boolean, boolean, boolean]) => (
    <div data-bottom-button={id}>
      <QelOutlinedButton
        onPressed={guarded(() => {
          const [analytics, crashReports, tracker] = choice();
          // The order must match the tuple above. All three are booleans, so the compiler would
          // not notice two of them swapped.
          vm.onClick(analytics, crashReports, tracker, onSaved);
        })}
      >
        {text}
      </QelOutlinedButton>
    </div>
  );
  return (
    <div className={styles.bottomButtons}>
      {button('acceptAll', vm.getString('P58013'), () => [true, true, true])}
      {button('refuseAll', vm.getString('P58014'), () => [false, false, false])}
      {button('saveChoice', vm.getString('P58015'), () => [
        state.isFirebaseAnalyticsAgreed,
        state.isFirebaseCrashlyticsAgreed,
        state.isKarteAgreed,
      ])}
    </div>
  );
}

/**
 * Drawn only when the page can be closed. Guarded like the links, so a quick second tap cannot ask
 * for a second pop.
 */
function buildCloseButton(onClose: () => void): ReactNode {
  const r = Adapt.widthRatio;
  return (
    <div className={styles.closeRow}>
      <button
        type="button"
        className={styles.closeButton}
        aria-label="Close"
        data-close-button=""
        onClick={guarded(onClose)}
      >
        <QelImage path="assets/images/main/icon_cancel_modal.png" width={28 * r} height={28 * r} />
      </button>
    </div>
  );
}

/**
 * Renders from two providers, the view model and the stored consent, and sends each user action
 * back through the view model's notifier. The page itself decides only how it is left: popped when
 * opened from the settings, replaced by the home page when it is the first screen.
 */
export function CookieSettingsPage({ canPop }: CookieSettingsPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const value = useProvider(cookieSettingsPageVMProvider);
  const vm = useProviderNotifier(cookieSettingsPageVMProvider);
  // Watched as well as the view model, because the switches may be drawn only once there is a
  // consent to show.
  const consent = useProvider(consentPreferenceRepoProvider);
  // With false, Back is refused and the page stays.
  usePopScope(canPop);

  // A ref outlives renders without causing one, so the screen name goes out once per mounted page,
  // even if the effect runs again.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    // Set before the call, so that a repeated run of the effect stops at the check above.
    reported.current = true;
    vm.sendScreenName();
  }, [vm]);

  // Shared by the close button, a finished save and the dialog of a failed load.
  const close = () => {
    // Only while still on the stack: the error dialog's own leaving may have taken the page already.
    if (route.isActive) navigator.pop();
  };
  // As the first screen the page is replaced and not covered, so that Back from the home page
  // cannot return to the form. The catch keeps a failed navigation from becoming an unhandled
  // rejection.
  const onSaved = () => {
    if (canPop) close();
    else void navigator.pushReplacementNamed(HOME_ROUTE_NAME).catch(() => {});
  };

  let content: ReactNode;
  // A failed load leaves the area empty, since the container around it shows the error dialog.
  if (value.kind === 'error') {
    content = <div data-empty-content="" />;
  } else if (value.kind === 'data' && consent.hasValue && value.valueOrNull) {
    // From here on the state is known to be present, so the build functions need no checks for a
    // page still loading.
    const parts: PartProps = { vm, state: value.valueOrNull };
    content = (
      <>
        <div className={styles.scroll}>
          {canPop && buildCloseButton(close)}
          {buildLanguagePullDown(parts)}
          {buildCookieExplanation(parts)}
          {buildConsentPreferences(parts)}
        </div>
        <QelDivider height={QelJvk2DividerHeight.defaultValue} />
        {buildBottomButtons(parts, onSaved)}
      </>
    );
  } else {
    // Covers loading and also the moment when the view model has data but the consent has not
    // arrived. Drawing the switches then would show choices nobody made.
    content = <LoadingSkeletonChildPage color={QelColors.transparent} />;
  }

  // Two containers for two kinds of work. The outer one follows the load: it shows no veil, as the
  // skeleton stands in for one, and after its error the page closes or, as the first screen, loads
  // again. The inner one follows the save: it veils the page while the PUT runs, and after its
  // error the page stays with its switches as they were.
  return (
    <div className={styles.page} data-page={COOKIE_SETTINGS_PAGE_NAME} data-can-pop={canPop}>
      <ContainerWithLoadingAndError
        provider={cookieSettingsPageVMProvider}
        className={COOKIE_SETTINGS_PAGE_NAME}
        showLoading={false}
        shouldPreventPopPage={false}
        // A first screen that cannot be left tries again instead: closing it would close the module.
        shouldBack={canPop}
        dialogClickedHandler={() => (canPop ? close() : vm.reload())}
        forHphw={false}
        child={
          <ContainerWithSendingAndError
            provider={putConsentPreferenceRepoProvider}
            className={COOKIE_SETTINGS_PAGE_NAME}
            showLoading
            shouldPreventPopPage={false}
            shouldBack={false}
            forHphw={false}
            child={content}
          />
        }
      />
    </div>
  );
}
