import { describe, expect, it, vi } from 'vitest';
import type { CommonMessageResponseEntity } from '../../../entities/qz_im/common_message_response_entity';
import { UnconfirmedFrames } from './unconfirmed_frames';

describe('unconfirmed frames', () => {
  it('holds a written message until its echo or error, or until its socket ends', () => {
    const fail = vi.fn(() => Promise.resolve());
    const frames = new UnconfirmedFrames(fail);
    frames.written({ type: 'say', local_id: 'local1' }, 1);
    frames.written({ type: 'say', local_id: 'local2' }, 1);
    frames.written({ type: 'report', local_id: 'local3' }, 1);
    expect(['local1', 'local2', 'local3'].map((id) => frames.isAwaitingAnswer(id))).toEqual([true, true, false]);
    frames.arrived({ type: 'error', localId: 'local1' } as CommonMessageResponseEntity);
    expect(frames.isAwaitingAnswer('local1')).toBe(false);
    frames.socketEnded(1);
    expect(frames.isAwaitingAnswer('local2')).toBe(false);
    expect(fail).toHaveBeenCalledWith([{ localId: 'local2' }]);
  });
});
