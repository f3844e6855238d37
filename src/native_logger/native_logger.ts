import type { NativeChannel } from './native_channel';

export const nativeLoggerChannelName = 'native_logger';

/** The native log: one "log" call with {"message": …} on the "native_logger" channel. */
export class NativeLogger {
  constructor(private readonly channel: NativeChannel) {}

  log(message: string): Promise<unknown> {
    return this.channel.invokeMethod('log', { message });
  }
}
