/*
 * Collects the text, photo and anonymity choice for a new bottle and asks the bloc to throw it.
 * Each input reports its change as an event, and the form redraws from the resulting state. The
 * throw event itself carries no data, so the bloc works from what those earlier events and its
 * text controller hold.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BasePage } from '../../../common/base/page/base_page';
import { TimeLineAddType } from '../../../common/domain/entities/time_line_type';
import { nav } from '../../../common/navigator';
import { QzCommonAddPhotos } from '../../../common/widgets/add_media/qz_common_add_photos';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzSwitch } from '../../../common/widgets/qz_switches';
import { QzText, shownText } from '../../../common/widgets/qz_text';
import { QzTextStyle } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { QzGeneralMultilineTextField } from '../../../common/widgets/text_field/qz_general_multiline_text_field';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import {
  AnonymousChangedEvent,
  DescriptionChangedEvent,
  InitEvent,
  InputChangedEvent,
  QzThrowBottleBloc,
  ThrowBottleEvent,
} from '../../bloc/drift_bottles/throw_bottle_bloc';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzThrowBottlePage');

/**
 * Limits the length in the text field. The lower limit is not checked in this form; it arrives as
 * part of isCanThrow.
 */
const MAX_BOTTLE_TEXT = 1000;
/**
 * Leaves the padding out, unlike the styles of the same name on the neighbouring pages, because
 * the one button using it sets its own.
 */
const tap: CSSProperties = { border: 'none', background: 'transparent', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' };

export interface QzThrowBottlePageProps {
  /**
   * Replaces the default bloc. The page adds InitEvent either way, so a supplied bloc should not
   * be initialised beforehand.
   */
  readonly createBloc?: () => QzThrowBottleBloc;
}

/** Writes a bottle: a text of at least ten letters, an optional photo, and whether to stay anonymous. */
export function QzThrowBottlePage({ createBloc }: QzThrowBottlePageProps = {}): ReactNode {
  return (
    <BasePage
      createCurrentPageBlocBloc={() => {
        const bloc = createBloc?.() ?? new QzThrowBottleBloc();
        // Added before the bloc is returned, so it is queued ahead of any event the form can send.
        bloc.add(new InitEvent());
        return bloc;
      }}
      buildPage={(bloc) => <ThrowBottleForm bloc={bloc} />}
    />
  );
}

/**
 * Keeps no state of its own: text, photos and the switch all come from the bloc.
 */
function ThrowBottleForm({ bloc }: { bloc: QzThrowBottleBloc }): ReactNode {
  const state = useBlocState(bloc);
  // The bloc alone decides whether the bottle may be thrown, and both the button and the hint
  // follow it. The hint waits for a non-empty description, so an untouched form shows no error.
  // Its number is fixed text, so a change to the bloc's minimum has to be repeated there.
  const canThrow = state.isCanThrow;
  // Marked aria-disabled instead of disabled, so the button can still take focus and be announced
  // while the text is too short.
  const action = (
    <button
      type="button"
      aria-disabled={!canThrow}
      onClick={() => {
        // Clicks arrive even when the button looks inactive, so this check is what holds the event
        // back.
        if (canThrow) bloc.add(new ThrowBottleEvent());
      }}
      style={{ ...tap, minWidth: w(44), height: w(44), padding: `0 ${w(16)}`, color: canThrow ? '#0F0F0F' : '#888888', fontSize: sp(14), fontWeight: 600 }}
    >
      {shownText('throwBtn', true)}
    </button>
  );
  // The main part scrolls while the anonymity bar stays below it, tinted differently when the
  // switch is on. At most one photo can be added, yet it travels as a list, and InputChangedEvent
  // carries that list, not the text. Unlike the switch in the conversation settings, this one
  // passes its new value on.
  return (
    <div data-qz-page="QzThrowBottlePage" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({ title: 'throwBottle', backCall: () => startDetached(nav().maybePop(), log, 'The throw page did not close'), actions: action })}
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(16)} ${w(16)} ${h(90)}` }}>
        <div style={{ marginBottom: h(10) }}>
          <QzText text="description*" asWritten style={new QzTextStyle({ fontSize: sp(15), fontWeight: 600, color: 0xff0f0f0f })} />
        </div>
        <QzGeneralMultilineTextField
          controller={bloc.textController}
          hintText="hintDescShareSomething"
          minLines={5}
          maxLines={8}
          maxLength={MAX_BOTTLE_TEXT}
          onChanged={(text) => bloc.add(new DescriptionChangedEvent(text))}
        />
        {state.description !== '' && !canThrow ? (
          <p role="status" style={{ margin: `${h(6)} 0 0`, color: '#CB0000', fontSize: sp(13) }}>
            Minimum 10 characters
          </p>
        ) : null}
        <div style={{ height: h(20) }} />
        <QzCommonAddPhotos assets={state.photos} maxCount={1} addType={TimeLineAddType.none} onChanged={(photos) => bloc.add(new InputChangedEvent(photos))} />
      </main>
      <div
        style={{
          position: 'sticky',
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
          gap: w(12),
          padding: `${h(12)} ${w(16)}`,
          background: state.anonymous ? '#F0EEFE' : '#F6F6F6',
          transition: 'background-color 200ms',
        }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>
          <QzText text="bottleAnonymously" style={new QzTextStyle({ fontSize: sp(14), fontWeight: 500, color: 0xff0f0f0f })} />
        </span>
        <QzSwitch value={state.anonymous} label={shownText('bottleAnonymously')} onChanged={(value) => bloc.add(new AnonymousChangedEvent(value))} />
      </div>
    </div>
  );
}
