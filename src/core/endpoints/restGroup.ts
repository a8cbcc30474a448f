/**
 * One API group over the app's shared client, as the REST API root (`restApi.ts`) gives it, for code that
 * starts with the app and calls a few groups: importing a group's table brings only that group's
 * endpoints, where the root imports every group.
 */
import type { SerializerSet } from '../models/engine'
import type { EndpointGroup, EndpointRoot, EndpointTable } from '../net/endpointCall'
import { endpointGroup } from '../net/endpointCall'
import { registerApiPathTemplates } from '../net/errorReports'
import { readApiClient } from '../net/vlApi'
import { standardRestSerializers } from '../models/restSerializers'

/** The tables whose paths the crash reports already know. */
const namedTables = new WeakSet<EndpointTable>()

/**
 * A group of REST endpoints on `root`. The first group made of a table hands the table's path templates to
 * the crash reports, so that a failed request is reported under its template ("/api/app/ledger/{id}/cashInfo")
 * rather than under its filled path: every request of a group leaves after the group was made.
 */
export function restEndpointGroup<T extends EndpointTable>(
  table: T,
  root: EndpointRoot,
  serializers: SerializerSet,
): EndpointGroup<T> {
  if (!namedTables.has(table)) {
    namedTables.add(table)
    registerApiPathTemplates(Object.values(table).map((row) => row.path))
  }
  return endpointGroup(table, root, serializers)
}

export function readRestGroup<T extends EndpointTable>(
  ref: Parameters<typeof readApiClient>[0],
  table: T,
): EndpointGroup<T> {
  return restEndpointGroup(table, readApiClient(ref), standardRestSerializers)
}

/** The switch maps callers pass as `extras`; a caller wanting two copies one and adds the other. */
export const autoHudExtra = Object.freeze({ autoHud: true } as const)
export const extendTimeoutExtra = Object.freeze({ extendTimeout: true } as const)
export const autoEncryptExtra = Object.freeze({ autoEncrypt: true } as const)
