/**
 * The validity of a GatePay deposit address. A "v1" (or any non-"v2") address lives 28 days from its
 * creation and counts down; a "v2" address has no deadline and is valid exactly while the back end says
 * so (`addressStatus` false). Times are whole seconds since the epoch.
 */
import { optionalEnumNumber } from '../../../../core/models/engine/enumNumbers'
import type { GatePayDepositOrderVO } from '../../../../core/models/rest/depositWallets'

/** How long a non-"v2" address is valid after its creation, in seconds (28 days). */
export const gatePayAddressLifetime = 2_419_200

export const isV2Order = (order: GatePayDepositOrderVO | undefined): boolean => order?.version?.name === 'v2'

/** Whether making the order's address failed: its generate status reads as 0 (an unknown status reads as 1). */
export const isAddressGenerationFailed = (order: GatePayDepositOrderVO): boolean =>
  optionalEnumNumber(order.addressGenerateStatus) === 0

export const hasAddress = (order: GatePayDepositOrderVO | undefined): boolean =>
  order?.address !== undefined && order.address !== null && order.address !== ''

/** The creation time in whole seconds (the remainder of the milliseconds dropped); 0 when missing. */
const createdSeconds = (order: GatePayDepositOrderVO | undefined): number =>
  Math.trunc((order?.createTime ?? 0) / 1000)

export function isGatePayAddressInvalid(
  order: GatePayDepositOrderVO | undefined,
  nowSeconds: number,
): boolean {
  if (order !== undefined && isV2Order(order)) return order.addressStatus ?? true
  if (order?.addressStatus === true) return true
  return nowSeconds >= createdSeconds(order) + gatePayAddressLifetime
}

/** Seconds a non-"v2" address has left at `nowSeconds` (negative once it has run out). */
export function remainingSeconds(order: GatePayDepositOrderVO | undefined, nowSeconds: number): number {
  return createdSeconds(order) - nowSeconds + gatePayAddressLifetime
}

/** The expiry of a non-"v2" address, in seconds since the epoch. */
export const expirySeconds = (order: GatePayDepositOrderVO | undefined): number =>
  createdSeconds(order) + gatePayAddressLifetime

const pad = (value: number) => String(value).padStart(2, '0')

/** Days, hours, minutes and seconds of a remaining time, each at least two digits. */
export function validityParts(remaining: number): readonly [string, string, string, string] {
  const left = Math.max(0, remaining)
  return [
    pad(Math.trunc(left / 86_400)),
    pad(Math.trunc(left / 3_600) % 24),
    pad(Math.trunc(left / 60) % 60),
    pad(left % 60),
  ]
}

export const nowInSeconds = (): number => Math.trunc(Date.now() / 1000)
