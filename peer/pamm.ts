/**
 * The peer's PAMM back end, with state: the investor's wallet balance (a control sets it, as a deposit or
 * transfer would), the fund-manager accounts that a trading account matches, and the contracts, which a
 * confirmation adds (status 0) after taking its amount out of that balance, a pause or termination moves to 7 or 8 and a continuation to 4; the
 * fund-manager account types, and the user's fund-manager accounts, to which an application adds one under
 * review. Each request is logged with its body for the tests; a test may hold a row's replies until it
 * releases them. The table rows answer through the endpoint peer (which logs and checks them first); an
 * account, contract or account type this state does not hold gets the back end's refusal, never a stand-in
 * record.
 */
import { parseMoney } from '../src/core/util/money'
import { fail, ok } from './envelope'
import type { PeerReply, PeerRequest, PeerRoutes } from './routes'
import { tokenUserId } from './userToken'
import { methodHolds } from './methodHolds'

/** A figure as the back end reads it: plain or in exponent form ("1E+3" is 1000), as the app reads it too. */
const figure = (text: string) => parseMoney(text, { exponent: true })

/** The back end's refusals of what it does not hold. */
export const pammRefusals = {
  noManager: { code: '1301', message: '基金经理账户不存在' },
  noContract: { code: '1302', message: '投资合约不存在' },
  noAccountType: { code: '1303', message: '该账户类型不可申请' },
  badAmount: { code: '1304', message: '投资金额不符合要求' },
} as const

const refused = (refusal: { readonly code: string; readonly message: string }): PeerReply => ({
  envelope: fail(refusal.code, refusal.message),
})

/** An answer of the PAMM state to one endpoint row; undefined leaves the row to its generated reply. */
export type PammAnswer = (request: PeerRequest) => PeerReply

interface Contract {
  id: number
  contractStatus: number
  investorAccount: string
  investorTradingAccountId: number
  balance: string
  /** The manager account the contract was signed with; a seeded contract without one follows the first. */
  fundManagerAccountId?: number
  [field: string]: unknown
}

interface PammSeed {
  readonly walletBalance: string
  readonly hasInvested: number
  readonly displayEntrance: number
  readonly fundManagers: readonly Record<string, unknown>[]
  readonly contract: Record<string, unknown>
  readonly contracts: readonly Contract[]
  readonly lawFiles: readonly { key: number; val: string }[]
  readonly accountTypes: readonly AccountType[]
  readonly fundAccounts: readonly Record<string, unknown>[]
}

interface AccountType {
  accountTypeId: number
  accountTypeName: string
  mtTypeList: string[]
}

export interface PammRequest {
  readonly path: string
  readonly body: unknown
}

export interface PammPeerState {
  walletBalance: string
  /** 0, 1, or any other value to test a bad reply. */
  hasInvested: number
  displayEntrance: number
  appliedFundManagerAccount: number
  withPammAgreement: boolean
  /** When set, the continuation's terms name this investor account instead of the requested one. */
  continueReplyAccount?: string
  contracts: Contract[]
  /** The fund-manager account types offered to an applicant. */
  accountTypes: AccountType[]
  /** The user's fund-manager accounts; an application adds one under review (status 1). */
  fundAccounts: Record<string, unknown>[]
  readonly log: PammRequest[]
}

const countFields: Readonly<Record<string, number>> = {
  investingCount: 1,
  signingContractCount: 0,
  suspendedCount: 2,
  suspensionCount: 7,
  terminatedCount: 3,
  terminationOfContractCount: 8,
}

export interface PammPeer {
  readonly state: PammPeerState
  /** The PAMM state's answer for an endpoint-table row, by method name. */
  answer(method: string, request: PeerRequest): Promise<PeerReply | undefined>
  /** Holds the replies of a row (by method name) until the returned release is called. */
  hold(method: string): () => void
  reset(): void
}

/** A registered user's wallet, which the PAMM investments of that user draw on. */
export interface PammWallet {
  balance(userId: number): string
  take(userId: number, amount: string): void
}

/** A contract of `state` by its id as a path or control gives it. */
const find = (state: PammPeerState, id: string | undefined) =>
  state.contracts.find((contract) => String(contract.id) === id)

/** What the row groups share: the seed, the state of the user a request names, and that user's wallet. */
interface PammBook {
  readonly seed: () => PammSeed
  readonly stateOf: (request: PeerRequest) => PammPeerState
  readonly walletBalanceOf: (request: PeerRequest) => string
  readonly takeOut: (request: PeerRequest, amount: string) => void
  readonly logged: (path: string, body: unknown) => void
}

