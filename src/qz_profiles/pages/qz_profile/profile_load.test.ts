/*
 * Feeds bloc states one by one to a `ProfileLoad` and checks the step it answers with: the view to
 * show, whether to ask for the member (`sync`) and whether a fresh bloc is needed (`renew`). A
 * `ProfileLoad` remembers earlier states, so the order of the calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { QzStoriesInfoEntity } from '../../../common/domain/entities/qz_stories_info_entity';
import {
  QzChangeAnsweredCountState,
  QzGetJokesSuccess,
  QzGetProfileStoriesInfoSuccess,
  QzNetErrorState,
  QzProfileAsyncSuccess,
  QzProfileErrorState,
  QzProfileInitial,
} from '../../../common/bloc/qz_profile_bloc';
import { ProfileLoad, STILL_UNAVAILABLE_KEY } from './profile_load';

const member = (fields: Partial<QzUser> = {}) => new QzUser({ userId: '7', username: 'Ada', ...fields });

describe('ProfileLoad', () => {
  it('asks on the initial state and shows the cached copy, then the server copy', () => {
    const load = new ProfileLoad();
    // Only the initial state asks for a sync; the answers that follow just change the view.
    expect(load.stepFor(new QzProfileInitial())).toEqual({ view: { kind: 'loading' }, sync: true });
    const cached = member();
    expect(load.stepFor(new QzProfileAsyncSuccess(cached, true))).toEqual({ view: { kind: 'profile', user: cached, isCache: true }, sync: false });
    const fresh = member({ age: 30 });
    expect(load.stepFor(new QzProfileAsyncSuccess(fresh, false))?.view).toEqual({ kind: 'profile', user: fresh, isCache: false });
  });

  it.each([
    ['a load error', new QzProfileErrorState('theUserHasBlockedYou'), { kind: 'error', messageKey: 'theUserHasBlockedYou' }],
    ['a network failure', new QzNetErrorState(), { kind: 'retry' }],
  ])('shows %s without asking again', (_name, state, view) => {
    expect(new ProfileLoad().stepFor(state)).toEqual({ view, sync: false });
  });

  it('keeps the extras and shows the stored member without the cache flag; skips the states it does not rebuild for', () => {
    const load = new ProfileLoad();
    const user = member({ commonAnsweredCount: null });
    load.stepFor(new QzProfileAsyncSuccess(user, true));
    const stories = new QzStoriesInfoEntity();
    // The stories state carries no member, so the view reuses the one stored by the step before.
    // The flag is now false although that member came from the cache.
    expect(load.stepFor(new QzGetProfileStoriesInfoSuccess(stories))?.view).toEqual({ kind: 'profile', user, isCache: false });
    expect(load.storiesInfo).toBe(stories);
    // The member starts with a null count, and the change is written onto the same object that the
    // view holds.
    load.stepFor(new QzChangeAnsweredCountState(1));
    expect(user.commonAnsweredCount).toBe(1);
    // Undefined means that there is no new step, which differs from a step that repeats the view.
    expect(load.stepFor(new QzGetJokesSuccess('', 0))).toBeUndefined();
  });

  describe('an unavailable member', () => {
    it('is asked for once more through a fresh bloc, only after the server answers', () => {
      const load = new ProfileLoad();
      // A cached copy does not settle the matter: the view stays on loading and no renewal is
      // asked for until the server's copy arrives.
      expect(load.stepFor(new QzProfileAsyncSuccess(member({ status: 3 }), true))).toEqual({ view: { kind: 'loading' }, sync: false });
      expect(load.stepFor(new QzProfileAsyncSuccess(member({ status: 3 }), false))).toEqual({ view: { kind: 'loading' }, sync: false, renew: true });
      // The same `ProfileLoad` goes on with the new bloc, whose initial state starts the second
      // request.
      expect(load.stepFor(new QzProfileInitial())?.sync).toBe(true);
    });

    it('that has a view of its own shows it at once, without asking again', () => {
      const load = new ProfileLoad();
      expect(load.stepFor(new QzProfileAsyncSuccess(member({ blockedMe: 1 }), false))).toEqual({ view: { kind: 'error', messageKey: 'hintUserBlockMe' }, sync: false });
      // The one repeat has not been used up by this answer.
      expect(load.repeated).toBe(false);
    });

    it.each([
      ['blocked by us: the profile, for the unblock panel', member({ blocked: 1 }), 'profile'],
      ['in another unavailable state: the error view', member({ status: 4 }), 'error'],
    ])('still unavailable after the repeat, %s', (_name, user, kind) => {
      const load = new ProfileLoad();
      // The first server answer uses up the repeat, so the same answer given again is final. The
      // missing `renew` in that second step is what ends the cycle.
      load.stepFor(new QzProfileAsyncSuccess(user, false));
      const step = load.stepFor(new QzProfileAsyncSuccess(user, false));
      expect(step?.sync).toBe(false);
      expect(step?.renew).toBeUndefined();
      expect(step?.view.kind).toBe(kind);
      // Only the error row has a message key to compare; the other row ends in the profile view.
      if (kind === 'error') expect(step?.view).toEqual({ kind: 'error', messageKey: STILL_UNAVAILABLE_KEY });
    });
  });
});
