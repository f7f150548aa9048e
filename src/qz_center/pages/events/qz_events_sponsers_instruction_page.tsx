/*
 * Draws a full-screen page of sponsorship instructions and offers a function that opens it through
 * the router's dialog stack. The opener wraps the page in a small component that obtains the
 * dialog's close function and passes it on as the back action. The page itself knows nothing of
 * the router: adding an event and going back both arrive as callbacks.
 */
import type { ReactNode } from 'react';
import type { StackRouter } from '../../../platform/router';
import { useDialogClose } from '../../../common/widgets/dialog/qz_dialog_frame';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { edgeInsets } from '../../../common/widgets/qz_box';
import { QzTextButton, qzTextButton } from '../../../common/widgets/qz_text_buttons';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyle } from '../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { FunSponserBannerPicture } from './events_assets';

export interface QzEventsSponsersInstructionPageProps {
  /** The events list's add action: its checks, then the event form over this page. */
  readonly onAddTap: () => void;
  /**
   * Called by the app bar's back control; the page does not close itself.
   */
  readonly onBack: () => void;
}

// The title is long: a smaller face keeps it within its two lines.
const appBarTitle = new QzTextStyle({ fontSize: sp(15), fontWeight: 700, color: 0xff0f0f0f });
const heading = new QzTextStyle({ fontSize: sp(18), fontWeight: 800, color: 0xff000000 });
const body = new QzTextStyle({ fontSize: sp(15), fontWeight: 600, color: 0xff000000 });
/**
 * Text keys in reading order. Each also serves as the React key of its paragraph, so they must
 * stay distinct.
 */
const STEPS = ['sponsorshipStep1', 'sponsorshipStep2', 'sponsorshipStep3', 'sponsorshipStep4'];

/** How a host applies for the sponsorship of a group event, with a button to add one. */
export function QzEventsSponsersInstructionPage({ onAddTap, onBack }: QzEventsSponsersInstructionPageProps): ReactNode {
  // The fixed box with an opaque background covers what lies beneath, since the dialog's barrier
  // is transparent. Only the main part scrolls; minHeight 0 lets it shrink below its content so
  // the app bar stays in place. The last spacer adds the device's bottom inset, keeping the button
  // clear of it.
  return (
    <div data-qz-sponsers-instruction="" style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({ title: 'eventsSponsorshipAppIns', titleStyle: appBarTitle, maxLines: 2, upperTitle: false, backCall: onBack })}
      <main tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}`, textAlign: 'left' }}>
        <div style={{ position: 'relative', width: '100%', height: '25vh', overflow: 'hidden', marginBottom: h(16) }}>
          <FunSponserBannerPicture />
        </div>
        <h2 style={{ margin: 0, marginBottom: h(12) }}>
          <QzText text="howToApplySponsorship" style={heading} />
        </h2>
        <p style={{ margin: 0, marginBottom: h(6) }}>
          <QzText text="sponsorshipDesc" style={body} />
        </p>
        {STEPS.map((step) => (
          <p key={step} style={{ margin: 0 }}>
            <QzText text={step} style={body} />
          </p>
        ))}
        <h2 style={{ margin: 0, marginTop: h(12), marginBottom: h(12) }}>
          <QzText text="applicationReview" style={heading} />
        </h2>
        <p style={{ margin: 0, marginBottom: h(6) }}>
          <QzText text="applicationDesc1" style={body} />
        </p>
        <p style={{ margin: 0, marginBottom: h(12) }}>
          <QzText text="applicationDesc2" style={body} />
        </p>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <QzTextButton {...qzTextButton.borderNormal({ text: 'addAGroupEvent', onTap: onAddTap, backgroundColor: 0xffffffff, padding: edgeInsets.symmetric({ horizontal: r(48), vertical: r(13) }) })} />
        </div>
        <div style={{ height: `calc(${h(16)} + env(safe-area-inset-bottom))` }} />
      </main>
    </div>
  );
}

/**
 * A component of its own because useDialogClose is a hook: it has to run while rendering inside
 * the dialog, not in the function that opens it.
 */
function RoutedInstructionPage({ onAddTap }: { onAddTap: () => void }): ReactNode {
  const close = useDialogClose();
  // Adding does not close the instructions, so they are still underneath when the add action opens
  // something on top. The promise from close is dropped because the back callback returns nothing.
  return <QzEventsSponsersInstructionPage onAddTap={onAddTap} onBack={() => void close()} />;
}

/** Pushes the instructions as a plain page over the events list; completes when it closes. */
export function showEventsSponsersInstructionPage(router: Pick<StackRouter, 'showDialog'>, { onAddTap }: { onAddTap: () => void }): Promise<unknown> {
  // The parameter asks only for showDialog, so a caller can pass any object that has that one
  // method.
  return router.showDialog({ name: 'QzEventsSponsersInstructionPage', general: true, barrierColor: 'transparent', builder: () => <RoutedInstructionPage onAddTap={onAddTap} /> });
}
