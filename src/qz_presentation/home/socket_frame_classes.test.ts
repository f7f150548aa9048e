/*
 * Checks that the code loaded by the first paint is enough to decode the chat socket's frames.
 * Each test loads the same modules through one helper and sets up a fresh container and mapper;
 * the tests then ask for missing tables or decode sample frames. Modules stay loaded between the
 * tests, so an import added to one can hide a table missing from the paint's own set.
 */
import { describe, expect, it } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { JsonMapper, cataloguedByName } from '../../platform/mapper';

// This file loads what a signed-in start has when the first tab paints: the first screen's
// tables, the home's first start with the chat socket's code, and no more.
describe('the frames the chat socket takes at the paint, before the rest of the home starts', () => {
  async function paintModules() {
    await import('../../common/data/qz_json_convert/qz_first_screen_classes');
    await import('./home_calls_start');
    // What the socket's start loads before its first frame.
    await import('../../common/domain/qz_manager/qz_im_manager/qz_im_manager');
    // Imported here and not at the top, so that the paint's modules load first and in this order.
    const { setUpJsonMapperWithAdapterOnFirstUse } = await import('../../common/data/qz_json_convert/loaded_json_adapter');
    const { classesWithoutTable } = await import('../../common/data/qz_json_convert/mapped_classes_for');
    const { CommonMessageResponseEntity } = await import('../../common/domain/entities/qz_im/common_message_response_entity');
    // The mapper is set up after the container is replaced, so each test starts from its own setup
    // although the modules are cached.
    AppContainer.startFresh();
    setUpJsonMapperWithAdapterOnFirstUse();
    return { classesWithoutTable, CommonMessageResponseEntity };
  }

  it('have a table for every class a frame reaches, without the whole list', async () => {
    const { classesWithoutTable } = await paintModules();
    expect(classesWithoutTable('CommonMessageResponseEntity')).toEqual([]);
    // A class outside the first screen's tables must still be unknown; if an import above pulled
    // in the whole list, this would fail while the check before it still passed.
    expect(cataloguedByName('QzBlogEntity')).toBeUndefined();
  });

  it.each([
    ['a reply, with its quoted picture and voice', { type: 'say', type_id: '1', content: 'yes', replyInfo: { content: 'Coffee?', history_id: 'h1', image: { url: 'https://photos.example/q.jpg', width: 4 }, voice: { url: 'https://media.example/v.m4a' } } }],
    ['a reaction tally', { type: 'reaction', reactionInfo: [{ type: 2, cnt: 1, reacted: 0 }] }],
    ['a companion invite', { type: 'say', type_id: '20', companyInfo: { id: 5 } }],
  ])('decode %s', async (_case, json) => {
    const { CommonMessageResponseEntity } = await paintModules();
    const frame = JsonMapper.instance.fromJson<InstanceType<typeof CommonMessageResponseEntity>>(json, CommonMessageResponseEntity);
    expect(frame).toBeInstanceOf(CommonMessageResponseEntity);
    // Only the reply case has nested values to compare; it shows that `content`, `image.url` and
    // `voice.url` arrive under the entity's own field names. The other cases check the decoded
    // class alone.
    if ('replyInfo' in json) {
      expect([frame?.replyInfo?.replyContent, frame?.replyInfo?.replyImage?.replyImageUrl, frame?.replyInfo?.replyVoice?.replyVoiceUrl]).toEqual(['Coffee?', 'https://photos.example/q.jpg', 'https://media.example/v.m4a']);
    }
  });
});
