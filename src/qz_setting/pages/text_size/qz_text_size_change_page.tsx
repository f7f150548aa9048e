/*
 * Draws a sample chat whose text scale follows a slider, and hands the chosen size to the app when
 * "done" is tapped. The outer component makes a bloc seeded with the app's current font size and
 * renders the content once that bloc exists. Slider moves go to this page-local bloc, and its
 * state comes back as the preview's scale. The app bloc hears of the size from "done" alone, so
 * leaving with the back button drops the choice. One of the sample messages also holds a button
 * that opens the feedback page.
 */
import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../../platform/bloc';
import { createLogger } from '../../../platform/log';
import { AppBlocGlobal } from '../../../common/bloc/app_bloc_global';
import { AppChangeFontSize } from '../../../common/base/app_bloc/app_event';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { QzFeedbackConfig } from '../../../common/models/qz_feedback_config';
import { AppRouteInfo, nav, type AppNavigator } from '../../../common/navigator';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzAssets } from '../../../common/widgets/qz_asset_images';
import { QzNetCacheImageWidget } from '../../../common/widgets/qz_net_cache_image';
import { QzText } from '../../../common/widgets/qz_text';
import { QzTextStyles } from '../../../common/widgets/qz_text_style';
import { QzSaveText } from '../../../common/widgets/qz_text_views';
import { h, sp, sw, w } from '../../../common/widgets/screen_util';
import { STANDARD_TEXT_SIZE, TextSizeChangeBloc, TextSizeChangeEvent, textSizeStep } from '../../bloc/text_size_change/text_size_change_bloc';
import { SettingAssets } from '../setting_assets';
import { QzFontSizeSlider } from './qz_font_size_slider';
import { useMountedInstance } from '../../../common/base/page/use_mounted_instance';
import { startDetached } from '../../../common/mixin/qz_detached';

const log = createLogger('QzTextSizeChangePage');

/**
 * Each collaborator has a working default, so the page renders without props and a test can
 * replace one at a time.
 */
export interface QzTextSizeChangePageProps {
  /**
   * A function, not a navigator: it is called at the tap, so the page uses the navigator of that
   * moment.
   */
  readonly navigator?: () => AppNavigator;
  /**
   * Narrowed to what the page touches: `state` for the starting size and `add` for the final one.
   */
  readonly appBloc?: Pick<AppBlocGlobal['appBloc'], 'add' | 'state'>;
  readonly avatar?: () => string;
}

/**
 * The literal types kept by `as const` let the result pass as a `style` value; a plain `string`
 * for `boxSizing` would not compile. The side changes only the fill and the border.
 */
const bubble = (mine: boolean) =>
  ({
    padding: `${h(10)} ${w(12)}`,
    borderRadius: `${w(6)} 0 ${w(6)} ${w(6)}`,
    background: mine ? '#EDEDED' : '#FFFFFF',
    border: mine ? 'none' : '1px solid #E5E5E5',
    maxWidth: w(233),
    boxSizing: 'border-box',
  }) as const;

/** A chat drawn at the size chosen on the slider; the app takes the size only with "done". */
export function QzTextSizeChangePage({ appBloc = AppBlocGlobal.instance.appBloc, ...props }: QzTextSizeChangePageProps): ReactNode {
  // The bloc belongs to this mount and is closed through the second callback. It takes the font
  // size once, so a later change of the app's size does not move a preview already open.
  const bloc = useMountedInstance(() => new TextSizeChangeBloc(appBloc.state.fontSize), (made) => void made.close());
  // Nothing is drawn while there is no bloc yet. The split in two components lets the content call
  // `useBlocState` unconditionally, as the rules of hooks demand.
  return bloc && <QzTextSizeChangePageContent {...props} appBloc={appBloc} bloc={bloc} />;
}

