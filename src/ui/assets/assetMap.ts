/**
 * Every image the UI kit names, under the asset path the layouts use. Icons come from an open icon set
 * (lucide); pictures and the few glyphs the set lacks are our own SVG files under public/ at the same path
 * with an ".svg" extension. Nothing here is an original image of another product.
 */
import type { LucideIcon } from 'lucide-react'
import {
  ThumbsUp,
  ArrowDownToLine,
  ArrowRight,
  ArrowLeftRight,
  ArrowUpDown,
  ArrowUpFromLine,
  Calendar,
  ChevronDown,
  ChevronLeft,
  ChevronRight,
  Circle,
  CircleCheck,
  CircleHelp,
  CircleX,
  Copy,
  Download,
  History,
  Eye,
  EyeOff,
  ImageOff,
  Info,
  Landmark,
  Maximize2,
  Plus,
  QrCode,
  ReceiptText,
  Search,
  ShieldCheck,
  Square,
  SquareCheck,
  SquarePen,
  Settings2,
  SquarePlus,
  Trash2,
  X,
  Ellipsis,
  HandCoins,
  UserRound,
} from 'lucide-react'

/** An icon of the icon set, drawn in the tint (or the current text colour). */
export interface IconAsset {
  readonly kind: 'icon'
  /** The asset path the layouts name. */
  readonly path: string
  readonly Icon: LucideIcon
  readonly strokeWidth?: number
}

/** A picture file served from public/. */
export interface FileAsset {
  readonly kind: 'file'
  readonly path: string
  /** Address of the file, relative to the app's base URL. */
  readonly file: string
}

export type AppAsset = IconAsset | FileAsset

function icon(path: string, Icon: LucideIcon, strokeWidth?: number): IconAsset {
  return strokeWidth === undefined ? { kind: 'icon', path, Icon } : { kind: 'icon', path, Icon, strokeWidth }
}

/** A picture of our own under public/, at the named path with ".svg" in place of ".png". */
export function file(path: string): FileAsset {
  return { kind: 'file', path, file: path.replace(/\.png$/, '.svg') }
}

