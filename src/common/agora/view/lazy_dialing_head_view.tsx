import { lazyComponent } from '../../../platform/lazy_component';

/** What the navigator hands the incoming-call banner. */
export interface CallBannerProps {
  readonly avatar: string;
  readonly name: string;
  readonly onAccept: () => void;
  readonly onDecline: () => void;
}

/** The incoming-call banner; it, its ring and its pictures load with the first incoming call. */
export const LazyQzAgoraDialingHeadView = lazyComponent<CallBannerProps>(async () => (await import('./qz_agora_dialing_head_view')).QzAgoraDialingHeadView);
