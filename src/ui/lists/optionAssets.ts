/** Marks of the option rows, under the asset paths the layouts name, from the open icon set. */
import { Check } from 'lucide-react'
import type { IconAsset } from '../assets/assetMap'

export const optionAssets = {
  opitonRight: { kind: 'icon', path: 'assets/image/common/opitonRight.png', Icon: Check, strokeWidth: 2.5 },
} as const satisfies Record<string, IconAsset>
