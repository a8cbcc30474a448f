/**
 * The fund-manager application form: the account types the back end offers (only those with an MT4 or MT5
 * platform can be chosen), the chosen type, platform and settlement period, the typed amounts and remark,
 * and whether the PAMM agreement note shows. Each load and the submission keep their own cancel token.
 */
import { autoHudExtra, readRestApi } from '../../../core/endpoints/restApi'
import {
  FundManagerAccountApplyReq,
  FundManagerAccountApplyReqMtTypeEnum,
  FundManagerAccountApplyReqProfitCycleEnum,
} from '../../../core/models/rest/pamm'
import type { PammAccountTypeVO } from '../../../core/models/rest/pamm'
import { CancelToken } from '../../../core/net/chain/cancelToken'
import { reportApiError } from '../../../core/net/services'
import { parseMoney } from '../../../core/util/money'
import { ValueObject } from '../../../core/util/value'
import { currentTranslations } from '../../../l10n'
import { Notifier, notifierPod } from '../../../state'
import { graphemeLength } from '../../../ui/formatters/filteringFormatters'
import { showErrorToast } from '../../../ui/overlay/toasts'
import type { LoadState } from '../../../ui/placeholders/loadState'
import { failedCall, sentForm } from './callOutcome'
import { pammAgreementType } from './pammServices'
import type { MoneyCallResult } from '../../../core/net/moneyCalls'

/**
 * Both types come from the enumerations' own member lists, so they follow the model when its
 * members change.
 */
export type PammMtType = (typeof FundManagerAccountApplyReqMtTypeEnum)['allMembers'][number]
export type PammProfitCycle = (typeof FundManagerAccountApplyReqProfitCycleEnum)['allMembers'][number]

/** The settlement periods an applicant may choose, in sheet order: week, month, quarter. */
export const pammProfitCycles: readonly PammProfitCycle[] = Object.freeze([
  FundManagerAccountApplyReqProfitCycleEnum.number2,
  FundManagerAccountApplyReqProfitCycleEnum.number3,
  FundManagerAccountApplyReqProfitCycleEnum.number4,
])

/**
 * The limits are texts because `isDecimalTextWithin` parses them like the typed figure. The limit
 * itself is accepted: a share of "100" passes, "100.01" does not.
 */
export const pammMinInvestmentMax = '99999.99'
export const pammProfitShareMax = '100'
/**
 * Counted in graphemes by `isPammApplicationValid`, so a character built from several code units
 * counts once.
 */
export const pammRemarkMaxLength = 500

/**
 * Keys match exactly, capitals included: "mt4" finds no platform, and its account type gains none
 * from it.
 */
const platformByText: Readonly<Record<string, PammMtType>> = {
  MT4: FundManagerAccountApplyReqMtTypeEnum.MT4,
  MT5: FundManagerAccountApplyReqMtTypeEnum.MT5,
}

/** The platforms of an account type in list order, each once; texts other than "MT4" and "MT5" are skipped. */
export function mtTypesOfAccountType(type: PammAccountTypeVO | undefined): readonly PammMtType[] {
  // No type gives an empty list, so callers can pass a missing selection and simply find no
  // platform in it.
  if (type === undefined) return Object.freeze([])
  const found: PammMtType[] = []
  for (const text of type.mtTypeList) {
    const platform = platformByText[text]
    // For example "MT5", "MT4", "MT5" gives MT5 then MT4: the first occurrence sets the order.
    if (platform !== undefined && !found.includes(platform)) found.push(platform)
  }
  return Object.freeze(found)
}

/**
 * A digit is required on both sides of the point, so "", ".5", "12." and "-1" fail while "12.50"
 * passes. The number of whole digits is not limited here; the comparison with the maximum does
 * that.
 */
const decimalTextPattern = /^[0-9]+(?:\.[0-9]{1,2})?$/

/** Digits with at most two decimals, between 0 and `max` on exact decimals. */
export function isDecimalTextWithin(text: string, max: string): boolean {
  if (!decimalTextPattern.test(text)) return false
  const value = parseMoney(text)
  const limit = parseMoney(max)
  return value !== undefined && limit !== undefined && !value.isNegative() && value.lte(limit)
}

type StateChange = Partial<Omit<PammApplicationState, 'copyWith' | 'equals' | 'hashCode'>>

/**
 * An immutable snapshot of the form. The amounts and the remark are kept as raw text and may be
 * invalid at any moment; validity is worked out on demand, never stored.
 */
export class PammApplicationState extends ValueObject {
  constructor(
    readonly accountTypes: readonly PammAccountTypeVO[],
    readonly accountType: PammAccountTypeVO | undefined,
    readonly mtType: PammMtType | undefined,
    readonly profitCycle: PammProfitCycle,
    readonly minInvestmentAmount: string,
    readonly profitShareRatio: string,
    readonly applyComment: string,
    readonly hasPammAgreement: boolean,
  ) {
    super()
    // The freeze is shallow: it blocks reassigning the fields but not changing the `accountTypes`
    // array, so a new list has to go in through `copyWith`.
    Object.freeze(this)
  }

