import { Bloc, type Emit } from '@/common/bloc/Bloc';

/**
 * An event-to-state holder whose callers can wait for one event to be handled, so a pull or
 * load indicator ends when its request settles.
 */
export abstract class SettledBloc<E extends object, S> extends Bloc<E, S> {
  private readonly waiting = new Map<E, () => void>();

  /** Adds the event; resolves once it has been handled (or the holder closed). */
  addAndWait(event: E): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return new Promise((resolve) => {
      this.waiting.set(event, resolve);
      this.add(event);
    });
  }

  protected async mapEventToState(event: E, emit: Emit<S>): Promise<void> {
    try {
      await this.handleEvent(event, emit);
    } finally {
      this.release(event);
    }
  }

  private release(event: E): void {
    const resolve = this.waiting.get(event);
    this.waiting.delete(event);
    resolve?.();
  }

  protected abstract handleEvent(event: E, emit: Emit<S>): Promise<void> | void;

  override close(): void {
    super.close();
    for (const resolve of this.waiting.values()) resolve();
    this.waiting.clear();
  }
}
