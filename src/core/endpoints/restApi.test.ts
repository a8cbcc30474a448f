/*
 * Runs the REST endpoint rows against a local test peer through the app's own client, so request
 * building, sealing, status handling and decoding are checked together. The first suite walks the
 * rows of `endpointTables` with generated arguments, then looks closely at encrypted bodies, an
 * upload, unwrapped lists and a refused body. The second suite adds a route of its own to the peer
 * and checks the options a single call may pass. Tests read the client from `container`, made anew
 * before each one, and then inspect what the peer logged.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ok } from '../../../peer/envelope'
import { withTestPeer } from '../../../peer/testing'
import type { HttpFailure } from '../net/chain'
import { isHttpFailure } from '../net/chain'
import type { EndpointRow, QueryParam, QueryParamKind } from '../net/endpointCall'
import { ApiDateTime } from '../models/engine'
import { callEndpoint } from '../net/endpointCall'
import { readApiClient } from '../net/vlApi'
import { resetFlavorForTests } from '../util/flavor'
import type { Container } from '../../state'
import type { AnyModelType } from '../models/engine'
import { RestResultBoolean } from '../models/envelopes'
import type { AuthLoginParam } from '../models/rest/signIn'
import { TimezoneParam } from '../models/rest/market'
import { standardRestSerializers } from '../models/restSerializers'
import { sampleModel } from '../models/testing/testValues'
import { filePart } from './filePart'
import { endpointTables } from './groups'
import { RestApiRoot, readRestApi } from './restApi'
import { restPeerContainer } from '../net/testing/restPeerContainer'

/**
 * `handle.url` and `handle.peer` are read only inside hooks and tests, never while the module
 * loads.
 */
const handle = withTestPeer()
let container: Container

// Each test gets its own container, pointed at the peer's address, so client state kept in one
// container does not reach the next test.
beforeEach(async () => {
  container = await restPeerContainer(handle.url)
})
// The flavor is reset in a step of its own, next to disposing the container, so that both are back
// to their start before the next test.
afterEach(() => {
  container.dispose()
  resetFlavorForTests()
})

/**
 * Flattens the tables into [method, row] pairs, in table order and then row order. The log check
 * below compares against this same order. The cast widens the literal row types so that optional
 * fields such as `query` can be read on every row.
 */
const rows = Object.values(endpointTables).flatMap((table) =>
  Object.entries(table as Record<string, EndpointRow>),
)

// No REST row sends a date-time today; the bridge rows do, with their own tests.
const queryValues: Readonly<Record<QueryParamKind, unknown>> = {
  int: 3,
  text: 'q',
  double: 1.5,
  bool: true,
  dateTime: ApiDateTime.parse('2024-03-08T00:00:00Z'),
  textList: ['q'],
}

/** Sample arguments of a row: path values, query values, the body, then the switches its callers pass. */
function sampleArgs(row: EndpointRow): unknown[] {
  // Values follow `pathParams` order, which is the argument order and not necessarily the order in
  // the path. An int becomes 7, a bool true, and other kinds a text holding a colon, so a
  // character beyond plain letters also travels in the path.
  const path = (row.pathParams ?? []).map(([, kind]) =>
    kind === 'int' ? 7 : kind === 'bool' ? true : 'kiv:t',
  )
  // Parameters with a `fixed` value take no argument, so passing one for them would shift all
  // later arguments by a place. The type guard also tells the compiler that `kind` exists on those
  // that remain.
  const query = (row.query ?? [])
    .filter((param): param is Extract<QueryParam, { kind: unknown }> => !('fixed' in param))
    .map((param) => queryValues[param.kind])
  const body = row.body
  // Each case yields an array that is spread into the arguments: empty for a row without a body,
  // so no placeholder is passed, and one element otherwise. The `listOf` case is nested twice
  // because the outer array is lost in the spread and the inner one is the list sent as the body.
  const bodyArg =
    body === undefined
      ? []
      : 'multipart' in body
        ? [filePart('/data/user/0/cache/voucher.final.JPG', new Uint8Array([1, 2, 3]))]
        : 'model' in body
          ? [sampleModel(body.model, false)]
          : [[sampleModel(body.listOf, false)]]
  // Turns a row's flag names into switches: ['autoHud', 'extendTimeout'] gives { autoHud: true,
  // extendTimeout: true }, and a row without flags gives an empty object.
  const extras = Object.fromEntries((row.callers?.flags ?? []).map((flag) => [flag, true]))
  // For `putUserWalletAddFund` this makes [7, 'q', 'q', { extras: { autoHud: true, extendTimeout:
  // true } }]: one path value, two query values, no body, then the options.
  return [...path, ...query, ...bodyArg, { extras }]
}

