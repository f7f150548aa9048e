/*
 * Shows the safety rules with a disagree and an agree button. Agreeing stores true under the
 * `showSafetyDialog` key, the flag `passSafetyGate` reads, so true there means the pledge was
 * given and need not be shown. Disagreeing passes no action and stores nothing, so the gate asks
 * again next time. Each rule is translated text in which the guidelines phrase is turned into a
 * link as it renders.
 */
import { Fragment, type ReactNode } from 'react';
import { CommonConfig } from '../../common/config/common_config';
import { QzStorageKeys } from '../../common/qz_constants/qz_storage_keys';
import { QzWebUtils } from '../../common/service/qz_web_utils';
import { QzSharedPreferencesUtil } from '../../common/storages/qz_shared_preferences_util';
import { localValue } from '../../common/qz_utils/qz_extension/string_ext';
import { QzDialogDivider, tapStyle, useCloseThen } from '../../common/widgets/dialog/qz_dialog_frame';
import { QzText } from '../../common/widgets/qz_text';
import { QzTextStyles } from '../../common/widgets/qz_text_style';
import { h, sp, w } from '../../common/widgets/screen_util';
import { createLogger } from '../../platform/log';
import { tapTargetProps } from '../../common/widgets/tap_target_props';
import { startDetached } from '../../common/mixin/qz_detached';

const log = createLogger('QzSafetyPledgeDialog');

/**
 * Rules appear in this order, and each key also serves as the React key, so it must occur once.
 */
export const SAFETY_RULE_KEYS = ['qzSafetyItem1', 'qzSafetyItem2', 'qzSafetyItem3', 'qzSafetyItem4', 'qzSafetyItem5', 'qzSafetyItem6', 'qzSafetyItem7'] as const;

/**
 * The path is appended without a separator, so `webUrl` has to end with a slash. The launch is
 * detached: the tap does not wait for it.
 */
function openGuidelines(): void {
  const url = `${CommonConfig.instance.apiPreConfig.webUrl}communityGuidelines?platform=android`;
  startDetached(QzWebUtils.instance.launchWebUrl(url), log, 'Opening the community guidelines failed');
}

/** A rule, its "Community Guidelines" underlined and opening the guidelines wherever it occurs. */
function RuleText({ ruleKey }: { ruleKey: string }): ReactNode {
  const text = localValue(ruleKey);
  // The phrase must match the wording inside the translated rule exactly, letter case included, or
  // the rule shows without a link.
  const phrase = localValue('qzSafetyItem7CommunityGuidelines');
  // Splitting leaves one part more than there are occurrences, and the link is put back between
  // neighbours: "Read the X now" with phrase "X" gives "Read the " and " now" with one link
  // between. An empty phrase is kept away from `split`, which would cut the text into single
  // characters.
  const parts = phrase ? text.split(phrase) : [text];
  return (
    <span style={{ fontFamily: 'inherit', fontWeight: 500, lineHeight: 1.5, fontSize: sp(14), color: '#0F0F0F' }}>
      {parts.map((part, index) => (
        <Fragment key={index}>
          {part}
          {index < parts.length - 1 && (
            <span {...tapTargetProps(openGuidelines, { role: 'link' })} style={{ ...tapStyle, textDecoration: 'underline' }}>
              {phrase}
            </span>
          )}
        </Fragment>
      ))}
    </span>
  );
}

/** The community's rules; agreeing is remembered on this device and then runs `onAgree`. */
export function QzSafetyPledgeDialog({ onAgree }: { onAgree: () => void }): ReactNode {
  const closeThen = useCloseThen();
  // Starting the write inside `then` turns an exception thrown at once by the storage into a
  // rejection, so it cannot stop `onAgree` from being reached.
  const agree = () => {
    // A pledge that could not be stored is asked for again next time; the action runs all the same.
    startDetached(Promise.resolve().then(() => QzSharedPreferencesUtil.instance.setBool(QzStorageKeys.showSafetyDialog.key, true)), log, 'The pledge could not be stored');
    onAgree();
  };
  // Only the word 'grey' is compared; another value gives the dark label. A zero flex basis makes
  // both halves equally wide whatever their text.
  const button = (text: string, color: string, action?: () => void) => (
    <div {...tapTargetProps(closeThen(action))} style={{ ...tapStyle, flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <QzText text={text} style={QzTextStyles.textMedium.copyWith({ fontSize: sp(14), color: color === 'grey' ? 0xff767676 : 0xff0f0f0f })} upperCase />
    </div>
  );
  // The zero minimum heights here and on the rule list let the list shrink and scroll. Without
  // them its content would set the least height and could push the buttons out of the clipped box
  // on a low screen.
  return (
    <div
      data-qz-dialog="QzSafetyPledgeDialog"
      style={{ margin: `${h(30)} ${w(10)}`, flex: '1 1 auto', display: 'flex', flexDirection: 'column', background: '#FFFFFF', borderRadius: 4, overflow: 'hidden', minHeight: 0 }}
    >
      <div style={{ padding: `${h(18)} ${w(24)}`, textAlign: 'center' }}>
        <QzText text="qzSafetyTitle" style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(16) })} />
      </div>
      <div style={{ padding: `0 ${w(24)}` }}>
        <QzText text="qzSafetyContent" style={QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14) })} display="block" />
      </div>
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', paddingBottom: h(10) }}>
        {SAFETY_RULE_KEYS.map((key) => (
          <div key={key} data-safety-rule={key} style={{ display: 'flex', margin: `${h(10)} ${w(24)} 0` }}>
            <span aria-hidden="true" style={{ flex: 'none', width: 4, height: 4, marginTop: 14 - 4, borderRadius: '50%', background: '#0F0F0F', marginRight: w(8), alignSelf: 'flex-start', transform: 'translateY(4px)' }} />
            <RuleText ruleKey={key} />
          </div>
        ))}
      </div>
      <QzDialogDivider />
      <div style={{ display: 'flex', height: h(50), flex: 'none' }}>
        {button('labelIDisagree', 'grey')}
        <div aria-hidden="true" style={{ width: 1, background: '#F2F2F2' }} />
        {button('labelIAgree', 'black', agree)}
      </div>
    </div>
  );
}
