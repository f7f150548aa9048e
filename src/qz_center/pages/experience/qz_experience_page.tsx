/*
 * Lists one member's work-experience entries as cards and, on the member's own list, offers
 * adding, editing and deleting. The page creates the bloc and queues an initial event with the
 * member's id; the list then redraws from the bloc's state. Adding and editing share one bloc
 * method, told apart by whether an entry is passed. Deleting goes from the card's action sheet to
 * a confirmation dialog, and only the yes button sends the delete event.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BasePage } from '../../../common/base/page/base_page';
import type { QzVitaeInfoEntity } from '../../../common/domain/entities/qz_profile_score';
import { AppPopupInfo, nav } from '../../../common/navigator';
import { QzAlertDialogConfig } from '../../../common/widgets/dialog/qz_alert_dialog_config';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzCentredLoading } from '../../../common/widgets/qz_loading_widget';
import { shownText } from '../../../common/widgets/qz_text';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { DeleteEvent, ExperienceBloc, InitEvent, periodText } from '../../bloc/experience/experience_bloc';
import { QzAppCenterEmpty } from '../../widgets/empty/qz_app_center_empty';
import { showEditDeleteSheet } from '../../widgets/sheets/qz_center_action_sheets';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzExperiencePage');

/**
 * Shared reset for the two icon buttons. It is spread first in their styles, so what they set
 * afterwards wins, such as the add button's background.
 */
const tap: CSSProperties = { border: 'none', background: 'transparent', cursor: 'pointer', padding: 0, WebkitTapHighlightColor: 'transparent' };

export interface QzExperiencePageProps {
  readonly userId: string;
  /**
   * Must return a bloc that has not been initialized, since the page adds the initial event
   * itself.
   */
  readonly createBloc?: () => ExperienceBloc;
}

/** One member's career stories or highlights; the member's own list can be added to, edited and pruned. */
export function QzExperiencePage({ userId, createBloc = () => new ExperienceBloc() }: QzExperiencePageProps): ReactNode {
  return (
    <BasePage
      createCurrentPageBlocBloc={() => {
        const bloc = createBloc();
        // Queued before the bloc is handed over, so loading is under way without the list having
        // to ask for it.
        bloc.add(new InitEvent(userId));
        return bloc;
      }}
      buildPage={(bloc) => <ExperienceList bloc={bloc} userId={userId} />}
    />
  );
}

/**
 * Takes the promises of dialogs, sheets and navigation that the click handlers do not wait for,
 * along with the logger and a failure message.
 */
const run = (work: Promise<unknown>, what: string) => startDetached(work, log, `${what} failed`);

