import type { ReactNode } from 'react';
import { h, sp } from '../../../../../common/widgets/screen_util';

/** A question's title; nothing when it has none. */
export function QzQaQuestionTitle({ title }: { title: string | null | undefined }): ReactNode {
  if (!title) return null;
  return <h2 data-qa-title="" style={{ margin: `0 0 ${h(5)}`, fontSize: sp(15), fontWeight: 500, color: '#0F0F0F', overflowWrap: 'anywhere' }}>{title}</h2>;
}
