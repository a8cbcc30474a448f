/**
 * Addresses of the broker's own web modules, under the web base URL of the base-URL tool, and the rebuild
 * of an own address with the language and theme in its path ("<base><language>/<theme>/<path>"). The
 * language tag and theme index come from the caller: this layer reads neither the texts nor the theme.
 */
import type { PodRef } from '../../state'
import { pod } from '../../state'
import { baseUrlToolPod } from './environment/baseUrlTool'

const withSlash = (base: string) => (base.endsWith('/') ? base : `${base}/`)

export class WebModules {
  constructor(private readonly ref: Pick<PodRef, 'read'>) {}

  private get base(): string {
    return withSlash(this.ref.read(baseUrlToolPod).webBaseUrl)
  }

  /** The download page of the pre-dispatch notice. */
  get preDispatchDownloadUrl(): string {
    return `${this.base}download/downloadPreDispatch`
  }

  /** The page payment providers return to after a deposit. */
  get orderProcessingUrl(): string {
    return `${this.base}orderProcessing`
  }

  get threePartyPaymentUrl(): string {
    return `${this.base}threePartyPayment`
  }

  get webFormPayUrl(): string {
    return `${this.base}WebFormPay`
  }

  /** The announcement detail page; one announcement is `contentPageAddress` of it and its end pattern. */
  buildAnnouncementDetailUrl(): string {
    return `${this.base}announcementDetail`
  }

  /** Whether an address is one of the broker's own pages (it holds the web base URL). */
  isOwnWebUrl(address: string | null | undefined): boolean {
    if (address === null || address === undefined) return false
    const base = this.ref.read(baseUrlToolPod).webBaseUrl.replace(/\/$/, '')
    return address.includes(base)
  }

  /**
   * An own address rebuilt with the language and theme in front of its path (an earlier language and
   * theme prefix is dropped first); other addresses unchanged; none stays none.
   */
  buildWebUrl(
    address: string | null | undefined,
    languageTag: string,
    themeIndex: number,
    supportedTags: readonly string[],
  ): string | undefined {
    if (address === null || address === undefined) return undefined
    if (!this.isOwnWebUrl(address)) return address
    const base = this.ref.read(baseUrlToolPod).webBaseUrl
    const rest = address.startsWith(base) ? address.slice(base.length) : address.replace(base, '')
    return `${base}${languageTag}/${String(themeIndex)}/${stripWebPathPrefix(rest, supportedTags)}`
  }
}

/** A content page's address for one item: the page, "?content=" and the item's end pattern encoded. */
export function contentPageAddress(page: string, urlEndPattern: string): string {
  return `${page}?content=${encodeURIComponent(urlEndPattern)}`
}

/** A path without a leading language tag and, after it, a leading number (an earlier theme index). */
export function stripWebPathPrefix(path: string, supportedTags: readonly string[]): string {
  const parts = path.split('/')
  const tags = new Set(supportedTags.map((tag) => tag.toUpperCase()))
  if (parts.length > 0 && tags.has((parts[0] ?? '').toUpperCase())) parts.shift()
  if (parts.length > 0 && /^-?\d+$/.test(parts[0] ?? '')) parts.shift()
  return parts.join('/')
}

export const webModulesPod = pod('webModulesPod', (ref) => new WebModules(ref), { keepAlive: true })
