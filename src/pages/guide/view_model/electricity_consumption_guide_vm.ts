/**
 * View model of the swiped usage guides: the shown page and whether the button is the done
 * button, the picture size, and what the guide tells the host and the analytics. One per open
 * guide; it lives while the guide watches it, and its disposal is the guide's "dispose" message.
 */
import { defineValue, flag, int, optional } from '#/request/entity/record.ts';
import {
  type FirebaseAnalyticsUtil,
  firebaseAnalyticsUtilProvider,
} from '#/utils/analytics/firebase_analytics_util.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { GaMixin } from '#/utils/mixin/ga_mixin.ts';
import { type NativePagesApi, nativePagesApiProvider } from '#/utils/native_api/native_pages_api.ts';
import { Notifier, notifierProvider, type Ref } from '#/utils/provider/index.ts';
import {
  USAGE_GUIDE_VARIANTS,
  type UsageGuideKind,
  type UsageGuideVariant,
} from './electricity_consumption_guide_variants.ts';
import { guidePictureSize } from './guide_picture_size.ts';

/** Unset counts as page 0 and as not done. */
export class ElectricityConsumptionGuideModel extends defineValue('ElectricityConsumptionGuideModel', {
  isShowDone: optional(flag),
  selectedIndex: optional(int),
}) {}

type PageStatus = 'init' | 'dispose';

export class ElectricityConsumptionGuideVM extends Notifier<ElectricityConsumptionGuideModel> {
  private api: NativePagesApi | undefined;
  private analytics: FirebaseAnalyticsUtil | undefined;
  private started = false;
  private _imgWidth = 0;
  private _imgHeight = 0;

  constructor(readonly kind: UsageGuideKind) {
    super();
  }

  get variant(): UsageGuideVariant {
    return USAGE_GUIDE_VARIANTS[this.kind];
  }

  build(ref: Ref): ElectricityConsumptionGuideModel {
    this.api = ref.read(nativePagesApiProvider);
    this.analytics = ref.read(firebaseAnalyticsUtilProvider);
    ref.onDispose(() => this.pageChanged('dispose'));
    return new ElectricityConsumptionGuideModel({});
  }

  override updateShouldNotify(
    previous: ElectricityConsumptionGuideModel,
    next: ElectricityConsumptionGuideModel,
  ) {
    return !previous.equals(next);
  }

  /** The pager settled on page `index`. */
  modify(index: number): void {
    this.state = new ElectricityConsumptionGuideModel({
      isShowDone: index === this.variant.pages.length - 1,
      selectedIndex: index,
    });
  }

  get selectedIndex(): number {
    return this.state.selectedIndex ?? 0;
  }

  get isShowDone(): boolean {
    return this.state.isShowDone ?? false;
  }

  resizeImage(screenHeight: number): void {
    const size = guidePictureSize(screenHeight);
    this._imgWidth = size.width;
    this._imgHeight = size.height;
  }

  get imgWidth(): number {
    return this._imgWidth;
  }

  get imgHeight(): number {
    return this._imgHeight;
  }

  /** The guide is on screen: its screen name and, where the host asks for it, "init"; once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const { screenName, analytics, reportsInit } = this.variant;
    if (analytics === 'gaMixin') GaMixin.sendGAScreenName(screenName);
    else this.analytics?.sendGAScreenName(screenName);
    if (reportsInit) this.pageChanged('init');
  }

  /** The button left the guide; the guide's disposal tells the host once more. */
  done(): void {
    this.pageChanged('dispose');
  }

  private pageChanged(status: PageStatus): void {
    this.api
      ?.pageChanged({ status, pageName: this.variant.pageName })
      .catch((error: unknown) => logger.warning(`pageChanged ${status} failed: ${showValue(error)}`));
  }
}

export const electricityConsumptionGuideVMProvider = notifierProvider.family(
  'electricityConsumptionGuideVMProvider',
  (kind: UsageGuideKind) => new ElectricityConsumptionGuideVM(kind),
  { autoDispose: true },
);
