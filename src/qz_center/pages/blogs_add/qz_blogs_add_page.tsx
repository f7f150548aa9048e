/*
 * Shows the form that writes or edits a blog post, with title, description, hashtags, one photo
 * and a video address. BasePage receives the BlogsAddBloc and hands it to the form, which reads
 * the bloc's state and sends changes back through BlogAddBlocActions. Hashtags come by a separate
 * path: a BlogTagSource is read at once and asked to load only when it is enabled and has nothing.
 * Work that the form does not wait for, such as leaving or opening the agreement, is started
 * detached with its own failure message.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { BasePage } from '../../../common/base/page/base_page';
import { CommonConfig } from '../../../common/config/common_config';
import { getAppFeature } from '../../../common/config/app_feature';
import type { QzBlogEntity } from '../../../common/domain/entities/qz_blog_entity';
import { TimeLineAddType } from '../../../common/domain/entities/time_line_type';
import type { TagEntity } from '../../../common/domain/entities/qz_wink_entity';
import { QZBlogTagManager } from '../../../common/domain/qz_manager/qz_blog_tag_manager';
import { startDetached } from '../../../common/mixin/qz_detached';
import { localValue } from '../../../common/qz_utils/qz_extension/local_value';
import { QzWebUtils } from '../../../common/service/qz_web_utils';
import { QzCommonAddPhotos } from '../../../common/widgets/add_media/qz_common_add_photos';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { dollarTextLayer } from '../../../common/widgets/special_text/qz_dollar_text_layer';
import { QzGeneralMultilineTextField } from '../../../common/widgets/text_field/qz_general_multiline_text_field';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { BlogAddBlocActions, BlogsAddBloc } from '../../bloc/blogs_add/blogs_add_bloc';
import { ComposeForm, ComposeFormLabel } from '../../widgets/compose/qz_compose_form';

const log = createLogger('QzBlogsAddPage');

/**
 * These limits only reach the text fields as maxLength. Whether the post may be sent is a separate
 * question, answered by the bloc's canPost.
 */
const TITLE_MAX = 60;
const DESCRIPTION_MAX = 5000;
const VIDEO_URL_MAX = 2000;

export interface QzBlogsAddPageProps {
  /** The member's own post being edited; none for a new one. */
  readonly data: QzBlogEntity | null;
  /**
   * Replaces the default bloc. It is called without `data`, so a bloc supplied here has to know
   * the post being edited by itself.
   */
  readonly createBloc?: () => BlogsAddBloc;
  /**
   * Pass an object that stays the same between renders. The source is a dependency of the loading
   * effect, so while no tags are held a new object on each render would drop the running load and
   * start another.
   */
  readonly blogTags?: BlogTagSource;
  readonly openAgreement?: () => Promise<unknown>;
}

/** The blog hashtags offered for a post. */
export interface BlogTagSource {
  /** Whether posts take hashtags in this product. */
  enabled(): boolean;
  /**
   * Synchronous, and called twice at different moments: for the first render, and again after
   * load() to pick up what arrived. An empty list means nothing is held yet.
   */
  read(): readonly TagEntity[];
  /** Asks the server for them; never fails. */
  load(): Promise<void>;
}

/**
 * Being a module constant, this default keeps its identity between renders, as the loading effect
 * needs. A manager without a list yet reads as an empty one, which is what triggers the load.
 */
const managerTags: BlogTagSource = {
  enabled: () => getAppFeature('app_post_blog_need_tag'),
  read: () => QZBlogTagManager.instance.blogTags ?? [],
  load: () => QZBlogTagManager.instance.getBlogTagList(),
};

/** The hashtags the app holds; asked for once more when it holds none yet. */
function useBlogTags(source: BlogTagSource): readonly TagEntity[] {
  // Read once, in the initializer, so tags already held show on the first render without a
  // request. With the feature off the list stays empty and no load follows.
  const [tags, setTags] = useState(() => (source.enabled() ? source.read() : []));
  const missing = tags.length === 0 && source.enabled();
  // Runs when tags are missing or the source changes. If the load brings nothing, `missing` stays
  // true and the dependencies are unchanged, so the effect does not run again and an empty answer
  // cannot cause a request loop. If it brings tags, `missing` turns false and the effect ends.
  useEffect(() => {
    if (!missing) return;
    let shown = true;
    startDetached(
      source.load().then(() => {
        // A load cannot be cancelled here, so its result is dropped when the form has gone or
        // another source has taken over in the meantime.
        if (shown) setTags(source.read());
      }),
      log,
      'Loading the blog hashtags failed',
    );
    return () => {
      shown = false;
    };
  }, [missing, source]);
  return tags;
}
/**
 * The address is put together at the tap, from the configuration of that moment. Nothing is placed
 * between the two parts, so webUrl has to end with a slash.
 */
const openServiceAgreement = () => QzWebUtils.instance.launchWebUrl(`${CommonConfig.instance.apiPreConfig.webUrl}serviceAgreement`);

/** Writes a new blog post, or edits one of the member's own. */
export function QzBlogsAddPage({ data, createBloc, blogTags = managerTags, openAgreement = openServiceAgreement }: QzBlogsAddPageProps): ReactNode {
  return (
    <BasePage
      createCurrentPageBlocBloc={() => createBloc?.() ?? new BlogsAddBloc(data)}
      buildPage={(bloc) => <BlogsAddForm bloc={bloc} tagSource={blogTags} openAgreement={openAgreement} />}
    />
  );
}

