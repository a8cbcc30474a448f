/**
 * The peer's answer to every row of the app's endpoint table. Main-road rows answer the hand-written seed
 * fixtures; every other row a fixed reply made from its envelope declaration (required fields set, written
 * by the app's writer). Request bodies are read with the row's declaration: one that does not fit is
 * refused with "1200" and the decode failure's text. Every request is logged for the tests. The rows that
 * serve the peer's own content answer it in the request's language (`language.ts`).
 */
import { endpointTables } from '../src/core/endpoints/groups'
import { ledgerApi } from '../src/core/endpoints/groups/ledgerApi'
import type { AnyModelType } from '../src/core/models/engine'
import { listOf, writeJson } from '../src/core/models/engine'
import type { FieldInfo } from '../src/core/models/engine/types'
import { standardRestSerializers } from '../src/core/models/restSerializers'
import { sample, sampleModel } from '../src/core/models/testing/testValues'
import type { EndpointRow } from '../src/core/net/endpointCall'
import { fail, ok, successCode } from './envelope'
import { localised, requestLanguage } from './language'
import type { PeerContext, PeerReply, PeerRequest, PeerRoutes } from './routes'

/** Replies taken from `peer/seed/` by envelope; the two account lists by method. */
const seedByReply: Readonly<Record<string, string>> = {
  RestResultExtLoginBaseVO: 'signedInUser',
  RestResultClientCommonConfigVO: 'commonConfig',
  RestResultListCountryListVO: 'countries',
  RestResultListDepositTypeVO: 'depositChannels',
  RestResultListDepositSupportTypeVO: 'depositSupportTypes',
  RestResultPaymentDepositStatusVO: 'paymentDepositStatus',
  RestResultListLedgerChannelVO: 'ledgerChannels',
  RestResultPageVOHotQuestionAppVO: 'hotQuestions',
}
const seedByMethod: Readonly<Record<string, string>> = {
  getTransactionAccountsUserList: 'tradingAccounts',
  getTransactionAccountsUserDisableArchiveList: 'archivedTradingAccounts',
}

export interface UploadedPart {
  readonly name: string
  readonly fileName: string
  readonly type: string
  readonly size: number
}

export interface EndpointLogEntry {
  readonly method: string
  readonly verb: string
  readonly path: string
  /** Query pairs in arrival order. */
  readonly query: readonly (readonly [string, string])[]
  readonly contentType: string | undefined
  /** The JSON body after decryption; undefined without one. */
  readonly body: unknown
  readonly encrypted: boolean
  readonly parts?: readonly UploadedPart[]
}

export interface EndpointPeer {
  readonly log: EndpointLogEntry[]
  /** How many rows have a route. */
  readonly rowCount: number
  reset(): void
}

type Seeds = ReadonlyMap<string, unknown>

/** The fixed generated JSON text of a row's envelope, made once per envelope. */
const generated = new Map<string, string>()

function generatedReply(envelope: AnyModelType): string {
  const known = generated.get(envelope.modelName)
  if (known !== undefined) return known
  let value: unknown
  if (envelope.modelName.startsWith('ApiResult')) {
    const data = (envelope.fields as FieldInfo[]).find((field) => field.name === 'data')
    const sampled = data === undefined ? undefined : sample(data.type, false)
    value = envelope.create((b) => {
      const builder = b as unknown as Record<string, unknown>
      builder['code'] = successCode
      builder['success'] = true
      if (sampled !== undefined) builder['data'] = sampled
    })
  } else {
    value = sampleModel(envelope, false)
  }
  const text = writeJson(standardRestSerializers.encode(value, envelope))
  generated.set(envelope.modelName, text)
  return text
}

function reply(method: string, row: EndpointRow, seeds: Seeds): PeerReply {
  const seedName = seedByMethod[method] ?? seedByReply[row.reply.modelName]
  const seeded = seedName === undefined ? undefined : seeds.get(seedName)
  const wrapped = !row.reply.modelName.startsWith('ApiResult')
  if (!wrapped) {
    const text = seeded === undefined ? generatedReply(row.reply) : JSON.stringify(seeded)
    return { contentType: 'application/json; charset=utf-8', text }
  }
  const envelope = (seeded ?? JSON.parse(generatedReply(row.reply))) as { body?: unknown }
  return { envelope: ok(envelope.body) }
}

/**
 * The rows whose replies carry the peer's own content (names, news, questions, channels and their notes,
 * help answers, document names, fund records with their channel and account names), rendered in the
 * request's language. Other replies are left as they are: they echo what users entered, which is never
 * translated.
 */
