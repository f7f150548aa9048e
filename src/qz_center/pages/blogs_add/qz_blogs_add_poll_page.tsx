import { useMemo, type ReactNode } from 'react';
import { BasePage } from '../../../common/base/page/base_page';
import type { QzBlogEntity } from '../../../common/domain/entities/qz_blog_entity';
import { startDetached } from '../../../common/mixin/qz_detached';
import { localValue, localValueWithArgs } from '../../../common/qz_utils/qz_extension/local_value';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, r, sp } from '../../../common/widgets/screen_util';
import { denyFormatter, lengthLimitFormatter } from '../../../common/widgets/text_field/qz_input_formatters';
import { QzGeneralMultilineTextField } from '../../../common/widgets/text_field/qz_general_multiline_text_field';
import { QzGeneralTextField } from '../../../common/widgets/text_field/qz_text_field_presets';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { MIN_POLL_CHOICES, POLL_OPTION_SEPARATOR, PollAddBloc, PollAddBlocActions } from '../../bloc/blogs_add/poll_add_bloc';
import { BlogForm, BlogFormLabel } from './blogs_add_views';

const log = createLogger('QzBlogsAddPollPage');

const TITLE_MAX = 60;
const DESCRIPTION_MAX = 2000;
const CHOICE_MAX = 25;
// The choices travel joined by "@", so a choice cannot hold one.
const choiceFormatters = [denyFormatter(new RegExp(POLL_OPTION_SEPARATOR, 'g')), lengthLimitFormatter(CHOICE_MAX)];

/** Starts a poll in the blogs, or edits the title and description of one. */
export function QzBlogsAddPollPage({ data, createBloc }: { data: QzBlogEntity | null; createBloc?: () => PollAddBloc }): ReactNode {
  return <BasePage createCurrentPageBlocBloc={() => createBloc?.() ?? new PollAddBloc(data)} buildPage={(bloc) => <PollForm bloc={bloc} />} />;
}

const addChoiceText = QzTextStyles.textMedium.copyWith({ fontSize: sp(14), color: 0xff0f0f0f });

function PollForm({ bloc }: { bloc: PollAddBloc }): ReactNode {
  const state = useBlocState(bloc);
  const actions = useMemo(() => new PollAddBlocActions(bloc), [bloc]);
  const watched = useMemo(() => [state.title, state.description], [state.title, state.description]);
  return (
    <BlogForm
      name="QzBlogsAddPollPage"
      title={state.data ? 'edit' : 'addAPoll'}
      onBack={() => startDetached(actions.onBackTap(), log, 'Leaving the poll editor')}
      canPost={() => bloc.state.canPost}
      onPost={() => actions.onPostTap()}
      watched={watched}
    >
      <BlogFormLabel text={localValue('title')} />
      <QzGeneralMultilineTextField controller={state.title} hintText="blogPollTitleHint" minLines={2} maxLines={2} maxLength={TITLE_MAX} />
      <BlogFormLabel text={localValue('description')} />
      <QzGeneralMultilineTextField controller={state.description} hintText="blogPollDescriptionHint" keyboardType="multiline" minLines={5} maxLines={5} maxLength={DESCRIPTION_MAX} />
      <BlogFormLabel text={localValue('votingChoices')} />
      <ol style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: h(8) }}>
        {state.resultList.map((choice, index) => {
          const hint = localValueWithArgs('choice', [String(index + 1)]);
          return (
            <li key={index}>
              <QzGeneralTextField
                controller={choice}
                hintText={hint}
                hasClear={false}
                inputFormatters={choiceFormatters}
                suffixIcon={
                  index >= MIN_POLL_CHOICES ? (
                    <button type="button" aria-label={`${localValue('remove')} ${hint}`} onClick={() => actions.onRemoveChoiceTap(index)} style={{ display: 'flex', border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
                      <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: r(20), height: r(20), color: '#6A6A6A' }}>
                        <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
                      </svg>
                    </button>
                  ) : undefined
                }
              />
            </li>
          );
        })}
      </ol>
      <button
        type="button"
        onClick={() => actions.onAddChoiceTap()}
        style={{ width: '100%', marginTop: h(8), padding: `${h(12)} 0`, border: '1px solid #DEDEDE', background: '#FFFFFF', cursor: 'pointer' }}
      >
        <QzText text="addMoreChoice" style={addChoiceText} />
      </button>
      <div style={{ height: h(40) }} />
    </BlogForm>
  );
}
