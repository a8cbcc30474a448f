/**
 * The current trading account's summary (balance, credit, profit, equity, margin, free margin, margin
 * level): none until a connect fetched it or a stream frame carried it, and again none after a switch of
 * account until the next one. Features read it here, once, in a view, or in a view while its page is shown;
 * the bridge connection keeps it current (`assetsNotifierPod`).
 */
import type { MtAccountSummary } from '../../bridge/connection/mtAccountSummary'
import { assetsNotifierPod } from '../../bridge/connection/assetsState'
import type { PodReader, PodRef } from '../../state'
import { usePod } from '../../state'
import { usePodWhileShown } from '../../ui/tabs/tabContext'

type CurrentSummary = MtAccountSummary | undefined

/** The summary as it stands now, without following it (a build's ref, a notifier's ref, a container). */
export function currentAccountSummary(reader: PodReader): CurrentSummary {
  return reader.read(assetsNotifierPod).summary
}

/** The summary in a view, which draws again when it changes. */
export function useAccountSummary(): CurrentSummary {
  return usePod(assetsNotifierPod).summary
}

/** The summary in a view that draws only while its page is shown (a tab page). */
export function useAccountSummaryWhileShown(): CurrentSummary {
  return usePodWhileShown(assetsNotifierPod).summary
}

/** Drops the held summary, so that the previous account's figures are not shown for a new one. */
export function clearAccountSummary(ref: Pick<PodRef, 'readNotifier'>): void {
  ref.readNotifier(assetsNotifierPod).setAssetsSummary(undefined)
}
