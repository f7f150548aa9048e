/*
 * Shows the filter screens of two member lists, premium and certified, each editing a filter
 * record held by a bloc made for that screen. An edit copies the record with one field changed and
 * adds it to the bloc as an event; the screen then redraws from the bloc's state. Apply runs in a
 * fixed order: save the record, pass it to the bloc of the list, leave the screen. Each screen is
 * split into an outer component that owns the bloc and an inner one that subscribes to it.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { QzBaseTypeInfo } from '../../../common/domain/entities/qz_base_type_info';
import { QzProfileOptionManager } from '../../../common/domain/qz_manager/qz_profile_option_manager';
import { nav, type AppNavigator } from '../../../common/navigator';
import { QzButton } from '../../../common/widgets/qz_buttons';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzSelectGenders } from '../../../common/widgets/qz_select_genders';
import { QzSelectorAssets } from '../../../common/widgets/qz_selector_assets';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { CertifiedFilterChangeEvent, CertifiedMillionaireBloc, PremiumMemberBloc, PremiumMemberFilterChangeEvent } from '../../bloc/discover/member_list_blocs';
import {
  CertifiedMillionaireFilterBloc,
  CertifiedMillionaireFilterChangedEvent,
  PremiumMemberFilterBloc,
  PremiumMemberFilterChangedEvent,
} from '../../bloc/filter/member_list_filter_blocs';
import { listLocator } from '../../di/discover_list_blocs';
import { QzDiscoverFilterChooseDataView } from '../../widget/qz_discover_filter_choose_data_view';
import { QzSortByItemView } from '../../widget/qz_sort_by_item_view';
import { pluralGenderOptions } from './basic_filter_edits';
import { FilterTitle } from './filter_sections';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';

/** The sort entries of the member-list filters: the age orders join order and sort type with "&". */
export const MEMBER_LIST_SORT_ENTRIES: ReadonlyArray<{ label: string; value: string }> = [
  { label: 'Recently Active', value: 'activity' },
  { label: 'Newest Members', value: 'latest' },
  { label: 'Ascending by Age', value: 'age&asc' },
  { label: 'Descending by Age', value: 'age&desc' },
  { label: 'Distance', value: 'distance' },
  { label: 'Photo Count', value: 'photo' },
];

/** The genders that stand in while the dictionary has no gender list. */
const BUILT_IN_GENDERS = [new QzBaseTypeInfo({ id: 1, label: 'WOMAN' }), new QzBaseTypeInfo({ id: 2, label: 'MAN' })];

/**
 * A function instead of a navigator, so it is looked up when a tap needs it and not at render.
 * Inside this module the name hides the DOM's own Navigator type.
 */
type Navigator = () => Pick<AppNavigator, 'maybePop' | 'showGeneralDialog'>;

/**
 * Keeps no selection of its own: the marked entry follows from order, so a tap shows only once the
 * bloc has published the new record. Order and sort type stay joined here, so "Ascending by Age"
 * is compared as the single string "age&asc".
 */
function SortList({ order, onTap }: { order: string; onTap: (order: string) => void }): ReactNode {
  return (
    <>
      <FilterTitle title="sortBy" />
      {MEMBER_LIST_SORT_ENTRIES.map((entry) => (
        <QzSortByItemView key={entry.value} label={entry.label} value={entry.value} currentValue={order} onTap={onTap} />
      ))}
    </>
  );
}

/**
 * All props are optional and all are functions, so a caller can replace one collaborator and leave
 * the others at their defaults. The list bloc is narrowed to add because the page sends it one
 * event and reads nothing back.
 */
export interface QzPremiumMemberFilterPageProps {
  readonly navigator?: Navigator;
  readonly createBloc?: () => PremiumMemberFilterBloc;
  readonly listBloc?: () => Pick<PremiumMemberBloc, 'add'>;
  readonly genders?: () => readonly QzBaseTypeInfo[] | null | undefined;
}

/** The premium list's filter: genders as chips and the order, applied to the list. */
export function QzPremiumMemberFilterPage({ createBloc = () => new PremiumMemberFilterBloc(), ...props }: QzPremiumMemberFilterPageProps): ReactNode {
  // The second callback closes the bloc this page made; void drops the promise of close, so
  // nothing waits for it.
  const bloc = useMountedInstance(createBloc, (made) => void made.close());
  // Nothing is drawn while there is no bloc. The content is a component of its own because it
  // calls useBlocState with the bloc, and a hook may not be called conditionally.
  return bloc && <QzPremiumMemberFilterPageContent {...props} bloc={bloc} />;
}

/**
 * The defaults are evaluated late: the list bloc is fetched from the locator only when apply
 * reaches it, and the dictionary is read on each render. Without a gender list the chooser gets an
 * empty array, not the built-in pair that the certified page uses.
 */
