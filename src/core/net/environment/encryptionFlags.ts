/**
 * The process-wide choice between the production and the test public key, for REST requests and for the
 * bridge. The production flavour always uses the production keys: a stored flag there could only have been
 * planted (the environment page is not part of that build), and it would send production traffic under the
 * test keys. In the test flavours each flag is read from its preference on first use (yes when absent) and
 * changed only by the environment page.
 */
import { prefKeys } from '../../appData/keys'
import { spStore } from '../../appData/spStore'
import { currentFlavor, isFlavorSet } from '../../util/flavor'

let apiByProd: boolean | undefined
let mtByProd: boolean | undefined

function readFlag(key: string): boolean {
  try {
    return spStore.getBool(key) ?? true
  } catch {
    return true
  }
}

function productionFlavor(): boolean {
  return isFlavorSet() && currentFlavor() === 'prod'
}

/** Whether REST requests are encrypted with the production key: always in the production flavour. */
export function encryptApiByProd(): boolean {
  return productionFlavor() || (apiByProd ??= readFlag(prefKeys.encryptApiByProdKey))
}

/** Whether bridge traffic uses the production key: always in the production flavour. */
export function encryptMtByProd(): boolean {
  return productionFlavor() || (mtByProd ??= readFlag(prefKeys.encryptMtByProdKey))
}

export function setEncryptApiByProd(value: boolean): void {
  apiByProd = value
}

export function setEncryptMtByProd(value: boolean): void {
  mtByProd = value
}

/** Tests start each case unread. */
export function resetEncryptionFlagsForTests(): void {
  apiByProd = undefined
  mtByProd = undefined
}