function ExperienceList({ bloc, userId }: { bloc: ExperienceBloc; userId: string }): ReactNode {
  const state = useBlocState(bloc);
  // One answer for the whole list: it controls both the floating add button and the menu on each
  // card.
  const showEditControls = bloc.isOwnList(userId);
  // A missing list is treated like an empty one, so the branches below need only a length check.
  const entries = state.experience ?? [];
  const add = () => run(bloc.onAddTap(), 'The experience editor');
  let body: ReactNode;
  // Loading is tested first; otherwise the empty view would flash up before the entries arrive.
  // The list's large bottom padding lets the last card scroll clear of the floating button. A
  // card's key joins id and position, so entries without an id stay distinct: at position 2 such a
  // card gets "-2".
  if (state.isLoading) body = <QzCentredLoading fullHeight />;
  else if (entries.length === 0) body = <div style={{ paddingTop: h(20) }}>{QzAppCenterEmpty.noExperience(add)}</div>;
  else
    body = (
      <ul style={{ listStyle: 'none', margin: 0, padding: `${h(16)} ${w(16)} ${h(96)}`, display: 'flex', flexDirection: 'column', gap: h(12) }}>
        {entries.map((entry, index) => (
          <ExperienceCard key={`${entry.id ?? ''}-${String(index)}`} entry={entry} bloc={bloc} showEditControls={showEditControls} />
        ))}
      </ul>
    );
  // The root is positioned to anchor the add button, which therefore stays put while main scrolls.
  // The button needs three things: the user's own list, at least one entry, and no loading in
  // progress. With no entries it is left out, as the empty view is already given the same add
  // action.
  return (
    <div data-qz-page="QzExperiencePage" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF', position: 'relative' }}>
      {commonAppBar({ title: 'labelMyCareerAndHighlights', backCall: () => run(bloc.onBackTap(), 'Leaving the experience list') })}
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</main>
      {showEditControls && entries.length > 0 && !state.isLoading ? (
        <button
          type="button"
          aria-label={shownText('add')}
          onClick={add}
          style={{ ...tap, position: 'absolute', right: w(31), bottom: h(32), width: r(56), height: r(56), borderRadius: '50%', background: '#0F0F0F', color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center', boxShadow: '0 2px 6px rgba(0,0,0,0.3)' }}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: r(26), height: r(26) }}>
            <path d="M12 5v14M5 12h14" stroke="currentColor" strokeWidth={2.2} strokeLinecap="round" />
          </svg>
        </button>
      ) : null}
    </div>
  );
}

/**
 * pre-wrap keeps the line breaks of the entered text, and overflowWrap breaks a long unbroken word
 * instead of letting it run out of the card.
 */
function LabelRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <p style={{ margin: 0, maxWidth: `calc(100vw - ${w(72)})`, fontSize: sp(14), lineHeight: 1.45, color: '#0F0F0F', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      <span style={{ fontWeight: 600 }}>{`${shownText(label)}: `}</span>
      <span style={{ fontWeight: 500 }}>{value}</span>
    </p>
  );
}

function ExperienceCard({ entry, bloc, showEditControls }: { entry: QzVitaeInfoEntity; bloc: ExperienceBloc; showEditControls: boolean }): ReactNode {
  // The order here is the order on the card. The description starts with a line break so its text
  // begins below its label. The break is added only when there is a description; a bare break
  // would not equal the empty string and would slip past the filter below, leaving a label with
  // nothing after it.
  const rows: Array<readonly [string, string]> = [
    ['labelJobTitle', entry.jobName ?? ''],
    ['period', periodText(entry)],
    ['labelOrganization', entry.companyName ?? ''],
    ['labelDescription', entry.jobDescription ? `\n${entry.jobDescription}` : ''],
  ];
  // Opens the sheet whose two choices are handled separately, each with its own failure message.
  const more = () =>
    run(
      showEditDeleteSheet({
        // Passing the entry is what makes this an edit; the add button calls the same method
        // without one.
        onEdit: () => run(bloc.onAddTap(entry), 'The experience editor'),
        onDelete: () => {
          // The delete event hangs on the left button alone, so choosing the right one leaves the
          // entry as it is.
          const config = new QzAlertDialogConfig({ title: 'deleteExperienceTip', leftBtnLabel: 'labelYes', leftBtnAction: () => bloc.add(new DeleteEvent(entry)), rightBtnLabel: 'labelNo' });
          run(nav().showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config })), 'The delete question');
        },
      }),
      'The experience actions',
    );
  // Rows with an empty value are dropped together with their label: an entry with only a job name
  // and a period shows two rows. The wider right padding of w(40) leaves room for the menu button,
  // which is positioned over the card's corner.
  return (
    <li data-experience-card={entry.id ?? ''} style={{ position: 'relative', border: '1px solid #DDDDDD', borderRadius: r(8), padding: `${h(14)} ${w(40)} ${h(14)} ${w(14)}`, display: 'flex', flexDirection: 'column', gap: h(6) }}>
      {rows.filter(([, value]) => value !== '').map(([label, value]) => (
        <LabelRow key={label} label={label} value={value} />
      ))}
      {showEditControls ? (
        <button type="button" aria-label={`More actions for ${entry.jobName ?? periodText(entry)}`} onClick={more} style={{ ...tap, position: 'absolute', top: h(4), right: w(4), width: r(40), height: r(40), display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#0F0F0F' }}>
          <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: r(20), height: r(20) }}>
            <circle cx={5} cy={12} r={2} fill="currentColor" />
            <circle cx={12} cy={12} r={2} fill="currentColor" />
            <circle cx={19} cy={12} r={2} fill="currentColor" />
          </svg>
        </button>
      ) : null}
    </li>
  );
}