/**
 * Rows the peer's stateful flows answer (sign-in, external accounts, codes, registration, invite codes, the
 * user record, withdrawals, and the PAMM contracts and fund-manager accounts, which refuse one they do not
 * hold).
 */
const statefulRows: ReadonlySet<string> = new Set([
  'postFundManagerAccountApply',
  'postInvestmentContractsMatchingFundManagerAccount',
  'postInvestmentContractsConfirmContract',
  'postInvestmentContractsContinueFundManagerAccount',
  'postInvestmentContractsContinueContract',
  'postInvestmentPauseApplyPauseInvestment',
  'postTerminationApplyApplyTermination',
  'postUserInvite',
  'getUserInfo',
  'postUserAuthLoginCode',
  'postUserAuthLogin',
  'postUserRegisterByCode',
  'postCodesPhoneEmail',
  'postUserManagesSocialCode',
  'postUserRegisterThirdParty',
  'postUserCheckPasswordCode',
  'restPassword',
  'postUserForgetPassword',
  'postUserAuthenticationBind',
  'getUserAuthentication',
  'postUserManagesBindAccount',
  'postUserManagesEditUserInfo',
  'getUserManagesSocialBindList',
  'postUserManagesSocialBindApple',
  'postUserManagesSocialBindTelegram',
  'postUserManagesSocialBindGoogle',
  'postUserManagesSocialBindUnbind',
  'postDepositApplyOut',
  'postUserGoogleLogin',
  'postUserAppleLogin',
  'postUserTelegramLogin',
  'postUserThirdPartyEmailVerify',
  'postUserGoogleBindCode',
  'postUserAppleBindCode',
  'postUserTelegramBindCode',
  'postDepositBlockchainOutApply',
  'postDepositPeskaMemberVerify',
  'postUserCreditCardInfoAppUserCreditCardInfo',
  'deleteUserCreditCardInfoAppUserCreditCardInfoDel',
  'putDepositOutWalletElectronic',
  'deleteDepositOutWallet',
  'getDepositOutWallet',
  'postDepositOutWallet',
  'putDepositOutWallet',
  'getDepositWithdrawWalletDiyBank',
])

