/**
 * The colours behind the status bar and app bar, and behind the bottom bar, of a main-view device
 * page: the control page's own app-bar colour where it has one, else the light page ground.
 */
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import type { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import type { ArgbColor } from '#/utils/common_kvl_like_widget/token/index.ts';
import { logger } from '#/utils/log/log.ts';
import { providerFamily, type Ref } from '#/utils/provider/index.ts';
import {
  airconControlMainChildPageVMProvider,
  hphwControlMainChildPageVMProvider,
} from './main_view_sources.ts';

/** Identity only: a new state is a new colour pass. */
export class MainAppBarColorBoxVMState {
  constructor(
    readonly appBarColor: ArgbColor | undefined,
    readonly bottomNavigationBarColor: ArgbColor | undefined,
  ) {
    // Freezing here suits the subclass below because it adds no fields; one initialised after
    // `super()` would throw on the frozen object.
    Object.freeze(this);
  }
}

export class DeviceControlMainAppBarColorBoxVMState extends MainAppBarColorBoxVMState {}

/**
 * The page type union is derived from this list. An entry added without a case in `buildVMState`
 * would leave that switch unmatched and yield undefined.
 */
export const DEVICE_CONTROL_MAIN_CHILD_PAGE_TYPES = [
  'airConditionerPage',
  'a2wPage',
  'hphwPage',
  'otherPage',
] as const;
export type DeviceControlMainChildPageType = (typeof DEVICE_CONTROL_MAIN_CHILD_PAGE_TYPES)[number];

/**
 * Used for both boxes, as the hot-water page's state is only tested for presence and no colour is
 * read from it.
 */
const HPHW_GROUND: ArgbColor = 0xfffae2d1;

export const DeviceControlMainAppBarColorBoxVM = {
  // The first matching check wins, and a type that none of them recognises ends as 'otherPage',
  // which has no colours.
  decideDevicePageType(deviceType: DeviceType): DeviceControlMainChildPageType {
    if (DeviceTypeParam.isAirConditioner(deviceType)) return 'airConditionerPage';
    if (DeviceTypeParam.isA2W(deviceType)) return 'a2wPage';
    if (DeviceTypeParam.isHphw(deviceType)) return 'hphwPage';
    return 'otherPage';
  },

  // Returns undefined for page types without colours, and a state with undefined fields while a
  // page that may have them holds no value. Readers that take `?.appBarColor` see undefined in
  // both cases.
  buildVMState(ref: Ref, pageId: MainChildPageId): DeviceControlMainAppBarColorBoxVMState | undefined {
    const modelId = new DeviceModelId({
      deviceGuidAndType: pageId.deviceGuidAndType,
      useCase: 'deviceControl',
    });
    switch (DeviceControlMainAppBarColorBoxVM.decideDevicePageType(pageId.deviceGuidAndType.deviceType)) {
      case 'airConditionerPage': {
        // Until the page's view model has a value, `page` is empty and both colours come out
        // undefined; the watch runs this again when the value arrives.
        const page = ref.watch(airconControlMainChildPageVMProvider(modelId)).valueOrNull;
        return new DeviceControlMainAppBarColorBoxVMState(page?.appBarColor, page?.backGroundColor);
      }
      case 'hphwPage': {
        const hasPage = ref.watch(hphwControlMainChildPageVMProvider(modelId)).valueOrNull != null;
        return hasPage
          ? new DeviceControlMainAppBarColorBoxVMState(HPHW_GROUND, HPHW_GROUND)
          : new DeviceControlMainAppBarColorBoxVMState(undefined, undefined);
      }
      // Nothing is watched for these types, so their result depends on the page id alone.
      case 'a2wPage':
      case 'otherPage':
        return undefined;
    }
  },
};

/**
 * Entries are keyed by the page id object itself, so two equal ids for the same device and tab get
 * separate entries. A caller has to hold on to one id object; building a new one for every read
 * would start a new entry each time.
 */
const byPage = { autoDispose: true, keyedBy: 'identity' } as const;

export const deviceControlMainAppBarColorBoxVMProvider = providerFamily(
  'deviceControlMainAppBarColorBoxVMProvider',
  (ref, pageId: MainChildPageId) => DeviceControlMainAppBarColorBoxVM.buildVMState(ref, pageId),
  byPage,
);

/** Only the app-bar colour of the control page's state, so its other changes rebuild nothing. */
const deviceControlAppBarColorProvider = providerFamily(
  'deviceControlAppBarColorProvider',
  (ref, pageId: MainChildPageId) => ref.watch(deviceControlMainAppBarColorBoxVMProvider(pageId))?.appBarColor,
  byPage,
);

export const MainAppBarColorBoxVM = {
  // Builds a new object on every call, which counts as a new colour pass even though the colours
  // are the same.
  defaultVMState(): MainAppBarColorBoxVMState {
    return new MainAppBarColorBoxVMState(undefined, undefined);
  },

  /** The bottom box stays on the default: the control page's ground is not passed on. */
  buildVMState(ref: Ref, pageId: MainChildPageId): MainAppBarColorBoxVMState {
    // On any other tab the control page's colours are not watched, so that page's changes do not
    // reach this state.
    if (pageId.bottomNavigationItem === 'deviceStatusControl') {
      const appBarColor = ref.watch(deviceControlAppBarColorProvider(pageId));
      // Compared with undefined rather than tested for truth, because a colour is a number and 0
      // would be dropped. For a hot-water heat pump whose page is loaded, the result is
      // HPHW_GROUND above and undefined below; before that it is the default.
      if (appBarColor !== undefined) return new MainAppBarColorBoxVMState(appBarColor, undefined);
    }
    return MainAppBarColorBoxVM.defaultVMState();
  },

  // The log hooks are registered before the state is computed, so they are in place even if that
  // computation throws.
  build(ref: Ref, pageId: MainChildPageId): MainAppBarColorBoxVMState {
    logger.debug(`MainAppBarColorBoxVM build ${pageId}`);
    ref.onCancel(() => logger.debug(`MainAppBarColorBoxVM cancel ${pageId}`));
    ref.onDispose(() => logger.debug(`MainAppBarColorBoxVM dispose ${pageId}`));
    return MainAppBarColorBoxVM.buildVMState(ref, pageId);
  },
};

/**
 * The end of the chain: it watches the app-bar colour selector, which watches the device control
 * state, which watches the device page's view model. The same `pageId` object is handed down
 * through the first three, as their identity keys require.
 */
export const mainAppBarColorBoxVMProvider = providerFamily(
  'mainAppBarColorBoxVMProvider',
  (ref, pageId: MainChildPageId) => MainAppBarColorBoxVM.build(ref, pageId),
  byPage,
);
