import { describe, expect, expectTypeOf, it } from 'vitest'
import { withTestPeer } from '../../../peer/testing'
import { CancelToken, HttpClient } from '../net/chain'
import { restTransport } from '../net/chain/apiRequest'
import { HttpFailure } from '../net/chain/types'
import type { CallOptions, EndpointRoot, EndpointRow, FilePart } from '../net/endpointCall'
import { callEndpoint, pathSegment } from '../net/endpointCall'
import { RestResultVoid } from '../models/envelopes'
import type { RestResultExtLoginBaseVO } from '../models/rest/signIn'
import { DepositOutWalletDeleteParam } from '../models/rest/payout'
import { RestPasswordParam } from '../models/rest/signIn'
import { VerifyQuestionSaveParam } from '../models/rest/verification'
import { standardRestSerializers } from '../models/restSerializers'
import { sampleModel } from '../models/testing/testValues'
import { RestApiRoot, autoHudExtra } from './restApi'

const handle = withTestPeer()

/** The bare REST client (no interceptors) on the peer: what the runner itself sends and reads. */
function bareRoot(): EndpointRoot {
  return { client: new HttpClient(restTransport()), baseUrl: () => handle.url }
}
const api = () => new RestApiRoot(bareRoot())
const lastLogged = () => handle.peer.endpoints.log.at(-1)

