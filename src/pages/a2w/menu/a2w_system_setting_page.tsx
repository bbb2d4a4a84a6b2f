/**
 * The system settings of a heat pump, or of a hot-water unit on its own route: names, house,
 * eco and comfort offsets, time zone and summer time, and the firmware version, with Set below
 * the scrolling sections. Everything shown lives in the settings view model; Set, back and the
 * sends' answers go through the page flow.
 */
import { useEffect, useId, useState } from 'react';
import { popBack, usePageBase } from '#/pages/base/base_state.ts';
import {
  ContainerWithLoadingAndError,
  ContainerWithSendingAndError,
} from '#/pages/base/container_with_loading_and_error.tsx';
import { AppTexts } from '#/resources/app_texts.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { CustomDropdownButton } from '#/utils/custom_dropdown_button/custom_dropdown_button.tsx';
import type { DeviceNameField } from '#/utils/device_settings_form.ts';
import { FormattedTextField } from '#/utils/formatted_text_field/formatted_text_field.tsx';
import { useFieldText } from '#/utils/formatted_text_field/use_field_text.ts';
import { useNavigator, usePopScope, useRoute } from '#/utils/navigator/index.ts';
import { useContainer, useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { deviceNameFormatters, LengthLimitingTextInputFormatter } from '#/utils/text_input_formatters.ts';
import {
  type TextInputFormatter,
  UnicodeLengthLimitingTextInputFormatter,
} from '#/utils/unicode_length_limiting_text_input_formatter.ts';
import layout from './a2w_menu_page_layout.module.css';
import { A2wMenuAppBar, A2wMenuBottomButton, menuContainerProps } from './a2w_menu_page_parts.tsx';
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
  a2wSystemSettingVMParamsProvider,
  a2wSystemSettingVMProvider,
  type TextEditingControllerType,
} from './view_model/a2w_system_setting_vm.ts';

/**
 * Shared by all three name fields. It counts UTF-16 units, so an emoji usually takes two or more
 * of the 20.
 */
const NAME_MAX_LENGTH = 20;
const CLEAR_ICON = 'assets/images/a2w/icon_close_line.png';

/**
 * The device name keeps letters and digits only, while zone names take any character and are
 * limited by length alone. The lists are built once at module level, so each render hands a field
 * the same formatters.
 */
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

/**
 * The types below spell out view model method names from their parts. The offset table can
 * therefore hold plain strings, and the compiler still rejects an entry that names no such method.
 */
type Zone = 1 | 2;
/** The zone and mode of a picker's row: its `showEcoTemperature…` question. */
type RowOf = `Zone${Zone}${'Heating' | 'Cooling'}`;
/** The option list a picker offers: its `getEco…List`. */
type ListOf = `Zone${Zone}${'Heat' | 'Cool'}`;
/**
 * Zone 1 has no suffix and zone 2 has "Z2", so the eco heating setters are modifyEcoHeat and
 * modifyEcoHeatZ2.
 */
type OffsetSetter = `modify${'Eco' | 'Comfort'}${'Heat' | 'Cool'}${'' | 'Z2'}`;

/** One offset drop-down: label, the row that shows it, its options, its value and its setter. */
type OffsetPicker = readonly [label: string, row: RowOf, list: ListOf, value: OffsetKey, set: OffsetSetter];

/** A block's heating row, then its cooling row, each with the zone-1 picker before the zone-2 one. */
interface OffsetBlock {
  /**
   * A text key, looked up when the block is drawn. It is also the block's React key, so it must
   * differ between blocks.
   */
  readonly title: string;
  /**
   * The name of the view model method that is asked on each render whether the block appears.
   */
  readonly shown: 'showEcoSettings' | 'showComfortSettings';
  /**
   * The first picker's label serves as the row's React key, even when that picker itself is
   * hidden.
   */
  readonly rows: readonly (readonly [OffsetPicker, OffsetPicker])[];
}

