/*
 * Checks the rules shared by the configuration records and the life cycle of the message database
 * holder. Records compare by kind and content, copy lists on the way in, and print their fields in
 * declared order with the suspension key masked. The holder gets its database from an opening
 * function: `config` starts it, `opened` waits for it, and `dispose` closes the database and
 * leaves the holder ready for another. A fake opener records openings and closings, so most holder
 * cases can count them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppContainer } from '../../platform/app_container';
import { MessageDatabase } from '../db/message';
import { PhotoEntity } from '../domain/entities/photo_entity';
import { QzVerifyGestureEntity } from '../domain/entities/verified_annual_income_entity';
import { QzEditAboutInfoConfig } from './qz_edit_about_info_config';
import { QzFeedbackConfig } from './qz_feedback_config';
import { QzGreetingCardConfig } from './qz_greeting_card_config';
import { QzMessageDatabaseConfig } from './qz_message_database_config';
import { QzPreviewProfilePhotoConfig } from './qz_preview_profile_photo_config';
import { QzReportConfig } from './qz_report_config';
import { QzSuspendConfig } from './qz_suspend_config';
import { ReportType } from './report_type';

describe('configuration records', () => {
  // Order counts in a list, and an empty list differs from one that was never given.
  it.each([
    ['equal fields and lists in the same order', { selectedIds: ['a', 'b'] }, { selectedIds: ['a', 'b'] }, true],
    ['the same ids in another order', { selectedIds: ['a', 'b'] }, { selectedIds: ['b', 'a'] }, false],
    ['a list against none', { selectedIds: [] }, {}, false],
    ['another report kind', { reportType: ReportType.photo }, { reportType: ReportType.moment }, false],
  ])('report configs: %s', (_case, left, right, equal) => {
    const [a, b] = [new QzReportConfig({ userId: '7', ...left }), new QzReportConfig({ userId: '7', ...right })];
    expect(a.equals(b)).toBe(equal);
    // The hash is compared just for equal pairs, since unequal records may share one.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('never equals a record of another kind with the same fields', () => {
    // Both are built without fields, so their kind is the one thing that can tell them apart.
    expect(new QzGreetingCardConfig({}).equals(new QzFeedbackConfig({}))).toBe(false);
  });

  it('keeps given lists as frozen copies and leaves lists not given absent', () => {
    const ids = ['a'];
    const report = new QzReportConfig({ selectedIds: ids });
    // Changing the caller's array after construction shows that the record holds its own copy.
    ids.push('b');
    expect(report.selectedIds).toEqual(['a']);
    expect(Object.isFrozen(report.selectedIds)).toBe(true);
    expect(new QzReportConfig().selectedIds).toBeUndefined();
    // A field that was not given is no key at all, not a key holding undefined; code that walks
    // the keys meets just `userId` and `groupId`.
    expect(Object.keys(new QzReportConfig({ userId: '7', groupId: 'g' }))).toEqual(['userId', 'groupId']);
    expect(new QzPreviewProfilePhotoConfig({ photos: [], currentIndex: 0 }).videos).toBeUndefined();
  });

  it('copies with the named fields replaced and every other field kept', () => {
    const gesture = new QzVerifyGestureEntity({ code: 3 });
    const suspend = new QzSuspendConfig({ email: 'a@b.c', key: 'k1', disableVerify: 0, needVerify: true, gestureEntity: gesture });
    const copy = suspend.copyWith({ hasMainPhoto: true });

    expect(copy).toBeInstanceOf(QzSuspendConfig);
    expect(copy.equals(new QzSuspendConfig({ email: 'a@b.c', key: 'k1', disableVerify: 0, needVerify: true, gestureEntity: gesture, hasMainPhoto: true }))).toBe(true);
    expect(suspend.hasMainPhoto).toBeUndefined();
    // A false passed to `copyWith` has to replace true, so a change may not be skipped for being
    // falsy.
    expect(new QzFeedbackConfig({ needInputEmail: true }).copyWith({ needInputEmail: false }).needInputEmail).toBe(false);
  });

  it('writes every field in declared order', () => {
    const photo = new PhotoEntity({ attachId: '1' });
    // Fields without a value print as null, so the text has the same places whatever was given.
    expect(String(new QzGreetingCardConfig({ type: 'rose', receiverName: 'Ann' }))).toBe(
      'QzGreetingCardConfig(type: rose, content: null, photo: null, receiverName: Ann)',
    );
    expect(String(new QzReportConfig({ userId: '7', selectedIds: ['a', 'b'] }))).toMatch(/^QzReportConfig\(userId: 7, companionId: null, .* selectedIds: \[a, b\]\)$/);
    expect(String(new QzPreviewProfilePhotoConfig({ photos: [photo], currentIndex: 2 }))).toMatch(/^QzPreviewProfilePhotoConfig\(photos: \[.*\], userInfo: null, currentIndex: 2,/);
    expect(String(new QzFeedbackConfig({ topicSubject: 64 }))).toBe(
      'QzFeedbackConfig(keyOpenFrom: null, feedbackEmail: null, needInputEmail: null, containDeveloper: null, showEmailVerify: null, topicSubject: 64)',
    );
  });

  it('masks the suspension key in the text form, and still compares it', () => {
    const suspend = new QzSuspendConfig({ email: 'a@b.c', key: 'secret-key', isFromDevelepedArea: 1 });
    expect(String(suspend)).toBe(
      'QzSuspendConfig(email: a@b.c, key: ***, disableVerify: null, hiddenID: null, IDVerifyType: null, hiddenVerifyVideo: null, ' +
        'hiddenVerifyLiveness: null, blockFinancialAssistance: null, errorCode: null, needVerify: null, hasMainPhoto: null, ' +
        'isFromDevelepedArea: 1, gestureEntity: null)',
    );
    // Both records print `***` for the key, so their text forms are alike although they are not
    // equal.
    expect(suspend.equals(suspend.copyWith({ key: 'other' }))).toBe(false);
  });

  it('keeps the text-editing record plain and frozen', () => {
    const config = new QzEditAboutInfoConfig({ title: 'aboutMe', content: 'hi', hint: 'hintWriteCaption', maxLength: 4000, minLength: 50 });
    expect(Object.isFrozen(config)).toBe(true);
    expect({ ...config }).toEqual({ title: 'aboutMe', content: 'hi', hint: 'hintWriteCaption', maxLength: 4000, minLength: 50 });
  });
});

describe('QzMessageDatabaseConfig', () => {
  afterEach(() => AppContainer.startFresh());

  // `opened` keeps the databases in the order they were created, and `closes` holds a spy for each
  // at the same index.
  function opener() {
    const opened: MessageDatabase[] = [];
    const closes: Array<ReturnType<typeof vi.spyOn>> = [];
    const open = () => {
      // The loader inside rejects, so a case that really needed the file would fail.
      const database = new MessageDatabase(() => Promise.reject(new Error('no file in these tests')));
      closes.push(vi.spyOn(database, 'close'));
      opened.push(database);
      return database;
    };
    return { opened, open, closeCounts: () => closes.map((close) => close.mock.calls.length) };
  }

  it('fails to read before the first config and after dispose', async () => {
    const { open } = opener();
    const holder = new QzMessageDatabaseConfig(open);
    const message = 'MessageDatabase is not initialized. Call `config()` first.';
    expect(() => holder.messageDatabase).toThrow(message);
    await holder.config();
    expect(holder.messageDatabase).toBeDefined();
    await holder.dispose();
    expect(() => holder.messageDatabase).toThrow(message);
  });

  it('keeps the first database on a second config, also while opening', async () => {
    const { opened, open } = opener();
    const holder = new QzMessageDatabaseConfig(open);
    // The second call starts before the first has finished, so the two must share one opening; the
    // later call finds a database and leaves it in place.
    await Promise.all([holder.config(), holder.config()]);
    await holder.config();
    expect(opened).toHaveLength(1);
    expect(holder.messageDatabase).toBe(opened[0]);
  });

  it('closes the held database once and does nothing with none held', async () => {
    const { open, closeCounts } = opener();
    const holder = new QzMessageDatabaseConfig(open);
    await holder.dispose();
    await holder.config();
    await holder.dispose();
    await holder.dispose();
    // One entry with the value 1: one database was created, and the last `dispose` did not close
    // it again.
    expect(closeCounts()).toEqual([1]);
  });

  it('hands out the database once open: the opening under way, else a new one, and refuses after a failed open', async () => {
    const { opened, open } = opener();
    const holder = new QzMessageDatabaseConfig(open);
    // The opening is still under way when `opened` is called, so that call has to join it and not
    // start another. After `dispose` the same call opens the second database, `opened[1]`.
    void holder.config();
    await expect(holder.opened()).resolves.toBe(opened[0]);
    await holder.dispose();
    await expect(holder.opened()).resolves.toBe(opened[1]);
    expect(opened).toHaveLength(2);
    // A failed opening reaches the caller as the original error.
    await expect(new QzMessageDatabaseConfig(() => Promise.reject(new Error('no file'))).opened()).rejects.toThrow('no file');
  });

  it('holds the member message database by default, its file not yet opened', async () => {
    // No opener is passed here, so the default one has to supply the database.
    await QzMessageDatabaseConfig.instance.config();
    expect(QzMessageDatabaseConfig.instance.messageDatabase).toBeInstanceOf(MessageDatabase);
  });
});
