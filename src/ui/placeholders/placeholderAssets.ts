/**
 * Pictures of the placeholders, under the asset paths the layouts name, drawn from the open icon set.
 * Kept beside the placeholders until they join the kit's asset map.
 */
import { Inbox, ServerCrash, WifiOff } from 'lucide-react'
import type { IconAsset } from '../assets/assetMap'

export const placeholderAssets = {
  placeHolderNetError: {
    kind: 'icon',
    path: 'assets/image/illus/placeHolderNetError.png',
    Icon: WifiOff,
    strokeWidth: 1,
  },
  placeHolderRequestError: {
    kind: 'icon',
    path: 'assets/image/illus/placeHolderRequestError.png',
    Icon: ServerCrash,
    strokeWidth: 1,
  },
  placeHolderNoDataDefault: {
    kind: 'icon',
    path: 'assets/image/illus/placeHolderNoDataDefault.png',
    Icon: Inbox,
    strokeWidth: 1,
  },
} as const satisfies Record<string, IconAsset>
