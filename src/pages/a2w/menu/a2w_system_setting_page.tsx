/**
 * The system settings of a heat pump, or of a hot-water unit on its own route: names, house,
 * eco and comfort offsets, time zone and summer time, and the firmware version, with Set below
 * the scrolling sections. Everything shown lives in the settings view model; Set, back and the
 * sends' answers go through the page flow.
 */
import { useEffect, useId, useState, useSyncExternalStore } from 'react';
import { AppTexts } from '../../../resources/app_texts.ts';
import { Adapt } from '../../../utils/adapt.ts';
import { CommonUtils } from '../../../utils/common_utils.ts';
import { CustomDropdownButton } from '../../../utils/custom_dropdown_button/custom_dropdown_button.tsx';
import type { DeviceNameField } from '../../../utils/device_settings_form.ts';
import { CommonDialogMixin } from '../../../utils/dialog/common_dialog_mixin.ts';
import { FormattedTextField } from '../../../utils/formatted_text_field/formatted_text_field.tsx';
import { useNavigator, useRoute } from '../../../utils/navigator/index.ts';
import { useContainer, useProvider, useProviderNotifier } from '../../../utils/provider/index.ts';
import {
  deviceNameFormatters,
  LengthLimitingTextInputFormatter,
} from '../../../utils/text_input_formatters.ts';
import {
  type TextInputFormatter,
  UnicodeLengthLimitingTextInputFormatter,
} from '../../../utils/unicode_length_limiting_text_input_formatter.ts';
import { popBack, usePageBase } from '../../base/base_state.ts';
import { CommonAppBar } from '../../base/common_app_bar.tsx';
import {
  ContainerWithLoadingAndError,
  ContainerWithSendingAndError,
} from '../../base/container_with_loading_and_error.tsx';
import styles from './a2w_system_setting_page.module.css';
import { a2wSystemSettingChangeGroupVMProvider } from './view_model/a2w_system_setting_change_group_vm.ts';
import {
  A2wSystemSettingPageFlow,
  hostCurrentDeviceId,
  refreshMainPageData,
  routeDeviceId,
} from './view_model/a2w_system_setting_page_flow.ts';
import type { OffsetKey } from './view_model/a2w_system_setting_rules.ts';
import { a2wSystemSettingSetVMProvider } from './view_model/a2w_system_setting_set_vm.ts';
import {
  type A2wSystemSettingVM,
  a2wSystemSettingVMParamsProvider,
  a2wSystemSettingVMProvider,
  type TextEditingControllerType,
} from './view_model/a2w_system_setting_vm.ts';

const NAME_MAX_LENGTH = 20;
const CLEAR_ICON = 'assets/images/a2w/icon_close_line.png';
const SET_BUTTON_BOTTOM_MARGIN = 16;

const FIELD_FORMATTERS: Readonly<Record<TextEditingControllerType, readonly TextInputFormatter[]>> = {
  typeTARNELName: deviceNameFormatters(NAME_MAX_LENGTH),
  typeZone1Name: [
    new LengthLimitingTextInputFormatter(NAME_MAX_LENGTH),
    new UnicodeLengthLimitingTextInputFormatter(NAME_MAX_LENGTH),
  ],
  typeZone2Name: [
    new LengthLimitingTextInputFormatter(NAME_MAX_LENGTH),
    new UnicodeLengthLimitingTextInputFormatter(NAME_MAX_LENGTH),
  ],
};

type Vm = A2wSystemSettingVM;

/** One offset drop-down: its label, when it is shown, its options and its setter. */
interface OffsetPicker {
  readonly label: string;
  readonly shown: (vm: Vm) => boolean;
  readonly options: (vm: Vm) => string[];
  readonly value: OffsetKey;
  readonly choose: (vm: Vm, option: string) => void;
}

/** Two rows (heating, cooling) of a zone-1 and a zone-2 picker. */
interface OffsetBlock {
  readonly title: string;
  readonly rows: readonly (readonly [OffsetPicker, OffsetPicker])[];
}

const zone1Heating = (vm: Vm) => vm.showEcoTemperatureZone1Heating();
const zone2Heating = (vm: Vm) => vm.showEcoTemperatureZone2Heating();
const zone1Cooling = (vm: Vm) => vm.showEcoTemperatureZone1Cooling();
const zone2Cooling = (vm: Vm) => vm.showEcoTemperatureZone2Cooling();

