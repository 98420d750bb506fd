/*
 * Hands fired objects to listeners chosen by class through one shared rxjs subject, which replays
 * nothing to those who subscribe later.
 */
import { Subject, filter, type Subscription } from 'rxjs';

type Constructor<T> = abstract new (...args: never[]) => T;

/** Publish/subscribe by event type. */
export class EventBus {
  private readonly subject = new Subject<unknown>();

  fire(event: object): void {
    this.subject.next(event);
  }

  on<T>(type: Constructor<T>, listener: (event: T) => void): Subscription {
    // The instanceof test also passes events of subclasses of the given type.
    return this.subject.pipe(filter((event): event is T => event instanceof type)).subscribe(listener);
  }

  /** Every event, whatever its type. */
  onAny(listener: (event: unknown) => void): Subscription {
    return this.subject.subscribe(listener);
  }

  destroy(): void {
    this.subject.complete();
  }
}