  static readonly initial = new PammApplicationState(
    [],
    undefined,
    undefined,
    FundManagerAccountApplyReqProfitCycleEnum.number2,
    '',
    '',
    '',
    false,
  )

  /** A key given as undefined sets the optional type or platform back to none. */
  copyWith(change: StateChange): PammApplicationState {
    // Testing with `in` tells a key given as undefined from one left out, which `??` could not: `{
    // mtType: undefined }` clears the platform, `{}` keeps it.
    const pick = <K extends keyof StateChange>(key: K, current: this[K]) =>
      (key in change ? change[key] : current) as this[K]
    return new PammApplicationState(
      pick('accountTypes', this.accountTypes),
      pick('accountType', this.accountType),
      pick('mtType', this.mtType),
      pick('profitCycle', this.profitCycle),
      pick('minInvestmentAmount', this.minInvestmentAmount),
      pick('profitShareRatio', this.profitShareRatio),
      pick('applyComment', this.applyComment),
      pick('hasPammAgreement', this.hasPammAgreement),
    )
  }

  /** The account types that offer an MT4 or MT5 platform, in list order. */
  get availablePammAccountTypes(): readonly PammAccountTypeVO[] {
    return this.accountTypes.filter((type) => mtTypesOfAccountType(type).length > 0)
  }

  /** The list's entry of the chosen type (by id), or none. */
  get selectedPammAccountType(): PammAccountTypeVO | undefined {
    // The stored choice can outlast the list it came from. While a load runs the list is empty, so
    // this gives undefined although `accountType` is still set, and the form is invalid until the
    // reply arrives.
    const chosen = this.accountType
    if (chosen === undefined) return undefined
    return this.accountTypes.find((type) => type.accountTypeId === chosen.accountTypeId)
  }

  /**
   * Checks the platform against the list's current entry, not the stored copy. Empty amounts fail
   * because the pattern needs a digit, an empty remark passes, and the agreement flag plays no
   * part.
   */
  get isPammApplicationValid(): boolean {
    const type = this.selectedPammAccountType
    return (
      type !== undefined &&
      this.mtType !== undefined &&
      mtTypesOfAccountType(type).includes(this.mtType) &&
      pammProfitCycles.includes(this.profitCycle) &&
      isDecimalTextWithin(this.minInvestmentAmount, pammMinInvestmentMax) &&
      isDecimalTextWithin(this.profitShareRatio, pammProfitShareMax) &&
      graphemeLength(this.applyComment) <= pammRemarkMaxLength
    )
  }

  /**
   * A field added to the constructor belongs here and in `copyWith` as well, or copies and
   * comparisons would miss it.
   */
  protected get fields(): readonly unknown[] {
    return [
      this.accountTypes,
      this.accountType,
      this.mtType,
      this.profitCycle,
      this.minInvestmentAmount,
      this.profitShareRatio,
      this.applyComment,
      this.hasPammAgreement,
    ]
  }
}

/**
 * Holds the form between the page's events: load the types, choose a type, then a platform it
 * offers, then submit. A load writes its reply only while the page is there and its own token is
 * live, so late replies change nothing.
 */
export class PammApplicationNotifier extends Notifier<PammApplicationState> {
  private typesToken: CancelToken | undefined
  private agreementToken: CancelToken | undefined
  private submitToken: CancelToken | undefined

  build(): PammApplicationState {
    // The fields are read at disposal, so the tokens cancelled are the latest ones; a call that
    // never started has none.
    this.ref.onDispose(() => {
      this.typesToken?.cancel()
      this.agreementToken?.cancel()
      this.submitToken?.cancel()
    })
    return PammApplicationState.initial
  }

  /** Loads the account types; the choices stay as far as the fresh list still offers them. */
  async loadPammAccountTypes(): Promise<LoadState> {
    // The older load is cancelled before the new token takes its place. Each run then checks its
    // local `token`, because the field may already belong to a newer run.
    this.typesToken?.cancel()
    const token = new CancelToken()
    this.typesToken = token
    // Only the list is emptied. The chosen type and platform must survive until the reply, where
    // they are matched against the fresh list.
    this.state = this.state.copyWith({ accountTypes: [] })
    const ref = this.ref
    try {
      const reply = await readRestApi(ref)
        .getFundManagerAccountApi()
        .getFundManagerAccountAccountTypeList({ cancelToken: token })
      // Leaves the state alone: clearing it here would wipe what a newer load has set.
      if (!ref.mounted || token.isCancelled) return 'failure'
      const list = reply.data?.body
      if (list === undefined || list === null) {
        this.clearPammAccountTypes()
        void showErrorToast(currentTranslations().requestDataError)
        return 'failure'
      }
      // The choice is looked up by id among the fresh types that have a platform. If type 7 was
      // chosen with MT4 and now offers only MT5, the type stays and the platform is cleared; if 7
      // is gone, both are.
      const chosen = this.state.accountType
      const offering = list.filter((type) => mtTypesOfAccountType(type).length > 0)
      const kept =
        chosen === undefined
          ? undefined
          : offering.find((type) => type.accountTypeId === chosen.accountTypeId)
      const platform = this.state.mtType
      this.state = this.state.copyWith({
        accountTypes: list,
        accountType: kept,
        mtType:
          kept !== undefined && platform !== undefined && mtTypesOfAccountType(kept).includes(platform)
            ? platform
            : undefined,
      })
      // A list that has entries but none with a usable platform also counts as empty.
      return offering.length === 0 ? 'empty' : 'normal'
    } catch (error) {
      if (!ref.mounted || token.isCancelled) return 'failure'
      // Cleared before the await, while the check above still holds; the page may be gone by the
      // time the error has been reported.
      this.clearPammAccountTypes()
      await reportApiError(ref, error)
      return 'failure'
    }
  }

