import { lazy, Suspense, type ReactNode } from 'react';

/** What the navigator hands the incoming-call banner. */
export interface CallBannerProps {
  readonly avatar: string;
  readonly name: string;
  readonly onAccept: () => void;
  readonly onDecline: () => void;
}

// The banner, its ring and its pictures load with the first incoming call.
const QzAgoraDialingHeadView = lazy(async () => ({ default: (await import('./qz_agora_dialing_head_view')).QzAgoraDialingHeadView }));

/** The incoming-call banner, loaded on first use. */
export function LazyQzAgoraDialingHeadView(props: CallBannerProps): ReactNode {
  return (
    <Suspense fallback={null}>
      <QzAgoraDialingHeadView {...props} />
    </Suspense>
  );
}
