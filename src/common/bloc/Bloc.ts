import { BehaviorSubject, type Observable, Subject, concatMap, from, type Subscription } from 'rxjs';
import { useEffect, useState } from 'react';
import { valueEquals } from './equality';

export type Emit<S> = (state: S) => void;

/** A process-wide observer of the errors raised while holders turn events into states. */
export interface BlocDelegate {
  onError(bloc: Bloc<unknown, unknown>, error: unknown): void;
}

/** Where the process-wide observer is installed (none by default). */
export const BlocSupervisor: { delegate: BlocDelegate | undefined } = { delegate: undefined };

/**
 * Event-to-state holder: events are handled one at a time in arrival order, and a state equal
 * to the current one (see `valueEquals`) is not delivered.
 */
export abstract class Bloc<E, S> {
  private readonly events = new Subject<E>();
  private readonly states: BehaviorSubject<S>;
  private readonly subscription: Subscription;
  private closed = false;

  protected constructor(initialState: S) {
    this.states = new BehaviorSubject(initialState);
    this.subscription = this.events
      .pipe(concatMap((event) => from(this.handle(event))))
      .subscribe({ error: (error) => this.onError(error) });
  }

  get state(): S {
    return this.states.value;
  }

  /** Current state first, then every new state. */
  get stream(): Observable<S> {
    return this.states.asObservable();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: E): void {
    if (!this.closed) this.events.next(event);
  }

  private async handle(event: E): Promise<void> {
    try {
      await this.mapEventToState(event, (state) => this.emit(state));
    } catch (error) {
      this.onError(error);
    }
  }

  protected emit(state: S): void {
    if (this.closed || valueEquals(state, this.states.value)) return;
    this.states.next(state);
  }

  /** Handles one event; the next waits until the returned promise settles. */
  protected abstract mapEventToState(event: E, emit: Emit<S>): Promise<void> | void;

  protected onError(error: unknown): void {
    const delegate = BlocSupervisor.delegate;
    if (delegate) delegate.onError(this as Bloc<unknown, unknown>, error);
    else if (import.meta.env.DEV) console.debug(error);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subscription.unsubscribe();
    this.events.complete();
    this.states.complete();
  }
}

/** The bloc's current state, re-rendering on every delivered state. */
export function useBlocState<S>(bloc: { readonly state: S; readonly stream: Observable<S> }): S {
  const [state, setState] = useState(bloc.state);
  useEffect(() => {
    const subscription = bloc.stream.subscribe(setState);
    return () => subscription.unsubscribe();
  }, [bloc]);
  return state;
}
