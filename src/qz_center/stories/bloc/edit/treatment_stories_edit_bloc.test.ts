// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { QzBaseTypeInfo } from '../../../../common/domain/entities/qz_base_type_info';
import { QzTreatmentEntity } from '../../../../common/domain/entities/qz_help_center_entity';
import { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { SaidAnswer } from '../../dao/stories_dao_test_support';
import { editWorld, settle } from './stories_edit_test_support';
import { TreatmentStoriesEditBloc } from './treatment_stories_edit_bloc';

const long = (n: number) => 'x'.repeat(n);
const diseases = [new QzBaseTypeInfo({ id: 4, label: 'HIV' }), new QzBaseTypeInfo({ id: 9, label: 'Syphilis' })];
/**
 * Each required text sits exactly on its lower limit, so taking one character away from a field is
 * enough to block the save.
 */
const complete = { details: long(200), dosages: long(20), efficacy: long(20), sideEffects: long(20) };

/**
 * Waits until the form has been filled with the scripted disease list, since the tests read and
 * change a filled form.
 */
async function opened(story?: QzTreatmentEntity) {
  const world = editWorld(QzStoryType.treatment, { options: { type_disability: diseases } });
  const bloc = new TreatmentStoriesEditBloc(world.dao, story, QzStoryType.treatment, world.ports);
  await settle();
  return { world, bloc };
}

describe('when a treatment story can be saved', () => {
  // The columns are the texts typed, whether a disease is picked and whether saving is allowed.
  // The row with blanks types 2 + 199 + 2 = 203 characters, but only the trimmed 199 count against
  // the limit of 200.
  it.each<[string, Record<string, string>, boolean, boolean]>([
    ['every required text at its minimum, with a disease', complete, true, true],
    ['no disease', complete, false, false],
    ['details of 199 between blanks', { ...complete, details: `  ${long(199)}  ` }, true, false],
    ['side effects of 19', { ...complete, sideEffects: long(19) }, true, false],
    ['no title, other treatments or advice, which are optional', { ...complete, title: '' }, true, true],
  ])('%s', async (_, texts, withDisease, saves) => {
    const { bloc } = await opened();
    for (const [name, text] of Object.entries(texts)) bloc.state.texts[name as keyof typeof complete].setText(text);
    if (withDisease) bloc.onDisabilityTypeSelected(diseases[0] as QzBaseTypeInfo);
    await settle();
    // Both conditions must hold, because a form that is complete but unchanged has nothing to
    // save.
    expect(bloc.canSave && bloc.modified).toBe(saves);
  });

  it('does not save on the anonymous box alone', async () => {
    const { bloc } = await opened();
    bloc.onAnonymousChanged(true);
    expect([bloc.modified, bloc.canSave]).toEqual([true, false]);
  });

  // The story stores its disease as the text '9' while the options carry the number 9. Picking 4
  // differs from it, and picking 9 again matches, so the comparison is by id and not by whether a
  // pick took place.
  it('counts a story switched to another disease and back as unchanged', async () => {
    const { bloc } = await opened(new QzTreatmentEntity({ disability: '9', ...complete }));
    bloc.onDisabilityTypeSelected(diseases[0] as QzBaseTypeInfo);
    await settle();
    expect(bloc.modified).toBe(true);
    bloc.onDisabilityTypeSelected(diseases[1] as QzBaseTypeInfo);
    await settle();
    expect(bloc.modified).toBe(false);
  });

  it('sends the trimmed texts with the disease and the anonymous flag, and keeps the form when the post fails', async () => {
    const { world, bloc } = await opened();
    // The blanks around the texts must be missing from the request but still be in the form
    // afterwards.
    for (const [name, text] of Object.entries(complete)) bloc.state.texts[name as keyof typeof complete].setText(` ${text} `);
    bloc.onDisabilityTypeSelected(diseases[1] as QzBaseTypeInfo);
    bloc.onAnonymousChanged(true);
    await settle();
    // An error in the answer queue makes the next request fail, which plays the part of a lost
    // connection.
    world.server.answers.push(new Error('offline'));
    bloc.post();
    await settle();
    expect(world.server.sent.at(-1)).toBe(
      `POST v1/set/std/treatment/story {story[disability]=9, story[title]=, story[details]=${long(200)}, story[dosages]=${long(20)}, story[efficacy]=${long(20)}, story[sideEffects]=${long(20)}, story[otherTreatments]=, story[advice]=, story[anonymous]=1}`,
    );
    expect([world.popped, bloc.state.text('details')]).toEqual([[], ` ${long(200)} `]);
    // This time the server answers, but with ret false; its own message is shown instead of the
    // general connection one.
    world.server.answers.push(new SaidAnswer({ ret: false }, 'Please name the drugs you took'));
    bloc.post();
    await settle();
    expect(world.snacks).toEqual(['Server connection failed, please try again later.', 'Please name the drugs you took']);
    expect([world.popped, bloc.state.text('details')]).toEqual([[], ` ${long(200)} `]);
  });

  it('saves after a refusal with the next tap, and sends once for a double tap', async () => {
    const { world, bloc } = await opened();
    for (const [name, text] of Object.entries(complete)) bloc.state.texts[name as keyof typeof complete].setText(text);
    bloc.onDisabilityTypeSelected(diseases[0] as QzBaseTypeInfo);
    await settle();
    const posts = () => world.server.sent.filter((line) => line.startsWith('POST v1/set/std/treatment/story'));
    world.server.answers.push(new SaidAnswer({ ret: false }, 'Please name the drugs you took'));
    bloc.post();
    await settle();
    expect([posts().length, world.popped]).toEqual([1, []]);
    world.server.answers.push({ ret: true });
    // The second call arrives while the first is still in flight. Together with the refused
    // attempt that makes two requests, not three, and the screen closes once.
    bloc.post();
    bloc.post();
    await settle();
    expect(posts()).toHaveLength(2);
    expect(world.popped).toHaveLength(1);
  });
});
