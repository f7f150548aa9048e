/*
 * Supplies the shared story editor with the help-center form, which has one text and a help type.
 * An existing story fills both at the start, and `post` sends them and maps the boolean answer to
 * accepted or refused.
 */
import { QzHelpCenterApiService } from '../../../../common/data/net/api/qz_help_center_api_service';
import { QzBoolEntity } from '../../../../common/domain/entities/qz_bool_entity';
import { QzHelpType, type QzHelpCenterEntity } from '../../../../common/domain/entities/qz_help_center_entity';
import type { QzStoryType } from '../../../../common/domain/entities/qz_story_type';
import { mapped } from '../../../../common/mixin/qz_remote_decoders';
import { toBool, toInt } from '../../../../common/qz_utils/qz_extension/convert_ext';
import type { AnyStoriesDao } from '../../dao/qz_stories_dao';
import { ACCEPTED, refused, StoriesEditBloc, type StoriesEditPorts, type StoryEditForm } from './stories_edit_bloc';
import type { StoriesEditState } from './stories_edit_state';

export interface HelpCenterEditValues {
  readonly helpType: QzHelpType;
}

export type HelpCenterEditState = StoriesEditState<QzHelpCenterEntity, HelpCenterEditValues, 'help'>;

export const HELP_MIN_LENGTH = 50;

/**
 * Length after trimming: 50 passes, 49 does not. It serves as both `canSave` and `modified`, so a
 * change here moves both.
 */
const longEnough = (state: HelpCenterEditState) => state.text('help').trim().length >= HELP_MIN_LENGTH;

const helpCenterForm: StoryEditForm<QzHelpCenterEntity, HelpCenterEditValues, 'help'> = {
  texts: ['help'],
  switches: {},
  values: { helpType: QzHelpType.askForHelp },
  // Without a story the text is empty, and the type still goes through `fromValue`, so its result
  // for a missing type, not the default above, is what `fill` hands over.
  fill: (story) => Promise.resolve({ texts: { help: story?.help ?? '' }, values: { helpType: QzHelpType.fromValue(toInt(story?.type)) } }),
  canSave: longEnough,
  modified: longEnough,
  async post(state, { ports }) {
    // Sends the same trimmed text that `longEnough` measured, so surrounding spaces neither count
    // nor reach the request.
    const answer = await ports.loading(ports.send(QzHelpCenterApiService.postHelpCenter(state.text('help').trim(), state.values.helpType), mapped<QzBoolEntity>(QzBoolEntity)));
    return toBool(answer.data?.ret) ? ACCEPTED : refused(answer.message);
  },
};

/** The help-center post editor: a text and whether the member asks for or offers help. */
export class HelpCenterEditBloc extends StoriesEditBloc<QzHelpCenterEntity, HelpCenterEditValues, 'help'> {
  constructor(dao: AnyStoriesDao, story: QzHelpCenterEntity | undefined, type: QzStoryType, ports?: StoriesEditPorts) {
    super(helpCenterForm, dao, story, type, ports);
  }

  onHelpTypeChanged(helpType: QzHelpType): void {
    this.inputChanged({ helpType });
  }
}
