/**
 * Pictures of the placeholders, under the asset paths the layouts name: our own 160 × 160 illustrations
 * (public/ at the same path with ".svg"), in neutral greys that read on both themes with a red accent.
 * Kept beside the placeholders until they join the kit's asset map.
 */
import type { FileAsset } from '../assets/assetMap'
import { file } from '../assets/assetMap'

export const placeholderAssets = {
  placeHolderNetError: file('assets/image/illus/placeHolderNetError.png'),
  placeHolderRequestError: file('assets/image/illus/placeHolderRequestError.png'),
  placeHolderNoDataDefault: file('assets/image/illus/placeHolderNoDataDefault.png'),
} as const satisfies Record<string, FileAsset>
