// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { JsonMapper } from '../../../platform/mapper';
import { CommonConfig } from '../../../common/config/common_config';
import { QzJsonAdapter } from '../../../common/data/qz_json_convert';
import { ListUserEntity } from '../../../common/domain/entities/list_user_entity';
import { answered } from '../../../common/mixin/remote_answers_test_support';
import type { AppNavigator } from '../../../common/navigator';
import { QzTopicChatroomInviteBloc } from '../../bloc/topic_room/qz_topic_chatroom_invite_bloc';
import type { QzTopicRoomRemote } from '../../bloc/topic_room/qz_topic_room_remote';
import { settle, topicRoom } from '../../bloc/topic_room/qz_topic_room_test_support';
import { inviteEmptyText, QzTopicChatroomInvitePage } from './qz_topic_chatroom_invite_page';

// Gives each test a fresh container, then sets up the JSON adapter and an empty feature
// configuration before anything is mapped or rendered.
beforeEach(() => {
  AppContainer.startFresh();
  QzJsonAdapter.init();
  CommonConfig.instance.initAppFeatureConfig([]);
});
// Unmounts what a test rendered, which also runs the page's effect cleanup and closes its bloc.
afterEach(cleanup);

/**
 * Goes through the mapper to get a real entity, because the page calls methods such as isSupport
 * on it and a plain object would lack them. No avatar is set, so the rows draw the placeholder.
 */
const person = (userId: string) =>
  JsonMapper.instance.fromJson<ListUserEntity>({ userId, username: `name ${userId}`, status: 1, hidden: 0, hiddenGender: 0 }, ListUserEntity) as ListUserEntity;

/**
 * Renders the page for a room with two candidates, u2 and u3. The sent flag is what the sender
 * resolves to, and verified decides whether the verification lets the action through.
 */
async function mount({ sent = true, verified = true } = {}) {
  const remote = {
    chattedUsers: vi.fn(() => Promise.resolve(answered([person('u2'), person('u3')]))),
    roomUserSearch: vi.fn(() => Promise.resolve(answered([]))),
  };
  const sender = { sendInviteGroupMessage: vi.fn(() => Promise.resolve(sent)) };
  // With verified false the callback is never run, which stands for a member who still has to
  // verify.
  const verify = { needVerifyAction: vi.fn(({ onVerifyAction }: { onVerifyAction: () => void }) => verified && onVerifyAction()) };
  const room = topicRoom('r1', 'Hiking');
  const page = render(
    <QzTopicChatroomInvitePage
      groupData={room}
      navigator={() => ({ maybePop: vi.fn(), pushOrNav: vi.fn(() => Promise.resolve()) }) as unknown as AppNavigator}
      verify={() => verify as never}
      createBloc={(r, e, isEvent) => new QzTopicChatroomInviteBloc(r, e, isEvent, { remote: remote as unknown as QzTopicRoomRemote, sender, loading: { showLoading: vi.fn(), dismissLoading: vi.fn() } })}
    />,
  );
  // Lets the first load's promises finish inside act, so the rows exist before a test looks for
  // their buttons.
  await act(settle);
  // Queries the DOM anew on each call, so an assertion after a tap reads the current attribute. An
  // unknown id gives null despite the cast.
  const button = (userId: string) => page.container.querySelector(`[data-invitee="${userId}"] [data-invite]`) as HTMLElement;
  return { page, button, remote, sender, verify, room };
}

describe('QzTopicChatroomInvitePage', () => {
  it('turns a row to invited once the invitation went out, and a second tap sends nothing', async () => {
    const m = await mount();
    fireEvent.click(m.button('u2'));
    await act(settle);
    expect(m.sender.sendInviteGroupMessage).toHaveBeenCalledWith(m.room, 'u2');
    expect(m.button('u2').getAttribute('data-invite')).toBe('invited');
    // The row is already invited, so this tap ends at the page's own guard; the total of one call
    // below covers both taps.
    fireEvent.click(m.button('u2'));
    await act(settle);
    expect(m.sender.sendInviteGroupMessage).toHaveBeenCalledTimes(1);
    // The other candidate must keep its button, which shows that the change is confined to the
    // tapped row.
    expect(m.button('u3').getAttribute('data-invite')).toBe('invite');
  });

  it('leaves the row as it was when the invitation did not go out or the member must verify first', async () => {
    const unsent = await mount({ sent: false });
    fireEvent.click(unsent.button('u2'));
    await act(settle);
    expect(unsent.button('u2').getAttribute('data-invite')).toBe('invite');
    // Removes the first page before the second mount, so the two halves of the test do not share a
    // document.
    cleanup();
    const unverified = await mount({ verified: false });
    fireEvent.click(unverified.button('u2'));
    await act(settle);
    // Being asked exactly once proves that the tap reached the verification, so the missing send
    // comes from the refusal and not from a dead button.
    expect(unverified.verify.needVerifyAction).toHaveBeenCalledTimes(1);
    expect(unverified.sender.sendInviteGroupMessage).not.toHaveBeenCalled();
  });

  // The event rows expect one text whether or not a name was searched; only the room rows depend
  // on the second value.
  it.each([
    [true, false, 'noResults'],
    [true, true, 'noResults'],
    [false, false, 'inviteTargetsEmyty'],
    [false, true, 'inviteNoResults'],
  ])('an empty list (event %s, searched %s) reads %s', (isEvent, searched, text) => {
    expect(inviteEmptyText(isEvent, searched)).toBe(text);
  });
});
