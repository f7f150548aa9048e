/*
 * Defines the quiz images, each pairing an asset path with an inline SVG drawing, and finds a
 * result's image from the path the quiz state carries. The start view and the share row take their
 * images from QuizAssets directly, while ResultPicture goes through resultPicture, as it has just
 * a path string. That makes the paths of the result images more than file locations: they are
 * lookup keys that must equal what the bloc puts in endTips. The share icons stay outside the
 * lookup.
 */
import { AssetGenImage } from '../../../common/widgets/qz_asset_images';

/**
 * Draws one coin as two equal ellipses, the lighter set 3 units higher so that a darker rim shows
 * below it. For coin(22, 60) the dark one spans y 54 to 66 and the light one 51 to 63. SVG paints
 * later shapes over earlier ones, so a stack has to be listed from the bottom up: coin(22, 52)
 * comes next and its dark edge, reaching y 58, overlaps the face beneath. Steps of 8 leave part of
 * each lower coin visible.
 */
const coin = (cx: number, cy: number) => (
  <>
    <ellipse cx={cx} cy={cy} rx={14} ry={6} fill="#E3A81B" />
    <ellipse cx={cx} cy={cy - 3} rx={14} ry={6} fill="#F7C948" />
  </>
);

/** The result pictures of the quizzes and the share row's icons. */
export const QuizAssets = {
  acIcBillion: new AssetGenImage(
    'packages/common/assets/images/ac_ic_billion.webp',
    '0 0 80 70',
    0xfff7c948,
    (
      <>
        {coin(22, 60)}
        {coin(22, 52)}
        {coin(22, 44)}
        {coin(58, 60)}
        {coin(58, 52)}
        {coin(58, 44)}
        {coin(58, 36)}
        {coin(40, 28)}
        <path d="M40 4l4 8 9 1-7 6 2 9-8-5-8 5 2-9-7-6 9-1z" fill="currentColor" />
      </>
    ),
  ),
  acIcMillion: new AssetGenImage(
    'packages/common/assets/images/ac_ic_million.webp',
    '0 0 80 70',
    0xfff7c948,
    (
      <>
        {coin(28, 60)}
        {coin(28, 52)}
        {coin(52, 60)}
        {coin(52, 52)}
        {coin(52, 44)}
        <path d="M40 8l3 6 7 1-5 5 1 7-6-3-6 3 1-7-5-5 7-1z" fill="currentColor" />
      </>
    ),
  ),
  acIcStrive: new AssetGenImage(
    'packages/common/assets/images/ac_ic_strive.webp',
    '0 0 80 70',
    0xff47a1ea,
    (
      <>
        <path d="M8 62h64" stroke="#B8C4CC" strokeWidth={3} strokeLinecap="round" />
        <path d="M14 56l14-14 10 8 22-24" fill="none" stroke="currentColor" strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" />
        <path d="M52 24h10v10" fill="none" stroke="currentColor" strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  ),
  iconBisexualMain: new AssetGenImage(
    'packages/common/assets/images/icon_bisexual_main.webp',
    '0 0 120 80',
    0xffd60270,
    (
      <>
        <rect x={10} y={10} width={100} height={20} rx={4} fill="currentColor" />
        <rect x={10} y={30} width={100} height={20} fill="#9B4F96" />
        <rect x={10} y={50} width={100} height={20} rx={4} fill="#0038A8" />
      </>
    ),
  ),
  iconBisexualQuestioning: new AssetGenImage(
    'packages/common/assets/images/icon_bisexual_questioning.webp',
    '0 0 120 80',
    0xff9b4f96,
    (
      <>
        <circle cx={60} cy={40} r={32} fill="currentColor" opacity={0.15} />
        <path d="M49 31a11 11 0 1 1 15 10c-3 1.5-4 3.5-4 6.5v2" fill="none" stroke="currentColor" strokeWidth={6} strokeLinecap="round" />
        <circle cx={60} cy={60} r={3.5} fill="currentColor" />
      </>
    ),
  ),
  iconBisexualStraight: new AssetGenImage(
    'packages/common/assets/images/icon_bisexual_straight.webp',
    '0 0 120 80',
    0xff0038a8,
    (
      <>
        <circle cx={45} cy={44} r={16} fill="none" stroke="currentColor" strokeWidth={5} />
        <path d="M57 32l14-14m-10 0h10v10" fill="none" stroke="currentColor" strokeWidth={5} strokeLinecap="round" strokeLinejoin="round" />
        <circle cx={80} cy={36} r={16} fill="none" stroke="#D60270" strokeWidth={5} />
        <path d="M80 52v18m-8-8h16" stroke="#D60270" strokeWidth={5} strokeLinecap="round" />
      </>
    ),
  ),
  facebook: new AssetGenImage('assets/images/ver_ic_facebook.webp', '0 0 28 28', 0xff1877f2, (
    <>
      <circle cx={14} cy={14} r={14} fill="currentColor" />
      <path d="M15.5 22v-7h2.4l.4-2.8h-2.8v-1.8c0-.8.2-1.4 1.4-1.4h1.5V6.5a20 20 0 0 0-2.2-.1c-2.2 0-3.7 1.3-3.7 3.8v2H10V15h2.5v7z" fill="#FFFFFF" />
    </>
  )),
  twitter: new AssetGenImage('assets/images/ver_ic_twitter.webp', '0 0 28 28', 0xff0f0f0f, (
    <>
      <circle cx={14} cy={14} r={14} fill="currentColor" />
      <path d="M8 8h3.5l3 4.2L18 8h1.6l-4.4 5.2L20 20h-3.5l-3.2-4.5L9.5 20H8l4.6-5.4z" fill="#FFFFFF" />
    </>
  )),
  reddit: new AssetGenImage('assets/images/ver_ic_reddit.webp', '0 0 28 28', 0xffff4500, (
    <>
      <circle cx={14} cy={14} r={14} fill="currentColor" />
      <ellipse cx={14} cy={16} rx={7} ry={5} fill="#FFFFFF" />
      <circle cx={11.5} cy={15.5} r={1.2} fill="#FF4500" />
      <circle cx={16.5} cy={15.5} r={1.2} fill="#FF4500" />
      <circle cx={18.5} cy={8.5} r={1.5} fill="#FFFFFF" />
    </>
  )),
  pinterest: new AssetGenImage('assets/images/ver_ic_pinterest.webp', '0 0 28 28', 0xffe60023, (
    <>
      <circle cx={14} cy={14} r={14} fill="currentColor" />
      <path d="M13 17.5c-.5 2.3-1 4-2 5.5M12 20c-2-.6-3-2.4-3-4.6C9 11.5 11.5 9 14.6 9c2.8 0 4.6 2 4.6 4.4 0 3-1.5 5.2-3.7 5.2-1.1 0-1.9-.9-1.6-2l.9-3.5" fill="none" stroke="#FFFFFF" strokeWidth={1.8} strokeLinecap="round" />
    </>
  )),
};

/**
 * The images a result may name. A new result image has to be added here as well as to QuizAssets,
 * otherwise its path finds nothing. iconBisexualQuestioning has two roles: it is listed as a
 * result and also shown on the start view.
 */
const RESULT_PICTURES = [QuizAssets.acIcBillion, QuizAssets.acIcMillion, QuizAssets.acIcStrive, QuizAssets.iconBisexualMain, QuizAssets.iconBisexualQuestioning, QuizAssets.iconBisexualStraight];

/** The picture a result names by its path. */
export function resultPicture(path: string): AssetGenImage | undefined {
  // Compares whole strings, so the 'packages/common/' prefix has to be part of the path:
  // 'assets/images/ac_ic_million.webp' alone finds nothing. An unknown path gives undefined rather
  // than an error, and so does a share icon's path, because the list does not hold those.
  // ResultPicture relies on this and simply draws no image.
  return RESULT_PICTURES.find((picture) => picture.path === path);
}
