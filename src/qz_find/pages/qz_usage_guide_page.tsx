/*
 * Shows a directory of the app's places in groups, where an entry either opens its place or
 * unfolds in the page. The groups and entries come from the state of a `QzUsageGuideBloc`, which
 * the outer component creates and closes; an entry that opens a place is sent back to that bloc as
 * an event, which does the navigating. Folding stays in the page: it flips the flag on the group
 * or entry object itself and asks for a redraw. The topic room count is loaded once on mounting
 * and the unread count follows the badge bloc, each shown after its entry's title.
 */
import { Fragment, useEffect, useReducer, useState, type ReactNode } from 'react';
import { useBlocSelector, useBlocState, type BlocBase } from '../../platform/bloc';
import { createLogger } from '../../platform/log';
import { AppBlocGlobal } from '../../common/bloc/app_bloc_global';
import type { QzBadgeState } from '../../common/bloc/qz_badge_bloc';
import { getAppConfigData } from '../../common/config/app_feature';
import { QzImApiServers } from '../../common/data/net/api/qz_im_api_servers';
import { QzIntEntity } from '../../common/domain/entities/qz_bool_entity';
import { QzRemoteCaller } from '../../common/mixin/qz_remote_caller';
import { mapped } from '../../common/mixin/qz_remote_decoders';
import { nav, type AppNavigator } from '../../common/navigator';
import { localValue } from '../../common/qz_utils/qz_extension/string_ext';
import { QzSiteUtil } from '../../common/service/qz_site_util';
import { QzWebUtils } from '../../common/service/qz_web_utils';
import { commonAppBar } from '../../common/widgets/qz_app_bar';
import { textLinesCss } from '../../common/widgets/qz_text';
import { QzTextAssets } from '../../common/widgets/qz_text_assets';
import { QzTextStyles, textStyleCss } from '../../common/widgets/qz_text_style';
import { h, sh, sp, w } from '../../common/widgets/screen_util';
import { QzUsageGuideBloc } from '../bloc/usage_guide/qz_usage_guide_bloc';
import { QzUsageGuideRouteEvent } from '../bloc/usage_guide/qz_usage_guide_event';
import { QzUsageGuideGroupType, type QzUsageGuideGroup, type QzUsageGuideItem } from '../models/qz_usage_guide/qz_usage_guide_group';
import { QzUsageGuideItemType } from '../models/qz_usage_guide/qz_usage_guide_item_type';
import { PhotoTower, UsageGuideAssets, usageGuideAsset } from '../widget/usage_guide_assets';
import { tapTargetProps } from '../../common/widgets/tap_target_props';
import { useMountedInstance } from '../../common/base/page/use_mounted_instance';
import { startDetached } from '../../common/mixin/qz_detached';

const log = createLogger('QzUsageGuidePage');

/** The number of topic chat rooms; nothing when the request failed. */
export type TopicCountReader = () => Promise<number | undefined>;

/**
 * Tells apart "no rooms" and "not known": a successful answer without a number counts as 0, while
 * a failed one gives undefined, which leaves the page's count as it was.
 */
const readTopicCount: TopicCountReader = async () => {
  const answer = await QzRemoteCaller.instance.send(QzImApiServers.getChatRoomTopicsCount(), mapped<QzIntEntity>(QzIntEntity));
  // Code 0 is the success answer. Any other code is logged and doesn't throw, so a missing count
  // never becomes an error for the page.
  if (answer.code === 0) return answer.data?.ret ?? 0;
  log.info(`The topic room count could not be loaded: ${answer.message}`);
  return undefined;
};

export interface QzUsageGuidePageProps {
  readonly createBloc?: () => QzUsageGuideBloc;
  readonly navigator?: () => Pick<AppNavigator, 'maybePop'>;
  readonly topicCount?: TopicCountReader;
  /** The app's badges, for the unread chats after "Messages". */
  readonly badges?: () => BlocBase<QzBadgeState>;
  readonly contact?: Pick<QzSiteUtil, 'supportPhones' | 'postalMailAddress'>;
  readonly dial?: (number: string) => void;
}

/** An arrow pointing down while folded, up while open. */
function FoldArrow({ folded }: { folded: boolean }): ReactNode {
  // The arrow image points right. A positive rotation turns it clockwise, so 90 degrees points it
  // down and -90 up.
  return (
    <span data-fold-arrow={folded ? 'folded' : 'open'} style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', width: w(15), height: w(15), transform: `rotate(${folded ? 90 : -90}deg)` }}>
      {QzTextAssets.qzIcArrowRight.image({ width: w(7), height: w(11), color: 0xff6a6a6a })}
    </span>
  );
}

/**
 * A count of 0 leaves the title bare, which also covers a count that hasn't arrived or couldn't be
 * loaded. With 12 rooms it becomes "Topic Chatrooms (12)".
 */
function countedTitle(titleKey: string, count: number): string {
  const title = localValue(titleKey);
  return count === 0 ? title : `${title} (${count})`;
}

