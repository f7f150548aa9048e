/*
 * Checks what a credential application sends and what happens to the form afterwards. `start`
 * builds a bloc whose upload is faked while the application itself travels to the test server, so
 * the form fields can be read back from the recorded requests. `world.steps` collects what the
 * navigator was asked to do, such as closing the form or showing a message. The tests cover
 * accepted applications, failed uploads, refused applications, and the rules for when submitting
 * is possible.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpException } from '../../../common/data/net/net_config/http_exception';
import { incompleteUploadMessage } from '../../../common/data/net/api/qz_settings_api_service';
import { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { proofPhoto, startVerifyWorld, type VerifyWorld } from '../../pages/qz_verify/verify_test_support';
import { ContentChangeEvent, LinkedProfileChangeEvent, QualityCredentialBloc, QzChooseAssetsEvent, QzPostCredentialEvent } from './quality_credential_bloc';
import { QualityCredential } from './quality_credentials';
import { FIXTURE_IDS } from '../../../../standin/world/fixture_ids';

/**
 * Uploaded photos with the given ids; `undefined` makes a photo that came back without one.
 */
const uploaded = (...ids: Array<string | undefined>) => ids.map((attachId) => new PhotoEntity({ attachId }));

describe('QualityCredentialBloc against the stand-in', () => {
  let world: VerifyWorld;
  let bloc: QualityCredentialBloc;
  // Closes what `start` created, so each test has to call `start` first.
  afterEach(async () => {
    await bloc.close();
    await world.net.close();
  });

  // Leaves `apply` at its default, so the request goes through the real request code. The returned
  // `loading` list is filled later, as the dialog is shown and dismissed.
  async function start(credential: QualityCredential, upload: () => Promise<PhotoEntity[] | undefined>) {
    world = await startVerifyWorld();
    const loading: string[] = [];
    bloc = new QualityCredentialBloc(credential, {
      upload,
      navigator: () => world.navigator,
      loading: () => ({ showLoading: ({ externalTag }: { externalTag: string }) => loading.push(`show ${externalTag}`), dialogIsDismiss: ({ externalTag }: { externalTag: string }) => loading.push(`dismiss ${externalTag}`) }) as never,
      now: () => 1700,
    });
    return { loading };
  }

  // Gives handlers that need no server answer a turn to finish.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** The form fields of each application the stand-in saw. */
  const applications = () => world.net.api.requests.filter((request) => request.path === '/v1/advanced/verify/apply').map((request) => request.form.fields);

  // Fields are compared as a list of pairs, so their order counts as well as their values. The
  // spaces around ` Lead ` and ` Runs the team ` show that texts are sent untrimmed.
  it.each([
    [
      'work experience: the description, then the title, then the address',
      QualityCredential.workExperience,
      'https://www.linkedin.com/in/ava',
      [['data[proofAttachIds]', 'a1,a2'], ['data[verifyType]', '2'], ['data[verifyDetails]', ' Runs the team '], ['data[verifyDescr]', ' Lead '], ['data[linkedinUrl]', 'https://www.linkedin.com/in/ava']],
    ],
    ['work experience without an address sends none', QualityCredential.workExperience, '', [['data[proofAttachIds]', 'a1,a2'], ['data[verifyType]', '2'], ['data[verifyDetails]', ' Runs the team '], ['data[verifyDescr]', ' Lead ']]],
    ['work experience with an address that is no URL still sends it', QualityCredential.workExperience, 'my page', [['data[proofAttachIds]', 'a1,a2'], ['data[verifyType]', '2'], ['data[verifyDetails]', ' Runs the team '], ['data[verifyDescr]', ' Lead '], ['data[linkedinUrl]', 'my page']]],
    ['a licence sends the title only', QualityCredential.professionalLicenses, '', [['data[proofAttachIds]', 'a1,a2'], ['data[verifyType]', '1'], ['data[verifyDescr]', ' Lead ']]],
    ['a degree', QualityCredential.academicDegree, '', [['data[proofAttachIds]', 'a1,a2'], ['data[verifyType]', '3'], ['data[verifyDescr]', ' Lead ']]],
    ['a credit score', QualityCredential.creditScore, '', [['data[proofAttachIds]', 'a1,a2'], ['data[verifyType]', '4'], ['data[verifyDescr]', ' Lead ']]],
  ])('%s, as typed; an accepted one closes the form with true', async (_case, credential, address, fields) => {
    const { loading } = await start(credential, () => Promise.resolve(uploaded('a1', 'a2')));
    // Credentials other than work experience get an empty description, and their rows expect no
    // `data[verifyDetails]`.
    bloc.add(new ContentChangeEvent(' Lead ', credential.isWorkExperience ? ' Runs the team ' : ''));
    bloc.add(new LinkedProfileChangeEvent(address));
    // Two photos, to match the two ids of the faked upload; a differing number would stop the
    // application.
    bloc.add(new QzChooseAssetsEvent([proofPhoto('p1'), proofPhoto('p2')]));
    bloc.add(new QzPostCredentialEvent());
    // Closing with `true` is the last step of an accepted application, so the request and the
    // dialog calls are complete by then.
    await vi.waitFor(() => expect(world.steps).toEqual(['pop true']), { timeout: 10_000 });
    expect(applications()).toEqual([fields]);
    expect(loading).toEqual(['show 1700', 'dismiss 1700']);
    // The record is found under the credential's number as text, for example `2` for work
    // experience.
    expect(world.codes.qualitySingleOf(FIXTURE_IDS.ava)[credential.key]).toMatchObject({ verifyType: credential.verifyType, status: 0 });
  });

  // The last column lists the navigator steps expected. With two photos picked, an empty result
  // and a result with one missing id both count as an incomplete upload.
  it.each([
    ['no photo came back', () => Promise.resolve(uploaded()), [`snackBar ${incompleteUploadMessage}`]],
    ['a photo came back without its id', () => Promise.resolve(uploaded('a1', undefined)), [`snackBar ${incompleteUploadMessage}`]],
    // The request layer showed the refusal itself.
    ['the upload was refused', () => Promise.reject(new HttpException('Upload failed')), []],
  ])('when %s no application is sent and the form keeps its entries', async (_case, upload, steps) => {
    await start(QualityCredential.creditScore, upload);
    bloc.add(new ContentChangeEvent('Bureau'));
    bloc.add(new QzChooseAssetsEvent([proofPhoto('p1'), proofPhoto('p2')]));
    bloc.add(new QzPostCredentialEvent());
    // The faked uploads settle at once and no request follows, so short turns are enough here.
    await settled();
    await settled();
    // The snack bar is the sole step allowed; a `pop` in the list would mean that the form had
    // closed.
    expect([applications(), world.steps, bloc.state.title, bloc.state.assetList.length]).toEqual([[], steps, 'Bureau', 2]);
  });

  // One row is an error code, the other a successful answer whose `ret` is false. Neither may
  // close the form, and the bloc adds no message of its own for either.
  it.each([
    ['refused', { code: 30001067, message: 'Please fill in every required field.', data: null }],
    ['answered without ret', { code: 200, message: 'success', data: { ret: false } }],
  ])('an application %s keeps the form open with its entries', async (_case, answer) => {
    await start(QualityCredential.workExperience, () => Promise.resolve(uploaded('a1')));
    world.net.api.script('/v1/advanced/verify/apply', answer);
    bloc.add(new ContentChangeEvent('Lead', 'Team'));
    bloc.add(new QzChooseAssetsEvent([proofPhoto('p1')]));
    bloc.add(new QzPostCredentialEvent());
    await vi.waitFor(() => expect(applications()).toHaveLength(1), { timeout: 10_000 });
    // The request being recorded does not mean its answer was handled, so one more turn is given
    // before checking that nothing was closed.
    await settled();
    expect([world.steps, bloc.state.title, bloc.state.description, bloc.state.assetList.length]).toEqual([[], 'Lead', 'Team', 1]);
  });

  it.each([
    ['a title of blanks', '  ', 'Team', 1, false],
    ['no photo', 'Lead', 'Team', 0, false],
    ['a description of blanks (work experience)', 'Lead', ' ', 1, false],
    ['title, description and a photo', 'Lead', 'Team', 1, true],
  ])('submitting with %s is possible: %s', async (_case, title, description, photos, expected) => {
    await start(QualityCredential.workExperience, () => Promise.resolve(uploaded('a1')));
    bloc.add(new ContentChangeEvent(title, description));
    // The photo count is the end of the slice: 0 gives an empty selection, 1 gives the single
    // photo.
    bloc.add(new QzChooseAssetsEvent([proofPhoto('p1')].slice(0, photos)));
    await settled();
    expect(bloc.canSubmit()).toBe(expected);
  });

  it('another credential needs no description', async () => {
    await start(QualityCredential.academicDegree, () => Promise.resolve(uploaded('a1')));
    // The description is left out and defaults to an empty string, which work experience would not
    // accept.
    bloc.add(new ContentChangeEvent('MSc'));
    bloc.add(new QzChooseAssetsEvent([proofPhoto('p1')]));
    await settled();
    expect(bloc.canSubmit()).toBe(true);
  });
});