export const assets = {
  hudError: file('assets/image/common/hudError.png'),
  hudSuccess: file('assets/image/common/hudSuccess.png'),
  hudInfo: file('assets/image/common/hudInfo.png'),
  copy: icon('assets/image/common/copy.png', Copy),
  userCenterZxing: icon('assets/image/user_center/userCenterZxing.png', QrCode),
  userCenterAddressCopy: icon('assets/image/user_center/userCenterAddressCopy.png', Copy),
  circleSelected: icon('assets/image/common/circleSelected.png', CircleCheck),
  radioCircleSelected: icon('assets/image/common/radioCircleSelected.png', CircleCheck),
  radioCircle: icon('assets/image/common/radioCircle.png', Circle),
  hint: icon('assets/image/common/hint.png', CircleHelp),
  dotYellow: icon('assets/image/assets/dotYellow.png', Circle),
  closeRed: icon('assets/image/assets/closeRed.png', CircleX),
  triangleDown: file('assets/image/common/triangleDown.png'),
  bankCardVisa: file('assets/image/user_center/bankCardVisa.png'),
  bankCardMaster: file('assets/image/user_center/bankCardMaster.png'),
  bankCardAE: file('assets/image/user_center/bankCardAE.png'),
  arrowRight: icon('assets/image/common/arrowRight.png', ChevronRight),
  chevronRight: icon('assets/image/common/chevronRight.png', ChevronRight),
  search: icon('assets/image/common/search.png', Search),
  fieldClear: icon('assets/image/common/fieldClear.png', CircleX),
  checkboxSelectedCommon: icon('assets/image/common/checkboxSelectedCommon.png', SquareCheck),
  checkboxUnSelectCommon: icon('assets/image/common/checkboxUnSelectCommon.png', Square),
  tradeHistory: icon('assets/image/trade/tradeHistory.png', History),
  tradePriceArrow: icon('assets/image/trade/tradePriceArrow.png', ArrowRight),
  marketsKLSetting: icon('assets/image/markets/marketsKLSetting.png', Settings2),
  marketsKLLandScape: icon('assets/image/markets/marketsKLLandScape.png', Maximize2),
  fieldEye: icon('assets/image/common/fieldEye.png', Eye),
  fieldEyeOff: icon('assets/image/common/fieldEyeOff.png', EyeOff),
  moreIcon: file('assets/image/common/moreIcon.png'),
  userCenterTips: file('assets/image/user_center/userCenterTips.png'),
  scanShadow: file('assets/image/user_center/scanShadow.png'),
  calendar: icon('assets/image/common/calendar.png', Calendar),
  add: icon('assets/image/common/add.png', Plus, 3),
  navBack: icon('assets/image/common/navBack.png', ChevronLeft),
  navClose: icon('assets/image/common/navClose.png', X),
  successCircle: file('assets/image/common/successCircle.png'),
  illResetPassword: file('assets/image/illus/illResetPassword.png'),
  illInvalidAccount: file('assets/image/illus/illInvalidAccount.png'),
  illusAssetsLogo: file('assets/image/illus/illusAssetsLogo.png'),
  assetsTopBg: file('assets/image/assets/assetsTopBg.png'),
  illNotes: file('assets/image/illus/illNotes.png'),
  illusTrash: file('assets/image/illus/illusTrash.png'),
  illLightningCloseOut: file('assets/image/illus/illLightningCloseOut.png'),
  illOpenAccount: file('assets/image/illus/illOpenAccount.png'),
  illForceUpdate: file('assets/image/illus/illForceUpdate.png'),
  illBatchCloseOut: file('assets/image/illus/illBatchCloseOut.png'),
  illAttention: file('assets/image/illus/illAttention.png'),
  dialogWarning: file('assets/image/illus/dialogWarning.png'),
  dialogFailure: file('assets/image/illus/dialogFailure.png'),
  // The success dialog's picture is the drawn success illustration.
  dialogSuccess: {
    kind: 'file',
    path: 'assets/image/illus/dialogSuccess.png',
    file: 'assets/image/illus/illusSuccess.svg',
  },
  illAddressAttention: file('assets/image/illus/illAddressAttention.png'),
  illTradeRisk: file('assets/image/illus/illTradeRisk.png'),
  illusRealNameFinish: file('assets/image/illus/illusRealNameFinish.png'),
  illusLoginPC: file('assets/image/illus/illusLoginPC.png'),
  paper: file('assets/image/illus/paper.png'),
  trash: icon('assets/image/common/trash.png', Trash2),
  edit: icon('assets/image/common/edit.png', SquarePen),
  safeLogo: icon('assets/image/user_center/safeLogo.png', ShieldCheck),
  bank: icon('assets/image/common/bank.png', Landmark),
  transferCerBg: file('assets/image/assets/transferCerBg.png'),
  assetsIconAddAccount: icon('assets/image/assets/assetsIconAddAccount.png', SquarePlus),
  logoVlLfc: file('assets/image/common/logoVlLfc.png'),
  gatePayBg: file('assets/image/assets/gatePayBg.png'),
  gatePayLogo: file('assets/image/assets/gatePayLogo.png'),
  addWhiteIcon: icon('assets/image/common/addWhiteIcon.png', Plus),
  pammInvestor: icon('assets/image/home/pammInvestor.png', HandCoins),
  pammFundManager: icon('assets/image/home/pammFundManager.png', UserRound),
  assetsEye: icon('assets/image/assets/assetsEye.png', Eye),
  assetsEyeClose: icon('assets/image/assets/assetsEyeClose.png', EyeOff),
  assetsDeposit: icon('assets/image/assets/assetsDeposit.png', ArrowDownToLine),
  assetsWithdraw: icon('assets/image/assets/assetsWithdraw.png', ArrowUpFromLine),
  assetsTransfer: icon('assets/image/assets/assetsTransfer.png', ArrowLeftRight),
  assetsTransferRecord: icon('assets/image/assets/assetsTransferRecord.png', ReceiptText),
  assetsTransferSwitch: icon('assets/image/assets/assetsTransferSwitch.png', ArrowUpDown),
  assetsArrowRight: icon('assets/image/assets/assetsArrowRight.png', ChevronRight),
  assetsPraise: icon('assets/image/assets/assetsPraise.png', ThumbsUp),
  assetsSignal: file('assets/image/assets/assetsSignal.png'),
  arrowDown: icon('assets/image/common/arrowDown.png', ChevronDown),
  assetsAccountMore: icon('assets/image/assets/assetsAccountMore.png', Ellipsis),
  rateHintIcon: icon('assets/image/assets/light/rateHintIcon.png', Info),
  rateHintGreyIcon: icon('assets/image/assets/light/rateHintGreyIcon.png', Info),
  yellowHint: icon('assets/image/common/yellowHint.png', Info),
  saveImage: icon('assets/image/common/saveImage.png', Download),
  download: icon('assets/image/common/download.png', Download),
  imageError: icon('assets/image/common/imageError.png', ImageOff),
  japanBankBg: file('assets/image/assets/japanBankBg.png'),
  circleUnSelected: icon('assets/image/common/circleUnSelected.png', Circle),
  placeHolderNoDataLean2: icon('assets/image/illus/placeHolderNoDataLean2.png', Landmark, 1),
} as const satisfies Record<string, AppAsset>

/** Vector animations (Lottie JSON files under public/). */
export const animations = {
  hudLoadingIndicator: 'assets/lottie/hudLoadingIndicator.json',
} as const

/**
 * An asset path with its first "light" or "dark" folder turned to the given theme's. Only folders from the
 * third segment on count, never the file name; a path of fewer than four segments stays as it is.
 */
export function themedAssetPath(path: string, brightness: 'light' | 'dark'): string {
  const segments = path.split('/')
  if (segments.length < 4) return path
  const at = segments.findIndex(
    (segment, index) =>
      index >= 2 && index < segments.length - 1 && (segment === 'light' || segment === 'dark'),
  )
  if (at < 0) return path
  segments[at] = brightness
  return segments.join('/')
}

/** The address of a public file, under the app's base URL. */
export function publicUrl(path: string): string {
  const base = import.meta.env.BASE_URL
  return `${base.endsWith('/') ? base : `${base}/`}${path}`
}
