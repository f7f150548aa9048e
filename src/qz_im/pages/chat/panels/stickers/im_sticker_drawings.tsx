/*
 * Maps a sticker id to SVG shapes. Most faces are assembled from an eye kind, a mouth kind and
 * optional extras, while the remaining ids are drawn by hand in a second table. Both tables are
 * filled once, when the module loads, so a known id returns the same React element each time,
 * which React allows in several places at once. The lookup tries the two tables in turn and ends
 * in a default face. The result has no svg element around it, so the caller must supply one with a
 * 64 × 64 viewBox.
 */
import type { ReactNode } from 'react';

/** The stickers' pictures, drawn on a 64 × 64 canvas. */

const INK = '#4A2C00';
/**
 * For open strokes: without `fill: 'none'` a curve such as the smile would be filled along its
 * chord. A strokeWidth written after the spread replaces the 3, as the sad brows do with 2.5.
 */
const line = { fill: 'none', stroke: INK, strokeWidth: 3, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * 'dot' has no case in eyes() and is drawn by its default branch. A kind added here without a case
 * would therefore also come out as plain oval eyes, with no compile error.
 */
type Eyes = 'dot' | 'heart' | 'happy' | 'wink' | 'closed' | 'wide' | 'angry' | 'crazy' | 'monocle' | 'sad';
/**
 * 'smile' is the kind that mouth() leaves to its default branch, so a new kind without a case
 * would show as a smile.
 */
type Mouth = 'smile' | 'grin' | 'open' | 'frown' | 'flat' | 'tongue' | 'kiss' | 'wavy' | 'yawn' | 'vomit';
/**
 * A new kind needs a case in extra() and a decision in face() on whether it belongs behind or in
 * front of the features.
 */
type Extra = 'halo' | 'sweat' | 'joyTears' | 'sobTears' | 'zzz' | 'hand' | 'blush' | 'cheeks' | 'brows';

function eyes(kind: Eyes): ReactNode {
  // Starts and ends at the lower tip (x, 31), with two arcs as the lobes reaching about 8 units to
  // each side: x = 21 covers roughly 13 to 29. The two calls use 21 and 43, which lie 11 units
  // either side of the canvas middle at 32.
  const heart = (x: number) => <path d={`M${x} 31c-6-4-8-7-8-9.5a4 4 0 0 1 8-1 4 4 0 0 1 8 1c0 2.5-2 5.5-8 9.5z`} fill="#F0344B" />;
  switch (kind) {
    case 'heart':
      return (
        <>
          {heart(21)}
          {heart(43)}
        </>
      );
    // SVG's y axis points down, so the control point 7 above the ends bends each line into an
    // arch. A quadratic curve reaches half its control offset, which puts the peak at 28 - 3.5 =
    // 24.5. The 'closed' eyes use +5 and sag instead.
    case 'happy':
      return <path d="M15 28q6-7 12 0M37 28q6-7 12 0" {...line} />;
    case 'wink':
      return (
        <>
          <ellipse cx={22} cy={26} rx={3.2} ry={4.2} fill={INK} />
          <path d="M37 27q6-5 12 0" {...line} />
        </>
      );
    case 'closed':
      return <path d="M15 26q6 5 12 0M37 26q6 5 12 0" {...line} />;
    // The pupils come after the white discs because later shapes paint over earlier ones; in the
    // other order they would be hidden.
    case 'wide':
      return (
        <>
          <circle cx={22} cy={25} r={6.5} fill="#FFFFFF" stroke={INK} strokeWidth={1.5} />
          <circle cx={42} cy={25} r={6.5} fill="#FFFFFF" stroke={INK} strokeWidth={1.5} />
          <circle cx={22} cy={25} r={3} fill={INK} />
          <circle cx={42} cy={25} r={3} fill={INK} />
        </>
      );
    // The brows run down towards the nose, from y 18 at the outer end to 23 at the inner one. The
    // 'sad' brows do the opposite, rising from 21 to 18.
    case 'angry':
      return (
        <>
          <path d="M14 18l11 5M50 18l-11 5" {...line} />
          <ellipse cx={22} cy={28} rx={3} ry={3.6} fill={INK} />
          <ellipse cx={42} cy={28} rx={3} ry={3.6} fill={INK} />
        </>
      );
    // The eyes are unequal on purpose of the expression: the left is a ringed disc whose pupil
    // sits one unit off centre, the right a small bare oval.
    case 'crazy':
      return (
        <>
          <circle cx={21} cy={24} r={6.5} fill="#FFFFFF" stroke={INK} strokeWidth={1.5} />
          <circle cx={22} cy={23} r={3} fill={INK} />
          <ellipse cx={43} cy={27} rx={2.6} ry={3.4} fill={INK} />
        </>
      );
    // The lens is half-transparent white, so the face's tint shows through it, and its pupil is
    // painted afterwards to stay fully dark.
    case 'monocle':
      return (
        <>
          <ellipse cx={22} cy={26} rx={3.2} ry={4.2} fill={INK} />
          <circle cx={42} cy={26} r={7} fill="rgba(255,255,255,0.5)" stroke={INK} strokeWidth={2} />
          <circle cx={42} cy={26} r={2.8} fill={INK} />
          <path d="M49 27q3 12-2 22" fill="none" stroke={INK} strokeWidth={1.2} />
        </>
      );
    case 'sad':
      return (
        <>
          <path d="M15 21l9-3M49 21l-9-3" {...line} strokeWidth={2.5} />
          <ellipse cx={22} cy={28} rx={3.2} ry={4.2} fill={INK} />
          <ellipse cx={42} cy={28} rx={3.2} ry={4.2} fill={INK} />
        </>
      );
    default:
      return (
        <>
          <ellipse cx={22} cy={26} rx={3.2} ry={4.2} fill={INK} />
          <ellipse cx={42} cy={26} rx={3.2} ry={4.2} fill={INK} />
        </>
      );
  }
}

function mouth(kind: Mouth): ReactNode {
  switch (kind) {
    // Teeth and tongue are painted onto the dark mouth, so they must follow it. In the outline,
    // `t` mirrors the previous control point (47, 52) across (32, 52) to (17, 52), which makes the
    // left half match the right.
    case 'grin':
      return (
        <>
          <path d="M17 37h30q0 15-15 15t-15-15z" fill={INK} />
          <path d="M19 38h26v3.5H19z" fill="#FFFFFF" />
          <path d="M25 48.5q7-4 14 0q-7 4-14 0z" fill="#F26D7D" />
        </>
      );
    case 'open':
      return <ellipse cx={32} cy={45} rx={5.5} ry={7} fill={INK} />;
    case 'frown':
      return <path d="M22 47q10-8 20 0" {...line} />;
    case 'flat':
      return <path d="M22 44q10 1.5 20-2" {...line} />;
    case 'tongue':
      return (
        <>
          <path d="M19 39q13 10 26 0" {...line} />
          <path d="M34 42.5h8v5a4 4 0 0 1-8 0z" fill="#F26D7D" stroke={INK} strokeWidth={1.5} />
        </>
      );
    case 'kiss':
      return (
        <>
          <path d="M29 38q6 2 1 5q5 2 0 5" {...line} strokeWidth={2.6} />
          <path d="M46 44c-4-2.6-5.5-4.6-5.5-6.3a2.6 2.6 0 0 1 5.5-.7 2.6 2.6 0 0 1 5.5.7c0 1.7-1.5 3.7-5.5 6.3z" fill="#F0344B" />
        </>
      );
    // Each `t` mirrors the control point before it, so the four 6-unit arcs from x 20 to 44 bend
    // up and down in turn.
    case 'wavy':
      return <path d="M20 45q3-4 6 0t6 0t6 0t6 0" {...line} strokeWidth={2.6} />;
    case 'yawn':
      return <ellipse cx={32} cy={45} rx={8} ry={9} fill={INK} />;
    // The stream starts at the middle of the mouth and covers its lower half. It ends at y 62, two
    // units below the face, whose disc reaches y 60.
    case 'vomit':
      return (
        <>
          <ellipse cx={32} cy={42} rx={7} ry={5} fill={INK} />
          <path d="M26 42h12l3 20H23z" fill="#7BC043" stroke="#4E8A22" strokeWidth={1.5} strokeLinejoin="round" />
        </>
      );
    default:
      return <path d="M19 39q13 12 26 0" {...line} />;
  }
}

/**
 * Positions assume the disc that face() draws, centred at (32, 33) with radius 27. Its top edge is
 * at y 6, so the halo, centred at y 5, straddles it. There is no default branch: a kind without a
 * case would return undefined, which React renders as nothing.
 */
function extra(kind: Extra): ReactNode {
  switch (kind) {
    case 'halo':
      return <ellipse cx={32} cy={5} rx={16} ry={4} fill="none" stroke="#5BC0F8" strokeWidth={3} />;
    case 'sweat':
      return <path d="M50 10q5 7 0 10a3.5 3.5 0 0 1-3-5z" fill="#5BC0F8" />;
    case 'joyTears':
      return <path d="M10 30q-6 6-4 11 3 3 7-1 2-4-3-10zM54 30q6 6 4 11-3 3-7-1-2-4 3-10z" fill="#5BC0F8" />;
    case 'sobTears':
      return <path d="M16 31h8v26h-8zM40 31h8v26h-8z" fill="#5BC0F8" opacity={0.9} />;
    case 'zzz':
      return <path d="M44 4h8l-8 8h8M54 14h5l-5 5h5" fill="none" stroke="#4A6FA5" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />;
    case 'hand':
      return <path d="M20 56q-4-9 3-11l10-1q4 0 3 3l-6 1q5 1 5 4 0 4-5 5z" fill="#FFB52E" stroke={INK} strokeWidth={1.5} strokeLinejoin="round" />;
    case 'blush':
      return (
        <>
          <ellipse cx={14} cy={38} rx={5} ry={3} fill="#F59BA5" opacity={0.8} />
          <ellipse cx={50} cy={38} rx={5} ry={3} fill="#F59BA5" opacity={0.8} />
        </>
      );
    case 'cheeks':
      return <path d="M6 34q-2 14 9 20l4-6q-6-5-5-14zM58 34q2 14-9 20l-4-6q6-5 5-14z" fill="#FFB52E" stroke={INK} strokeWidth={1.5} strokeLinejoin="round" />;
    case 'brows':
      return <path d="M15 17q6-3 11 0M38 17q6-3 11 0" {...line} strokeWidth={2.2} />;
  }
}

/**
 * Sibling order is the layering: disc, then halo, zzz and sweat, then eyes and mouth, then the
 * other extras. Both maps test the same three kinds with their branches swapped, so an extra lands
 * in exactly one layer; changing one test alone would draw a kind twice or drop it. For ['brows',
 * 'hand'] the first map yields only nulls and the second paints both over the features. Kinds
 * serve as keys, so a list must not repeat one. The tint colours the disc alone, not its outline.
 */
function face(eyeKind: Eyes, mouthKind: Mouth, extras: readonly Extra[] = [], tint = '#FFC93C'): ReactNode {
  return (
    <>
      <circle cx={32} cy={33} r={27} fill={tint} stroke="#E09A00" strokeWidth={1.5} />
      {extras.map((kind) => (kind === 'halo' || kind === 'zzz' || kind === 'sweat' ? <g key={kind}>{extra(kind)}</g> : null))}
      {eyes(eyeKind)}
      {mouth(mouthKind)}
      {extras.map((kind) => (kind === 'halo' || kind === 'zzz' || kind === 'sweat' ? null : <g key={kind}>{extra(kind)}</g>))}
    </>
  );
}

/**
 * Has to come after the constants above: entries 6 and 22 call face() while the module loads, and
 * that reads `line` and INK, which would throw if not yet initialised. Paint order matters in
 * those two entries as well. 22 draws the ears before the face, so the disc hides their bases,
 * while 6 draws the hands after it, so they lie on top.
 */
const objects: Record<number, ReactNode> = {
  25: (
    <>
      <g transform="rotate(-18 22 34)">
        <path d="M14 8h16l-2 22a6 6 0 0 1-12 0z" fill="#FFE08A" stroke="#B08A2E" strokeWidth={1.5} />
        <path d="M22 36v16M15 54h14" stroke="#B08A2E" strokeWidth={2.5} strokeLinecap="round" />
      </g>
      <g transform="rotate(18 42 34)">
        <path d="M34 8h16l-2 22a6 6 0 0 1-12 0z" fill="#FFE08A" stroke="#B08A2E" strokeWidth={1.5} />
        <path d="M42 36v16M35 54h14" stroke="#B08A2E" strokeWidth={2.5} strokeLinecap="round" />
      </g>
      <path d="M32 2v5M25 4l3 4M39 4l-3 4" stroke="#F5A623" strokeWidth={2} strokeLinecap="round" />
    </>
  ),
  26: (
    <>
      <circle cx={28} cy={38} r={21} fill="#2E2E2E" />
      <circle cx={21} cy={31} r={5} fill="#5A5A5A" />
      <path d="M38 20l5-5" stroke="#6B6B6B" strokeWidth={6} strokeLinecap="round" />
      <path d="M43 15q4-6 9-4" fill="none" stroke="#A07A4A" strokeWidth={2.5} strokeLinecap="round" />
      <path d="M54 5l1.5 4 4-1-2.5 3.5 3 3-4 0-1 4-2-3.5-3.5 1.5 1.5-4-3-2.5 4-.5z" fill="#FF9F1C" />
    </>
  ),
  27: (
    <>
      <path d="M30 6q2 4 0 6-2-2 0-6z" fill="#FF9F1C" />
      <path d="M30 13v9" stroke="#5BC0F8" strokeWidth={3} strokeLinecap="round" />
      <rect x={12} y={22} width={40} height={14} rx={3} fill="#FFF3E0" stroke="#C98B5B" strokeWidth={1.5} />
      <path d="M12 28q5 4 10 0t10 0t10 0t10 0" fill="none" stroke="#F06292" strokeWidth={3} />
      <rect x={7} y={36} width={50} height={18} rx={3} fill="#F8BBD0" stroke="#C2185B" strokeWidth={1.5} />
      <path d="M7 44h50" stroke="#FFFFFF" strokeWidth={3} />
      <path d="M3 56h58" stroke="#B0BEC5" strokeWidth={3} strokeLinecap="round" />
    </>
  ),
  28: (
    <>
      <path d="M6 58L56 8" stroke="#8D6E63" strokeWidth={3} strokeLinecap="round" />
      <path d="M32 52C14 40 8 32 8 24a11 11 0 0 1 24-5 11 11 0 0 1 24 5c0 8-6 16-24 28z" fill="#F0344B" />
      <path d="M56 8l-9 1 1 2 6 1 1 6 2 1zM6 58l2-8 3 3z" fill="#FFC107" />
    </>
  ),
  29: (
    <>
      <path d="M22 6q-4 5 0 9t0 9M32 6q-4 5 0 9t0 9M42 6q-4 5 0 9t0 9" fill="none" stroke="#B0BEC5" strokeWidth={2.5} strokeLinecap="round" />
      <path d="M12 28h36v12a16 16 0 0 1-16 16h-4a16 16 0 0 1-16-16z" fill="#FFFFFF" stroke="#6D4C41" strokeWidth={2} />
      <path d="M14 30h32" stroke="#8D5524" strokeWidth={4} />
      <path d="M48 32h3a6 6 0 0 1 0 12h-4" fill="none" stroke="#6D4C41" strokeWidth={2.5} />
      <path d="M6 58h48" stroke="#6D4C41" strokeWidth={3} strokeLinecap="round" />
    </>
  ),
  30: (
    <>
      <path d="M6 58l12-34 22 22z" fill="#FFB300" stroke="#E65100" strokeWidth={1.5} strokeLinejoin="round" />
      <path d="M11 44l9 9M15 33l15 15" stroke="#E53935" strokeWidth={3} />
      <circle cx={40} cy={12} r={3} fill="#E53935" />
      <circle cx={52} cy={24} r={3} fill="#43A047" />
      <rect x={30} y={22} width={5} height={5} fill="#1E88E5" transform="rotate(20 32 24)" />
      <rect x={48} y={8} width={5} height={5} fill="#FDD835" transform="rotate(-20 50 10)" />
      <path d="M30 8q4 6 0 10M56 38q-6-2-10 2" fill="none" stroke="#8E24AA" strokeWidth={2.5} strokeLinecap="round" />
    </>
  ),
  6: (
    <>
      {face('happy', 'grin')}
      <path d="M3 20q-2-12 6-16l3 2-1 10 3-11 3 2-1 10M61 20q2-12-6-16l-3 2 1 10-3-11-3 2 1 10" fill="#FFB52E" stroke={INK} strokeWidth={1.5} strokeLinejoin="round" />
    </>
  ),
  22: (
    <>
      <path d="M8 24L10 4l16 10zM56 24L54 4 38 14z" fill="#FFC93C" stroke="#E09A00" strokeWidth={1.5} strokeLinejoin="round" />
      {face('happy', 'grin')}
      <path d="M2 38h10M3 44l9-2M62 38H52M61 44l-9-2" stroke={INK} strokeWidth={1.5} strokeLinecap="round" />
    </>
  ),
  23: (
    <>
      <path d="M24 26l6-18a5 5 0 0 1 9 3l-3 13h16a5 5 0 0 1 1 10 5 5 0 0 1-1 9 5 5 0 0 1-2 9H24z" fill="#FFC93C" stroke="#E09A00" strokeWidth={2} strokeLinejoin="round" />
      <rect x={8} y={26} width={14} height={32} rx={3} fill="#1E88E5" />
    </>
  ),
  24: (
    <>
      <path d="M20 32L12 8a4 4 0 0 1 7-3l10 22M44 32l8-24a4 4 0 0 0-7-3L35 27" fill="#FFC93C" stroke="#E09A00" strokeWidth={2} strokeLinejoin="round" />
      <path d="M16 34q0-8 16-8t16 8v10q0 14-16 14T16 44z" fill="#FFC93C" stroke="#E09A00" strokeWidth={2} />
      <path d="M22 36h20M22 42q8 4 14 0" fill="none" stroke="#E09A00" strokeWidth={2} strokeLinecap="round" />
    </>
  ),
};

/**
 * Holds ids 1 to 21 except 6, which is in `objects` together with 22 to 30, so the two tables
 * cover 1 to 30 with no overlap. The tint is the fourth positional argument, which is why 10 and
 * 19 pass an empty extras list before it.
 */
const faces: Record<number, ReactNode> = {
  1: face('heart', 'grin'),
  2: face('happy', 'grin', ['joyTears']),
  3: face('wink', 'tongue'),
  4: face('wink', 'kiss'),
  5: face('happy', 'smile', ['blush']),
  7: face('happy', 'smile', ['halo']),
  8: face('happy', 'grin', ['sweat']),
  9: face('dot', 'flat', ['brows', 'hand']),
  10: face('angry', 'frown', [], '#FF8A5C'),
  11: face('dot', 'grin'),
  12: face('sad', 'wavy'),
  13: face('wide', 'open', ['cheeks'], '#D9E6F5'),
  14: face('crazy', 'tongue'),
  15: face('wide', 'frown', ['brows']),
  16: face('wide', 'open'),
  17: face('closed', 'open', ['zzz']),
  18: face('monocle', 'flat'),
  19: face('closed', 'vomit', [], '#C5E1A5'),
  20: face('closed', 'yawn', ['sobTears']),
  21: face('closed', 'yawn', ['hand']),
};

/** The picture of one sticker; a plain face for an id the table does not know. */
export function stickerDrawing(id: number): ReactNode {
  // `??` moves on only when a table has no entry: 26 is found in `objects`, 8 misses there and
  // comes from `faces`, and 99 misses both and gets a newly built face. An id present in both
  // tables would take its picture from `objects`.
  return objects[id] ?? faces[id] ?? face('dot', 'smile');
}
