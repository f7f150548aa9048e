import { afterEach, describe, expect, it, vi } from 'vitest';
import { QzUserProfileRemoteMixin } from '../../../common/mixin/qz_user_profile_remote_mixin';
import { startVerifyWorld, type VerifyWorld } from '../../pages/qz_verify/verify_test_support';
import { CertificatePictureActions } from '../qz_income_certificate/certificate_picture_actions';
import { CERTIFICATE_NOT_LOADED, Init, QzChangeDisplayEvent, QzChangeRealNameEvent, splitFullName, VerifyQualitySinglePreviewBloc } from './verification_preview_bloc';

describe('splitFullName', () => {
  // The double space in the last row splits into 'Ava', '' and 'Stone', so the second part is the
  // empty piece between the spaces.
  it.each([
    ['Ava Stone', ['Ava', 'Stone']],
    ['Ava Mae Stone', ['Ava', 'Mae']],
    ['Ava', ['', '']],
    [' ', ['', '']],
    ['Ava  Stone', ['Ava', '']],
  ])('%j gives %j', (name, parts) => {
    expect(splitFullName(name)).toEqual(parts);
  });
});

describe('VerifyQualitySinglePreviewBloc against the stand-in', () => {
  let world: VerifyWorld;
  let bloc: VerifyQualitySinglePreviewBloc;
  // The bloc is closed before the server it talks to.
  afterEach(async () => {
    await bloc.close();
    await world.net.close();
  });

  async function open(advancedRealName: string | undefined) {
    world = await startVerifyWorld({ username: 'avas', advancedRealName });
    bloc = new VerifyQualitySinglePreviewBloc({
      profile: () => new QzUserProfileRemoteMixin(),
      userInfo: world.users,
      navigator: () => world.navigator,
      picture: new CertificatePictureActions({ navigator: () => world.navigator }),
    });
    bloc.add(new Init('avas'));
    // A non-empty address means the opening update was answered and its state emitted, so later
    // steps start from a loaded page.
    await vi.waitFor(() => expect(bloc.state.url).not.toBe(''), { timeout: 10_000 });
  }

  // Index 0 is the update sent on opening; index 1 is the one the test's own event caused.
  const updates = () => world.lines().filter((line) => line.includes('verify/update'));

  it('opening always shows the user name, and the verified name splits into two words', async () => {
    await open('Ava Mae Stone');
    expect(updates()).toEqual(['POST /v1/advanced/verify/update?data%5BdisplayType%5D=1&data%5Bname%5D=avas']);
    expect(bloc.state).toMatchObject({ userName: 'avas', firstName: 'Ava', lastName: 'Mae', realName: 'Ava Mae Stone', displayType: 1 });
  });

  it('the full name while both names are empty sends one space and keeps them empty', async () => {
    await open(undefined);
    const first = bloc.state.url;
    bloc.add(new QzChangeDisplayEvent({ displayType: 2 }));
    await vi.waitFor(() => expect(bloc.state.url).not.toBe(first), { timeout: 10_000 });
    // Two empty names joined by a space give ' ', sent as %20; splitting that again gives two
    // empty parts.
    expect(updates()[1]).toBe('POST /v1/advanced/verify/update?data%5BdisplayType%5D=2&data%5Bname%5D=%20');
    expect([bloc.state.firstName, bloc.state.lastName, bloc.state.displayType]).toEqual(['', '', 2]);
  });

  it('an edited three-word name is sent whole and shown as two words', async () => {
    await open('Ava Stone');
    const first = bloc.state.url;
    bloc.add(new QzChangeRealNameEvent('Eva', 'Lee Stone'));
    await vi.waitFor(() => expect(bloc.state.url).not.toBe(first), { timeout: 10_000 });
    expect(updates()[1]).toBe('POST /v1/advanced/verify/update?data%5BdisplayType%5D=1&data%5Bname%5D=Eva%20Lee%20Stone');
    // The edit changes the two name parts, while realName still comes from the signed-in member's
    // verified name.
    expect([bloc.state.firstName, bloc.state.lastName, bloc.state.realName]).toEqual(['Eva', 'Lee', 'Ava Stone']);
  });

  // The bloc adds no message of its own to a refusal; an answer without a picture gets one before
  // the page closes.
  it.each([
    ['refused', { code: 500, message: 'Server busy', data: null }, ['pop undefined']],
    ['answered without a picture', { code: 200, message: 'success', data: { attach: null } }, [`snackBar ${CERTIFICATE_NOT_LOADED}`, 'pop undefined']],
  ])('an opening update that is %s closes the page', async (_case, answer, steps) => {
    // open() can't be used here: it waits for a picture address that never arrives, and the
    // scripted answer must be in place before Init.
    world = await startVerifyWorld({ username: 'avas' });
    world.net.api.script('/v1/advanced/verify/update', answer);
    bloc = new VerifyQualitySinglePreviewBloc({ profile: () => new QzUserProfileRemoteMixin(), userInfo: world.users, navigator: () => world.navigator });
    bloc.add(new Init('avas'));
    await vi.waitFor(() => expect(world.steps).toEqual(steps), { timeout: 10_000 });
  });
});