function QzPremiumMemberFilterPageContent({ navigator = nav, listBloc = () => listLocator().get(PremiumMemberBloc), genders = () => QzProfileOptionManager.instance.optionConfig?.gender, bloc }: Omit<QzPremiumMemberFilterPageProps, 'createBloc'> & { readonly bloc: PremiumMemberFilterBloc }): ReactNode {
  const filter = useBlocState(bloc).discoverFilterEntity;
  const send = (next: typeof filter) => bloc.add(new PremiumMemberFilterChangedEvent(next));
  const canApply = bloc.canApply();
  const apply = async () => {
    // Asks the bloc again at the moment of the tap, since the button's enabled state dates from
    // the last render.
    if (!bloc.canApply()) return;
    // Awaited before the list hears of the change: if saving rejects, the list gets no event and
    // the page stays open.
    await bloc.saveFilter();
    // Reads the record from the bloc, because the filter constant of this closure belongs to the
    // render in which the button was drawn.
    listBloc().add(new PremiumMemberFilterChangeEvent(bloc.state.discoverFilterEntity));
    void navigator().maybePop();
  };
  // Closing only pops the page: it neither saves nor sends an event, so the list keeps the filter
  // it had.
  const close = (
    <button type="button" aria-label="close" onClick={() => void navigator().maybePop()} style={{ border: 'none', background: 'none', padding: `0 ${w(16)}`, cursor: 'pointer' }}>
      {QzSelectorAssets.qzPopClose.image({ width: r(20), height: r(20) })}
    </button>
  );
  return (
    <div data-premium-filter-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: 'premiumFilters', needBack: false, actions: close })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}` }}>
        <QzDiscoverFilterChooseDataView
          title="lookingFor"
          options={genders() ?? []}
          value={filter.matchGenderId}
          isPremiumMemBersFilter
          needLeaveThisBlank={false}
          onChanged={(matchGenderId) => send(filter.copyWith({ matchGenderId }))}
          navigator={navigator}
        />
        <SortList order={filter.order} onTap={(order) => send(filter.copyWith({ order }))} />
      </div>
      <div style={{ flex: 'none', padding: `${h(12)} ${w(16)} calc(${h(16)} + env(safe-area-inset-bottom))` }}>
        <QzButton title="apply" width="100%" enable={canApply} onTap={() => void apply()} />
      </div>
    </div>
  );
}

export interface QzCertifiedMillionaireFilterPageProps {
  readonly title?: string;
  readonly navigator?: Navigator;
  readonly createBloc?: () => CertifiedMillionaireFilterBloc;
  readonly listBloc?: () => Pick<CertifiedMillionaireBloc, 'add'>;
  readonly genders?: () => readonly QzBaseTypeInfo[] | null | undefined;
}

/** The certified list's filter: genders and order, applied while they differ from the start. */
export function QzCertifiedMillionaireFilterPage({ createBloc = () => new CertifiedMillionaireFilterBloc(), ...props }: QzCertifiedMillionaireFilterPageProps): ReactNode {
  const bloc = useMountedInstance(createBloc, (made) => void made.close());
  return bloc && <QzCertifiedMillionaireFilterPageContent {...props} bloc={bloc} />;
}

/**
 * Takes the same path as the premium content, but the button follows the hasChanged flag in the
 * bloc's state instead of a canApply call.
 */
function QzCertifiedMillionaireFilterPageContent({ title, navigator = nav, listBloc = () => listLocator().get(CertifiedMillionaireBloc), genders = () => QzProfileOptionManager.instance.optionConfig?.gender, bloc }: Omit<QzCertifiedMillionaireFilterPageProps, 'createBloc'> & { readonly bloc: CertifiedMillionaireFilterBloc }): ReactNode {
  // The initializer runs once per mount, so a dictionary that arrives later does not change the
  // options of an open page. The built-in pair replaces only null or undefined; an empty list is
  // passed on as it is.
  const [genderOptions] = useState(() => pluralGenderOptions(genders() ?? BUILT_IN_GENDERS));
  const { discoverFilterEntity: filter, hasChanged } = useBlocState(bloc);
  const send = (next: typeof filter) => bloc.add(new CertifiedMillionaireFilterChangedEvent(next));
  const apply = async () => {
    // Tests the bloc's current state, not the hasChanged value captured by the render, so a late
    // tap on an outdated button does nothing.
    if (!bloc.state.hasChanged) return;
    await bloc.saveFilter();
    // Sent after the save and before the pop, with the record the bloc holds at that point.
    listBloc().add(new CertifiedFilterChangeEvent(bloc.state.discoverFilterEntity));
    void navigator().maybePop();
  };
  return (
    <div data-certified-filter-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: title ?? 'searchFilters', backCall: () => void navigator().maybePop() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}` }}>
        <FilterTitle title="lookingFor" />
        <QzText text="filterGenderTip" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(13), color: 0xff767676 })} />
        <div style={{ height: h(12) }} />
        <QzSelectGenders dataList={genderOptions} selectKey={filter.matchGenderId} onChanged={(matchGenderId) => send(filter.copyWith({ matchGenderId }))} />
        <SortList order={filter.order} onTap={(order) => send(filter.copyWith({ order }))} />
      </div>
      <div style={{ flex: 'none', padding: `${h(12)} ${w(16)} calc(${h(16)} + env(safe-area-inset-bottom))` }}>
        <QzButton title="apply" width="100%" enable={hasChanged} onTap={() => void apply()} />
      </div>
    </div>
  );
}