  /** Whether the law-file list offers the PAMM agreement. */
  async loadPammAgreementFlag(): Promise<LoadState> {
    this.agreementToken?.cancel()
    const token = new CancelToken()
    this.agreementToken = token
    // Reset first, so a failed load leaves the note hidden and does not keep an earlier answer.
    this.state = this.state.copyWith({ hasPammAgreement: false })
    const ref = this.ref
    try {
      const reply = await readRestApi(ref).getUserLoginApi().getUserLawFileList({ cancelToken: token })
      if (!ref.mounted || token.isCancelled) return 'failure'
      const list = reply.data?.body
      if (list === undefined || list === null) {
        void showErrorToast(currentTranslations().requestDataError)
        return 'failure'
      }
      this.state = this.state.copyWith({
        hasPammAgreement: list.some((item) => item.key === pammAgreementType),
      })
      return 'normal'
    } catch (error) {
      return failedCall(ref, token, error)
    }
  }

  /** Chooses a type of the current offer (looked up again by id); a platform it lacks is cleared. */
  selectAccountType(type: PammAccountTypeVO): void {
    // Searches only types with a usable platform and stores the list's own entry; a type no longer
    // on offer is ignored.
    const entry = this.state.availablePammAccountTypes.find(
      (item) => item.accountTypeId === type.accountTypeId,
    )
    if (entry === undefined) return
    const platform = this.state.mtType
    this.state = this.state.copyWith({
      accountType: entry,
      mtType: platform !== undefined && mtTypesOfAccountType(entry).includes(platform) ? platform : undefined,
    })
  }

  /** Takes a platform only when the chosen type offers it. */
  selectMtType(platform: PammMtType): void {
    // Without a selected type the list of platforms is empty, so a type has to be chosen before a
    // platform is taken.
    if (!mtTypesOfAccountType(this.state.selectedPammAccountType).includes(platform)) return
    this.state = this.state.copyWith({ mtType: platform })
  }

  selectProfitCycle(cycle: PammProfitCycle): void {
    if (!pammProfitCycles.includes(cycle)) return
    this.state = this.state.copyWith({ profitCycle: cycle })
  }

  /**
   * Stored unchecked, so a half-typed "12." can stand in the field; it only makes the form
   * invalid.
   */
  setMinInvestmentAmount(text: string): void {
    this.state = this.state.copyWith({ minInvestmentAmount: text })
  }

  setProfitShareRatio(text: string): void {
    this.state = this.state.copyWith({ profitShareRatio: text })
  }

  setApplyComment(text: string): void {
    this.state = this.state.copyWith({ applyComment: text })
  }

  /**
   * The settlement period, amounts, remark and agreement flag are kept, so a failed load does not
   * cost the user what was typed.
   */
  clearPammAccountTypes(): void {
    this.state = this.state.copyWith({ accountTypes: [], accountType: undefined, mtType: undefined })
  }

  /** Sends the form as typed (an empty remark as ""); true once the back end accepted it. */
  async submitPammApplication(): Promise<MoneyCallResult> {
    // One snapshot serves both the check and the body, so edits made during the call do not alter
    // what is sent.
    const state = this.state
    const type = state.accountType
    const platform = state.mtType
    if (!state.isPammApplicationValid || type === undefined || platform === undefined) return false
    const body = FundManagerAccountApplyReq.create((b) => {
      b.accountTypeId = type.accountTypeId
      b.applyComment = state.applyComment
      b.minInvestmentAmount = state.minInvestmentAmount
      b.mtType = platform
      b.profitCycle = state.profitCycle
      b.profitShareRatio = state.profitShareRatio
    })
    const token = new CancelToken()
    this.submitToken = token
    const ref = this.ref
    // `sentForm` decides the result: false also covers a reply without data or one that comes
    // after the page has gone, and an error on a live call goes to `reportMoneyCallFailure`.
    return sentForm(ref, token, () =>
      readRestApi(ref)
        .getFundManagerAccountApi()
        .postFundManagerAccountApply(body, { cancelToken: token, extras: autoHudExtra }),
    )
  }
}

export const pammApplicationNotifierPod = notifierPod(
  'pammApplicationNotifierPod',
  () => new PammApplicationNotifier(),
)
