/**
 * The device settings page of a heat-pump hot-water unit, opened from its function menu: model
 * number, name, group, tank volume, time zone and summer time, the two versions, and the confirm
 * below the scrolling items. Everything shown comes from the settings view model; the page only
 * hands it the user's choices.
 *
 * Two containers: the outer one stands for the information's load (no veil; a load that fails
 * before anything arrived closes the page after its dialog), the inner one for the send (a veil
 * while it runs; after a failure the page stays with its edits).
 */
import { useId } from 'react';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { usePageBase } from '#/pages/base/base_state.ts';
import { CommonAppBar } from '#/pages/base/common_app_bar.tsx';
import {
  ContainerWithLoadingAndError,
  ContainerWithSendingAndError,
} from '#/pages/base/container_with_loading_and_error.tsx';
import { hphwDeviceInfoPutRepoProvider, hphwDeviceInfoRepoProvider } from '#/repository/device_info_repo.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { FormattedTextField } from '#/utils/formatted_text_field/formatted_text_field.tsx';
import { useFieldText } from '#/utils/formatted_text_field/use_field_text.ts';
import { HphwCustomDropdownButton } from '#/utils/hphw_custom_dropdown_button/hphw_custom_dropdown_button.tsx';
import { Route, useNavigator, useRoute } from '#/utils/navigator/index.ts';
import { useContainer, useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelButtonVMState } from '#/utils/qel_custom_widget/qel_button_vm_state.ts';
import { QelImageAndTextButton } from '#/utils/qel_custom_widget/qel_image_and_text_button.tsx';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import { deviceNameFormatters } from '#/utils/text_input_formatters.ts';
import styles from './hphw_device_settings_page.module.css';
import {
  type HphwDeviceInfoTextItemType,
  hphwDeviceSettingsVMProvider,
} from './view_model/hphw_device_settings_vm.ts';

export const HPHW_DEVICE_SETTINGS_ROUTE_NAME = '/page_hphw_device_settings';

/**
 * The page's result is undefined whichever way it closes, as its own handlers pop without a value.
 * Callers can wait for the push to learn that it has closed, but not whether anything was sent.
 */
export function hphwDeviceSettingsPageRoute(modelId: DeviceModelId): Route {
  return new Route({
    builder: () => <HphwDeviceSettingsPage modelId={modelId} />,
    settings: { name: HPHW_DEVICE_SETTINGS_ROUTE_NAME },
  });
}

/** Its row of the page-information table: page code "0237" and the screen name. */
const PAGE_CLASS_NAME = '_HphwDeviceSettingsPage';
/**
 * Made once for the module, so each render passes the same formatters. They keep letters and
 * digits up to 20 characters, and drop the rest before counting.
 */
const NAME_FORMATTERS = deviceNameFormatters(20);
const CLEAR_ICON = 'assets/images/hphw/icon_close_line.png';
/**
 * Used only when the screen has no bottom inset; see the confirm item.
 */
const CONFIRM_BOTTOM_MARGIN = 16;

/**
 * Typed as a record over the item types, so a new type without a label key does not compile.
 */
const TEXT_ITEM_LABELS: Readonly<Record<HphwDeviceInfoTextItemType, string>> = {
  title: 'P54902',
  controller: 'P54909',
  module: 'P54910',
};

type Props = { modelId: DeviceModelId };

/**
 * The scaffold sits inside both containers, which makes the nesting part of the behaviour: a
 * failed read ends the page, while a failed send leaves the items mounted with their edits. The
 * outer provider is chosen by the unit's identifier; the inner one is a single provider for the
 * put.
 */
