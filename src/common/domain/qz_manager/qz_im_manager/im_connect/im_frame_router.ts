import { createLogger } from '../../../../../platform/log';
import type { CommonMessageResponseEntity } from '../../../entities/qz_im/common_message_response_entity';
import { MessageTypeEnum } from './message_type_enum';

const log = createLogger('ImFrameRouter');

/** Takes one decoded frame with the JSON value it was decoded from. */
export type ImFrameHandler = (frame: CommonMessageResponseEntity, json: unknown) => void;

/** The frame types a subscriber wants, each with its handler. */
export type ImFrameHandlers = ReadonlyArray<readonly [MessageTypeEnum, ImFrameHandler]>;

/** Ends a subscription; ending it twice does nothing. */
export type ImFrameUnsubscribe = () => void;

interface Subscription {
  /** The handler of each wanted type; none for a subscriber of every frame. */
  readonly byType: ReadonlyMap<MessageTypeEnum, ImFrameHandler> | undefined;
  readonly every: ImFrameHandler | undefined;
}

/**
 * Sorts each socket frame by its type once and hands it to the subscribers of that type, in the
 * order they subscribed. A handler that throws keeps the frame from no other handler.
 */
export class ImFrameRouter {
  private subscriptions: Subscription[] = [];

  /** Hands the subscriber the frames of the types it names. */
  subscribe(handlers: ImFrameHandlers): ImFrameUnsubscribe {
    return this.add({ byType: new Map(handlers), every: undefined });
  }

  /** Hands the handler every frame, of whatever type. */
  subscribeAll(handler: ImFrameHandler): ImFrameUnsubscribe {
    return this.add({ byType: undefined, every: handler });
  }

  /** Ends the first subscription of every frame made with this handler. */
  unsubscribeAll(handler: ImFrameHandler): void {
    const index = this.subscriptions.findIndex((subscription) => subscription.every === handler);
    if (index >= 0) this.subscriptions = this.subscriptions.filter((_, i) => i !== index);
  }

  get subscriberCount(): number {
    return this.subscriptions.length;
  }

  clear(): void {
    this.subscriptions = [];
  }

  route(frame: CommonMessageResponseEntity, json: unknown): void {
    const type = MessageTypeEnum.fromType(frame.type);
    // Subscriptions made or ended by a handler take effect from the next frame.
    for (const subscription of this.subscriptions) {
      const handler = subscription.every ?? subscription.byType?.get(type);
      if (!handler) continue;
      try {
        handler(frame, json);
      } catch (error) {
        log.debug(`a frame handler failed on a ${type.type} frame`, error);
      }
    }
  }

  private add(subscription: Subscription): ImFrameUnsubscribe {
    this.subscriptions = [...this.subscriptions, subscription];
    return () => {
      this.subscriptions = this.subscriptions.filter((kept) => kept !== subscription);
    };
  }
}
