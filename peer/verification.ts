/**
 * The peer's identity-verification back end, with state: the signed-in user's verification fields (a
 * control sets them; every reply carrying the user record shows them), the document sets and their
 * configurations, the step record, the saved basic information, documents and answers (each registered
 * user's own; the demo user's, which the controls set, are the state's), the questionnaire's pages and
 * scripted verdicts, and the uploaded files, which it serves back. Saves answer with the header message
 * "SUCCESS" unless a test forces another one; a test may also hold a row's replies until it releases them.
 * Every request is logged with its (decrypted) body.
 */
import type { Envelope } from './envelope'
import { ok } from './envelope'
import type { PeerReply, PeerRequest, PeerRoutes } from './routes'
import { tokenUserId } from './userToken'
import { methodHolds } from './methodHolds'
import { provincesOf } from './provinces'

type Json = Record<string, unknown>

export interface VerificationSeed {
  readonly configs: readonly Json[]
  readonly documentSets: readonly Json[]
  readonly questions: Readonly<Record<string, readonly Json[]>>
}

/** The user record's verification fields; null removes a field from the record. */
export interface UserOverrides {
  kycStatus?: number
  kycFailedReason?: string | null
  nationalityId?: number | null
  phone?: string | null
  agentAccountType?: number
}

export interface StepRecord {
  flowId: number
  currentStep: number
  step: number[]
  currentQuestionStep: number
  batch?: number
  viewType?: number
  verifyTime?: number
}

/**
 * One user's own progress through the wizard: the step record, the saved basic information, documents
 * and answers.
 */
export type VerificationProgress = Pick<VerificationPeerState, 'step' | 'basicInfo' | 'licenses' | 'answers'>

export interface VerificationLogEntry {
  readonly method: string
  readonly path: string
  readonly body: unknown
  readonly encrypted: boolean
}

export interface VerificationPeerState {
  user: UserOverrides
  /** The sets offered for any country (zero, one or several). */
  documentSets: Json[]
  configs: Json[]
  /** The step record; without one "getStep" keeps the row's generated reply. */
  step: StepRecord | undefined
  basicInfo: Json | undefined
  licenses: Json[]
  questions: Record<string, Json[]>
  /** The answers saved per questionnaire page. */
  answers: Record<string, { questionId: number; answer: string }[]>
  /** Verdicts of the next answer saves, in order; null answers without a body. After them: passed. */
  verdicts: (Json | null)[]
  /** A header message other than "SUCCESS" for the next saves of these methods. */
  messages: Record<string, string>
  /** Files by their served name. */
  files: Map<string, { type: string; bytes: Uint8Array }>
  readonly log: VerificationLogEntry[]
}

export interface VerificationPeer {
  readonly state: VerificationPeerState
  /** The verification state's answer for an endpoint-table row, by method name. */
  answer(method: string, request: PeerRequest): Promise<PeerReply | undefined>
  /** Writes the user overrides over a reply that carries the user record. */
  decorateUser(reply: PeerReply): PeerReply
  /** Holds the replies of a method until the returned release runs. */
  hold(method: string): () => void
  /** The names a registered user's own basic information gave (only those filled in). */
  givenNames(userId: number): Readonly<Record<string, string>>
  reset(): void
}

const success = (body?: unknown): Envelope => ({
  ...ok(body),
  header: { ...ok().header, message: 'SUCCESS' },
})

/** Step numbers of a configuration's pages, in the order received: what the wizard shows. */
function stepNumbers(config: Json | undefined): number[] {
  const steps: number[] = []
  const flow = (config?.['flow'] as { status: number; type: number }[] | undefined) ?? []
  const ids = (config?.['ids'] as unknown[] | undefined) ?? []
  const proofs = (config?.['proofs'] as unknown[] | undefined) ?? []
  for (const entry of flow) {
    if (entry.status !== 1) continue
    if (entry.type === 0) steps.push(0)
    if (entry.type === 1) steps.push(1)
    if (entry.type === 2) {
      if (ids.length > 0) steps.push(2)
      if (proofs.length > 0) steps.push(3)
    }
  }
  return steps
}

/** The demo user, whose progress is the state's own (the controls set it). */
const demoUserId = 10001

