/**
 * The PIX payout (channel 9, sent as 11, always in BRL): a saved PIX account, or, while none is saved, a
 * key of one of five types; EVP, phone and e-mail keys also send one of the user's tax documents. The
 * page's data comes in four requests that succeed or fail together.
 */
import type { EnumerateSelectDTOstringstring } from '../../../../core/models/rest/shared'
import { SpeiInfo } from '../../../../core/models/rest/payout'
import { reportApiError } from '../../../../core/net/services'
import { ValueObject } from '../../../../core/util/value'
import {
  formatWithdrawAmount,
  isWithinWithdrawQuota,
  keepsSignalAccountEquityFloor,
} from '../../../../domain/funding/rules/withdrawAmounts'
import { ruleWallet } from '../../../../core/endpoints/depositWallets'
import { keepsMarginFloor } from '../../../../domain/funding/rules/marginFloor'
import { parseMoney } from '../../../../core/util/money'
import { notifierFamily } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import type { WithdrawPixLoad } from '../../data/withdrawPixRepository'
import { withdrawPixRepositoryPod } from '../../data/withdrawPixRepository'
import type { WithdrawFrameState, WithdrawPageArgs, WithdrawSubmitRules } from '../../frame/withdrawFrame'
import { WithdrawFrameNotifier, signalFloorOf } from '../../frame/withdrawFrame'
import type { DocumentLengths, KeyInputRule } from '../../frame/keyInputRules'
import { documentAfterLoad, documentMaxLength, isDocumentComplete } from '../../frame/keyInputRules'
import type { SavedEwallet } from '../../frame/savedEwallets'
import { stillOffered } from '../../state/accountEvents'
import type { WithdrawSubmitContext, WithdrawSubmitResult } from '../../frame/submitSequence'
import { fixedBarCurrency, withdrawPageRow } from '../../frame/pageRow'
import { WithdrawPixRoute } from '../../../../nav/routes/withdrawalRoutes'

export const pixKeyTypes = ['CPF', 'CNPJ', 'EVP', 'PHONE', 'EMAIL'] as const
export type PixKeyType = (typeof pixKeyTypes)[number]

/** What each key type's field accepts. */
export const pixKeyInputs: Readonly<Record<PixKeyType, KeyInputRule>> = {
  CPF: { hint: 'inputElectronicWalletAccount', digitsOnly: true, maxLength: 11 },
  CNPJ: { hint: 'inputElectronicWalletAccount', digitsOnly: true, maxLength: 14 },
  EVP: { hint: 'inputElectronicWalletAccount', digitsOnly: false, maxLength: 40 },
  PHONE: { hint: 'inputPhone', prefix: '+55', digitsOnly: true, maxLength: 13 },
  EMAIL: { hint: 'inputElectronicWalletAccount', digitsOnly: false, maxLength: 254 },
}

/** The key types that send a tax document with them. */
const documentKeyTypes: ReadonlySet<PixKeyType> = new Set(['EVP', 'PHONE', 'EMAIL'])
export const needsPixDocument = (type: PixKeyType): boolean => documentKeyTypes.has(type)

/** A CPF has 11 characters and a CNPJ 14, as documents and as keys. */
export const pixDocumentLengths: DocumentLengths = { CPF: [11], CNPJ: [14] }
export const pixDocumentMaxLength = (type: string | undefined) =>
  documentMaxLength(type, pixDocumentLengths, 254)

export class PixExtra extends ValueObject {
  constructor(
    /** True: no saved PIX account, the key form is shown; false or none: the saved-account card. */
    readonly savedAccountsEmpty: boolean | undefined,
    readonly ewallet: SavedEwallet | undefined,
    readonly pixAccountText: string | undefined,
    readonly pixKeyType: PixKeyType,
    readonly identityList: readonly EnumerateSelectDTOstringstring[] | undefined,
    readonly documentType: string | undefined,
    readonly documentNumber: string | undefined,
  ) {
    super()
    Object.freeze(this)
  }

