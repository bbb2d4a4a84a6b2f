/**
 * Hands a cloud error to the host where its code asks for it: some codes return to the module's
 * first page and report, one only reports, one sends the user to the host's home.
 */
import { logger } from '#/utils/log/log.ts';
import type { CommonNativeApi } from '#/utils/native_api/common_native_api.ts';
import { isFirst, type NavigatorState } from '#/utils/navigator/index.ts';

const BACK_TO_FIRST_AND_REPORT: ReadonlySet<number> = new Set([4100, 4103, 5300]);
const REPORT_ONLY = 4106;
const BACK_TO_HOST_HOME = 4316;

function fireAndForget(call: Promise<unknown>, what: string): void {
  call.catch((error: unknown) => logger.warning(`${what} failed: ${String(error)}`));
}

export const ErrorHandlerUtil = {
  /** `navigator` is the page's; absent once the page is gone, and then only the host is told. */
  errorHandlerWith(
    code: number,
    message: string | null | undefined,
    api: CommonNativeApi,
    navigator: NavigatorState | null | undefined,
  ): void {
    logger.debug(`code ${code} message ${message ?? ''}`);
    if (BACK_TO_FIRST_AND_REPORT.has(code)) {
      navigator?.popUntil(isFirst);
      fireAndForget(api.errorHandler(String(code), message), 'errorHandler');
    } else if (code === REPORT_ONLY) {
      fireAndForget(api.errorHandler(String(code), message), 'errorHandler');
    } else if (code === BACK_TO_HOST_HOME) {
      fireAndForget(api.backToHome(), 'backToHome');
    }
  },
};
