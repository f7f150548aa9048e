/*
 * Lays out the form for a new group event and wires its fields to a bloc. Values live in two
 * places: some in the bloc's state, which redraws the form when it is published, and others in
 * text controllers and observables hanging off that state, which need a subscription where they
 * are read. Fields edit their controllers directly or call a handler on the shared actions object.
 * The post button and the type field subscribe on their own, so typing redraws them and not the
 * whole form.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { BasePage } from '../../../common/base/page/base_page';
import { useQzRx } from '../../../common/base/bloc_view/qz_rx';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { LocationEntity } from '../../../common/domain/entities/location_entity';
import type { QzBaseTypeInfo } from '../../../common/domain/entities/qz_base_type_info';
import { startDetached } from '../../../common/mixin/qz_detached';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzPostTextButton } from '../../../common/widgets/qz_text_buttons';
import { QzSwitch } from '../../../common/widgets/qz_switches';
import { QzTypeInfoPopupMenu, qzSingleTypeInfoPopupMenuDelegate } from '../../../common/widgets/menu/qz_popup_menus';
import { shownText } from '../../../common/widgets/qz_text';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { denyFormatter, lengthLimitFormatter } from '../../../common/widgets/text_field/qz_input_formatters';
import { positiveNumberFormatter } from '../../../common/widgets/text_field/qz_positive_number_formatter';
import { QzGeneralMultilineTextField } from '../../../common/widgets/text_field/qz_general_multiline_text_field';
import { QzGeneralTextField } from '../../../common/widgets/text_field/qz_text_field_presets';
import { useControllerText } from '../../../common/widgets/text_field/use_controller_text';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { EventsAddBloc, EventsAddBlocActions, InitEvent } from '../../bloc/events_add/events_add_bloc';
import { EVENT_DESCRIPTION_MIN, EVENT_TITLE_MIN, EventsAddState } from '../../bloc/events_add/events_add_state';
import { QzAppCenterLocation } from '../../widgets/customs/qz_app_center_location';
import { QzAppCenterRangeTime, QzAppCenterRangeTimeController } from '../../widgets/customs/qz_app_center_range_time';
import { EventCoverGrid } from './event_cover_grid';

const log = createLogger('QzEventsAddPage');

/**
 * The viewport less the w(16) padding on both sides of a section. The type button and its menu
 * share this width, so they line up.
 */
const fieldWidth = `calc(100vw - ${w(32)})`;
const sectionTitle = { margin: `0 0 ${h(10)}`, fontSize: sp(15), fontWeight: 600, color: '#0F0F0F' } as const;
const greyText = { margin: `${h(6)} 0 0`, fontSize: sp(14), color: '#767676' } as const;

/**
 * The star only marks the section for the reader; whether posting is allowed is decided by the
 * state's canPost.
 */
function Section({ title, required = false, children }: { title: string; required?: boolean; children: ReactNode }): ReactNode {
  return (
    <section style={{ padding: `0 ${w(16)}` }}>
      <h2 style={sectionTitle}>{`${shownText(title)}${required ? '*' : ''}`}</h2>
      {children}
    </section>
  );
}

/** The member's place as the form starts with it. */
function signedInLocation(): LocationEntity | null {
  // Gives null when there is no user info or no place in it. The spread makes a new top-level
  // object, so assigning a field on the result leaves the user's stored place alone.
  const location = QzUserInfoManager.instance.getQzUserInfo()?.location;
  return location ? new LocationEntity({ ...location }) : null;
}

export interface QzEventsAddPageProps {
  /**
   * Lets a caller supply its own bloc; otherwise the default builds one, reading the signed-in
   * place at the moment it is called.
   */
  readonly createBloc?: () => EventsAddBloc;
}

/** The form of a new group event; closes with true once the event is posted. */
export function QzEventsAddPage({ createBloc = () => new EventsAddBloc(new InitEvent(signedInLocation())) }: QzEventsAddPageProps): ReactNode {
  return <BasePage createCurrentPageBlocBloc={createBloc} buildPage={(bloc) => <EventForm bloc={bloc} />} />;
}

/**
 * Subscribes to values that change without a new bloc state. The hooks' results are ignored here:
 * they are called for the redraw, after which canPost and modified are read again. Another such
 * value that comes to affect either of them needs its hook here too, or the button would keep its
 * old look until something else redraws it.
 */