describe('the endpoint runner against the peer', () => {
  it('types each method from its row: path, query (fixed values left out), body, options; the envelope', () => {
    const user = api().getUserApi()
    expectTypeOf(user.getUserQuestion).parameters.toEqualTypeOf<[number, number, CallOptions?]>()
    expectTypeOf(api().getPageApi().getPagePolicyInfo).parameters.toEqualTypeOf<
      [number, number, string | null | undefined, CallOptions?]
    >()
    expectTypeOf(api().getAppUpdateApi().getUpdateVersion).parameters.toEqualTypeOf<[CallOptions?]>()
    expectTypeOf(user.postUserSaveQuestionAnswer).parameters.toEqualTypeOf<
      [number, readonly VerifyQuestionSaveParam[], CallOptions?]
    >()
    // @ts-expect-error a switch given as false would still be on
    expectTypeOf(user.putUserLogout).toBeCallableWith({ extras: { autoHud: false } })
    expectTypeOf(api().getOssApi().postOssUploadFile).parameters.toEqualTypeOf<
      [string, FilePart, CallOptions?]
    >()
    expectTypeOf<
      Awaited<ReturnType<ReturnType<RestApiRoot['getUserLoginApi']>['getUserInfo']>>['data']
    >().toEqualTypeOf<RestResultExtLoginBaseVO | undefined>()
  })

  it('puts "secure" first, then the caller\'s entries, leaving the caller\'s map untouched', async () => {
    const plain = await api().getUserApi().getUserStep()
    const flagged = await api().getUserApi().putUserLogout({ extras: autoHudExtra })
    const replaced = await api()
      .getUserApi()
      .getUserStep({ extras: { secure: [{ type: 'basic' }] } })
    expect([...plain.extras]).toEqual([['secure', []]])
    expect([...flagged.extras]).toEqual([
      ['secure', []],
      ['autoHud', true],
    ])
    expect([...replaced.extras]).toEqual([['secure', [{ type: 'basic' }]]])
    expect(autoHudExtra).toEqual({ autoHud: true })
  })

  it('sends query values in row order: null leaves no key, an empty text an empty value, numbers stay numbers', async () => {
    await api().getUserApi().getUserConsentAgreement(null, '')
    expect(lastLogged()?.query).toEqual([['inviteCode', '']])
    await api().getUserApi().getUserConsentAgreement(undefined, undefined)
    expect(lastLogged()?.query).toEqual([])
    const rate = await api().getTradesExchangeApi().getTradesExchangeRate('MT5', 2, 7, 'EURUSD', 1.25)
    expect(rate.request.query).toEqual({ serverId: 7, symbol: 'EURUSD', value: 1.25 })
    expect(lastLogged()?.path).toBe('/api/app/trades/exchange/2/rate/MT5')
    expect(lastLogged()?.query).toEqual([
      ['serverId', '7'],
      ['symbol', 'EURUSD'],
      ['value', '1.25'],
    ])
    await api().getAppUpdateApi().getUpdateVersion()
    expect(lastLogged()?.query).toEqual([['type', 'android']])
  })

  it('keeps a path text in one segment, with what a segment may hold left as it is', async () => {
    await api().getScanLoginApi().postScanLoginScan('kiv:scan:a/b?c#d%e', 2)
    expect(lastLogged()?.path).toBe('/api/app/scanLogin/scan/kiv:scan:a%2Fb%3Fc%23d%25e/2')
    expect(pathSegment("-._~!$&'()*+,;=:@ é")).toBe("-._~!$&'()*+,;=:@%20%C3%A9")
    await api().getPageApi().getPagePolicyInfo(-1, 3, null)
    expect(lastLogged()?.path).toBe('/api/app/page/policyInfo/3/-1')
  })

  // A URL reads "." and ".." as steps within the path, even percent-encoded: such a segment would send the
  // call to another endpoint (".." drops the segment before it), so the call fails before anything is sent.
  it.each([['.'], ['..']])(
    'fails with kind unknown and sends nothing for the path text %s',
    async (value) => {
      const failure = (await api()
        .getDepositApi()
        .getDepositInRate(value, { extras: autoHudExtra })
        .catch((error: unknown) => error)) as HttpFailure
      expect(failure).toBeInstanceOf(HttpFailure)
      expect([failure.kind, failure.reply, failure.request.path, [...failure.request.extras]]).toEqual([
        'unknown',
        undefined,
        '/api/app/deposit/in/rate/{coin}',
        [
          ['secure', []],
          ['autoHud', true],
        ],
      ])
      expect(handle.peer.endpoints.log).toEqual([])
      await api().getDepositApi().getDepositInRate('...')
      expect(lastLogged()?.path).toBe('/api/app/deposit/in/rate/...')
    },
  )

  it('sets a JSON content type only with a JSON body, whatever the verb', async () => {
    await api().getAnnouncementApi().putAnnouncementAnnoCountIncr(5, 2)
    const put = lastLogged()
    await api().getInvestmentApi().postInvestmentPauseApplyPauseInvestment(3001)
    const post = lastLogged()
    const body = sampleModel(DepositOutWalletDeleteParam, false) as DepositOutWalletDeleteParam
    await api().getDepositApi().deleteDepositOutWallet(42, body)
    const del = lastLogged()
    expect([put?.contentType, put?.body, post?.contentType, post?.body]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ])
    expect([del?.verb, del?.path, del?.contentType]).toEqual([
      'DELETE',
      '/api/app/deposit/out/wallet/42',
      'application/json',
    ])
    expect(del?.body).toEqual(JSON.parse(standardRestSerializers.toJson(body, DepositOutWalletDeleteParam)))
  })

  it('sends a list body as a JSON array, even of one item', async () => {
    const answer = sampleModel(VerifyQuestionSaveParam, false) as VerifyQuestionSaveParam
    await api().getUserApi().postUserSaveQuestionAnswer(3, [answer])
    expect(lastLogged()?.body).toEqual([
      JSON.parse(standardRestSerializers.toJson(answer, VerifyQuestionSaveParam)),
    ])
  })

  it.each([
    [
      'a model the writer refuses',
      () =>
        api()
          .getDepositApi()
          .deleteDepositOutWallet(42, {} as DepositOutWalletDeleteParam, { extras: autoHudExtra }),
      '/api/app/deposit/out/wallet/42',
      [
        ['secure', []],
        ['moneyCall', true],
        ['autoHud', true],
      ],
    ],
    [
      'a file part whose form cannot be built',
      () =>
        api()
          .getOssApi()
          .postOssUploadFile(
            'a/b',
            {
              bytes: Symbol('no bytes') as never,
              fileName: 'x.png',
              contentType: 'image/png',
            },
            { extras: autoHudExtra },
          ),
      '/api/app/oss/upload/file/a%2Fb',
      [
        ['secure', []],
        ['autoHud', true],
      ],
    ],
  ])('fails with kind unknown and sends nothing for %s', async (_, call, path, extras) => {
    const error = await call().catch((failure: unknown) => failure)
    expect(error).toBeInstanceOf(HttpFailure)
    const failure = error as HttpFailure
    expect([failure.kind, failure.reply, failure.request.path, failure.request.baseUrl]).toEqual([
      'unknown',
      undefined,
      path,
      handle.url,
    ])
    expect(failure.error).toBeInstanceOf(Error)
    // The failure carries the options the call made ("secure", the row's switches, the caller's flags).
    expect([[...failure.request.extras], failure.request.query, failure.request.body]).toEqual([
      extras,
      {},
      undefined,
    ])
    expect(handle.peer.endpoints.log).toEqual([])
  })

  it('fails with kind unknown, keeping the reply and its status, when the reply does not fit', async () => {
    handle.peer.control.forceReply('/api/app/scanLogin/scan/x/1', { code: '0000', status: 202 })
    const failure = (await api()
      .getScanLoginApi()
      .postScanLoginScan('x', 1)
      .catch((error: unknown) => error)) as HttpFailure
    expect([failure.kind, failure.reply?.status, failure.request.path]).toEqual([
      'unknown',
      202,
      '/api/app/scanLogin/scan/x/1',
    ])
    expect(String(failure.error)).toContain('RestResultInt')
  })

  it('returns a response without data for a reply without data', async () => {
    handle.peer.routes.add('GET', '/api/app/t/empty', () => ({ contentType: 'application/json', text: '' }))
    const row = {
      verb: 'GET',
      path: '/api/app/t/empty',
      reply: RestResultVoid,
    } as const satisfies EndpointRow
    const response = await callEndpoint(bareRoot(), standardRestSerializers, row, [])
    expect([response.data, response.status, response.redirected]).toEqual([undefined, 200, false])
  })

  it("reports a cancelled call as the client's cancel failure", async () => {
    const token = new CancelToken()
    token.cancel('left the page')
    const failure = (await api()
      .getUserApi()
      .getUserIds({ cancelToken: token })
      .catch((error: unknown) => error)) as HttpFailure
    expect(failure.kind).toBe('cancel')
  })

  it('binds methods, so they work as function values', async () => {
    const { restPassword, postUserForgetPassword } = api().getUserApi()
    const body = sampleModel(RestPasswordParam, false) as RestPasswordParam
    // The peer refuses the sample password; a refusal still shows the method reached its row.
    for (const send of [restPassword, postUserForgetPassword])
      await send(body, { extras: autoHudExtra }).catch(() => undefined)
    const [first, second] = handle.peer.endpoints.log
    expect([first?.path, second?.path]).toEqual([
      '/api/app/user/rest/password',
      '/api/app/user/forget/password',
    ])
    expect(first?.body).toEqual(second?.body)
  })
})
