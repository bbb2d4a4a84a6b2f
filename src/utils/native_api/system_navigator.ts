/**
 * Closing the module's screen and giving the screen back its portrait form: the host owns the
 * activity and its orientation, so the module asks it to.
 */
import { hostTransport, SYSTEM_CHANNEL, SystemMethod } from './host_transport.ts';

export const SystemNavigator = {
  pop(): Promise<unknown> {
    return hostTransport().invoke(SYSTEM_CHANNEL, SystemMethod.close);
  },

  /** Portrait up or down only, system bars edge to edge. */
  restorePortrait(): Promise<unknown> {
    return hostTransport().invoke(SYSTEM_CHANNEL, SystemMethod.restorePortrait);
  },
};
