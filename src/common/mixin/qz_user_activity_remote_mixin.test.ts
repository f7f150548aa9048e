/*
 * Runs the member actions against a scripted service and checks what they answer and which snack
 * bars they cause. One world is started for the whole suite, reset before each case and closed at
 * the end. A case scripts the answer of a path before it calls the action; a path without a script
 * gets the world's own answer. Outcomes are read from the returned value, messages from the
 * recorded events or the log.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { QzLikeResultEntity } from '../domain/entities/qz_bool_entity';
import { QzPhotoRequestRemoteMixin } from './qz_photo_request_remote_mixin';
import { startMixinWorld, type MixinWorld } from './qz_remote_mixin_test_support';

describe('member actions', () => {
  let mixins: MixinWorld;
  beforeAll(async () => {
    mixins = await startMixinWorld();
  });
  beforeEach(() => mixins.reset());
  afterAll(() => mixins.world.close());

  // An undefined answer scripts nothing, and the world's own reply then gives `matched` 0. The
  // pair holds an entity even when the like is refused or comes without data; only the refusal
  // fills the text, so 4001 yields an empty entity and "No likes left".
  it.each<[string, Parameters<MixinWorld['world']['api']['script']>[1] | undefined, QzLikeResultEntity, string]>([
    ['a like answers the result and no text', undefined, Object.assign(new QzLikeResultEntity(), { matched: 0 }), ''],
    ['a match', { code: 200, msg: 'success', data: { matched: 1 } }, Object.assign(new QzLikeResultEntity(), { matched: 1 }), ''],
    ['a refused like answers an empty result and the message', { code: 4001, message: 'No likes left' }, new QzLikeResultEntity(), 'No likes left'],
    ['a like answered without data', { code: 200, msg: 'success' }, new QzLikeResultEntity(), ''],
  ])('%s', async (_name, answer, result, text) => {
    if (answer) mixins.world.api.script('v1/like_user', answer);
    const pair = await mixins.activity.likeUser(mixins.params.likeProfileMap('u2'));
    expect([pair.first, pair.second]).toEqual([result, text]);
  });

  it.each([
    ['off', ['snackBar:blockedUserSuccessTip', 'snackBar:unblockedUserSuccessTip']],
    ['on', ['snackBar:hidedUserSuccessTip', 'snackBar:unHidedUserSuccessTip']],
  ])('shows the success texts of "modify_block_to_hide" %s', async (state, texts) => {
    // The switch changes only the wording: both rows make the same two calls, and the texts must
    // appear in call order.
    if (state === 'on') mixins.switches.add('modify_block_to_hide');
    await mixins.activity.blockUser({ userId: 'u2' });
    await mixins.activity.unBlockUser({ userId: 'u2' });
    expect(mixins.events).toEqual(texts);
  });

  it('shows no success text when the block fails', async () => {
    mixins.world.api.script('v1/block_user', { code: 4001, message: 'Try later' });
    const result = await mixins.activity.blockUser({ userId: 'u2' });
    expect([result.code, result.message]).toEqual([4001, 'Try later']);
    // The failure reaches the caller through the result alone; these events must stay free of the
    // success text.
    expect(mixins.events).toEqual([]);
  });

  it('answers a failed report with the server code and message', async () => {
    mixins.world.api.script('v1/report_user', { code: 4002, message: 'Already reported' });
    const result = await mixins.activity.reportUser({ userId: 'u2', commentId: '1' });
    expect([result.code, result.data, result.message]).toEqual([4002, undefined, 'Already reported']);
  });

  it('keeps the error snack bar off for the certificate display only', async () => {
    mixins.world.api.script('v1/profile/verify/income/update-display-type', { code: 4003, message: 'No' });
    mixins.world.api.script('v1/set/income/certificate', { code: 4003, message: 'No' });
    await mixins.activity.updateIncomeDisplayType({ displayType: 1 });
    await mixins.activity.setIncomeCertificate({ verifyType: 1 });
    // Both calls fail with the same text, so a single entry means that one of them stayed silent.
    expect(mixins.world.log.filter((entry) => entry.startsWith('snackBar:'))).toEqual(['snackBar:No']);
  });

  it('counts the granted private-album request before sending it', async () => {
    const counted: Array<[string, number]> = [];
    const requests = new QzPhotoRequestRemoteMixin(undefined, () => ({
      // Stores how many requests had gone out when the event was logged. The expected 0, together
      // with the one request found afterwards, proves the order: count first, then send.
      logEvent: (name) => counted.push([name, mixins.world.api.requests.length]),
    }));
    await requests.acceptPrivateRequest({ userId: 'u2' });
    expect(counted).toEqual([['Photo_Allow_Request_Private', 0]]);
    expect(mixins.world.api.requests).toHaveLength(1);
  });
});
