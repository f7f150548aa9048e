/*
 * Holds three text-based forms: goals, body and quotes. Each binds its main field to the same
 * content controller of the bloc and takes the minimum length from the current category, while the
 * maximum is set per form: 4000 for goals, 2000 for the other two. Goals accepts photos only, body
 * requires photos or video, and quotes has no photo section but adds a second controller for the
 * author.
 */
import type { ReactNode } from 'react';
import { h } from '../../../../../../common/widgets/screen_util';
import { QzGeneralMultilineTextField } from '../../../../../../common/widgets/text_field/qz_general_multiline_text_field';
import { denyFormatter } from '../../../../../../common/widgets/text_field/qz_input_formatters';
import { moreInfoMinLength, type MoreInfoStoriesEditBloc } from '../../../../bloc/edit/more_info_stories_edit_bloc';
import type { QzStoriesEditViewSetting } from '../../../edit/qz_stories_edit_view_setting';
import { FormColumn, FormPhotos, FormTitle, PHOTOS_ONLY, PHOTOS_OR_VIDEO } from './more_info_form_parts';

/** A quote's author: letters, digits and blanks, up to 50. */
export const QUOTE_AUTHOR_MAX = 50;
/**
 * The class is negated, so the pattern matches what is refused, not what is allowed. In "J. Doe"
 * it matches the full stop; accented letters match too, since only A to Z count as letters.
 */
export const quoteAuthorFormatter = denyFormatter(/[^A-Za-z0-9 ]/g);

interface FormProps {
  readonly bloc: MoreInfoStoriesEditBloc;
  readonly setting: QzStoriesEditViewSetting;
}

/**
 * Read from the bloc at each call, so a form rendered after a category change gets the new
 * minimum.
 */
const minOf = (bloc: MoreInfoStoriesEditBloc) => moreInfoMinLength(bloc.state.values.categoryType);

const column = { display: 'flex', flexDirection: 'column', gap: h(10) } as const;

/** A life goal and its photos. */
export function QzGoalsStoriesEditContent({ bloc, setting }: FormProps): ReactNode {
  return (
    <FormColumn kind="goals">
      <section style={column}>
        <FormTitle text="description" required />
        <QzGeneralMultilineTextField controller={bloc.state.texts.content} hintText="goalsHint" minLines={10} maxLines={10} minLength={minOf(bloc)} maxLength={4000} />
      </section>
      <FormPhotos bloc={bloc} setting={setting} addType={PHOTOS_ONLY} />
    </FormColumn>
  );
}

/** How the member keeps in shape, with the photos or video it needs. */
export function QzBodyStoriesEditContent({ bloc, setting }: FormProps): ReactNode {
  // The main field has no title here, and the required mark goes to the photos instead.
  return (
    <FormColumn kind="body">
      <QzGeneralMultilineTextField controller={bloc.state.texts.content} hintText="bodyHint" minLines={10} maxLines={10} minLength={minOf(bloc)} maxLength={2000} />
      <FormPhotos bloc={bloc} setting={setting} addType={PHOTOS_OR_VIDEO} required />
    </FormColumn>
  );
}

/** A quote and who said it. */
export function QzQuotesStoriesEditContent({ bloc }: { bloc: MoreInfoStoriesEditBloc }): ReactNode {
  // The author field gets neither a required mark nor a minimum length, so a quote may stand
  // without an author.
  return (
    <FormColumn kind="quotes">
      <section style={column}>
        <FormTitle text="quoteTitle" required />
        <QzGeneralMultilineTextField controller={bloc.state.texts.content} hintText="editProfileQuoteContentHint" minLines={5} maxLines={5} minLength={minOf(bloc)} maxLength={2000} />
      </section>
      <section style={column}>
        <FormTitle text="quoteAuthorTitle" />
        <QzGeneralMultilineTextField
          controller={bloc.state.texts.smallerContent}
          hintText="quoteAuthorHint"
          minLines={1}
          maxLines={1}
          maxLength={QUOTE_AUTHOR_MAX}
          inputFormatters={[quoteAuthorFormatter]}
        />
      </section>
    </FormColumn>
  );
}
