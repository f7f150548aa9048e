/*
 * Shows the form that starts a poll or edits one, with a title, a description and a list of voting
 * choices. BasePage receives the PollAddBloc and hands it to the form, which redraws from its
 * state. Adding, removing, leaving and posting go through PollAddBlocActions. The choices are kept
 * in the bloc's state, and the formatters here restrict what can be typed into them.
 */
import { useMemo, type ReactNode } from 'react';
import { BasePage } from '../../../common/base/page/base_page';
import type { QzBlogEntity } from '../../../common/domain/entities/qz_blog_entity';
import { startDetached } from '../../../common/mixin/qz_detached';
import { localValue } from '../../../common/qz_utils/qz_extension/local_value';
import { h } from '../../../common/widgets/screen_util';
import { denyFormatter, lengthLimitFormatter } from '../../../common/widgets/text_field/qz_input_formatters';
import { QzGeneralMultilineTextField } from '../../../common/widgets/text_field/qz_general_multiline_text_field';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { MIN_POLL_CHOICES, POLL_OPTION_SEPARATOR, PollAddBloc, PollAddBlocActions } from '../../bloc/blogs_add/poll_add_bloc';
import { ComposeForm, ComposeFormLabel } from '../../widgets/compose/qz_compose_form';
import { QzPollChoices } from '../../widgets/compose/qz_poll_choices';

const log = createLogger('QzBlogsAddPollPage');

const TITLE_MAX = 60;
const DESCRIPTION_MAX = 2000;
/**
 * Enforced by a formatter in the list below, unlike the title and description, whose limits go to
 * their fields as maxLength.
 */
const CHOICE_MAX = 25;
// The choices travel joined by "@", so a choice cannot hold one.
const choiceFormatters = [denyFormatter(new RegExp(POLL_OPTION_SEPARATOR, 'g')), lengthLimitFormatter(CHOICE_MAX)];

/** Starts a poll in the blogs, or edits the title and description of one. */
export function QzBlogsAddPollPage({ data, createBloc }: { data: QzBlogEntity | null; createBloc?: () => PollAddBloc }): ReactNode {
  return <BasePage createCurrentPageBlocBloc={() => createBloc?.() ?? new PollAddBloc(data)} buildPage={(bloc) => <PollForm bloc={bloc} />} />;
}

/**
 * The heading follows state.data: "edit" for an existing poll, "addAPoll" otherwise. The list of
 * choices gets MIN_POLL_CHOICES as its fixed count from the bloc's module, so that form and bloc
 * work from the same minimum.
 */
function PollForm({ bloc }: { bloc: PollAddBloc }): ReactNode {
  const state = useBlocState(bloc);
  const actions = useMemo(() => new PollAddBlocActions(bloc), [bloc]);
  // Covers the title and description controllers only; the choices reach the form through
  // state.resultList. Memoizing keeps the same array until one of the controllers is replaced.
  const watched = useMemo(() => [state.title, state.description], [state.title, state.description]);
  // canPost looks at bloc.state at the moment of the call, so it does not depend on this render
  // being the latest. Leaving is started detached because onBack does not wait for it.
  return (
    <ComposeForm
      name="QzBlogsAddPollPage"
      title={state.data ? 'edit' : 'addAPoll'}
      onBack={() => startDetached(actions.onBackTap(), log, 'Leaving the poll editor failed')}
      canPost={() => bloc.state.canPost}
      onPost={() => actions.onPostTap()}
      watched={watched}
    >
      <ComposeFormLabel text={localValue('title')} />
      <QzGeneralMultilineTextField controller={state.title} hintText="blogPollTitleHint" minLines={2} maxLines={2} maxLength={TITLE_MAX} />
      <ComposeFormLabel text={localValue('description')} />
      <QzGeneralMultilineTextField controller={state.description} hintText="blogPollDescriptionHint" keyboardType="multiline" minLines={5} maxLines={5} maxLength={DESCRIPTION_MAX} />
      <ComposeFormLabel text={localValue('votingChoices')} />
      <QzPollChoices
        choices={state.resultList}
        fixedChoices={MIN_POLL_CHOICES}
        inputFormatters={choiceFormatters}
        canAdd
        onAdd={() => actions.onAddChoiceTap()}
        onRemove={(index) => actions.onRemoveChoiceTap(index)}
      />
      <div style={{ height: h(40) }} />
    </ComposeForm>
  );
}