function BlogsAddForm({ bloc, tagSource, openAgreement }: { bloc: BlogsAddBloc; tagSource: BlogTagSource; openAgreement: () => Promise<unknown> }): ReactNode {
  const state = useBlocState(bloc);
  const tags = useBlogTags(tagSource);
  // Built again only for another bloc, so the handlers below share one actions object across
  // renders.
  const actions = useMemo(() => new BlogAddBlocActions(bloc), [bloc]);
  // The array keeps its identity while both controllers stay the same, so a plain redraw does not
  // look like a new set to watch. The video address is not part of it.
  const watched = useMemo(() => [state.title, state.description], [state.title, state.description]);
  // canPost reads bloc.state when it is called, not the state captured by this render, so the
  // answer is current even if the form has not been redrawn. An existing post changes the heading
  // to "edit". With no tags, the hashtag label goes away together with the chips.
  return (
    <ComposeForm
      name="QzBlogsAddPage"
      title={state.data ? 'edit' : 'addABlog'}
      onBack={() => startDetached(actions.onBackTap(), log, 'Leaving the blog editor failed')}
      canPost={() => bloc.state.canPost}
      onPost={() => actions.onPostTap()}
      watched={watched}
    >
      <ComposeFormLabel text={`${localValue('title')}*`} />
      <QzGeneralMultilineTextField controller={state.title} hintText="blogTitleHint" minLines={2} maxLines={2} maxLength={TITLE_MAX} />
      <ComposeFormLabel text={`${localValue('Description')}*`} />
      <QzGeneralMultilineTextField
        controller={state.description}
        hintText="blogDescriptionHint"
        keyboardType="multiline"
        minLines={3}
        maxLines={5}
        maxLength={DESCRIPTION_MAX}
        layer={dollarTextLayer}
        onChanged={(text) => actions.onDescriptionChanged(text)}
      />
      {tags.length > 0 && (
        <>
          <ComposeFormLabel text={localValue('addTags')} />
          <BlogTagChips tags={tags} selected={state.selectedTag} onTap={(tag, isSelected) => actions.onTagTap(tag, isSelected)} />
        </>
      )}
      <ComposeFormLabel text={localValue('uploadAPhoto')} />
      <QzCommonAddPhotos assets={state.photos} maxCount={1} addType={TimeLineAddType.none} onChanged={(photos) => actions.onPhotosChanged(photos)} />
      <ComposeFormLabel text={localValue('youtubeVideoUrl')} />
      <QzGeneralMultilineTextField controller={state.videoUrl} hintText="videoUrlHint" keyboardType="url" minLines={3} maxLines={3} maxLength={VIDEO_URL_MAX} />
      <BlogNote onAgreementTap={() => startDetached(openAgreement(), log, 'The service agreement failed')} />
      <div style={{ height: h(50) }} />
    </ComposeForm>
  );
}

/**
 * Colours given as numbers put alpha first: 0xff0f0f0f is the opaque form of the #0F0F0F used for
 * a chosen chip's border.
 */
const chipText = QzTextStyles.textMedium.copyWith({ fontSize: sp(14), color: 0xff0f0f0f });

/** The blog hashtags in rows that scroll sideways; a chosen one has a dark border. */
function BlogTagChips({ tags, selected, onTap }: { tags: readonly TagEntity[]; selected: readonly TagEntity[]; onTap: (tag: TagEntity, isSelected: boolean) => void }): ReactNode {
  // The inner box grows with its chips up to three screen widths and wraps only after that. On a
  // screen 400 pixels wide a row can reach 1200, so chips adding up to 1000 with their gaps stay
  // on one row that scrolls sideways.
  return (
    <div style={{ overflowX: 'auto' }}>
      <div role="group" aria-label={localValue('addTags')} style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), maxWidth: '300vw', width: 'max-content' }}>
        {tags.map((tag) => {
          // Compared by id, not by object, so a tag read afresh still matches the copy chosen
          // earlier.
          const isSelected = selected.some((chosen) => (chosen.id ?? '') === (tag.id ?? ''));
          // The tap passes on whether the chip was chosen before it, and the actions decide what
          // follows. The chip holds no state and changes only when `selected` does.
          return (
            <button
              key={tag.id ?? tag.descr ?? ''}
              type="button"
              aria-pressed={isSelected}
              onClick={() => onTap(tag, isSelected)}
              style={{
                padding: `${h(6)} ${w(14)}`,
                borderRadius: w(16),
                border: `1px solid ${isSelected ? '#0F0F0F' : '#DEDEDE'}`,
                background: '#FFFFFF',
                cursor: 'pointer',
              }}
            >
              <QzText text={tag.descr ?? ''} style={chipText} asWritten />
            </button>
          );
        })}
      </div>
    </div>
  );
}

const noteHeading = QzTextStyles.textMedium.copyWith({ fontSize: sp(14), color: 0xff000000 });
const noteBody = QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: 0xff666666 });
const agreementLink = QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: 0xff157abb });

/**
 * pre-line turns the two line breaks after the heading into an empty line. The link is a button
 * inside the paragraph so that the sentence runs on around it, and the full stop is separate to
 * keep the body colour. The texts are already looked up, hence asWritten.
 */
function BlogNote({ onAgreementTap }: { onAgreementTap: () => void }): ReactNode {
  return (
    <p style={{ margin: `${h(24)} 0 0`, whiteSpace: 'pre-line' }}>
      <QzText text={`${localValue('note')}:\n\n`} style={noteHeading} asWritten />
      <QzText text={`${localValue('addBlogNote')} `} style={noteBody} asWritten />
      <button type="button" onClick={onAgreementTap} style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}>
        <QzText text={localValue('serviceAgreement')} style={agreementLink} asWritten />
      </button>
      <QzText text="." style={noteBody} asWritten />
    </p>
  );
}
