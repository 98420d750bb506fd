import type { Subscription } from 'rxjs';
import { EventBus } from '@/common/bloc/EventBus';

/** What the assistant event bus carries: `longin`, an assistant has just logged in. */
export class RobotEventType {
  static readonly longin = new RobotEventType('longin');

  private constructor(readonly name: string) {}

  toString(): string {
    return `RobotEventType.${this.name}`;
  }
}

/** The module-wide assistant event bus. */
export class RobotEvent {
  private static instance: RobotEvent | undefined;
  readonly eventBus = new EventBus();

  private constructor() {}

  static getInstance(): RobotEvent {
    return (RobotEvent.instance ??= new RobotEvent());
  }

  fire(type: RobotEventType): void {
    this.eventBus.fire(type);
  }

  /**
   * Hears every event fired from now on. Delivery comes after the firing code's current step,
   * to the listeners subscribed when it was fired.
   */
  listen(listener: (type: RobotEventType) => void): Subscription {
    const subscription = this.eventBus.onAny((event) => {
      if (!(event instanceof RobotEventType)) return;
      queueMicrotask(() => {
        if (!subscription.closed) listener(event);
      });
    });
    return subscription;
  }
}
