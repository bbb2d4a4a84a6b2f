/**
 * The body of a main-view tab page whose data failed to load, or whose device waits for the
 * owner's approval: an illustration, a message, the FAQ link while waiting, and on the control
 * tab of an air conditioner or hot-water heat pump the page's function menu kept reachable below.
 * Another kind of page gets the message alone: a menu of some other device's would offer it
 * functions it does not have.
 */
import type { ReactNode } from 'react';
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { ScrollButton } from '#/pages/base/scroll_button.tsx';
import { scrollButtonVMProvider } from '#/pages/base/view_model/scroll_button_vm.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { Adapt } from '#/utils/adapt.ts';
import {
  type ArgbColor,
  colorCss,
  QelColors,
  QelJvk2SpaceParam,
  QelJvk2Typography,
} from '#/utils/common_kvl_like_widget/token/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { logger } from '#/utils/log/log.ts';
import { useContainer, useProvider } from '#/utils/provider/index.ts';
import { QelTransparentButton } from '#/utils/qel_custom_widget/qel_button.tsx';
import { QEL_EMPTY } from '#/utils/qel_custom_widget/qel_empty.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import type { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import { useGivenSize } from '#/utils/use_given_size.ts';
import { errorPageFunctionMenusProvider } from './handed_in_pages.ts';
import {
  ERROR_IMAGE_ADAPTER_DISCONNECTED,
  type ErrorSubNormalType,
  ErrorSubNormalWidgetVM,
  errorSubNormalWidgetVMProvider,
} from './view_model/error_sub_normal_widget_vm.ts';
import type { MainChildPageId } from './view_model/home_main_parent_page_vm.ts';

/** What the placeholder reads of the page view model's state. */
export interface ErrorSubNormalPageVMState {
  /**
   * Used twice: backgroundOf picks the ground colour by it, and the menus map is looked up with
   * it.
   */
  readonly pageKind: ErrorSubNormalPageKind;
  /**
   * Read for 'airconControl' and 'dhwControl' pages; a 'hphwControl' page gets HPHW_GROUND
   * whatever stands here.
   */
  readonly backGroundColor?: ArgbColor | undefined;
}

/**
 * These are also the keys of the partial menus map. A kind added here compiles without a menu and
 * without a case in backgroundOf: it then shows the message alone on the light ground.
 */
export type ErrorSubNormalPageKind = 'airconControl' | 'hphwControl' | 'dhwControl';

export interface ErrorSubNormalWidgetProps {
  /** False on the pager's own error page and tab view. */
  isDevicePage: boolean;
  /**
   * Lets a network error on a device page read its view model; its bottomNavigationItem also
   * decides whether the control-tab layout may be used.
   */
  mainChildPageId?: MainChildPageId;
  errorType: ErrorSubNormalType;
  /**
   * Required for the control-tab layout, which hands it to the scroll view model and the menu.
   * While waiting for approval its device type picks between two wordings.
   */
  modelId?: DeviceModelId;
  pageVMState?: ErrorSubNormalPageVMState;
}

/**
 * Drawn whenever the view model is not read or offers no image.
 */
const ERROR_IMAGE_PAGE = 'assets/images/main/image_error_page.png';
/**
 * Alpha comes first: 0xff is opaque, then fa, e2, d1 give rgb(250, 226, 209).
 */
const HPHW_GROUND: ArgbColor = 0xfffae2d1;
/** Below this height-to-width ratio the block keeps a portrait height and scrolls. */
const MIN_HEIGHT_RATIO = 1.54;

