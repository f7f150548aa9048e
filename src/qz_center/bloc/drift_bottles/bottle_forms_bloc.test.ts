/*
 * Covers the three drift bottle blocs: throwing a bottle, replying in its conversation, and the
 * conversation's settings. Each bloc gets a fake remote and a loading overlay, most of them
 * recording, so the tests can compare the calls in order with the state left behind. The shared
 * theme is that a form, message list or switch changes for good only after the server accepted the
 * action, and that the overlay closes on failure too. The pure helpers for opening messages,
 * sides, titles and anonymity are tested directly on bottle entities.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpException } from '../../../common/data/net/net_config/http_exception';
import { answered, noAnswer, refused } from '../../../common/mixin/remote_answers_test_support';
import { QzDraftBottleEntity, QzDraftBottlePhotoEntity, QzDraftBottleReplyEntity } from '../../../common/domain/entities/qz_story_entity';
import { ExtendedAssetEntity, type MediaAsset } from '../../../common/models/extended_asset_entity';
import { InitEvent as ReplyInitEvent, InputMessageEvent, QzBottleReplyBloc, SendMessageEvent, BottleReplyLoad, openingItems, type QzBottleReplyRemote } from './bottle_reply_bloc';
import { bottleOtherParty, bottleSides, ChangeAnonymousEvent, QzBottleReplySettingBloc, writeOwnAnonymity } from './bottle_reply_setting_bloc';
import { AnonymousChangedEvent, DescriptionChangedEvent, InputChangedEvent, QzThrowBottleBloc, QzThrowBottleState, ThrowBottleEvent, type QzThrowBottleRemote } from './throw_bottle_bloc';

/**
 * Waits one timer turn, by which time the promise chains of the immediately answering fakes have
 * finished.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds the smallest valid image asset. Its loaders yield undefined, which is enough here because
 * the fake upload counts the photos and does not open them.
 */
function photo(id: string): ExtendedAssetEntity {
  const asset: MediaAsset = { id, kind: 'image', width: 10, height: 10, duration: 0, orientation: 0, isFavorite: false, loadFile: () => Promise.resolve(undefined), thumbnail: () => Promise.resolve(undefined) };
  return ExtendedAssetEntity.fromAsset(asset);
}

/**
 * Fills in the common fields, and a case passes only those it depends on. Owner, receiver and
 * anonymity flags stay unset unless given.
 */
const bottle = (fields: Partial<QzDraftBottleEntity> = {}) => new QzDraftBottleEntity({ bottleId: 'b1', relevanceId: 'r1', ownerGender: 0, timestamp: 1_700_000_000, unSeeCnt: 0, ...fields });

