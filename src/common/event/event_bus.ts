import { Observable } from 'rxjs';

type Listener = (event: unknown) => void;

/** A class of events; abstract classes are accepted so a whole family can be listened to. */
export type EventType<T> = abstract new (...args: never[]) => T;

/**
 * Carries app-wide notifications to whoever listens for their type. Delivery is asynchronous:
 * `fire` hands the event to the listeners present at that moment, which receive it in a later
 * microtask; later listeners never see it.
 */
export class EventBus {
  private readonly listeners = new Set<Listener>();

  fire(event: unknown): void {
    for (const listener of [...this.listeners]) {
      queueMicrotask(() => {
        // A listener that unsubscribed before delivery gets nothing.
        if (this.listeners.has(listener)) listener(event);
      });
    }
  }

  /** The events of the given type (subtypes included), or every event when no type is given. */
  on(): Observable<unknown>;
  on<T>(type: EventType<T>): Observable<T>;
  on<T>(type?: EventType<T>): Observable<T> | Observable<unknown> {
    return new Observable<T>((subscriber) => {
      const listener: Listener = (event) => {
        if (type === undefined || event instanceof type) subscriber.next(event as T);
      };
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    });
  }
}
