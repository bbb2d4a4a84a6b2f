/**
 * What every page gets from its base: life-cycle hooks, leaving the page, handing cloud errors to
 * the host, the host's waiting indicator and its screen name reported once on start.
 */
import { useEffect, useRef, useState } from 'react';
import { PageInfoApi } from '#/resources/page_info_api.ts';
import { logger } from '#/utils/log/log.ts';
import { GaMixin } from '#/utils/mixin/ga_mixin.ts';
import { type PageLifecycleListener, usePageLifecycle } from '#/utils/mixin/page_lifecycle_observer.ts';
import { CommonNativeApi } from '#/utils/native_api/common_native_api.ts';
import { CommonNativeApiBuilder } from '#/utils/native_api/common_native_api_builder.ts';
import { SystemNavigator } from '#/utils/native_api/system_navigator.ts';
import { type NavigatorState, useNavigator } from '#/utils/navigator/index.ts';
import { ErrorHandlerUtil } from './error_handler_util.ts';
import { type PageContext, usePageContext } from './page_context.ts';

/** Leaves the page, or, on the first page, asks the host to close the module's screen. */
export function popBack(navigator: NavigatorState | null, result?: unknown): void {
  const canPop = navigator?.canPop() ?? false;
  logger.debug(`canPop = ${canPop}`);
  if (canPop) navigator!.pop(result);
  else SystemNavigator.pop().catch((error: unknown) => logger.warning(`close failed: ${String(error)}`));
}

/**
 * The host's waiting indicator. Its bridge is a plain one, so the indicator is the host's in demo
 * mode too.
 */
export class LoadingMixin {
  private loading = false;

  constructor(private readonly api: CommonNativeApi = new CommonNativeApi()) {}

  get isLoading(): boolean {
    return this.loading;
  }

  showLoading(): Promise<void> {
    if (this.loading) return Promise.resolve();
    this.loading = true;
    return this.api.showWaitingDialog();
  }

  /** Always asks the host, also when nothing is shown: the host may show one of its own. */
  dismissLoading(): Promise<void> {
    this.loading = false;
    return this.api.waitingDialogDismiss();
  }
}

export interface PageBaseOptions extends PageLifecycleListener {
  /** The page state's class name, key of the page-information table ("_A2wMenuPageState"). */
  className?: string;
  /** A fixed screen name, for pages whose name is not in the table. */
  screenName?: string;
}

export interface PageBase {
  /** The page code of this page's error lines; "" when the table has none. */
  readonly pageCode: string;
  popBack(result?: unknown): void;
  errorHandler(code: number, message?: string | null): void;
  readonly loading: LoadingMixin;
  /** For dialogs and hand-overs that run after the build. */
  readonly context: PageContext;
}

const pageInfoApi = new PageInfoApi();

export function usePageBase(options: PageBaseOptions = {}): PageBase {
  const { className, screenName, ...hooks } = options;
  usePageLifecycle(hooks);
  const context = usePageContext();
  const navigator = useNavigator();
  const [loading] = useState(() => new LoadingMixin());
  const info = className === undefined ? {} : pageInfoApi.getPageInfo(className);
  const name = screenName ?? info.pageName ?? '';

  // Once per name: not again on a StrictMode remount, but again when a tab brings a new name.
  const reported = useRef<string | null>(null);
  useEffect(() => {
    if (reported.current === name) return;
    reported.current = name;
    GaMixin.sendGAScreenName(name);
  }, [name]);

  return {
    pageCode: info.pageCode ?? '',
    popBack: (result) => popBack(navigator, result),
    errorHandler: (code, message) =>
      ErrorHandlerUtil.errorHandlerWith(
        code,
        message,
        CommonNativeApiBuilder.getCommonNativeApi(),
        navigator,
      ),
    loading,
    context,
  };
}
