/*
 * Lists a member's fun questions and lets the signed-in user answer them in a sheet at the bottom.
 * The outer component creates the cubit, starts the load and closes the cubit at the end; the
 * inner one listens to it and holds the list. A pick goes to the cubit as a save or an update, and
 * its success state writes the new answer into the list, which for a visitor also replaces the
 * lock with the member's answer. The viewer counts as the owner when the signed-in user's id
 * equals the profile's.
 */
import { useState, type ReactNode } from 'react';
import { useBlocListener } from '../../../platform/bloc';
import type { QzChangeAnsweredCountEvent } from '../../../common/bloc/qz_profile_event';
import type { ProfileQuestionEntity } from '../../../common/domain/entities/question_entity';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { nav, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { QzVerifyFactor } from '../../../common/verify/qz_verify_factor';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzAssets } from '../../../common/widgets/qz_asset_images';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { h, sp, w } from '../../../common/widgets/screen_util';
import {
  QzAnsweredFunQuestionCubit,
  QzGetAnsweredFunQuestion,
  QzUpdateAnsweredQuestionSuccess,
  type QzAnsweredFunQuestionCubitCollaborators,
} from '../../bloc/fun_question/qz_answered_fun_question_cubit';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import { tapTargetProps } from '../../../common/widgets/tap_target_props';

export interface QzUserAnsweredFunQuestionPageProps {
  readonly userId: string;
  readonly userAvatar: string;
  /** The profile page's bloc, its giver's to close. */
  readonly userBloc?: { add(event: QzChangeAnsweredCountEvent): void };
  readonly navigator?: () => Pick<AppNavigator, 'maybePop'>;
  readonly userInfo?: Pick<QzUserInfoManager, 'getQzUserInfo' | 'setQzUserInfo'>;
  /**
   * Called at the tap and not at render, so the check is looked up when it is needed.
   */
  readonly verify?: () => Pick<QzVerifyFactor, 'needVerifyAction'>;
  readonly createCubit?: (collaborators: QzAnsweredFunQuestionCubitCollaborators) => QzAnsweredFunQuestionCubit;
}

function optionText(question: ProfileQuestionEntity, answerId: string | null | undefined): string {
  // Gives an empty text when the id is missing or matches no option, so a question without an
  // answer shows a blank line. With options a "Beach" and b "Mountains", the id "b" gives
  // "Mountains".
  return question.answers?.find((answer) => answer.answerId === answerId)?.answer ?? '';
}

/**
 * One avatar with its answer beside it. The zero minimum width lets a long answer wrap inside the
 * row, where a flex item would otherwise refuse to shrink below its content.
 */
function AnswerLine({ avatar, children }: { avatar: string; children: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12), marginBottom: h(24) }}>
      <QzNetCacheImageWidget imageUrl={avatar} circle width={w(36)} height={w(36)} fit="cover" placeholder={QzAssets.qzDefaultAvatarCircle.image({ width: w(36), height: w(36) })} />
      <div style={{ flex: 1, minWidth: 0, fontSize: sp(14), lineHeight: 1.4 }}>{children}</div>
    </div>
  );
}

/**
 * Drawn in place of the member's answer, whose text is not put into the page at all while this
 * shows.
 */
function Lock(): ReactNode {
  return (
    <span data-fun-lock="" style={{ display: 'inline-flex', alignItems: 'center', gap: w(12) }}>
      <span style={{ width: w(100), height: w(8), borderRadius: w(7), background: '#E5E5E5' }} />
      <svg viewBox="0 0 12 15" width={12} height={15} aria-hidden="true">
        <rect x={1} y={6} width={10} height={8} rx={1.5} fill="#7A7A7A" />
        <path d="M3.5 6V4.5a2.5 2.5 0 0 1 5 0V6" fill="none" stroke="#7A7A7A" strokeWidth={1.4} />
      </svg>
    </span>
  );
}

/**
 * A tap on the dark backdrop closes the sheet. The white panel stops its clicks from reaching the
 * backdrop, so picking an option or touching the heading does not count as a tap outside.
 */