/**
 * A component of its own, so that it can subscribe to the badges by itself: a new unread count
 * redraws this title and not the whole directory.
 */
function MessagesTitle({ badges }: { badges: BlocBase<QzBadgeState> }): ReactNode {
  const unread = useBlocSelector(badges, (state) => state.badgeEntity.getUnReadCount('labelChats'));
  return <>{countedTitle(QzUsageGuideItemType.messages.titleFixed, unread)}</>;
}

/** The support phone numbers, each opening the dialer, then (Toll-Free). */
function PhoneNumbers({ phones, dial }: { phones: readonly string[]; dial: (number: string) => void }): ReactNode {
  // At most two numbers are shown, however many are configured. With an empty list only the
  // toll-free label is left.
  const shown = phones.slice(0, 2);
  return (
    <p data-guide-phones="" style={{ margin: 0, fontSize: sp(14), color: '#6A6A6A', lineHeight: 1.5 }}>
      {shown.map((phone, at) => (
        <Fragment key={phone + String(at)}>
          {at > 0 ? ' / ' : null}
          <a href={`tel:${phone}`} onClick={(event) => (event.preventDefault(), dial(phone))} style={{ color: '#2F6FED', textDecoration: 'none' }}>
            {phone}
          </a>
        </Fragment>
      ))}
      {` ${localValue('tollFreelabel')}`}
    </p>
  );
}

/**
 * `title` and `content` are ready-made nodes, so the row needs to know nothing about counts,
 * phones or addresses. `onTap` means fold or navigate, as the page decides.
 */
interface EntryProps {
  readonly item: QzUsageGuideItem;
  readonly title: ReactNode;
  readonly content?: ReactNode;
  readonly onTap: () => void;
}

/**
 * The whole row is one button. The content sits outside it, because the phone links in it are
 * controls of their own and a tap on them must not fold the entry. It appears only when the entry
 * is foldable, open and has something to show.
 */
function EntryRow({ item, title, content, onTap }: EntryProps): ReactNode {
  return (
    <div data-guide-entry={item.itemType.name} style={{ borderBottom: '0.5px solid #EDEDED' }}>
      <button
        type="button"
        onClick={onTap}
        style={{ display: 'flex', alignItems: 'center', width: '100%', minHeight: h(44), gap: w(8), padding: `${h(10)} ${w(16)} ${h(10)} ${w(50)}`, border: 'none', background: 'none', textAlign: 'left', cursor: 'pointer' }}
      >
        <span style={{ flex: 1, minWidth: 0, fontSize: sp(14), color: '#0F0F0F', lineHeight: 1.35 }}>{title}</span>
        {item.foldable ? <FoldArrow folded={item.isFold} /> : null}
      </button>
      {item.foldable && !item.isFold && content ? <div style={{ padding: `0 ${w(16)} ${h(12)} ${w(50)}` }}>{content}</div> : null}
    </div>
  );
}

interface GroupProps {
  readonly group: QzUsageGuideGroup;
  readonly onToggle: () => void;
  readonly children: ReactNode;
}

/**
 * Draws a group's heading, its entries and the grey band that closes it. Only a foldable group
 * gets tap handlers and an arrow. The features description stands outside the fold, so it shows
 * even while that group's entries are hidden.
 */
function GroupSection({ group, onToggle, children }: GroupProps): ReactNode {
  // May be undefined when there is no image for the name. The span around it keeps its width, so
  // the titles of all groups stay in line.
  const icon = usageGuideAsset(group.groupType.icon);
  return (
    <section data-guide-group={group.groupType.name} style={{ paddingTop: h(12) }}>
      <div
        {...(group.foldable ? tapTargetProps(onToggle) : {})}
        style={{ display: 'flex', alignItems: 'center', gap: w(12), minHeight: h(44), padding: `0 ${w(16)}`, cursor: group.foldable ? 'pointer' : 'default' }}
      >
        <span style={{ flex: 'none', width: w(22), height: w(22) }}>{icon?.image({ width: w(22), height: w(22) })}</span>
        <span data-guide-group-title="" style={{ flex: 1, minWidth: 0 }}>
          <span style={textStyleCss(QzTextStyles.textBold.copyWith({ fontSize: sp(15) }))}>{group.title}</span>
        </span>
        {group.foldable ? <FoldArrow folded={group.isFold} /> : null}
      </div>
      {group.groupType === QzUsageGuideGroupType.features ? (
        <p style={{ margin: `0 ${w(16)} ${h(6)} ${w(50)}`, fontSize: sp(12), color: '#6A6A6A' }}>{localValue('featuresDescription')}</p>
      ) : null}
      {group.foldable && group.isFold ? null : children}
      <div style={{ height: h(8), background: '#F6F6F6', marginTop: h(4) }} />
    </section>
  );
}

