/**
 * What a withdrawal page wires from its row of the page table: the page argument, the text controllers of
 * the row's listeners (each bound to its handler), the focus-loss listener of the amount, the following of
 * saved-account changes, the page loader's loads, the first-frame step and the one submit runner, which runs
 * the notifier's own submit steps. A page gives its row, its notifier family, its handlers and what its
 * notifier's submit asks of the page; the layout shows the rest.
 */
import { useEffect, useLayoutEffect, useRef } from 'react'
import type { DepositTypeVO } from '../../../core/models/rest/deposit'
import type { UserWalletVO } from '../../../core/models/rest/wallet'
import type { Navigator } from '../../../nav/navigator'
import { appRouterPod } from '../../../nav/appRouter'
import { usePageGone } from '../../../nav/react'
import { ChooseChannelRoute } from '../../../nav/routes/depositRoutes'
import { FocusNode, onFocusLost } from '../../../ui/input/focusNode'
import { TextController } from '../../../ui/input/textController'
import type { LoadStatus } from '../../../ui/placeholders/loadState'
import { useAfterFirstFrame, useMounted, useOnce } from '../../../ui/screen/lifecycle'
import type { Pod } from '../../../state'
import { useContainer, useNotifier, usePod } from '../../../state'
import { appInfoNotifierPod } from '../../../core/appData/appInfo'
import type { PageListener, WithdrawPageRow } from './pageRow'
import { pageArgCurrency } from './pageRow'
import type { WithdrawSubmitter } from './submitSequence'
import { appWithdrawSubmitServices, submitPlanOf, WithdrawSubmitRunner } from './submitSequence'
import type { ClearAmountPolicy, WithdrawFrameNotifier, WithdrawFrameState } from './withdrawFrame'
import { WithdrawPageArg } from './withdrawFrame'

/** The text inputs a row's listeners name; the three amount listeners share the amount input. */
export type WithdrawTextInput =
  'amount' | 'address' | 'phone' | 'email' | 'accountText' | 'holderName' | 'cardNumber'

const inputOfListener: Partial<Record<PageListener, WithdrawTextInput>> = {
  amount: 'amount',
  amountSkipUnchanged: 'amount',
  amountThenSubmitRule: 'amount',
  address: 'address',
  phone: 'phone',
  email: 'email',
  accountText: 'accountText',
  holderName: 'holderName',
  cardNumber: 'cardNumber',
}

/** The inputs a row's listeners name, each once, in the row's order. */
export function rowTextInputs(row: WithdrawPageRow): readonly WithdrawTextInput[] {
  const inputs: WithdrawTextInput[] = []
  for (const listener of row.listeners) {
    const input = inputOfListener[listener]
    if (input !== undefined && !inputs.includes(input)) inputs.push(input)
  }
  return inputs
}

/** Where the chosen trading account of the channel list comes from (none when the list gave none). */
export type TradeAccountSource = () => number | undefined

/** The trading account the channel choice page under this page was opened with; none without one. */
export function channelChoiceTradeAccount(navigator: Pick<Navigator, 'topNode'>): number | undefined {
  const entries = navigator.topNode().activeEntries
  for (let index = entries.length - 1; index >= 0; index--) {
    const route = entries[index]?.route
    if (route?.name === ChooseChannelRoute.routeName)
      return (route.args as { tradeAccountId?: number } | undefined)?.tradeAccountId
  }
  return undefined
}

export interface WithdrawPageOptions<
  E,
  N extends WithdrawFrameNotifier<E> & WithdrawSubmitter<P>,
  P extends object = object,
> {
  readonly row: WithdrawPageRow
  readonly channel: DepositTypeVO
  /** The route's receiving currency; the row's rule makes the page argument's currency of it. */
  readonly selectedCoin?: string | undefined
  readonly family: (arg: WithdrawPageArg) => Pod<WithdrawFrameState<E>, N>
  /** The type number of the page's setting query. */
  readonly settingType: number
  /** Handlers of the row's text inputs; the amount's is `updateAmount` unless given. */
  readonly onText?: Partial<Record<WithdrawTextInput, (text: string, notifier: N) => void>>
  /** Run when the amount input loses the focus (rows with the focus-loss listener). */
  readonly onAmountFocusLost?: (notifier: N, page: WithdrawPageControls) => void
  /** The loads beside the wallets; without it, the setting of the argument's currency when there is one. */
  readonly loads?: (notifier: N) => readonly Promise<LoadStatus>[]
  /**
   * The first-frame step after the frame's own (a currency pick of the argument's currency, unless
   * `selectOnFirstFrame` is false).
   */
  readonly firstFrame?: (notifier: N, page: WithdrawPageControls) => void
  readonly selectOnFirstFrame?: boolean
  /** Event subscriptions the row's kind does not cover; the returned stop runs when the page closes. */
  readonly subscribe?: (notifier: N) => () => void
  /** How a wallet pick treats the typed amount. */
  readonly walletPolicy?: ClearAmountPolicy
  /** What the notifier's submit asks of the page beside its mounted check (a prompt, a toast); none unless given. */
  readonly submitArgs?: () => P
  /** The trading account chosen on the channel list; the channel choice page's under this page unless given. */
  readonly tradeAccountId?: TradeAccountSource
}

/** The page's inputs, for handlers that write them. */
export interface WithdrawPageControls {
  /** The controller of an input the row names. */
  readonly input: (name: WithdrawTextInput) => TextController
  readonly amountFocus: FocusNode
}