function AnswerSheet({ question, onPick, onClose }: { question: ProfileQuestionEntity; onPick: (answerId: string) => void; onClose: () => void }): ReactNode {
  return (
    <div data-barrier="" data-fun-sheet="" onClick={onClose} style={{ position: 'absolute', inset: 0, zIndex: 10, background: 'rgba(0, 0, 0, 0.54)', display: 'flex', alignItems: 'flex-end' }}>
      <div onClick={(event) => event.stopPropagation()} style={{ width: '100%', maxHeight: '80%', overflowY: 'auto', background: '#FFFFFF', borderRadius: `${w(6)} ${w(6)} 0 0`, padding: `${h(24)} ${w(16)} calc(${h(24)} + env(safe-area-inset-bottom))`, boxSizing: 'border-box' }}>
        <div style={{ textAlign: 'center', fontSize: sp(15), fontWeight: 600, marginBottom: h(24) }}>{question.question}</div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
          {(question.answers ?? []).map((answer) => {
            // Compares with the signed-in user's answer and not with the member's, so the sheet
            // does not give away what the member chose.
            const chosen = answer.answerId === question.userAnswerId;
            // The radio mark is a border inside an 18 px box: 5 px on both sides leaves a white
            // centre of 18 - 10 = 8 px when chosen, and 1.5 px leaves an open ring of 15 px when
            // not.
            return (
              <div
                key={answer.answerId ?? ''}
                data-fun-option={answer.answerId}
                {...tapTargetProps(() => onPick(answer.answerId ?? ''), { role: 'radio', checked: chosen })}
                style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: w(12), border: `1px solid ${chosen ? '#0F0F0F' : '#DDDDDD'}`, borderRadius: w(4), cursor: 'pointer' }}
              >
                <span style={{ flex: 1, fontSize: sp(15) }}>{answer.answer}</span>
                <span style={{ width: 18, height: 18, borderRadius: '50%', boxSizing: 'border-box', border: `${chosen ? 5 : 1.5}px solid ${chosen ? '#0F0F0F' : '#AAAAAA'}` }} />
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/** The fun questions a member answered; the signed-in member answers them too, and so sees the member's answers. */
export function QzUserAnsweredFunQuestionPage({ userId, userBloc, userInfo = QzUserInfoManager.instance, createCubit = (collaborators) => new QzAnsweredFunQuestionCubit(collaborators), ...props }: QzUserAnsweredFunQuestionPageProps): ReactNode {
  // Creating the cubit and starting its load belong together, so each instance loads once for the
  // member. The second function closes the instance that the first one made.
  const cubit = useMountedInstance(() => {
    const created = createCubit({ profileBloc: userBloc, userInfo });
    void created.getAnsweredQuestion(userId);
    return created;
  }, (made) => void made.close());
  // The content is mounted once there is a cubit, so its listener can rely on having one.
  return cubit && <QzUserAnsweredFunQuestionPageContent {...props} userId={userId} userInfo={userInfo} cubit={cubit} />;
}

function QzUserAnsweredFunQuestionPageContent({ userId, userAvatar, navigator = nav, userInfo = QzUserInfoManager.instance, verify = () => QzVerifyFactor.instance, cubit }: Omit<QzUserAnsweredFunQuestionPageProps, 'createCubit' | 'userBloc'> & { readonly cubit: QzAnsweredFunQuestionCubit }): ReactNode {
  const self = userInfo.getQzUserInfo();
  // Decided on the first render and kept while the page is open. Without a signed-in user the
  // comparison fails and the visitor's view is shown.
  const [isOwner] = useState(() => self?.userId === userId);
  const [questions, setQuestions] = useState<readonly ProfileQuestionEntity[]>([]);
  const [sheetFor, setSheetFor] = useState<ProfileQuestionEntity | undefined>(undefined);
  useBlocListener(cubit, (state) => {
    if (state instanceof QzGetAnsweredFunQuestion) setQuestions(state.list);
    else if (state instanceof QzUpdateAnsweredQuestionSuccess) {
      // The page's copy of the list changes in place.
      setQuestions((list) => {
        // The question object itself is changed, and the copied array is what makes React render
        // again. Writing the same id twice does no harm, which matters because React may run an
        // updater more than once.
        for (const item of list) if (item.questionId === state.questionId) item.userAnswerId = state.answerId;
        return [...list];
      });
    }
  });

  // The owner's answer is read from `answerId` and a visitor's from `userAnswerId`; an empty id
  // counts as unanswered. Both the button's label and the choice between save and update depend on
  // this, so they stay in step.
  const answered = (question: ProfileQuestionEntity) => (isOwner ? !!question.answerId : !!question.userAnswerId);
  const pick = (question: ProfileQuestionEntity, answerId: string) => {
    // Neither call is awaited: the sheet closes at once, and the list shows the new answer when
    // the cubit reports success. Until then the card keeps its earlier text.
    if (answered(question)) void cubit.updateFunQuestion(answerId, question.questionId ?? '');
    else void cubit.saveFunQuestion(answerId, question.questionId ?? '');
    setSheetFor(undefined);
  };
  return (
    <div data-fun-question-page={userId} style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: 'labelGetToKnowYouGame', backCall: () => void navigator().maybePop() })}
      <div style={{ height: h(12), flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}` }}>
        {questions.map((question) => {
          // Rules the lock and the colour of the viewer's own line. It looks at `userAnswerId` for
          // owner and visitor alike, unlike `answered`.
          const userAnswered = !!question.userAnswerId;
          // The button does not open the sheet itself but passes that step to the verify check as
          // `onVerifyAction`, so the sheet appears when the check runs it. The owner's card leaves
          // out the member's line, since both lines would be about the same person.
          return (
            <div key={question.questionId ?? ''} data-fun-question={question.questionId} style={{ border: '1px solid #EBEBEB', borderRadius: w(4), marginBottom: h(24) }}>
              <div style={{ padding: `${h(16)} ${w(16)} 0` }}>
                <div style={{ fontSize: sp(15), fontWeight: 600, marginBottom: h(16) }}>{question.question}</div>
                {isOwner ? null : <AnswerLine avatar={userAvatar}>{userAnswered ? <span data-fun-member-answer="">{optionText(question, question.profAnswerId)}</span> : <Lock />}</AnswerLine>}
                <AnswerLine avatar={self?.avatar ?? ''}>
                  <span data-fun-own-answer="" style={{ color: userAnswered ? '#0F0F0F' : '#7A7A7A' }}>
                    {optionText(question, question.userAnswerId)}
                  </span>
                </AnswerLine>
              </div>
              <div style={{ height: h(8), background: '#F5F5F5' }} />
              <button
                type="button"
                data-fun-answer=""
                onClick={() => verify().needVerifyAction({ onVerifyAction: () => setSheetFor(question) })}
                style={{ width: '100%', border: 'none', background: 'none', padding: `${h(14)} 0`, fontSize: sp(14), fontWeight: 600, cursor: 'pointer' }}
              >
                {localValue(answered(question) ? 'labelAnswerAgain' : 'labelAnswer').toUpperCase()}
              </button>
            </div>
          );
        })}
      </div>
      {sheetFor ? <AnswerSheet question={sheetFor} onPick={(answerId) => pick(sheetFor, answerId)} onClose={() => setSheetFor(undefined)} /> : null}
    </div>
  );
}