describe('throwing a bottle', () => {
  // The limit of 10 characters applies to the trimmed text: the second row is 13 characters long
  // but has only 9 without its spaces, while the last still has 10 after its spaces and line break
  // are removed.
  it.each([
    ['', false],
    ['  123456789  ', false],
    ['1234567890', true],
    ['  1234567890\n', true],
  ])('text %j can be thrown: %s', (text, can) => {
    expect(new QzThrowBottleState(text).isCanThrow).toBe(can);
  });

  // Overlay, send and close all write to one list, so a single comparison proves their order. The
  // default upload names its results by position: the first photo becomes a1.
  function thrower(remote: Partial<QzThrowBottleRemote> = {}) {
    const steps: string[] = [];
    // The quotation marks in the logged line make an empty attachment list and outer spaces
    // visible in the expected text.
    const send = vi.fn((anonymous: number, attachIds: string, descr: string) => (steps.push(`send ${String(anonymous)} "${attachIds}" "${descr}"`), Promise.resolve(answered(true))));
    const bloc = new QzThrowBottleBloc({
      remote: { uploadImages: remote.uploadImages ?? ((photos) => Promise.resolve(photos.map((_, at) => `a${String(at + 1)}`))), send: remote.send ?? send },
      loading: { show: () => steps.push('show'), dismiss: () => steps.push('dismiss') },
      navigator: () => ({ maybePop: (result?: unknown) => (steps.push(`pop ${String(result)}`), Promise.resolve(true)) }),
    });
    return { bloc, steps, send };
  }

  // The anonymous choice travels as 0 or 1, and the description keeps its outer spaces although
  // they do not count towards the limit.
  it.each([
    ['without a photo, as written', [], false, 'send 0 "" "  A bottle for you  "'],
    ['anonymous with a photo', [photo('p1')], true, 'send 1 "a1" "  A bottle for you  "'],
  ])('sends %s, then closes with true', async (_name, photos, anonymous, sent) => {
    const { bloc, steps } = thrower();
    bloc.add(new DescriptionChangedEvent('  A bottle for you  '));
    bloc.add(new InputChangedEvent(photos));
    bloc.add(new AnonymousChangedEvent(anonymous));
    bloc.add(new ThrowBottleEvent());
    await settle();
    // The overlay is dismissed before the screen closes, and the screen hands true back to whoever
    // opened it.
    expect(steps).toEqual(['show', sent, 'dismiss', 'pop true']);
  });

  // No "pop" in any row means the screen stays open, and "dismiss" in each means a failure cannot
  // leave the overlay up.
  it.each([
    ['a failed upload sends nothing', { uploadImages: () => Promise.reject(new HttpException('too big', 413)) }, ['show', 'dismiss']],
    ['a refused send', { send: () => Promise.resolve(refused('no', 500)) }, ['show', 'dismiss']],
    ['an unanswered send', { send: () => Promise.resolve(noAnswer()) }, ['show', 'dismiss']],
  ])('%s, closes the overlay and keeps the form', async (_name, remote, steps) => {
    const setup = thrower(remote);
    setup.bloc.add(new DescriptionChangedEvent('A bottle for you'));
    setup.bloc.add(new InputChangedEvent([photo('p1')]));
    setup.bloc.add(new AnonymousChangedEvent(true));
    setup.bloc.add(new ThrowBottleEvent());
    await settle();
    expect(setup.steps).toEqual(steps);
    // This spy is wired in only for the upload row, where it proves that a failed upload stops the
    // send. The other two rows bring their own send.
    expect(setup.send).not.toHaveBeenCalled();
    expect([setup.bloc.state.description, setup.bloc.state.photos.length, setup.bloc.state.anonymous]).toEqual(['A bottle for you', 1, true]);
  });

  // Null means no change here, not an empty selection, so the photo chosen first remains.
  it('keeps the photos when an input change carries none', async () => {
    const { bloc } = thrower();
    bloc.add(new InputChangedEvent([photo('p1')]));
    bloc.add(new InputChangedEvent(null));
    await settle();
    expect(bloc.state.photos).toHaveLength(1);
  });
});

