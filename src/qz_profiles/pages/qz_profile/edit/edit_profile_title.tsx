import type { ReactNode } from 'react';
import { useBlocState } from '../../../../platform/bloc';
import { QzProfileScoreUpdated, type QzProfileScoreBloc } from '../../../../common/bloc/qz_profile_score_bloc';
import type { QzProfileScore } from '../../../../common/domain/entities/qz_profile_score';
import { localValueWithArgs } from '../../../../common/qz_utils/qz_extension/string_ext';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { sp } from '../../../../common/widgets/screen_util';

/** The completeness at and above which the line reads as done. */
const COMPLETE_ENOUGH = 90;

/** The completeness of the profile, 0 to 100. */
export function completeness(score: QzProfileScore): number {
  return Math.min(100, score.totalScore?.user ?? 0);
}

/** The completeness line's text key and colour. */
export function completenessLine(percent: number): { readonly key: string; readonly colour: string } {
  return percent >= COMPLETE_ENOUGH ? { key: 'profileScoreCompleteRate', colour: '#0F0F0F' } : { key: 'profileOnlyCompleteRate', colour: '#D93B3B' };
}

/** "My profile" and, once the score has come, how complete the profile is; a tap opens the score page. */
export function EditProfileTitle({ scoreBloc, openScore }: { scoreBloc: QzProfileScoreBloc; openScore: () => void }): ReactNode {
  const state = useBlocState(scoreBloc);
  const line = state instanceof QzProfileScoreUpdated ? completenessLine(completeness(state.score)) : undefined;
  const percent = state instanceof QzProfileScoreUpdated ? completeness(state.score) : 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
      <QzText text="myProfile" style={QzTextStyles.textBold.copyWith({ fontSize: sp(16) })} upperCase />
      {line && (
        <button
          type="button"
          data-profile-completeness={percent}
          onClick={openScore}
          style={{ border: 'none', background: 'none', padding: 0, fontSize: sp(12), color: line.colour, cursor: 'pointer' }}
        >
          {localValueWithArgs(line.key, [String(percent)])}
        </button>
      )}
    </div>
  );
}