describe('every endpoint row against the peer, through the app client', () => {
  // Failures are gathered in a list rather than thrown at the first one, so a single run names
  // every row that does not work.
  it('calls each row once and decodes its reply', async () => {
    const root = readApiClient(container)
    const failed: string[] = []
    // The calls are awaited one at a time; sending them in parallel would let the log order differ
    // from the row order and break the last check.
    for (const [method, row] of rows) {
      try {
        const response = await callEndpoint(root, standardRestSerializers, row, sampleArgs(row))
        // A call that resolves is not enough: the data must also be an instance of the row's
        // declared reply model. The cast is needed because the rows' reply types form a wide
        // union.
        if (!(row.reply as AnyModelType).is(response.data))
          failed.push(`${method}: no ${row.reply.modelName}`)
      } catch (error) {
        // The sign-in and registration flows answer from their accounts and codes: sample values get the
        // flow's business refusal, an envelope the client read.
        const refusedByFlow = statefulRows.has(method) && isHttpFailure(error) && error.reply?.status === 200
        // A refusal is accepted only from a listed row and only when it came with HTTP status 200.
        // Transport errors, other statuses and errors that are not an HttpFailure count as
        // failures even for the listed rows.
        if (!refusedByFlow) failed.push(`${method}: ${String(error)}`)
      }
    }
    expect(failed).toEqual([])
    // Exact equality also catches repeated or additional requests. `putUserLogout` is called by
    // the loop like the others, but the log is expected to hold no entry for it.
    expect(handle.peer.endpoints.log.map((entry) => entry.method)).toEqual(
      rows.map(([method]) => method).filter((method) => method !== 'putUserLogout'),
    )
  })

  it('sends sign-in by password and the identity documents encrypted; the peer reads them plain and seals the replies', async () => {
    const api = readRestApi(container)
    const login = api.getUserLoginApi().postUserAuthLogin
    // The sample model fills all fields, and `rebuild` then replaces the two that must match an
    // account the peer holds; with plain sample values the sign-in would be refused.
    const loginBody = (
      sampleModel(endpointTables.UserLoginApi.postUserAuthLogin.body.model, false) as AuthLoginParam
    ).rebuild((b) => {
      b.account = 'demo@velmora.test'
      b.password = 'Velmora123'
    })
    const signedIn = await login(loginBody as never, { extras: { autoHud: true, autoEncrypt: true } })
    const ids = sampleModel(endpointTables.UserApi.postUserSaveIds.body.model, false)
    await api.getUserApi().postUserSaveIds(ids as never, { extras: { autoHud: true, autoEncrypt: true } })
    // Read from the front of the log: sign-in was awaited first, so it is entry one and the
    // identity documents are entry two. Any earlier request in this test would shift both.
    const [first, second] = handle.peer.endpoints.log
    expect([first?.encrypted, second?.encrypted]).toEqual([true, true])
    // The model is serialized and parsed again so that the peer's decoded body is compared with
    // plain JSON values, not with a model object.
    expect(first?.body).toEqual(
      JSON.parse(
        standardRestSerializers.toJson(loginBody, endpointTables.UserLoginApi.postUserAuthLogin.body.model),
      ),
    )
    expect(second?.body).toEqual(
      JSON.parse(standardRestSerializers.toJson(ids, endpointTables.UserApi.postUserSaveIds.body.model)),
    )
    // The reply came sealed and was opened by the client: the seeded user decodes.
    expect(signedIn.data?.body.loginName).toBe('demo@velmora.test')
  })

  it('uploads one "file" part with its name and the type of its last extension', async () => {
    // The name has two dots and an upper-case ending to show that the last extension decides the
    // type, whatever its case: 'scan.front.PNG' gives image/png. The directory is dropped from the
    // name, and the four bytes give size 4.
    const file = filePart('/cache/scan.front.PNG', new Uint8Array([137, 80, 78, 71]))
    const reply = await readRestApi(container)
      .getOssApi()
      .postOssUploadFile('kyc', file, { extras: { autoHud: true } })
    const entry = handle.peer.endpoints.log.at(-1)
    // The first argument, 'kyc', fills the path, while the file travels as the body.
    expect(entry?.path).toBe('/api/app/oss/upload/file/kyc')
    expect(entry?.contentType).toMatch(/^multipart\/form-data; boundary=/)
    expect(entry?.parts).toEqual([{ name: 'file', fileName: 'scan.front.PNG', type: 'image/png', size: 4 }])
    expect(typeof reply.data?.body).toBe('string')
  })

  it('decodes the two account lists unwrapped', async () => {
    // Builds the root directly, leaving out the serializers, so the constructor's default set does
    // the decoding.
    const accounts = new RestApiRoot(readApiClient(container)).getTransactionAccountApi()
    const live = await accounts.getTransactionAccountsUserList(1)
    const archived = await accounts.getTransactionAccountsUserDisableArchiveList()
    // The list sits under the reply's own `data` field, where the other replies in these tests are
    // read through `body`.
    expect(live.data?.data?.[0]?.account).toBe('8100231')
    expect(archived.data?.data?.map((account) => account.archiveAndDisableStatus.name)).toEqual(['number2'])
  })

  it('hands a "1200" refusal of a body that does not fit to the caller as the client\'s rejection', async () => {
    // A row made for this test: it sends a timezone model to a path that wants another one, which
    // the real table's types would not let a caller do.
    const misfit = {
      verb: 'POST',
      path: '/api/app/user/validateInviteCode',
      body: { model: TimezoneParam },
      reply: RestResultBoolean,
    } as const satisfies EndpointRow
    const body = sampleModel(TimezoneParam, false)
    // The `catch` turns the rejection into a value. Should the call succeed instead, the result
    // would be a reply without a `kind`, and the next check would fail.
    const failure = (await callEndpoint(readApiClient(container), standardRestSerializers, misfit, [
      body,
    ]).catch((error: unknown) => error)) as HttpFailure
    expect(failure.kind).toBe('unknown')
    // The HTTP exchange itself succeeded with 200, so the rejection comes from the envelope and
    // not from the status. The peer's message names the model it expected.
    expect(failure.reply?.status).toBe(200)
    expect(String(failure.error)).toMatch(/ValidateInviteCodeParam/)
  })
})

