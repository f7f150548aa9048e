// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { Locale, TranslationStore } from '../../platform/i18n';
import { QzHandleRematchUgcEvent, QzReMatchSuccessStateK, type QzUgcActBloc, type QzUgcActState } from '../../common/bloc/qz_ugc_act_bloc';
import { ListUserEntity, type ListUserEntityFields } from '../../common/domain/entities/list_user_entity';
import { LocationEntity } from '../../common/domain/entities/location_entity';
import { CommonConfig } from '../../common/config/common_config';
import { QzEntityPorts } from '../../common/domain/entities/qz_entity_ports';
import { contactRowMarks, QzContactsUserItem, QzContactsUserItemType as T } from './qz_contacts_user_item';

/**
 * The defaults stand before the spread, so a case can replace the id or the name. The bus tests
 * below rely on the id `u7`.
 */
const member = (fields: ListUserEntityFields = {}) => new ListUserEntity({ userId: 'u7', c_username: 'Ann', ...fields });

// Runs before each test, so what one test changes in the ports, texts or feature list is put back
// for the next.
beforeEach(() => {
  AppContainer.startFresh();
  QzEntityPorts.install({ selfMember: () => ({ userId: 'me', gender: 1 }) });
  // The text of `labelRematch` has to occur inside `labelMatchedExpired`, because the row finds
  // its link by searching the sentence for that word. The two count texts carry `{}` where the
  // number goes.
  const table = new Map([
    ['labelMatchedExpired', 'Match expired. Rematch now!'],
    ['labelRematch', 'Rematch'],
    ['labelViewedCount', 'viewed {} time'],
    ['labelViewedCounts', 'viewed {} times'],
  ]);
  // One map serves as both tables, so a lookup finds these texts whichever of the two it reads.
  TranslationStore.instance.setTables(new Locale('en'), table, table);
  CommonConfig.instance.initAppFeatureConfig([]);
});
// Takes the rendered rows out of the document, so a row from one test is not left for the next.
afterEach(cleanup);

describe('contact row marks', () => {
  // Each case names the fields, the list, the mark and the expected answer. Several repeat the
  // same fields on another list, which shows that the list type decides the mark as much as the
  // record does.
  it.each([
    ['new on likes me', { isNew: 1 }, T.likesMe, 'unviewed', true],
    ['new on viewed me', { isNew: 1 }, T.viewedMe, 'unviewed', true],
    ['new on matches', { isNew: 1 }, T.matches, 'unviewed', false],
    ['new on my likes', { isNew: 1 }, T.myLike, 'unviewed', false],
    ['pinned on likes me', { topTime: 99 }, T.likesMe, 'pinned', true],
    ['not pinned', { topTime: 0 }, T.likesMe, 'pinned', false],
    ['pinned elsewhere', { topTime: 99 }, T.viewedMe, 'pinned', false],
    ['expired, never chatted', { matchedExpired: 1, realChat: 0 }, T.matches, 'expired', true],
    ['expired, chatted', { matchedExpired: 1, realChat: 1 }, T.matches, 'expired', false],
    ['expired off matches', { matchedExpired: 1 }, T.likesMe, 'expired', false],
  ] as const)('%s', (_name, fields, type, mark, shown) => {
    expect(contactRowMarks(member(fields), type)[mark]).toBe(shown);
  });

  // Three photos and two videos count as 5. Videos without a photo give neither inset nor count. A
  // member who blocked the viewer loses the count but keeps the wide inset, since the inset
  // follows the number of photos alone.
  it.each([
    ['photos and videos', { photoCnt: 3, videoCnt: 2 }, true, 5],
    ['videos only', { photoCnt: 0, videoCnt: 2 }, false, null],
    ['blocked me', { photoCnt: 3, blockedMe: 1 }, true, null],
  ] as const)('photo count: %s', (_name, fields, wide, count) => {
    const marks = contactRowMarks(member(fields), T.likesMe);
    expect([marks.photoInsets, marks.photoCount]).toEqual([wide, count]);
  });

  // The plural key starts at 2. A missing count is shown as 0 with the singular key, and a list
  // other than viewed-me gives null however many views there are.
  it.each([
    [1, T.viewedMe, { key: 'labelViewedCount', count: 1 }],
    [2, T.viewedMe, { key: 'labelViewedCounts', count: 2 }],
    [undefined, T.viewedMe, { key: 'labelViewedCount', count: 0 }],
    [5, T.matches, null],
  ] as const)('%s views on %s', (visitedMeCnt, type, viewCount) => {
    expect(contactRowMarks(member({ visitedMeCnt }), type).viewCount).toEqual(viewCount);
  });
});

