import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { getAppFeature } from '../../common/config/app_feature';
import type { ListUserEntity } from '../../common/domain/entities/list_user_entity';
import { getContentFromKeySum } from '../../common/domain/qz_manager/qz_option_key_sum';
import { QzProfileOptionManager } from '../../common/domain/qz_manager/qz_profile_option_manager';
import { localValue } from '../../common/qz_utils/qz_extension/local_value';
import { h, w } from '../../common/widgets/screen_util';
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

/** A fact line's inset, in design units; the rest of its look is the stylesheet's `qz-find-fact`. */
const inset = (units: number): CSSProperties | undefined => (units === 0 ? undefined : { paddingLeft: w(units), paddingRight: w(units) });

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
  const factInset = relocates ? 0 : textInset;
  const height = 205 + (relocates ? LINE_HEIGHT : 0) + (showOccupation ? LINE_HEIGHT : 0);
  return (
    <div
      data-find-user-info=""
      className={shaded ? 'qz-find-user-info qz-find-user-info-shaded' : 'qz-find-user-info'}
      style={{ bottom: h(bottom), height: h(height) }}
    >
      <div className="qz-find-name-row">
        <span data-find-user-name="" className="qz-find-line qz-find-name">
          {truncatedUsername(user.username)}
          {genderAndAge ? `, ${genderAndAge}` : ''}
        </span>
        {user.verified === 1 ? <span data-find-verified="" className="qz-find-verified">{FindAssets.verified.image({ width: w(19), height: w(19) })}</span> : null}
      </div>
      <div data-find-place="" className="qz-find-line qz-find-fact" style={inset(textInset)}>
        {user.location?.toDotAddress() ?? ''}
      </div>
      {occupation || occupationLoading ? <div data-find-occupation="" className="qz-find-line qz-find-fact" style={inset(factInset)}>{occupation || '\u00a0'}</div> : null}
      {livingWith ? <div className="qz-find-line qz-find-fact" style={inset(factInset)}>{livingWith}</div> : null}
      {relocates ? <div data-find-relocation="" className="qz-find-line qz-find-fact qz-find-relocation" style={inset(textInset)}>{localValue('willingToFlyToRadu')}</div> : null}
    </div>
  );
}
