/** Icons of the upload field, under the asset paths the layouts name, from the open icon set. */
import { FileText, Plus } from 'lucide-react'
import type { IconAsset } from '../assets/assetMap'

export const uploadAssets = {
  addIcon: { kind: 'icon', path: 'assets/image/common/addIcon.png', Icon: Plus, strokeWidth: 2.5 },
  placePdf: { kind: 'icon', path: 'assets/image/common/placePdf.png', Icon: FileText, strokeWidth: 1.5 },
} as const satisfies Record<string, IconAsset>
