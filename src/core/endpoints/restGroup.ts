/**
 * One API group over the app's shared client, as the REST API root (`restApi.ts`) gives it, for code that
 * starts with the app and calls a few groups: importing a group's table brings only that group's
 * endpoints, where the root imports every group.
 */
import type { EndpointGroup, EndpointTable } from '../net/endpointCall'
import { endpointGroup } from '../net/endpointCall'
import { readApiClient } from '../net/vlApi'
import { standardRestSerializers } from '../models/restSerializers'

export function readRestGroup<T extends EndpointTable>(
  ref: Parameters<typeof readApiClient>[0],
  table: T,
): EndpointGroup<T> {
  return endpointGroup(table, readApiClient(ref), standardRestSerializers)
}

/** The switch maps callers pass as `extras`; a caller wanting two copies one and adds the other. */
export const autoHudExtra = Object.freeze({ autoHud: true } as const)
export const extendTimeoutExtra = Object.freeze({ extendTimeout: true } as const)
export const autoEncryptExtra = Object.freeze({ autoEncrypt: true } as const)
