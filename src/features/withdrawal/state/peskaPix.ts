/**
 * Two pages' own steps on the frame: the Peska steps before the sheet (the Peska e-mail, the member check),
 * which the Peska notifier hands the frame's one submit sequence after the lock, and the PIX page's data,
 * loaded as four requests at once that succeed or fail together.
 */
import { fetchDepositWallets } from '../../../core/endpoints/depositWallets'
import { autoHudExtra, readRestApi } from '../../../core/endpoints/restApi'
import type { BankTransferDetailVO } from '../../../core/models/rest/ledger'
import type { EnumerateSelectDTOstringstring } from '../../../core/models/rest/shared'
import { PeskaMemberVerifyReq } from '../../../core/models/rest/depositWallets'
import type { UserWalletVO } from '../../../core/models/rest/wallet'
import type { OutWalletElectronicDetailVO } from '../../../core/models/rest/payout'
import { reportApiError } from '../../../core/net/services'
import { logger } from '../../../core/log/logger'
import type { PodRef } from '../../../state'

/** Whether the back end knows the e-mail as a Peska member; a refusal is shown while the page lives. */
export async function verifyPeskaMember(
  ref: Pick<PodRef, 'read'> & { readonly mounted?: boolean },
  email: string,
): Promise<boolean> {
  try {
    await readRestApi(ref)
      .getDepositChannelApi()
      .postDepositPeskaMemberVerify(
        PeskaMemberVerifyReq.create((b) => void (b.registeredEmail = email)),
        {
          extras: autoHudExtra,
        },
      )
    return true
  } catch (error) {
    await reportApiError(ref, error)
    return false
  }
}

export interface PeskaAccountChoice {
  readonly manualAccountInput: boolean
  readonly accountText: string
  /** The saved Peska e-wallet's `electronicAccount`. */
  readonly savedEmail: string | undefined
}

/** The Peska e-mail: the typed one when the user has no saved Peska wallet, else the saved wallet's. */
export function peskaEmail(choice: PeskaAccountChoice): string | undefined {
  const email = choice.manualAccountInput ? choice.accountText : choice.savedEmail
  return email === undefined || email === '' ? undefined : email
}

/** Notes what broke the Peska confirm off (a failed lock query, a step or a sheet that failed). */
export function logPeskaInterrupted(error: unknown): void {
  logger().error(`Peska 出金前校验流程中断: ${String(error)}`)
}

/** What the Peska steps before the sheet read. */
export interface PeskaSteps {
  readonly choice: () => PeskaAccountChoice
  readonly verifyMember: (email: string) => Promise<boolean>
  readonly isMounted: () => boolean
}

/**
 * The Peska steps between the lock and the sheet: the e-mail (none: stop without a word), then the member
 * check, which must pass while the page is still shown. Anything that breaks the flow is logged and stops it.
 */
export async function peskaBeforeSheet(steps: PeskaSteps): Promise<boolean> {
  try {
    const email = peskaEmail(steps.choice())
    if (email === undefined) return false
    return (await steps.verifyMember(email)) && steps.isMounted()
  } catch (error) {
    logPeskaInterrupted(error)
    return false
  }
}

export interface PixPageData {
  readonly setting: BankTransferDetailVO | undefined
  readonly documentTypes: readonly EnumerateSelectDTOstringstring[]
  readonly wallets: readonly UserWalletVO[]
  /** True when the user has no saved PIX account. */
  readonly manualAccountInput: boolean
  readonly savedAccounts: readonly OutWalletElectronicDetailVO[]
  readonly wallet: UserWalletVO | undefined
}

/** The PIX page's wallets, BRL setting, saved PIX accounts and document types, at once; one failure fails all. */
export async function loadPixWithdrawData(
  ref: Parameters<typeof readRestApi>[0],
  tradeAccountId?: number,
): Promise<PixPageData> {
  const api = readRestApi(ref)
  const [found, setting, saved, identity] = await Promise.all([
    fetchDepositWallets(ref, true, tradeAccountId),
    api.getDepositApi().getDepositOutSetting('BRL', 11, {}),
    api.getDepositApi().getDepositOutWalletElectronicList(undefined, 'PIX', {}),
    api.getDepositChannelApi().postDepositPagsmileIdentifyInfo('BRL', 2, 1, {}),
  ])
  const list = saved.data?.body ?? []
  return {
    setting: setting.data?.body ?? undefined,
    documentTypes: identity.data?.body ?? [],
    wallets: found.wallets,
    manualAccountInput: list.length === 0,
    savedAccounts: list,
    wallet: found.preferredWallet,
  }
}
