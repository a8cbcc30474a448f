/**
 * How a channel submit ends. The awaiting variant waits for the reply and checks the page is still there;
 * its failures are reported only while the page is shown, unless the plan asks for them to be reported
 * anyway. The chained variant hands the reply to its handlers whatever became of the page (its
 * missing-order toast shows even after the page closed). Neither throws to the page; nothing is retried;
 * while one of a page's submits is under way another sends nothing.
 */
import type { AnyRoute } from '../../../nav/route'
import type { PaymentType } from '../../../nav/routes/routeTypes'
import type { SingleFlight } from './paymentPage'

/** What a reply without an order leads to: the server-exception toast, nothing, or the data-error toast. */
export type NoOrderPolicy = 'serverException' | 'silent' | 'requestDataProcessError'

/** The part of a submit reply the runner reads. */
export interface OrderReply {
  readonly orderId?: string | null
  readonly url?: string | null
}

export interface SubmitContext {
  /** False once the page has gone. */
  readonly isMounted: () => boolean
  /** False once the submit's provider has been disposed; alive unless given. */
  readonly isAlive?: () => boolean
  readonly showError: (text: string) => void
  readonly handleApiError: (error: unknown) => Promise<void>
  /** The translated texts of the no-order policies. */
  readonly texts: { readonly serverException: string; readonly requestDataProcessError: string }
  /** Pushes the status page and opens the provider's page (`openPaymentPage` bound to the page). */
  readonly openPayment: (url: string | null | undefined, orderId: string, type: PaymentType) => void
  /**
   * The page's one submit in flight: a second tap while an order is being sent sends nothing, so a deposit
   * is asked for once per tap that reaches the back end. Unguarded without one.
   */
  readonly flight?: SingleFlight
}

/** What a channel page hands its notifier's `submit`: the runner's context and the router's push. */
export interface ChannelSubmitContext extends SubmitContext {
  /** Pushes a page a reply opens itself (an order page, a QR page, a payment code). */
  readonly push: (route: AnyRoute) => void
}

export interface SubmitPlan<R> {
  readonly send: () => Promise<R | undefined>
  readonly paymentType?: PaymentType
  readonly noOrder?: NoOrderPolicy
  /** What a good reply leads to; opening the payment page unless given. */
  readonly onOrder?: (reply: R & OrderReply, orderId: string) => void
  /**
   * False where what a reply leads to finds the order by another key (the DVB order page reads its ledger
   * record): then any reply goes on, an empty order id included.
   */
  readonly needsOrderId?: boolean
  /**
   * What the awaiting variant does with a failure that comes after the page closed: 'reported' tells it
   * all the same (a deposit refused, or one that may not have been made); 'silent', the default, drops it.
   */
  readonly lateFailure?: 'silent' | 'reported'
}

const hasText = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== ''

function reportNoOrder(context: SubmitContext, policy: NoOrderPolicy): void {
  if (policy === 'silent') return
  context.showError(context.texts[policy])
}

function proceed<R extends OrderReply>(
  context: SubmitContext,
  plan: SubmitPlan<R>,
  reply: R,
  orderId: string,
) {
  if (plan.onOrder !== undefined) plan.onOrder(reply, orderId)
  else context.openPayment(reply.url, orderId, plan.paymentType ?? 'common')
}

/** Sends, then (page still shown) opens the order or reports a reply without one; failures are handled. */
export async function runAwaitingSubmit<R extends OrderReply>(
  context: SubmitContext,
  plan: SubmitPlan<R>,
): Promise<void> {
  await inFlight(context, () => awaitOrder(context, plan))
}

/** Runs a submit in the page's flight, when it has one; nothing while another of its submits runs. */
export async function inFlight(context: SubmitContext, task: () => Promise<void>): Promise<void> {
  if (context.flight === undefined) await task()
  else await context.flight.run(task)
}

async function awaitOrder<R extends OrderReply>(context: SubmitContext, plan: SubmitPlan<R>): Promise<void> {
  let reply: R | undefined
  try {
    reply = await plan.send()
  } catch (error) {
    const shown = context.isMounted() && context.isAlive?.() !== false
    if (!shown && plan.lateFailure !== 'reported') return
    await context.handleApiError(error)
    return
  }
  if (!context.isMounted()) return
  const orderId = reply?.orderId
  if (reply === undefined || (!hasText(orderId) && plan.needsOrderId !== false)) {
    reportNoOrder(context, plan.noOrder ?? 'serverException')
    return
  }
  proceed(context, plan, reply, orderId ?? '')
}

/**
 * Sends with the reply and error handlers attached: a reply without a body reports at once (page shown or
 * not); a reply with one proceeds only while the page is shown, and only with an order id. Errors go to the
 * handler without any page check. Completes when the handlers have run.
 */
export function runChainedSubmit<R extends OrderReply>(
  context: SubmitContext,
  plan: SubmitPlan<R>,
): Promise<void> {
  return inFlight(context, () => chainOrder(context, plan))
}

function chainOrder<R extends OrderReply>(context: SubmitContext, plan: SubmitPlan<R>): Promise<void> {
  return plan.send().then(
    (reply) => {
      if (reply === undefined) {
        reportNoOrder(context, plan.noOrder ?? 'serverException')
        return
      }
      const orderId = reply.orderId
      if (context.isMounted() && (hasText(orderId) || plan.needsOrderId === false))
        proceed(context, plan, reply, orderId ?? '')
    },
    (error: unknown) => context.handleApiError(error),
  )
}

/** The return page handed to a provider, with the channel's own host where the page asks for it. */
export function channelReturnUrl(
  ownUrl: string,
  channelDomain: string | null | undefined,
  swapHost: boolean,
): string {
  if (!swapHost || !hasText(channelDomain)) return ownUrl
  let target: URL
  try {
    target = new URL(ownUrl)
  } catch {
    return ownUrl
  }
  // The domain may come as a bare host or as an address; only its host is taken.
  const host = /^[a-z][a-z0-9+.-]*:\/\//i.test(channelDomain)
    ? URL.parse(channelDomain)?.host
    : channelDomain.replace(/\/.*$/, '')
  if (host === undefined || host === '') return ownUrl
  // The domain stands for the whole host part: a port of the own address does not carry over.
  target.port = ''
  target.host = host
  return target.toString()
}