export interface WithdrawPageWiring<E, N extends WithdrawFrameNotifier<E>> extends WithdrawPageControls {
  readonly row: WithdrawPageRow
  readonly arg: WithdrawPageArg
  readonly notifier: N
  readonly state: WithdrawFrameState<E>
  readonly settingType: number
  /** The page loader's loads of one run. */
  readonly loader: () => readonly Promise<LoadStatus>[]
  /** The confirm action: the submit sequence while the form may be submitted, none otherwise. */
  readonly confirm: (() => void) | undefined
  /** A wallet pick; the amount text is cleared by the page's policy. */
  readonly selectWallet: (wallet: UserWalletVO) => void
  /** The frame's currency pick (the account goes, the card folds, the setting reloads). */
  readonly selectCurrency: (currency: string) => Promise<LoadStatus>
}

class PageInputs implements WithdrawPageControls {
  private readonly controllers = new Map<WithdrawTextInput, TextController>()
  readonly amountFocus = new FocusNode()

  constructor(names: readonly WithdrawTextInput[]) {
    for (const name of ['amount' as const, ...names])
      if (!this.controllers.has(name)) this.controllers.set(name, new TextController())
  }

  readonly input = (name: WithdrawTextInput): TextController => {
    const controller = this.controllers.get(name)
    if (controller === undefined) throw new Error(`this withdrawal page has no ${name} input`)
    return controller
  }

  entries(): [WithdrawTextInput, TextController][] {
    return [...this.controllers.entries()]
  }

  dispose(): void {
    for (const controller of this.controllers.values()) controller.dispose()
    this.amountFocus.dispose()
  }
}

export function useWithdrawPage<
  E,
  N extends WithdrawFrameNotifier<E> & WithdrawSubmitter<P>,
  P extends object = object,
>(options: WithdrawPageOptions<E, N, P>): WithdrawPageWiring<E, N> {
  const { row, channel, settingType } = options
  const container = useContainer()
  const isMounted = useMounted()
  const pageGone = usePageGone()
  const arg = useOnce(
    () => new WithdrawPageArg(channel, pageArgCurrency(row, options.selectedCoin, channel.coinList)),
  )
  const pod = options.family(arg)
  const notifier = useNotifier(pod)
  const state = usePod(pod)
  // Watched so that the submit rule and the advisory lines follow floors that arrive or change while the
  // page is open.
  usePod(appInfoNotifierPod)
  const inputs = useOnce(() => new PageInputs(rowTextInputs(row)))
  const runner = useOnce(() => new WithdrawSubmitRunner(appWithdrawSubmitServices(container, isMounted)))
  const latest = useRef(options)
  useLayoutEffect(() => {
    latest.current = options
  })

  useEffect(() => {
    const stops: (() => void)[] = []
    let lastAmount: string | undefined
    for (const [name, controller] of inputs.entries()) {
      stops.push(
        controller.addListener(() => {
          const text = controller.text
          if (name === 'amount') {
            // The listener also hears caret moves: only a changed text counts.
            if (text === lastAmount) return
            lastAmount = text
          }
          const handler = latest.current.onText?.[name]
          if (handler !== undefined) handler(text, notifier)
          else if (name === 'amount') notifier.updateAmount(text)
        }),
      )
    }
    if (row.listeners.includes('amountFocusLoss'))
      stops.push(
        onFocusLost(inputs.amountFocus, () => latest.current.onAmountFocusLost?.(notifier, inputs), pageGone),
      )
    if (row.events.kind === 'payoutAccount') stops.push(notifier.followSavedAccounts(row))
    // A reload that had to take another wallet treats the typed amount as a wallet pick does.
    stops.push(
      notifier.onWalletReplaced(() => {
        if (latest.current.walletPolicy !== 'recompute') inputs.input('amount').clear()
      }),
    )
    const own = latest.current.subscribe
    if (own !== undefined) stops.push(own(notifier))
    return () => {
      for (const stop of stops) stop()
    }
  }, [inputs, notifier, row, latest, pageGone])

  useEffect(
    () => () => {
      runner.dispose()
      inputs.dispose()
    },
    [runner, inputs],
  )

  useAfterFirstFrame(() => {
    const current = latest.current
    if (current.selectOnFirstFrame !== false && arg.currency !== undefined)
      void notifier.selectCurrency(arg.currency, settingType)
    current.firstFrame?.(notifier, inputs)
  })

  const loader = () => {
    const source = latest.current.tradeAccountId
    const tradeAccountId =
      source === undefined ? channelChoiceTradeAccount(container.read(appRouterPod)) : source()
    const own = latest.current.loads
    // The setting of the currency shown: the argument's until another is picked.
    const currency = notifier.state.currency ?? arg.currency
    const rest =
      own !== undefined
        ? own(notifier)
        : currency === undefined
          ? []
          : [notifier.loadSetting(currency, settingType)]
    return [notifier.loadWallets(tradeAccountId), ...rest]
  }

  // Without `submitArgs` the notifier asks nothing of the page beyond its mounted check (P is `object`).
  const submitPage = () => ({ ...(latest.current.submitArgs?.() ?? ({} as P)), isMounted })
  const confirm = notifier.canSubmit ? () => void runner.run(submitPlanOf(notifier, submitPage())) : undefined

  return {
    row,
    arg,
    notifier,
    state,
    settingType,
    loader,
    confirm,
    input: inputs.input,
    amountFocus: inputs.amountFocus,
    selectWallet: (wallet) => {
      if (notifier.selectWallet(wallet, options.walletPolicy)) inputs.input('amount').clear()
    },
    selectCurrency: (currency) => notifier.selectCurrency(currency, settingType),
  }
}
