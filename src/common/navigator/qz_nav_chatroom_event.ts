import { Subject, filter, type Observable } from 'rxjs';
import { AppContainer } from '../../platform/app_container';
import { Equatable } from '../../platform/equality';

/** Asks the chat-room page to show the room kind at this position of the supported kinds. */
export class QzNavChatroomEvent extends Equatable {
  constructor(readonly index: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index];
  }

  protected override get typeName(): string {
    return 'QzNavChatroomEvent';
  }
}

/** The bus the navigator fires its events on; listeners pick events by their class. */
export class QzNavigatorEventBus {
  private readonly subject = new Subject<object>();

  static get instance(): QzNavigatorEventBus {
    return AppContainer.current.single(QzNavigatorEventBus, () => new QzNavigatorEventBus());
  }

  fire(event: object): void {
    this.subject.next(event);
  }

  on<E extends object>(type: abstract new (...args: never[]) => E): Observable<E> {
    return this.subject.pipe(filter((event): event is E => event instanceof type));
  }
}
