/**
 * The heat-pump menu drawer's view model: builds the menu for the screen that opened the drawer
 * (the heat-pump main screen or the hot-water control screen) from the record that screen
 * already shows, and keeps it while the drawer is open: expanding, check marks, the force-heater
 * and force-defrost results, the re-read after a command. Disposed when the drawer closes, so
 * each opening starts from the catalogue again; nothing is persisted but the service-package
 * link flag.
 *
 * The screens below are read, never watched: a change there (a refresh, the link state) must
 * not rebuild an open menu under the user's finger.
 */
import { DeviceControlUseCase } from '#/model/common/device_control_use_case.ts';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import { dhwStatusControlModelProvider } from '#/model/device_status_control/single_device/dhw/dhw_status_control_model.ts';
import { A2W_MAIN_ROUTE, DHW_MAIN_ROUTE } from '#/pages/shell/view_model/heat_pump_routes.ts';
import type { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { A2wHelpUrl, AppMndCountry, AppWardelCountry } from '#/utils/a2w_country_caches.ts';
import { logger } from '#/utils/log/log.ts';
import { CommonChannelMixin } from '#/utils/mixin/common_channel_mixin.ts';
import { type A2wNativeApi, a2wNativeApiProvider } from '#/utils/native_api/a2w_native_api.ts';
import { type CommonNativeApi, commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  provider,
  type Ref,
} from '#/utils/provider/index.ts';
import { AppSpUtils } from '#/utils/shared_preferences/app_sp_utils.ts';
import { preferencesStoreProvider } from '#/utils/shared_preferences/preferences_store.ts';
import { type A2wMainInfoVM, a2wMainInfoVMProvider } from '../../main/view_model/a2w_main_info_vm.ts';
import { A2wWardelLinkState } from '../../main/view_model/model/a2w_main_info_model.ts';
import { MENDRA_PATH, mendraAddress, mndApplicationFormUrl } from './a2w_mendra_address.ts';
import { type A2wMenuRuleContext, otherPageMenus, topPageMenus } from './a2w_menu_rules.ts';
import { A2wMenuRowTitle, A2wMenuSectionId, A2wMenuSectionTitle } from './menu_data.ts';
import { type A2wMenuItemModel, A2wMenuModel, type A2wMenuTitleModel } from './model/a2w_menu_model.ts';

/** The two screens that carry the menu drawer. */
export const A2wMenuRouteName = {
  a2wMain: A2W_MAIN_ROUTE,
  dhwMain: DHW_MAIN_ROUTE,
} as const;

/**
 * The status `serviceType` by which the second-generation network adapter is told apart (it has
 * no device password). The cloud team still has to confirm this text; until then it is a guess,
 * kept here alone so that the confirmed value is a one-line change.
 */
export const QXA2_SERVICE_TYPE = 'QXA2';

/**
 * The drawer's arguments: one holder for the whole run. The drawer fills it on every opening,
 * without a device id; the view model's build completes that from the host.
 */
export class A2wMenuVMParams {
  routeName = '';
  /** The main screen's step-2 application flag of the device. */
  step2ApplicationStatusFlg: boolean | undefined;
  deviceId: string | undefined;
  /** The adapter's service type, from the main screen's record. */
  serviceType: string | undefined;

  init(
    routeName: string,
    step2ApplicationStatusFlg: boolean | undefined,
    deviceId: string | undefined,
    serviceType: string | undefined,
  ): void {
    this.routeName = routeName;
    this.step2ApplicationStatusFlg = step2ApplicationStatusFlg;
    this.deviceId = deviceId;
    this.serviceType = serviceType;
  }

  get dhwFlg(): boolean {
    return this.routeName === A2wMenuRouteName.dhwMain;
  }

  /** The page-information key of the drawer on this route: its screen name and page code. */
  getClassName(): string {
    return this.dhwFlg ? '_DhwMenuPageState' : '_A2wMenuPageState';
  }
}

export const a2wMenuVMParamsProvider = provider('a2wMenuVMParamsProvider', () => new A2wMenuVMParams());

type Model = A2wMenuModel | null;

/** The sections that the force heater blocks while it is on. */
const BLOCKED_BY_FORCE_HEATER: readonly number[] = [
  A2wMenuSectionId.holidayTimer,
  A2wMenuSectionId.quiet,
  A2wMenuSectionId.powerful,
  A2wMenuSectionId.forceDHW,
  A2wMenuSectionId.forceDefrost,
];

/** Sections whose rows are actions, not values: they never show a check mark. */
const UNMARKED_SECTIONS: readonly string[] = [
  A2wMenuSectionTitle.device,
  A2wMenuSectionTitle.owner,
  A2wMenuSectionTitle.tarnelMendra,
];

/** Loads one of the process-wide tables; a failure leaves it unloaded, to be asked for next time. */
async function loadTable(name: string, load: () => Promise<void>): Promise<void> {
  try {
    await load();
  } catch (error) {
    logger.error(`A2wMenuVM: ${name} not loaded: ${String(error)}`);
  }
}

export class A2wMenuVM extends AsyncNotifier<Model> {
  a2wNativeApi!: A2wNativeApi;
  commonNativeApi!: CommonNativeApi;
  /** The user's country code as the host gave it at the last build. */
  countryCode = '';

  async build(ref: Ref): Promise<Model> {
    this.a2wNativeApi = ref.read(a2wNativeApiProvider);
    this.commonNativeApi = ref.read(commonNativeApiProvider);
    this.countryCode = await this.a2wNativeApi.getCountry();
    await this.#loadCountryTables();
    const params = ref.read(a2wMenuVMParamsProvider);
    if (!params.deviceId) {
      const deviceId = await this.commonNativeApi.getCurrentDeviceId();
      params.init(params.routeName, params.step2ApplicationStatusFlg, deviceId, params.serviceType);
    }
    const deviceId = params.deviceId ?? '';
    const { group, device } = await CommonChannelMixin.getGroupAndDeviceWithDeviceId(deviceId);
    const mainModel = this.#mainInfo(ref)?.currentModel ?? undefined;
    const wardelLink = params.dhwFlg ? A2wWardelLinkState.notLinked : mainModel?.wardelLink;
    const record = params.dhwFlg ? this.#hotWaterRecord(ref, deviceId) : mainModel?.a2wDevicesEntity;
    logger.info(() => `A2wMenuVM: wardelLink=${String(wardelLink)} a2wDevicesEntity=${String(record)}`);
    const sections =
      params.routeName === A2wMenuRouteName.a2wMain
        ? this.a2wTopPageMenuModel(wardelLink, record)
        : this._a2wOtherPageMenuModel(wardelLink, record);
    return new A2wMenuModel({
      groupEntity: group,
      deviceEntity: device,
      menus: sections.menus,
      a2wDevicesEntity: record,
      wardelLink,
    });
  }

  async #loadCountryTables(): Promise<void> {
    const a2w = this.a2wNativeApi;
    if (!AppWardelCountry.isHaveWardelCountryMap()) {
      await loadTable('service-package countries', async () =>
        AppWardelCountry.setWardelCountryMap(await a2w.getWardelCountry()),
      );
    }
    if (!AppMndCountry.isHaveMndCountryList()) {
      await loadTable('installer-cloud countries', async () =>
        AppMndCountry.setMndCountryList(await a2w.getMndCountry()),
      );
    }
    if (!A2wHelpUrl.isHaveA2wHelpUrlMap()) {
      await loadTable('help addresses', async () =>
        A2wHelpUrl.updateA2wHelpUrlMap(await a2w.getA2wHelpUrlMap()),
      );
    }
  }

  /** The main screen's holder while it is alive; reading it must not start a main-screen load. */
  #mainInfo(ref: Ref = this.ref): A2wMainInfoVM | undefined {
    return ref.exists(a2wMainInfoVMProvider) ? ref.read(a2wMainInfoVMProvider.notifier) : undefined;
  }

  /** What the hot-water control screen shows now; its model is not created just for the menu. */
  #hotWaterRecord(ref: Ref, deviceId: string): A2wDevicesEntity | undefined {
    const key = new DeviceModelId({
      deviceGuidAndType: new DeviceGuidAndType({ deviceGuid: deviceId, deviceType: DeviceType.devTypeA2w }),
      useCase: DeviceControlUseCase.deviceControl,
    });
    const model = dhwStatusControlModelProvider(key);
    return ref.exists(model) ? ref.read(model).valueOrNull?.deviceStatus : undefined;
  }

  #ruleContext(): A2wMenuRuleContext {
    const params = this.ref.read(a2wMenuVMParamsProvider);
    return {
      dhwFlg: params.dhwFlg,
      step2ApplicationStatusFlg: params.step2ApplicationStatusFlg,
      isGeorgiaCountry: this.isGeorgiaCountry(),
      isTurkeyCountry: this._isTurkeyCountry(),
      isWardelCountry: this._isWardelCountry(),
      isMndCountry: this._isMndCountry(),
      isQxa2: this._isQxa2(),
      isUnControllableQxa1: this.#mainInfo()?.isUnControllableQxa1() ?? false,
    };
  }

  /**
   * The main screen's menu, as a record holding only its sections. Demo mode replaces it (and
   * with it the sections after each re-read).
   */
  a2wTopPageMenuModel(wardelLink: number | undefined, record: A2wDevicesEntity | undefined): A2wMenuModel {
    return new A2wMenuModel({ menus: topPageMenus(wardelLink, record, this.#ruleContext()) });
  }

  _a2wOtherPageMenuModel(wardelLink: number | undefined, record: A2wDevicesEntity | undefined): A2wMenuModel {
    return new A2wMenuModel({ menus: otherPageMenus(wardelLink, record, this.#ruleContext()) });
  }

  // ---- country and adapter ----

  isGeorgiaCountry(): boolean {
    return this.countryCode.toUpperCase() === 'GE';
  }

  _isTurkeyCountry(): boolean {
    return this.countryCode.toUpperCase() === 'TR';
  }

  _isWardelCountry(): boolean {
    return AppWardelCountry.isWardelCountry(this.countryCode);
  }

  _isMndCountry(): boolean {
    return AppMndCountry.isMndCountry(this.countryCode);
  }

  _isQxa2(): boolean {
    return this.ref.read(a2wMenuVMParamsProvider).serviceType === QXA2_SERVICE_TYPE;
  }

  // ---- changes to the built menu ----

  get #current(): Model {
    return this.state.valueOrNull;
  }

  /**
   * Publishes the changed record as data; without a record, data without one. Not while the
   * build is under way: the container would drop the build's menu for it.
   */
  #publish(change: (model: A2wMenuModel) => A2wMenuModel): void {
    const state = this.state;
    if (state.isLoading && !state.hasValue) {
      logger.warning('A2wMenuVM: the menu is still being built; change dropped');
      return;
    }
    const model = state.valueOrNull;
    this.state = AsyncValue.data(model ? change(model) : null);
  }

  #changeSections(
    model: A2wMenuModel,
    matches: (section: A2wMenuTitleModel) => boolean,
    change: (section: A2wMenuTitleModel) => A2wMenuTitleModel,
  ): A2wMenuModel {
    return model.copyWith({
      menus: model.menus.map((section) => (matches(section) ? change(section) : section)),
    });
  }

  #changeRows(
    model: A2wMenuModel,
    matches: (section: A2wMenuTitleModel) => boolean,
    change: (row: A2wMenuItemModel) => A2wMenuItemModel,
  ): A2wMenuModel {
    return this.#changeSections(model, matches, (section) =>
      section.copyWith({ items: section.items.map(change) }),
    );
  }

  /** Opens or closes a section that reacts and has rows to show. */
  modifyExpand(section: A2wMenuTitleModel, items: readonly A2wMenuItemModel[]): void {
    if (!section.enable || items.length === 0) return;
    this.#publish((model) =>
      this.#changeSections(
        model,
        (s) => s.id === section.id,
        (s) => s.copyWith({ isExpand: !s.isExpand }),
      ),
    );
  }

  /**
   * Makes the tapped row the checked one of its section. Rows are matched by id, so in the owner
   * section both rows with id 6 follow together; that section shows no marks anyway.
   */
  doCheckedAction(section: A2wMenuTitleModel, row: A2wMenuItemModel): void {
    if (!row.enable || this.checkShowCheckIcon(section, row)) return;
    this.#publish((model) =>
      this.#changeRows(
        model,
        (s) => s.id === section.id,
        (r) => r.copyWith({ isChecked: r.id === row.id }),
      ),
    );
  }

  checkShowCheckIcon(section: A2wMenuTitleModel, row: A2wMenuItemModel): boolean {
    return !UNMARKED_SECTIONS.includes(section.title) && row.isChecked;
  }

  /**
   * The service-package row's badge while the link is not set up. `rowText` is the text shown;
   * a missing text would otherwise badge every row whose text is missing too.
   */
  showNewIcon(rowText: string): boolean {
    const servicePackage = AppTexts._getText(A2wMenuRowTitle.servicePackage);
    return servicePackage !== '' && rowText === servicePackage && this.#current?.wardelLink === 0;
  }

  setNodeName(nodeName: string): void {
    this.#publish((model) => model.copyWith({ nodeName }));
  }

  getNodeName(): string {
    return this.#current?.nodeName ?? '';
  }

  /**
   * After a successful force-heater command: the record takes the value that was posted, and
   * the other one-touch rows follow it at once instead of at the next re-read. The posted value
   * rather than a flip of the old one: tapping the checked row again posts it again, and a
   * record without the member has nothing to flip.
   */
  updateMenuListByForceHeater(postedForceHeater: number): void {
    const rowsEnabled = postedForceHeater !== 1;
    this.#publish((model) =>
      this.#changeRows(
        this._updateForceHeater(model, postedForceHeater),
        (s) => s.id !== undefined && BLOCKED_BY_FORCE_HEATER.includes(s.id),
        (r) => r.copyWith({ enable: rowsEnabled }),
      ),
    );
  }

  /** The record with the status member set; without a status nothing changes. */
  _updateForceHeater(model: A2wMenuModel, forceHeater: number): A2wMenuModel {
    const record = model.a2wDevicesEntity;
    if (!record?.status) return model;
    return model.copyWith({ a2wDevicesEntity: record.copyWith.status({ forceHeater }) });
  }

  /** After a successful defrost command: the defrost row is an action, not a state. */
  unCheckForceDefrost(): void {
    this.#publish((model) =>
      this.#changeRows(
        model,
        (s) => s.id === A2wMenuSectionId.forceDefrost,
        (r) => r.copyWith({ isChecked: false }),
      ),
    );
  }

  /**
   * After a re-read: the sections are built anew from the new record (expansions and marks as the
   * catalogue builds them); house, device entry, link state and node name stay.
   */
  setA2wDevicesEntity(record: A2wDevicesEntity): void {
    const menus = this.a2wTopPageMenuModel(this.#current?.wardelLink, record).menus;
    this.#publish((model) => model.copyWith({ a2wDevicesEntity: record, menus }));
  }

  // ---- questions of the drawer ----

  /** Seconds from a successful command to the re-read: the unit needs longer in most series. */
  getTimerInterval(): number {
    const series = this.#current?.a2wDevicesEntity?.status?.modelSeriesSelection;
    return series === 1 || series === 2 ? 10 : 14;
  }

  deviceGuid(): string {
    return this.#current?.deviceEntity?.deviceGuid ?? '';
  }

  deviceName(): string {
    return this.#current?.a2wDevicesEntity?.a2wName ?? '';
  }

  /** Remembers on this phone that the device's service-package link is set up. */
  saveA2wWardelLink(): Promise<boolean> {
    return AppSpUtils.saveA2wWardelLink(this.ref.read(preferencesStoreProvider), this.deviceGuid());
  }

  // ---- installer-cloud addresses ----

  getMndApplicationFormUrl(keyCode: string | undefined): Promise<string> {
    return mndApplicationFormUrl(this.commonNativeApi, keyCode);
  }

  getEditYourInformationUrl(keyCode: string | undefined): Promise<string> {
    return mendraAddress(this.commonNativeApi, MENDRA_PATH.editYourInformation, [['var.keyCode', keyCode]]);
  }

  /** `policy`: "policyUser", "policyPrivacy" or "policyTurkeyConsentForm". */
  getMndManagerPageUrl(keyCode: string | undefined, policy: string): Promise<string> {
    return mendraAddress(this.commonNativeApi, MENDRA_PATH.managerPage, [
      ['var.keyCode', keyCode],
      ['var.dispPolicy', policy],
    ]);
  }
}

export const a2wMenuVMProvider = asyncNotifierProvider('a2wMenuVMProvider', () => new A2wMenuVM(), {
  autoDispose: true,
});
