// The order button's road against fixed surroundings: a signed-in user (or none), the trade symbol and
// its quote, the form's lots and slider share, the stored skip of the risk question; the repository and
// the risk dialog are stand-ins that record what reached them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import appSeed from '../../../../peer/seed/app.json'
import { peerAccount } from '../../../../tools/testing/marketsSession'
import { localTradeSymbolOverride } from '../../../../tools/testing/localTradeSymbol'
import { recordToastTexts } from '../../../../tools/testing/toastTexts'
import { eurusdSymbolJson } from '../../../../tools/testing/eurusdSymbol'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { MtConnectState } from '../../../bridge/connection/mtConnectState'
import { mtQuoteNotifierPod } from '../../../bridge/connection/mtQuote'
import { AssetsNotifier, assetsNotifierPod } from '../../../bridge/connection/assetsState'
import { ApiDateTime } from '../../../core/models/engine'
import { TradeSymbolVO } from '../../../core/models/rest/market'
import { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import { standardRestSerializers } from '../../../core/models/restSerializers'
import { preferenceNotifierPod } from '../../../core/appData/preferences'
import { userNotifierPod, UserState } from '../../../core/appData/userStore'
import { tradeConfigNotifierPod } from '../../../domain/tradeSymbol/tradeConfig'
import { appRouterPod } from '../../../nav/appRouter'
import type { Container } from '../../../state'
import { createContainer, Notifier } from '../../../state'
import { overlayManager } from '../../../ui/overlay/overlayManager'
import type { OpenOrderRequest } from '../data/tradeRepository'
import { mtTradeRepositoryPod } from '../data/tradeRepository'
import { TradeFxRateNotifier, tradeFxRateNotifierPod } from './tradeFxRate'
import { tradeMainNotifierPod } from './tradeMainNotifier'
import type { RiskDialogOpener } from './tradeSubmit'
import { submitOrder } from './tradeSubmit'

/**
 * Starts signed in with the seed's demo user; signOut publishes a state without one, which lets a
 * test end the session before a tap or while the risk question is open.
 */
class FixedUser extends Notifier<UserState> {
  build(): UserState {
    return new UserState(standardRestSerializers.decode(appSeed.demoUser, ExtLoginBaseVO), undefined)
  }

  signOut(): void {
    this.state = new UserState(undefined, undefined)
  }
}

/**
 * The account can change under an open question: moveTo publishes a state for the other account,
 * while the order being asked about was weighed on the first.
 */
class FixedConnection extends Notifier<MtConnectState> {
  build(): MtConnectState {
    return MtConnectState.forAccount(peerAccount('mt5'))
  }

  moveTo(name: 'mt4' | 'mt5'): void {
    this.state = MtConnectState.forAccount(peerAccount(name))
  }
}

class FixedRate extends TradeFxRateNotifier {
  override build(): string | undefined {
    return '1'
  }
}

/** A risk dialog the test answers: each opening waits until `answer` confirms (with the box) or cancels. */
interface OpenedDialog {
  readonly share: number
  readonly offerSkip: boolean
  answer(confirmed: boolean, skip?: boolean): void
}

let container: Container
let pushed: string[]
let sent: OpenOrderRequest[]
let dialogs: OpenedDialog[]

/**
 * The promise's executor runs synchronously, so a dialog is in the list as soon as the opener is
 * called and tests can read it right after a tap. The promise stays pending until the answer, as
 * an open dialog would.
 */
const openRiskDialog: RiskDialogOpener = (share, offerSkip, confirm) =>
  new Promise<void>((closed) => {
    dialogs.push({
      share,
      offerSkip,
      answer: (confirmed, skip = false) => {
        closed()
        // Cancelling closes the dialog without calling confirm, so a ticked box is lost with it.
        // When no box was offered, confirm gets undefined, which keeps "not asked" apart from
        // "left unticked".
        if (confirmed) confirm(offerSkip ? skip : undefined)
      },
    })
  })

const tap = () => submitOrder(container, openRiskDialog)
const user = () => container.readNotifier(userNotifierPod) as unknown as FixedUser
/**
 * Reads the stored preference at each call, so a check after an answer sees what that answer
 * wrote.
 */
const skipStored = () => container.read(preferenceNotifierPod).skipSliderTradeRisk

/** A market form of 0.1 lots that takes `share` of the available margin. */
function formAt(share: number): void {
  // Publishing the figures directly skips the margin rules, so the share can be any value while
  // lots and margin stay the same. Side, type and bridge kind keep their initial buy, market and
  // buy.
  container.readNotifier(tradeMainNotifierPod).publishMarginFigures('0.1', '100.00', share)
}

beforeEach(() => {
  pushed = []
  sent = []
  dialogs = []
  vi.spyOn(overlayManager, 'show').mockReturnValue(0)
  container = createContainer({
    overrides: [
      userNotifierPod.overrideWith(() => new FixedUser() as never),
      mtConnectNotifierPod.overrideWith(() => new FixedConnection() as never),
      assetsNotifierPod.overrideWith(() => new AssetsNotifier()),
      tradeFxRateNotifierPod.overrideWith(() => new FixedRate()),
      appRouterPod.overrideWithValue({
        push: async (route: { name: string }) => void pushed.push(route.name),
      } as never),
      mtTradeRepositoryPod.overrideWithValue({
        // The request is recorded before the async function first yields, so a test can count
        // orders without waiting once openOrder has been called.
        openOrder: async (request: OpenOrderRequest) => {
          sent.push(request)
          return true
        },
      } as never),
      localTradeSymbolOverride(),
    ],
  })
  container.listen(tradeMainNotifierPod, () => {})
  // A new symbol clears the form's lots and share, so it is set here, ahead of the formAt call in
  // each test.
  container
    .readNotifier(tradeConfigNotifierPod)
    .setTradeSymbol(standardRestSerializers.decode(eurusdSymbolJson(), TradeSymbolVO)!)
  container.readNotifier(mtQuoteNotifierPod('EURUSD')).update({
    kind: 'quote',
    symbol: 'EURUSD',
    bid: 1.1,
    ask: 1.10012,
    time: ApiDateTime.fromDate(new Date()),
  })
  // Each test starts with the question switched on, whatever skip an earlier one stored.
  container.readNotifier(preferenceNotifierPod).setSkipSliderTradeRisk({ value: false })
})

afterEach(() => {
  vi.restoreAllMocks()
  container.dispose()
})

describe('the order button', () => {
  it('signed out: the sign-in page, no question and no order', () => {
    user().signOut()
    // A share of 0.8 would bring up the question for a signed-in user, so the empty dialog list
    // shows that the sign-in check comes first.
    formAt(0.8)
    tap()
    expect([pushed, dialogs.length, sent.length]).toEqual([['LoginRoute'], 0, 0])
  })

  // Each case: the slider share, the stored skip, then whether the question comes, and with the box.
  it.each([
    [0.49, false, undefined],
    [0.5, false, { offerSkip: true }],
    [0.99, true, undefined],
    [1, true, { offerSkip: false }],
  ])('share %s, skip stored %s: question %j', (share, skip, question) => {
    // The limit is inclusive: 0.5 asks, 0.49 does not. A stored skip silences the question at
    // 0.99, but a full share of 1 asks all the same and offers no box to skip it.
    container.readNotifier(preferenceNotifierPod).setSkipSliderTradeRisk({ value: skip })
    formAt(share)
    tap()
    expect(dialogs.map(({ offerSkip }) => ({ offerSkip }))).toEqual(question === undefined ? [] : [question])
    // Without a question the order is sent within the tap itself; with one, nothing is sent until
    // it is answered.
    expect(sent.length).toBe(question === undefined ? 1 : 0)
  })

  it('a market order goes out at the ask with the lots, share and bridge kind of the form', () => {
    formAt(0.2)
    tap()
    expect(sent).toEqual([
      expect.objectContaining({ priceText: '1.10012', lotsText: '0.1', sliderPercent: 0.2, type: 'buy' }),
    ])
    // A market order has no activation price; its price text above is the quote's ask, since the
    // form starts on the buy side.
    expect(sent[0]?.activationPrice).toBeUndefined()
  })
})

describe('the risk question', () => {
  it('a second tap while it is open asks no second time; confirmed, one order goes out', () => {
    formAt(0.6)
    tap()
    tap()
    expect(dialogs.length).toBe(1)
    // The box is left unticked here, so confirm gets false: the order goes out and the stored skip
    // stays false.
    dialogs[0]!.answer(true)
    expect([sent.length, skipStored()]).toEqual([1, false])
  })

  it.each([
    ['confirmed with the box ticked stores the skip and sends', true, true, 1, true],
    ['cancelled with the box ticked stores nothing and sends nothing', false, true, 0, false],
  ])('%s', (_case, confirmed, skip, orders, stored) => {
    formAt(0.6)
    tap()
    dialogs[0]!.answer(confirmed, skip)
    expect([sent.length, skipStored()]).toEqual([orders, stored])
  })

  // The share it showed was of the account it was asked on: confirmed once the app moved to another
  // account, whose margin the order was never weighed against, it sends nothing and stores nothing.
  it('confirmed after a switch to another account while it was open: "操作失败", no order, nothing stored', async () => {
    const toasts = recordToastTexts()
    formAt(0.6)
    tap()
    ;(container.readNotifier(mtConnectNotifierPod) as unknown as FixedConnection).moveTo('mt4')
    // The box is ticked as well, so a skip that still reads false proves that the account check
    // stops the storing and not just the order.
    dialogs[0]!.answer(true, true)
    // The toast may come after the answer has returned, so its text is polled for. The checks that
    // follow then run once the refusal is complete.
    await expect.poll(() => toasts).toEqual(['操作失败'])
    expect([sent.length, skipStored()]).toEqual([0, false])
  })

  // A sign-out may also leave the connection on another account; the user is sent to sign in all the same.
  it.each<[string, boolean]>([
    ['with the connection as it was', false],
    ['with the connection moved to another account', true],
  ])('confirmed after a sign-out while it was open, %s: the sign-in page and no order', (_case, moved) => {
    formAt(0.6)
    tap()
    user().signOut()
    // Both reasons to refuse now hold at once, and the sign-in page must still be the outcome.
    if (moved) (container.readNotifier(mtConnectNotifierPod) as unknown as FixedConnection).moveTo('mt4')
    dialogs[0]!.answer(true)
    expect([pushed, sent.length]).toEqual([['LoginRoute'], 0])
  })
})
