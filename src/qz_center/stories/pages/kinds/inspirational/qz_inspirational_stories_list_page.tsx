/*
 * Supplies what the general stories list needs for inspirational stories: an introduction, a
 * filter and the card slots. The introduction is translated, cut into pieces, and its link pieces
 * become buttons that start the story form. The filter loads its conditions through the bloc's dao
 * and writes the choice into the list's info, from which it also reads the current one.
 */
import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { useBlocState } from '../../../../../platform/bloc';
import { createLogger, describeError } from '../../../../../platform/log';
import type { QzBaseTypeInfo } from '../../../../../common/domain/entities/qz_base_type_info';
import { shownText } from '../../../../../common/widgets/qz_text';
import { h, sp, w } from '../../../../../common/widgets/screen_util';
import type { StoriesBloc } from '../../../bloc/stories_bloc';
import { QzInspirationalStoriesDao } from '../../../dao/qz_std_stories_dao';
import type { QzStoriesListHooks } from '../../qz_general_stories_list_page';
import { OptionField } from '../story_form_parts';
import { inspirationalSlots } from './inspirational_story_views';
import { linkedPhrases } from './linked_phrases';
import { startDetached } from '../../../../../common/mixin/qz_detached';

const log = createLogger('QzInspirationalStoriesListPage');

/** The key of the chosen condition among the list's filter values. */
const DISABILITY_TYPE = 'disabilityType';

/** The page's introduction; its "share your story" phrases open the story form. */
function LinkedSummary({ bloc, detail }: { bloc: StoriesBloc; detail: string }): ReactNode {
  if (!detail) return null;
  // The click handler does not wait for the form; the log and the message are handed along for a
  // failure.
  const add = () => startDetached(bloc.onAddButtonTap(), log, 'The story form did not open');
  return (
    <p data-story-summary="" style={{ margin: 0, padding: `${h(12)} ${w(16)}`, background: '#FFFFFF', fontSize: sp(14), lineHeight: 1.45, color: '#2B2B2B', whiteSpace: 'pre-wrap' }}>
      {linkedPhrases(shownText(detail), [shownText('shareYourStory'), shownText('sharingYourStory')]).map((piece, at) =>
        piece.link ? (
          <button key={at} type="button" onClick={add} style={{ border: 'none', background: 'none', padding: 0, font: 'inherit', color: '#0F0F0F', textDecoration: 'underline', cursor: 'pointer' }}>
            {piece.text}
          </button>
        ) : (
          <Fragment key={at}>{piece.text}</Fragment>
        ),
      )}
    </p>
  );
}

/** Narrows the list to stories of one condition; "All Types of STDs" lists every one. */
function ConditionFilter({ bloc }: { bloc: StoriesBloc }): ReactNode {
  // Subscribing redraws the field after a choice. The change handler copies this state's info and
  // replaces one key, so the other filter values are kept.
  const state = useBlocState(bloc);
  // Stays empty until the conditions arrive, so the filter is absent while they load and also
  // after a failed load.
  const [entries, setEntries] = useState<QzBaseTypeInfo[]>([]);
  useEffect(() => {
    const dao = bloc.dao;
    // The conditions come from a method of this dao class. With another dao nothing is requested,
    // and there is nothing to clean up.
    if (!(dao instanceof QzInspirationalStoriesDao)) return undefined;
    // Guards against a late answer. After unmounting or a change of bloc the cleanup sets it to
    // false, and the old request can no longer overwrite the entries.
    let shown = true;
    dao.getFiltersOfDisabilityTypes().then(
      (list) => shown && setEntries(list),
      (error: unknown) => log.warn(`The conditions to filter by did not load: ${describeError(error)}`),
    );
    return () => {
      shown = false;
    };
  }, [bloc]);
  if (entries.length === 0) return null;
  // Shows the first entry as chosen until the member picks one; this is display only and writes
  // nothing to the info. It must follow the empty check, which ensures that a first entry exists.
  const current = (state.info[DISABILITY_TYPE] as QzBaseTypeInfo | undefined) ?? entries[0];
  return (
    <div data-story-condition-filter="" style={{ padding: `0 ${w(16)} ${h(10)}`, background: '#FFFFFF' }}>
      <OptionField marker="conditionFilter" name={shownText('livingWith')} options={entries} chosen={current} hint="chooseAnSTD" onChosen={(type) => bloc.onInfoChange({ ...state.info, [DISABILITY_TYPE]: type })} />
    </div>
  );
}

/** The list's hooks: the page's introduction with its links, the condition filter on everybody's list, and each card's subject and advice. */
export const inspirationalListHooks = (detail: string): QzStoriesListHooks => ({
  summary: (bloc) => <LinkedSummary bloc={bloc} detail={detail} />,
  // With a `profId` the filter is never mounted, so its conditions are not requested either.
  header: (bloc) => (bloc.profId ? null : <ConditionFilter bloc={bloc} />),
  slots: (_bloc, story) => inspirationalSlots(story),
});