// A comfort offset moves the other way from the eco offset of its row, so it takes the other list.
const OFFSET_BLOCKS: readonly OffsetBlock[] = [
  {
    title: 'P47207',
    shown: 'showEcoSettings',
    rows: [
      [
        ['P47208', 'Zone1Heating', 'Zone1Heat', 'ecoHeat', 'modifyEcoHeat'],
        ['P47209', 'Zone2Heating', 'Zone2Heat', 'ecoHeatZ2', 'modifyEcoHeatZ2'],
      ],
      [
        ['P47210', 'Zone1Cooling', 'Zone1Cool', 'ecoCool', 'modifyEcoCool'],
        ['P47211', 'Zone2Cooling', 'Zone2Cool', 'ecoCoolZ2', 'modifyEcoCoolZ2'],
      ],
    ],
  },
  {
    title: 'P47212',
    shown: 'showComfortSettings',
    rows: [
      [
        ['P47213', 'Zone1Heating', 'Zone1Cool', 'comfortHeat', 'modifyComfortHeat'],
        ['P47214', 'Zone2Heating', 'Zone2Cool', 'comfortHeatZ2', 'modifyComfortHeatZ2'],
      ],
      [
        ['P47215', 'Zone1Cooling', 'Zone1Heat', 'comfortCool', 'modifyComfortCool'],
        ['P47216', 'Zone2Cooling', 'Zone2Heat', 'comfortCoolZ2', 'modifyComfortCoolZ2'],
      ],
    ],
  },
];

/**
 * The page under its route name: for the device the route was pushed with, or, when the host
 * opened the page by name, for the host's current device once the host has named it.
 */
export function A2wSystemSettingRoutePage({ routeName }: { routeName: string }) {
  // Undefined when the route's arguments name no device, which is the case the effect below deals
  // with.
  const given = routeDeviceId(useRoute().settings.arguments);
  // The given device is only the starting value; arguments that change while the page is mounted
  // are not followed.
  const [deviceId, setDeviceId] = useState(given);
  useEffect(() => {
    // With a device from the route the host is never asked. The effect runs again once the host's
    // answer is stored and then ends here.
    if (deviceId !== undefined) return;
    // Cleared on cleanup, so an answer that arrives after the page has gone sets no state.
    let live = true;
    void hostCurrentDeviceId().then((id) => {
      if (live) setDeviceId(id);
    });
    return () => {
      live = false;
    };
  }, [deviceId]);
  // Nothing is drawn until the device is known. The settings page takes its device in on its first
  // render, so it must not be mounted with a missing one and given the real one later.
  return deviceId === undefined ? null : <A2wSystemSettingPage routeName={routeName} deviceId={deviceId} />;
}

export interface A2wSystemSettingPageProps {
  /** The heat pump's route or the hot-water unit's. */
  routeName: string;
  /** The host's current device when the page was opened. */
  deviceId: string;
}

/**
 * Sets up the parameters, the flow and the containers, and leaves the drawing to
 * SystemSettingScaffold. The route name and device are taken in once, on the first render; showing
 * another device needs a new mount.
 */
