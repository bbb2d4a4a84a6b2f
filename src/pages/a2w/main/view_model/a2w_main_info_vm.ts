/**
 * The heat-pump main screen's state holder: one `A2wMainInfoModel` for the unit the host names as
 * current, with the snapshot of the last device record known to be on the unit. Not keyed and
 * disposed when no screen watches it, so every visit starts with a new first load; the pages
 * opened above the main page (set temperature, weekly timer, menu, energy monitor) read its
 * current value and ask it to refresh when they close.
 *
 * Changes are applied to the current record at once and sent later as the difference to the
 * snapshot. The snapshot moves on the first load, when the main page sees a read or a post
 * succeed (`updateOldDevicesEntity`) and after a hand-back from the set-temperature page; never on
 * a failure, so an unsent or failed change goes out with the next send.
 */

import { A2W_MAIN_ROUTE } from '#/pages/shell/view_model/heat_pump_routes.ts';
import {
  A2wDevicesGetBody,
  type A2wDevicesPostBody,
  type TankStatus as PostTankStatus,
  type ZoneStatus as PostZoneStatus,
} from '#/request/body/a2w_devices_post_body.ts';
import { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import type { DeviceGroupGroupListEntity } from '#/request/entity/a2w/device_group_entity.ts';
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import {
  type A2wDevicesGetRequest,
  type A2wDevicesPostRequest,
  a2wDevicesGetRequestProvider,
  a2wDevicesPostRequestProvider,
} from '#/request/requests/a2w/a2w_devices_requests.ts';
import { a2wGetWardelLinkRequestProvider } from '#/request/requests/a2w/a2w_menu_requests.ts';
import { AppWardelCountry } from '#/utils/a2w_country_caches.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import type { ArgbColor } from '#/utils/common_kvl_like_widget/token/argb_color.ts';
import { logger } from '#/utils/log/log.ts';
import { CommonChannelMixin } from '#/utils/mixin/common_channel_mixin.ts';
import { a2wNativeApiProvider } from '#/utils/native_api/a2w_native_api.ts';
import { type CommonNativeApi, commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import { AppSpUtils } from '#/utils/shared_preferences/app_sp_utils.ts';
import { preferencesStoreProvider } from '#/utils/shared_preferences/preferences_store.ts';
import { ViewModelUtil } from '#/utils/view_model_util.ts';
import { buildA2wDevicesPostDifference, convertControlOperationMode } from './a2w_devices_post_difference.ts';
import { A2wMainInfoChanges } from './a2w_main_info_changes.ts';
import { A2wSpecialStatus, A2wMainInfoReadOuts as R } from './a2w_main_info_read_outs.ts';
import type { A2wMainCellModel } from './model/a2w_main_cell_model.ts';
import {
  A2wMainInfoModel,
  A2wMainPageGetReqType,
  A2wRefreshMode,
  A2wUpdateModeForCloseMenu,
  A2wWardelLinkState,
} from './model/a2w_main_info_model.ts';

type Model = A2wMainInfoModel | null;
type ModelChanges = NonNullable<Parameters<A2wMainInfoModel['copyWith']>[0]>;

export class A2wMainInfoVM extends AsyncNotifier<Model> {
  commonNativeApi!: CommonNativeApi;
  /** Request tag of the last status read; absent until the first load starts. */
  currentTag: string | undefined;
  /** The last body `postDevicesRequest` sent, for its analytics event. */
  _a2wDevicesPost: A2wDevicesPostBody | undefined;
  /** Whether the last `postDevicesRequest` sent a request. */
  isPostRequested = false;
  #oldA2wDevicesEntity: A2wDevicesEntity | undefined;

  build(ref: Ref): Promise<Model> | Model {
    this.commonNativeApi = ref.read(commonNativeApiProvider);
    return this.initData(ref);
  }

  initData(ref: Ref): Promise<Model> {
    return this._getDevicesData(ref);
  }

  /** The current record, or null before the first load and after it failed. */
  get currentModel(): Model {
    return this.state.valueOrNull;
  }

  /** The snapshot of the last confirmed device record; unset before the first load has read it. */
  get _oldA2wDevicesEntity(): A2wDevicesEntity | undefined {
    return this.#oldA2wDevicesEntity;
  }

  // ---- reading and fetching ----

  async _getDevicesData(ref: Ref): Promise<Model> {
    this.currentTag = A2wMainPageGetReqType.init;
    const getRequest = ref.read(a2wDevicesGetRequestProvider);
    const a2wNativeApi = ref.read(a2wNativeApiProvider);
    const gwid = await this.commonNativeApi.getCurrentDeviceId();
    const devices: A2wDevicesEntity | undefined = await getRequest.request(
      new A2wDevicesGetBody({ gwid, deviceDirect: '0' }),
    );
    this.#oldA2wDevicesEntity = devices ?? new A2wDevicesEntity();
    const country = await a2wNativeApi.getCountry();
    // Only the badge needs the table, and only once the link state is known: not worth a wait.
    a2wNativeApi.getWardelCountry().then(
      (map) => AppWardelCountry.setWardelCountryMap(map),
      (error: unknown) => logger.warning(`service-package countries not loaded: ${String(error)}`),
    );
    const { group, device } = await CommonChannelMixin.getGroupAndDeviceWithDeviceId(gwid);
    return new A2wMainInfoModel({
      a2wDevicesEntity: devices,
      isApiSuccess: true,
      isInitLoaded: true,
      gWid: gwid,
      wardelLink: A2wWardelLinkState.notFetched,
      country,
      isCloseMenu: true,
      isRootPage: true,
      currentGroup: group,
      currentDevice: device,
    });
  }

  /**
   * Reads the unit itself and publishes loading (with the model shown), then the new model or the
   * error (still with the model shown). Returns at once. The main page moves the snapshot when it
   * sees the data.
   */
  refreshData(): void {
    this.setIsRootPage(true);
    this.currentTag = A2wMainPageGetReqType.refresh;
    const getRequest = this.ref.read(a2wDevicesGetRequestProvider);
    void this.#publishStream(() => this._getDevicesDataByPCpf(getRequest));
  }

  /**
   * The model current when the answer arrives, with only its device record replaced: what the
   * page changed meanwhile (menu, root page) stays.
   */
  async _getDevicesDataByPCpf(getRequest: A2wDevicesGetRequest): Promise<Model> {
    const gwid = await this.commonNativeApi.getCurrentDeviceId();
    const devices = await getRequest.request(new A2wDevicesGetBody({ gwid, deviceDirect: '1' }));
    return this.currentModel?.copyWith({ a2wDevicesEntity: devices, isInitLoaded: true }) ?? null;
  }

  async #publishStream(fetch: () => Promise<Model>): Promise<void> {
    for await (const value of ViewModelUtil.streamAsyncValue(fetch, { previousState: this.state })) {
      logger.debug(() => `state = ${String(value)}`);
      this.state = value;
    }
  }

  /** Seconds to the next timed refresh: soon after a load or a send, then once a minute. */
  getTimerInterval(mode: string): number {
    if (mode !== A2wRefreshMode.init) return 60;
    const series = this.currentModel?.a2wDevicesEntity?.status?.modelSeriesSelection;
    return series === 1 || series === 2 ? 10 : 14;
  }

  getA2wName(): string {
    return this.currentModel?.a2wDevicesEntity?.a2wName ?? '';
  }

  getIsRootPage(): boolean {
    return this.currentModel?.isRootPage ?? true;
  }

  getCloseMenu(): boolean {
    return this.currentModel?.isCloseMenu ?? true;
  }

  getMovePageType(): number {
    return this.currentModel?.movePageType ?? 0;
  }

  getMovePageZoneItem(): number {
    return this.currentModel?.movePageZoneItem ?? 0;
  }

  isA2WMainRouterName(): boolean {
    return StartupValues.initialRouteName === A2W_MAIN_ROUTE;
  }

  updateOldDevicesEntity(): void {
    this.#oldA2wDevicesEntity = this.currentModel?.a2wDevicesEntity ?? new A2wDevicesEntity();
  }

  updateGetReqTypeTag(): void {
    this.currentTag = A2wMainPageGetReqType.refresh;
  }

  setCurrentTag(): void {
    this.currentTag = A2wMainPageGetReqType.nothing;
  }

  /**
   * Fetches the service-package link state once, for the owner. A gateway stored as linked is not
   * asked again. Never fails: any failure counts as linked, so no badge invites a broken set-up.
   */
  async getWardelLink(): Promise<void> {
    const model = this.currentModel;
    if (this.#oldA2wDevicesEntity?.ownerFlg !== true || model?.wardelLink !== A2wWardelLinkState.notFetched)
      return;
    try {
      const linkRequest = this.ref.read(a2wGetWardelLinkRequestProvider);
      // Taken before the first wait: a rebuild meanwhile would refuse this build's ref.
      const store = this.ref.read(preferencesStoreProvider);
      const gwid = model.gWid !== '' ? model.gWid : await this.commonNativeApi.getCurrentDeviceId();
      const stored = this._getA2wWardelLinkFromSp(gwid, store);
      if (stored === A2wWardelLinkState.linked || stored === A2wWardelLinkState.notFetched) return;
      const answer = await linkRequest.request({ gwid });
      const link = answer.wardelLink ?? A2wWardelLinkState.notLinked;
      this.updateWardelLink(link);
      if (link === A2wWardelLinkState.linked) await AppSpUtils.saveA2wWardelLink(store, gwid);
    } catch (error) {
      logger.warning(`service-package link state not read: ${String(error)}`);
      this.updateWardelLink(A2wWardelLinkState.linked);
    }
  }

  _getA2wWardelLinkFromSp(gwid: string, store = this.ref.read(preferencesStoreProvider)): number {
    return AppSpUtils.getA2wWardelLink(store, gwid);
  }

  // ---- copy and publish ----

  /**
   * Publishes the current model with `changes` as plain data; without a model, data without one.
   * Not while the first load is under way: the container would drop the load's result for it.
   */
  #copyAndPublish(changes: ModelChanges): void {
    const state = this.state;
    if (state.isLoading && !state.hasValue) {
      logger.warning(`A2wMainInfoVM: first load under way; ${Object.keys(changes).join(', ')} not changed`);
      return;
    }
    const model = state.valueOrNull;
    this.state = AsyncValue.data(model ? model.copyWith({ ...changes, isInitLoaded: true }) : null);
  }

  setIsRootPage(isRootPage: boolean): void {
    this.#copyAndPublish({ isRootPage });
  }

  setCloseMenu(isCloseMenu: boolean): void {
    this.#copyAndPublish({ isCloseMenu });
  }

  setUpdateModeForCloseMenu(updateModeForCloseMenu: string): void {
    this.#copyAndPublish({ updateModeForCloseMenu });
  }

  /** The menu drawer opens: unless it says otherwise, the refresh timer starts again on closing. */
  menuDrawerOpened(): void {
    this.setUpdateModeForCloseMenu(A2wUpdateModeForCloseMenu.startTimer);
    this.setCloseMenu(false);
  }

  /**
   * The menu drawer has closed: after a command from it the unit is read at once. Gives the mode
   * it left, for the page's refresh timer.
   */
  menuDrawerClosed(): string | undefined {
    this.setCloseMenu(true);
    const mode = this.currentModel?.updateModeForCloseMenu;
    if (mode === A2wUpdateModeForCloseMenu.refresh) this.refreshData();
    return mode;
  }

  setGroupInfo(currentGroup: DeviceGroupGroupListEntity | undefined): void {
    this.#copyAndPublish({ currentGroup });
  }

  updateWardelLink(wardelLink: number): void {
    this.#copyAndPublish({ wardelLink });
  }

  updateApiStatus(isApiSuccess: boolean): void {
    this.#copyAndPublish({ isApiSuccess });
  }

  setMovePageInfo(movePageType: number, zoneItem?: number): void {
    this.#copyAndPublish({ movePageType, movePageZoneItem: zoneItem ?? 0 });
  }

  updateA2wDevicesEntityByUpdates(a2wDevicesEntity: A2wDevicesEntity | undefined): void {
    this.#copyAndPublish({ a2wDevicesEntity });
  }

  // ---- changes and sending ----

  #publishRecord(record: A2wDevicesEntity | undefined): boolean {
    if (!record || !this.currentModel) return false;
    this.#copyAndPublish({ a2wDevicesEntity: record });
    return true;
  }

  changeZonePowerStatue(index: number): void {
    this.#publishRecord(A2wMainInfoChanges.changeZonePowerStatue(this.currentModel?.a2wDevicesEntity, index));
  }

  changeTankPowerStatue(): void {
    this.#publishRecord(A2wMainInfoChanges.changeTankPowerStatue(this.currentModel?.a2wDevicesEntity));
  }

  changeEcoStatue(): void {
    this.#publishRecord(
      A2wMainInfoChanges.changeEcoOrComfortStatue(this.currentModel?.a2wDevicesEntity, A2wSpecialStatus.eco),
    );
  }

  changeComfortStatue(): void {
    this.#publishRecord(
      A2wMainInfoChanges.changeEcoOrComfortStatue(
        this.currentModel?.a2wDevicesEntity,
        A2wSpecialStatus.comfort,
      ),
    );
  }

  /**
   * Takes over what the set-temperature page has already sent and moves the snapshot to it, so
   * the main page's next send does not repeat it. `mode` 99: the page had none.
   */
  updateDataFromControlPage(mode: number, zones?: readonly PostZoneStatus[], tank?: PostTankStatus): void {
    const changed = A2wMainInfoChanges.updateDataFromControlPage(
      this.currentModel?.a2wDevicesEntity,
      mode,
      zones,
      tank,
    );
    if (this.#publishRecord(changed)) this.updateOldDevicesEntity();
  }

  convertControlOperationMode(mode: number | undefined): number {
    return convertControlOperationMode(mode);
  }

  /**
   * Sends what differs from the snapshot for the host's current unit; null when there is nothing
   * to send. `isPostRequested` tells which: it stays false when the host call fails before a send.
   */
  async postDevicesRequest(): Promise<CommonResultEntity | null> {
    this.isPostRequested = false;
    const record = this.currentModel?.a2wDevicesEntity;
    const snapshot = this.#oldA2wDevicesEntity ?? new A2wDevicesEntity();
    const difference = record ? buildA2wDevicesPostDifference(record, snapshot) : undefined;
    if (!difference) {
      logger.debug('A2wMainInfoVM: nothing differs from the snapshot; nothing sent');
      return null;
    }
    const postRequest = this.ref.read(a2wDevicesPostRequestProvider);
    const body = difference.copyWith({ gwid: await this.commonNativeApi.getCurrentDeviceId() });
    this._a2wDevicesPost = body;
    this.isPostRequested = true;
    return this.#post(postRequest, body);
  }

  /** Sends `body` for the host's current unit (the body's own "gwid" when the host names none). */
  async postDevicesData(body: A2wDevicesPostBody): Promise<CommonResultEntity> {
    return this.#post(this.ref.read(a2wDevicesPostRequestProvider), body);
  }

  async #post(postRequest: A2wDevicesPostRequest, body: A2wDevicesPostBody): Promise<CommonResultEntity> {
    const gwid = await this.commonNativeApi.getCurrentDeviceId();
    return postRequest.request(body.copyWith({ gwid: gwid === '' ? body.gwid : gwid }));
  }

  // ---- read-outs of the current record ----

  getCellModel(type: string, index: number): A2wMainCellModel {
    return R.getCellModel(this.currentModel, type, index);
  }

  isOwnerOrUser(): boolean {
    return R.isOwnerOrUser(this.currentModel);
  }

  isForceHeaterOnOrUser(): boolean {
    return R.isForceHeaterOnOrUser(this.currentModel);
  }

  isApprovalWaiting(): boolean {
    return R.isApprovalWaiting(this.currentModel);
  }

  isUnControllableQxa1(): boolean {
    return R.isUnControllableQxa1(this.currentModel);
  }

  getServiceType(): string {
    return R.getServiceType(this.currentModel);
  }

  getStep2ApplicationStatusFlg(): boolean {
    return R.getStep2ApplicationStatusFlg(this.currentModel);
  }

  isPowerOn(): boolean {
    return R.isPowerOn(this.currentModel);
  }

  ecoComfortBtnIsEnable(): boolean {
    return R.ecoComfortBtnIsEnable(this.currentModel);
  }

  getOpacity(): number {
    return R.getOpacity(this.currentModel);
  }

  getBtnBackGroundColor(button: number, current: number): ArgbColor {
    return R.getBtnBackGroundColor(this.currentModel, button, current);
  }

  getBtnFontColor(button: number, current: number): ArgbColor {
    return R.getBtnFontColor(this.currentModel, button, current);
  }

  isShowIconBoiler(): boolean {
    return R.isShowIconBoiler(this.currentModel);
  }

  isShowIconDefrost(): boolean {
    return R.isShowIconDefrost(this.currentModel);
  }

  getDefrostIcon(): string {
    return R.getDefrostIcon(this.currentModel);
  }

  isWaterPressureError(): boolean {
    return R.isWaterPressureError(this.currentModel);
  }

  isShowWaterPressureIcon(): boolean {
    return R.isShowWaterPressureIcon(this.currentModel);
  }

  getWaterPressureIconName(): string {
    return R.getWaterPressureIconName(this.currentModel);
  }

  isShowWardelLinkIcon(): boolean {
    return R.isShowWardelLinkIcon(this.currentModel);
  }
}

export const a2wMainInfoVMProvider = asyncNotifierProvider(
  'a2wMainInfoVMProvider',
  () => new A2wMainInfoVM(),
  {
    autoDispose: true,
  },
);
