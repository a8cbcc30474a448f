/**
 * Where the domain lists come from and how they are fetched: the two mirrors of "domains.json", the fixed
 * endpoint with its pinned certificate, the transport of the mirrors and probes, and the time-out each
 * source and probe gets, so that one hung source counts as failed instead of holding up the update.
 */
import { pod } from '../../../state'
import type { PinnedHttpPort } from '../../platform/pinnedHttp'
import { UnavailablePinnedHttpPort } from '../../platform/pinnedHttp'
import { readResource } from '../../platform/resourceBytes'
import { appConfig } from '../../util/config'
import type { Interceptor, Transport } from '../chain'
import { FetchTransport } from '../chain'
import { requestLogInterceptor } from '../interceptors/requestLogInterceptor'

/** The asset that holds the fixed endpoint's certificate. */
export const pinnedCertificateAsset = 'assets/file/AWSAnycastIPcert.pem'

export interface DomainSources {
  /** Mirrors of "domains.json", in race order; a mirror URL may carry a signed query (masked in the log). */
  readonly mirrorUrls: readonly string[]
  /** The fixed endpoint ("https://" + address + "/api/domains"); empty skips it. */
  readonly endpointUrl: string
  /** The bytes (or text) of the pinned certificate asset. */
  loadPinnedCertificate(): Promise<Uint8Array | string>
  /** The platform's pinned transport; where none exists the fixed endpoint is skipped. */
  readonly pinnedHttp: PinnedHttpPort
  /** The transport of the mirror fetches and the probes. */
  readonly transport: Transport
  /** Time-out of each fetch and each probe, in milliseconds. */
  readonly timeoutMs: number
  /** The request log the fetch clients end with (the app-wide one). */
  readonly requestLog: Interceptor
}

async function loadAsset(path: string): Promise<Uint8Array> {
  return (await readResource(path)).bytes
}

export const domainSourcesPod = pod<DomainSources>(
  'domainSourcesPod',
  () => ({
    mirrorUrls: appConfig.domainMirrorUrls,
    endpointUrl: appConfig.domainEndpointUrl,
    loadPinnedCertificate: () => loadAsset(pinnedCertificateAsset),
    pinnedHttp: new UnavailablePinnedHttpPort(),
    transport: new FetchTransport(),
    timeoutMs: 15_000,
    requestLog: requestLogInterceptor(),
  }),
  { keepAlive: true },
)