/** The directory of the app's places: six groups of entries, each opening its place or unfolding in place. */
export function QzUsageGuidePage({ createBloc = () => new QzUsageGuideBloc(), ...props }: QzUsageGuidePageProps): ReactNode {
  // Gives nothing until the bloc has been made, so the content below can count on having one. The
  // bloc is closed when the page is done with it.
  const bloc = useMountedInstance(createBloc, (made) => void made.close());
  return bloc && <QzUsageGuidePageContent {...props} bloc={bloc} />;
}

function QzUsageGuidePageContent({ navigator = nav, topicCount = readTopicCount, badges = () => AppBlocGlobal.instance.qzBadgeBloc, contact = new QzSiteUtil(), dial = (number) => void QzWebUtils.instance.launchDialer(number), bloc }: Omit<QzUsageGuidePageProps, 'createBloc'> & { readonly bloc: QzUsageGuideBloc }): ReactNode {
  // `badges` is handed over as the initialiser, so React calls it once and the state holds the
  // bloc it returned.
  const [badgeBloc] = useState(badges);
  // Here the function itself is to be kept, so it is wrapped: React would otherwise call it and
  // store its promise. Holding the first reader also keeps the effect below from loading again on
  // each render.
  const [loadTopics] = useState(() => topicCount);
  const { usageGuideEntity } = useBlocState(bloc);
  const [topics, setTopics] = useState(0);
  // Folding changes objects in place, which React can't notice. Raising this counter is what makes
  // the page draw the new fold state.
  const [, redraw] = useReducer((turn: number) => turn + 1, 0);
  useEffect(() => {
    // Cleared on unmount, so that an answer arriving late doesn't set the state of a page that has
    // gone.
    let shown = true;
    // Only a known count is stored; undefined leaves the 0 in place and the title plain. The
    // request is started without being awaited, and its failure is logged at info level.
    startDetached(loadTopics().then((count) => shown && count !== undefined && setTopics(count)), log, 'The topic room count could not be loaded', 'info');
    return () => {
      shown = false;
    };
  }, [loadTopics]);

  // Read as `unknown` because configuration may hold anything. Only a string becomes the heading;
  // any other value gives an empty title.
  const fullName = getAppConfigData<unknown>('app_full_name');
  const close = (
    <button type="button" aria-label="close" data-guide-close="" onClick={() => void navigator().maybePop()} style={{ border: 'none', background: 'none', padding: `0 ${w(16)}`, height: '100%', cursor: 'pointer' }}>
      {UsageGuideAssets.close.image({ width: w(18), height: w(18), color: 0xff000000 })}
    </button>
  );
  // Works for groups and entries alike, as both carry `isFold`. The flag lives on the object in
  // the bloc's state, so a new directory from the bloc brings its own folds and the user's are
  // lost.
  const toggle = (target: { isFold: boolean }) => {
    target.isFold = !target.isFold;
    redraw();
  };
  // Two types get a live count, the topic rooms from this page's state and the messages from the
  // badge bloc. The rest show their translated title alone.
  const titleOf = (type: QzUsageGuideItemType): ReactNode => {
    if (type === QzUsageGuideItemType.topic_chatrooms) return countedTitle(type.titleFixed, topics);
    if (type === QzUsageGuideItemType.messages) return <MessagesTitle badges={badgeBloc} />;
    return localValue(type.titleFixed);
  };
  // Only the phone and postal entries have something to unfold. For the others the result is
  // undefined, and `EntryRow` then draws no content area. The address is limited to ten lines and
  // ends in an ellipsis beyond that.
  const contentOf = (type: QzUsageGuideItemType): ReactNode => {
    if (type === QzUsageGuideItemType.call_us) return <PhoneNumbers phones={contact.supportPhones} dial={dial} />;
    if (type !== QzUsageGuideItemType.contact_us_by_postal_mail) return undefined;
    return (
      <p data-guide-postal="" style={{ margin: 0, fontSize: sp(14), color: '#6A6A6A', lineHeight: 1.5, ...textLinesCss(10, 'ellipsis') }}>
        {contact.postalMailAddress}
      </p>
    );
  };

  return (
    <div data-usage-guide-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: typeof fullName === 'string' ? fullName.toUpperCase() : '', needBack: false, actions: close })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ width: '100%', height: sh(0.25), overflow: 'hidden' }}>
          <PhotoTower />
        </div>
        {usageGuideEntity.groups.map((group) => (
          <GroupSection key={group.groupType.name} group={group} onToggle={() => toggle(group)}>
            {group.items.map((item) => (
              <EntryRow
                key={item.itemType.name}
                item={item}
                title={titleOf(item.itemType)}
                content={contentOf(item.itemType)}
                onTap={() => (item.foldable ? toggle(item) : bloc.add(new QzUsageGuideRouteEvent(item.itemType)))}
              />
            ))}
          </GroupSection>
        ))}
        <div style={{ height: h(24) }} />
      </div>
    </div>
  );
}
