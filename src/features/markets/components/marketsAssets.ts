/** The markets pages' icons (the open icon set) and pictures (our own SVG files), by their asset paths. */
import type { LucideIcon } from 'lucide-react'
import { ArrowUpToLine, Circle, GripHorizontal, SquarePen } from 'lucide-react'
import type { AppAsset } from '../../../ui/assets/assetMap'

const iconAsset = (path: string, Icon: LucideIcon): AppAsset => ({
  kind: 'icon',
  path,
  Icon,
})
const fileAsset = (path: string): AppAsset => ({ kind: 'file', path, file: path.replace(/\.png$/, '.svg') })

export const marketsAssets = {
  marketsHomeEdit: iconAsset('assets/image/markets/marketsHomeEdit.png', SquarePen),
  circleUnSelected: iconAsset('assets/image/common/circleUnSelected.png', Circle),
  stickTop: iconAsset('assets/image/common/stickTop.png', ArrowUpToLine),
  pressDrag: iconAsset('assets/image/common/pressDrag.png', GripHorizontal),
  placeHolderNoDataQuote: fileAsset('assets/image/illus/placeHolderNoDataQuote.png'),
  popUpArrow: fileAsset('assets/image/common/popUpArrow.png'),
  placeHolderNoDataSearch: fileAsset('assets/image/illus/placeHolderNoDataSearch.png'),
} as const
