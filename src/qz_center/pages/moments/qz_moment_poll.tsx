/*
 * Draws a poll moment from the rows and time text that the view model works out, so the rules for
 * open, voted and ended polls are not repeated here. A tap on an open row passes the option's id
 * up through onVote, and nothing is marked locally: the check, the rates and the bars appear when
 * a changed moment comes back down.
 */
import type { ReactNode } from 'react';
import type { TimeLineEntity } from '../../../common/domain/entities/time_line_entity';
import { localValueWithArgs } from '../../../common/qz_utils/qz_extension/local_value';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyle } from '../../../common/widgets/qz_text_style';
import { h, r, w } from '../../../common/widgets/screen_util';
import { QzCenterAssets } from '../../widgets/qz_center_assets';
import { pollRows, pollTimeLeft, type PollRowView } from './moment_view_model';

const textStyle = new QzTextStyle({ fontSize: r(15), fontWeight: 500, color: 0xff0f0f0f });

/** A poll moment: its subject and text, one row per option, and the time left. */
export function QzMomentPoll({ moment, onVote, now = () => Date.now() }: { moment: TimeLineEntity; onVote?: (optionId: string) => void; now?: () => number }): ReactNode {
  // Trimmed first, so a subject of spaces alone counts as missing and takes no line or gap.
  const subject = moment.timelineSubject?.trim() ?? '';
  const descr = moment.timelineDescr?.trim() ?? '';
  // Date.now counts milliseconds and the poll's end is in seconds, hence the division. The text is
  // worked out on render; no timer here refreshes it. Tests can pass a fixed clock.
  const left = pollTimeLeft(moment.pollEndTime, Math.floor(now() / 1000));
  return (
    <div data-qz-moment-poll="" style={{ display: 'flex', flexDirection: 'column', gap: h(8), padding: `0 ${w(16)}` }}>
      {subject !== '' && <QzText text={subject} asWritten style={textStyle.copyWith({ fontWeight: 600 })} />}
      {descr !== '' && <QzText text={descr} asWritten style={textStyle} />}
      {pollRows(moment).map((row, at) => (
        <PollRow key={row.option.optionId ?? at} row={row} position={at + 1} onVote={onVote} />
      ))}
      {left !== '' && (
        <div style={{ textAlign: 'center' }}>
          <QzText text={left} asWritten style={new QzTextStyle({ fontSize: r(12), color: 0xff8a8a8a })} />
        </div>
      )}
    </div>
  );
}

function PollRow({ row, position, onVote }: { row: PollRowView; position: number; onVote?: (optionId: string) => void }): ReactNode {
  const radius = r(4);
  // A choice left blank is named by its place.
  const unnamed = (row.option.descr ?? '').trim() === '';
  // aria-disabled announces a closed row but does not stop clicks as disabled would, so the
  // handler checks tappable itself. The bar comes first and the content is positioned too, which
  // keeps the text above the fill. A fill of 0.25 becomes a 25% bar with square right corners;
  // only a full bar is rounded on both sides. The label by position, such as 2 for the second row,
  // is set only for a blank option, as otherwise the text names the button.
  return (
    <button
      type="button"
      data-poll-option={row.option.optionId ?? ''}
      aria-disabled={!row.tappable}
      aria-label={unnamed ? localValueWithArgs('choice', [String(position)]) : undefined}
      onClick={() => row.tappable && onVote?.(row.option.optionId ?? '')}
      style={{ position: 'relative', height: h(44), border: '1px solid #E5E5E5', borderRadius: radius, background: '#FFFFFF', padding: 0, overflow: 'hidden', cursor: row.tappable ? 'pointer' : 'default' }}
    >
      <span data-poll-bar={row.fill} style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: `${String(row.fill * 100)}%`, background: '#EDEDED', borderRadius: row.fill === 1 ? radius : `${radius} 0 0 ${radius}` }} />
      <span style={{ position: 'relative', display: 'flex', alignItems: 'center', height: '100%', padding: `0 ${w(12)}`, gap: w(10) }}>
        <QzText text={row.option.descr ?? ''} asWritten style={textStyle} />
        {row.checked && QzCenterAssets.qzIconCheck.image({ width: r(18), height: r(18) })}
        <span style={{ flex: 1 }} />
        {row.rate !== undefined && <QzText text={row.rate} asWritten style={textStyle} />}
      </span>
    </button>
  );
}
