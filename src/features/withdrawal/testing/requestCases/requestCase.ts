/**
 * One row of the withdrawal request table: a channel type, how to bring its page's notifier to a form that
 * may be submitted and submit it with the accepted codes, and the fields the request the back end kept
 * must hold. The table test loads every `*.cases.ts` module of this folder and runs each exported case
 * against the local peer.
 */
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import type { SecurityCodes } from '../../../../nav/securityVerify'
import type { Container, Pod } from '../../../../state'
import type { WithdrawFrameNotifier, WithdrawFrameState } from '../../frame/withdrawFrame'
import { WithdrawPageArg } from '../../frame/withdrawFrame'
import type { WithdrawSubmitResult } from '../../frame/submitSequence'

export interface RequestCaseContext {
  /** Signed in against the peer; disposed after the case. */
  readonly container: Container
  /** The case type's channel as the peer's withdrawal channel list has it. */
  readonly channel: DepositTypeVO
  /** Codes the peer accepts for one withdrawal. */
  readonly codes: SecurityCodes
  /** Answers the next requests to a path with these bodies, in order (then the usual answer again). */
  readonly queueBodies: (path: string, bodies: readonly unknown[]) => void
}

/** The fields the kept request must hold: always its withdrawal type, and what else the page sends. */
export interface ExpectedRequest {
  readonly depositType: number
  readonly payeeAccountType?: number
  readonly symbol?: string
  readonly [field: string]: unknown
}

export interface WithdrawRequestCase {
  readonly name: string
  /** The channel type (as the channel list gives it) the case's page is opened with. */
  readonly channelType: number
  /** Fills the form through the page's notifier and submits with the context's codes; true when sent. */
  readonly submit: (context: RequestCaseContext) => Promise<WithdrawSubmitResult>
  readonly expected: ExpectedRequest
  /** Fields the request must not carry. */
  readonly absent?: readonly string[]
  /** The request's path when it is not the plain withdrawal request's. */
  readonly path?: string
}

export function isWithdrawRequestCase(value: unknown): value is WithdrawRequestCase {
  const candidate = value as Partial<WithdrawRequestCase> | null
  return (
    typeof candidate === 'object' &&
    candidate !== null &&
    typeof candidate.name === 'string' &&
    typeof candidate.channelType === 'number' &&
    typeof candidate.submit === 'function' &&
    typeof candidate.expected === 'object'
  )
}

/**
 * A page notifier kept alive in the case's container, built for the channel and a receiving currency, as
 * the page would build it.
 */
export function caseNotifier<E, N extends WithdrawFrameNotifier<E>>(
  context: RequestCaseContext,
  family: (arg: WithdrawPageArg) => Pod<WithdrawFrameState<E>, N>,
  currency: string | undefined,
): N {
  const pod = family(new WithdrawPageArg(context.channel, currency))
  context.container.listen(pod, () => {})
  return context.container.readNotifier(pod)
}
