import { beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { Locale, TranslationStore } from '../../../platform/i18n';
import type { QzHideChangeEvent } from '../../../common/bloc/qz_ugc_act_event';
import { QzSendCodeEntity } from '../../../common/domain/entities/qz_bool_entity';
import { QzUser } from '../../../common/domain/entities/qz_user';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { PrivacyListUtil } from '../../../common/service/privacy/privacy_list_util';
import { PrivacyBloc, PrivacyCheckedChanged } from './privacy_bloc';

/**
 * Each zero timeout lets the pending promise callbacks run before the next one. Ten turns cover
 * the awaits a handler makes one after another: the confirmation, the request and the storing of
 * the member.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => {
  AppContainer.startFresh();
  // Both tables go into a shared instance, so they are set again for every test. Only the gender
  // title gets a text, with {} filled by the gender, as in "Hide me from men"; the other rows are
  // found by their text keys.
  const english = new Map([['hiddenGenderTitle', 'Hide me from {}']]);
  TranslationStore.instance.setTables(new Locale('en'), english, english);
});

/** A bloc over a member, the server answering as told; every request and stored member recorded. */
function world(user: QzUser, { features = [] as string[], fail = false, confirm = true } = {}) {
  // Requests and success messages share one list, so a test also checks their order.
  const sent: string[] = [];
  const stored: QzUser[] = [];
  const bus: QzHideChangeEvent[] = [];
  // The ids serve as bits: 1 and 2 add up to 3, which stands for every gender in several-genders
  // mode.
  const genders = [
    { id: 1, label: 'Woman' },
    { id: 2, label: 'Man' },
  ];
  const feature = (name: string) => features.includes(name);
  const bloc = new PrivacyBloc({
    remote: {
      setProfilePrivacy: (type, status, extra = {}) => {
        // Gives "type=status" followed by the extras in the order they were added, so the expected
        // strings depend on the order in which the bloc fills them.
        sent.push([`${type}=${status}`, ...Object.entries(extra).map(([key, value]) => `${key}=${String(value)}`)].join(' '));
        // A refusal is a resolved result with code 500, not a rejected promise; the bloc has to
        // read the code to notice it.
        return Promise.resolve(fail ? new QzRemoteResult<QzSendCodeEntity>({ code: 500, message: 'down' }) : new QzRemoteResult({ data: new QzSendCodeEntity() }));
      },
    },
    userInfo: { getQzUserInfo: () => user, setQzUserInfo: (saved) => Promise.resolve(void stored.push(saved)) },
    rows: (member) => new PrivacyListUtil({ genders: () => genders, feature }).getProfilePrivacyList(member),
    feature,
    minMatchAge: () => 25,
    confirmHideAll: () => Promise.resolve(confirm),
    contentBus: () => ({ add: (event) => bus.push(event) }),
    showSuccess: (message) => sent.push(`snack ${message}`),
  });
  // Looks the row up in the current state on every call and throws on an unknown title, so a
  // mistyped title fails the test instead of tapping nothing.
  const row = (title: string) => {
    const found = bloc.state.profilePrivacyList.find((each) => each.title === title);
    if (!found) throw new Error(`no row ${title}`);
    return found;
  };
  const on = () => bloc.state.profilePrivacyList.filter((each) => each.isChecked).map((each) => each.title);
  const tap = async (title: string, value: boolean) => {
    bloc.add(new PrivacyCheckedChanged(row(title), value));
    await settle();
  };
  return { bloc, sent, stored, bus, row, on, tap };
}

describe('PrivacyBloc', () => {
  // The rows that are on come out in list order, not in the order of tapping. In the third case
  // both stay on, because the current location is independent of the city; in the other cases an
  // earlier choice goes off.
  it.each([
    { case: 'hide my city while hidden from all', user: { hidden: 1 }, tap: 'hiddenCity', sent: ['hidden_city=1'], on: ['hiddenCity'] },
    { case: 'a gender while my city is hidden', user: { hiddenCity: 1 }, tap: 'Hide me from men', sent: ['hidden_gender=2'], on: ['Hide me from men'] },
    { case: 'the current location beside my city', user: { hiddenCity: 1 }, tap: 'hiddenCurrentLocation', sent: ['hidden_current_location=1'], on: ['hiddenCurrentLocation', 'hiddenCity'] },
    { case: 'liked and premium members only', user: { hidden: 3 }, tap: 'hiddenExceptLikedAndPremiumTitle', sent: ['hidden_except_liked=4'], on: ['hiddenExceptLikedAndPremiumTitle'] },
  ])('switching on: $case', async ({ user, tap, sent, on }) => {
    const w = world(new QzUser({ userId: 'u1', ...user }));
    await settle();
    await w.tap(tap, true);
    expect(w.sent).toEqual(sent);
    expect(w.on()).toEqual(on);
  });

  it('switching a row off sends status 0 and writes the member', async () => {
    const w = world(new QzUser({ userId: 'u1', hidden: 4 }));
    await settle();
    await w.tap('hiddenExceptLikedAndPremiumTitle', false);
    expect(w.sent).toEqual(['hidden_except_liked=0']);
    // The list holds the live member and not a copy, so this reads its present value; the length
    // still shows that it was stored once.
    expect(w.stored.map((user) => user.hidden)).toEqual([0]);
    expect(w.bus.map((event) => event.hidden)).toEqual([0]);
  });

  it('hides from all once confirmed, clearing the gender and the age range on the member', async () => {
    const w = world(new QzUser({ userId: 'u1', hiddenGender: 1, beShownAgeMin: 30, beShownAgeMax: 60 }));
    await settle();
    await w.tap('hiddenAllTitle', true);
    // One request is enough: the gender and the age range are cleared on the member locally, with
    // no requests of their own.
    expect(w.sent).toEqual(['hidden_all=1']);
    expect(w.on()).toEqual(['hiddenAllTitle']);
    expect([w.bloc.qzUser.hidden, w.bloc.qzUser.hiddenGender, w.bloc.qzUser.beShownAgeMin]).toEqual([1, 0, 0]);
  });

  it('a cancelled hide-all sends nothing and puts every row back', async () => {
    const w = world(new QzUser({ userId: 'u1', hiddenCity: 1 }), { confirm: false });
    await settle();
    const change = w.bloc.state.change;
    await w.tap('hiddenAllTitle', true);
    expect(w.sent).toEqual([]);
    // The exclusions had already switched the city off when the question was asked, so finding it
    // on shows that the earlier states were put back.
    expect(w.on()).toEqual(['hiddenCity']);
    expect(w.bloc.state.change).toBe(change + 1);
  });

  it('a refused change puts the tapped row back; rows the exclusions turned off stay off', async () => {
    const w = world(new QzUser({ userId: 'u1', hidden: 1 }), { fail: true });
    await settle();
    await w.tap('hiddenCity', true);
    // Tapping the city switched hide-all off first, and the refusal flips back only the city, so
    // no row is left on.
    expect(w.on()).toEqual([]);
    expect(w.stored).toEqual([]);
  });

  it('in several-genders mode, hiding the last gender asks to hide from all instead', async () => {
    const w = world(new QzUser({ userId: 'u1', hiddenFromGender: 1 }), { features: ['hidden_multi_gender'] });
    await settle();
    await w.tap('Hide me from men', true);
    // Gender 1 is hidden already and men add 2, which makes 3, the sum of all genders. The gender
    // request is dropped and only the hide-all one goes out.
    expect(w.sent).toEqual(['hidden_all=1']);
    expect(w.on()).toEqual(['hiddenAllTitle']);
  });

  it('the shown age range goes with its bounds, the lower one at least the minimum match age', async () => {
    const w = world(new QzUser({ userId: 'u1', hidden: 1 }), { features: ['has_age_range'] });
    await settle();
    await w.tap('selectAgeRangeTitle', true);
    // The lower bound is the larger of the row's own minimum and the 25 given by the world.
    // Hide-all was on before and goes off, since nobody could see a range while hidden from all.
    expect(w.sent).toEqual(['be_shown_age=1 extraParams[beShownAgeMax]=99 extraParams[beShownAgeMin]=25']);
    expect(w.on()).toEqual(['selectAgeRangeTitle']);
  });

  it('resets only when something is hidden, then every row is off', async () => {
    // With nothing hidden, reset returns before adding an event, so neither a request nor a
    // message appears.
    const visible = world(new QzUser({ userId: 'u1' }));
    await settle();
    visible.bloc.reset();
    await settle();
    expect(visible.sent).toEqual([]);

    const hidden = world(new QzUser({ userId: 'u1', hiddenView: 1, hiddenCity: 1 }));
    await settle();
    hidden.bloc.reset();
    await settle();
    // The status is 0 because the reset row is made unchecked, and the message follows only after
    // the request has succeeded.
    expect(hidden.sent).toEqual(['reset=0', 'snack resetSuccess']);
    expect(hidden.on()).toEqual([]);
    expect([hidden.bloc.qzUser.hiddenView, hidden.bloc.qzUser.hiddenCity]).toEqual([0, 0]);
  });
});
