/*
 * Runs the start-up prompt checks for members in various states and asserts which requests, pages
 * and dialogs come out, and in what order. The recording caller and the recording navigator write
 * into one shared timeline, so an order across network and navigation can be compared as a plain
 * list of strings. A test signs a member in, scripts the server's answers, calls the checks, and
 * waits with detachedEnded where it looks at work that outlives the promise of checkPopStatus. The
 * manager under test is built by hand with these recorders instead of being taken from the app
 * container.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignOutEvent } from '../../bloc/auth/auth_bloc';
import type { RequestType } from '../../data/net/net_config/request_config';
import type { QzRemoteCallOptions } from '../../mixin/qz_remote_call';
import type { QzRemoteResult } from '../../mixin/qz_remote_result';
import type { QzAlertDialogConfig } from '../../navigator/route_arg_types';
import { PhotoEntity } from '../entities/photo_entity';
import { LocationEntity } from '../entities/location_entity';
import { QzUser } from '../entities/qz_user';
import { detachedEnded } from '../../testing/detached_work';
import { RecordingCaller, RecordingNavigator, startMemberWorld, setSwitches, type MemberWorld } from './member_state_test_support';
import { QzForceVerifyManager } from './qz_force_verify_manager';
import { QzPopStatusType } from './qz_pop_status_type';
import { QzSafeGuardManager } from './qz_safe_guard_manager';
import { QzUserInfoManager } from './qz_user_info_manager';
import { QzUserPopStatusManager } from './qz_user_pop_status_manager';

// The checks go on detached: a test waits for them to end, and ends them before the next begins.
vi.mock('../../mixin/qz_detached', async () => (await import('../../testing/detached_work')).trackedDetached());

const visiblePhoto = () => new PhotoEntity({ status: 1 });

/** A member who is asked nothing unless a test says so. */
const member = (fields: Omit<NonNullable<ConstructorParameters<typeof QzUser>[0]>, 'userId'> = {}) => ({
  userId: 'u1',
  location: new LocationEntity({ stateId: '4245' }),
  relocationPreference: 1,
  agreedPpsaID: '99',
  photos: [visiblePhoto()],
  verified: 1,
  ...fields,
});

/**
 * Builds the timeline entry of a status read, such as "GET /v1/get/show/popup/status?typeId=23".
 * In these tests type 23 goes with the background check, 13 with Veilkeep and 17 with the
 * relocation question.
 */
const popStatus = (typeId: number) => `GET /v1/get/show/popup/status?typeId=${typeId}`;

