// Failing replies from the peer through the app's whole REST chain and the endpoints' own decoding. A
// money call whose reply reached the app but could not be read: the back end did the work once, the call
// is not sent again, and the user is told that it could not be confirmed (the callers then open the
// records). A status-400 reply is the server's failure (its toast is the request error, never the raw
// status). A sealed reply that does not decrypt closes the loading overlay before the failure reaches the
// caller.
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
import { loadingOverlayPod } from './services'
import { signedInPeerContainer } from './testing/signedInPeerContainer'

const handle = withTestPeer()
const idsPath = '/api/app/user/getIds'
const applyPath = '/api/app/deposit/apply/in'
let container: Container
let toasts: string[] = []
/** What the overlay and the caller saw, in order. */
const seen: string[] = []

beforeEach(async () => {
  toasts = recordToastTexts()
  seen.length = 0
  container = await signedInPeerContainer(
    handle.url,
    { userId: 10001, email: 'demo@velmora.test' },
    [],
    [
      loadingOverlayPod.overrideWithValue({
        show: () => void seen.push('overlay shown'),
        hide: async () => void seen.push('overlay hidden'),
      }),
    ],
  )
})

afterEach(() => {
  container.dispose()
  vi.restoreAllMocks()
})

/** Reads the user's identity data as its page does: sealed, under the loading overlay. */
async function readIds(): Promise<unknown> {
  try {
    await readRestApi(container)
      .getUserApi()
      .getUserIds({ extras: { autoHud: true, autoEncrypt: true } })
    seen.push('answered')
    return undefined
  } catch (error) {
    seen.push('failed')
    return error
  }
}

describe('a failing reply through the REST chain', () => {
  it('a status-400 reply without a cause shows the unknown error, not the raw status', async () => {
    handle.peer.control.forceReply(idsPath, { code: '400', message: 'Bad Request', status: 400 })
    const failure = await readIds()
    await new ApiErrorTool({ isUnknownOutcome, isDecodeError }).handleApiError(failure)
    expect(toasts).toEqual([currentTranslations().requestUnknownError])
  })

  it('a sealed reply that does not decrypt hides the overlay before the request fails', async () => {
    peerFaults(handle.peer).arm(idsPath, 'badCipher')
    await readIds()
    expect(seen).toEqual(['overlay shown', 'overlay hidden', 'failed'])
  })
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
  ['a 200 without a body', 'empty'],
  ['a sealed body that does not decrypt', 'badCipher'],
  ['a body that fits no integer (above 2^64)', 'badValue'],
  ['a 500 page without the envelope', 'serverError'],
  ['a 200 object that is not the envelope', 'unknownEnvelope'],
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
