/*
 * Lists in one table which popups exist and what arguments they take, and derives both the value
 * types and the constructors from it. A caller builds a value with `AppPopupInfo` and gives it to
 * the navigator's `showDialog` or `showGeneralDialog`; an implementation of `BasePopupInfoMapper`
 * turns such a value into the dialog's view. Three cases are taken by reference from the first
 * screen's table, and `FirstScreenPopupInfo` is passed to `defineUnion` so that both modules share
 * the constructors of those cases.
 */
import type {
  ListUserEntity,
  QzBottomActionsDialogConfig,
  QzChooseAgeDialogConfig,
  QzChooseAgeRangeDialogConfig,
  QzChooseDataDialogConfig,
  QzChooseDateRangeDialogConfig,
  QzChooseLocationCityDialogConfig,
  QzChooseLocationCountryDialogConfig,
  QzChooseLocationStateDialogConfig,
  QzEditProfileContentConfig,
  QzRecaptchaDialogConfig,
  QzUser,
  TagEntity,
} from './route_arg_types';
import { FirstScreenPopupInfo, firstScreenPopupInfoCases } from './first_screen_popup_info';
import { bool, defineUnion, int, opt, optList, req, reqList, text, type, type CaseValue, type UnionOf } from './value_union';

/**
 * Type arguments are erased when the code is built, so `type<Action>()` tells the compiler what
 * the argument is but leaves nothing at run time to check a callback against.
 */
type Action = () => void;

/** Every popup that can be shown, with its arguments in declaration order. */
export const appPopupInfoCases = {
  chooseAgeDialog: [req('config', type<QzChooseAgeDialogConfig>())],
  chooseAgeRangeDialog: [req('config', type<QzChooseAgeRangeDialogConfig>())],
  chooseDataDialog: [req('config', type<QzChooseDataDialogConfig>())],
  chooseDateRangeDialog: [req('config', type<QzChooseDateRangeDialogConfig>())],
  chooseLocationCity: [req('config', type<QzChooseLocationCityDialogConfig>())],
  chooseLocationCountry: [req('config', type<QzChooseLocationCountryDialogConfig>())],
  chooseLocationState: [req('config', type<QzChooseLocationStateDialogConfig>())],
  customAlbumPhotoTipsDialog: [],
  editPrivateNote: [
    opt('data', type<ListUserEntity>()),
    opt('userInfo', type<QzUser>()),
    req('onChange', type<(rating: number, note: string) => void>()),
  ],
  editProfileContent: [req('config', type<QzEditProfileContentConfig>())],
  liveSupportDialog: [],
  qzAlertConfirmDialog: firstScreenPopupInfoCases.qzAlertConfirmDialog,
  rateUsDialog: [req('needLogic', bool)],
  reportMsgImage: [req('userId', text), req('messageId', text)],
  showBlockUserDialog: [req('userId', text), opt('onBlockSuccess', type<Action>())],
  showBottomActionsDialog: [req('config', type<QzBottomActionsDialogConfig>())],
  showChatSafetyTipDialog: [req('onMoreTipsTap', type<Action>())],
  showChooseTagsDialog: [
    reqList('dataList', type<TagEntity>()),
    reqList('selectedList', type<TagEntity>()),
    req('onSelectedListChange', type<(selected: readonly TagEntity[]) => void>()),
    req('maxSelected', int),
  ],
  showFrameFilterDialog: firstScreenPopupInfoCases.showFrameFilterDialog,
  showMatchDialog: [req('userInfo', type<QzUser>()), req('openFrom', text)],
  showPreviewLocalImageDialog: [req('path', text)],
  showReLocationDialog: [
    opt('canSkip', bool),
    req('onSelected', type<(yes: boolean) => void>()),
    req('onSkip', type<Action>()),
  ],
  showRecaptchaDialog: [req('config', type<QzRecaptchaDialogConfig>())],
  showTipDialog: [
    opt('title', text),
    opt('content', text),
    opt('buttonText', text),
    opt('onTipForTap', type<Action>()),
    opt('cancelText', text),
    opt('onCancelTap', type<Action>()),
    optList('contents', text),
  ],
  showTopicWelcomeDialog: [],
  showVerifyDialog: firstScreenPopupInfoCases.showVerifyDialog,
} as const;

/**
 * Taken from the table with `typeof`, so a case added there reaches these types with no second
 * edit. The table's `as const` matters here: it keeps argument names such as 'config' as literals
 * instead of widening them to `string`.
 */
export type AppPopupInfoCases = typeof appPopupInfoCases;
export type AppPopupInfoCaseName = keyof AppPopupInfoCases;

/** A popup to show, with its arguments. */
export type AppPopupInfo = UnionOf<AppPopupInfoCases>;
/**
 * Narrows the union to one case: `AppPopupInfoOf<'rateUsDialog'>` is the value that carries
 * `needLogic`.
 */
export type AppPopupInfoOf<K extends AppPopupInfoCaseName> = CaseValue<AppPopupInfoCases, K>;

// The popups the first screen shows keep its constructors.
export const AppPopupInfo = defineUnion('AppPopupInfo', appPopupInfoCases, FirstScreenPopupInfo);
