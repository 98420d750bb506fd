import { AwaitableBloc } from '@/common/bloc/AwaitableBloc';
import type { Emit } from '@/common/bloc/Bloc';

/**
 * An event-to-state holder whose callers can wait for one event to be handled, so a pull or
 * load indicator ends when its request settles (the common awaitable holder, for handlers that
 * return nothing).
 */
export abstract class SettledBloc<E extends object, S> extends AwaitableBloc<E, S> {
  /** Adds the event; resolves once it has been handled (or the holder closed). */
  addAndWait(event: E): Promise<void> {
    return this.dispatch(event).then(() => undefined);
  }

  protected async on(event: E, emit: Emit<S>): Promise<void> {
    await this.handleEvent(event, emit);
  }

  protected abstract handleEvent(event: E, emit: Emit<S>): Promise<void> | void;
}