function QzTextSizeChangePageContent({ navigator = nav, appBloc = AppBlocGlobal.instance.appBloc, avatar = () => QzUserInfoManager.instance.getQzUserInfo()?.avatar ?? '', bloc }: QzTextSizeChangePageProps & { readonly bloc: TextSizeChangeBloc }): ReactNode {
  // Worked out once from the app's size, not from the bloc's, so the slider's starting step stays
  // the same while the preview changes.
  const [initialStep] = useState(() => textSizeStep(appBloc.state.fontSize));
  // Turns true at the first size the slider reports and stays true, even when the slider returns
  // to where it began.
  const [changed, setChanged] = useState(false);
  const { fontSize } = useBlocState(bloc);
  // `avatar` itself is the initialiser, so React calls it for the first render and the address
  // stays fixed for the life of the page.
  const [avatarUrl] = useState(avatar);

  const done = () => {
    // Reads the bloc at the moment of the tap rather than the rendered `fontSize`, and hands the
    // size over before the page is popped.
    appBloc.add(new AppChangeFontSize(bloc.state.fontSize));
    void navigator().maybePop();
  };
  // The push is not awaited; a failure to open goes to this page's log with the given message, and
  // the preview stays as it is.
  const contactUs = () => startDetached(navigator().push(AppRouteInfo.feedback({ config: new QzFeedbackConfig() })), log, 'The feedback page could not open');
  // The base size of the sample texts does not depend on the slider. The choice travels in
  // `--qz-text-scale` on the preview container, as the chosen size over `STANDARD_TEXT_SIZE`: 1 at
  // the standard size, above 1 for larger text.
  const text = QzTextStyles.textRegular.copyWith({ fontSize: sp(14) });
  // One element used in both support rows, so the two icons cannot drift apart.
  const support = <span style={{ flex: 'none' }}>{SettingAssets.qzIcSupport.image({ width: w(40), height: w(40) })}</span>;

  return (
    <div data-text-size-page="" style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0, background: '#F5F5F5' }}>
      {commonAppBar({
        title: 'textSize',
        // Pops without adding an event to the app bloc, which is what makes "back" a cancel.
        backCall: () => void navigator().maybePop(),
        actions: (
          <span style={{ padding: `0 ${w(16)}` }}>
            <QzSaveText text="done" enabled={changed} onTap={done} />
          </span>
        ),
      })}
      <div data-text-size-preview={fontSize} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(24)} ${w(16)}`, ['--qz-text-scale' as string]: fontSize / STANDARD_TEXT_SIZE }}>
        <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start', gap: w(8) }}>
          <div style={bubble(true)}>
            <QzText text="labelPreviewTextSize" style={text} />
          </div>
          <QzNetCacheImageWidget imageUrl={avatarUrl} circle width={w(40)} height={w(40)} placeholder={QzAssets.qzDefaultAvatarCircle.image({ width: w(40), height: w(40) })} />
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), marginTop: h(24) }}>
          {support}
          <div style={bubble(false)}>
            <QzText text="labelTextSizeTip" style={text} />
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(8), marginTop: h(24) }}>
          {support}
          <div style={bubble(false)}>
            <QzText text="labelTextSizeTipTwo" style={text} />{' '}
            <button type="button" onClick={contactUs} style={{ border: 'none', background: 'none', padding: 0, font: 'inherit', textDecoration: 'underline', cursor: 'pointer' }}>
              <QzText text="contactUsUp" style={text} />
            </button>
            <QzText text="." style={text} asWritten />
          </div>
        </div>
      </div>
      <div style={{ flex: 'none', width: sw(1), boxSizing: 'border-box', marginTop: h(34), minHeight: h(115), padding: `${h(8)} ${w(16)}`, background: '#FFFFFF' }}>
        <QzFontSizeSlider
          initialStep={initialStep}
          onChanged={(size) => {
            // Enables "done"; the event below then moves the preview to the new size.
            setChanged(true);
            bloc.add(new TextSizeChangeEvent(size));
          }}
        />
      </div>
    </div>
  );
}