/** The entrance flags, the fund-manager account types and accounts, and an application for one. */
function addFundManagerAccountRows(rows: Record<string, PammAnswer>, book: PammBook): void {
  const { stateOf, logged } = book
  let nextApplyId = 9001
  rows['getFundManagerAccountPreData'] = (request) => ({
    envelope: ok({
      displayEntrance: stateOf(request).displayEntrance,
      appliedFundManagerAccount: stateOf(request).appliedFundManagerAccount,
    }),
  })
  rows['getInvestmentContractsHasInvested'] = (request) => ({
    envelope: ok({ hasInvested: stateOf(request).hasInvested }),
  })
  rows['getFundManagerAccountAccountTypeList'] = (request) => ({
    envelope: ok(stateOf(request).accountTypes),
  })
  rows['getFundManagerAccountList'] = (request) => ({ envelope: ok(stateOf(request).fundAccounts) })
  rows['postFundManagerAccountApply'] = (request) => {
    const body = request.json as {
      accountTypeId: number
      applyComment?: string
      minInvestmentAmount: string
      mtType: string
      profitCycle: number
      profitShareRatio: string
    }
    logged(request.path, body)
    const type = stateOf(request).accountTypes.find((item) => item.accountTypeId === body.accountTypeId)
    if (type === undefined || !type.mtTypeList.includes(body.mtType))
      return refused(pammRefusals.noAccountType)
    const applyId = nextApplyId++
    stateOf(request).fundAccounts.push({
      accountTypeName: type.accountTypeName,
      allocationMode: 1,
      applyComment: body.applyComment ?? '',
      applyId,
      minInvestmentAmount: body.minInvestmentAmount,
      mtType: body.mtType,
      profitCycle: body.profitCycle,
      profitShareRatio: body.profitShareRatio,
      status: 1,
      unit: 'USD',
    })
    stateOf(request).appliedFundManagerAccount = 1
    return { envelope: ok(applyId) }
  }
}

/** The agreements, the manager account a trading account matches, and a contract signed with it. */
function addInvestmentRows(rows: Record<string, PammAnswer>, book: PammBook): void {
  const { seed, stateOf, walletBalanceOf, takeOut, logged } = book
  let nextId = 4001
  const managerFor = (account: unknown) =>
    seed().fundManagers.find((manager) => manager['fundAccount'] === account)
  rows['getUserLawFileList'] = (request) => ({
    envelope: ok(seed().lawFiles.filter((file) => stateOf(request).withPammAgreement || file.key !== 7)),
  })
  rows['postInvestmentContractsMatchingFundManagerAccount'] = (request) => {
    const account = (request.json as { account?: unknown } | undefined)?.account
    logged(request.path, request.json)
    const manager = managerFor(account)
    if (manager === undefined) return refused(pammRefusals.noManager)
    return { envelope: ok({ ...manager, currency: walletBalanceOf(request) }) }
  }
  rows['postInvestmentContractsConfirmContract'] = (request) => {
    const body = request.json as { fundManagerAccountId?: number; investmentAmount?: string }
    logged(request.path, body)
    const manager = seed().fundManagers.find(
      (item) => item['fundManagerAccountId'] === body.fundManagerAccountId,
    )
    if (manager === undefined) return refused(pammRefusals.noManager)
    // Only an equity-mode account is signed, for at least its minimum and at most the wallet balance,
    // which the signed amount then leaves.
    const amount = figure(String(body.investmentAmount ?? ''))
    const minimum = figure(String(manager['minInvestmentAmount']))
    const balance = figure(walletBalanceOf(request))
    if (
      manager['allocationMode'] !== 1 ||
      amount === undefined ||
      minimum === undefined ||
      balance === undefined ||
      amount.lt(minimum) ||
      amount.gt(balance)
    )
      return refused(pammRefusals.badAmount)
    takeOut(request, amount.toFixed())
    const id = nextId++
    stateOf(request).contracts.push({
      id,
      contractStatus: 0,
      investorAccount: String(830000 + id),
      investorTradingAccountId: 8000 + id,
      balance: body.investmentAmount ?? '0',
      fundManagerAccountId: body.fundManagerAccountId,
      investmentAmount: body.investmentAmount ?? '0',
      investmentProfitLoss: '0',
      // The contract carries the terms of the manager account it was signed with.
      allocationMode: manager['allocationMode'],
      platform: manager['platform'],
      profitCycle: manager['profitCycle'],
      profitPercentage: manager['profitPercentage'],
    })
    stateOf(request).hasInvested = 1
    return { envelope: ok() }
  }
}

