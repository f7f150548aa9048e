/*
 * Supplies the treatment list's hooks: a disease filter above the list, the treatment sections on
 * each card and the test for anonymous posts. The filter loads its options from the bloc's DAO and
 * writes the chosen one into the bloc's `info`. It does not subscribe to the bloc, so it relies on
 * the list page around it to draw it again when the state changes.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { QzBaseTypeInfo } from '../../../../../common/domain/entities/qz_base_type_info';
import { shownText } from '../../../../../common/widgets/qz_text';
import { h, r, sp, w } from '../../../../../common/widgets/screen_util';
import { createLogger } from '../../../../../platform/log';
import type { StoriesBloc } from '../../../bloc/stories_bloc';
import type { QzTreatmentStoriesDao } from '../../../dao/qz_std_stories_dao';
import type { QzStoriesListHooks } from '../../qz_general_stories_list_page';
import { isAnonymousTreatment, treatmentSlots } from './treatment_story_views';
import { startDetached } from '../../../../../common/mixin/qz_detached';

const log = createLogger('QzTreatmentStoriesListPage');

/** The id of "All Types of STDs". */
const ALL_TYPES = 0;

/** The disease the list is filtered by; choosing one keeps the list's other filters. */
function StdTypeFilter({ bloc }: { bloc: StoriesBloc }): ReactNode {
  // Empty until the load succeeds, and still empty if it fails; the select is then drawn without
  // options.
  const [options, setOptions] = useState<readonly QzBaseTypeInfo[]>([]);
  useEffect(() => {
    // Cleared when the filter unmounts or gets another bloc, so a late answer does not set options
    // that belong to the old one.
    let open = true;
    startDetached((bloc.dao as QzTreatmentStoriesDao).getFiltersOfDisabilityTypes().then((list) => open && setOptions(list)), log, 'The disease filter did not load');
    return () => {
      open = false;
    };
  }, [bloc]);
  // With no disease chosen the value is 0, which matches the loaded option with that id.
  const chosen = (bloc.state.info.disabilityType as QzBaseTypeInfo | undefined)?.id ?? ALL_TYPES;
  // The select's string is turned into a number before this call, so "3" finds the option with id
  // 3. The whole option goes into a copy of `info`, which leaves the other entries as they were.
  const choose = (id: number) => {
    const option = options.find((candidate) => candidate.id === id);
    if (option) bloc.onInfoChange({ ...bloc.state.info, disabilityType: option });
  };
  return (
    <label data-std-filter="" style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(6)} ${w(16)} ${h(10)}`, background: '#FFFFFF', fontSize: sp(14), color: '#0F0F0F' }}>
      <span>{shownText('livingWith')}</span>
      <select
        value={chosen}
        onChange={(event) => choose(Number(event.target.value))}
        style={{ flex: 1, minWidth: 0, minHeight: r(40), padding: `0 ${w(8)}`, border: '1px solid #D0D0D0', borderRadius: r(6), background: '#FFFFFF', fontSize: sp(14), color: '#0F0F0F' }}
      >
        {options.map((option) => (
          <option key={option.id} value={option.id ?? ALL_TYPES}>
            {option.label ?? ''}
          </option>
        ))}
      </select>
    </label>
  );
}

/** The members' treatment stories, by disease. */
export const treatmentListHooks: QzStoriesListHooks = {
  // One member's posts are not filtered.
  header: (bloc) => (bloc.profId ? null : <StdTypeFilter bloc={bloc} />),
  slots: (_bloc, story) => treatmentSlots(story),
  anonymous: isAnonymousTreatment,
};
