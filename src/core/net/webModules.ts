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

  /** The page of one internal message is this address followed by the message id. */
  get stationMailDetailUrl(): string {
    return `${this.base}stationMailDetail/`
  }

  /** The announcement detail page; one announcement is `contentPageAddress` of it and its end pattern. */
  buildAnnouncementDetailUrl(): string {
    return `${this.base}announcementDetail`
  }

  /**
   * Whether an address is one of the broker's own pages: its scheme, host and port are those of the web
   * base URL (or, in production, of the page host of a listed web domain), and its path lies under the
   * base URL's path. The address is parsed, never searched for the base as a text, so a foreign page that
   * merely carries the base in its query or a look-alike host is not own.
   */
  isOwnWebUrl(address: string | null | undefined): boolean {
    return this.ownPath(address) !== undefined
  }

  /** The part of an own address after the base path (path, query and fragment); none for other addresses. */
  private ownPath(address: string | null | undefined): string | undefined {
    if (address === null || address === undefined) return undefined
    const tool = this.ref.read(baseUrlToolPod)
    let url: URL
    let basePath: string
    try {
      url = new URL(address)
      basePath = new URL(this.base).pathname
    } catch {
      return undefined
    }
    if (!tool.isOwnWebAddress(address)) return undefined
    const path = url.pathname
    if (!withSlash(path).startsWith(basePath)) return undefined
    return `${path.slice(basePath.length)}${url.search}${url.hash}`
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
    const rest = this.ownPath(address)
    if (rest === undefined) return address
    return `${this.base}${languageTag}/${String(themeIndex)}/${stripWebPathPrefix(rest, supportedTags)}`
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