describe('a bottle conversation', () => {
  // Picture and text become two separate messages, the picture first; a bottle with neither opens
  // with no messages.
  it.each([
    ['a picture and a text', { descr: 'Hi', bottlePicture: new QzDraftBottlePhotoEntity({ url: 'https://p.test/1.jpg' }), ownerId: 'o1' }, [['https://p.test/1.jpg', undefined], [undefined, 'Hi']]],
    ['neither', {}, []],
  ])('opens with the bottle\'s own %s', (_name, fields, expected) => {
    expect(openingItems(bottle(fields)).map((item) => [item.bottlePicture, item.descr])).toEqual(expected);
  });

  // The user id and the clock are fixed, so the owner and timestamp of an added reply can be
  // compared exactly. By default the server holds one earlier reply.
  function conversation(send: QzBottleReplyRemote['send'], comments: QzBottleReplyRemote['comments'] = () => Promise.resolve(answered([new QzDraftBottleReplyEntity({ descr: 'Hello', ownerId: 'o1' })]))) {
    const loading: string[] = [];
    const bloc = new QzBottleReplyBloc({ remote: { comments, send }, loading: { show: () => loading.push('show'), dismiss: () => loading.push('dismiss') }, userId: () => 'me', nowSeconds: () => 1_700_000_100 });
    return { bloc, loading };
  }

  it('adds a reply, trimmed, once the server took it', async () => {
    const send = vi.fn(() => Promise.resolve(answered(true)));
    const { bloc } = conversation(send);
    bloc.add(new ReplyInitEvent('r1', bottle({ descr: 'Bottle text', ownerId: 'o1' })));
    // The conversation must have loaded before the reply is sent, so that the order of the
    // messages can be checked below.
    await settle();
    bloc.add(new InputMessageEvent('  Nice to meet you '));
    bloc.add(new SendMessageEvent('r1'));
    await settle();
    expect(send).toHaveBeenCalledWith('r1', 'Nice to meet you');
    // The order is the bottle's own text, then the replies from the server, then the new one at
    // the end under the member's id.
    expect(bloc.state.messages.map((item) => [item.ownerId, item.descr])).toEqual([['o1', 'Bottle text'], ['o1', 'Hello'], ['me', 'Nice to meet you']]);
    // The clock gives a number of seconds, 1700000100, but the message holds it as text.
    expect(bloc.state.messages.at(-1)?.timestamp).toBe('1700000100');
  });

  it('puts a refused reply back into the field', async () => {
    const { bloc } = conversation(() => Promise.resolve(refused('no', 500)));
    bloc.add(new InputMessageEvent('Keep me'));
    bloc.add(new SendMessageEvent('r1'));
    // Empties the field while the send is still unanswered: its promise can be acted on only after
    // this synchronous code ends. The text found afterwards was therefore put back by the bloc.
    bloc.textController.clear();
    await settle();
    expect([bloc.textController.text, bloc.state.inputMessage]).toEqual(['Keep me', 'Keep me']);
    // No ReplyInitEvent was added, so the list starts empty and must stay so: a refused reply is
    // not shown as sent.
    expect(bloc.state.messages).toEqual([]);
  });

  // The single message is the one made from the bottle's own text, which needs no answer from the
  // server. Both kinds of failure lead to the same failed load state.
  it.each([
    ['never answered', noAnswer<QzDraftBottleReplyEntity[]>('offline')],
    ['refused', refused<QzDraftBottleReplyEntity[]>('no', 500)],
  ])('shows the bottle itself and a retry when the replies are %s, the overlay closed', async (_name, answer) => {
    const { bloc, loading } = conversation(() => Promise.resolve(answered(true)), () => Promise.resolve(answer));
    bloc.add(new ReplyInitEvent('r1', bottle({ descr: 'Bottle text' })));
    await settle();
    expect([bloc.state.load, bloc.state.messages.length, loading]).toEqual([BottleReplyLoad.failed, 1, ['show', 'dismiss']]);
  });
});

