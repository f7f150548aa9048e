import { md5 } from 'js-md5';
import { QzWordFilter } from './qz_word_filter';

/**
 * The room id of two members: the MD5 hex digest of "low:high" of their numeric ids, the same
 * whichever member computes it; the empty text when either id is not all digits.
 */
export function generateRoomId(userId: string | null | undefined, otherId: string | null | undefined): string {
  const a = userId ?? '';
  const b = otherId ?? '';
  if (!QzWordFilter.myIsDigitsOnly(a) || !QzWordFilter.myIsDigitsOnly(b)) return '';
  // BigInt keeps ids beyond 2^53 exact.
  const x = BigInt(a);
  const y = BigInt(b);
  const [low, high] = x <= y ? [x, y] : [y, x];
  return md5(`${low}:${high}`);
}
