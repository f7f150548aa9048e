import { AppContainer } from '../../platform/app_container';
import { JsonMapper, t } from '../../platform/mapper';
import { contentHost } from '../config/local_profile_option';
import type { QzPremiumWinkTypeInfo } from '../domain/entities/qz_option_config';
import { equalsIgnoreCase } from '../qz_utils/qz_extension/string_ext';
import { managerOptionConfigReader, type QzOptionConfigReader } from './qz_option_config_reader';

const ANIMATIONS = 'de4/common/premiumWink/animations/';
const STILLS = 'de4/common/premiumWink/displayDrawing/';

/** The animated winks the app knows without a dictionary: id, name and caption. */
const BUILT_IN_WINKS: ReadonlyArray<readonly [number, string, string]> = [
  [1, 'winkCoffee', 'Coffee'],
  [2, 'hello', 'Hello'],
  [3, 'chocolate', 'Chocolate'],
  [4, 'hug', 'Hug'],
  [5, 'fingerHeart', 'Love'],
  [6, 'missYou', 'Miss You'],
  [7, 'heart', 'Heart'],
  [8, 'newRose', 'Rose'],
  [9, 'goodMorning', 'Good morning'],
  [10, 'normalGreeting', 'Greeting'],
  [11, 'kissMe', 'Kiss'],
  [12, 'attractive', 'Attractive'],
];

/** The animated winks to offer, and the one a received wink plays, each with its animation file. */
export class PremiumWinkLottieHelper {
  private localList: QzPremiumWinkTypeInfo[] | undefined;

  constructor(
    private readonly optionConfig: QzOptionConfigReader = managerOptionConfigReader(),
    private readonly contentHostUrl: () => string = () => contentHost,
  ) {}

  static get instance(): PremiumWinkLottieHelper {
    return AppContainer.current.single(PremiumWinkLottieHelper, () => new PremiumWinkLottieHelper());
  }

  /** The built-in list, decoded once. */
  get localPremiumWinkLottieList(): QzPremiumWinkTypeInfo[] {
    if (!this.localList) {
      const json = BUILT_IN_WINKS.map(([id, name, displayName]) => ({ id, name, displayName, url: `${this.contentHostUrl()}${STILLS}${name}.webp` }));
      const decoded = JsonMapper.instance.fromJson<QzPremiumWinkTypeInfo[]>(json, t.list(t.obj('QzPremiumWinkTypeInfo'))) ?? [];
      this.localList = this.convertLottieUrl(decoded);
    }
    return this.localList;
  }

  /** The winks marked to be offered, in order, with their animation files. */
  getDisplayPremiumWinkList(): QzPremiumWinkTypeInfo[] {
    return this.convertLottieUrl(this.sourceList().filter((wink) => wink.displayed === true));
  }

  /** The wink of that name, whatever its letter case; none when no wink has it. */
  getPremiumWinkEntityFromXInfo(name: string): QzPremiumWinkTypeInfo | undefined {
    const wink = this.sourceList().find((candidate) => equalsIgnoreCase(candidate.label ?? '', name));
    return wink && this.convertLottieUrl([wink])[0];
  }

  private sourceList(): QzPremiumWinkTypeInfo[] {
    return this.optionConfig()?.premiumWinkInfo ?? this.localPremiumWinkLottieList;
  }

  private convertLottieUrl(winks: QzPremiumWinkTypeInfo[]): QzPremiumWinkTypeInfo[] {
    for (const wink of winks) wink.lottieUrl = `${this.contentHostUrl()}${ANIMATIONS}${wink.label ?? ''}.lottie`;
    return winks;
  }
}
