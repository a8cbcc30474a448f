/**
 * The order calls of the connected account's platform (`mtTradeAdapterPod`): which bridge call each
 * operation is, the request flags, the reply as the app's order record, and every failure through the
 * bridge error hook. The bridge client is read at each call, so a changed bridge address applies at once.
 *
 * An order call whose outcome is unknown (its reply was lost: it may have been done) fetches the positions
 * and the summary again under the blocking loading overlay before the user is told it could not be
 * confirmed, so the order button stays held until the lists show what happened and nothing invites a
 * blind second tap.
 */
import { autoHudExtra } from '../../../core/endpoints/restApi'
import { ApiDateTime } from '../../../core/models/engine'
import type { MtPlatform } from '../../../core/models/appEnums'
import type { UserTransactionAccountInfoVO } from '../../../core/models/rest/tradingAccount'
import { appOrderComment } from '../../../bridge/api/mtCallTables'
import { tradingConnectionServicesPod } from '../../../bridge/connection/connectionServices'
import { mt4ApiPod, mt5ApiPod } from '../../../bridge/connection/mtClients'
import type { MtConnectNotifier } from '../../../bridge/connection/mtConnectNotifier'
import { mtConnectNotifierPod } from '../../../bridge/connection/mtConnectNotifier'
import { accountPlatform } from '../../../bridge/connection/mtConnectState'
import {
  currentTradingAccount,
  currentTradingAccountPart,
} from '../../../domain/tradingAccount/currentTradingAccount'
import type { MtOrder, MtOrderType } from '../../../bridge/connection/mtOrder'
import { mt4OrderToPosition, mt5OrderToPosition } from '../../../bridge/connection/mtOrder'
import { orderNotifierPod } from '../../../bridge/connection/orderState'
import * as mt4 from '../../../bridge/models/mt4/trade'
import * as mt5 from '../../../bridge/models/mt5/trade'
import { logger } from '../../../core/log/logger'
import type { HttpRequest } from '../../../core/net/chain'
import { HttpFailure } from '../../../core/net/chain'
import { isUnknownOutcome } from '../../../core/net/moneyCalls'
import type { MoneyNote, MoneyOrderAccount } from '../../../core/net/pendingMoneyCalls'
import { currentTranslations } from '../../../l10n'
import type { PodReader, PodRef } from '../../../state'
import { pod } from '../../../state'
import { hideLoading, showErrorToast, showLoadingDialog } from '../../../ui/overlay/toasts'

/** The bridge's name of an order kind: the member name with a capital first letter ("BuyStopLimit"). */
export function operationName(type: MtOrderType): string {
  return type[0]!.toUpperCase() + type.slice(1)
}

/**
 * Whether the connected account is still the one a call was sent on. Tickets are the trading server's
 * per account, so another account may hold an order under the same ticket: a late reply of the old
 * account must leave that order alone.
 */
export function isStillAccount(ref: PodReader, sentOn: UserTransactionAccountInfoVO | undefined): boolean {
  const now = currentTradingAccount(ref)
  return (
    now?.id === sentOn?.id &&
    now?.account === sentOn?.account &&
    accountPlatform(now) === accountPlatform(sentOn)
  )
}

/** An order the bridge accepted: its ticket, and the order itself when the reply maps. */
export interface SentOrder {
  readonly ticket: number
  readonly order?: MtOrder
}

export interface SendOrderRequest {
  readonly operation: MtOrderType
  readonly symbol: string
  readonly price: number
  readonly volume: number
  readonly stopLoss: number
  readonly takeProfit: number
  /** The trading server's wall clock as a UTC reading. */
  readonly expiration?: Date
  readonly stopLimitPrice?: number
}

export interface ModifyOrderRequest {
  readonly ticket: number
  readonly price: number
  readonly stopLoss: number
  readonly takeProfit: number
  readonly expiration?: Date
  readonly stopLimit?: number
}

const batchExtras = (connectionId: string) =>
  Object.freeze({ autoHud: true, extendTimeout: true, mtRequestToken: connectionId })

const when = <T>(value: T | undefined): T | null => (value === undefined ? null : value)
const timeOf = (value: Date | undefined) => (value === undefined ? null : ApiDateTime.fromDate(value))

function mapped<T>(order: T | undefined, map: (order: T) => MtOrder): MtOrder | undefined {
  if (order === undefined) return undefined
  try {
    return map(order)
  } catch (error) {
    logger().debug(`order reply does not map: ${String(error)}`)
    return undefined
  }
}

/**
 * The ticket of an order the bridge answered as placed or closed. An answer without a usable ticket (no
 * order, a missing, zero or negative ticket) cannot tell whether the order was placed or closed: it fails
 * as an unreadable reply, so the lists are fetched again and the user is told it could not be confirmed
 * rather than shown a success or invited to send it again.
 */
function answeredTicket(reply: { readonly request: HttpRequest }, ticket: number | undefined): number {
  if (ticket !== undefined && ticket > 0) return ticket
  throw new HttpFailure('unknown', reply.request, {
    error: `order reply without a ticket: ${String(ticket)}`,
    unreadable: true,
  })
}

