/**
 * Signing the same account in on the web by a scanned code: the code's test and the one call that tells
 * the back end the sheet opened, the user confirmed, or the user cancelled.
 */
import { scanLoginApi } from '../../../core/endpoints/groups/scanLoginApi'
import { autoHudExtra, readRestGroup } from '../../../core/endpoints/restGroup'
import type { CallRef } from './signInCalls'

/** The number the call sends for each step of a web sign-in. */
export const ScanLoginAction = { cancel: 0, pending: 1, confirm: 2 } as const
export type ScanLoginAction = keyof typeof ScanLoginAction

export const scanLoginPrefix = 'kiv:scan:code:'

/** A web sign-in code starts with the prefix exactly (case and leading blanks count). */
export function isScanLoginCode(text: string): boolean {
  return text.startsWith(scanLoginPrefix)
}

/** The agent portal's codes end in "IB"; every other code signs in to the trading client. */
export function scanLoginTarget(qrCode: string): 'agentPortal' | 'tradingClient' {
  return qrCode.endsWith('IB') ? 'agentPortal' : 'tradingClient'
}

/** Sends one step for the whole scanned text (prefix included, one path segment); rejects on a failure. */
export async function sendScanLoginAction(
  ref: CallRef,
  qrCode: string,
  action: ScanLoginAction,
  withOverlay = false,
): Promise<void> {
  await readRestGroup(ref, scanLoginApi).postScanLoginScan(
    qrCode,
    ScanLoginAction[action],
    withOverlay ? { extras: autoHudExtra } : {},
  )
}