export function HphwDeviceSettingsPage({ modelId }: Props) {
  usePageBase({ className: PAGE_CLASS_NAME });
  // Both containers get the same class name, so an error from the read and one from the send carry
  // the same page code.
  const common = { className: PAGE_CLASS_NAME, shouldPreventPopPage: false, forHphw: true };
  return (
    <div className={styles.frame} data-page="HphwDeviceSettingsPage">
      <ContainerWithLoadingAndError
        {...common}
        provider={hphwDeviceInfoRepoProvider(modelId.deviceGuidAndType.deviceGuid)}
        showLoading={false}
        shouldBack={true}
        child={
          <ContainerWithSendingAndError
            {...common}
            provider={hphwDeviceInfoPutRepoProvider}
            showLoading={true}
            shouldBack={false}
            child={<SettingsScaffold modelId={modelId} />}
          />
        }
      />
    </div>
  );
}

function SettingsScaffold({ modelId }: Props) {
  const navigator = useNavigator();
  return (
    <div className={styles.page}>
      <CommonAppBar
        title={AppTexts._getText('P54901')}
        backBtnClicked={() => {
          // The guard comes first, so a quick second tap cannot pop the page below as well.
          if (CommonUtils.chkFastClick()) return;
          if (navigator.canPop()) navigator.pop();
        }}
      />
      <main className={styles.body}>
        <div className={styles.scroll} data-settings-items="">
          <HphwDeviceInfoTextItem modelId={modelId} type="title" />
          <HphwDeviceInfoFieldTextItem modelId={modelId} />
          <HphwDeviceInfoGroupItem modelId={modelId} />
          <HphwDeviceInfoTankItem modelId={modelId} />
          <HphwDeviceInfoTimezoneItem modelId={modelId} />
          <HphwDeviceInfoTextItem modelId={modelId} type="controller" />
          <HphwDeviceInfoTextItem modelId={modelId} type="module" />
        </div>
        <HphwDeviceInfoConfirmItem modelId={modelId} />
      </main>
    </div>
  );
}

/**
 * Gives an item the view model and a subscription to its state. The subscription is needed even by
 * items that take their values from vm alone: those methods read the model when called and do not
 * cause a render by themselves.
 */
function useSettings(modelId: DeviceModelId) {
  const provider = hphwDeviceSettingsVMProvider(modelId);
  return { state: useProvider(provider), vm: useProviderNotifier(provider) };
}

function HphwDeviceInfoTextItem({ modelId, type }: Props & { type: HphwDeviceInfoTextItemType }) {
  const { state, vm } = useSettings(modelId);
  // Undefined while there is no information, or when the unit is not in the group list it carries.
  // The label stays and the value's span is left out.
  const value = vm.textItemValue(type, state.content);
  return (
    <div className={styles.item} data-text-item={type}>
      <span className={styles.label}>{AppTexts._getText(TEXT_ITEM_LABELS[type])}</span>
      <QelVisibility visibility={state.visibility}>
        {value !== undefined && <span className={styles.value}>{value}</span>}
      </QelVisibility>
    </div>
  );
}

function HphwDeviceInfoFieldTextItem({ modelId }: Props) {
  const { state, vm } = useSettings(modelId);
  // The text belongs to the settings model's field, not to this component or to state.content, so
  // the model can tell whether the name may be sent.
  const field = vm.nameField;
  const text = useFieldText(field);
  const labelId = useId();
  return (
    <div className={styles.item}>
      <span id={labelId} className={styles.label}>
        {AppTexts._getText('P54903')}
      </span>
      <QelVisibility visibility={state.visibility}>
        <FormattedTextField
          value={text}
          onChanged={(next) => {
            // Both steps are needed. The field holds the text that is drawn, and modifyDeviceName
            // hands the edit to the model for sending. The text arrives here already formatted.
            field.text = next;
            vm.modifyDeviceName(next);
          }}
          formatters={NAME_FORMATTERS}
          labelledBy={labelId}
          clearIcon={CLEAR_ICON}
          hintText={AppTexts._getText('P54913')}
        />
      </QelVisibility>
    </div>
  );
}

/**
 * Takes no read-only flag: a user who does not own the unit may still move it to another group.
 * The index passed on select refers to vm.groupItems, so that list must keep the order of the
 * group list.
 */
