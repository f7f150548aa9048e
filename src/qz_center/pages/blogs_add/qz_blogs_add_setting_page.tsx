/*
 * Shows a short form for the name and description of the member's blog. The bloc is made without
 * any existing data and holds both text controllers in its state; the form redraws from that state
 * and passes leaving and posting to BlogsAddSettingActions.
 */
import { useMemo, type ReactNode } from 'react';
import { BasePage } from '../../../common/base/page/base_page';
import { startDetached } from '../../../common/mixin/qz_detached';
import { QzGeneralMultilineTextField } from '../../../common/widgets/text_field/qz_general_multiline_text_field';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { BlogsAddSettingActions, BlogsAddSettingBloc } from '../../bloc/blogs_add/blogs_add_setting_bloc';
import { ComposeForm, ComposeFormLabel } from '../../widgets/compose/qz_compose_form';

const log = createLogger('QzBlogsAddSettingPage');

/**
 * Both limits are applied by the fields through maxLength, apart from the bloc's own check on
 * posting.
 */
const NAME_MAX = 60;
const DESCRIPTION_MAX = 2000;

/** Names and describes the member's blog before a first post; always opens empty. */
export function QzBlogsAddSettingPage({ createBloc }: { createBloc?: () => BlogsAddSettingBloc } = {}): ReactNode {
  return <BasePage createCurrentPageBlocBloc={() => createBloc?.() ?? new BlogsAddSettingBloc()} buildPage={(bloc) => <BlogSettingForm bloc={bloc} />} />;
}

function BlogSettingForm({ bloc }: { bloc: BlogsAddSettingBloc }): ReactNode {
  const state = useBlocState(bloc);
  // Tied to the bloc, so redraws reuse one actions object and only another bloc replaces it.
  const actions = useMemo(() => new BlogsAddSettingActions(bloc), [bloc]);
  // Names the two controllers the form watches. The array changes only when a controller does, not
  // with each redraw.
  const watched = useMemo(() => [state.name, state.description], [state.name, state.description]);
  // Sending needs both flags at once: a form that could be posted but does not count as modified
  // stays blocked, and so does a modified one that cannot be posted.
  return (
    <ComposeForm
      name="QzBlogsAddSettingPage"
      title="myBlog"
      onBack={() => startDetached(actions.onBackTap(), log, 'Leaving the blog settings failed')}
      canPost={() => state.canPost && state.modified}
      onPost={() => actions.onPostTap()}
      watched={watched}
    >
      {/* These two labels have no entry in the text table and show as written. */}
      <ComposeFormLabel text="title*" />
      <QzGeneralMultilineTextField controller={state.name} hintText="blogAddSettingNameHint" minLines={1} maxLines={1} maxLength={NAME_MAX} />
      <div style={{ height: 4 }} />
      <ComposeFormLabel text="description*" />
      <QzGeneralMultilineTextField controller={state.description} hintText="blogAddSettingDescHint" keyboardType="multiline" minLines={6} maxLines={99} maxLength={DESCRIPTION_MAX} />
    </ComposeForm>
  );
}