  with(change: Partial<Omit<PixExtra, 'with'>>): PixExtra {
    const pick = <K extends keyof PixExtra>(key: K): PixExtra[K] =>
      key in change ? (change as PixExtra)[key] : this[key]
    return new PixExtra(
      pick('savedAccountsEmpty'),
      pick('ewallet'),
      pick('pixAccountText'),
      pick('pixKeyType'),
      pick('identityList'),
      pick('documentType'),
      pick('documentNumber'),
    )
  }

  protected get fields(): readonly unknown[] {
    return [
      this.savedAccountsEmpty,
      this.ewallet,
      this.pixAccountText,
      this.pixKeyType,
      this.identityList,
      this.documentType,
      this.documentNumber,
    ]
  }
}

export type WithdrawPixState = WithdrawFrameState<PixExtra>

/** The confirm rules in the order they are asked; the first one that fails names why confirm is off. */
export const pixSubmitChecks: readonly (readonly [string, (state: WithdrawPixState) => boolean])[] = [
  ['signalFloor', (s) => keepsSignalAccountEquityFloor(ruleWallet(s.wallet), signalFloorOf(s), s.amount)],
  ['amount', (s) => s.amount !== undefined],
  [
    'document',
    (s) =>
      !needsPixDocument(s.extra.pixKeyType) ||
      isDocumentComplete(s.extra.documentType, s.extra.documentNumber, pixDocumentLengths),
  ],
  [
    'keyLength',
    (s) => {
      const { savedAccountsEmpty, pixKeyType, pixAccountText } = s.extra
      const length = pixDocumentLengths[pixKeyType]
      return (
        savedAccountsEmpty !== true || length === undefined || length.includes((pixAccountText ?? '').length)
      )
    },
  ],
  ['marginLevel', (s) => keepsMarginFloor(s.marginLevelAfter, s.minMarginLevel)],
  [
    'arrival',
    (s) =>
      s.arrivalAmount !== undefined &&
      (parseMoney(formatWithdrawAmount(s.arrivalAmount, s.setting?.coinCode))?.gt(0) ?? false),
  ],
  ['quota', (s) => isWithinWithdrawQuota(s.setting?.singleLimit, s.amount)],
  [
    'account',
    (s) =>
      s.extra.savedAccountsEmpty === true
        ? (s.extra.pixAccountText ?? '') !== ''
        : s.extra.ewallet !== undefined,
  ],
  ['wallet', (s) => s.wallet !== undefined],
]

/** The first rule the form breaks; none when confirm may be pressed. */
export function pixSubmitBlocker(state: WithdrawPixState): string | undefined {
  return pixSubmitChecks.find(([, holds]) => !holds(state))?.[0]
}

/** The key type a saved account's `accountName` names; none when it names none. */
export function pixKeyTypeOf(accountName: string | null | undefined): PixKeyType | undefined {
  return pixKeyTypes.find((type) => type === accountName)
}

export class WithdrawPixNotifier extends WithdrawFrameNotifier<PixExtra> {
  protected override readonly thresholdsAtCheck = true
  protected readonly rules: WithdrawSubmitRules<PixExtra> = {
    setting: 'optional',
    arrival: 'noneOrPositive',
    quota: 'withSetting',
    account: false,
    extra: (state) => pixSubmitBlocker(state) === undefined,
  }

  build(): WithdrawPixState {
    return this.initialState(
      new PixExtra(undefined, undefined, undefined, 'CPF', undefined, undefined, undefined),
      'BRL',
    )
  }

  private setExtra(change: Parameters<PixExtra['with']>[0]): void {
    this.update({ extra: this.state.extra.with(change) })
  }

  /** The PIX data brings the wallets with the rest (all or nothing), so the frame's own load asks nothing. */
  override loadWallets(): Promise<LoadStatus> {
    return Promise.resolve('normal')
  }

