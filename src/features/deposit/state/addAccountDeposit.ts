/**
 * The deposit link of the add-trading-account page: behind the identity check it opens the deposit channel
 * list and, once the user is back, reloads the wallet balance; and the prompt to deposit first when the
 * user's total assets are below the chosen account type's minimum.
 */
import { parseMoney } from '../../../core/util/money'
import type { PageRouter } from '../../../nav/react'
import { ChooseChannelRoute } from '../../../nav/routes/depositRoutes'
import type { PodReader } from '../../../state'
import { readDepositRepository } from '../data/depositRepository'

export interface AddAccountDepositDeps {
  readonly router: Pick<PageRouter, 'push'>
  /** The identity check; it shows its own status dialog when the user is not verified. */
  readonly checkRealNameVerified: () => Promise<boolean>
  readonly isMounted: () => boolean
  /** Reloads the wallet balance the assets tab shows; its failures are handled inside it. */
  readonly loadWalletCurrency: () => Promise<unknown>
}

/**
 * Completes once the check has answered and, for a verified user, the channel list has been pushed; the
 * balance reload runs when that list closes, whatever it returned, and is not waited for.
 */
export async function startDepositFromAddAccount(deps: AddAccountDepositDeps): Promise<void> {
  const verified = await deps.checkRealNameVerified()
  if (!verified || !deps.isMounted()) return
  const closed = deps.router.push(new ChooseChannelRoute({ isDeposit: true }))
  void closed.finally(() => void deps.loadWalletCurrency().catch(() => undefined))
}

export interface DepositPrompt {
  /** The total as received; none without a body. */
  readonly totalAssets: string | undefined
  readonly showDepositPrompt: boolean
}

export interface DepositPromptInput {
  readonly isDemo: boolean
  /** Whether the page has account types to choose from. */
  readonly hasAccountTypes: boolean
  /** The chosen account type's minimum amount; none when it has none. */
  readonly minAmount: string | null | undefined
}

/** Whether the total (none reads as 0) is below the minimum; never for a demo account or without a minimum. */
export function needsDepositPrompt(totalAssets: string | undefined, input: DepositPromptInput): boolean {
  if (input.isDemo || !input.hasAccountTypes) return false
  const minimum =
    input.minAmount === null || input.minAmount === undefined ? undefined : parseMoney(input.minAmount)
  if (minimum === undefined) return false
  const total = parseMoney(totalAssets ?? '0') ?? parseMoney('0')
  return total !== undefined && total.lt(minimum)
}

/** Asks the user's total assets (not for a demo account) and works out the prompt. Failures pass on. */
export async function loadDepositPrompt(
  ref: PodReader,
  input: DepositPromptInput,
): Promise<DepositPrompt | undefined> {
  if (input.isDemo) return undefined
  const totalAssets = await readDepositRepository(ref).fetchTotalAssets()
  return { totalAssets, showDepositPrompt: needsDepositPrompt(totalAssets, input) }
}
