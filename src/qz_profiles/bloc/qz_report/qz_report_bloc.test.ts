/*
 * Checks how a report is turned into request parameters and in which order the report bloc
 * uploads, sends, thanks and announces. The fakes for the server, loading mask and navigator write
 * into one shared steps array, so a single comparison proves their order. Parameters, dialogs and
 * bus events are kept apart for closer checks. The thank-you dialog does not answer by itself; a
 * test taps its button through tapContinue.
 */
import { describe, expect, it, vi } from 'vitest';
import { QzBlockUgcSuccessEvent, QzReportUgcSuccessEvent } from '../../../common/bloc/qz_ugc_act_event';
import { QzBoolEntity } from '../../../common/domain/entities/qz_bool_entity';
import type { PhotoEntity } from '../../../common/domain/entities/photo_entity';
import { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { ExtendedAssetEntity, type MediaAsset } from '../../../common/models/extended_asset_entity';
import { QzReportConfig } from '../../../common/models/qz_report_config';
import { ReportType } from '../../../common/models/report_type';
import type { AppPopupInfoOf } from '../../../common/navigator/app_popup_info';
import { QzChooseAssetsEvent, QzReportBloc, QzReportSubmitEvent, reportParams, type QzReportRemote } from './qz_report_bloc';

/**
 * One timer turn is enough here, as the fakes answer with promises and those chains finish before
 * the timer fires.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The loaders give no bytes. The upload is faked, so the tests need just distinct objects to count
 * and compare.
 */
function screenshot(id: string): ExtendedAssetEntity {
  const asset: MediaAsset = {
    id,
    kind: 'image',
    width: 10,
    height: 10,
    duration: 0,
    orientation: 0,
    isFavorite: false,
    loadFile: () => Promise.resolve(undefined),
    thumbnail: () => Promise.resolve(undefined),
  };
  return ExtendedAssetEntity.fromAsset(asset);
}

const ok = () => Promise.resolve(new QzRemoteResult<QzBoolEntity>({ data: new QzBoolEntity() }));

function world(remote: Partial<QzReportRemote> = {}) {
  const steps: string[] = [];
  const sent: Array<Record<string, string>> = [];
  // Ids follow the position in the list, starting at 70: two screenshots get 70 and 71, which the
  // report sends as "70,71". The cast allows a photo that has nothing but its id.
  const uploads = vi.fn((assets: readonly ExtendedAssetEntity[]) => Promise.resolve(assets.map((_, at) => ({ attachId: 70 + at }) as unknown as PhotoEntity)));
  const dialogs: Array<AppPopupInfoOf<'qzAlertConfirmDialog'>> = [];
  const navigator = {
    showSnackBar: vi.fn((message: string) => void steps.push(`snack ${message}`)),
    showGeneralDialog: vi.fn((popup: AppPopupInfoOf<'qzAlertConfirmDialog'>, options?: { barrierDismissible?: boolean }) => {
      // The flag is written as text, so a missing option would read "undefined" and fail the
      // comparison with "false".
      steps.push(`dialog dismissible=${String(options?.barrierDismissible)}`);
      dialogs.push(popup);
      // Resolves at once, before any tap, so the work after the thanks has to hang on the button's
      // action and not on this promise.
      return Promise.resolve(undefined);
    }),
    maybePop: vi.fn(() => (steps.push('pop'), Promise.resolve(true))),
  };
  const bus: unknown[] = [];
  // An uploadImages override replaces the recording version too, so tests that pass one see no
  // "upload" step. A reportUser override runs behind the recorder, and its "report" step stays.
  const bloc = new QzReportBloc({
    remote: {
      uploadImages: remote.uploadImages ?? ((assets) => (steps.push(`upload ${assets.length}`), uploads(assets))),
      reportUser: (params) => {
        steps.push('report');
        sent.push(params);
        return remote.reportUser ? remote.reportUser(params) : ok();
      },
    },
    loading: { show: () => steps.push('loading'), dismiss: () => steps.push('loaded') },
    // The cast lets a fake with three methods stand in for the whole navigator.
    navigator: () => navigator as never,
    ugcBus: () => ({ add: (event) => bus.push(event) }),
  });
  /** Taps the thank-you dialog's button. */
  const tapContinue = () => dialogs.at(-1)?.fields.config.rightBtnAction?.();
  return { bloc, steps, sent, bus, dialogs, tapContinue };
}

/**
 * Defaults describe the plainest report: reason 16, no block, no messages and no description. A
 * test names just what differs.
 */
const submit = (config: QzReportConfig, fields: { block?: boolean; messageIds?: string; content?: string; reasonIds?: string } = {}) =>
  new QzReportSubmitEvent(config.userId ?? '', config, fields.reasonIds ?? '16', fields.block ?? false, fields.messageIds ?? '', fields.content ?? '');

describe('report form', () => {
  // The rows show which fields are left out when empty. In the chat room row the config does hold
  // member id 42, yet the parameters must not contain it. In the last row a groupId of a single
  // space is passed on unchanged.
  it.each([
    ['a member, nothing optional', new QzReportConfig({ userId: '42' }), {}, [], { userId: '42', commentId: '16', reportType: '3' }],
    [
      'a photo with a description, a block and screenshots',
      new QzReportConfig({ userId: '42', reportType: ReportType.photo, reportAttachId: 'a9' }),
      { block: true, content: 'Fake photos', reasonIds: '13,16' },
      ['70', '71'],
      { userId: '42', commentId: '13,16', content: 'Fake photos', attachId: '70,71', block: '1', reportType: '5', reportedAttachId: 'a9' },
    ],
    [
      'a chat room: no member id, the room and the chosen messages',
      new QzReportConfig({ userId: '42', groupId: 'g5', reportType: ReportType.chatroom }),
      { messageIds: 'm1,m2' },
      [],
      { commentId: '16', reportType: '13', chatRoomId: 'g5', messageEvidenceId: 'm1,m2' },
    ],
    [
      'a moment, a blog and a companion event',
      new QzReportConfig({ userId: '42', momentId: 't1', blogId: 'b2', companionId: 'c3', groupId: ' ' }),
      {},
      [],
      { userId: '42', commentId: '16', reportType: '3', timelineId: 't1', companionId: 'c3', blogId: 'b2', chatRoomId: ' ' },
    ],
  ])('%s', (_name, config, fields, attachIds, expected) => {
    // toEqual treats a key holding undefined like an absent one, so this checks the values sent
    // and not whether such a key exists.
    expect(reportParams(submit(config, fields), attachIds)).toEqual(expected);
  });
});

describe('QzReportBloc', () => {
  it('replaces the screenshots with each choice', async () => {
    const { bloc } = world();
    const [a, b] = [screenshot('a'), screenshot('b')];
    bloc.add(new QzChooseAssetsEvent([a, b]));
    await settle();
    // Because b is in both choices, appending would give three entries and merging two; one entry
    // proves replacement.
    bloc.add(new QzChooseAssetsEvent([b]));
    await settle();
    expect(bloc.state.assetList).toEqual([b]);
  });

  it('uploads the screenshots first, reports with their ids, then thanks; continue pops and announces the block', async () => {
    const { bloc, steps, sent, bus, tapContinue } = world();
    bloc.add(new QzChooseAssetsEvent([screenshot('a'), screenshot('b')]));
    // Added without settling in between. The "upload 2" step below shows that the choice was
    // applied before the submit read the screenshots.
    bloc.add(submit(new QzReportConfig({ userId: '42' }), { block: true, content: 'Rude' }));
    await settle();
    // One loading mask spans upload and report, and it is gone before the dialog opens.
    expect(steps).toEqual(['loading', 'upload 2', 'report', 'loaded', 'dialog dismissible=false']);
    expect(sent[0]).toMatchObject({ attachId: '70,71', block: '1', content: 'Rude' });
    // Having the server accept the report is not enough: the block is announced when the member
    // taps continue.
    expect(bus).toEqual([]);
    tapContinue();
    expect(steps.at(-1)).toBe('pop');
    expect(bus).toEqual([new QzBlockUgcSuccessEvent('42')]);
  });

  it('without screenshots uploads nothing; a room report also tells the room', async () => {
    const { bloc, steps, bus, dialogs, tapContinue } = world();
    bloc.add(submit(new QzReportConfig({ userId: '42', groupId: 'g5' })));
    await settle();
    expect(steps).toEqual(['loading', 'report', 'loaded', 'dialog dismissible=false']);
    expect(dialogs[0]?.fields.config).toMatchObject({ title: 'reportSuccessTitle', description: 'thanksForReporting', rightBtnLabel: 'labelContinue' });
    tapContinue();
    // Without a block, the sole event is the report one, carrying both the member and the room.
    expect(bus).toEqual([new QzReportUgcSuccessEvent('42', 'g5')]);
  });

  it('a refused report closes the mask and stays: no dialog, screenshots kept', async () => {
    // The refusal is a resolved result with a non-zero code, not a rejection. Keeping the
    // screenshots lets the member submit again without choosing them anew.
    const { bloc, steps } = world({ reportUser: () => Promise.resolve(new QzRemoteResult<QzBoolEntity>({ code: 10001, message: 'Try later' })) });
    const shots = [screenshot('a')];
    bloc.add(new QzChooseAssetsEvent(shots));
    bloc.add(submit(new QzReportConfig({ userId: '42' })));
    await settle();
    expect(steps).toEqual(['loading', 'upload 1', 'report', 'loaded']);
    expect(bloc.state.assetList).toEqual(shots);
  });

  // Two ways an upload can fail: a rejection closes the mask without a snack bar, while an answer
  // with no photo for the one screenshot also shows a message. Neither may go on to send a report
  // without its evidence.
  it.each([
    ['a failed upload', () => Promise.reject(new Error('offline')), ['loading', 'loaded']],
    ['an unreadable screenshot', () => Promise.resolve([]), ['loading', 'loaded', 'snack errorFrequentLoginTip']],
  ])('%s sends no report', async (_name, uploadImages, expected) => {
    const { bloc, steps, sent } = world({ uploadImages });
    bloc.add(new QzChooseAssetsEvent([screenshot('a')]));
    bloc.add(submit(new QzReportConfig({ userId: '42' })));
    await settle();
    expect(sent).toEqual([]);
    expect(steps).toEqual(expected);
  });

  it('a page left while the report was on its way pops nothing after the thanks, yet the block is announced', async () => {
    let answer: () => void = () => {};
    // The executor runs synchronously, so answer already holds the real resolve function when the
    // test calls it.
    const pending = new Promise<void>((resolve) => (answer = resolve));
    const { bloc, steps, bus, tapContinue } = world({ reportUser: () => pending.then(ok) });
    bloc.add(submit(new QzReportConfig({ userId: '42' }), { block: true }));
    await settle();
    // Closes the bloc after the report was sent and before its answer, as happens when the member
    // leaves the page.
    await bloc.close();
    answer();
    await settle();
    tapContinue();
    expect(steps).not.toContain('pop');
    // The event can come from nowhere but the tapped button, so this also proves that the dialog
    // was still shown after the close.
    expect(bus).toEqual([new QzBlockUgcSuccessEvent('42')]);
  });

  it('drops a second submit while the first is on its way', async () => {
    let answer: () => void = () => {};
    const pending = new Promise<void>((resolve) => (answer = resolve));
    const { bloc, sent } = world({ reportUser: () => pending.then(ok) });
    const event = submit(new QzReportConfig({ userId: '42' }));
    bloc.add(event);
    // Both submits are added in the same turn, while the first answer is held back.
    bloc.add(event);
    await settle();
    answer();
    // Settling again after the answer gives a merely queued second submit time to run, which would
    // make the length 2.
    await settle();
    expect(sent).toHaveLength(1);
  });
});
