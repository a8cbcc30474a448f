/** The web base address and the address a news item opens, shared by the lists that show news. */
import type { PageInfoAppVO } from '../models/rest/news'
import type { PodReader } from '../../state'
import { baseUrlToolPod } from './environment/baseUrlTool'
import { contentPageAddress } from './webModules'

/** The web base address, ending with "/". */
export function webBaseOf(ref: PodReader): string {
  const base = ref.read(baseUrlToolPod).webBaseUrl
  return base.endsWith('/') ? base : `${base}/`
}

/** Detail type 1: its `detailUrl`; 2: "newsDetail" (type 1) or "dailyFinance" with the content key. */
export function newsItemAddress(
  base: string,
  item: Pick<PageInfoAppVO, 'detailType' | 'detailUrl' | 'type' | 'urlEndPattern'>,
): string | undefined {
  if (item.detailType.wire === 1) return item.detailUrl
  if (item.detailType.wire !== 2) return undefined
  return contentPageAddress(
    `${base}${item.type.wire === 1 ? 'newsDetail' : 'dailyFinance'}`,
    item.urlEndPattern,
  )
}