/** The contracts by status, a pause or termination, and a continuation's terms and signing. */
function addContractRecordRows(rows: Record<string, PammAnswer>, book: PammBook): void {
  const { seed, stateOf, logged } = book
  const record = (contract: Contract): Record<string, unknown> => {
    const { balance, ...fields } = contract
    return {
      ...seed().contract,
      investorAccountId: fields.investorTradingAccountId,
      ...fields,
      investmentEquity: balance,
    }
  }
  /** The manager account whose terms a contract continues with. */
  const managerOfContract = (contract: Contract) =>
    contract.fundManagerAccountId === undefined
      ? seed().fundManagers[0]
      : seed().fundManagers.find((item) => item['fundManagerAccountId'] === contract.fundManagerAccountId)
  rows['getInvestmentContractsInvestmentRecordCount'] = (request) => {
    const counts = Object.fromEntries(
      Object.entries(countFields).map(([field, status]) => [
        field,
        stateOf(request).contracts.filter(
          (contract) => contract.contractStatus === status || (status === 0 && contract.contractStatus === 4),
        ).length,
      ]),
    )
    return { envelope: ok(counts) }
  }
  rows['postInvestmentContractsInvestmentRecord'] = (request) => {
    const status = (request.json as { contractStatus?: number } | undefined)?.contractStatus
    logged(request.path, request.json)
    const list = stateOf(request)
      .contracts.filter(
        (contract) => contract.contractStatus === status || (status === 0 && contract.contractStatus === 4),
      )
      .map(record)
    return { envelope: ok({ list }) }
  }
  const move =
    (from: readonly number[], to: number): PammAnswer =>
    (request) => {
      logged(request.path, undefined)
      const contract = find(stateOf(request), request.params['investmentContractId'])
      // An unknown contract, or one in another status, is refused.
      if (contract === undefined || !from.includes(contract.contractStatus))
        return refused(pammRefusals.noContract)
      contract.contractStatus = to
      return { envelope: ok(contract.id) }
    }
  rows['postInvestmentPauseApplyPauseInvestment'] = move([1], 7)
  rows['postTerminationApplyApplyTermination'] = move([1, 2], 8)
  rows['postInvestmentContractsContinueFundManagerAccount'] = (request) => {
    const account = (request.json as { account?: unknown } | undefined)?.account
    logged(request.path, request.json)
    const contract = stateOf(request).contracts.find((item) => item.investorAccount === account)
    const manager = contract === undefined ? undefined : managerOfContract(contract)
    if (contract === undefined || manager === undefined) return refused(pammRefusals.noContract)
    const {
      fundAccount,
      fundManagerAccountId,
      fundManagerId,
      loginName,
      minInvestmentAmount,
      profitCycle,
      profitPercentage,
    } = manager
    return {
      envelope: ok({
        currency: contract.balance,
        fundAccount,
        fundManagerAccountId,
        fundManagerId,
        investorAccount: stateOf(request).continueReplyAccount ?? contract.investorAccount,
        loginName,
        minInvestmentAmount,
        profitCycle,
        profitPercentage,
      }),
    }
  }
  rows['postInvestmentContractsContinueContract'] = (request) => {
    const body = request.json as {
      fundManagerAccountId?: number
      investmentAmount?: string
      investorAccount?: string
    }
    logged(request.path, body)
    const contract = stateOf(request).contracts.find((item) => item.investorAccount === body.investorAccount)
    if (contract === undefined || contract.contractStatus !== 2) return refused(pammRefusals.noContract)
    // The continuation invests the account's whole balance with the manager account its terms offered,
    // and only when that balance reaches the minimum.
    const manager = managerOfContract(contract)
    if (manager === undefined || manager['fundManagerAccountId'] !== body.fundManagerAccountId)
      return refused(pammRefusals.noManager)
    const amount = figure(String(body.investmentAmount ?? ''))
    const balance = figure(contract.balance)
    const minimum = figure(String(manager['minInvestmentAmount']))
    if (
      amount === undefined ||
      balance === undefined ||
      minimum === undefined ||
      !amount.eq(balance) ||
      balance.lt(minimum)
    )
      return refused(pammRefusals.badAmount)
    // Money added to the paused account (a deposit or a transfer into it) is invested with the rest: the
    // amount invested grows by it and the profit so far stays, so the equity is still their sum.
    const profit = figure(String(contract['investmentProfitLoss'] ?? '0'))
    if (profit !== undefined) contract['investmentAmount'] = balance.minus(profit).toFixed(2)
    contract.contractStatus = 4
    return { envelope: ok() }
  }
}

