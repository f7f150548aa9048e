/*
 * Holds the entry pages that explain the annual-income and millionaire certificates and lead into
 * the application form, plus a plain page about accepted proof. All share one frame with an app
 * bar and a scrolling body. START on either entry page replaces that page with the form for its
 * kind. Navigation and web links go through props with defaults, so a caller can put its own in
 * their place.
 */
import type { ReactNode } from 'react';
import { createLogger } from '../../../../platform/log';
import { getAppConfigData } from '../../../../common/config/app_feature';
import { startDetached } from '../../../../common/mixin/qz_detached';
import { AppRouteInfo, nav, type AppNavigator } from '../../../../common/navigator';
import { QzVerifyIncomeEnum } from '../../../../common/qz_constants/qz_verify_income_enum';
import { localValue } from '../../../../common/qz_utils/qz_extension/string_ext';
import { QzWebUtils } from '../../../../common/service/qz_web_utils';
import { commonAppBar } from '../../../../common/widgets/qz_app_bar';
import { QzSettingButton } from '../../../../common/widgets/qz_buttons';
import { QzText } from '../../../../common/widgets/qz_text';
import { QzTextAssets } from '../../../../common/widgets/qz_text_assets';
import { QzTextStyles } from '../../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../../common/widgets/screen_util';
import { IncomeAssets } from './income_assets';
import { entryPageLinkWords, IncomePrivacyNote } from './income_privacy_note';
import { tapTargetProps } from '../../../../common/widgets/tap_target_props';

const log = createLogger('QzVerifyIncomeHomePages');

/** The article the sixth reason points to, unless the configuration names another. */
const DEFAULT_ACHIEVEMENTS_ARTICLE = 'https://hbr.org/';

const body = QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: 0xff0f0f0f });
const bold = QzTextStyles.textBold.copyWith({ fontSize: sp(16), color: 0xff0f0f0f });
const semiBold = QzTextStyles.textSemiBold.copyWith({ fontSize: sp(14), color: 0xff0f0f0f });

/**
 * The fixed flex keeps the gap from being squeezed when the column's content is taller than the
 * screen.
 */
export function Gap({ size }: { size: number }): ReactNode {
  return <div style={{ height: h(size), flex: 'none' }} />;
}

export interface IncomeEntryPageProps {
  readonly navigator?: () => AppNavigator;
  /**
   * Read by the millionaire page only, for its article link; the annual-income page does not use
   * it, and the privacy note keeps its own opener.
   */
  readonly openWebUrl?: (url: string) => Promise<void>;
}

/** START: the entry page closes, then the form opens, so back from the form returns past it. */
function startWith(navigator: () => AppNavigator, type: QzVerifyIncomeEnum): () => void {
  // Returns the tap handler, so calling startWith during a render navigates nowhere yet.
  return () => {
    // Both steps live in one async function, so a failure in either reaches the single
    // startDetached call below.
    const flow = async () => {
      // Has to finish before the push; otherwise the pop could hit the new form. Its result is not
      // looked at, so the form is pushed even if nothing was popped.
      await navigator().maybePop();
      await navigator().push(AppRouteInfo.verifyIncome({ type }));
    };
    startDetached(flow(), log, `The ${type.name} application failed`);
  };
}

/**
 * The marker is the name of the data attribute, not its value, so each page gets an attribute of
 * its own. Centring is optional and covers both the items and their text; blocks that should read
 * from the start have to set that back themselves.
 */
