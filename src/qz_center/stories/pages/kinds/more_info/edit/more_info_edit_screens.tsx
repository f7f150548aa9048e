/*
 * Maps each more-info form to a function that builds its editor screen. Titles and config values
 * are read when that function runs, not when the module loads. The returned `body` later receives
 * the bloc and setting and passes them to the form. The member's own business differs: it brings
 * its own setting and gives no save label.
 */
import { getAppConfigData } from '../../../../../../common/config/app_feature';
import { format, localValue } from '../../../../../../common/qz_utils/qz_extension/string_ext';
import type { MoreInfoStoriesEditBloc } from '../../../../bloc/edit/more_info_stories_edit_bloc';
import type { StoryEditScreenShape } from '../../../../story_kind_spec';
import type { StoryEditScreen } from '../../../edit/qz_general_stories_edit_page';
import { QzStoriesEditViewSetting } from '../../../edit/qz_stories_edit_view_setting';
import { QzBusinessStoriesEditContent, QzMyBusinessStoriesEditContent } from './qz_business_stories_edit_content';
import { QzCommunityStoriesEditContent } from './qz_community_stories_edit_content';
import { QzBodyStoriesEditContent, QzGoalsStoriesEditContent, QzQuotesStoriesEditContent } from './qz_more_info_text_forms';

/**
 * A missing or null value becomes '', and other values become text, so callers can test for
 * emptiness alone.
 */
const configText = (key: string): string => String(getAppConfigData<unknown>(key, { defaultValue: '' }) ?? '');

/**
 * An unchecked cast: the editor must pair these screens with a more-info bloc.
 */
const asMoreInfo = (bloc: unknown) => bloc as MoreInfoStoriesEditBloc;

/**
 * `Extract` keeps only names that exist in the wider union, and the record below must then have an
 * entry for each of them.
 */
type MoreInfoEditScreenShape = Extract<StoryEditScreenShape, 'community' | 'goals' | 'body' | 'quotes' | 'business' | 'myBusiness'>;

/** The editor screens of the more-info kinds, made when the editor opens. */
export const MORE_INFO_EDIT_SCREENS: Readonly<Record<MoreInfoEditScreenShape, () => StoryEditScreen>> = {
  community: () => ({ title: format('addCommunityTitle', [configText('product_name')]), saveLabel: 'post', body: (bloc, setting) => <QzCommunityStoriesEditContent bloc={asMoreInfo(bloc)} setting={setting} /> }),
  goals: () => ({ title: localValue('addGoalsTitle'), saveLabel: 'save', body: (bloc, setting) => <QzGoalsStoriesEditContent bloc={asMoreInfo(bloc)} setting={setting} /> }),
  // The config value is a text key that is still to be translated. `||` is needed because
  // `configText` returns '' and not null, which `??` would let through.
  body: () => ({ title: localValue(configText('keep_body_title') || 'labelKeepBodyShape'), saveLabel: 'save', body: (bloc, setting) => <QzBodyStoriesEditContent bloc={asMoreInfo(bloc)} setting={setting} /> }),
  quotes: () => ({ title: localValue('addQuoteTitle'), saveLabel: 'post', body: (bloc) => <QzQuotesStoriesEditContent bloc={asMoreInfo(bloc)} /> }),
  business: () => ({ title: localValue('addBusinessTitle'), saveLabel: 'save', body: (bloc, setting) => <QzBusinessStoriesEditContent bloc={asMoreInfo(bloc)} setting={setting} /> }),
  // Its own submit button posts.
  myBusiness: () => ({ title: localValue('labelBusinessIOwnOrRun'), setting: QzStoriesEditViewSetting.single, body: (bloc, setting) => <QzMyBusinessStoriesEditContent bloc={asMoreInfo(bloc)} setting={setting} /> }),
};
