// Money calls whose reply reached the app but could not be read, through the app's whole REST chain and
// the endpoint's own decoding against the peer: the back end did the work once, the call is not sent
// again, and the user is told that it could not be confirmed (the callers then open the records).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { AfterProcessingFault } from '../../../peer/faults'
import { peerFaults } from '../../../peer/faults'
import { withTestPeer } from '../../../peer/testing'
import { recordToastTexts } from '../../../tools/testing/toastTexts'
import { currentTranslations } from '../../l10n'
import type { Container } from '../../state'
import { ApiErrorTool } from '../../ui/errors/apiErrorTool'
import { readRestApi } from '../endpoints/restApi'
import {
  DepositApplyParam,
  DepositApplyParamDepositAccountTypeEnum,
  DepositApplyParamDepositTypeEnum,
  DepositApplyParamPayeeAccountTypeEnum,
} from '../models/rest/deposit'
import { isDecodeError } from './crashHook'
import { isUnknownOutcome, reportMoneyCallFailure } from './moneyCalls'
import { signedInPeerContainer } from './testing/signedInPeerContainer'

const handle = withTestPeer()
const applyPath = '/api/app/deposit/apply/in'
let container: Container
let toasts: string[] = []
const reported: unknown[] = []

beforeEach(async () => {
  toasts = recordToastTexts()
  reported.length = 0
  container = await signedInPeerContainer(handle.url, { userId: 10001, email: 'demo@velmora.test' }, reported)
})

afterEach(() => {
  container.dispose()
  vi.restoreAllMocks()
})

const applyParam = DepositApplyParam.create((b) => {
  b.amount = '25.00'
  b.depositAccountType = DepositApplyParamDepositAccountTypeEnum.fromWire(1)
  b.depositType = DepositApplyParamDepositTypeEnum.fromWire(1)
  b.depositWalletId = 7
  b.payeeAccountType = DepositApplyParamPayeeAccountTypeEnum.fromWire(1)
  b.payeeWalletId = 8
  b.symbol = 'USD'
})

/** The deposit application as its caller sends it, with its body sealed; the failure it ends in. */
async function apply(): Promise<unknown> {
  try {
    await readRestApi(container)
      .getDepositApi()
      .postDepositApplyIn(applyParam, { extras: { autoHud: true, autoEncrypt: true } })
    return undefined
  } catch (error) {
    return error
  }
}

const unreadable: readonly (readonly [string, AfterProcessingFault])[] = [
  ['a 200 whose JSON ends early', 'truncated'],
  ['a sealed body that does not decrypt', 'badCipher'],
  ['a body that fits no integer (above 2^64)', 'badValue'],
  ['a 500 page without the envelope', 'serverError'],
]

describe('a money call whose reply cannot be read', () => {
  it.each(unreadable)('%s is an outcome that could not be confirmed', async (_kind, fault) => {
    peerFaults(handle.peer).arm(applyPath, fault)
    const failure = await apply()
    await new ApiErrorTool({ isUnknownOutcome, isDecodeError }).handleApiError(failure)
    expect({
      failed: failure !== undefined,
      executed: handle.peer.endpoints.log.filter((entry) => entry.path === applyPath).length,
      unconfirmed: isUnknownOutcome(failure),
      result: await reportMoneyCallFailure(container, failure),
      toasts,
    }).toEqual({
      failed: true,
      executed: 1,
      unconfirmed: true,
      result: 'unconfirmed',
      toasts: [currentTranslations().requestOutcomeUnknown],
    })
  })

  it('a refusal in the envelope is a known failure, not an unknown outcome', async () => {
    handle.peer.control.forceReply(applyPath, { code: '3001', message: 'amount too small' })
    const failure = await apply()
    expect([isUnknownOutcome(failure), await reportMoneyCallFailure(container, failure)]).toEqual([
      false,
      false,
    ])
  })
})
