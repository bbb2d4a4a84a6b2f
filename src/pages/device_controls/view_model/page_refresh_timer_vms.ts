/**
 * The four page timers: the control tab's home grid (reloads the group list) and the control
 * pages of air conditioners, hot-water units and heat-pump hot-water units (send the edit, else
 * reload the status). Each family is keyed by its page id object, so every page element drives a
 * timer of its own.
 */
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import {
  airconStatusControlModelProvider,
  dhwStatusControlModelProvider,
  hphwStatusControlModelProvider,
  type StatusControlTimerModel,
} from '#/pages/shell/view_model/home_shell_sources.ts';
import { notifierProvider, type ProviderListenable } from '#/utils/provider/index.ts';
import {
  type PageRefreshTimerSetting,
  type PageRefreshTimerSource,
  PageRefreshTimerVMMixin,
  PageRefreshTimerSetting as Setting,
} from './page_refresh_timer_vm_mixin.ts';

/** Any kind's status-control family: the timer watches its value and calls its model. */
type ModelFamily = (id: DeviceModelId) => PageRefreshTimerSource & {
  readonly notifier: ProviderListenable<StatusControlTimerModel>;
};

/** A device page's timer over the status-control model of its device. */
abstract class StatusControlTimerWidgetVM extends PageRefreshTimerVMMixin<MainChildPageId> {
  readonly modelId: DeviceModelId;

  constructor(
    pageId: MainChildPageId,
    private readonly modelFamily: ModelFamily,
  ) {
    super(pageId);
    this.modelId = new DeviceModelId({
      deviceGuidAndType: pageId.deviceGuidAndType,
      useCase: 'deviceControl',
    });
  }

  get modelProvider(): PageRefreshTimerSource {
    return this.modelFamily(this.modelId);
  }

  protected get model(): StatusControlTimerModel {
    return this.ref.read(this.modelFamily(this.modelId).notifier);
  }

  /** Sending the edit wins over refreshing. */
  buildTimerSetting(): PageRefreshTimerSetting | null {
    if (!this.shouldBuildTimerSetting()) return null;
    if (this.model.isExistUserEditedDifference()) return Setting.sendWait;
    return this.refreshSettingIfAllowed();
  }

  onRefreshTimerFired(): void {
    this.model.reload();
  }

  onSendWaitTimerFired(): void {
    this.model.sendToServer();
  }
}

export class AirconStatusControlTimerWidgetVM extends StatusControlTimerWidgetVM {
  constructor(pageId: MainChildPageId) {
    super(pageId, airconStatusControlModelProvider);
  }
}

export class DhwStatusControlTimerWidgetVm extends StatusControlTimerWidgetVM {
  constructor(pageId: MainChildPageId) {
    super(pageId, dhwStatusControlModelProvider);
  }
}

export class HphwStatusControlTimerWidgetVM extends StatusControlTimerWidgetVM {
  constructor(pageId: MainChildPageId) {
    super(pageId, hphwStatusControlModelProvider);
  }

  override onSendWaitTimerFired(): void {
    this.model.sendToServer(() => {});
  }
}

const timerFamilyOptions = { autoDispose: true, keyedBy: 'identity' } as const;

export const airconStatusControlTimerWidgetVMProvider = notifierProvider.family(
  'airconStatusControlTimerWidgetVMProvider',
  (pageId: MainChildPageId) => new AirconStatusControlTimerWidgetVM(pageId),
  timerFamilyOptions,
);

export const dhwStatusControlTimerWidgetVmProvider = notifierProvider.family(
  'dhwStatusControlTimerWidgetVmProvider',
  (pageId: MainChildPageId) => new DhwStatusControlTimerWidgetVm(pageId),
  timerFamilyOptions,
);

export const hphwStatusControlTimerWidgetVMProvider = notifierProvider.family(
  'hphwStatusControlTimerWidgetVMProvider',
  (pageId: MainChildPageId) => new HphwStatusControlTimerWidgetVM(pageId),
  timerFamilyOptions,
);