// A comfort offset moves the other way from the eco offset of its row, so it takes the other list.
const OFFSET_BLOCKS: readonly (OffsetBlock & { readonly shown: (vm: Vm) => boolean })[] = [
  {
    title: 'P47207',
    shown: (vm) => vm.showEcoSettings(),
    rows: [
      [
        {
          label: 'P47208',
          shown: zone1Heating,
          options: (vm) => vm.getEcoZone1HeatList(),
          value: 'ecoHeat',
          choose: (vm, o) => vm.modifyEcoHeat(o),
        },
        {
          label: 'P47209',
          shown: zone2Heating,
          options: (vm) => vm.getEcoZone2HeatList(),
          value: 'ecoHeatZ2',
          choose: (vm, o) => vm.modifyEcoHeatZ2(o),
        },
      ],
      [
        {
          label: 'P47210',
          shown: zone1Cooling,
          options: (vm) => vm.getEcoZone1CoolList(),
          value: 'ecoCool',
          choose: (vm, o) => vm.modifyEcoCool(o),
        },
        {
          label: 'P47211',
          shown: zone2Cooling,
          options: (vm) => vm.getEcoZone2CoolList(),
          value: 'ecoCoolZ2',
          choose: (vm, o) => vm.modifyEcoCoolZ2(o),
        },
      ],
    ],
  },
  {
    title: 'P47212',
    shown: (vm) => vm.showComfortSettings(),
    rows: [
      [
        {
          label: 'P47213',
          shown: zone1Heating,
          options: (vm) => vm.getEcoZone1CoolList(),
          value: 'comfortHeat',
          choose: (vm, o) => vm.modifyComfortHeat(o),
        },
        {
          label: 'P47214',
          shown: zone2Heating,
          options: (vm) => vm.getEcoZone2CoolList(),
          value: 'comfortHeatZ2',
          choose: (vm, o) => vm.modifyComfortHeatZ2(o),
        },
      ],
      [
        {
          label: 'P47215',
          shown: zone1Cooling,
          options: (vm) => vm.getEcoZone1HeatList(),
          value: 'comfortCool',
          choose: (vm, o) => vm.modifyComfortCool(o),
        },
        {
          label: 'P47216',
          shown: zone2Cooling,
          options: (vm) => vm.getEcoZone2HeatList(),
          value: 'comfortCoolZ2',
          choose: (vm, o) => vm.modifyComfortCoolZ2(o),
        },
      ],
    ],
  },
];

/**
 * The page under its route name: for the device the route was pushed with, or, when the host
 * opened the page by name, for the host's current device once the host has named it.
 */
export function A2wSystemSettingRoutePage({ routeName }: { routeName: string }) {
  const given = routeDeviceId(useRoute().settings.arguments);
  const [deviceId, setDeviceId] = useState(given);
  useEffect(() => {
    if (deviceId !== undefined) return;
    let live = true;
    void hostCurrentDeviceId().then((id) => {
      if (live) setDeviceId(id);
    });
    return () => {
      live = false;
    };
  }, [deviceId]);
  return deviceId === undefined ? null : <A2wSystemSettingPage routeName={routeName} deviceId={deviceId} />;
}

export interface A2wSystemSettingPageProps {
  /** The heat pump's route or the hot-water unit's. */
  routeName: string;
  /** The host's current device when the page was opened. */
  deviceId: string;
}

export function A2wSystemSettingPage({ routeName, deviceId }: A2wSystemSettingPageProps) {
  const container = useContainer();
  const navigator = useNavigator();
  // Filled before anything below reads the view model, which takes its arguments from here.
  const [params] = useState(() => {
    const holder = container.read(a2wSystemSettingVMParamsProvider);
    holder.init(routeName, deviceId);
    return holder;
  });
  const className = params.getClassName();
  usePageBase({ className });
  const [flow] = useState(
    () =>
      new A2wSystemSettingPageFlow(container, { navigator, popBack: (result) => popBack(navigator, result) }),
  );
  const common = {
    className,
    showLoading: true,
    shouldBack: true,
    shouldPreventPopPage: false,
    forHphw: false,
  };

  return (
    <div className={styles.frame}>
      <ContainerWithLoadingAndError
        {...common}
        provider={a2wSystemSettingVMProvider}
        dialogClickedHandler={() => refreshMainPageData(container)}
        child={
          <ContainerWithSendingAndError
            {...common}
            provider={a2wSystemSettingSetVMProvider}
            finishHandler={(value) => flow.afterSave(value)}
            child={
              <ContainerWithSendingAndError
                {...common}
                provider={a2wSystemSettingChangeGroupVMProvider}
                finishHandler={(value) => flow.afterChangeGroup(value)}
                child={<SystemSettingScaffold flow={flow} dhwFlg={params.dhwFlg} />}
              />
            }
          />
        }
      />
    </div>
  );
}