describe('the start-up run', () => {
  let world: MemberWorld;
  let timeline: string[];
  let navigator: RecordingNavigator;
  let signOuts: unknown[];
  let manager: QzUserPopStatusManager;

  // The timeline has to exist before the navigator and the caller, because both are handed the
  // same array. Replacing it later would leave them writing into the old one.
  beforeEach(async () => {
    world = await startMemberWorld();
    timeline = [];
    navigator = new RecordingNavigator(timeline);
    signOuts = [];
    const caller = new RecordingCaller(timeline);
    const nav = () => navigator.navigator;
    const forceVerify = new QzForceVerifyManager(QzUserInfoManager.instance, nav);
    manager = new QzUserPopStatusManager(forceVerify, {
      caller,
      navigator: nav,
      safeGuard: new QzSafeGuardManager(caller, nav),
      // Stands in for the auth bloc: a sign-out request lands in signOuts, where a test can count
      // it, and nobody is really signed out.
      auth: () => ({ add: (event) => signOuts.push(event) }),
    });
  });
  afterEach(async () => {
    // Detached checks may still send requests through the world, so they have to end before the
    // world closes and the next test starts its own.
    await detachedEnded(navigator.pageClosings);
    await world.close();
  });

  // This member qualifies for every kind of prompt: a state that has the background check, no
  // relocation answer, an outdated agreement and a mandatory verification flag without
  // verification.
  it('tries background, Veilkeep, policy, relocation, then forced verification', async () => {
    const location = new LocationEntity({ stateId: '4262' });
    await world.signInAs(member({ location, relocationPreference: 0, agreedPpsaID: '0', mandatoryVerificationFlag: 1, verified: 0 }));
    // The first two status reads, types 23 and 13, answer 0, so neither page opens and the run
    // goes on. The next script answers 1 to the third read, type 17, which makes the relocation
    // question due.
    world.api.script('v1/get/show/popup/status', { code: 200, data: { status: 0 } }, { times: 2 });
    world.api.script('v1/get/show/popup/status', { code: 200, data: { status: 1 } });
    await manager.checkPopStatus();
    expect(timeline).toEqual([popStatus(23), popStatus(13), 'GET /v1/get/latest/ppsa', popStatus(17), 'push profileVerifySelfie']);
    // Background and Veilkeep are settled by now, while the policy kind stays pending until its
    // detached check has handled the server's answer.
    expect(manager.pendingPopTypes).toEqual([QzPopStatusType.ppsa]);
    // The policy and relocation checks go on detached; both dialogs come.
    await detachedEnded(navigator.pageClosings);
    // Sorting the names keeps the assertion independent of which detached dialog opens first.
    expect(navigator.popups.map((popup) => popup.caseName).sort()).toEqual(['qzAlertConfirmDialog', 'showReLocationDialog']);
    expect(manager.pendingPopTypes).toEqual([]);
  });

  describe('background check', () => {
    // A due notice stops the run at its page: the timeline holds no Veilkeep or policy request
    // until the page closes.
    it.each(['4237', '4262', '4275'])('state %s reads type 23 and, when due, ends the run at the page', async (stateId) => {
      await world.signInAs(member({ location: new LocationEntity({ stateId }) }));
      world.api.script('v1/get/show/popup/status', { code: 200, data: { status: 1 } });
      await manager.checkPopStatus();
      expect(timeline).toEqual([popStatus(23), 'push qzBgCheck']);
      expect(manager.hasShownPop).toBe(true);

      // Closing the page runs what is still pending; background is not asked again.
      navigator.closePage('qzBgCheck', true);
      await detachedEnded(navigator.pageClosings);
      // Dropping the first two entries, the status read and the push, leaves what the close set
      // off. Relocation is absent because this member already has a preference of 1.
      expect(timeline.slice(2)).toEqual([popStatus(13), 'GET /v1/get/latest/ppsa']);
    });

    it('does not run again for a member who came after the page opened', async () => {
      await world.signInAs(member({ location: new LocationEntity({ stateId: '4237' }) }));
      world.api.script('v1/get/show/popup/status', { code: 200, data: { status: 1 } });
      await manager.checkPopStatus();
      // Simulates a change of member while the earlier member's page is still open: the reset
      // raises memberGeneration, clears the flags and makes the whole list pending again.
      manager.resetForMember();
      navigator.closePage('qzBgCheck', true);
      await detachedEnded(navigator.pageClosings);
      expect(timeline).toEqual([popStatus(23), 'push qzBgCheck']);
      // The full list shows that closing the old page neither started a run nor settled a kind on
      // the new member's behalf.
      expect(manager.pendingPopTypes).toEqual([...QzPopStatusType.values]);
    });

    // Outside the three states above, the background kind is settled without a request, so the
    // first timeline entry is already the Veilkeep read.
    it.each([['4245'], ['']])('state "%s" never reads type 23', async (stateId) => {
      await world.signInAs(member({ location: new LocationEntity({ stateId }) }));
      await manager.checkPopStatus();
      expect(timeline.slice(0, 1)).toEqual([popStatus(13)]);
      expect(manager.pendingPopTypes).not.toContain(QzPopStatusType.background);
    });
  });

  describe('Veilkeep', () => {
    it('with its switch off is settled without a call', async () => {
      setSwitches({ app_has_privacy_safe_guarder: false });
      await world.signInAs(member());
      await manager.checkPopStatus();
      // The default state asks for no background check either, so with Veilkeep switched off the
      // policy request comes first.
      expect(timeline[0]).toBe('GET /v1/get/latest/ppsa');
      expect(manager.pendingPopTypes).not.toContain(QzPopStatusType.veilkeep);
    });

    // No step here closes the Veilkeep page, so the policy request can only come from a run that
    // went on while the page was open.
    it('opens the page with the server texts and runs again while it is open', async () => {
      await world.signInAs(member({ relocationPreference: 0 }));
      world.api.script('v1/get/show/popup/status', { code: 200, data: { status: 1 } });
      world.api.script('v1/safeguarder/content', { code: 200, data: { title: '<b>Veilkeep</b>', content: 'Codes & more' } });
      await manager.checkPopStatus();
      await detachedEnded(navigator.pageClosings);
      expect(timeline).toContain('GET /v1/get/latest/ppsa');
      expect(timeline.slice(0, 3)).toEqual([popStatus(13), 'GET /v1/safeguarder/content', 'push qzVeilkeep']);
      // The markup and the ampersand reach the page unchanged; nothing on the way escapes or
      // strips them.
      expect(navigator.routes[0]?.fields).toEqual({ isPreview: false, mainContent: '<b>Veilkeep</b>', subContent: 'Codes & more' });
      // The relocation question is skipped once a prompt was shown.
      expect(timeline).not.toContain(popStatus(17));
    });
  });

  // The last column lists the requests expected before the policy check. Veilkeep still fetches
  // its content after the stack was replaced, but its page is not opened.
  it.each([
    ['background-check', { stateId: '4237', safeguard: false }, [popStatus(23)]],
    ['Veilkeep', { stateId: '4245', safeguard: true }, [popStatus(13), 'GET /v1/safeguarder/content']],
  ])('opens no %s page over a stack replaced while its status was on the way', async (_name, { stateId, safeguard }, asked) => {
    // With the switch off, the background case makes no type 13 read, which would match the path
    // test below and replace the stack a second time.
    setSwitches({ app_has_privacy_safe_guarder: safeguard });
    await world.signInAs(member({ location: new LocationEntity({ stateId }) }));
    world.api.script('v1/get/show/popup/status', { code: 200, data: { status: 1 } });
    // The member signs out as the status request goes out.
    const caller = new (class extends RecordingCaller {
      /**
       * Calling super first records the request before "replace the stack", and the replacement
       * happens before the caller can see the answer. That puts the sign-out exactly between
       * question and answer.
       */
      override call<T>(path: string, method: RequestType, options?: QzRemoteCallOptions<T>): Promise<QzRemoteResult<T>> {
        const answer = super.call(path, method, options);
        if (path.includes('popup/status')) void navigator.replaceAll();
        return answer;
      }
    })(timeline);
    const nav = () => navigator.navigator;
    // The shared manager was built with the plain caller, so this case needs one of its own around
    // the caller that replaces the stack.
    const replaced = new QzUserPopStatusManager(new QzForceVerifyManager(QzUserInfoManager.instance, nav), { caller, navigator: nav, safeGuard: new QzSafeGuardManager(caller, nav) });
    await replaced.checkPopStatus();
    // The page's promise settles, and the run goes on to the policy check.
    await detachedEnded(navigator.pageClosings);
    expect(timeline).toContain('GET /v1/get/latest/ppsa');
    // For Veilkeep this compares three entries: the type 13 read, the replacement, then the
    // content request. For the background check it compares two.
    expect(timeline.slice(0, asked.length + 1)).toEqual([asked[0], 'replace the stack', ...asked.slice(1)]);
    expect(navigator.routes).toEqual([]);
  });

  describe('policy agreement', () => {
    const policyDialogs = () => navigator.popups.filter((popup) => popup.caseName === 'qzAlertConfirmDialog');
    // Gives access to the button actions of the open policy dialog, which the tests call in place
    // of a tap.
    const config = () => navigator.popup('qzAlertConfirmDialog').fields.config as QzAlertDialogConfig;

    // The agreed id is text and the latest one a number: "12" against 12 opens nothing, against 13
    // one dialog. Text that is not a number counts as not agreed, so even a latest id of 1
    // prompts, while a null id prompts nothing.
    it.each([
      ['the same version', '12', 12, 0],
      ['a newer version', '12', 13, 1],
      ['an id that is not a number', 'x', 1, 1],
      ['no agreed id at all', null, 13, 0],
    ] as const)('%s: agreed %s, latest %i gives %i dialogs', async (_name, agreedPpsaID, id, dialogs) => {
      await world.signInAs(member({ agreedPpsaID }));
      world.api.script('v1/get/latest/ppsa', { code: 200, data: { id, content: 'New terms' } });
      await manager.checkPopStatus();
      await detachedEnded(navigator.pageClosings);
      // The policy kind is settled whether or not a dialog came: the arrival of the policy counts,
      // not the member's answer.
      expect(manager.pendingPopTypes).toEqual([]);
      expect(policyDialogs()).toHaveLength(dialogs);
      // Once the policy arrived it is not asked again in this run.
      await manager.checkPopStatus();
      expect(timeline.filter((line) => line.includes('ppsa'))).toHaveLength(1);
    });

    it('shows the server text as it came, and agreeing notes the version', async () => {
      const user = await world.signInAs(member({ agreedPpsaID: '12' }));
      world.api.script('v1/get/latest/ppsa', { code: 200, data: { id: 13, content: '<script>x</script> terms' } });
      await manager.checkPopStatus();
      await detachedEnded(navigator.pageClosings);
      expect(policyDialogs()).toHaveLength(1);
      expect(config()).toMatchObject({
        title: 'labelUpdatingServiceTip',
        description: '<script>x</script> terms',
        leftBtnLabel: 'labelDisagree',
        rightBtnLabel: 'agreeTenor',
        barrierDismissible: false,
      });
      expect(manager.hasShownPpsa && manager.hasShownPop).toBe(true);
      config().rightBtnAction?.();
      await detachedEnded(navigator.pageClosings);
      // The number 13 is noted as the text "13", on the same member object that signInAs returned.
      expect(user.agreedPpsaID).toBe('13');
      expect(timeline).toContain('POST /v1/deal/with/ppsa?ppsaId=13&result=1');
      expect(signOuts).toEqual([]);
    });

    it('signs out after the server confirms a disagreement, and not when it fails', async () => {
      await world.signInAs(member({ agreedPpsaID: '12' }));
      world.api.script('v1/get/latest/ppsa', { code: 200, data: { id: 13, content: 'New terms' } });
      await manager.checkPopStatus();
      await detachedEnded(navigator.pageClosings);
      expect(policyDialogs()).toHaveLength(1);
      // This failure meets the direct dealPPSA call below. The later press on the disagree button
      // gets a successful answer, and that one signs the member out.
      world.api.script('v1/deal/with/ppsa', { code: 5000, message: 'try later' });
      await manager.statusChecks.dealPPSA(false, '13');
      expect(signOuts).toEqual([]);
      config().leftBtnAction?.();
      await detachedEnded(navigator.pageClosings);
      expect(signOuts).toEqual([new SignOutEvent()]);
      // Both attempts sent result=2, yet there was a single sign-out, so the event depends on the
      // server's answer and not on the member's choice alone.
      expect(timeline.filter((line) => line.startsWith('POST /v1/deal'))).toEqual(Array(2).fill('POST /v1/deal/with/ppsa?ppsaId=13&result=2'));
    });
  });

  describe('relocation', () => {
    it.each([
      [true, 1],
      [false, 2],
    ] as const)('answering %s sends %i and stores the member the server answers', async (willing, sent) => {
      await world.signInAs(member({ relocationPreference: 0 }));
      // The default state skips type 23, so the 0 answers the Veilkeep read and the 1 that follows
      // answers the relocation read. Swapping the two scripts would open the Veilkeep page
      // instead.
      world.api.script('v1/get/show/popup/status', { code: 200, data: { status: 0 } }, { times: 1 });
      world.api.script('v1/get/show/popup/status', { code: 200, data: { status: 1 } }, { times: 1 });
      world.api.script('v1/update_profile', { code: 200, data: { userId: 'u1', relocationPreference: sent } });
      await manager.checkPopStatus();
      await detachedEnded(navigator.pageClosings);
      expect(timeline).toContain('dialog showReLocationDialog');
      const { fields } = navigator.popup('showReLocationDialog');
      expect(fields.canSkip).toBe(false);
      fields.onSelected(willing);
      await detachedEnded(navigator.pageClosings);
      expect(QzUserInfoManager.instance.getQzUserInfo()?.relocationPreference).toBe(sent);
      // The dialog closes before the update is sent, so the member does not wait on the network
      // with the question still open.
      expect(timeline.slice(-2)).toEqual(['pop', `POST /v1/update_profile?user[relocationPreference]=${sent}`]);
    });

    it('offers "later" only with its switch on, and is not asked of a member who answered', async () => {
      setSwitches({ skip_need_relocate: true });
      await world.signInAs(member({ relocationPreference: 0 }));
      world.api.script('v1/get/show/popup/status', { code: 200, data: { status: 1 } });
      // Calling the check directly keeps Veilkeep from taking the scripted status answer first.
      await manager.statusChecks.checkShowRelocate();
      expect(navigator.popup('showReLocationDialog').fields.canSkip).toBe(true);
      navigator.popup('showReLocationDialog').fields.onSkip();
      expect(timeline.at(-1)).toBe('pop');

      await QzUserInfoManager.instance.setQzUserInfo(new QzUser(member({ relocationPreference: 2 })));
      const before = timeline.length;
      await manager.statusChecks.checkOtherPopStatus();
      // A preference of 2 is an answer too, so the check ends without a request or a dialog.
      expect(timeline.length).toBe(before);
    });
  });

  it('reads the pop-up status entries, and a failed read prompts nothing', async () => {
    await world.signInAs(member({ location: new LocationEntity({ stateId: '4237' }) }));
    world.api.script('v1/set/show/popup/status', { code: 200, data: { ret: true } });
    const set = await manager.statusChecks.setShowPopUpStatus(23);
    // The server's code 200 comes out as result code 0, and the "ret" field is unwrapped to a
    // plain true.
    expect([set.code, set.data]).toEqual([0, true]);
    expect(timeline).toEqual(['POST /v1/set/show/popup/status?typeId=23&status=0']);

    world.api.script('v1/get/show/popup/status', { code: 500, message: 'down' });
    await manager.checkPopStatus();
    // A failed status read counts as nothing due: no page opens, though the server's message still
    // reaches the snack bar.
    expect(timeline).not.toContain('push qzBgCheck');
    expect(world.log).toContain('snackBar:down');
  });
});
