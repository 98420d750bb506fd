import { Bloc, type Emit } from '@/common/bloc/Bloc';

/**
 * An event/state holder whose callers can wait for their event: `dispatch` settles with the
 * handler's result once that event has been handled (events still run one at a time, in order),
 * so a pull indicator or an action lock ends when its request does.
 */
export abstract class AwaitableBloc<E extends object, S> extends Bloc<E, S> {
  private readonly waiting = new WeakMap<E, (result: unknown) => void>();
  private readonly open = new Set<(result: unknown) => void>();

  dispatch(event: E): Promise<unknown> {
    if (this.isClosed) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      this.waiting.set(event, resolve);
      this.open.add(resolve);
      this.add(event);
    });
  }

  protected async mapEventToState(event: E, emit: Emit<S>): Promise<void> {
    let result: unknown;
    try {
      result = await this.on(event, emit);
    } finally {
      const resolve = this.waiting.get(event);
      if (resolve) {
        this.waiting.delete(event);
        this.open.delete(resolve);
        resolve(result);
      }
    }
  }

  /** Handles one event; its result reaches the dispatcher. */
  protected abstract on(event: E, emit: Emit<S>): Promise<unknown>;

  override close(): void {
    for (const resolve of this.open) resolve(undefined);
    this.open.clear();
    super.close();
  }
}
