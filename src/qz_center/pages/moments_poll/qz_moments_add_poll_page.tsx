/*
 * Builds the form for posting a poll on top of a poll bloc that holds the text controllers,
 * choices, duration and tags. Field edits go into the bloc's controllers, while the duration and
 * tags are chosen in dialogs that report back through the actions object. The form is told which
 * inputs to watch and asks the bloc whether posting is allowed. Hashtags come from the profile
 * option dictionary, read when the form mounts.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { BasePage } from '../../../common/base/page/base_page';
import { TagEntity } from '../../../common/domain/entities/qz_wink_entity';
import { QzProfileOptionManager } from '../../../common/domain/qz_manager/qz_profile_option_manager';
import { startDetached } from '../../../common/mixin/qz_detached';
import { AppPopupInfo, nav } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/local_value';
import { QzChooseDataDialogConfig } from '../../../common/widgets/dialog/qz_choose_data_dialog_config';
import { QzChipsSelectWidget } from '../../../common/widgets/qz_chips_select_widget';
import { shownText } from '../../../common/widgets/qz_text';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { lengthLimitFormatter } from '../../../common/widgets/text_field/qz_input_formatters';
import { QzGeneralMultilineTextField } from '../../../common/widgets/text_field/qz_general_multiline_text_field';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import {
  durationList,
  MAX_MOMENT_POLL_CHOICES,
  MAX_MOMENT_POLL_TAGS,
  MIN_MOMENT_POLL_CHOICES,
  MomentPollAddBloc,
  MomentPollAddBlocActions,
} from '../../bloc/moments_poll/moment_poll_add_bloc';
import { ComposeForm, ComposeFormLabel } from '../../widgets/compose/qz_compose_form';
import { QzPollChoices } from '../../widgets/compose/qz_poll_choices';

const log = createLogger('QzMomentsAddPollPage');

/**
 * Limits a choice to 25 through the shared length formatter. Kept at module level so every render
 * passes the same array.
 */
const choiceFormatters = [lengthLimitFormatter(25)];

/** The dictionary's hashtags as the tags dialog offers them. */
function dictionaryTags(): TagEntity[] {
  // A missing dictionary or hashtag list gives an empty array, which hides the add-tags button.
  // Ids are turned into strings for TagEntity, and a missing label becomes an empty description.
  return (QzProfileOptionManager.instance.optionConfig?.hashtags ?? []).map((tag) => new TagEntity({ id: String(tag.id), descr: tag.label ?? '' }));
}

export interface QzMomentsAddPollPageProps {
  readonly createBloc?: () => MomentPollAddBloc;
}

/** Posts a poll as a moment: a title, a description, two to four choices, a running time and up to two hashtags. */
export function QzMomentsAddPollPage({ createBloc = () => new MomentPollAddBloc() }: QzMomentsAddPollPageProps): ReactNode {
  return <BasePage createCurrentPageBlocBloc={createBloc} buildPage={(bloc) => <PollForm bloc={bloc} />} />;
}

