/**
 * The selected tab of the main tab page, and where a push message leads. Features switch the tab (for
 * example to assets after switching accounts) and the push dispatch reads a message's jump type.
 */
import { Notifier, notifierPod } from '../state'

export const mainTabs = ['home', 'markets', 'trade', 'assets'] as const
export type MainTab = (typeof mainTabs)[number]

/** The selected tab; compared by value. */
export class MainTabState {
  constructor(readonly tab: MainTab) {}

  get index(): number {
    return mainTabs.indexOf(this.tab)
  }

  equals(other: unknown): boolean {
    return other instanceof MainTabState && other.tab === this.tab
  }

  hashCode(): number {
    return this.index
  }
}

export class TabNotifier extends Notifier<MainTabState> {
  build(): MainTabState {
    return new MainTabState('home')
  }

  switchMainTab(tab: MainTab): void {
    this.state = new MainTabState(tab)
  }
}

/** Starts at home on every launch; dropped when nothing watches it. */
export const tabNotifierPod = notifierPod('tabNotifierPod', () => new TabNotifier())

/** Where a push message leads, with the wire text of its "biz_type", in this order. */
export const notificationJumpTypes = [
  ['home', 'HOME'],
  ['accountFrozenList', 'ACCOUNT_FROZEN_LIST'],
  ['asset', 'ASSET'],
  ['tradeHistory', 'TRADE_HISTORY'],
  ['transferRecord', 'TRANSFER_RECORD'],
  ['internalWebPage', 'INTERNAL_WEB_PAGE'],
  ['externalWebPage', 'EXTERNAL_WEB_PAGE'],
  ['externalApp', 'EXTERNAL_APP'],
] as const
export type NotificationJumpType = (typeof notificationJumpTypes)[number][0]

/** The jump type whose wire text equals the given text regardless of case; none for no text or no match. */
export function parseJumpType(bizType: string | null | undefined): NotificationJumpType | undefined {
  if (bizType === null || bizType === undefined) return undefined
  const wanted = bizType.toUpperCase()
  return notificationJumpTypes.find(([, wire]) => wire === wanted)?.[0]
}