function SystemSettingScaffold({ flow, dhwFlg }: { flow: A2wSystemSettingPageFlow; dhwFlg: boolean }) {
  const value = useProvider(a2wSystemSettingVMProvider);
  const vm = useProviderNotifier(a2wSystemSettingVMProvider);
  const model = value.valueOrNull;
  const settings = model?.systemSettingEntity;
  const canSet = model?.canSet === true;
  const bottomMargin = Adapt.bottomInset > 0 ? Adapt.bottomInset : Adapt.pt(SET_BUTTON_BOTTOM_MARGIN);

  return (
    <div className={styles.page} data-page="A2wSystemSettingPage">
      <CommonAppBar
        title={AppTexts._getText('P47201')}
        backgroundColor={0xffffffff}
        backBtnClicked={() => {
          if (CommonUtils.chkFastClick()) return;
          flow.back();
        }}
      />
      <main className={styles.body}>
        <div ref={vm.scrollController} className={styles.scroll}>
          <NameField
            label={dhwFlg ? 'P47227' : 'P47202'}
            field={vm.a2wNameController}
            type="typeTARNELName"
          />
          {!dhwFlg && vm.showZone() && (
            <>
              {vm.showZone1() && (
                <NameField label="P47203" field={vm.zone1NameController} type="typeZone1Name" />
              )}
              {vm.showZone2() && (
                <NameField label="P47204" field={vm.zone2NameController} type="typeZone2Name" />
              )}
            </>
          )}
          <CustomDropdownButton
            title={AppTexts._getText('P47205')}
            value={model?.currentGroup?.groupName ?? ''}
            items={model?.allGroup.groupList.map((group) => group.groupName) ?? []}
            disabled={false}
            onSelect={(index) => vm.modifyCurrentGroup(index)}
          />
          {!dhwFlg && vm.showEcoAndComfortSettings() && (
            <section className={styles.section} data-section="ecoAndComfort">
              <h2 className={styles.label}>{AppTexts._getText('P47206')}</h2>
              <div className={styles.card}>
                {OFFSET_BLOCKS.filter((block) => block.shown(vm)).map((block) => (
                  <div key={block.title} className={styles.block}>
                    <h3 className={styles.blockTitle}>{AppTexts._getText(block.title)}</h3>
                    {block.rows.map((row) => {
                      const shown = row.filter((picker) => picker.shown(vm));
                      if (shown.length === 0) return null;
                      return (
                        <div key={row[0].label} className={styles.row} data-offset-row="">
                          {shown.map((picker) => (
                            <CustomDropdownButton
                              key={picker.label}
                              title={AppTexts._getText(picker.label)}
                              value={settings?.[picker.value]?.toString() ?? ''}
                              items={picker.options(vm)}
                              disabled={false}
                              onSelect={(index) => {
                                const option = picker.options(vm)[index];
                                if (option !== undefined) picker.choose(vm, option);
                              }}
                            />
                          ))}
                        </div>
                      );
                    })}
                  </div>
                ))}
                <button
                  type="button"
                  className={styles.link}
                  onClick={() => {
                    if (CommonUtils.chkFastClick()) return;
                    vm.returnToDefault();
                  }}
                >
                  {AppTexts._getText('P47217')}
                </button>
              </div>
            </section>
          )}
          <CustomDropdownButton
            title={AppTexts._getText('P47218')}
            value={vm.getCurrentTimezone()}
            items={vm.getTimezones().map((choice) => vm.getTimezoneValue(choice))}
            disabled={false}
            onSelect={(index) => vm.modifyTimezoneId(index)}
          />
          {vm.hasSummertime() && (
            <CustomDropdownButton
              title={AppTexts._getText('P47224')}
              value={vm.getCurrentSummerTime()}
              items={vm.getSummerTimes().map((choice) => vm.getSummertimeValue(choice))}
              disabled={false}
              onSelect={(index) => vm.modifySummertime(index)}
            />
          )}
          <section className={styles.section}>
            <h2 className={styles.label}>{AppTexts._getText('P47226')}</h2>
            <p className={styles.firmware} data-firmware-version="">
              {settings?.firmwareVersion ?? ''}
            </p>
          </section>
        </div>
        <div className={styles.setArea} style={{ paddingBottom: bottomMargin }}>
          <button
            type="button"
            className={styles.setButton}
            style={CommonDialogMixin.getButtonStyle('dark')}
            disabled={!canSet}
            data-set-button=""
            onClick={() => {
              if (CommonUtils.chkFastClick()) return;
              flow.set();
            }}
          >
            {AppTexts._getText('P47225')}
          </button>
        </div>
      </main>
    </div>
  );
}

function useFieldText(field: DeviceNameField): string {
  return useSyncExternalStore(
    (changed) => field.addListener(changed),
    () => field.text,
  );
}

function NameField({
  label,
  field,
  type,
}: {
  label: string;
  field: DeviceNameField;
  type: TextEditingControllerType;
}) {
  const labelId = useId();
  const text = useFieldText(field);
  return (
    <div className={styles.section} data-name-field={type}>
      <span id={labelId} className={styles.label}>
        {AppTexts._getText(label)}
      </span>
      <FormattedTextField
        value={text}
        onChanged={(next) => {
          field.text = next;
        }}
        formatters={FIELD_FORMATTERS[type]}
        labelledBy={labelId}
        clearIcon={CLEAR_ICON}
      />
    </div>
  );
}
