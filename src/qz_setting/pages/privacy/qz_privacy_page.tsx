/*
 * Lists the member's privacy switches between two explanatory notes, with a reset action above
 * them. The page makes a bloc on mount and closes it on leaving; the content draws the
 * profilePrivacyList of its state, one component per row. A switch sends an event with the row and
 * its new value, while reset and a changed age range call methods on the bloc directly. The rows
 * hold no state of their own, so what is shown follows the list the bloc publishes.
 */
import type { ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import { getMaxMatchAge, getMinMatchAge } from '../../../common/config/app_feature';
import { QzPrivacyRowType, type QzPrivacyItemEntity } from '../../../common/domain/entities/qz_privacy_item_entity';
import { nav, type AppNavigator } from '../../../common/navigator';
import { localValue } from '../../../common/qz_utils/qz_extension/string_ext';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QZRangeSliderView } from '../../../common/widgets/qz_range_slider_view';
import { QzRightCheckItem } from '../../../common/widgets/qz_switches';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { h, sp, w } from '../../../common/widgets/screen_util';
import { PrivacyBloc, PrivacyCheckedChanged } from '../../bloc/privacy/privacy_bloc';

export interface QzPrivacyPageProps {
  readonly navigator?: () => Pick<AppNavigator, 'maybePop'>;
  readonly createBloc?: () => PrivacyBloc;
}

/**
 * An ARGB number with full alpha, as the text styles take it; the inline CSS styles in the same
 * file need a colour string instead.
 */
const GREY = 0xff767676;
/**
 * Shared by the top and bottom notes, which spread it and add their own spacing. The const
 * assertion keeps textAlign as the literal 'center'; widened to string it would not fit the style
 * prop's type.
 */
const note = { margin: 0, textAlign: 'center', fontSize: sp(13), color: '#6B6B6B' } as const;

/** Who sees the profile and the member's activity; each switch takes effect at once. */
export function QzPrivacyPage({ navigator = nav, createBloc = () => new PrivacyBloc() }: QzPrivacyPageProps): ReactNode {
  // The bloc lives as long as the page and is closed when it goes. Until it is made the page
  // renders nothing, so the content can rely on having one.
  const bloc = useMountedInstance(createBloc, (made) => void made.close());
  return bloc && <PrivacyContent bloc={bloc} navigator={navigator} />;
}

function PrivacyContent({ bloc, navigator }: { bloc: PrivacyBloc; navigator: () => Pick<AppNavigator, 'maybePop'> }): ReactNode {
  // No loading or error case is handled at this level: an empty list simply draws the notes, the
  // reset line and the heading with no rows between.
  const { profilePrivacyList } = useBlocState(bloc);
  // A row's key joins privacy type, status and position, since neither of the first two has to be
  // present: a section title at index 2 with neither gets "title-0-2". A change in any of the
  // three mounts the row anew, its slider included. The top note and app bar stand outside the
  // scrolling box and remain visible.
  return (
    <div data-privacy-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#FFFFFF' }}>
      {commonAppBar({ title: 'privacyAndVisibility', backCall: () => void navigator().maybePop() })}
      <p style={{ ...note, padding: `0 ${w(16)} ${h(8)}` }}>{localValue('customizeMyProfilePrivacyTopTips')}</p>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}` }}>
        <div data-privacy-reset="" style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${h(16)} 0` }}>
          <span style={{ flex: 1, minWidth: 0 }}>
            <QzText text="resetPrivacySettings" style={QzTextStyles.textRegular.copyWith({ fontSize: sp(14) })} maxLines={2} />
          </span>
          <button type="button" onClick={() => bloc.reset()} style={{ border: 'none', background: 'none', padding: w(4), font: 'inherit', fontSize: sp(14), fontWeight: 700, textDecoration: 'underline', color: '#0F0F0F', cursor: 'pointer' }}>
            {localValue('labelReset')}
          </button>
        </div>
        <h2 style={{ margin: `${h(8)} 0`, fontSize: sp(15), fontWeight: 700, color: '#0F0F0F' }}>{localValue('customizeMyProfilePrivacy').toUpperCase()}</h2>
        {profilePrivacyList.map((row, index) => (
          <PrivacyRow key={`${row.privacyType ?? 'title'}-${row.status ?? 0}-${index}`} row={row} onChanged={(value) => bloc.add(new PrivacyCheckedChanged(row, value))} onAgeRange={(min, max) => bloc.ageRangeChanged(row, min, max)} />
        ))}
        <p style={{ ...note, margin: `${h(24)} 0`, paddingBottom: `calc(env(safe-area-inset-bottom) + ${h(16)})` }}>{localValue('settingsPrivacyBottomTips')}</p>
      </div>
    </div>
  );
}

/**
 * Neither callback names the row. The parent binds it when it builds them, so they must be created
 * per row.
 */
interface PrivacyRowProps {
  readonly row: QzPrivacyItemEntity;
  readonly onChanged: (value: boolean) => void;
  readonly onAgeRange: (min: number, max: number) => void;
}

function PrivacyRow({ row, onChanged, onAgeRange }: PrivacyRowProps): ReactNode {
  // Section titles carry no switch and return before any age limit is read.
  if (row.type === QzPrivacyRowType.sectionTitle) {
    return <h2 style={{ margin: `${h(24)} 0 0`, fontSize: sp(15), fontWeight: 600, color: '#0F0F0F' }}>{localValue(row.title)}</h2>;
  }
  // The limit read here, without the slider option, is the floor for the lower thumb. With a floor
  // of 18, a stored minAge of 16 starts at 18 and a stored 25 stays at 25. It is kept apart from
  // the slider's own min, which is asked for with isSliderMin and may differ.
  const minimum = getMinMatchAge();
  // The slider needs both the age-range type and a checked switch, so turning the switch off
  // removes it. It reports through onRangeChangeEnd, which spares the bloc a call for each step of
  // a drag.
  return (
    <div data-privacy-row={row.privacyType} data-privacy-status={row.status} style={{ marginTop: h(23) }}>
      <QzRightCheckItem title={row.title ?? ''} value={row.isChecked} onChanged={onChanged} titleStyle={QzTextStyles.textMedium.copyWith({ fontSize: sp(15) })} />
      {row.tips !== undefined && <QzText text={row.tips} style={QzTextStyles.textRegular.copyWith({ fontSize: sp(12), color: GREY })} />}
      {row.type === QzPrivacyRowType.ageRangeOption && row.isChecked && (
        <QZRangeSliderView
          title="ageRange"
          min={getMinMatchAge({ isSliderMin: true })}
          max={getMaxMatchAge()}
          start={Math.max(row.minAge, minimum)}
          end={row.maxAge}
          onRangeChangeEnd={(range) => onAgeRange(range.min, range.max)}
        />
      )}
    </div>
  );
}