function PostButton({ state, actions }: { state: EventsAddState; actions: EventsAddBlocActions }): ReactNode {
  useControllerText(state.title);
  useControllerText(state.description);
  useControllerText(state.otherType);
  useQzRx(state.anyoneCanAttend);
  useQzRx(state.coverImageId);
  // A form that could be posted but has not been modified stays disabled. The handler is also
  // withheld then, so a tap on the disabled button has nothing to run.
  const enable = state.canPost && state.modified;
  return (
    <>
      <QzPostTextButton enable={enable} onTap={enable ? actions.onPostTap : undefined} />
      <span style={{ width: w(16) }} />
    </>
  );
}

function EventForm({ bloc }: { bloc: EventsAddBloc }): ReactNode {
  const state = useBlocState(bloc);
  // One actions object per bloc. Its methods are handed over as bare references, so they must work
  // without being called on the object.
  const actions = useMemo(() => new EventsAddBlocActions(bloc), [bloc]);
  // The initializer runs once, so the range starts from the first state's times. Later picks go
  // out through the two change callbacks; times that change in the state do not flow back into
  // this controller.
  const [range] = useState(() => new QzAppCenterRangeTimeController({ startTime: state.startTime, endTime: state.endTime }));
  // The location field gets its own copy of the starting place, made once, so the field and the
  // state do not share one object. Changes reach the state through onLocationChanged.
  const [placeCopy] = useState(() => (state.location ? new LocationEntity({ ...state.location }) : null));
  // The first formatter gets a function rather than a string, so it can read the field's text at
  // the time of an edit instead of the text at render. With the limit of 4 and the pattern
  // matching any non-digit, the largest number that fits is 9999. The list is rebuilt only if the
  // controller is replaced.
  const minAttendFormatters = useMemo(() => [positiveNumberFormatter(() => state.minAttend.text), lengthLimitFormatter(4), denyFormatter(/\D/g)], [state.minAttend]);
  // The switch is controlled: it shows this value, and a flip goes through the action rather than
  // being kept in the widget.
  const anyoneCanAttend = useQzRx(state.anyoneCanAttend);
  // Title and description have both a lower and an upper length, the upper ones being 80 and 2000;
  // the additional location has only an upper one of 100. Date checking is passed in as the state
  // class's own checkError, which keeps that rule out of this page. The bottom padding includes
  // the device's inset.
  return (
    <div data-qz-page="QzEventsAddPage" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({
        title: 'eventAddTitle',
        upperTitle: false,
        maxLines: 2,
        // Leaving is asynchronous while the bar expects a plain callback, so the promise is handed
        // over together with the logger and a message for a failure.
        backCall: () => startDetached(actions.onBackTap(), log, 'Leaving the event form failed'),
        actions: <PostButton state={state} actions={actions} />,
      })}
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: h(24), padding: `${h(16)} 0 calc(${h(24)} + env(safe-area-inset-bottom))` }}>
        <Section title="type" required>
          <TypeField bloc={bloc} state={state} actions={actions} />
        </Section>
        <Section title="title" required>
          <QzGeneralMultilineTextField controller={state.title} label={shownText('title')} hintText="createCatchyTitle" minLines={5} maxLines={99} minLength={EVENT_TITLE_MIN} maxLength={80} />
        </Section>
        <Section title="description" required>
          <QzGeneralMultilineTextField controller={state.description} label={shownText('description')} hintText="shareEventDetailsTip" minLines={6} maxLines={99} minLength={EVENT_DESCRIPTION_MIN} maxLength={2000} />
        </Section>
        <Section title="date8Time" required>
          <QzAppCenterRangeTime controller={range} onStartTimeChanged={actions.onStartTimeChanged} onEndTimeChanged={actions.onEndTimeChanged} checkError={EventsAddState.checkError} />
        </Section>
        <Section title="location" required>
          <QzAppCenterLocation location={placeCopy} onChanged={actions.onLocationChanged} />
          <div style={{ height: h(20) }} />
          <QzGeneralMultilineTextField controller={state.extraLocation} label={shownText('additionalLocation')} hintText="additionalLocation" minLines={3} maxLines={99} maxLength={100} />
        </Section>
        <Section title="minAttendees">
          <QzGeneralTextField controller={state.minAttend} label={shownText('minAttendees')} hintText="3" keyboardType="number" inputFormatters={minAttendFormatters} />
        </Section>
        <section style={{ padding: `0 ${w(16)}` }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <h2 style={{ ...sectionTitle, margin: 0 }}>{shownText('anyoneCanAttend')}</h2>
            <span style={{ transform: 'scale(0.7)', transformOrigin: 'right center' }}>
              <QzSwitch value={anyoneCanAttend} label={shownText('anyoneCanAttend')} onChanged={actions.onAnyoneCanAttendChanged} />
            </span>
          </div>
          <p style={greyText}>{shownText('anyoneCanAttendTip')}</p>
        </section>
        <Section title="addCoverImage">
          <EventCoverGrid covers={state.eventCovers} chosen={state.coverImageId} onTap={actions.onCoverTap} />
        </Section>
        <p style={{ margin: 0, padding: `0 ${w(16)}`, fontSize: sp(14), color: '#0F0F0F' }}>{shownText('eventDisclaimer')}</p>
      </main>
    </div>
  );
}

