/**
 * The heat pump's sending state: the main page's sends of what differs from the snapshot, and the
 * commands other pages (the menu) build themselves. Its value is the last post's: loading, then
 * the answer (null when nothing was sent) or the error. Each post is followed by its analytics
 * event, also after a failure; a send that sent nothing has none.
 *
 * One main-page send at a time: the send delay and a button's immediate send can both reach this
 * holder while the host answers the device id; a send asked for while one is under way records its
 * move and posts nothing, so the difference goes out once and the page carries out the move
 * recorded last when the post under way ends. The page is covered while a post is sent, so
 * nothing changes the record meanwhile.
 */
import type { A2wDevicesPostBody } from '#/request/body/a2w_devices_post_body.ts';
import type { CommonResultEntity } from '#/request/entity/comm/common_result_entity.ts';
import {
  type FirebaseAnalyticsUtil,
  firebaseAnalyticsUtilProvider,
} from '#/utils/analytics/firebase_analytics_util.ts';
import { logger } from '#/utils/log/log.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import { AsyncNotifier, asyncNotifierProvider } from '#/utils/provider/index.ts';
import { ViewModelUtil } from '#/utils/view_model_util.ts';
import { type A2wMainInfoVM, a2wMainInfoVMProvider } from './a2w_main_info_vm.ts';
import { a2wPostAnalyticsParameters } from './a2w_main_post_analytics.ts';
import { A2wMovePageType } from './model/a2w_main_info_model.ts';

/** `postReqTag` of the main page's own sends; the page handles only those. */
export const MAIN_PAGE_POST_REQ = 'mainPagePostReq';

/** `postReqTag` of a menu command, by the command's key ("forceHeater"). */
export function menuPagePostReq(commandKey: string): string {
  return `menuPagePostReq_${commandKey}`;
}

const MAIN_PAGE_EVENT = 'a2w_main_setting1';
const OTHER_PAGE_EVENT = 'a2w_main_setting3';

type PostResult = CommonResultEntity | null;

export class A2wMainInfoControlVM extends AsyncNotifier<PostResult> {
  postReqTag: string | undefined;
  #mainPageSendUnderWay = false;

  build(): PostResult {
    return null;
  }

  /**
   * The main page's immediate send: once the host has named the unit, `beforeSend` runs (the page
   * stops its send delay there) and the pending difference is sent with the move. A failed host
   * call sends nothing and moves nowhere.
   */
  async executeImmediateApiRequest(
    moveType: number = A2wMovePageType.stay,
    zoneItem?: number,
    beforeSend?: () => void,
  ): Promise<void> {
    const ref = this.ref;
    let gwid: string;
    try {
      gwid = await ref.read(commonNativeApiProvider).getCurrentDeviceId();
    } catch (error) {
      logger.error(`heat-pump send not started: the host named no unit: ${String(error)}`);
      return;
    }
    if (!ref.mounted) return;
    beforeSend?.();
    this.controlDevicesStatue(gwid, zoneItem, moveType);
  }

  /** Records the move and sends the pending difference; returns at once. `gwid` is for analytics. */
  controlDevicesStatue(gwid: string, zoneItem: number | undefined, type: number): void {
    this.postReqTag = MAIN_PAGE_POST_REQ;
    const mainInfo = this.ref.read(a2wMainInfoVMProvider.notifier);
    mainInfo.setMovePageInfo(type, zoneItem);
    if (this.#mainPageSendUnderWay) {
      logger.debug(`A2wMainInfoControlVM: a send is under way; move ${type} goes with it`);
      return;
    }
    this.#mainPageSendUnderWay = true;
    const analytics = this.ref.read(firebaseAnalyticsUtilProvider);
    void this.#publish(() => this._postDevicesRequest(mainInfo), {
      // Before the result goes out: the page reacts to it at once and may send again.
      beforeResult: () => {
        this.#mainPageSendUnderWay = false;
      },
      afterResult: () => {
        if (mainInfo.isPostRequested && mainInfo._a2wDevicesPost) {
          this._sendLogGA(analytics, mainInfo._a2wDevicesPost, MAIN_PAGE_EVENT, gwid);
        }
      },
    });
  }

  _postDevicesRequest(mainInfo: A2wMainInfoVM): Promise<PostResult> {
    return mainInfo.postDevicesRequest();
  }

  /** Sends `body` as it is, without comparing; returns at once. `gwid` is for analytics. */
  controlDevicesStatueByOtherPage(tag: string, body: A2wDevicesPostBody, gwid: string): void {
    this.postReqTag = tag;
    const mainInfo = this.ref.read(a2wMainInfoVMProvider.notifier);
    const analytics = this.ref.read(firebaseAnalyticsUtilProvider);
    void this.#publish(() => mainInfo.postDevicesData(body), {
      afterResult: () => this._sendLogGA(analytics, body, OTHER_PAGE_EVENT, gwid),
    });
  }

  async #publish(
    post: () => Promise<PostResult>,
    { beforeResult, afterResult }: { beforeResult?: () => void; afterResult: () => void },
  ): Promise<void> {
    for await (const value of ViewModelUtil.streamAsyncValue(post, { previousState: this.state })) {
      logger.debug(() => `state = ${String(value)}`);
      if (!value.isLoading) beforeResult?.();
      this.state = value;
      if (!value.isLoading) afterResult();
    }
  }

  _sendLogGA(
    analytics: FirebaseAnalyticsUtil,
    body: A2wDevicesPostBody,
    eventName: string,
    gwid: string,
  ): void {
    const event = eventName === OTHER_PAGE_EVENT ? OTHER_PAGE_EVENT : MAIN_PAGE_EVENT;
    analytics.sendGALog(event, a2wPostAnalyticsParameters(body, gwid));
  }
}

export const a2wMainInfoControlVMProvider = asyncNotifierProvider(
  'a2wMainInfoControlVMProvider',
  () => new A2wMainInfoControlVM(),
  { autoDispose: true },
);
