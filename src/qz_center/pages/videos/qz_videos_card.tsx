/*
 * Draws one full-height page of the feed: the player at the back, then the action bar, the author
 * and the description, with taps handed to the callbacks in the props. The video's data belongs to
 * the parent; the card itself holds only the like animation, its timer and whether it is near the
 * viewport. A double tap starts the animation, the end of the animation reports the like, and a
 * short timer then removes the overlay.
 */
import { useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import type { VideoPlayerValue } from '../../../platform/device/video_player';
import type { TagEntity } from '../../../common/domain/entities/qz_wink_entity';
import type { TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import { toBool } from '../../../common/qz_utils/qz_extension/convert_ext';
import { QzLikeToolBar } from '../../../common/widgets/like_tools_bar/qz_like_tool_bar';
import { QzLottiePlayer } from '../../../common/widgets/qz_lottie';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { QzMultiLineMoreText } from '../../../common/widgets/rich_text/qz_more_text';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { QzTimeLineEntityExt } from '../../models/qz_center_entity_ext';
import { QzUserExt } from '../../models/qz_user_ext';
import { QzAppCenterUserInfo } from '../../widgets/customs/qz_app_center_user_info';
import { QzAppCenterFittedVideoPlayer } from '../../widgets/video/qz_app_center_fitted_video_player';
import { useNearViewport } from '../../widgets/video/use_near_viewport';

const LIKE_ANIMATION = 'packages/common/assets/json/animation_like.json';
/** How long the like animation stays after it ends. */
const LIKE_ANIMATION_HOLD_MS = 200;
const SUMMARY_LINES = 1;

/**
 * Liked, followed and folded states arrive through these props and are not copied into the card,
 * so a tap on one of those controls shows its result only once the parent renders with new values.
 */
export interface QzVideosCardProps {
  readonly data: TimeLineEntity;
  readonly showMute: boolean;
  readonly isSummaryFold: boolean;
  readonly onTap: () => void;
  readonly onUserTap: () => void;
  readonly onFollowTap: () => void;
  readonly onUnfollowTap: () => void;
  readonly onLikeTap: () => void;
  readonly onCommentTap: () => void;
  readonly onMoreTap: () => void;
  readonly onSummaryMoreTap: () => void;
  readonly onTagTap: (tag: TagEntity) => void;
  readonly onPlayerChanged: (value: VideoPlayerValue) => void;
}

/** The addresses the card plays: the first attachment's stream, else its plain video. */
export function videoSources(video: TimeLineEntity): { videoUrl: string; coverUrl: string } {
  // Only the first attachment counts. `||` lets an empty stream address fall through as well as a
  // missing one: streamUrl '' with url 'a.mp4' gives 'a.mp4'. With no attachments both results are
  // empty strings, never undefined.
  const first = video.attachments?.[0];
  return { videoUrl: first?.video?.streamUrl || first?.video?.url || '', coverUrl: first?.cover?.url ?? '' };
}

/** A tap that an inner control takes does not open the detail. */
const takenByControl = (event: MouseEvent) => event.target instanceof Element && event.target.closest('button, a, [role="button"], [data-qz-play-button]') !== null;

/** One page of the videos pager: the video over the whole page, the author and text, the action bar. */
export function QzVideosCard(props: QzVideosCardProps): ReactNode {
  const { data, showMute, isSummaryFold, onTap, onLikeTap } = props;
  const page = useRef<HTMLDivElement>(null);
  // The player is mounted only while this is true, so pages far from the screen keep their height
  // and texts but hold no player.
  const near = useNearViewport(page);
  const [liking, setLiking] = useState(false);
  // A ref suits the timer because storing it must not cause a render.
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref at unmount, so it cancels the latest timer and setLiking is not
  // called on a card that is gone. Clearing an undefined timer does nothing.
  useEffect(() => () => clearTimeout(holdTimer.current), []);
  const { videoUrl, coverUrl } = videoSources(data);
  const descr = QzTimeLineEntityExt.displayTimelineDescr(data);

  // A double tap can only add a like, since a video already liked is ignored. The `liking` check
  // keeps a second double tap from restarting the animation, also during the hold after it, when
  // the new liked value may not have arrived yet.
  const onDoubleTap = () => {
    if (toBool(data.liked) || liking) return;
    setLiking(true);
  };
  // Runs when the animation completes, so the like is reported after the animation and not at the
  // double tap. The overlay stays for another 200 ms while onLikeTap is already under way; the
  // action bar's like button skips this path and calls onLikeTap at once.
  const onLikeShown = () => {
    holdTimer.current = setTimeout(() => setLiking(false), LIKE_ANIMATION_HOLD_MS);
    onLikeTap();
  };

  return (
    <div
      ref={page}
      data-barrier=""
      data-qz-videos-card={data.timelineId ?? ''}
      onClick={(event) => {
        // Clicks on the author, the buttons and the links bubble up to this element. Checking
        // where the click began spares those controls from having to stop propagation: a click on
        // an icon inside a button finds that button through `closest` and leaves the detail
        // closed.
        if (!takenByControl(event)) onTap();
      }}
      onDoubleClick={onDoubleTap}
      style={{ position: 'relative', height: '100%', flex: 'none', scrollSnapAlign: 'start', scrollSnapStop: 'always', overflow: 'hidden', background: '#000000' }}
    >
      {near ? (
        <QzAppCenterFittedVideoPlayer
          videoUrl={videoUrl}
          coverUrl={coverUrl}
          showMute={showMute}
          showMask
          unmuteTop={100}
          onPlayerChanged={props.onPlayerChanged}
          width="100%"
          height="100%"
          fit="contain"
        />
      ) : null}
      <div style={{ position: 'absolute', right: w(16), bottom: h(100) }}>
        <QzLikeToolBar
          axis="vertical"
          color={0xffffffff}
          isLiked={data.liked}
          likeCount={data.likedCnt}
          commentCount={data.commentsCount}
          onLike={onLikeTap}
          onComment={props.onCommentTap}
          onMore={props.onMoreTap}
        />
      </div>
      <div style={{ position: 'absolute', left: w(16), right: w(60), bottom: h(30), display: 'flex', flexDirection: 'column', gap: h(8) }}>
        {QzAppCenterUserInfo.dark({
          user: QzUserExt.fromTimeLineUser(data),
          avatarSize: r(38),
          onUserTap: props.onUserTap,
          followStatus: data.followStatus,
          onFollowTap: props.onFollowTap,
          onUnfollowTap: props.onUnfollowTap,
        })}
        {descr !== '' && (
          <QzMultiLineMoreText
            text={descr}
            style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14), color: 0xffffffff })}
            isFold={isSummaryFold}
            maxLines={SUMMARY_LINES}
            onMoreTap={props.onSummaryMoreTap}
            tags={data.hashtags}
            onTagTap={props.onTagTap}
            tagColor={0xffffffff}
          />
        )}
      </div>
      {liking && (
        <div data-qz-like-animation="" style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.01)', display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          <div style={{ transform: 'scale(1.5)', width: r(120), height: r(120) }}>
            <QzLottiePlayer assetKey={LIKE_ANIMATION} onComplete={onLikeShown} />
          </div>
        </div>
      )}
    </div>
  );
}
