import { CHANNEL_NAME, deliverReply, setHostTransport, type ChannelMessage } from '@/platform/hostChannel';

/** Return it from a handler to reply without a "result" (an absent answer). */
export const NO_RESULT = Symbol('no result');

export type HostHandler = (method: string, args: unknown) => unknown;

export interface FakeHost {
  /** Every message sent to the host, in order. */
  readonly calls: ChannelMessage[];
  /** The calls of one host method. */
  callsOf(method: string): ChannelMessage[];
  setHandler(handler: HostHandler): void;
  uninstall(): void;
}

/**
 * A host on the test side of the channel. The handler's value is the reply's "result"; a
 * throw becomes an error reply. Replies arrive asynchronously, as from a real host.
 */
export function installFakeHost(handler: HostHandler = () => ({})): FakeHost {
  const calls: ChannelMessage[] = [];
  let current = handler;
  setHostTransport((message) => {
    calls.push(message);
    void Promise.resolve()
      .then(() => current(message.method, message.arguments))
      .then(
        (result) =>
          deliverReply(
            result === NO_RESULT
              ? { channel: CHANNEL_NAME, id: message.id }
              : { channel: CHANNEL_NAME, id: message.id, result },
          ),
        (error: unknown) =>
          deliverReply({
            channel: CHANNEL_NAME,
            id: message.id,
            error: error instanceof Error ? error.message : String(error),
          }),
      );
  });
  return {
    calls,
    callsOf: (method) => calls.filter((call) => call.method === method),
    setHandler: (next) => {
      current = next;
    },
    uninstall: () => setHostTransport(null),
  };
}