const localisedRows: ReadonlySet<string> = new Set([
  // The wire page's receiving accounts: their bank names and remarks.
  'getDepositIwtDepositAccountList',
  'getUserRegisterCountry',
  'getCountryAll',
  'getQuotesVarietyList',
  'getQuoteSymbolsVariety',
  'getQuoteOptionLocalSymbols',
  'getQuoteSymbols',
  'getQuoteSymbolsHot',
  'getQuoteSymbolsHome',
  'getQuotesMtSymbolsInfo',
  'getInformationPageInfoApp',
  'getAnnouncementPageAnnoApp',
  'getInternalMsgPageInternalMsgApp',
  'getSimpleActivityList',
  'getSimpleActivityBannerList',
  'getSimpleActivityPushingList',
  'getUserQuestion',
  'getDepositNewInSupportTypeCoinList',
  'getDepositNewAppDepositList',
  'getDepositNewNote',
  'getDepositInConfigNote',
  'getDepositOutSetting',
  // The crypto withdrawal page's chains and their notes.
  'getDepositBlockchainOutSetting',
  'getDepositApplyIntypeAccount',
  // The USDT deposit page's receiving wallet.
  'getDepositNewBlockchainInSetting',
  // The bank-link page's banks and the names of their accounts.
  'getLeanPayConnectableBanks',
  'getDepositAllMtDepositUserWallet',
  'getQuestionConfigAppQuestionTypeQuery',
  'postQuestionConfigPageAppHotQuestion',
  'postQuestionConfigPageAppQueryTitleOrDesc',
  'getUserLawFileList',
  // The fund records, their ways and channels and every detail record: channel, way and wallet names
  // and the peer's reasons and remarks.
  'postLedgerPage',
  ...Object.entries(ledgerApi as Record<string, EndpointRow>)
    .filter(([, row]) => row.verb === 'GET')
    .map(([method]) => method),
])

function inRequestLanguage(method: string, answered: PeerReply, request: PeerRequest): PeerReply {
  if (!localisedRows.has(method) || !('envelope' in answered) || answered.envelope.body === undefined)
    return answered
  const body = localised(answered.envelope.body, requestLanguage(request))
  return { ...answered, envelope: { ...answered.envelope, body } }
}

/** Reads the body with the row's declaration; a text when it does not fit. */
async function readBody(
  row: EndpointRow,
  request: PeerRequest,
): Promise<{ parts?: UploadedPart[]; refusal?: string }> {
  const body = row.body
  if (body === undefined) return {}
  if ('multipart' in body) {
    const contentType = request.headers['content-type'] ?? ''
    try {
      const form = await new Response(new Uint8Array(request.body), {
        headers: { 'content-type': contentType },
      }).formData()
      const parts = [...form.entries()].map(([name, value]) =>
        typeof value === 'string'
          ? { name, fileName: '', type: '', size: value.length }
          : { name, fileName: value.name, type: value.type, size: value.size },
      )
      const refusal =
        parts.length === 1 && parts[0]?.name === 'file' && parts[0].fileName !== ''
          ? undefined
          : 'one file part "file" is required'
      return refusal === undefined ? { parts } : { parts, refusal }
    } catch (error) {
      return { refusal: `the form cannot be read: ${(error as Error).message}` }
    }
  }
  if (request.json === undefined) {
    // The app sends an empty list as no body at all (an empty answer list of a questionnaire page that
    // asks for nothing), so a list row reads a missing body as the empty list.
    return 'listOf' in body ? {} : { refusal: 'a JSON body is required' }
  }
  try {
    const read =
      'model' in body
        ? standardRestSerializers.decode(request.json, body.model)
        : standardRestSerializers.decode(request.json, listOf(body.listOf))
    if (read === undefined) return { refusal: 'a JSON body is required' }
    return {}
  } catch (error) {
    return { refusal: (error as Error).message }
  }
}

/** Registers every row; templates with fewer placeholders first, so a literal segment wins over a placeholder. */
/**
 * `answer` may reply to a row from a feature's peer state (after the request was logged and its body read);
 * when it gives nothing, the row answers as usual.
 */
export function addEndpointRoutes(
  routes: PeerRoutes,
  seeds: () => Seeds,
  answer: (
    method: string,
    request: PeerRequest,
    peer: PeerContext,
  ) => PeerReply | undefined | Promise<PeerReply | undefined> = () => undefined,
): EndpointPeer {
  const log: EndpointLogEntry[] = []
  const rows = Object.values(endpointTables).flatMap((table) =>
    Object.entries(table as Record<string, EndpointRow>),
  )
  const placeholders = (row: EndpointRow) => row.pathParams?.length ?? 0
  for (const [method, row] of [...rows].sort(([, a], [, b]) => placeholders(a) - placeholders(b))) {
    routes.add(row.verb, row.path, async (request, peer) => {
      const { parts, refusal } = await readBody(row, request)
      const contentType = request.headers['content-type']
      log.push({
        method,
        verb: request.method,
        path: request.path,
        query: [...request.query.entries()],
        contentType,
        body: request.json,
        encrypted: request.cipher !== undefined,
        ...(parts === undefined ? {} : { parts }),
      })
      if (refusal !== undefined) return { envelope: fail('1200', refusal) }
      await peer.control.whileHeld(request.path)
      const queued = peer.control.takeBody(request.path)
      if (queued.queued) return { envelope: ok(queued.body ?? undefined) }
      return inRequestLanguage(
        method,
        (await answer(method, request, peer)) ?? reply(method, row, seeds()),
        request,
      )
    })
  }
  return {
    log,
    rowCount: rows.length,
    reset: () => {
      log.length = 0
    },
  }
}
