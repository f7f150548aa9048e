/*
 * Shows a form for one work-experience entry: job title, start and end year, organization and
 * description. The page creates the bloc and queues the initial event with the entry to edit
 * before the form is drawn. Texts live in controllers owned by the bloc, and each edit is
 * announced by an event; years live in the bloc's state and change through their own events. The
 * year menus work with list positions, which the form converts to and from year values.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { BasePage } from '../../../common/base/page/base_page';
import type { QzVitaeInfoEntity } from '../../../common/domain/entities/qz_profile_score';
import { QzCustomPopupMenu, type QzCustomPopupMenuController } from '../../../common/widgets/menu/qz_custom_popup_menu';
import { QzListMenu } from '../../../common/widgets/menu/qz_list_menu';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzText, shownText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { QzSaveText } from '../../../common/widgets/qz_text_views';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { QzGeneralMultilineTextField } from '../../../common/widgets/text_field/qz_general_multiline_text_field';
import type { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { DESCRIPTION_MIN_LENGTH, ExperienceAddBloc, InitEvent, TextChangedEvent, UpdateEndYearEvent, UpdateStartYearEvent } from '../../bloc/experience/experience_add_bloc';
import { indexToYear, yearList, yearOf, yearToIndex } from '../../bloc/experience/experience_years';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzExperienceAddPage');

/**
 * Shared by the job title and the organization; the description has its own, larger limit.
 */
const TEXT_MAX_LENGTH = 100;
const DESCRIPTION_MAX_LENGTH = 2000;
/** Time for the keyboard to go before a year menu opens. */
const KEYBOARD_CLOSE_MS = 200;

/** The long title shares the bar with the save action. */
const barTitle = QzTextStyles.textBold.copyWith({ fontSize: sp(14) });
const title = QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14), color: 0xff0f0f0f });
/**
 * For callbacks that cannot wait on a promise: it is started here and goes along with the logger
 * and a message, such as "Saving the experience failed".
 */
const run = (work: Promise<unknown>, what: string) => startDetached(work, log, `${what} failed`);

export interface QzExperienceAddPageProps {
  /** The entry to edit; none adds one. */
  readonly experience?: QzVitaeInfoEntity | null;
  /**
   * Must return a bloc that has not been initialized, because the page adds the initial event
   * itself.
   */
  readonly createBloc?: () => ExperienceAddBloc;
}

/** The editor of one work-experience entry. */
export function QzExperienceAddPage({ experience, createBloc = () => new ExperienceAddBloc() }: QzExperienceAddPageProps): ReactNode {
  return (
    <BasePage
      createCurrentPageBlocBloc={() => {
        const bloc = createBloc();
        // Added before the bloc is returned, so initialization is the first event this page sends.
        // A missing entry is passed on as it is, which means adding rather than editing.
        bloc.add(new InitEvent(experience));
        return bloc;
      }}
      buildPage={(bloc) => <ExperienceForm bloc={bloc} />}
    />
  );
}

function Block({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(10), paddingTop: h(24) }}>
      <QzText text={label} style={title} />
      {children}
    </div>
  );
}

/**
 * Holds the conversions and focus handling that both year fields share, so those fields only
 * display and report.
 */