/**
 * A content bus driven by hand: `states` pushes a state to the row, and `added` collects the
 * events the row sends. Sending an event produces no state by itself, so a test decides when a
 * rematch succeeds.
 */
function bus() {
  const states = new Subject<QzUgcActState>();
  const added: unknown[] = [];
  let last: QzUgcActState | undefined;
  // Subscribed before a row can be, so `state` already returns the new value when the row's own
  // listener runs.
  states.subscribe((state) => (last = state));
  const bloc = { stream: states, get state() { return last; }, add: (event: unknown) => added.push(event) } as unknown as QzUgcActBloc;
  return { bloc, states, added };
}

describe('QzContactsUserItem', () => {
  it('shows the summary lines the member has, with the living-with line only when switched on', () => {
    // The own property hides the method of the class, so the place line has a fixed text that does
    // not depend on address fields.
    const place = Object.assign(new LocationEntity(), { toDotAddressNotCity: () => 'TX, US' });
    // The disability value is a sum of option ids: 3 is 1 + 2, so the options with ids 1 and 2 are
    // named and the one with id 4 is left out.
    const user = member({ member: 1, verified: 1, disability: 3, relocationPreference: 1, location: place });
    const options = () => [{ id: 1, label: 'Herpes' }, { id: 2, label: 'HIV' }, { id: 4, label: 'HPV' }];
    const { container, unmount } = render(<QzContactsUserItem user={user} itemType={T.likesMe} onMoreTap={vi.fn()} contentBus={bus().bloc} livingWithOptions={options} feature={() => true} />);
    const text = (name: string) => container.querySelector(`[data-contact-${name}]`)?.textContent;
    expect([text('place'), text('living-with'), container.querySelector('[data-contact-premium]') !== null, container.querySelector('[data-contact-verified]') !== null]).toEqual(['TX, US', 'Herpes, HIV', true, true]);
    expect(container.querySelector('[data-contact-relocation]')).not.toBeNull();
    // The living-with text is worked out once at mount, so the switched-off case needs a new
    // mount; rendering the same row again would keep the old text.
    unmount();
    // The disability is 3 again, so it is the switch alone that removes the living-with line.
    const plain = render(<QzContactsUserItem user={member({ disability: 3 })} itemType={T.likesMe} onMoreTap={vi.fn()} contentBus={bus().bloc} livingWithOptions={options} feature={() => false} />);
    for (const name of ['living-with', 'premium', 'verified', 'relocation']) {
      expect(plain.container.querySelector(`[data-contact-${name}]`)).toBeNull();
    }
    // A member without a picture shows its loading place.
    expect(plain.container.querySelector('[data-loading-picture]')).not.toBeNull();
  });

  it('hands the member to the more button, and a rematch to the page and the content bus', () => {
    const onMoreTap = vi.fn();
    const onRematchTap = vi.fn();
    const { bloc, added } = bus();
    // `realChat` is left unset, which counts as not chatted, so the expired mark appears on the
    // matches list.
    const user = member({ matchedExpired: 1 });
    const { container } = render(<QzContactsUserItem user={user} itemType={T.matches} onMoreTap={onMoreTap} onRematchTap={onRematchTap} contentBus={bloc} />);
    // The sentence is drawn as three spans, and their joined text must give back the whole
    // translation.
    expect(container.querySelector('[data-contact-expired]')?.textContent).toBe('Match expired. Rematch now!');
    fireEvent.click(container.querySelector('[data-contact-more]') as Element);
    fireEvent.click(container.querySelector('[data-contact-rematch]') as Element);
    expect(onMoreTap).toHaveBeenCalledWith(user);
    expect(onRematchTap).toHaveBeenCalledWith(user);
    // Exactly one event, carrying the id and not the record; the tap on the more button sends
    // nothing to the bus.
    expect(added).toEqual([new QzHandleRematchUgcEvent('u7')]);
  });

  it('drops the expired mark when the bus reports that member rematched, and writes it to the record', () => {
    const { bloc, states } = bus();
    const user = member({ matchedExpired: 1 });
    const { container } = render(<QzContactsUserItem user={user} itemType={T.matches} onMoreTap={vi.fn()} contentBus={bloc} />);
    // `act` lets React finish the update before the row is looked at. A success for another id
    // must leave this row alone.
    act(() => states.next(new QzReMatchSuccessStateK('someone else')));
    expect(container.querySelector('[data-contact-expired]')).not.toBeNull();
    act(() => states.next(new QzReMatchSuccessStateK('u7')));
    expect(container.querySelector('[data-contact-expired]')).toBeNull();
    // Checked on the very object that was passed in, because the list holds that object and reads
    // the change from it.
    expect(user.matchedExpired).toBe(0);
  });
});