export function ErrorSubNormalWidget(props: ErrorSubNormalWidgetProps) {
  const { isDevicePage, mainChildPageId, errorType, modelId, pageVMState } = props;
  // A page kind without a menu of its own gets the message alone.
  const menus = useProvider(errorPageFunctionMenusProvider);
  // Waiting for approval never reads the view model. A network error reads it with the page id, or
  // with undefined off a device page; a device page without an id skips it and gets the fixed text
  // P61001.
  const usesVM = errorType === 'networkError' && (mainChildPageId !== undefined || !isDevicePage);
  // All four conditions must hold. Looking the menu up here sends a kind without one to the plain
  // layout, so no scroll button appears with nothing to scroll to.
  const controlTab =
    modelId !== undefined &&
    pageVMState !== undefined &&
    menus[pageVMState.pageKind] !== undefined &&
    mainChildPageId?.bottomNavigationItem === 'deviceStatusControl';
  // A hook may not be called conditionally, so the watching sits in a component that is mounted
  // when needed. The two branches have different element types: when usesVM flips, React remounts
  // Body and its measured size and scroll position start afresh.
  return usesVM ? (
    <WatchedVM
      pageId={mainChildPageId}
      render={(vmState) => <Body {...props} vmState={vmState} controlTab={controlTab} />}
    />
  ) : (
    <Body {...props} vmState={undefined} controlTab={controlTab} />
  );
}

function WatchedVM({
  pageId,
  render,
}: {
  pageId: MainChildPageId | undefined;
  render: (vmState: QelImageAndTextVMState | undefined) => ReactNode;
}) {
  return render(useProvider(errorSubNormalWidgetVMProvider(pageId)));
}

interface BodyProps extends ErrorSubNormalWidgetProps {
  vmState: QelImageAndTextVMState | undefined;
  controlTab: boolean;
}

/**
 * A missing pageVMState makes the switched value undefined and so ends in the default branch.
 */
function backgroundOf(pageVMState: ErrorSubNormalPageVMState | undefined): ArgbColor {
  switch (pageVMState?.pageKind) {
    case 'hphwControl':
      return HPHW_GROUND;
    case 'airconControl':
    case 'dhwControl':
      // With ?? a colour of 0, fully transparent, is kept; || would replace it with the light
      // ground.
      return pageVMState.backGroundColor ?? QelColors.lightGround;
    default:
      return QelColors.lightGround;
  }
}

function Body(props: BodyProps) {
  const background = colorCss(backgroundOf(props.pageVMState));
  // controlTab already implies a model id. Testing it again narrows the type, as ControlTabVariant
  // requires one.
  return props.controlTab && props.modelId ? (
    <ControlTabVariant {...props} modelId={props.modelId} background={background} />
  ) : (
    <PlainVariant {...props} background={background} />
  );
}

/** Portrait-like spaces get their own height; flatter ones a portrait height that scrolls. */
export function messageBlockHeight(width: number, height: number): number {
  // For 360 by 640 the ratio is about 1.78, so the height stays 640. For 800 by 400 it is 0.5, so
  // the block becomes 800 * 1.54 = 1232 high and scrolls. A width of 0 returns the height
  // unchanged.
  return width > 0 && height / width < MIN_HEIGHT_RATIO ? width * MIN_HEIGHT_RATIO : height;
}

function PlainVariant(props: BodyProps & { background: string }) {
  const given = useGivenSize();
  logger.debug(`width: ${given.width}, height: ${given.height}`);
  // The ref sits on the outer box, which is as high as its parent, and not on the block: the
  // height computed from the measure cannot alter the measure.
  return (
    <div
      ref={given.ref}
      style={{ height: '100%', overflowY: 'auto', background: props.background }}
      data-error-sub-normal="plain"
    >
      <MessageBlock {...props} width={given.width} height={messageBlockHeight(given.width, given.height)} />
    </div>
  );
}