/**
 * Test controls: the wallet balance (a deposit or transfer done elsewhere), a contract's balance, flags,
 * the contracts, the account types and the fund-manager accounts; and the reset.
 */
function addPammControlRoutes(routes: PeerRoutes, peer: PammPeer): void {
  routes.add('POST', '/__control/pamm', (request) => {
    const change = (request.json ?? {}) as Partial<PammPeerState> & {
      contractBalance?: { id: number; balance: string }
    }
    if (change.walletBalance !== undefined) peer.state.walletBalance = change.walletBalance
    if (change.hasInvested !== undefined) peer.state.hasInvested = change.hasInvested
    if (change.displayEntrance !== undefined) peer.state.displayEntrance = change.displayEntrance
    if (change.withPammAgreement !== undefined) peer.state.withPammAgreement = change.withPammAgreement
    if (change.appliedFundManagerAccount !== undefined)
      peer.state.appliedFundManagerAccount = change.appliedFundManagerAccount
    if (change.accountTypes !== undefined) peer.state.accountTypes = change.accountTypes
    if (change.fundAccounts !== undefined) peer.state.fundAccounts = change.fundAccounts
    if (change.contracts !== undefined) peer.state.contracts = change.contracts
    if (change.contractBalance !== undefined) {
      const contract = find(peer.state, String(change.contractBalance.id))
      if (contract !== undefined) contract.balance = change.contractBalance.balance
    }
    return { envelope: ok() }
  })
  routes.add('POST', '/__control/pamm/reset', () => {
    peer.reset()
    return { envelope: ok() }
  })
}

/**
 * The seeded users share the seeded state (its own investor balance); a registered user gets a state of
 * their own on the first request, with no contracts or fund-manager accounts, investing from their wallet.
 */
export function addPammRoutes(
  routes: PeerRoutes,
  seedOf: () => unknown,
  wallet?: PammWallet,
  /** Whether a user id is one registered on this peer. */
  registered: (userId: number) => boolean = () => false,
): PammPeer {
  const seed = (): PammSeed => seedOf() as PammSeed
  const fresh = (): PammPeerState => {
    const s = seed()
    return {
      walletBalance: s.walletBalance,
      hasInvested: s.hasInvested,
      displayEntrance: s.displayEntrance,
      appliedFundManagerAccount: 0,
      withPammAgreement: true,
      contracts: s.contracts.map((contract) => ({ ...contract })),
      accountTypes: s.accountTypes.map((type) => ({ ...type, mtTypeList: [...type.mtTypeList] })),
      fundAccounts: s.fundAccounts.map((account) => ({ ...account })),
      log: [],
    }
  }
  const rows: Record<string, PammAnswer> = {}
  const holds = methodHolds()
  const peer: { state: PammPeerState } & PammPeer = {
    state: fresh(),
    reset: () => {
      peer.state = fresh()
      newUsers.clear()
      holds.clear()
    },
    answer: async (method, request) => {
      await holds.wait(method)
      return rows[method]?.(request)
    },
    hold: holds.hold,
  }
  const newUsers = new Map<number, PammPeerState>()
  /** The registered user a request's token names, if any. */
  const newUserOf = (request: PeerRequest) => {
    const userId = tokenUserId(request)
    return userId !== undefined && registered(userId) ? userId : undefined
  }
  const stateOf = (request: PeerRequest): PammPeerState => {
    const userId = newUserOf(request)
    if (userId === undefined) return peer.state
    let state = newUsers.get(userId)
    if (state === undefined) {
      state = { ...fresh(), walletBalance: '0', hasInvested: 0, contracts: [], fundAccounts: [] }
      newUsers.set(userId, state)
    }
    return state
  }
  const walletBalanceOf = (request: PeerRequest) => {
    const userId = newUserOf(request)
    return userId === undefined || wallet === undefined
      ? stateOf(request).walletBalance
      : wallet.balance(userId)
  }
  const takeOut = (request: PeerRequest, amount: string) => {
    const userId = newUserOf(request)
    const state = stateOf(request)
    if (userId !== undefined && wallet !== undefined) wallet.take(userId, amount)
    else state.walletBalance = figure(state.walletBalance)!.minus(figure(amount)!).toFixed()
  }
  const logged = (path: string, body: unknown) => peer.state.log.push({ path, body })
  const book: PammBook = { seed, stateOf, walletBalanceOf, takeOut, logged }
  addFundManagerAccountRows(rows, book)
  addInvestmentRows(rows, book)
  addContractRecordRows(rows, book)
  addPammControlRoutes(routes, peer)
  return peer
}
