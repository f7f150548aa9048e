/*
 * Checks which calls the story editor's actions make and in what order, using fakes for the bloc
 * and the navigator. Both fakes write to the same list, so the order is checked across the two.
 */
import { describe, expect, it } from 'vitest';
import { QzBaseTypeInfo } from '../../common/domain/entities/qz_base_type_info';
import { InspirationalStoriesEditBlocActions, type InspirationalStoriesEditBlocPort } from './inspirational_stories_edit_actions';

function world(modified: boolean) {
  const steps: string[] = [];
  const bloc: InspirationalStoriesEditBlocPort = {
    modified,
    inputChanged: (change) => void steps.push(`input ${Object.keys(change).join()}`),
    post: () => void steps.push('post'),
    hideMenu: () => void steps.push('hide menu'),
  };
  const navigator = () => ({
    // The comma expression records the step before the promise is returned, so the expectations
    // see it without awaiting anything.
    showRetentionDialog: (options?: { message?: string }) => (steps.push(`ask ${options?.message ?? ''}`), Promise.resolve(true)),
    maybePop: () => (steps.push('pop'), Promise.resolve(true)),
  });
  return { actions: new InspirationalStoriesEditBlocActions(bloc, navigator), steps };
}

describe('inspirational story editor actions', () => {
  it.each([
    [true, ['ask areYouSureDiscardChanges']],
    [false, ['pop']],
  ])('back with unsaved changes %s', (modified, steps) => {
    const w = world(modified);
    w.actions.onBackTap();
    expect(w.steps).toEqual(steps);
  });

  it('hides the type menu before it sends the chosen type', () => {
    const w = world(false);
    // Gives an object of the right prototype without running the constructor; the fake records
    // only the key of the change, so the fields don't matter.
    w.actions.onDisabilityTypeSelected(Object.create(QzBaseTypeInfo.prototype) as QzBaseTypeInfo);
    w.actions.onPhotosChanged([]);
    w.actions.onSaveTap();
    expect(w.steps).toEqual(['hide menu', 'input disabilityType', 'input photos', 'post']);
  });
});