export function A2wSystemSettingPage({ routeName, deviceId }: A2wSystemSettingPageProps) {
  const container = useContainer();
  const navigator = useNavigator();
  // Filled before anything below reads the view model, which takes its arguments from here.
  const [params] = useState(() => {
    // A state initializer runs during the first render, before any child renders. An effect would
    // run after the children had already read the view model, with the holder still unfilled.
    const holder = container.read(a2wSystemSettingVMParamsProvider);
    holder.init(routeName, deviceId);
    return holder;
  });
  // Has to follow init, since the holder answers for the route it was given. The same name goes to
  // the page base and to all three containers.
  const className = params.getClassName();
  usePageBase({ className });
  // One flow serves the page for as long as it is mounted, so Set, back and the answers to both
  // sends meet in the same object. It closes the page through popBack, bound here to this
  // navigator.
  const [flow] = useState(
    () =>
      new A2wSystemSettingPageFlow(container, { navigator, popBack: (result) => popBack(navigator, result) }),
  );
  // The phone's Back leaves as the back icon does: the screen below reads the unit again.
  usePopScope(false, (didPop) => {
    // The scope holds the pop back, and the flow does the leaving instead. When didPop is true the
    // page has already gone, and calling back() again would leave a second time.
    if (!didPop) flow.back();
  });
  const common = menuContainerProps(className);

  // One container for each provider: the load outermost, then the save, then the move to another
  // house. The two send containers pass their answers to the flow, which decides what follows.
  // After a failed load, the tap on the error dialog also reloads the main screen, since the page
  // is about to close.
  return (
    <div className={layout.frame}>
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

/**
 * Draws the form from the view model and keeps no state of its own. Edits go straight back through
 * the view model's methods, and the changed value draws the form again.
 */
function SystemSettingScaffold({ flow, dhwFlg }: { flow: A2wSystemSettingPageFlow; dhwFlg: boolean }) {
  // This subscription is what redraws the form. The show… and get… methods called on vm below are
  // plain calls, so their answers are refreshed when this value changes.
  const value = useProvider(a2wSystemSettingVMProvider);
  const vm = useProviderNotifier(a2wSystemSettingVMProvider);
  // Null while there is no value, which is why the fields below fall back to an empty text or an
  // empty list.
  const model = value.valueOrNull;
  const settings = model?.systemSettingEntity;
  // A missing model gives undefined, and the comparison turns that into false, so Set stays dim
  // until the settings are there.
  const canSet = model?.canSet === true;

  return (
    <div className={layout.page} data-page="A2wSystemSettingPage">
      <A2wMenuAppBar title={AppTexts._getText('P47201')} onBack={() => flow.back()} />
      <main className={layout.body}>
        <div ref={vm.scrollController} className={layout.scroll}>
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
                {OFFSET_BLOCKS.filter((block) => vm[block.shown]()).map((block) => (
                  <div key={block.title} className={styles.block}>
                    <h3 className={styles.blockTitle}>{AppTexts._getText(block.title)}</h3>
                    {block.rows.map((row) => {
                      // The row part of each entry completes a method name: "Zone2Cooling" asks
                      // showEcoTemperatureZone2Cooling(). Comfort rows ask the same question as
                      // eco rows, so a zone shows in both blocks or in neither.
                      const shown = row.filter(([, rowOf]) => vm[`showEcoTemperature${rowOf}`]());
                      // A row without pickers is left out altogether, so no empty gap is drawn.
                      // With one picker left, that picker has the row to itself.
                      if (shown.length === 0) return null;
                      return (
                        <div key={row[0][0]} className={styles.row} data-offset-row="">
                          {shown.map(([label, , list, value, set]) => (
                            <CustomDropdownButton
                              key={label}
                              title={AppTexts._getText(label)}
                              group={AppTexts._getText(block.title)}
                              value={settings?.[value]?.toString() ?? ''}
                              items={vm[`getEco${list}List`]()}
                              disabled={false}
                              onSelect={(index) => {
                                // The list is fetched again at the time of the choice, and an
                                // index outside it changes nothing. The setter takes the option
                                // itself, unlike the house and time zone setters, which take the
                                // index. For comfort heating in zone 1 the list is
                                // getEcoZone1CoolList and the setter modifyComfortHeat.
                                const option = vm[`getEco${list}List`]()[index];
                                if (option !== undefined) vm[set](option);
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
                    // This is a plain button and not one of the shared parts, so it has to ask the
                    // tap guard itself.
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
        <A2wMenuBottomButton label={AppTexts._getText('P47225')} enabled={canSet} onTap={() => flow.set()} />
      </main>
    </div>
  );
}

/**
 * One labelled name box. It holds no text itself: the text lives in the view model's field object,
 * so Set sends what is shown here and the formatters are picked by type.
 */
function NameField({
  label,
  field,
  type,
}: {
  /**
   * A text key, not the text to show.
   */
  label: string;
  field: DeviceNameField;
  type: TextEditingControllerType;
}) {
  // Ties the visible label to the box for assistive technology. The id is generated because
  // several of these fields stand on one page.
  const labelId = useId();
  // Follows the field object, so a text set from elsewhere, such as the loaded name, also reaches
  // the box.
  const text = useFieldText(field);
  return (
    <div className={styles.section} data-name-field={type}>
      <span id={labelId} className={styles.label}>
        {AppTexts._getText(label)}
      </span>
      <FormattedTextField
        value={text}
        onChanged={(next) => {
          // Writing to the field is enough: the hook above sees the change and draws the box
          // again.
          field.text = next;
        }}
        formatters={FIELD_FORMATTERS[type]}
        labelledBy={labelId}
        clearIcon={CLEAR_ICON}
      />
    </div>
  );
}
