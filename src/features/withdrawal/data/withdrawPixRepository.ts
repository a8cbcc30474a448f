/**
 * The PIX page's repository: made once with its currency ("BRL") and its saved-account kind ("PIX"), and
 * kept alive while PIX pages come and go. Its load is the page's four requests at once.
 */
import { fetchDepositWallets } from '../../../core/endpoints/depositWallets'
import { readRestApi } from '../../../core/endpoints/restApi'
import type { BankTransferDetailVO } from '../../../core/models/rest/ledger'
import type { OutWalletElectronicDetailVO } from '../../../core/models/rest/payout'
import type { EnumerateSelectDTOstringstring } from '../../../core/models/rest/shared'
import type { UserWalletVO } from '../../../core/models/rest/wallet'
import type { PodReader, PodRef } from '../../../state'
import { pod } from '../../../state'

/** What the PIX load brings: setting, document types, wallets, preferred wallet and saved accounts. */
export interface WithdrawPixLoad {
  readonly withdrawSetting: BankTransferDetailVO | undefined
  readonly documentTypes: readonly EnumerateSelectDTOstringstring[]
  readonly wallets: readonly UserWalletVO[]
  /** True when the user has no saved PIX account. */
  readonly manualAccountInput: boolean
  readonly savedAccounts: readonly OutWalletElectronicDetailVO[]
  readonly selectedWallet: UserWalletVO | undefined
}

/** The same load result as the PIX page's notifier names it. */
export type PixPageData = WithdrawPixLoad

/** The values of all the calls once every one has ended; the first failing call's error (in list order) when any fails. */
async function allCompleted<T extends readonly unknown[]>(calls: {
  readonly [K in keyof T]: Promise<T[K]>
}): Promise<T> {
  const outcomes = await Promise.allSettled(calls)
  const failed = outcomes.find((outcome) => outcome.status === 'rejected')
  if (failed !== undefined) throw failed.reason
  return outcomes.map((outcome) => (outcome as PromiseFulfilledResult<unknown>).value) as unknown as T
}

/**
 * The PIX page's wallets, the setting of its currency, its saved accounts and document types, at once; one
 * failure fails all.
 */
export async function loadPixWithdrawData(
  ref: Parameters<typeof readRestApi>[0],
  tradeAccountId?: number,
  currency = 'BRL',
  channel = 'PIX',
): Promise<WithdrawPixLoad> {
  const api = readRestApi(ref)
  // All four end before the load does, so a failure is not reported while the other requests still run.
  const [found, setting, saved, identity] = await allCompleted([
    fetchDepositWallets(ref, true, tradeAccountId),
    api.getDepositApi().getDepositOutSetting(currency, 11, {}),
    api.getDepositApi().getDepositOutWalletElectronicList(undefined, channel, {}),
    api.getDepositChannelApi().postDepositPagsmileIdentifyInfo(currency, 2, 1, {}),
  ])
  const list = saved.data?.body ?? []
  return {
    withdrawSetting: setting.data?.body ?? undefined,
    documentTypes: identity.data?.body ?? [],
    wallets: found.wallets,
    manualAccountInput: list.length === 0,
    savedAccounts: list,
    selectedWallet: found.preferredWallet,
  }
}

export class WithdrawPixRepository {
  constructor(
    private readonly ref: Pick<PodRef, 'read'>,
    readonly currency: string,
    readonly channel: string,
  ) {}

  /**
   * The wallets, the setting, the saved accounts and the document types; one failure fails all. The
   * wallet load shows its own failure, but not once `asker` (the page's notifier) has gone: the repository
   * outlives the pages that ask it.
   */
  loadPixWithdrawData(
    tradeAccountId?: number,
    asker?: { readonly mounted: boolean },
  ): Promise<WithdrawPixLoad> {
    const ref = this.ref
    const reader: PodReader & { readonly mounted: boolean } = {
      read: ref.read.bind(ref),
      get mounted() {
        return asker?.mounted ?? true
      },
    }
    return loadPixWithdrawData(reader, tradeAccountId, this.currency, this.channel)
  }
}

export const withdrawPixRepositoryPod = pod<WithdrawPixRepository>(
  'withdrawPixRepositoryPod',
  (ref) => new WithdrawPixRepository(ref, 'BRL', 'PIX'),
  { keepAlive: true },
)
