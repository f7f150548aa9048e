/*
 * Lays out an editor screen: an app bar with a back action and a post button, above a scrolling
 * area for the caller's fields. The texts live in the caller's controllers, and only the post
 * button subscribes to them, so typing by itself renders the button again but not the form. On
 * each such render the button asks `canPost` afresh.
 */
import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzPostTextButton } from '../../../common/widgets/qz_text_buttons';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import type { QzTextEditingController } from '../../../common/widgets/text_field/qz_text_editing_controller';

const labelStyle = QzTextStyles.textBold.copyWith({ fontSize: sp(15), color: 0xff0f0f0f });

/** The heading over one field of a compose form, shown as given. */
export function ComposeFormLabel({ text }: { text: string }): ReactNode {
  return (
    <div style={{ margin: `${h(20)} 0 ${h(10)}` }}>
      <QzText text={text} style={labelStyle} asWritten display="block" />
    </div>
  );
}

export interface ComposeFormProps {
  readonly name: string;
  readonly title: string;
  readonly onBack: () => void;
  /**
   * Called during render, so it must be quick and free of side effects. A condition that is not
   * part of `watched` is noticed only when something else renders the button.
   */
  readonly canPost: () => boolean;
  readonly onPost: () => void;
  /** The texts whose changes enable or disable the post button. */
  readonly watched: readonly QzTextEditingController[];
  readonly children: ReactNode;
}

/** Renders again whenever one of the texts changes. */
function useWatchedTexts(controllers: readonly QzTextEditingController[]): void {
  // A new array changes this callback and makes React subscribe again, so callers do well to keep
  // one array between renders.
  const subscribe = useCallback(
    (listener: () => void) => {
      const removals = controllers.map((controller) => controller.addListener(listener));
      return () => removals.forEach((remove) => remove());
    },
    [controllers],
  );
  // The snapshot is a string because React compares strings by value; a new array on each call
  // would count as a change every time. The separator keeps the texts "ab" and "" apart from "a"
  // and "b".
  useSyncExternalStore(subscribe, () => controllers.map((controller) => controller.text).join('\u0000'));
}

function PostButton({ canPost, onPost, watched }: Pick<ComposeFormProps, 'canPost' | 'onPost' | 'watched'>): ReactNode {
  useWatchedTexts(watched);
  const enable = canPost();
  return (
    <>
      <QzPostTextButton enable={enable} onTap={onPost} />
      <span style={{ width: w(16) }} />
    </>
  );
}

/** An editor: the app bar with its post button over one scrolling form. */
export function ComposeForm({ name, title, onBack, canPost, onPost, watched, children }: ComposeFormProps): ReactNode {
  return (
    <div data-qz-page={name} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({ title, backCall: onBack, actions: <PostButton canPost={canPost} onPost={onPost} watched={watched} /> })}
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}` }}>{children}</main>
    </div>
  );
}