/** The verification state's answer to one endpoint row; undefined leaves the row its generated reply. */
type VerificationRow = (request: PeerRequest) => PeerReply | undefined | Promise<PeerReply | undefined>

/** What the row groups share: the seed and state, each user's progress and status, a save's bookkeeping. */
interface VerificationBook {
  readonly seed: () => VerificationSeed
  readonly state: () => VerificationPeerState
  readonly progressOf: (request: PeerRequest) => VerificationProgress
  readonly statusOf: (request: PeerRequest) => number | undefined
  readonly setStatus: (request: PeerRequest, status: number) => void
  readonly configOf: (id: number | undefined) => Json | undefined
  readonly saved: (method: string, body?: unknown) => PeerReply
  readonly submitted: (progress: VerificationProgress, flowId: number, stepNumber: number) => void
}

/** The wizard's record: its step, the document sets, a configuration, the basic information and IDs. */
function addWizardRecordRows(rows: Record<string, VerificationRow>, book: VerificationBook): void {
  const { state, progressOf, statusOf, setStatus, configOf, saved, submitted } = book
  const stepRecord = (progress: VerificationProgress) => {
    const step = progress.step
    if (step === undefined) return undefined
    return {
      batch: step.batch ?? 1,
      currentQuestionStep: step.currentQuestionStep,
      currentStep: step.currentStep,
      flow: configOf(step.flowId),
      questionStep: [1],
      step: step.step,
      ...(step.viewType === undefined ? {} : { viewType: step.viewType }),
      ...(step.verifyTime === undefined ? {} : { verifyTime: step.verifyTime }),
    }
  }
  // Without a record or configuration of its own, a row keeps its generated reply (a test may still force
  // a body-less one through the peer's control).
  rows['getUserStep'] = (request) => {
    const record = stepRecord(progressOf(request))
    return record === undefined ? undefined : { envelope: ok(record) }
  }
  rows['getUserSelectDocuments'] = () => ({ envelope: ok(state().documentSets) })
  rows['getUserConfigInfo'] = (request) => {
    const config = configOf(Number(request.params['id']))
    return config === undefined ? undefined : { envelope: ok(config) }
  }
  rows['getUserBasicInfo'] = (request) => ({ envelope: ok(progressOf(request).basicInfo ?? {}) })
  rows['postUserSaveBasicInfo'] = (request) => {
    const body = request.json as Json
    const reply = saved('postUserSaveBasicInfo')
    if ((reply as { envelope: Envelope }).envelope.header.message !== 'SUCCESS') return reply
    const progress = progressOf(request)
    progress.basicInfo = body
    if (statusOf(request) !== 2) setStatus(request, 5)
    submitted(progress, Number(body['flowId']), 0)
    return reply
  }
  rows['getUserIds'] = (request) => ({ envelope: ok({ licenseList: progressOf(request).licenses }) })
  rows['postUserSaveIds'] = (request) => {
    const body = request.json as { flowId: number; ids?: Json[]; addressProve?: string[] }
    const reply = saved('postUserSaveIds')
    if ((reply as { envelope: Envelope }).envelope.header.message !== 'SUCCESS') return reply
    const progress = progressOf(request)
    if (body.ids !== undefined) {
      progress.licenses = [
        ...progress.licenses.filter((license) => license['licenseType'] === 6),
        ...body.ids,
      ]
      submitted(progress, body.flowId, 2)
    }
    if (body.addressProve !== undefined) {
      progress.licenses = [
        ...progress.licenses.filter((license) => license['licenseType'] !== 6),
        ...body.addressProve.map((url) => ({ licenseType: 6, addressProve: url })),
      ]
      submitted(progress, body.flowId, 3)
    }
    return reply
  }
}

