/** Closing the module's screen: the host owns the activity, so the module asks it to. */
import { hostTransport, SYSTEM_CHANNEL, SystemMethod } from './host_transport.ts';

export const SystemNavigator = {
  pop(): Promise<unknown> {
    return hostTransport().invoke(SYSTEM_CHANNEL, SystemMethod.close);
  },
};
