/** Addresses of the broker's own web modules, under the web base URL of the base-URL tool. */
import type { PodRef } from '../../state'
import { pod } from '../../state'
import { baseUrlToolPod } from './environment/baseUrlTool'

export class WebModules {
  constructor(private readonly ref: PodRef) {}

  /** The download page of the pre-dispatch notice. */
  get preDispatchDownloadUrl(): string {
    const base = this.ref.read(baseUrlToolPod).webBaseUrl
    return `${base.endsWith('/') ? base : `${base}/`}download/downloadPreDispatch`
  }
}

export const webModulesPod = pod('webModulesPod', (ref) => new WebModules(ref), { keepAlive: true })
