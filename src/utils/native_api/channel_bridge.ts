/**
 * What the host bridges share: one channel, the transport looked up per call, and the
 * three ways of calling (answer wanted, completion wanted, neither).
 */
import { logger, showValue } from '../log/log.ts';
import { channelName, type HostTransport, hostTransport } from './host_transport.ts';

/** Hears the failure of a host call that its caller does not wait for. */
export type HostFailureCallback = (error: unknown) => void;

export abstract class ChannelBridge {
  readonly channel: string;

  /** `shortName` such as "a2w"; without `givenTransport` the process-wide one at each call. */
  protected constructor(
    shortName: string,
    private readonly givenTransport?: HostTransport,
  ) {
    this.channel = channelName(shortName);
  }

  protected get transport(): HostTransport {
    return this.givenTransport ?? hostTransport();
  }

  /** Resolves with the raw answer. */
  protected invoke(method: string, args?: unknown): Promise<unknown> {
    return args === undefined
      ? this.transport.invoke(this.channel, method)
      : this.transport.invoke(this.channel, method, args);
  }

  /** Resolves once the host has handled the call, ignoring any answer; a failure reaches the caller. */
  protected async send(method: string, args?: unknown): Promise<void> {
    await this.invoke(method, args);
  }

  /**
   * Starts the call and resolves at once. Nobody waits for the call, so a failure would be an
   * unhandled rejection; it becomes a warning line instead, and goes to `onFailure` for a caller
   * that tells the user.
   */
  protected fireAndForget(method: string, args?: unknown, onFailure?: HostFailureCallback): Promise<void> {
    this.invoke(method, args).catch((error: unknown) => {
      logger.warning(() => `${method} failed: ${showValue(error)}`);
      onFailure?.(error);
    });
    return Promise.resolve();
  }
}
