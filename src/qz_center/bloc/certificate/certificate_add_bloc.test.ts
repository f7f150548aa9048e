/*
 * Drives CertificateAddBloc with fake collaborators and checks what it does by reading one shared
 * log. The fakes for upload, post, loading, closing and messages each append a line to that log,
 * so its order is the order of the calls. Events are added first and settle() is awaited before
 * the state or the log is read, because the bloc handles them asynchronously. The last case tests
 * the topic reader by itself, without a bloc.
 */
import { describe, expect, it } from 'vitest';
import { HttpException } from '../../../common/data/net/net_config/http_exception';
import { QzBaseTypeInfo } from '../../../common/domain/entities/qz_base_type_info';
import { ExtendedAssetEntity } from '../../../common/models/extended_asset_entity';
import { AppPopupInfo } from '../../../common/navigator';
import { CertificateAddBloc, IDEA_NOT_SENT_TEXT, ideaTopicsOf, InputChangedEvent, type CertificateIdeaRemote } from './certificate_add_bloc';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { answered, noAnswer, refused } from '../../../common/mixin/remote_answers_test_support';

const topic = new QzBaseTypeInfo({ id: 2, label: 'Social media' });
/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * a chain of immediately answered fakes has run to its end by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * With no arguments the fakes take the path that closes the form: no attachment ids, then an
 * answer with an idea id. A case overrides only the step it wants to fail.
 */
function form({ upload = (): Promise<string[]> => Promise.resolve([]), post = (): Promise<QzRemoteResult<{ ideaId?: string | null }>> => Promise.resolve(answered({ ideaId: 'i1' })) } = {}) {
  const seen: string[] = [];
  const remote: CertificateIdeaRemote = {
    // The call is logged before its promise settles, so a rejected upload still leaves its line.
    uploadImages: (photos) => (seen.push(`upload ${String(photos.length)}`), upload()),
    postValuableIdea: (attachIds, content, typeId, urlValue) => (seen.push(`post ${JSON.stringify({ attachId: attachIds.join(','), content, typeId, urlValue })}`), post()),
  };
  const bloc = new CertificateAddBloc({
    remote,
    loadTopics: () => Promise.resolve([topic]),
    // The posting promise is an argument, so the post has already started when this runs; "post"
    // therefore comes before "loading" in the log.
    withLoading: (work) => (seen.push('loading'), work),
    navigator: () => ({
      maybePop: () => (seen.push('closed'), Promise.resolve(true)),
      showGeneralDialog: (popup) => (seen.push(`dialog ${JSON.stringify(popup)}`), Promise.resolve(undefined)),
      showSnackBar: (message) => void seen.push(`snack ${message}`),
    }),
  });
  return { bloc, seen };
}

describe('CertificateAddBloc', () => {
  // Length is taken from the untrimmed text: one space, 48 letters and one space make 50 and pass.
  // Length alone is not enough, as the row with 80 characters and no topic shows.
  it.each([
    ['49 characters with a topic', 'x'.repeat(49), topic, false],
    ['50 characters with a topic', 'x'.repeat(50), topic, true],
    ['50 characters counting the spaces around them', ` ${'x'.repeat(48)} `, topic, true],
    ['a long idea without a topic', 'x'.repeat(80), undefined, false],
  ])('sends %s: %s', async (_name, text, type, canSave) => {
    const { bloc } = form();
    // Lets the topics requested by the constructor arrive before anything is chosen.
    await settle();
    if (type) bloc.onTypeSelected(type);
    // Typing goes straight into the controller without an event; canSave reads the controller's
    // text at the moment it is asked.
    bloc.state.idea.setText(text);
    await settle();
    expect(bloc.state.typeList).toEqual([topic]);
    expect(bloc.state.canSave).toBe(canSave);
  });

  // copyWith hands the same controllers to the next state, so text typed into the first state's
  // controller is still there after the topic event replaced that state.
  it('keeps the typed texts when the topic or the screenshots change', async () => {
    const { bloc } = form();
    bloc.state.idea.setText('An idea');
    bloc.add(new InputChangedEvent({ type: topic }));
    await settle();
    expect([bloc.state.idea.text, bloc.state.type]).toEqual(['An idea', topic]);
  });

  it('posts the trimmed texts with empty address and attachments, and closes on an idea id', async () => {
    const { bloc, seen } = form();
    bloc.onTypeSelected(topic);
    // 54 characters are typed and 50 remain after trimming, which is what the post line below must
    // contain.
    bloc.state.idea.setText(`  ${'y'.repeat(50)}  `);
    bloc.state.urlValue.setText('   ');
    await settle();
    bloc.onSendTap();
    await settle();
    // "upload 0" shows that the upload is called even without screenshots; its empty list of ids
    // is what the post then carries.
    expect(seen).toEqual(['upload 0', `post ${JSON.stringify({ attachId: '', content: 'y'.repeat(50), typeId: 2, urlValue: '' })}`, 'loading', 'closed']);
  });

  // The rows cover the three ways a finished post can leave the form open: code 0 with an empty
  // id, a refusal carrying the server's message, and no answer at all.
  it.each([
    ['an answer without an idea id stays silently', () => Promise.resolve(answered({ ideaId: '' })), []],
    ['a refused idea shows the server\'s words in a tip', () => Promise.resolve(refused('Ideas are closed today.', 500)), [`dialog ${JSON.stringify(AppPopupInfo.showTipDialog({ content: 'Ideas are closed today.', buttonText: 'ok' }))}`]],
    ['any other failure says so in plain words', () => Promise.resolve(noAnswer('bad data')), [`snack ${IDEA_NOT_SENT_TEXT}`]],
  ])('%s and keeps the form', async (_name, post, told) => {
    const { bloc, seen } = form({ post });
    bloc.onTypeSelected(topic);
    bloc.state.idea.setText('z'.repeat(60));
    await settle();
    bloc.onSendTap();
    await settle();
    // Upload, post and loading lines occur in each row, so they are filtered out to leave only
    // what the member sees.
    expect(seen.filter((line) => line.startsWith('dialog') || line.startsWith('snack') || line === 'closed')).toEqual(told);
    expect(bloc.state.idea.text).toBe('z'.repeat(60));
  });

  it('sends no idea after a failed upload and keeps the screenshots', async () => {
    const { bloc, seen } = form({ upload: () => Promise.reject(new HttpException('upload failed', 500)) });
    const photo = ExtendedAssetEntity.fromAttachment('a1', 1, 'https://example.test/a1.jpg');
    bloc.onTypeSelected(topic);
    bloc.onPhotosChanged([photo]);
    bloc.state.idea.setText('z'.repeat(60));
    await settle();
    bloc.onSendTap();
    await settle();
    // Neither "post" nor "loading" follows, because the rejected upload ends the send before the
    // idea is posted.
    expect(seen).toEqual(['upload 1']);
    expect(bloc.state.photos).toEqual([photo]);
  });

  it('reads only topics with a number id', () => {
    // The text id and the null are left out, while an entry lacking only its label is kept with an
    // empty one. Null needs its own check because typeof null is "object".
    expect(ideaTopicsOf([{ id: 1, label: 'Events' }, { id: '2', label: 'Text id' }, null, { id: 3 }])).toEqual([new QzBaseTypeInfo({ id: 1, label: 'Events' }), new QzBaseTypeInfo({ id: 3, label: '' })]);
    expect(ideaTopicsOf({ id: 1 })).toEqual([]);
  });
});