function PollForm({ bloc }: { bloc: MomentPollAddBloc }): ReactNode {
  // The chip row below is keyed by the chosen tags' descriptions, so a changed selection mounts it
  // anew. The NUL separator keeps different lists apart: joined without one, 'a','bc' and 'ab','c'
  // would both give 'abc'.
  const state = useBlocState(bloc);
  const actions = useMemo(() => new MomentPollAddBlocActions(bloc), [bloc]);
  // The function itself is passed, not its result, so the dictionary is read once per mount and
  // the dialog offers the same list each time.
  const [allTags] = useState(dictionaryTags);
  // Title, description and the required choices, which come first in the list. With a minimum of 2
  // that makes four entries, and adding a third choice still leaves four. canPost asks the bloc
  // afresh on each call instead of using a value captured at render.
  const watched = useMemo(() => [bloc.title, bloc.description, ...state.resultList.slice(0, MIN_MOMENT_POLL_CHOICES)], [bloc, state.resultList]);
  // Opens the dialog with the current duration preselected. The handler is passed as a bare
  // function, so it must work without being called on the actions object; the same holds for the
  // tag and choice handlers.
  const chooseDuration = () =>
    startDetached(
      nav().showGeneralDialog(
        AppPopupInfo.chooseDataDialog({
          config: new QzChooseDataDialogConfig({ title: 'pollDuration', dataList: durationList, currentSelectKey: state.duration.id, onSingleChooseAction: actions.onDurationChosen }),
        }),
      ),
      log,
      'The poll duration failed',
    );
  // Passes the tags selected as of this render together with the upper limit, so the dialog
  // receives the limit rather than this form checking it.
  const chooseTags = () =>
    startDetached(
      nav().showGeneralDialog(AppPopupInfo.showChooseTagsDialog({ dataList: allTags, selectedList: state.selectTags, onSelectedListChange: actions.onTagsChosen, maxSelected: MAX_MOMENT_POLL_TAGS })),
      log,
      'The poll hashtags failed',
    );
  return (
    <ComposeForm
      name="QzMomentsAddPollPage"
      title="addAPoll"
      onBack={() => startDetached(nav().maybePop(), log, 'Leaving the poll failed')}
      canPost={() => bloc.isValid}
      onPost={() => {
        // Takes the focus away before posting, so blur handlers on the field being edited run
        // first. The optional call covers a document without an active element.
        (document.activeElement as HTMLElement | null)?.blur();
        actions.onPostTap();
      }}
      watched={watched}
    >
      <ComposeFormLabel text={`${localValue('title')} *`} />
      <QzGeneralMultilineTextField controller={bloc.title} label={localValue('title')} hintText="blogPollTitleHint" minLines={2} maxLines={2} maxLength={60} />
      <ComposeFormLabel text={`${localValue('description')} *`} />
      <QzGeneralMultilineTextField controller={bloc.description} label={localValue('description')} hintText="blogPollDescriptionHint" keyboardType="multiline" minLines={5} maxLines={5} maxLength={2000} />
      <ComposeFormLabel text={localValue('votingChoices')} />
      <QzPollChoices
        choices={state.resultList}
        fixedChoices={MIN_MOMENT_POLL_CHOICES}
        inputFormatters={choiceFormatters}
        canAdd={state.resultList.length < MAX_MOMENT_POLL_CHOICES}
        onAdd={actions.onAddChoiceTap}
        onRemove={actions.onRemoveChoiceTap}
      />
      <ComposeFormLabel text={`${localValue('pollDuration')}*`} />
      <button
        type="button"
        aria-label={`${localValue('pollDuration')}: ${shownText(state.duration.label)}`}
        onClick={chooseDuration}
        style={{ display: 'flex', alignItems: 'center', width: '100%', height: h(44), boxSizing: 'border-box', padding: `0 ${w(12)}`, border: '1px solid #ABABAB', background: '#FFFFFF', font: 'inherit', fontSize: sp(15), color: '#0F0F0F', cursor: 'pointer', textAlign: 'left' }}
      >
        <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{shownText(state.duration.label)}</span>
        <svg data-asset="assets/images/qz_ic_arrow_down.png" viewBox="0 0 24 24" aria-hidden="true" style={{ width: r(20), height: r(20) }}>
          <path d="M7 10l5 5 5-5z" fill="currentColor" />
        </svg>
      </button>
      {allTags.length > 0 ? (
        <button type="button" onClick={chooseTags} style={{ display: 'block', margin: `${h(20)} 0 ${h(10)}`, padding: 0, border: 'none', background: 'none', font: 'inherit', fontSize: sp(15), fontWeight: 600, color: '#0F0F0F', cursor: 'pointer' }}>
          {`+ ${localValue('addTags')}`}
        </button>
      ) : null}
      {state.selectTags.length > 0 ? (
        <QzChipsSelectWidget
          key={state.selectTags.map((tag) => tag.descr).join('\u0000')}
          canAdd={() => false}
          dataList={state.selectTags.map((tag) => tag.descr ?? '')}
          selectedList={[]}
          canChoose={false}
          canDelete
          onDelete={actions.onTagRemoved}
          asWritten
        />
      ) : null}
      <div style={{ height: h(40) }} />
    </ComposeForm>
  );
}