export class MtTradeAdapter {
  constructor(
    private readonly ref: PodRef,
    readonly platform: MtPlatform,
  ) {}

  /**
   * The extras that name the account an order call leaves on (its request names only the connection),
   * so that a call kept with an unknown outcome is later told done by that account's lists alone. For a
   * send, also the account's open tickets of the symbol held then, none of which can be the new order.
   */
  private moneyAccountExtras(symbol?: string): { readonly moneyAccount?: MoneyOrderAccount } {
    const account = currentTradingAccount(this.ref)
    if (account === undefined) return {}
    const held = symbol === undefined ? undefined : this.ref.read(orderNotifierPod).ordersByTicket
    const priorTickets =
      held === undefined
        ? undefined
        : [...held.values()].filter((order) => order.symbol === symbol).map((order) => String(order.ticket))
    return {
      moneyAccount: {
        login: account.account,
        platform: accountPlatform(account),
        ...(priorTickets === undefined ? {} : { priorTickets }),
      },
    }
  }

  private async guarded<T>(
    call: () => Promise<T>,
    failed: T,
    onError?: (error: unknown) => void,
  ): Promise<T> {
    // Taken while this adapter is live: the reply may come after the account, and with its platform this
    // adapter, changed.
    const services = this.ref.read(tradingConnectionServicesPod)
    const connection = this.ref.readNotifier(mtConnectNotifierPod)
    try {
      return await call()
    } catch (error) {
      if (isUnknownOutcome(error)) await this.resyncOrders(connection)
      await services.handleMtApiError(error)
      onError?.(error)
      return failed
    }
  }

  /** The positions and the summary again, under the blocking overlay; the error hook then hides it. */
  private async resyncOrders(connection: MtConnectNotifier): Promise<void> {
    if (connection.state.connectionId === undefined) return
    showLoadingDialog()
    await connection.refreshOrdersAndSummary()
  }

  /** `overlay` false sends without the loading overlay; `onError` hears each failure after its toast. */
  sendOrder(
    connectionId: string,
    request: SendOrderRequest,
    { overlay = true, onError }: { overlay?: boolean; onError?: (error: unknown) => void } = {},
  ): Promise<SentOrder | undefined> {
    const { symbol, price, volume, stopLoss, takeProfit } = request
    const operation = operationName(request.operation)
    const options = {
      extras: { ...(overlay ? autoHudExtra : {}), ...this.moneyAccountExtras(symbol) },
    }
    if (this.platform === 'MT5') {
      return this.guarded(
        async () => {
          const reply = await this.ref
            .read(mt5ApiPod)
            .getTradingApi()
            .orderSendSafe(
              connectionId,
              symbol,
              operation,
              volume,
              price,
              stopLoss,
              takeProfit,
              when(request.stopLimitPrice),
              timeOf(request.expiration),
              options,
            )
          const order = reply.data
          return { ticket: answeredTicket(reply, order?.ticket), order: mapped(order, mt5OrderToPosition) }
        },
        undefined,
        (error) => {
          logger().debug(`error: ${String(error)}`)
          onError?.(error)
        },
      )
    }
    return this.guarded(
      async () => {
        const reply = await this.ref
          .read(mt4ApiPod)
          .getTradingApi()
          .orderSend(
            connectionId,
            symbol,
            operation,
            volume,
            price,
            stopLoss,
            takeProfit,
            timeOf(request.expiration),
            options,
          )
        const order = reply.data
        return { ticket: answeredTicket(reply, order?.ticket), order: mapped(order, mt4OrderToPosition) }
      },
      undefined,
      onError,
    )
  }

  /**
   * Closes lots of a position at a price; a reply without an order shows "操作失败", an order without a
   * usable ticket is an unreadable reply.
   */
  closeOne(
    connectionId: string,
    ticket: number,
    lots: number,
    price: number,
    onError?: (error: unknown) => void,
  ): Promise<boolean> {
    return this.guarded(
      async () => {
        const api = this.platform === 'MT5' ? this.ref.read(mt5ApiPod).getTradingApi() : undefined
        const options = { extras: { ...autoHudExtra, ...this.moneyAccountExtras() } }
        const reply =
          api !== undefined
            ? await api.orderCloseSafe(connectionId, ticket, lots, price, 10, appOrderComment, options)
            : await this.ref
                .read(mt4ApiPod)
                .getTradingApi()
                .orderClose(connectionId, ticket, lots, price, options)
        if (reply.data === undefined) {
          void showErrorToast(currentTranslations().operateFail)
          return false
        }
        answeredTicket(reply, reply.data.ticket)
        return true
      },
      false,
      onError,
    )
  }