/** The questionnaire and its verdicts, the completion, a country's provinces and an uploaded file. */
function addQuestionnaireRows(rows: Record<string, VerificationRow>, book: VerificationBook): void {
  const { state, progressOf, setStatus, saved, submitted } = book
  rows['getUserQuestion'] = (request) => ({
    envelope: ok(state().questions[request.params['step'] ?? ''] ?? []),
  })
  rows['getUserQuestionInfo'] = (request) => ({
    envelope: ok({ list: progressOf(request).answers[request.params['step'] ?? ''] ?? [] }),
  })
  rows['postUserSaveQuestionAnswer'] = (request) => {
    const answers = (request.json as { questionId: number; answer: string }[] | undefined) ?? []
    const progress = progressOf(request)
    const page = String(progress.step?.currentQuestionStep ?? 1)
    progress.answers[page] = answers
    const verdict = state().verdicts.length > 0 ? state().verdicts.shift() : { status: 1, viewType: 3 }
    if (verdict === null) return { envelope: ok() }
    if (verdict?.['nextStep'] !== undefined && progress.step !== undefined)
      progress.step.currentQuestionStep = Number(verdict['nextStep'])
    if (verdict?.['viewType'] === 3 && progress.step !== undefined)
      submitted(progress, progress.step.flowId, 1)
    return { envelope: ok(verdict) }
  }
  rows['postUserSureComplete'] = (request) => {
    const reply = saved('postUserSureComplete')
    if ((reply as { envelope: Envelope }).envelope.header.message === 'SUCCESS') setStatus(request, 1)
    return reply
  }
  rows['getCountryStateById'] = (request) => ({ envelope: ok(provincesOf(request.params['countryId'])) })
  rows['postOssUploadFile'] = async (request) => {
    if (request.params['bucket'] !== 'kyc') return undefined
    const contentType = String(request.headers['content-type'] ?? '')
    const form = await new Response(new Uint8Array(request.body), {
      headers: { 'content-type': contentType },
    }).formData()
    const file = form.get('file')
    if (file === null || typeof file === 'string') return undefined
    const name = `${state().files.size + 1}-${file.name}`
    state().files.set(name, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) })
    const host = String(request.headers.host ?? '127.0.0.1')
    return { envelope: ok(`http://${host}/files/kyc/${encodeURIComponent(name)}`) }
  }
}

/**
 * The uploaded files, and the test controls: the user's verification fields, the sets, the step record,
 * saved answers, verdicts and forced messages; the log and a fresh start.
 */
function addVerificationFileRoutes(
  routes: PeerRoutes,
  peer: VerificationPeer,
  /** The statuses users' own saves gave them, which a status the controls set replaces. */
  statuses: Map<number, number>,
): void {
  const state = () => peer.state
  routes.add('GET', '/files/kyc/{name}', (request) => {
    const file = state().files.get(decodeURIComponent(request.params['name'] ?? ''))
    if (file === undefined) return { status: 404, contentType: 'text/plain', text: 'no such file' }
    return { contentType: file.type || 'application/octet-stream', text: Buffer.from(file.bytes) }
  })
  routes.add('POST', '/__control/verification', (request) => {
    const change = (request.json ?? {}) as Partial<VerificationPeerState> & { user?: UserOverrides }
    if (change.user !== undefined) state().user = { ...state().user, ...change.user }
    // A status the controls set (the back office's review) holds for every user from then on.
    if (change.user?.kycStatus !== undefined) statuses.clear()
    if (change.documentSets !== undefined) state().documentSets = change.documentSets
    if ('step' in change) state().step = change.step ?? undefined
    if (change.verdicts !== undefined) state().verdicts = change.verdicts
    if (change.messages !== undefined) state().messages = { ...state().messages, ...change.messages }
    // Saved answers, e.g. an FMA client's ("supervise": "FMA") or a Japanese resident's ("countryId": 10).
    if (change.basicInfo !== undefined) state().basicInfo = change.basicInfo
    return { envelope: ok() }
  })
  routes.add('GET', '/__control/verification/log', () => ({ envelope: ok(state().log) }))
  routes.add('POST', '/__control/verification/reset', () => {
    peer.reset()
    return { envelope: ok() }
  })
}

