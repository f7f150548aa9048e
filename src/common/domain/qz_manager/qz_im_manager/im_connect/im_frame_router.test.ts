/*
 * Checks which handlers the frame router picks, in what order it calls them, and that a throwing
 * handler or an ended subscription leaves the others running. Each test builds its own router and
 * records calls in one array, so a single comparison covers selection, order and count.
 */
import { describe, expect, it } from 'vitest';
import type { CommonMessageResponseEntity } from '../../../entities/qz_im/common_message_response_entity';
import { ImFrameRouter } from './im_frame_router';
import { MessageTypeEnum } from './message_type_enum';

const frame = (type: string) => ({ type }) as CommonMessageResponseEntity;

describe('the frame router', () => {
  it('hands one frame once to each handler subscribed to its type, in the order they subscribed', () => {
    const router = new ImFrameRouter();
    const seen: string[] = [];
    router.subscribe([
      [MessageTypeEnum.SAY, (f) => seen.push(`chat ${f.type}`)],
      [MessageTypeEnum.RECALL, (f) => seen.push(`chat ${f.type}`)],
    ]);
    // Subscribed between two typed handlers, so 'call say' in the middle shows that both kinds of
    // subscription share one order.
    router.subscribeAll((f) => seen.push(`call ${f.type}`));
    router.subscribe([[MessageTypeEnum.SAY, (f) => seen.push(`list ${f.type}`)]]);
    router.subscribe([[MessageTypeEnum.SAY_TO_GROUP, (f) => seen.push(`room ${f.type}`)]]);
    router.route(frame('say'), {});
    expect(seen).toEqual(['chat say', 'call say', 'list say']);
    seen.length = 0;
    // A type without an enum member still reaches the subscriber of every frame.
    router.route(frame('no such type'), {});
    expect(seen).toEqual(['call no such type']);
  });

  it('keeps a frame from no handler when one throws, and stops a subscriber that ended', () => {
    const router = new ImFrameRouter();
    const seen: string[] = [];
    router.subscribe([
      [
        MessageTypeEnum.PING,
        () => {
          throw new Error('broken');
        },
      ],
    ]);
    const end = router.subscribe([[MessageTypeEnum.PING, () => seen.push('first')]]);
    router.subscribe([[MessageTypeEnum.PING, () => seen.push('second')]]);
    router.route(frame('ping'), {});
    end();
    // The second call must remove nothing more: four subscriptions would be wrong, three less one
    // gives the 2 counted below, the throwing one included.
    end();
    router.route(frame('ping'), {});
    expect(seen).toEqual(['first', 'second', 'second']);
    expect(router.subscriberCount).toBe(2);
  });
});