describe("a call's own status test and progress", () => {
  // A path outside the app's tables, whose argument chooses the HTTP status to be answered.
  const probe = {
    verb: 'GET',
    path: '/api/app/t/status/{code}',
    pathParams: [['code', 'int']],
    reply: RestResultBoolean,
  } as const satisfies EndpointRow

  // The envelope is a success whatever the status, so the outcome of a call depends on its status
  // test alone.
  beforeEach(() => {
    handle.peer.routes.add('GET', '/api/app/t/status/{code}', (request) => ({
      status: Number(request.params['code']),
      envelope: ok(true),
    }))
  })

  // The cases pair up: 409 fails by default and passes when the call accepts it, while 200 passes
  // by default and fails when the call does not.
  it.each([
    { status: 409, test: 'none', validateStatus: undefined, outcome: 'badResponse' },
    { status: 409, test: 'taking 409', validateStatus: (status: number) => status === 409, outcome: 'reply' },
    {
      status: 200,
      test: 'taking 201 only',
      // Shows that a call's own test replaces the default one instead of adding to it: 200 would
      // normally pass, yet it is refused here.
      validateStatus: (status: number) => status === 201,
      outcome: 'badResponse',
    },
    { status: 200, test: 'none', validateStatus: undefined, outcome: 'reply' },
  ])("a $status reply, with the call's status test $test, is a $outcome", async (row) => {
    // Both outcomes are folded into one plain object, so a single comparison serves all cases. A
    // failure still carries the reply, from which its status is read.
    const outcome = await callEndpoint(readApiClient(container), standardRestSerializers, probe, [
      row.status,
      { validateStatus: row.validateStatus },
    ]).then(
      (reply) => ({ kind: 'reply', status: reply.status, data: reply.data?.body }),
      (error: unknown) => ({
        kind: (error as HttpFailure).kind,
        status: (error as HttpFailure).reply?.status,
      }),
    )
    // `data` is expected only for a reply; a refused status yields just the kind and the status.
    expect(outcome).toEqual({
      kind: row.outcome,
      status: row.status,
      ...(row.outcome === 'reply' ? { data: true } : {}),
    })
  })

  // The number of reports is left open, since it depends on how the body is split into chunks;
  // only their order, total and end are checked.
  it("reports the reply's body coming in, ending at the length the reply announced", async () => {
    const reports: (readonly [number, number])[] = []
    const reply = await readRestApi(container)
      .getTransactionAccountApi()
      .getTransactionAccountsUserList(1, {
        onReceiveProgress: (count, total) => reports.push([count, total]),
      })
    // This is the reference for both figures of the last report. It must be above zero, because a
    // missing header would become NaN and an empty body would prove nothing.
    const length = Number(reply.headers['content-length'])
    expect(length).toBeGreaterThan(0)
    expect(reports.length).toBeGreaterThan(0)
    expect(reports.at(-1)).toEqual([length, length])
    // Counts only grow, and every report names the same whole.
    expect(
      reports.every(([count, total], at) => total === length && count >= (reports[at - 1]?.[0] ?? 0)),
    ).toBe(true)
  })
})
