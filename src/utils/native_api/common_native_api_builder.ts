/**
 * The common host bridge for code that holds no provider reference: the running app's bridge,
 * read from its container. Demo mode overrides that provider, so this code follows it too.
 */
import { appContainer } from '../provider/app_container.ts';
import { type CommonNativeApi, commonNativeApiProvider } from './common_native_api.ts';

export const CommonNativeApiBuilder = {
  getCommonNativeApi(): CommonNativeApi {
    return appContainer().read(commonNativeApiProvider);
  },
};
