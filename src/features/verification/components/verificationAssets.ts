// The verification pages' own pictures, under the asset paths their layouts name.
import { Check, Circle, CircleCheck, Square, SquareCheck, X } from 'lucide-react'
import type { LucideIcon } from 'lucide-react'
import type { AppAsset } from '../../../ui/assets/assetMap'
import type { CardPicture } from '../state/documentTypes'

function icon(path: string, Icon: LucideIcon): AppAsset {
  return { kind: 'icon', path, Icon }
}

function file(path: string): AppAsset {
  return { kind: 'file', path, file: path.replace(/\.png$/, '.svg') }
}

export const verificationAssets = {
  tips: file('assets/image/illus/realNameTips.png'),
  correctExample: file('assets/image/illus/realNameTip1.png'),
  partial: file('assets/image/illus/realNameTip2.png'),
  blur: file('assets/image/illus/realNameTips3.png'),
  flash: file('assets/image/illus/realNameTip4.png'),
  checkboxOn: icon('assets/image/common/checkboxSelectedCommon.png', SquareCheck),
  checkboxOff: icon('assets/image/common/checkboxUnSelectCommon.png', Square),
  circleOn: icon('assets/image/common/circleSelected.png', CircleCheck),
  circleOff: icon('assets/image/common/circleUnSelected.png', Circle),
  optionOn: icon('assets/image/common/optionSelected.png', CircleCheck),
  optionOff: icon('assets/image/common/optionUnSelected.png', Circle),
  optionRight: icon('assets/image/common/opitonRight.png', Check),
  optionError: icon('assets/image/common/optionError.png', X),
  passed: file('assets/image/illus/illusSuccess.png'),
  failed: file('assets/image/illus/dialogFailure.png'),
} as const

export const cardPictures: Readonly<Record<CardPicture, AppAsset>> = {
  idCard: file('assets/image/illus/realNameIdCardBg.png'),
  generic: file('assets/image/illus/realNameBg.png'),
  passport: file('assets/image/illus/realNamePassPortBg.png'),
  address: file('assets/image/illus/realNameAddressBg.png'),
}
