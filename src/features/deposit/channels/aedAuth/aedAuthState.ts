/**
 * The AED2 direct-debit authorisation page's state for one saved bank account: its consent record, the
 * bank-link tokens and customer id, and the Emirates ID number typed (or filled from the record).
 */
import { readRestApi } from '../../../../core/endpoints/restApi'
import type { LeanTokenVO, LeanWalletConsentVO } from '../../../../core/models/rest/depositBanks'
import { reportApiError } from '../../../../core/net/services'
import { LatestRun } from '../../../../core/util/latestRun'
import { ValueObject } from '../../../../core/util/value'
import type { Container } from '../../../../state'
import { Notifier, notifierFamily } from '../../../../state'
import type { LoadStatus } from '../../../../ui/placeholders/loadState'
import { settleLoad } from '../../../../ui/placeholders/loadState'
import { enveloped } from '../../frame/replyEnvelope'

/** The page's argument: the saved account's id and its bank's identifier. */
export class AedBankAuthArgs extends ValueObject {
  constructor(
    readonly id: number,
    readonly bankIdentifier: string,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.id, this.bankIdentifier]
  }
}

export class AedBankAuthState extends ValueObject {
  constructor(
    readonly consent: LeanWalletConsentVO | undefined = undefined,
    readonly tokens: LeanTokenVO | undefined = undefined,
    readonly idEntered = false,
    readonly idNumber: string | undefined = undefined,
    readonly customerId: string | undefined = undefined,
  ) {
    super()
  }

  copyWithConsentState(
    change: Partial<Omit<AedBankAuthState, 'copyWithConsentState' | 'equals' | 'status'>>,
  ): AedBankAuthState {
    const pick = <K extends keyof typeof change>(key: K, now: AedBankAuthState[K]) =>
      key in change ? (change[key] as AedBankAuthState[K]) : now
    return new AedBankAuthState(
      pick('consent', this.consent),
      pick('tokens', this.tokens),
      pick('idEntered', this.idEntered),
      pick('idNumber', this.idNumber),
      pick('customerId', this.customerId),
    )
  }

  /** The consent's status number; none without a record or a status. */
  get status(): number | undefined {
    const wire = this.consent?.status?.wire
    return typeof wire === 'number' ? wire : undefined
  }

  protected get fields(): readonly unknown[] {
    return [this.consent, this.tokens, this.idEntered, this.idNumber, this.customerId]
  }
}

/** Revoked and refused consents, and new ones, may be (re)authorised; only then is the ID editable. */
export function consentIsEditable(status: number | undefined): boolean {
  return status === 1 || status === 2 || status === 4
}

export type AedAuthAction = 'authNow' | 'reAuth' | 'manageAuth'

export function aedAuthAction(status: number | undefined): AedAuthAction {
  if (status === 1) return 'authNow'
  if (status === 2 || status === 4) return 'reAuth'
  return 'manageAuth'
}

/** Whether authorising first creates a consent: a revoked or refused one, or a new one without an id. */
export function needsNewConsent(state: AedBankAuthState): boolean {
  const status = state.status
  if (status === 2 || status === 4) return true
  const consentId = state.consent?.consentId
  return status === 1 && (consentId === undefined || consentId === null || consentId === '')
}

export class AedBankAuthPod extends Notifier<AedBankAuthState> {
  build(): AedBankAuthState {
    return new AedBankAuthState()
  }

  private get args(): AedBankAuthArgs {
    return this.arg as AedBankAuthArgs
  }

  /** The request's reply; a reply without an envelope fails like any other, and failures are reported. */
  private reported<T extends { readonly data?: unknown }>(request: Promise<T>): Promise<T> {
    return request.then(enveloped).catch(async (error: unknown) => {
      await reportApiError(this.ref, error)
      throw error
    })
  }

  /** How many consent loads have started; only the latest one's reply is shown. */
  private consentLoads = 0

  /**
   * The consent record; a failure (a reply without an envelope too) is reported and the record shown
   * stays. Loads overlap (a return to the
   * foreground and the bank-link view's result both ask): a reply overtaken by a later load is dropped, so
   * an older status never replaces a newer one.
   */
  loadWalletConsentInfo(showLoading: boolean): Promise<LoadStatus> {
    const ref = this.ref
    const load = ++this.consentLoads
    return settleLoad(
      this.reported(
        readRestApi(ref)
          .getDepositApi()
          .getDepositOutWalletConsentInfo(
            this.args.bankIdentifier,
            this.args.id,
            showLoading ? { extras: { autoHud: true } } : {},
          ),
      ).then((reply) => {
        if (ref.mounted && load === this.consentLoads)
          this.state = this.state.copyWithConsentState({ consent: reply.data?.body ?? undefined })
      }),
    )
  }

  private readonly pageLoads = new LatestRun()

  /** The consent, the tokens and the customer id; the tokens and id of a run a later one overtook are dropped. */
  loadPage(): readonly Promise<LoadStatus>[] {
    const ref = this.ref
    const api = readRestApi(ref).getDepositChannelApi()
    const isLatest = this.pageLoads.start()
    return [
      this.loadWalletConsentInfo(false),
      settleLoad(
        this.reported(api.getDepositLeanGetToken({})).then((reply) => {
          if (ref.mounted && isLatest())
            this.state = this.state.copyWithConsentState({ tokens: reply.data?.body ?? undefined })
        }),
      ),
      settleLoad(
        this.reported(api.getDepositLeanGetCustomerId({})).then((reply) => {
          if (ref.mounted && isLatest())
            this.state = this.state.copyWithConsentState({ customerId: reply.data?.body ?? undefined })
        }),
      ),
    ]
  }

  setAedIdNumber(text: string): void {
    this.state = this.state.copyWithConsentState({ idNumber: text, idEntered: text !== '' })
  }

  /**
   * A new consent for the account; its id. Failures reach the caller, and so does a reply without an
   * envelope or without an id: there is no consent to authorise then.
   */
  async createConsent(): Promise<string> {
    const reply = await readRestApi(this.ref)
      .getDepositChannelApi()
      .postDepositLean2CreateAoFConsent(this.state.idNumber ?? '', this.state.consent?.walletId ?? 0, {
        extras: { autoHud: true },
      })
    const consentId = enveloped(reply).data?.body ?? ''
    if (consentId === '') throw new Error('the consent came without its id')
    return consentId
  }
}

export const aedBankAuthPodPod = notifierFamily<AedBankAuthArgs, AedBankAuthPod>(
  'aedBankAuthPodPod',
  () => new AedBankAuthPod(),
)

/** The page's member of the family: the saved account's id and its bank's identifier. */
export function aedBankAuthPodFor(args: AedBankAuthArgs) {
  return aedBankAuthPodPod(args)
}

/** The page's notifier of one saved bank account: it loads the consent and creates new ones. */
export function watchAedBankAuth(container: Container, args: AedBankAuthArgs): AedBankAuthPod {
  return container.readNotifier(aedBankAuthPodFor(args))
}

/** The page's state as it stands now, read where an action needs the latest tokens and consent. */
export function watchPageAedBankAuth(container: Container, args: AedBankAuthArgs): AedBankAuthState {
  return container.read(aedBankAuthPodFor(args))
}