function ControlTabVariant(props: BodyProps & { background: string; modelId: DeviceModelId }) {
  // ScrollButton below gets the same model id as this view model, whose refs are attached to the
  // scroller, the message and the menu part. Keep the two ids equal, or the button would work with
  // another device's refs.
  const scroll = useProvider(scrollButtonVMProvider(props.modelId));
  const given = useGivenSize();
  logger.debug(`width: ${given.width}, height: ${given.height}`);
  const menus = useProvider(errorPageFunctionMenusProvider);
  // The capital letter matters: JSX takes a lower-case name for an HTML element.
  const Menu = props.pageVMState && menus[props.pageVMState.pageKind];
  // The outer box does not scroll, which keeps the button pinned to its bottom edge while the
  // inner box moves. The 96-point spacer after the menu lets its last entry scroll clear of the
  // 48-point button strip.
  return (
    <div
      ref={given.ref}
      style={{ position: 'relative', height: '100%', background: props.background }}
      data-error-sub-normal="controlTab"
    >
      <div ref={scroll.scrollController} style={{ height: '100%', overflowY: 'scroll' }}>
        <div ref={scroll.firstWidgetKey}>
          <MessageBlock
            {...props}
            width={given.width}
            height={messageBlockHeight(given.width, given.height)}
          />
        </div>
        <div ref={scroll.secondWidgetKey} style={{ width: '100%' }} data-function-menu-part="">
          <div style={{ height: Adapt.pt(16) }} />
          {Menu && <Menu modelId={props.modelId} />}
          <div style={{ height: Adapt.pt(96) }} />
        </div>
      </div>
      <div style={{ position: 'absolute', left: 0, bottom: 0, width: '100%', height: Adapt.pt(48) }}>
        <ScrollButton modelId={props.modelId} />
      </div>
    </div>
  );
}

function isHphwDevice(modelId: DeviceModelId | undefined): boolean {
  // Without a model id the answer is false, which selects the general wording.
  return modelId !== undefined && DeviceTypeParam.isHphw(modelId.deviceGuidAndType.deviceType);
}

export function getTextString(
  vmState: QelImageAndTextVMState | undefined,
  errorType: ErrorSubNormalType,
  modelId: DeviceModelId | undefined,
): string {
  // A view model state wins even when it has no text: the message is then empty and does not fall
  // back to P61001.
  if (vmState) return vmState.text ?? '';
  if (errorType === 'waitingForApproval')
    return AppTexts._getText(isHphwDevice(modelId) ? 'P56301' : 'P61402');
  return AppTexts._getText('P61001');
}

function MessageBlock(props: BodyProps & { width: number; height: number }) {
  const { vmState, errorType, modelId } = props;
  // An empty image list yields undefined at index 0 and so falls back like a missing one.
  const image = vmState?.imageAssets?.[0] ?? ERROR_IMAGE_PAGE;
  // Both sizes have the ratio 5:3; they are points, scaled by Adapt.pt below.
  const [w, h] = image === ERROR_IMAGE_ADAPTER_DISCONNECTED ? [240, 144] : [180, 108];
  // A measured size of 0 turns into '100%' through ||, so the block fills its parent until a real
  // size is there.
  return (
    <div
      style={{
        width: props.width || '100%',
        height: props.height || '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
      data-message-block=""
    >
      <div style={{ height: Adapt.pt(132), flex: 'none' }} />
      <QelImage path={image} width={Adapt.pt(w)} height={Adapt.pt(h)} />
      <div style={{ padding: Adapt.pt(16), textAlign: 'center' }} data-error-message="">
        <QelText
          uniqueTitle={getTextString(vmState, errorType, modelId)}
          style={QelJvk2Typography.caption1()}
          textAlign="center"
          maxLine={5}
        />
      </div>
      <CheckFaqSentence errorType={errorType} modelId={modelId} />
      <div style={{ height: QelJvk2SpaceParam.xxxLarge, flex: 'none' }} />
      <div style={{ height: QelJvk2SpaceParam.xxxLarge, flex: 'none' }} />
    </div>
  );
}

function CheckFaqSentence({
  errorType,
  modelId,
}: {
  errorType: ErrorSubNormalType;
  modelId: DeviceModelId | undefined;
}) {
  // Called before the early return, because hooks must run in the same order on every render.
  const container = useContainer();
  if (errorType !== 'waitingForApproval') return QEL_EMPTY;
  const onPressed = () => {
    // A true result drops the press, so a quick second tap does not open the FAQ page twice.
    if (CommonUtils.chkFastClick()) return;
    ErrorSubNormalWidgetVM.openFaqPage(container);
  };
  return (
    <div style={{ marginTop: Adapt.pt(44), width: '100%' }} data-faq-link="">
      <QelTransparentButton onPressed={onPressed}>
        <QelText.caption1UnderLined
          text={AppTexts._getText(isHphwDevice(modelId) ? 'P56302' : 'P61101')}
          textAlign="center"
          maxLine={5}
        />
      </QelTransparentButton>
    </div>
  );
}
