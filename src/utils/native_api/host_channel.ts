/**
 * The vocabulary of the host's named message channels that every transport speaks: channel names,
 * the transport's own system channel, the call failures and the transport interface itself.
 */

/** Prefix of every named channel the host serves. */
export const CHANNEL_PREFIX = 'com.hybrid.basic.message.channel/';

/** Full channel name for a short name such as "common". */
export function channelName(name: string): string {
  return CHANNEL_PREFIX + name;
}

/**
 * Transport-level channel of our own for what a native toolkit would get from the OS: the system
 * back button, the app life cycle and closing the module.
 */
export const SYSTEM_CHANNEL = 'halvyn.system';
export const SystemMethod = {
  /** host → module: the system back button was pressed. */
  back: 'back',
  /** host → module: argument is one of the AppLifecycleState texts. */
  appLifecycle: 'appLifecycle',
  /** module → host: nothing is left to pop; the host closes the module. */
  close: 'close',
  /**
   * module → host: the landscape chart has closed; the host allows only portrait up and down
   * again and puts its system bars back in edge-to-edge mode.
   */
  restorePortrait: 'restorePortrait',
} as const;

/** Thrown (rejected) when a call fails in the host: no handler, or a platform error. */
export class HostCallError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'HostCallError';
  }
}

/** Thrown when the host has no handler for the method ("not implemented"). */
export const HOST_NOT_IMPLEMENTED = 'notImplemented';

/**
 * Handles one host-to-module call. The returned value (or promise) is the answer; `undefined`
 * answers "no value". A thrown error is reported to the host as a failed call.
 */
export type MethodCallHandler = (method: string, args: unknown) => unknown;

export interface HostTransport {
  /** Calls `method` on `channel`; resolves with the answer (null for "no value"). */
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
  /**
   * Installs (or with null removes) the handler of host-to-module calls on `channel`. Calls that
   * arrived before a handler was installed are delivered to it then, in order.
   */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void;
}
