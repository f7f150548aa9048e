import { useEffect } from 'react';
import { createLogger } from '../../../platform/log';
import { KeyboardHeightRecorder, visualViewportInset } from './keyboard_height_recorder';

const log = createLogger('QzKeyBoardHeight');

/** Records the keyboard height from the visual viewport while the calling field is on screen. */
export function useKeyboardHeightRecorder(makeRecorder: () => KeyboardHeightRecorder = () => new KeyboardHeightRecorder()): void {
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    let recorder: KeyboardHeightRecorder;
    try {
      recorder = makeRecorder();
    } catch (error) {
      // Without opened preferences (or app bloc) there is nothing to record into.
      log.warn('keyboard height not recorded', error);
      return;
    }
    const changed = () => recorder.insetChanged(visualViewportInset(window));
    viewport.addEventListener('resize', changed);
    return () => {
      viewport.removeEventListener('resize', changed);
      recorder.dispose();
    };
    // The recorder is made once for the field's lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