function ExperienceForm({ bloc }: { bloc: ExperienceAddBloc }): ReactNode {
  const state = useBlocState(bloc);
  // Points at the scrolling main part and is used to tell whether the focused element belongs to
  // this form.
  const form = useRef<HTMLDivElement>(null);
  // Carries no text: the event only says that something changed, and the text itself stays in the
  // controllers.
  const changed = () => bloc.add(new TextChangedEvent());
  // canSave is asked again on each render, so the save action follows the state the form was last
  // drawn from.
  const save = (
    <span style={{ paddingRight: w(16) }}>
      <QzSaveText text={shownText('save', true)} enabled={bloc.canSave(state)} onTap={() => run(bloc.onSave(), 'Saving the experience')} />
    </span>
  );
  // The minimum and maximum line counts are the same number, so a field keeps a fixed height: one
  // line for the job title, ten for the description. A field given no minLength has only the upper
  // limit.
  const field = (label: string, controller: QzTextEditingController, maxLength: number, lines: number, hint?: string, minLength?: number) => (
    <QzGeneralMultilineTextField controller={controller} label={shownText(label)} hintText={hint} minLines={lines} maxLines={lines} minLength={minLength} maxLength={maxLength} onChanged={changed} />
  );
  // The list, the highlighted position and the conversion of a pick all start from the same
  // bloc.currentYear. Using a different year in one of them would shift the positions, and a tap
  // would store another year than the one shown.
  const years = yearList(bloc.currentYear);
  /** A focused text field gives the keyboard time to close first. */
  const openMenu = (menu: QzCustomPopupMenuController) => {
    const focused = document.activeElement;
    // Only an input or textarea inside this form delays the menu. A focused button, or a field
    // elsewhere on the page, lets it open at once; with nothing focused, the instanceof test fails
    // for null.
    if (focused instanceof HTMLElement && form.current?.contains(focused) && /^(INPUT|TEXTAREA)$/.test(focused.tagName)) {
      focused.blur();
      // Blurring starts the keyboard's retreat, and the menu opens 200 ms later. Returning
      // afterwards keeps it from also opening immediately.
      setTimeout(() => menu.showMenu(), KEYBOARD_CLOSE_MS);
      return;
    }
    menu.showMenu();
  };
  // Translates both ways: the stored value becomes the highlighted position, and the tapped
  // position becomes a year value again before it reaches the event.
  const yearField = (label: string, value: string, menu: QzCustomPopupMenuController, pick: (picked: string) => void) => (
    <YearField label={label} value={value} menu={menu} years={years} selectedIndex={yearToIndex(value, bloc.currentYear)} onOpen={() => openMenu(menu)} onPick={(index) => pick(indexToYear(index, bloc.currentYear))} />
  );
  // The form ref sits on main, so the app bar with its save action lies outside the focus check.
  // The two year fields share a row, each with its own menu controller and its own event.
  return (
    <div data-qz-page="QzExperienceAddPage" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({ title: 'labelMyCareerAndHighlights', titleStyle: barTitle, maxLines: 2, backCall: () => run(bloc.onBackTap(), 'Leaving the experience editor'), actions: save })}
      <main ref={form} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(12)} ${w(16)} ${h(40)}` }}>
        <QzText text="addExperienceTopTip" style={title} />
        <Block label="labelJobTitle">{field('labelJobTitle', bloc.jobTitleController, TEXT_MAX_LENGTH, 1)}</Block>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(18) }}>
          {yearField('labelStartYear', state.startYear, bloc.startYearMenu, (picked) => bloc.add(new UpdateStartYearEvent(picked)))}
          {yearField('labelEndYear', state.endYear, bloc.endYearMenu, (picked) => bloc.add(new UpdateEndYearEvent(picked)))}
        </div>
        <Block label="labelCompanyOrOrganization">{field('labelCompanyOrOrganization', bloc.organizationController, TEXT_MAX_LENGTH, 1)}</Block>
        <Block label="labelExperienceDescriptionTitle">{field('labelExperienceDescriptionTitle', bloc.descriptionController, DESCRIPTION_MAX_LENGTH, 10, 'experienceDescTip', DESCRIPTION_MIN_LENGTH)}</Block>
      </main>
    </div>
  );
}

interface YearFieldProps {
  readonly label: string;
  readonly value: string;
  readonly menu: QzCustomPopupMenuController;
  readonly years: readonly string[];
  /**
   * Undefined when the stored value has no position to highlight in the list.
   */
  readonly selectedIndex: number | undefined;
  readonly onOpen: () => void;
  /**
   * Receives a position in years, not the year itself.
   */
  readonly onPick: (index: number) => void;
}

/**
 * Half of what the row leaves: the page's two paddings of 16 and the gap of 18 make the 50 taken
 * off the viewport width. Changing any of these three means changing this sum, which the menu's
 * width repeats.
 */
const yearBox: CSSProperties = {
  width: `calc((100vw - ${w(50)}) / 2)`,
  minHeight: h(48),
  boxSizing: 'border-box',
  border: '1px solid #ABABAB',
  borderRadius: r(2),
  background: 'transparent',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: `0 ${r(6)} 0 ${r(12)}`,
  font: 'inherit',
  fontSize: r(15),
  fontWeight: 500,
  color: '#0F0F0F',
  cursor: 'pointer',
};

/** A year shown as its number, "-" when not set, opening the list of years. */
function YearField({ label, value, menu, years, selectedIndex, onOpen, onPick }: YearFieldProps): ReactNode {
  // A result of 0 is treated as "not set" and shown as a dash, in the button as well as in its
  // spoken label.
  const year = yearOf(value);
  const shown = year === 0 ? '-' : String(year);
  // Closes the menu when the field goes away or gets another controller. The controller belongs to
  // the bloc and not to this field, so an open menu would not be tied to the field's removal
  // otherwise.
  useEffect(() => () => menu.hideMenu(), [menu]);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(10), paddingTop: h(24) }}>
      <QzText text={label} style={title} />
      <QzCustomPopupMenu
        pressType="singleClick"
        controller={menu}
        showArrow={false}
        verticalMargin={4}
        menuBuilder={() => <QzListMenu items={years} selectedIndex={selectedIndex} width={`calc((100vw - ${w(50)}) / 2)`} maxHeight={h(300)} onTap={onPick} />}
        child={
          <button
            type="button"
            aria-label={`${shownText(label)}: ${shown}`}
            aria-haspopup="menu"
            onClick={(event) => {
              // The anchor would open at once; a focused field first lets the keyboard close.
              event.stopPropagation();
              onOpen();
            }}
            style={yearBox}
          >
            <span>{shown}</span>
            <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: r(26), height: r(26) }}>
              <path d="M7 10l5 5 5-5z" fill="currentColor" />
            </svg>
          </button>
        }
      />
    </div>
  );
}