function PageFrame({ title, navigator, children, centred = false, marker }: { title: string; navigator: () => AppNavigator; children: ReactNode; centred?: boolean; marker: string }): ReactNode {
  // The zero minimum height lets the body shrink below its content and scroll, so the app bar
  // stays in place on long pages.
  return (
    <div {...{ [marker]: '' }} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({ title, backCall: () => void navigator().maybePop() })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}`, display: 'flex', flexDirection: 'column', alignItems: centred ? 'center' : 'stretch', textAlign: centred ? 'center' : 'start' }}>
        {children}
      </div>
    </div>
  );
}

/**
 * The full width centres the button in both frame layouts, including the centred one, where items
 * would otherwise shrink to their content.
 */
function StartButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <QzSettingButton title="start" upperCase onTap={onTap} />
    </div>
  );
}

/**
 * Sets the alignment back to the start, because the millionaire page centres everything by
 * default. The heading is marked asWritten since it is already translated text with a colon, not a
 * key to look up.
 */
function NoteBlock({ trailing }: { trailing?: ReactNode }): ReactNode {
  return (
    <div style={{ textAlign: 'start', width: '100%' }}>
      <Gap size={30} />
      <QzText text={`${localValue('note')}:`} style={semiBold} asWritten />
      <Gap size={7} />
      <IncomePrivacyNote linkWords={entryPageLinkWords} trailing={trailing} />
    </div>
  );
}

/** Explains the annual-income certificate and leads into its application. */
export function QzVerifyIncomeHomePage({ navigator = nav }: IncomeEntryPageProps): ReactNode {
  // The button stands above the reasons and the note, so the member can start without scrolling
  // through them. The three advantages are only titles here, without the longer texts of the
  // millionaire page.
  return (
    <PageFrame title="verifyAnnualIncome" navigator={navigator} marker="data-verify-income-home">
      <Gap size={16} />
      <QzText text="verifyIncomeTitle" style={bold} />
      <Gap size={12} />
      <QzText text="verifyIncomeStep1" style={body} />
      <Gap size={8} />
      <QzText text="verifyIncomeStep2" style={body} />
      <Gap size={24} />
      <StartButton onTap={startWith(navigator, QzVerifyIncomeEnum.annualIncome)} />
      <Gap size={30} />
      <QzText text="whyVerifyAnnualIncomeTitle" style={bold} />
      {['incomeAdvantage1', 'incomeAdvantage2', 'incomeAdvantage3'].map((key) => (
        <div key={key} style={{ paddingTop: h(16) }}>
          <QzText text={key} style={semiBold} />
        </div>
      ))}
      <NoteBlock />
      <Gap size={40} />
    </PageFrame>
  );
}

/**
 * Pairs of title key and text key, shown in this order. Position matters: the page gives the
 * article link to the last entry, so a reason added at the end would take the link away from the
 * sixth. Titles also serve as React keys and must stay unique.
 */
const REASONS: ReadonlyArray<readonly [string, string]> = [
  ['whyVerifyTitleOne', 'whyVerifyContentMoreOne'],
  ['whyVerifyTitleTwo', 'whyVerifyContentTwo'],
  ['whyVerifyTitleThree', 'whyVerifyContentThree'],
  ['whyVerifyTitleFour', 'whyVerifyContentFour'],
  ['whyVerifyTitleFive', 'whyVerifyContentFive'],
  ['whyVerifyTitleSix', 'whyVerifyContentSix'],
];

/** A reason: its bold title, then its text; in the last one the article's name opens it. */
function Reason({ title, text, onArticle }: { title: string; text: string; onArticle?: () => void }): ReactNode {
  // Looked up before the search, because the article's name is found in the translated text and
  // not in the key.
  const content = localValue(text);
  const article = localValue('whyVerifyContentSixAccording');
  // Stays -1 without a handler or when the translation does not contain the name, and the text is
  // then shown whole without a link. For "As Wealth Study says" and the name "Wealth Study", it is
  // 3: "As " comes first, then the link, then the rest from index 15. Only the first occurrence is
  // linked.
  const at = onArticle ? content.indexOf(article) : -1;
  return (
    <p style={{ margin: 0, paddingTop: h(16), fontSize: sp(14), lineHeight: 1.5, color: '#0F0F0F' }}>
      <strong>{localValue(title)}</strong>{' '}
      {at < 0 ? (
        content
      ) : (
        <>
          {content.slice(0, at)}
          <span {...tapTargetProps(onArticle, { role: 'link' })} style={{ textDecoration: 'underline', cursor: 'pointer' }}>
            {article}
          </span>
          {content.slice(at + article.length)}
        </>
      )}
    </p>
  );
}

/** Explains the millionaire certificate and leads into its application. */
export function QzVerifyMillionaireHomePage({ navigator = nav, openWebUrl = (url) => QzWebUtils.instance.launchWebUrl(url) }: IncomeEntryPageProps): ReactNode {
  // The configuration is read on tap, not on render, so a value that arrives later is still used.
  // String() is there because the configured value need not be typed as a string.
  const openArticle = () =>
    startDetached(openWebUrl(String(getAppConfigData('achievements_article_url', { defaultValue: DEFAULT_ACHIEVEMENTS_ARTICLE }))), log, 'The achievements article failed');
  // The reasons sit in a full-width block aligned to the start, since centred paragraphs would
  // follow from the frame. Only the last index receives openArticle; the others get undefined and
  // so never search for the article's name. The arrow is passed as trailing content and follows
  // the note's last word inside the same paragraph.
  return (
    <PageFrame title="certifiedMillionaire" navigator={navigator} centred marker="data-verify-millionaire-home">
      <Gap size={16} />
      {IncomeAssets.iconVerificationIcMillionaire.image({ width: w(124), height: w(124) })}
      <Gap size={12} />
      <QzText text="becomeCertifiedMillionaire" style={semiBold.copyWith({ fontSize: sp(16) })} textAlign="center" />
      <Gap size={20} />
      <QzText text={`${localValue('labelStep1')}:`} style={bold} asWritten />
      <QzText text="step1Content" style={body} />
      <Gap size={12} />
      <QzText text={`${localValue('labelStep2')}:`} style={bold} asWritten />
      <QzText text="step2Content" style={body} />
      <Gap size={24} />
      <StartButton onTap={startWith(navigator, QzVerifyIncomeEnum.millionaire)} />
      <Gap size={30} />
      <QzText text="topReasonsToBecomeCertifiedMillionaire" style={bold} textAlign="center" />
      <div style={{ textAlign: 'start', width: '100%' }}>
        {REASONS.map(([title, text], index) => (
          <Reason key={title} title={title} text={text} onArticle={index === REASONS.length - 1 ? openArticle : undefined} />
        ))}
      </div>
      <NoteBlock trailing={<span style={{ marginLeft: w(4), verticalAlign: 'middle' }}>{QzTextAssets.qzIcArrowRight.image({ width: w(6), height: h(10) })}</span>} />
      <Gap size={50} />
    </PageFrame>
  );
}

/** Which tax returns and statements count as the millionaire proof. */
export function QzVerifyIncomeHintPage({ navigator = nav }: { navigator?: () => AppNavigator }): ReactNode {
  // Heading and content share this one medium style, unlike the entry pages, which set titles
  // apart in bold.
  const text = QzTextStyles.textMedium.copyWith({ fontSize: sp(14), color: 0xff0f0f0f });
  return (
    <PageFrame title="more" navigator={navigator} marker="data-verify-income-hint">
      <Gap size={16} />
      <QzText text="labelVerifyMoreTitle" style={text} />
      <Gap size={16} />
      <QzText text="labelVerifyMoreContent" style={text} />
    </PageFrame>
  );
}
