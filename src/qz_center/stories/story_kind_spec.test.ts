import { describe, expect, it } from 'vitest';
import { QzStoryType } from '../../common/domain/entities/qz_story_type';
import { storyKindSpec } from './story_kind_spec';

describe('story kind entries', () => {
  it.each(QzStoryType.values.map((type) => [type.name, type] as const))('%s: a form only with an editor, and the pet album instead of a form', (_name, type) => {
    const spec = storyKindSpec(type);
    if (spec.editScreen !== 'none') expect(spec.editBloc).not.toBe('none');
    if (spec.petAlbum) expect(spec.editScreen).toBe('none');
  });

  it('every kind edited from its menu can be edited', () => {
    const notEditable = QzStoryType.values.filter((type) => storyKindSpec(type).editedFromMenu && storyKindSpec(type).editScreen === 'none');
    expect(notEditable).toEqual([]);
  });
});
