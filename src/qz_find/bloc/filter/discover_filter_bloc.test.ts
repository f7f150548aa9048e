/*
 * Checks when an edited discover filter may be saved and what a reset leaves in place. Each test
 * builds a bloc over an in-memory store, sends events and lets pending work finish before it reads
 * the state. The store's current record moves with each save, so canSave compares against what was
 * saved last and not against the starting record.
 */
import { describe, expect, it } from 'vitest';
import { LocationEntity } from '../../../common/domain/entities/location_entity';
import { QzDiscoverFilterEntity } from '../../../common/domain/entities/qz_discover_filter_entity';
import { QzFilterLocationEnum } from '../../../common/domain/entities/qz_filter_location_enum';
import { DiscoverFilterBloc } from './discover_filter_bloc';
import { DiscoverFilterBasicInfoChangedEvent, ResetFilterEvent } from './discover_filter_event';

/**
 * Resolves in a later timer turn, after the promise callbacks already queued, so the handlers of
 * an added event have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function world(stored: QzDiscoverFilterEntity) {
  const saved: QzDiscoverFilterEntity[] = [];
  let current = stored;
  const bloc = new DiscoverFilterBloc(() => ({
    getDiscoverFilter: () => current,
    setQzDiscoverFilterEntity: (filter) => {
      saved.push(filter);
      // Makes the next getDiscoverFilter return the saved record, which is what turns canSave off
      // after a save.
      current = filter;
      return Promise.resolve();
    },
  }));
  return { bloc, saved };
}

async function change(bloc: DiscoverFilterBloc, filter: QzDiscoverFilterEntity) {
  bloc.add(new DiscoverFilterBasicInfoChangedEvent(filter));
  await settle();
}

describe('DiscoverFilterBloc', () => {
  it('may save only a changed copy with a gender sought; changing back disables it again', async () => {
    const { bloc } = world(new QzDiscoverFilterEntity({ matchGenderId: 1 }));
    expect(bloc.canSave()).toBe(false);
    await change(bloc, bloc.state.discoverFilterEntity.copyWith({ matchMinAge: 30 }));
    expect(bloc.canSave()).toBe(true);
    // The stored record names no minimum age, so expecting false here rests on 19 being the
    // entity's default.
    await change(bloc, bloc.state.discoverFilterEntity.copyWith({ matchMinAge: 19 }));
    expect(bloc.canSave()).toBe(false);
  });

  it('never saves a copy without a sought gender', async () => {
    const { bloc } = world(new QzDiscoverFilterEntity({ matchGenderId: 0 }));
    await change(bloc, bloc.state.discoverFilterEntity.copyWith({ matchMinAge: 30 }));
    expect(bloc.canSave()).toBe(false);
  });

  it('counts a new position object as a change even with the same contents', async () => {
    const { bloc } = world(new QzDiscoverFilterEntity({ matchGenderId: 1, currentLocation: new LocationEntity({ cityId: '3' }) }));
    // Both locations hold city 3, yet a change is expected: the filter's equality has to tell the
    // two objects apart by identity.
    await change(bloc, bloc.state.discoverFilterEntity.copyWith({ currentLocation: new LocationEntity({ cityId: '3' }) }));
    expect(bloc.canSave()).toBe(true);
  });

  it('resets the advanced criteria only, and stores nothing until saved', async () => {
    const place = new LocationEntity({ cityId: '3' });
    const edited = new QzDiscoverFilterEntity({
      gender: 2, matchGenderId: 3, matchMinAge: 30, matchMaxAge: 50, countryId: '7', countryName: 'Peru', currentLocation: place,
      filterDistanceId: 2, order: 'latest', verified: 1, incomeId: 1, educationId: 2, religionId: 4, ethnicityId: 8, smokingId: 1,
      drinkId: 2, haveChildrenId: 1, bodyTypeId: 4, relationshipStatusId: 2, livingWithId: 1, hobbiesId: 6,
      locationEnum: QzFilterLocationEnum.currentLocation, matchMinHeight: 150, matchMaxHeight: 190, relocationPreference: 1,
    });
    const { bloc, saved } = world(edited);
    bloc.add(new ResetFilterEvent());
    await settle();
    const reset = bloc.state.discoverFilterEntity;
    // Not every criterion goes to zero: heights move from 150 and 190 to 135 and 213, and the
    // relocation preference from 1 to 2.
    expect(reset).toMatchObject({
      gender: 2, matchGenderId: 3, matchMinAge: 30, matchMaxAge: 50, countryId: '7', countryName: 'Peru', filterDistanceId: 2,
      order: 'latest', verified: 0, incomeId: 0, educationId: 0, religionId: 0, ethnicityId: 0, smokingId: 0, drinkId: 0,
      haveChildrenId: 0, bodyTypeId: 0, relationshipStatusId: 0, livingWithId: 0, hobbiesId: 0,
      locationEnum: QzFilterLocationEnum.anywhere, matchMinHeight: 135, matchMaxHeight: 213, relocationPreference: 2,
    });
    // Asks for the same object, because a copied position would by itself count as a change.
    expect(reset.currentLocation).toBe(place);
    expect(saved).toEqual([]);
    await bloc.saveFilter();
    expect(saved).toEqual([reset]);
    // The store now returns the very record held in the state, so no difference is left to save.
    expect(bloc.canSave()).toBe(false);
  });
});