/**
 * The closed field and its menu: listed types go through onTypeSelected, and a typed one is stored
 * by the footer's save action.
 */
function TypeField({ bloc, state, actions }: { bloc: EventsAddBloc; state: EventsAddState; actions: EventsAddBlocActions }): ReactNode {
  // Redraws this field as the own type is typed, since that text sits in a controller and not in
  // the bloc's published state.
  useControllerText(state.otherType);
  // An empty text means nothing to show yet: the button then displays the grey prompt, and its
  // spoken label uses the same prompt.
  const shown = state.typeText;
  // Turns the state's null into undefined, the form in which the menu delegate is given "no
  // choice".
  const chosen: QzBaseTypeInfo | undefined = state.type ?? undefined;
  return (
    <QzTypeInfoPopupMenu
      controller={bloc.typeMenu}
      width={fieldWidth}
      maxHeight="70vh"
      delegate={qzSingleTypeInfoPopupMenuDelegate({ typeInfoList: state.companionList, onSelected: actions.onTypeSelected, disabilityType: chosen })}
      footerBuilder={() => <OtherTypeFooter state={state} onSave={actions.onOtherTypeAddTap} />}
      child={
        <button
          type="button"
          data-event-type={state.type?.id ?? ''}
          aria-label={`${shownText('type')}: ${shown === '' ? shownText('tapToAdd') : shown}`}
          style={{ display: 'flex', alignItems: 'center', width: fieldWidth, boxSizing: 'border-box', minHeight: h(44), padding: `0 ${w(12)}`, border: '1px solid #ABABAB', borderRadius: r(4), background: '#FFFFFF', font: 'inherit', fontSize: sp(15), color: shown === '' ? '#767676' : '#0F0F0F', cursor: 'pointer', textAlign: 'left' }}
        >
          <span style={{ flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{shown === '' ? shownText('tapToAdd') : shown}</span>
          <span aria-hidden="true">▾</span>
        </button>
      }
    />
  );
}

/** The own type under the listed ones: a text of at least 2 characters and its "Save". */
function OtherTypeFooter({ state, onSave }: { state: EventsAddState; onSave: () => void }): ReactNode {
  // The footer subscribes by itself, so the save button follows each keystroke even if the menu
  // around it is not redrawn.
  const text = useControllerText(state.otherType);
  // Outer spaces do not count: " a " trims to one character and keeps the button disabled, while
  // "ab" enables it.
  const canSave = text.trim().length >= 2;
  // The shown word is recased below to a capital followed by small letters, so "SAVE" and "save"
  // both read "Save".
  const save = shownText('save');
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(8), padding: `${h(8)} ${w(12)}`, borderTop: '1px solid #EEEEEE' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <QzGeneralTextField controller={state.otherType} label={shownText('tapToAdd')} hintText="tapToAdd" hasClear={false} />
      </div>
      <button
        type="button"
        disabled={!canSave}
        onClick={onSave}
        style={{ border: 'none', background: 'none', padding: `${h(8)} ${w(4)}`, font: 'inherit', fontSize: sp(15), fontWeight: 600, color: canSave ? '#0F0F0F' : '#767676', cursor: canSave ? 'pointer' : 'default' }}
      >
        {save.charAt(0).toUpperCase() + save.slice(1).toLowerCase()}
      </button>
    </div>
  );
}