describe('the settings of a bottle conversation', () => {
  // The thrower is the owner and the picker is the receiver. For "me" the owner's flag 1 gives
  // anonymous true and the other party is the picker; for the picker the receiver's flag 0 gives
  // false. Without a user id the owner does not match, so the picker's side applies.
  it.each([
    ['an own bottle', 'me', { own: true, anonymous: true, otherUserId: 'picker' }],
    ['a picked bottle', 'picker', { own: false, anonymous: false, otherUserId: 'me' }],
    ['nobody signed in', undefined, { own: false, anonymous: false, otherUserId: 'me' }],
  ])('on %s takes the member\'s side', (_name, myUserId, sides) => {
    expect(bottleSides(bottle({ ownerId: 'me', receiverId: 'picker', ownerAnonymous: 1, receiverAnonymous: 0 }), myUserId)).toEqual(sides);
  });

  // The title describes the other side, so the picker reads the owner's fields and the thrower the
  // receiver's. A missing name borrows the anonymous label, yet the anonymous flag stays false.
  it.each([
    ['the picker sees a named thrower', 'picker', { ownerAnonymous: 0 }, { name: 'Ann', anonymous: false, userId: 'me' }],
    ['the picker sees an anonymous thrower', 'picker', { ownerAnonymous: 1 }, { name: 'Anonymous', anonymous: true, userId: 'me' }],
    ['the thrower sees a picker without a name', 'me', { receiverUsername: null }, { name: 'Anonymous', anonymous: false, userId: 'picker' }],
  ])('titles the conversation when %s', (_name, myUserId, fields, party) => {
    const shared = bottle({ ownerId: 'me', ownerUsername: 'Ann', receiverId: 'picker', receiverUsername: 'Ben', ...fields });
    expect(bottleOtherParty(shared, myUserId, 'Anonymous')).toMatchObject(party);
  });

  // The flag starts at 1, so the last row shows that undefined, a settings screen left without an
  // answer, changes nothing.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 1],
  ])('writes the answer %s into the member\'s own flag', (result, flag) => {
    const shared = bottle({ ownerId: 'o1', receiverId: 'me', receiverAnonymous: 1 });
    writeOwnAnonymity(shared, 'me', result);
    // The owner's flag was never set and must still be undefined, which proves that only the
    // member's own side is written.
    expect([shared.receiverAnonymous, shared.ownerAnonymous]).toEqual([flag, undefined]);
  });

  it('moves the switch only once the server took the change', async () => {
    const changes: boolean[] = [];
    // The fake remote reads this on each call, so setting it between two taps turns the next
    // answer into a refusal.
    let refuse = false;
    const bloc = new QzBottleReplySettingBloc(bottle(), { own: true, anonymous: false, otherUserId: 'x' }, {
      remote: { changeAnonymous: (_id, value) => (changes.push(value), Promise.resolve(refuse ? refused('no', 500) : answered(true))), remove: () => Promise.resolve(answered(true)) },
      loading: { show: () => undefined, dismiss: () => undefined },
    });
    bloc.onSwitchTap();
    await settle();
    expect(bloc.state.anonymous).toBe(true);
    refuse = true;
    bloc.onSwitchTap();
    await settle();
    // Both taps reached the server: the first asked for true and was accepted, the second asked
    // for false and was refused. The switch therefore still stands at true.
    expect([bloc.state.anonymous, changes]).toEqual([true, [true, false]]);
    bloc.add(new ChangeAnonymousEvent(false));
  });

  // Each row shows and dismisses the overlay; only the accepted delete goes on to navigate, and it
  // does so after the overlay is gone.
  it.each([
    ['goes back to the game once the server took it', answered(true), ['show', 'dismiss', 'driftBottles']],
    ['stays on a refusal', refused('no', 500), ['show', 'dismiss']],
    ['stays when the server never answered', noAnswer(), ['show', 'dismiss']],
  ])('deleting the conversation %s', async (_name, answer, steps) => {
    const seen: string[] = [];
    const bloc = new QzBottleReplySettingBloc(bottle(), { own: true, anonymous: false, otherUserId: 'x' }, {
      remote: { changeAnonymous: () => Promise.resolve(answered(true)), remove: () => Promise.resolve(answer) },
      loading: { show: () => seen.push('show'), dismiss: () => seen.push('dismiss') },
      // Only navigate is recorded, by the route's case name; the other navigator methods answer
      // quietly and would leave no trace in the list.
      navigator: () => ({ push: () => Promise.resolve(undefined), navigate: (route) => (seen.push(route.caseName), Promise.resolve(undefined)), maybePop: () => Promise.resolve(true), showDialog: () => Promise.resolve(undefined) }),
    });
    // Called directly and awaited, so no settle is needed before the steps are compared.
    await bloc.apiDelete();
    expect(seen).toEqual(steps);
  });
});
