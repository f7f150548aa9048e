/*
 * Runs the timeline story editor against the scripted server and follows a save from the opening
 * to the closing. Jokes are posted as moments and the condition story goes through the profile,
 * and after an accepted save the own newest post is read to close with. Answers are taken in the
 * order they were queued, so each test lists them in the order of the requests it expects.
 */
import { describe, expect, it } from 'vitest';
import { HttpException } from '../../../../common/data/net/net_config/http_exception';
import { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { TimeLineEntity } from '../../../../common/domain/entities/time_line_entity';
import { ExtendedAssetEntity } from '../../../../common/models/extended_asset_entity';
import { SaidAnswer } from '../../dao/stories_dao_test_support';
import { editWorld, settle } from './stories_edit_test_support';
import { TimelineStoriesEditBloc } from './timeline_stories_edit_bloc';

const JOKE = 'A joke long enough to be saved, as it has more than fifty characters.';

describe('the timeline story editor', () => {
  it('posts a new joke as a moment of type 15, counts it on the member and closes with the own newest joke', async () => {
    const world = editWorld(QzStoryType.jokes);
    // The id in the first answer marks the post as accepted; the second answers the read of the
    // newest joke. Opening a new joke sends nothing.
    world.server.answers.push({ timelineId: 't9' }, [{ timelineId: 't9', timelineDescr: JOKE }]);
    const bloc = new TimelineStoriesEditBloc(world.dao, undefined, QzStoryType.jokes, world.ports);
    await settle();
    expect(bloc.canSave).toBe(false);
    // The blanks are typed on purpose: the request and the member's stored joke must both come out
    // trimmed.
    bloc.state.texts.timelineDescr.setText(`  ${JOKE}  `);
    expect(bloc.canSave && bloc.modified).toBe(true);
    bloc.onSaveTap();
    await settle();
    expect(world.server.sent[0]).toBe(`POST v1/post_timeline {type=15, content=${JOKE}, attachIds=}`);
    expect(world.server.sent[1]).toMatch(/^GET v1\/timelines\?.*page=1.*offset=1/);
    expect((world.popped[0] as TimeLineEntity).timelineId).toBe('t9');
    expect(world.member().friendlyJoke).toBe(JOKE);
    // The test member starts with 2 jokes, so one accepted post makes 3.
    expect(world.member().friendlyJokeCnt).toBe(3);
  });

  // A missing timeline id is a refusal even when the request itself went through. Without a text
  // from the service the general connection message is shown.
  it.each([
    ['a refusal without a text', { timelineId: '' }, 'Server connection failed, please try again later.'],
    ['a refusal in the service\'s words', new SaidAnswer({}, 'Jokes must be kind'), 'Jokes must be kind'],
    ['a failure', new HttpException('Too many posts today', 400), 'Too many posts today'],
  ])('keeps the editor open with the text after %s, and says why', async (_, answer, message) => {
    const world = editWorld(QzStoryType.jokes);
    world.server.answers.push(answer);
    const bloc = new TimelineStoriesEditBloc(world.dao, undefined, QzStoryType.jokes, world.ports);
    await settle();
    bloc.state.texts.timelineDescr.setText(JOKE);
    bloc.onSaveTap();
    await settle();
    expect(world.popped).toEqual([]);
    expect(world.snacks).toEqual([message]);
    expect(bloc.state.text('timelineDescr')).toBe(JOKE);
    // The count stays at the starting 2, since a joke that was not accepted must not be counted.
    expect(world.member().friendlyJokeCnt).toBe(2);
  });

  it('edits the own condition story it finds, through the profile, and closes with the own newest post', async () => {
    const world = editWorld(QzStoryType.condition);
    // In order: the own story found on opening, the answer to the profile update, and the newest
    // post read before closing. That makes the save sent[1].
    world.server.answers.push([{ timelineId: 'c1', timelineDescr: '  lived with it  ' }], { userId: 'me' }, [{ timelineId: 'c1', timelineDescr: JOKE }]);
    const bloc = new TimelineStoriesEditBloc(world.dao, undefined, QzStoryType.condition, world.ports);
    await settle();
    expect(bloc.state.text('timelineDescr')).toBe('lived with it');
    // The saved text has blanks around it and the field does not; the comparison trims both, so
    // opening alone is no change.
    expect(bloc.modified).toBe(false);
    bloc.state.texts.timelineDescr.setText(JOKE);
    bloc.onSaveTap();
    await settle();
    expect(world.server.sent[1]).toBe(`POST v1/update_profile {user[learnedFromExperience]=${JOKE}}`);
    expect((world.popped[0] as TimeLineEntity).timelineId).toBe('c1');
  });

  it('uploads only new photos and keeps the ids of those already posted; a changed pick counts as a change', async () => {
    // The upload will hand out a2, while a1 belongs to the photo the story already has.
    const world = editWorld(QzStoryType.jokes, { uploadIds: ['a2'] });
    world.server.answers.push({ timelineId: 't2' }, []);
    const story = new TimeLineEntity({ timelineId: 't1', timelineDescr: JOKE, attachments: [{ id: 'a1', url: 'u' }] } as never);
    const bloc = new TimelineStoriesEditBloc(world.dao, story, QzStoryType.jokes, world.ports);
    await settle();
    expect(bloc.modified).toBe(false);
    const picked = ExtendedAssetEntity.fromAttachment('local', 1, 'file');
    // Copies the picked asset with `isNetwork` turned off, so it counts as a new local photo. The
    // prototype is kept, so its methods and instanceof still work.
    bloc.onPhotosChanged([...bloc.state.values.photos, Object.assign(Object.create(ExtendedAssetEntity.prototype) as ExtendedAssetEntity, picked, { isNetwork: false })]);
    await settle();
    expect(bloc.modified).toBe(true);
    bloc.onSaveTap();
    await settle();
    // Two photos are picked but one is uploaded; the posted one keeps its id, and the ids are sent
    // in the order of the pick.
    expect(world.uploaded[0]).toHaveLength(1);
    expect(world.server.sent[0]).toContain('attachIds=a1,a2');
    // The list read after the save was answered with no posts, so the editor still closes, with
    // null in place of a story.
    expect(world.popped).toEqual([null]);
  });

  it('refuses to post a kind without a moment type and sends nothing', async () => {
    const world = editWorld(QzStoryType.petSnaps);
    const bloc = new TimelineStoriesEditBloc(world.dao, undefined, QzStoryType.petSnaps, world.ports);
    await settle();
    bloc.state.texts.timelineDescr.setText(JOKE);
    bloc.onSaveTap();
    await settle();
    // No answer was queued either: neither opening this kind nor trying to save it may reach the
    // server, and the editor stays open.
    expect(world.server.sent).toEqual([]);
    expect(world.popped).toEqual([]);
  });
});
