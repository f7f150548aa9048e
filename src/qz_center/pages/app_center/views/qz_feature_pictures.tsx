import type { ReactNode } from 'react';
import type { QzFeatureEntity } from '../../../../common/domain/entities/qz_feature_entity';
import { QzFeatureType } from '../../../../common/domain/entities/qz_feature_type';
import { r, w } from '../../../../common/widgets/screen_util';

/** A hue per feature, so that each icon reads apart from its neighbours. */
function hueOf(id: string): number {
  let hash = 0;
  for (const char of id) hash = (hash * 31 + char.charCodeAt(0)) % 360;
  return hash;
}

/** The feature's icon: a rounded tile in the feature's colour with its first letter, drawn in code. */
export function QzFeatureIcon({ feature, size = 34 }: { feature: QzFeatureEntity; size?: number }): ReactNode {
  const type = QzFeatureType.fromValue(feature.id);
  const letter = (feature.itemTitle ?? type.name).trim().charAt(0).toUpperCase();
  return (
    <svg data-asset={type.icon} viewBox="0 0 34 34" aria-hidden="true" style={{ display: 'block', flex: 'none', width: w(size), height: w(size), borderRadius: r(4) }}>
      <rect width={34} height={34} rx={4} fill={`hsl(${hueOf(feature.id ?? '0')} 55% 52%)`} />
      <text x={17} y={23} textAnchor="middle" fontSize={16} fontWeight={700} fill="#FFFFFF" fontFamily="sans-serif">
        {letter}
      </text>
    </svg>
  );
}

/** The larger picture some features show above their card while they are not a favourite. */
export const FEATURE_PICTURES: ReadonlyMap<string, string> = new Map([
  ['70', 'assets/images/pet.webp'],
  ['27', 'assets/images/dating_advice.webp'],
  ['25', 'assets/images/date_ideas.webp'],
  ['55', 'assets/images/ac_ic_music.webp'],
  ['63', 'assets/images/custom_photo_albums.webp'],
]);

/** The picture card's background, drawn in code in the feature's colour. */
export function QzFeaturePicture({ path, id }: { path: string; id: string }): ReactNode {
  const hue = hueOf(id);
  return (
    <svg data-asset={path} viewBox="0 0 343 200" preserveAspectRatio="xMidYMid slice" aria-hidden="true" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}>
      <defs>
        <linearGradient id={`feature-picture-${id}`} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={`hsl(${hue} 60% 62%)`} />
          <stop offset="1" stopColor={`hsl(${(hue + 40) % 360} 55% 30%)`} />
        </linearGradient>
      </defs>
      <rect width={343} height={200} fill={`url(#feature-picture-${id})`} />
      <circle cx={280} cy={60} r={70} fill="#FFFFFF" opacity={0.12} />
      <circle cx={60} cy={170} r={50} fill="#FFFFFF" opacity={0.1} />
    </svg>
  );
}

/** One star of the rating bar: full, half or empty. */
export function QzRateStar({ fill }: { fill: 0 | 0.5 | 1 }): ReactNode {
  const path = 'M10 1.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L10 14.8l-5.2 2.8 1-5.8L1.5 7.7l5.9-.8z';
  const asset = fill === 1 ? 'assets/images/icon_feature_rate_check.png' : 'assets/images/icon_feature_rate_unchecked.png';
  return (
    <svg data-asset={asset} viewBox="0 0 20 20" aria-hidden="true" style={{ display: 'block', width: w(20), height: w(20) }}>
      <defs>
        <clipPath id="qz-half-star">
          <rect width={10} height={20} />
        </clipPath>
      </defs>
      <path d={path} fill="none" stroke="#F5A623" strokeWidth={1.2} />
      {fill === 1 ? <path d={path} fill="#F5A623" /> : null}
      {fill === 0.5 ? <path d={path} fill="#F5A623" clipPath="url(#qz-half-star)" /> : null}
    </svg>
  );
}
