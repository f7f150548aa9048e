/*
 * Draws the form for asking a question and sends it with its own button. Texts, topic and the two
 * choices live in the bloc's state; the only thing held here is the controller of the topic menu.
 * Each input reports to the bloc, and the form shows the result when it is rendered again with the
 * new state. The bloc also decides whether the question can be sent, which sets the button's look
 * and its handler together.
 */
import { useState, type ReactNode } from 'react';
import type { QzBaseTypeInfo } from '../../../../../common/domain/entities/qz_base_type_info';
import { QzCustomPopupMenuController } from '../../../../../common/widgets/menu/qz_custom_popup_menu';
import { QzTypeInfoPopupMenu, qzSingleTypeInfoPopupMenuDelegate } from '../../../../../common/widgets/menu/qz_popup_menus';
import { shownText } from '../../../../../common/widgets/qz_text';
import { QzCheckBox } from '../../../../../common/widgets/qz_switches';
import { h, r, sp, w } from '../../../../../common/widgets/screen_util';
import { QzGeneralMultilineTextField } from '../../../../../common/widgets/text_field/qz_general_multiline_text_field';
import { QA_QUESTION_MIN, type QaEditBloc, type QaSwitches } from '../../../bloc/edit/qa_edit_bloc';
import { QzStoryEditBlock, QzStoryOptionAnchor } from '../story_edit_blocks';

/**
 * Limits the question and the additional details separately, so each may hold up to 2000.
 */
const TEXT_MAX = 2000;

/** A choice the member ticks; a tap on its text ticks it too. */
function Choice({ bloc, name, text }: { bloc: QaEditBloc; name: QaSwitches; text: string }): ReactNode {
  // The tick is read from the bloc and not kept here, so the box and the stored choice cannot
  // drift apart.
  const on = bloc.state.isOn(name);
  // Takes the new value, not a flip: the box hands it over, while a tap on the text works it out
  // as `!on`.
  const toggle = (value: boolean) => bloc.onSwitchChanged(name, value);
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(10) }}>
      <span style={{ paddingTop: r(2) }}>
        <QzCheckBox value={on} onChanged={toggle} size={r(18)} label={shownText(text)} />
      </span>
      <span data-barrier="" aria-hidden="true" onClick={() => toggle(!on)} style={{ fontSize: sp(14), fontWeight: 500, color: '#0F0F0F', cursor: 'pointer' }}>
        {shownText(text)}
      </span>
    </div>
  );
}

/** The question form: the question, its details, a topic, the two choices and the send button. */
export function QzQaStoriesEditViewContent({ bloc }: { bloc: QaEditBloc }): ReactNode {
  // The initialiser function runs once, so the same controller lasts as long as the form. One made
  // on each render would no longer be the one that the open menu was given.
  const [topicMenu] = useState(() => new QzCustomPopupMenuController());
  const { state } = bloc;
  const { disabilityTypeList, disabilityType } = state.values;
  // Both are needed: a form that could be saved but was not modified stays unsendable. The button
  // is marked with `aria-disabled` and not `disabled`, so it still takes focus and clicks, and
  // leaving out its handler is what stops the sending.
  const sendable = bloc.canSave && bloc.modified;
  const chooseTopic = (topic: QzBaseTypeInfo) => {
    // Closes the menu through the controller it shares with the popup below, then hands the topic
    // to the bloc, whose state brings the label back to the anchor.
    topicMenu.hideMenu();
    bloc.onDisabilityTypeSelected(topic);
  };
  return (
    <div data-story-edit-form="qa" style={{ display: 'flex', flexDirection: 'column', gap: h(24), padding: `${h(16)} ${w(16)} calc(env(safe-area-inset-bottom) + ${h(20)})` }}>
      <QzStoryEditBlock title={`${shownText('featureQAYourQuestion', true)}*`}>
        <QzGeneralMultilineTextField controller={state.texts.question} label={shownText('featureQAYourQuestion')} hintText="featureQAQuestionHint" minLines={4} maxLines={10} minLength={QA_QUESTION_MIN} maxLength={TEXT_MAX} />
      </QzStoryEditBlock>
      <QzStoryEditBlock title={shownText('featureQAAdditionalDetails', true)}>
        <QzGeneralMultilineTextField controller={state.texts.content} label={shownText('featureQAAdditionalDetails')} hintText="featureQADetailsHint" minLines={7} maxLines={10} minLength={0} maxLength={TEXT_MAX} />
      </QzStoryEditBlock>
      <QzStoryEditBlock title={shownText('featureQASelectCategory', true)}>
        <QzTypeInfoPopupMenu
          controller={topicMenu}
          showArrow={false}
          width="calc(100vw - 32px)"
          delegate={qzSingleTypeInfoPopupMenuDelegate({ typeInfoList: disabilityTypeList, disabilityType, onSelected: chooseTopic })}
          child={<QzStoryOptionAnchor name={shownText('featureQASelectCategory')} label={disabilityType?.label} hint="chooseAnSTD" marker="qa-topic" />}
        />
      </QzStoryEditBlock>
      <Choice bloc={bloc} name="aiReply" text="featureQAAiReplyStatus" />
      <Choice bloc={bloc} name="mailNotify" text="featureQANotify" />
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: h(8) }}>
        <button
          type="button"
          data-qa-send={sendable ? 'on' : 'off'}
          aria-disabled={!sendable}
          onClick={sendable ? () => bloc.post() : undefined}
          style={{ width: `min(${w(300)}, 100%)`, height: r(48), border: `1px solid ${sendable ? '#0F0F0F' : '#888888'}`, background: '#FFFFFF', color: sendable ? '#0F0F0F' : '#767676', fontSize: sp(15), fontWeight: 600, cursor: sendable ? 'pointer' : 'default' }}
        >
          {shownText('featureQAAskAnonymously', true)}
        </button>
      </div>
    </div>
  );
}