function HphwDeviceInfoGroupItem({ modelId }: Props) {
  const { state, vm } = useSettings(modelId);
  return (
    <HphwCustomDropdownButton
      title={AppTexts._getText('P54904')}
      value={vm.currentGroupName(state.content)}
      items={vm.groupItems(state.content)}
      visibility={state.visibility}
      onSelect={(index) => vm.modifyGroup(index)}
    />
  );
}

/**
 * Selecting goes through selectTank and not modifyTank, because the last entry is no volume. With
 * 200L, 270L and 300L offered, index 1 is passed on as 1, while index 3 becomes -1.
 */
function HphwDeviceInfoTankItem({ modelId }: Props) {
  const { state, vm } = useSettings(modelId);
  return (
    <HphwCustomDropdownButton
      title={AppTexts._getText('P54905')}
      value={vm.currentTank(state.content)}
      items={vm.tankItems(state.content)}
      visibility={state.visibility}
      readOnly={!vm.getPermission()}
      onSelect={(index) => vm.selectTank(index)}
    />
  );
}

/** The time zone, then the summer-time rules that zone offers. */
function HphwDeviceInfoTimezoneItem({ modelId }: Props) {
  // The values below come from the model without the state being passed in. This subscription is
  // what redraws both drop-downs, so that choosing a zone also refreshes the summer-time value and
  // its options.
  const { state, vm } = useSettings(modelId);
  // One permission covers both drop-downs, since the summer-time rules depend on the zone.
  const readOnly = !vm.getPermission();
  return (
    <>
      <HphwCustomDropdownButton
        title={AppTexts._getText('P54906')}
        value={vm.currentTimezone()}
        items={vm.timezoneItems()}
        visibility={state.visibility}
        readOnly={readOnly}
        onSelect={(index) => vm.modifyTimezoneId(index)}
      />
      <HphwCustomDropdownButton
        title={AppTexts._getText('P54907')}
        value={vm.currentSummerTime()}
        items={vm.summerTimeItems()}
        visibility={state.visibility}
        readOnly={readOnly}
        onSelect={(index) => vm.modifySummertime(index)}
      />
    </>
  );
}

/** Enabled by the name alone: a reload under way does not hold back a confirm. */
function HphwDeviceInfoConfirmItem({ modelId }: Props) {
  // The button's look and the send are checked separately: the visibility below follows canSet,
  // and vm.confirm tests the same value again before it sends.
  const { state, vm } = useSettings(modelId);
  const navigator = useNavigator();
  const route = useRoute();
  // This is the provider container, not one of the page's two wrapping containers. The view model
  // uses it to invalidate the group list after the send, when the page and the view model itself
  // may be gone.
  const container = useContainer();
  // The inset replaces the margin and is not added to it: an inset of 34 gives 34, and an inset of
  // 0 gives the scaled margin.
  const bottom = Adapt.bottomInset > 0 ? Adapt.bottomInset : Adapt.pt(CONFIRM_BOTTOM_MARGIN);
  return (
    <div className={styles.confirmArea} style={{ paddingBottom: bottom }} data-confirm-item="">
      <QelVisibility visibility={state.content?.canSet === true ? 'visible' : 'disabled'}>
        <QelImageAndTextButton
          vmState={
            new QelButtonVMState({
              content: new QelImageAndTextVMState({ text: AppTexts._getText('P54911') }),
            })
          }
          isWhiteButton={false}
          shadowExist={false}
          onPressed={() => {
            if (CommonUtils.chkFastClick()) return;
            // Only this page: the user may have left it while the settings were on their way.
            vm.confirm(() => {
              // Evaluated when the send succeeds, not when the button is tapped. If the user has
              // already gone back, this route is no longer current, and a pop would close the page
              // below instead.
              if (route.isCurrent) navigator.pop();
            }, container);
          }}
        />
      </QelVisibility>
    </div>
  );
}
