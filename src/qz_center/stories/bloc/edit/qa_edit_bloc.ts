/*
 * Edits a question for posting: title, details, topic and two switches. Opening loads the topic
 * list and fills both texts, and saving sends everything in one request whose outcome makes the
 * base editor close or show a refusal. Topic choices travel as input events, whereas the switches
 * are written directly on the state. The form rules work only on the state they are handed, so one
 * constant serves every editor.
 */
import { QzQaApiService } from '../../../../common/data/net/api/qz_qa_api_service';
import type { QzBaseTypeInfo } from '../../../../common/domain/entities/qz_base_type_info';
import { QzStringEntity } from '../../../../common/domain/entities/qz_bool_entity';
import type { QaQuestionEntity } from '../../../../common/domain/entities/qz_qa_entity';
import type { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { mapped } from '../../../../common/mixin/qz_remote_decoders';
import type { AnyStoriesDao } from '../../dao/qz_stories_dao';
import { ACCEPTED, refused, StoriesEditBloc, type StoriesEditPorts, type StoryEditForm } from './stories_edit_bloc';
import { textChanged, type StoriesEditState } from './stories_edit_state';
import { idOrElse, StoryOptionLists } from './story_options';

export interface QaEditValues {
  readonly disabilityTypeList: readonly QzBaseTypeInfo[];
  readonly disabilityType: QzBaseTypeInfo | undefined;
}

type QaTexts = 'content' | 'question';
export type QaSwitches = 'aiReply' | 'mailNotify';

export type QaEditState = StoriesEditState<QaQuestionEntity, QaEditValues, QaTexts, QaSwitches>;

export const QA_QUESTION_MIN = 50;

const qaForm: StoryEditForm<QaQuestionEntity, QaEditValues, QaTexts, QaSwitches> = {
  texts: ['content', 'question'],
  switches: { aiReply: true, mailNotify: true },
  values: { disabilityTypeList: [], disabilityType: undefined },
  // A failed option load rejects the whole fill, and the base editor then logs it and sets no
  // texts. Otherwise the first topic is preselected, or undefined for an empty list.
  async fill(story, { ports }) {
    const disabilityTypeList = await ports.options(StoryOptionLists.disabilities);
    return { texts: { content: story?.questionDesc ?? '', question: story?.questionTitle ?? '' }, values: { disabilityTypeList, disabilityType: disabilityTypeList[0] } };
  },
  // Counts the raw text, blanks included; exactly 50 characters pass.
  canSave: (state) => state.text('question').length >= QA_QUESTION_MIN,
  // Only the two texts count; a new topic or a switch is no change here.
  modified: (state) => textChanged(state.text('content'), state.data?.questionDesc) || textChanged(state.text('question'), state.data?.questionTitle),
  async post(state, { ports }) {
    const request = QzQaApiService.postStdQaAddQuestion(
      state.isOn('aiReply'),
      state.text('content').trim(),
      state.isOn('mailNotify'),
      state.text('question').trim(),
      idOrElse(state.values.disabilityType, 1),
    );
    const answer = await ports.loading(ports.send(request, mapped<QzStringEntity>(QzStringEntity)));
    // Tested for truthiness, not with toBool: a non-empty ret means accepted, an empty or missing
    // one a refusal.
    return answer.data?.ret ? ACCEPTED : refused(answer.message);
  },
};

/** The question editor: a question, its details, a topic and the AI-reply and e-mail switches. */
export class QaEditBloc extends StoriesEditBloc<QaQuestionEntity, QaEditValues, QaTexts, QaSwitches> {
  constructor(dao: AnyStoriesDao, story: QaQuestionEntity | undefined, type: QzStoryType, ports?: StoriesEditPorts) {
    super(qaForm, dao, story, type, ports);
  }

  onDisabilityTypeSelected(disabilityType: QzBaseTypeInfo): void {
    this.inputChanged({ disabilityType });
  }

  /** Ticks or clears one of the two choices; the form redraws on its own. */
  onSwitchChanged(name: QaSwitches, on: boolean): void {
    this.state.switches[name].value = on;
  }
}
