/** The UI kit's seams the app binds: the addresses of network images and the quote cells' colours. */
import type { SeamTable } from '../state'
import { colorToolPod } from './quotes/colorTool'
import { networkImageAddressesPod } from './viewer/networkImage'

export const uiSeams = {
  networkImageAddresses: networkImageAddressesPod,
  colorTool: colorToolPod,
} satisfies SeamTable
