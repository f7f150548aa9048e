// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CALLEE, CALLER } from '../../../common/agora/agora_call_test_support';
import { JoinChannelVideoPageConfig } from '../../../common/models/join_channel_video_page_config';
import { JoinChannelVideoActionEnum as Phase } from './cubit/join_channel_video_cubit';
import { JoinChannelVideoController } from './join_channel_video_controller';
import { JoinChannelVideoScreen } from './join_channel_video_page';
import { callScreenWorld } from './join_channel_video_test_support';

// The queries returned by render search the whole document body, so a screen left mounted would
// make the next test's single-match lookups find two pages and throw.
afterEach(cleanup);

/**
 * Builds and mounts one side of the call. The caller joins as broadcaster and is expected to start
 * in dialing; the callee joins as audience and is expected to start connected.
 */
function screenOf(self: typeof CALLER | typeof CALLEE) {
  const t = callScreenWorld(self);
  const role = self === CALLER ? 'clientRoleBroadcaster' : 'clientRoleAudience';
  const controller = new JoinChannelVideoController(new JoinChannelVideoPageConfig({ role }), () => undefined, t.collaborators);
  const view = render(<JoinChannelVideoScreen controller={controller} />);
  // A function rather than a stored value, so each call reads the attribute as the latest render
  // left it.
  const phase = () => view.getByTestId('video-call-page').getAttribute('data-call-phase');
  return { t, controller, view, phase };
}

describe('JoinChannelVideoScreen', () => {
  it('dials with the peer and the calling subtitle, without report, then shows the connected layout', () => {
    const { controller, view, phase } = screenOf(CALLER);
    expect(phase()).toBe('dialing');
    // The support code sets the nickname to "Peer" plus the peer's id. Text matching is
    // case-sensitive, so this also checks that the screen upper-cases it.
    expect(view.getByText('PEER7')).toBeTruthy();
    expect(view.getByText('imAgoraVideoCallSubtitleInit')).toBeTruthy();
    expect(view.queryByLabelText('report')).toBeNull();
    // The cubit is changed from outside a React event, so act is needed to apply the resulting
    // render before the assertions read the page.
    act(() => controller.cubit.onChangeVideoCallAction(Phase.connectVideoCall));
    expect(phase()).toBe('connected');
    expect(view.getByText('Tab to Switch')).toBeTruthy();
    expect(view.getByLabelText('report')).toBeTruthy();
  });

  it('offers "Redial" and "Close" with the no-answer subtitle in the redial phase', () => {
    const { controller, view, phase } = screenOf(CALLER);
    act(() => controller.cubit.onChangeVideoCallAction(Phase.redialVideoCall));
    expect(phase()).toBe('redial');
    expect(view.getByText('imAgoraVideoCallSubtitleNoAnswer')).toBeTruthy();
    expect(view.getByText('Redial')).toBeTruthy();
    expect(view.getByText('Close')).toBeTruthy();
  });

  it('starts the callee in the connected layout and hides switch camera while the camera is off', async () => {
    const { t, view, phase } = screenOf(CALLEE);
    expect(phase()).toBe('connected');
    expect(view.getByLabelText('switch camera')).toBeTruthy();
    fireEvent.click(view.getByLabelText('camera'));
    // Gives promise work started by the click a turn inside act, so the mute call is logged and
    // the re-render is done before the checks.
    await act(() => Promise.resolve());
    expect(t.engineLog.calls).toContain('muteLocalVideoStream(true)');
    expect(view.queryByLabelText('switch camera')).toBeNull();
  });
});