export function addVerificationRoutes(routes: PeerRoutes, seedOf: () => unknown): VerificationPeer {
  const seed = (): VerificationSeed => seedOf() as VerificationSeed
  const fresh = (): VerificationPeerState => {
    const s = seed()
    return {
      user: {},
      documentSets: s.documentSets.map((set) => ({ ...set })),
      configs: s.configs.map((config) => ({ ...config })),
      step: undefined,
      basicInfo: undefined,
      licenses: [],
      questions: Object.fromEntries(Object.entries(s.questions).map(([key, list]) => [key, [...list]])),
      answers: {},
      verdicts: [],
      messages: {},
      files: new Map(),
      log: [],
    }
  }
  const holds = methodHolds()
  /** The progress of every other user, by user id: each starts with nothing saved. */
  const others = new Map<number, VerificationProgress>()
  /** The verification status every other user's own saves gave them, by user id. */
  const statuses = new Map<number, number>()
  const rows: Record<string, VerificationRow> = {}
  const peer: VerificationPeer = {
    state: fresh(),
    reset: () => {
      ;(peer as { state: VerificationPeerState }).state = fresh()
      holds.clear()
      others.clear()
      statuses.clear()
    },
    hold: holds.hold,
    givenNames: (userId) => {
      const given = others.get(userId)?.basicInfo
      const names: Record<string, string> = {}
      for (const field of ['firstname', 'middlename', 'lastname']) {
        const name = given?.[field]
        if (typeof name === 'string' && name.trim() !== '') names[field] = name
      }
      return names
    },
    answer: async (method, request) => {
      const row = rows[method]
      if (row === undefined) return undefined
      peer.state.log.push({
        method,
        path: request.path,
        body: request.json,
        encrypted: request.cipher !== undefined,
      })
      await holds.wait(method)
      return row(request)
    },
    decorateUser: (reply) => {
      if (!('envelope' in reply)) return reply
      const body = reply.envelope.body as Json | undefined
      if (body === undefined || typeof body !== 'object' || !('userId' in body)) return reply
      const decorated: Json = { ...body }
      for (const [field, value] of Object.entries(peer.state.user)) {
        if (value === null) delete decorated[field]
        else if (value !== undefined) decorated[field] = value
      }
      const own = statuses.get(Number(body['userId']))
      if (own !== undefined) decorated['kycStatus'] = own
      // A registered user is named as their own basic information names them.
      Object.assign(decorated, peer.givenNames(Number(body['userId'])))
      return { ...reply, envelope: { ...reply.envelope, body: decorated } }
    },
  }
  const state = () => peer.state
  /**
   * The progress of the request's user: the demo user's, and that of a request naming no user, is the
   * state's own; any other user has one of their own, so nobody's wizard opens on another user's answers.
   */
  const progressOf = (request: PeerRequest): VerificationProgress => {
    const userId = tokenUserId(request)
    if (userId === undefined || userId === demoUserId) return state()
    const own = others.get(userId) ?? { step: undefined, basicInfo: undefined, licenses: [], answers: {} }
    others.set(userId, own)
    return own
  }
  /** The request's user's status: their own saves', else the one the controls set. */
  const statusOf = (request: PeerRequest) =>
    statuses.get(tokenUserId(request) ?? demoUserId) ?? state().user.kycStatus
  /** A save moves the status of the request's user alone (the demo user's is the controls' state). */
  const setStatus = (request: PeerRequest, status: number) => {
    const userId = tokenUserId(request)
    if (userId === undefined || userId === demoUserId) state().user.kycStatus = status
    else statuses.set(userId, status)
  }
  const configOf = (id: number | undefined) => state().configs.find((config) => config['id'] === id)
  /** A save's reply: "SUCCESS" unless a test forced another message for it (once). */
  const saved = (method: string, body?: unknown): PeerReply => {
    const message = state().messages[method]
    if (message === undefined) return { envelope: success(body) }
    delete state().messages[method]
    return { envelope: { ...ok(body), header: { ...ok().header, message } } }
  }
  /** Marks a step as submitted and moves the record to the next page of its configuration. */
  const submitted = (progress: VerificationProgress, flowId: number, stepNumber: number) => {
    const current = progress.step ?? { flowId, currentStep: stepNumber, step: [], currentQuestionStep: 1 }
    const order = stepNumbers(configOf(flowId))
    const steps = current.step.includes(stepNumber) ? current.step : [...current.step, stepNumber]
    const next = order[order.indexOf(stepNumber) + 1] ?? stepNumber
    progress.step = { ...current, flowId, step: steps, currentStep: next }
  }
  const book: VerificationBook = { seed, state, progressOf, statusOf, setStatus, configOf, saved, submitted }
  addWizardRecordRows(rows, book)
  addQuestionnaireRows(rows, book)
  addVerificationFileRoutes(routes, peer, statuses)
  return peer
}
