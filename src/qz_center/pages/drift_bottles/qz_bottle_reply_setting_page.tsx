/*
 * Lets a member switch their anonymity in one bottle conversation and report, block or delete from
 * there. The page builds a bloc from the bottle and the two sides of the conversation, and the
 * rows call that bloc's methods directly instead of adding events. The anonymity flag is the one
 * piece of state read back for drawing.
 */
import type { CSSProperties, ReactNode } from 'react';
import { BasePage } from '../../../common/base/page/base_page';
import { blockOrHide } from '../../../common/config/app_feature';
import type { QzDraftBottleEntity } from '../../../common/domain/entities/qz_story_entity';
import { QzUserInfoManager } from '../../../common/domain/qz_manager/qz_user_info_manager';
import { commonAppBar } from '../../../common/widgets/qz_app_bar';
import { QzSwitch } from '../../../common/widgets/qz_switches';
import { QzText, shownText } from '../../../common/widgets/qz_text';
import { QzTextAssets } from '../../../common/widgets/qz_text_assets';
import { QzTextStyle } from '../../../common/widgets/qz_text_style';
import { h, r, sp, w } from '../../../common/widgets/screen_util';
import { useBlocState } from '../../../platform/bloc';
import { bottleSides, QzBottleReplySettingBloc } from '../../bloc/drift_bottles/bottle_reply_setting_bloc';

const rowTitle = new QzTextStyle({ fontSize: sp(15), fontWeight: 600, color: 0xff0f0f0f });
/**
 * Shared by the switch row and, through the spread below, by the tappable rows. The height is a
 * minimum, so a title that wraps makes its row taller.
 */
const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: w(12), minHeight: h(56), padding: `0 ${w(16)}`, borderBottom: '1px solid #F2F2F2' };
const rowButton: CSSProperties = { ...row, width: '100%', border: 'none', borderBottom: '1px solid #F2F2F2', background: 'transparent', cursor: 'pointer', textAlign: 'left' };

export interface QzBottleReplySettingPageProps {
  readonly bottleEntity: QzDraftBottleEntity;
  readonly myUserId?: () => string | null | undefined;
  /**
   * Receives the bottle because the bloc is built around it. When this returns a bloc, bottleSides
   * and myUserId are not called.
   */
  readonly createBloc?: (bottle: QzDraftBottleEntity) => QzBottleReplySettingBloc;
}

/** The member's anonymity in one bottle conversation, and reporting, blocking and deleting. */
export function QzBottleReplySettingPage({ bottleEntity, myUserId = () => QzUserInfoManager.instance.getQzUserInfo()?.userId, createBloc }: QzBottleReplySettingPageProps): ReactNode {
  // The member's id is read once, while the bloc is created, so the sides stay fixed for the life
  // of that bloc. No InitEvent follows: the constructor arguments are all this page gives it.
  return (
    <BasePage
      createCurrentPageBlocBloc={() => createBloc?.(bottleEntity) ?? new QzBottleReplySettingBloc(bottleEntity, bottleSides(bottleEntity, myUserId()))}
      buildPage={(bloc) => <Settings bloc={bloc} />}
    />
  );
}

/**
 * The whole row is the button, so the title, the arrow and the space between them all react to a
 * tap.
 */
function ArrowRow({ title, onTap }: { title: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" onClick={onTap} style={rowButton}>
      <span style={{ flex: 1, minWidth: 0 }}>
        <QzText text={title} style={rowTitle} />
      </span>
      {QzTextAssets.qzIcArrowRight.image({ width: r(8), height: r(13) })}
    </button>
  );
}

/**
 * The switch ignores the new value it is offered and calls onSwitchTap, leaving the bloc to work
 * out the next setting; the position shown comes from the bloc's state. Going back also runs
 * through the bloc, because the conversation page awaits a result from its settings route and a
 * bare pop here would bypass the bloc.
 */
function Settings({ bloc }: { bloc: QzBottleReplySettingBloc }): ReactNode {
  const { anonymous } = useBlocState(bloc);
  return (
    <div data-qz-page="QzBottleReplySettingPage" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {commonAppBar({ title: 'BOTTLE SETTINGS', upperTitle: false, titleStyle: new QzTextStyle({ fontSize: sp(15), fontWeight: 600, color: 0xff0f0f0f }), backCall: () => bloc.onBackTap() })}
      <div style={row}>
        <span style={{ flex: 1, minWidth: 0 }}>
          <QzText text="anonymous" style={rowTitle} />
        </span>
        <QzSwitch value={anonymous} label={shownText('anonymous')} onChanged={() => bloc.onSwitchTap()} />
      </div>
      <ArrowRow title="labelReport" onTap={() => bloc.onReport()} />
      <ArrowRow title={blockOrHide()} onTap={() => bloc.onBlock()} />
      <ArrowRow title="deleteBottle" onTap={() => bloc.onBottleItemDelete()} />
    </div>
  );
}