  /** The page's four requests at once through the kept PIX repository; one failure fails the load. */
  loadPixPageData(tradeAccountId?: number): Promise<WithdrawPixLoad> {
    const ref = this.ref
    return ref.read(withdrawPixRepositoryPod).loadPixWithdrawData(tradeAccountId, ref)
  }

  /** Counts the runs of the four loads; only the latest one's answer is applied. */
  private loadsAsked = 0

  /**
   * The four loads together. The first document is chosen (a reload keeps the one held while still
   * offered); a user without any keeps none, so only the key types that need one stay off. A picked saved
   * account stays only while the list still offers it.
   */
  async loadPix(tradeAccountId?: number): Promise<LoadStatus> {
    const ref = this.ref
    const asked = ++this.loadsAsked
    try {
      const data = await this.loadPixPageData(tradeAccountId)
      if (!ref.mounted) return 'failure'
      // An answer older than one already applied is dropped.
      if (asked !== this.loadsAsked) return 'normal'
      this.update({ setting: data.withdrawSetting })
      this.takeWallets(data.wallets, data.selectedWallet)
      const kept = stillOffered(this.state.extra.ewallet, data.savedAccounts)
      this.setExtra({
        savedAccountsEmpty: data.manualAccountInput,
        ewallet: kept,
        pixKeyType:
          (kept === undefined ? undefined : pixKeyTypeOf(kept.accountName)) ?? this.state.extra.pixKeyType,
        identityList: data.documentTypes,
        ...documentAfterLoad(data.documentTypes, this.state.extra),
      })
      this.updateAmount(this.state.amount?.toFixed() ?? '')
      return 'normal'
    } catch (error) {
      await reportApiError(ref, error)
      return 'failure'
    }
  }

  /** Another key type; the page empties the key text. */
  selectPixKeyType(pixKeyType: PixKeyType): void {
    this.setExtra({ pixKeyType, pixAccountText: '' })
  }

  setPixAccountText(pixAccountText: string): void {
    this.setExtra({ pixAccountText })
  }

  setIdentity(documentType: string, documentNumber: string): void {
    this.setExtra({ documentType, documentNumber })
  }

  /** A saved account picked: its `accountName` tells the key type (kept when it names none). */
  selectEwallet(ewallet: SavedEwallet): void {
    this.setExtra({ ewallet, pixKeyType: pixKeyTypeOf(ewallet.accountName) ?? this.state.extra.pixKeyType })
  }

  /** The request's PIX fields: the key or the saved account, and always the document part. */
  async submit({ codes }: WithdrawSubmitContext): Promise<WithdrawSubmitResult> {
    const { savedAccountsEmpty, ewallet, pixAccountText, pixKeyType, documentType, documentNumber } =
      this.state.extra
    const param = this.buildWithdrawApplyParam(codes, { depositType: 11, payeeAccountType: 11 }, (b) => {
      b.symbol = 'BRL'
      const account = savedAccountsEmpty === true ? pixAccountText : ewallet?.electronicAccount
      if (account !== undefined && account !== null) b.electronicAccount = account
      if (savedAccountsEmpty !== true && ewallet !== undefined) b.payeeWalletId = ewallet.id
      b.speiInfo.replace(
        SpeiInfo.create((info) => {
          if (needsPixDocument(pixKeyType)) {
            if (documentType !== undefined) info.documentType = documentType
            if (documentNumber !== undefined) info.documentId = documentNumber
          }
          if (savedAccountsEmpty === true) info.accountType = pixKeyType
        }),
      )
    })
    return param === undefined ? false : this.postWithdraw(param)
  }
}

export const withdrawPixNotifierPod = notifierFamily<WithdrawPageArgs, WithdrawPixNotifier>(
  'withdrawPixNotifierPod',
  () => new WithdrawPixNotifier(),
)

/** The page's row: its route, the types that open it, its currency rules, listeners, events, bar and panel. */
export const withdrawPixRow = withdrawPageRow(WithdrawPixRoute, {
  listeners: ['amount', 'accountText'],
  barCurrency: fixedBarCurrency('BRL'),
  panel: 'line',
  thresholds: false,
})