  modifyOne(connectionId: string, request: ModifyOrderRequest): Promise<boolean> {
    const { ticket, stopLoss, takeProfit, price } = request
    return this.guarded(async () => {
      const reply =
        this.platform === 'MT5'
          ? await this.ref
              .read(mt5ApiPod)
              .getTradingApi()
              .orderModifySafe(
                connectionId,
                ticket,
                stopLoss,
                takeProfit,
                price,
                timeOf(request.expiration),
                when(request.stopLimit),
                {
                  extras: autoHudExtra,
                },
              )
          : await this.ref
              .read(mt4ApiPod)
              .getTradingApi()
              .orderModify(connectionId, ticket, stopLoss, takeProfit, price, timeOf(request.expiration), {
                extras: autoHudExtra,
              })
      if (reply.data === undefined) return false
      // The bridge answers with the modified order: one that names no ticket does not say it was changed.
      answeredTicket(reply, reply.data.ticket)
      return true
    }, false)
  }

  /**
   * Deletes a pending order; a non-empty reply (on MT5 an order with its ticket) drops its ticket from the
   * order state. `onError` hears each failure after its toast.
   */
  deleteOne(
    connectionId: string,
    ticket: number,
    overlay = true,
    onError?: (error: unknown) => void,
  ): Promise<boolean> {
    const options = { extras: { ...(overlay ? autoHudExtra : {}), ...this.moneyAccountExtras() } }
    return this.guarded(
      async () => {
        const orders = this.ref.readNotifier(orderNotifierPod)
        const account = currentTradingAccount(this.ref)
        const reply =
          this.platform === 'MT5'
            ? await this.ref
                .read(mt5ApiPod)
                .getTradingApi()
                .orderCloseSafe(connectionId, ticket, 0, 0, 0, null, options)
            : await this.ref.read(mt4ApiPod).getTradingApi().orderDelete(connectionId, ticket, options)
        const data: unknown = reply.data
        if (data === undefined || data === null || data === '') return false
        // MT5 answers with the cancelled order; one without a usable ticket is an unreadable reply.
        if (this.platform === 'MT5') answeredTicket(reply, (data as { ticket?: number }).ticket)
        if (isStillAccount(this.ref, account)) orders.removeOrder(ticket)
        return true
      },
      false,
      onError,
    )
  }

  /** Deletes the orders together, each without the overlay; the tickets whose deletion succeeded. */
  async deleteMany(
    connectionId: string,
    orders: readonly MtOrder[],
    onError?: (error: unknown) => void,
  ): Promise<number[]> {
    // Closes any toast on screen before the deletions start.
    showLoadingDialog()
    void hideLoading()
    const results = await Promise.all(
      orders.map((order) => this.deleteOne(connectionId, order.ticket, false, onError)),
    )
    return orders.filter((_, at) => results[at]).map((order) => order.ticket)
  }

  /**
   * Closes whole positions at their close prices in one batch; the tickets the bridge closed, of those
   * sent (a ticket the reply names that the batch did not send was closed by nothing of this batch).
   */
  async closeMany(
    connectionId: string,
    positions: readonly MtOrder[],
    onError?: (error: unknown) => void,
  ): Promise<number[]> {
    const sent = new Set(positions.map((position) => position.ticket))
    const closed = await this.closeBatch(connectionId, positions, onError)
    return [...new Set(closed)].filter((ticket) => sent.has(ticket))
  }

  private closeBatch(
    connectionId: string,
    positions: readonly MtOrder[],
    onError?: (error: unknown) => void,
  ): Promise<number[]> {
    // Kept with its outcome unknown, the batch is told by the tickets it sent: its body names them only
    // in a list, which the kept call's own reading of a request leaves out.
    const moneyNote: MoneyNote = {
      kind: 'order',
      account: positions.map((position) => `#${String(position.ticket)}`).join(', '),
    }
    const extras = { ...batchExtras(connectionId), moneyNote }
    return this.guarded(
      async () => {
        if (this.platform === 'MT5') {
          const body = mt5.OrderCloseManyRequest.create((b) => {
            b.orders.addAll(
              positions.map((position) =>
                mt5.OrderCloseRequest.create((r) => {
                  r.ticket = position.ticket
                  r.lots = position.lots
                  r.price = position.closePrice
                  r.slippage = 10
                }),
              ),
            )
            b.id = connectionId
          })
          const reply = await this.ref.read(mt5ApiPod).getTradingApi().orderCloseManySafe(body, { extras })
          return [...(reply.data?.success ?? [])]
        }
        const group = mt4.OrderCloseGroup.create((b) => {
          b.asyncRequests.addAll(
            positions.map((position) =>
              mt4.OrderCloseGroupRequest.create((r) => {
                r.id = connectionId
                r.ticket = position.ticket
                r.lots = position.lots
                r.price = position.closePrice
                r.slippage = 10
              }),
            ),
          )
        })
        const reply = await this.ref.read(mt4ApiPod).getTradingApi().orderCloseMany([group], { extras })
        return (reply.data ?? []).flatMap((order) => (order.ticket === undefined ? [] : [order.ticket]))
      },
      [],
      onError,
    )
  }
}

/** Made again for the platform of each connected account. */
export const mtTradeAdapterPod = pod<MtTradeAdapter>(
  'mtTradeAdapterPod',
  (ref) => {
    ref.listen(currentTradingAccountPart(accountPlatform), () => ref.invalidateSelf())
    return new MtTradeAdapter(ref, accountPlatform(currentTradingAccount(ref)))
  },
  { keepAlive: true },
)
