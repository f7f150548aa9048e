import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { getAppFeature } from '../../common/config/app_feature';
import type { ListUserEntity } from '../../common/domain/entities/list_user_entity';
import { getContentFromKeySum } from '../../common/domain/qz_manager/qz_option_key_sum';
import { QzProfileOptionManager } from '../../common/domain/qz_manager/qz_profile_option_manager';
import { localValue } from '../../common/qz_utils/qz_extension/local_value';
import { h, sp, w } from '../../common/widgets/screen_util';
import { FindAssets } from './find_assets';

const NAME_LIMIT = 8;
const LINE_HEIGHT = 32;

/** The name as the card shows it: upper case, cut to eight letters and "...". */
export function truncatedUsername(username: string): string {
  const upper = username.toUpperCase();
  return upper.length > NAME_LIMIT ? `${upper.slice(0, NAME_LIMIT)}...` : upper;
}

const dictionary = () => QzProfileOptionManager.instance;
const onDictionaryChange = (changed: () => void) => dictionary().onChange(changed);
const heldDictionary = () => dictionary().optionConfig;

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: '#FFFFFF' };
const line = (fontSize: number, fontWeight: number, top: number, inset: string): CSSProperties => ({
  ...oneLine,
  fontSize: sp(fontSize),
  fontWeight,
  marginTop: h(top),
  paddingLeft: inset,
  paddingRight: inset,
});

export interface QzFindUserInfoViewProps {
  readonly user: ListUserEntity;
  /** Horizontal inset of the place, relocation and (unless the relocation line shows) occupation lines. */
  readonly textInset?: number;
  readonly showOccupation?: boolean;
  /** Distance of the block from the bottom of the photo. */
  readonly bottom?: number;
  /** Whether the block draws its own shade. */
  readonly shaded?: boolean;
}

/** The facts written over the lower part of a member's photo. */
export function QzFindUserInfoView({ user, textInset = 0, showOccupation = false, bottom = 0, shaded = false }: QzFindUserInfoViewProps): ReactNode {
  const relocates = user.relocationPreference === 1;
  // The dictionary may come after the first cards show; they take it then.
  const options = useSyncExternalStore(onDictionaryChange, heldDictionary);
  const occupation = showOccupation ? getContentFromKeySum(options?.occupation, user.occupation ?? 0) : '';
  // Until the dictionary comes, a member's occupation keeps its line, so that the lines above stay where they are.
  const occupationLoading = showOccupation && !options && (user.occupation ?? 0) > 0;
  const livingWith = getAppFeature('need_living_with') ? getContentFromKeySum(options?.disability, user.disability ?? 0) : '';
  const genderAndAge = user.buildGenderAndAge();
  const inset = w(textInset);
  const factInset = relocates ? '0px' : inset;
  const height = 205 + (relocates ? LINE_HEIGHT : 0) + (showOccupation ? LINE_HEIGHT : 0);
  return (
    <div
      data-find-user-info=""
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: h(bottom),
        height: h(height),
        padding: `${h(12)} ${w(12)}`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        pointerEvents: 'none',
        background: shaded ? 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.4))' : undefined,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <span data-find-user-name="" style={{ ...oneLine, fontSize: sp(16), fontWeight: 500, minWidth: 0 }}>
          {truncatedUsername(user.username)}
          {genderAndAge ? `, ${genderAndAge}` : ''}
        </span>
        {user.verified === 1 ? <span data-find-verified="" style={{ marginLeft: w(6), flex: 'none' }}>{FindAssets.verified.image({ width: w(19), height: w(19) })}</span> : null}
      </div>
      <div data-find-place="" style={line(14, 400, 5, inset)}>
        {user.location?.toDotAddress() ?? ''}
      </div>
      {occupation || occupationLoading ? <div data-find-occupation="" style={line(14, 400, 5, factInset)}>{occupation || '\u00a0'}</div> : null}
      {livingWith ? <div style={line(14, 400, 5, factInset)}>{livingWith}</div> : null}
      {relocates ? <div data-find-relocation="" style={line(13, 500, 5, inset)}>{localValue('willingToFlyToRadu')}</div> : null}
    </div>
  );
}
