/**
 * The common host bridge for code that holds no provider reference. It tests the demo flag on
 * every call, so code that keeps no bridge of its own follows the mode the module runs in.
 */
import { DemoDummyNativeApi } from '../../pages/demo/demo_dummy_native_api.ts';
import { isDemoMode } from '../../pages/demo/demo_mode.ts';
import { logger } from '../log/log.ts';
import { CommonNativeApi } from './common_native_api.ts';

export const CommonNativeApiBuilder = {
  /** A new demo bridge while the demo flag is set, a new plain bridge otherwise. */
  getCommonNativeApi(): CommonNativeApi {
    if (isDemoMode()) {
      logger.debug('CommonNativeApiBuilder: DemoDummyNativeApi');
      return new DemoDummyNativeApi();
    }
    logger.debug('CommonNativeApiBuilder: CommonNativeApi');
    return new CommonNativeApi();
  },
};
