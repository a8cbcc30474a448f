/**
 * The process-wide choice between the production and the test public key, for REST requests and for the
 * bridge. Each flag is read from its preference on first use (yes when absent) and changed only by the
 * environment page.
 */
import { prefKeys } from '../../storage/keys'
import { spStore } from '../../storage/spStore'

let apiByProd: boolean | undefined
let mtByProd: boolean | undefined

function readFlag(key: string): boolean {
  try {
    return spStore.getBool(key) ?? true
  } catch {
    return true
  }
}

/** Whether REST requests are encrypted with the production key. */
export function encryptApiByProd(): boolean {
  return (apiByProd ??= readFlag(prefKeys.encryptApiByProdKey))
}

/** Whether bridge traffic uses the production key. */
export function encryptMtByProd(): boolean {
  return (mtByProd ??= readFlag(prefKeys.encryptMtByProdKey))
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
