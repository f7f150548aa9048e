/*
 * Supplies the shared story editor with the dating-advice form: what it loads, when it may be
 * saved and how it is sent. `fill` turns the categories read from the dao into a two-level choice,
 * the picked one arrives through the bloc's change handler, and `post` sends its label with the
 * two trimmed texts. An accepted advice leads to the thanks dialog before the result is returned,
 * and a declined one becomes a refusal with the server's message.
 */
import { QzAdviceApiService } from '../../../../common/data/net/api/qz_advice_api_service';
import { QzBoolEntity } from '../../../../common/domain/entities/qz_bool_entity';
import type { QzAdviceStoryCategoryEntity, QzAdviceStoryEntity } from '../../../../common/domain/entities/qz_feature_entity';
import type { QzPerfectDataCategoryTypeInfo } from '../../../../common/domain/entities/qz_option_config';
import type { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { mapped } from '../../../../common/mixin/qz_remote_decoders';
import { AppPopupInfo } from '../../../../common/navigator';
import { toBool } from '../../../../common/qz_utils/qz_extension/convert_ext';
import { QzAlertDialogConfig } from '../../../../common/widgets/dialog/qz_alert_dialog_config';
import { createLogger, describeError } from '../../../../platform/log';
import type { AnyStoriesDao } from '../../dao/qz_stories_dao';
import { convertToPerfectDataCategoryTypeInfo } from './advice_categories';
import { refused, StoriesEditBloc, type StoriesEditPorts, type StoryEditForm } from './stories_edit_bloc';
import type { StoriesEditState } from './stories_edit_state';

const log = createLogger('QzAdviceEditBloc');

export interface AdviceEditValues {
  readonly categoryList: readonly QzPerfectDataCategoryTypeInfo[];
  readonly category: QzPerfectDataCategoryTypeInfo | undefined;
  readonly isAgreeAgreement: boolean;
}

export type QzAdviceEditState = StoriesEditState<QzAdviceStoryEntity, AdviceEditValues, 'content' | 'subject'>;

/**
 * Compared with the trimmed length: 198 letters followed by five spaces count as 198 and cannot be
 * saved, while exactly 200 can.
 */
export const ADVICE_CONTENT_MIN = 200;

interface AdviceCategories {
  getCategories(): Promise<QzAdviceStoryCategoryEntity[] | undefined>;
}

/**
 * Checks at run time for the method, since the general dao type does not promise it.
 */
const hasCategories = (dao: AnyStoriesDao): dao is AnyStoriesDao & AdviceCategories => typeof (dao as Partial<AdviceCategories>).getCategories === 'function';

const adviceForm: StoryEditForm<QzAdviceStoryEntity, AdviceEditValues, 'content' | 'subject'> = {
  texts: ['content', 'subject'],
  switches: {},
  values: { categoryList: [], category: undefined, isAgreeAgreement: false },
  // Without a category source nothing is filled in, so the list keeps its empty default. An
  // undefined answer also gives an empty list.
  async fill(_story, { dao, ports }) {
    if (!hasCategories(dao)) return {};
    const categories = await ports.loading(dao.getCategories());
    return { values: { categoryList: convertToPerfectDataCategoryTypeInfo(categories ?? []) } };
  },
  canSave: (state) =>
    state.values.category !== undefined && state.text('subject').trim() !== '' && state.text('content').trim().length >= ADVICE_CONTENT_MIN,
  // One filled field is enough here, while `canSave` needs all three. Picking a category alone
  // makes the form modified but not yet savable.
  modified: (state) => state.values.category !== undefined || state.text('subject').trim() !== '' || state.text('content').trim() !== '',
  async post(state, { ports }) {
    // The label is sent, not the id. A category without children offers one child of id 0 with the
    // category's own label, so that choice still sends a meaningful text.
    const request = QzAdviceApiService.addDatingAdvice(state.values.category?.label ?? '', state.text('content').trim(), state.text('subject').trim());
    const answer = await ports.loading(ports.send(request, mapped<QzBoolEntity>(QzBoolEntity)));
    if (!toBool(answer.data?.ret)) return refused(answer.message);
    // The editor closes once the member has read the thanks.
    const config = new QzAlertDialogConfig({ title: 'adviceSuccessNewTitle', description: 'adviceSuccessNewContent', rightBtnLabel: 'labelContinue' });
    // The advice is already accepted at this point, so a dialog that fails is logged and the post
    // still ends as a success. Without the catch, the rejection would leave `post` as if saving
    // had failed.
    await ports
      .navigator()
      .showGeneralDialog(AppPopupInfo.qzAlertConfirmDialog({ config }), { barrierDismissible: false })
      .catch((error: unknown) => log.warn(`The thanks for an advice did not show: ${describeError(error)}`));
    return { kind: 'result', result: null };
  },
};

/** The dating-advice editor: a category, a headline and the advice; a saved tip is thanked for. */
export class QzAdviceEditBloc extends StoriesEditBloc<QzAdviceStoryEntity, AdviceEditValues, 'content' | 'subject'> {
  /**
   * The given story is not passed on: the base receives undefined, so the editor starts as a new
   * advice.
   */
  constructor(dao: AnyStoriesDao, _story: QzAdviceStoryEntity | undefined, type: QzStoryType, ports?: StoriesEditPorts) {
    super(adviceForm, dao, undefined, type, ports);
  }

  onCategoryChanged(category: QzPerfectDataCategoryTypeInfo): void {
    this.inputChanged({ category });
  }
}
