/*
 * Exercises four page helpers with no screen behind them: the leave dialog, the titled input, the
 * terms line and the rich text span. The last three are checked mainly through the plain objects
 * they return, while the leave dialog goes through a recording navigator whose captured popup
 * fields hold the config under test. Button and link callbacks are run by hand, and local arrays
 * show what they did. No state passes from one case to another.
 */
import { describe, expect, it } from 'vitest';
import { RecordingNavigator } from '../domain/qz_manager/member_state_test_support';
import type { QzAlertDialogConfig } from '../navigator/route_arg_types';
import { QzBackActionMixin } from './qz_back_action_mixin';
import { buildInputWidget } from './qz_input_widget';
import { QzServicePolicyMixin } from './qz_service_policy_mixin';
import { QzRichTextSpan } from './qz_text_mixin';

describe('the leave dialog', () => {
  // The dialog has to be opened before `popup` is read, because the returned config is the one
  // recorded on this call's own navigator. The option type is taken from the method's first
  // parameter, so a signature change shows up here when types are checked.
  const show = (options: Parameters<QzBackActionMixin['showLeaveTipAction']>[0]) => {
    const timeline: string[] = [];
    const navigator = new RecordingNavigator(timeline);
    new QzBackActionMixin(() => navigator.navigator).showLeaveTipAction(options);
    return { timeline, config: navigator.popup('qzAlertConfirmDialog').fields.config as QzAlertDialogConfig };
  };

  it('asks to discard or save by default, runs the leave action from the left button', () => {
    const ran: string[] = [];
    const { timeline, config } = show({ leaveAction: () => ran.push('leave'), otherAction: () => ran.push('save') });
    expect(timeline).toEqual(['dialog qzAlertConfirmDialog']);
    // Asserted apart from the match below, which ignores keys it does not list and would let an
    // unexpected title through.
    expect(config.title).toBeUndefined();
    expect(config).toMatchObject({
      description: 'labelDiscardYourChanges',
      leftBtnLabel: 'labelDiscard',
      rightBtnLabel: 'save',
      descriptionUpperCase: true,
    });
    // The optional calls skip a missing action silently, so it is the array below that proves both
    // actions were wired, each to its own side.
    config.leftBtnAction?.();
    config.rightBtnAction?.();
    expect(ran).toEqual(['leave', 'save']);
  });

  it('takes the host texts, and without a second action the right button only closes', () => {
    const { config } = show({
      leaveAction: () => undefined,
      title: 'wantToLeavePageTip',
      description: 'yourAnswerWillLost',
      leaveLabel: 'labelLeave',
      otherLabel: 'labelKeepDating',
    });
    expect([config.title, config.description, config.leftBtnLabel, config.rightBtnLabel]).toEqual([
      'wantToLeavePageTip',
      'yourAnswerWillLost',
      'labelLeave',
      'labelKeepDating',
    ]);
    // A label alone creates no action: the right button has its text here but no callback.
    expect(config.rightBtnAction).toBeUndefined();
    expect(config.barrierDismissible).toBeUndefined();
  });
});

describe('the titled input', () => {
  // The expected tuple reads maxLength, minLength, minLines, maxLines, showLimitTip, hint. A given
  // maxLines also sets minLines, so 5 yields 5 and 5 instead of the default 1 and 3. A minLength
  // of 0 has to stay 0 and not fall back to 10.
  it.each([
    ['defaults: 10 to 100 characters, one line growing to three, with the limit tip', {}, [100, 10, 1, 3, true, '']],
    ['a fixed number of lines', { maxLines: 5, maxLength: 2000 }, [2000, 10, 5, 5, true, '']],
    ['the video description', { maxLines: 6, maxLength: 2000, minLength: 0, hint: 'labelVideoDescriptionHint' }, [2000, 0, 6, 6, true, 'labelVideoDescriptionHint']],
    ['a name without the tip', { showLimitTip: false }, [100, 10, 1, 3, false, '']],
  ] as const)('%s', (_name, options, [maxLength, minLength, minLines, maxLines, showLimitTip, hint]) => {
    const config = buildInputWidget({ title: 'description', ...options });
    expect(config).toMatchObject({ maxLength, minLength, minLines, maxLines, showLimitTip, hint, title: 'description', textInputAction: 'next', keyboardType: 'text', gap: 10 });
  });
});

describe('the terms line', () => {
  it('joins four spans and opens each link on the web host', async () => {
    const opened: string[] = [];
    // The host ends in a slash because the page name is appended without a separator.
    const mixin = new QzServicePolicyMixin({ launchWebUrl: (url) => (opened.push(url), Promise.resolve(true)) }, () => 'https://web.example/');
    const line = mixin.buildServicePolicy(0xff0f0f0f);
    expect(line.horizontalInset).toBe(16);
    expect(line.spans.map((span) => [span.key, span.style, span.fontSize, span.color])).toEqual([
      ['confirmService', 'textRegular', 12, 0xff0f0f0f],
      ['serviceAgreement', 'agreementStyle', 12, undefined],
      ['andThe', 'textRegular', 12, 0xff0f0f0f],
      ['privacyPolicy', 'agreementStyle', 12, undefined],
    ]);
    // The plain spans have no `onTap` and are skipped, so four spans open two addresses.
    for (const span of line.spans) span.onTap?.();
    await Promise.resolve();
    expect(opened).toEqual(['https://web.example/serviceAgreement', 'https://web.example/privacyPolicy']);
    expect(mixin.buildServicePolicy(0, false).horizontalInset).toBe(0);
  });
});

describe('the text span', () => {
  it('makes a clickable span of the translated key, semi-bold by default', () => {
    const onTap = () => undefined;
    // An unknown key comes back as its own text, which keeps this expectation independent of any
    // translation.
    expect(QzRichTextSpan('not.a.known.key')).toEqual({ text: 'not.a.known.key', style: 'textSemiBold', onTap: undefined, clickableCursor: true });
    expect(QzRichTextSpan('k', 'pageStyle', onTap)).toMatchObject({ style: 'pageStyle', onTap });
  });
});
