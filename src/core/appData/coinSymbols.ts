/**
 * The currency symbol of a coin code from the common configuration (`coinSymbolOf`). The configuration is
 * loaded through the live chat's loader, so a load started here also hands the chat its key, as every
 * other load of the configuration does.
 */
import type { PodRef } from '../../state'
import { appInfoNotifierPod } from './appInfo'
import { loadCommonConfig } from './liveChat'

/**
 * The symbol of a coin code, loading the configuration first (without the overlay) when it is not there
 * yet; none when no entry has exactly that code or the page has gone.
 */
export async function coinSymbolOf(
  coin: string,
  mounted: () => boolean,
  ref: Pick<PodRef, 'read' | 'readNotifier'>,
): Promise<string | undefined> {
  let coins = ref.read(appInfoNotifierPod).commonConfig?.coinInfos
  if (coins === undefined) {
    await loadCommonConfig(ref)
    if (!mounted()) return undefined
    coins = ref.read(appInfoNotifierPod).commonConfig?.coinInfos
  }
  return coins?.find((info) => info.coin === coin)?.symbol
}
