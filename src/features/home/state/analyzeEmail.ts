/**
 * The analysis e-mail subscription: the address, the followed trading pairs and the four mail modules in
 * display order, switched on or off. The settings page edits the state and saves it whole; every edit
 * makes a new state, so the page hears of each one.
 */
import { emailSubscriptionApi } from '../../../core/endpoints/groups/emailSubscriptionApi'
import { readRestGroup } from '../../../core/endpoints/restGroup'
import type { EnumMember } from '../../../core/models/engine'
import type { UserSubscriptionVO } from '../../../core/models/rest/calendar'
import {
  UserSubscriptionReqParam,
  UserSubscriptionReqParamImportantEventDisplayOrderEnum,
  UserSubscriptionReqParamImportantEventSubscriptionStatusEnum,
  UserSubscriptionReqParamNewsDisplayOrderEnum,
  UserSubscriptionReqParamNewsSentimentDisplayOrderEnum,
  UserSubscriptionReqParamNewsSentimentSubscriptionStatusEnum,
  UserSubscriptionReqParamNewsSubscriptionStatusEnum,
  UserSubscriptionReqParamSubscriptionStatusEnum,
  UserSubscriptionReqParamTradingStrategyDisplayOrderEnum,
  UserSubscriptionReqParamTradingStrategySubscriptionStatusEnum,
} from '../../../core/models/rest/calendar'
import { reportApiError } from '../../../core/net/services'
import { SingleFlight } from '../../../core/util/singleFlight'
import { ValueObject } from '../../../core/util/value'
import { currentTranslations } from '../../../l10n'
import type { PageRouter } from '../../../nav/react'
import { AnalyzeEmailRoute, WelcomeSubscribeRoute } from '../../../nav/routes/homeRoutes'
import type { PodReader } from '../../../state'
import { Notifier, notifierPod, pod } from '../../../state'
import { userNotifierPod } from '../../../core/appData/userStore'

/**
 * The address check the back end's pages use, kept as they wrote it: without the Unicode flag, where
 * "\A" inside the class stands for the letter A and the ideographs are U+4E00 to U+9FA5.
 */
export const emailPattern = new RegExp(
  String.raw`^([\u4e00-\u9fa5\A-Za-z0-9_\-\.])+\@([A-Za-z0-9_\-\.])+\.([A-Za-z]{2,8})$`,
)

export function isSubscriptionEmail(text: string): boolean {
  return emailPattern.test(text)
}

export type EmailModuleKind = 'economicCalendar' | 'technicalAnalysis' | 'marketRadar' | 'trendingNews'

/** Each kind's pair of fields, in the order the slots are filled when a subscription is read. */
type SubscriptionField =
  | 'newsSentimentDisplayOrder'
  | 'newsSentimentSubscriptionStatus'
  | 'importantEventDisplayOrder'
  | 'importantEventSubscriptionStatus'
  | 'tradingStrategyDisplayOrder'
  | 'tradingStrategySubscriptionStatus'
  | 'newsDisplayOrder'
  | 'newsSubscriptionStatus'

const moduleFields: readonly {
  kind: EmailModuleKind
  order: SubscriptionField
  status: SubscriptionField
}[] = [
  { kind: 'marketRadar', order: 'newsSentimentDisplayOrder', status: 'newsSentimentSubscriptionStatus' },
  {
    kind: 'economicCalendar',
    order: 'importantEventDisplayOrder',
    status: 'importantEventSubscriptionStatus',
  },
  {
    kind: 'technicalAnalysis',
    order: 'tradingStrategyDisplayOrder',
    status: 'tradingStrategySubscriptionStatus',
  },
  { kind: 'trendingNews', order: 'newsDisplayOrder', status: 'newsSubscriptionStatus' },
]

/** A module of the mail; the settings page switches it and puts it in order through the notifier. */
export interface EmailModule {
  readonly kind: EmailModuleKind
  readonly name: string
  readonly enabled: boolean
}

export class EmailSubscriptionState extends ValueObject {
  constructor(
    readonly email: string | undefined,
    readonly watchedPairs: readonly string[] | undefined,
    readonly modules: readonly EmailModule[] | undefined,
    readonly saved: boolean,
  ) {
    super()
  }

  copyWith(change: {
    email?: string
    watchedPairs?: readonly string[]
    modules?: readonly EmailModule[]
    saved?: boolean
  }): EmailSubscriptionState {
    return new EmailSubscriptionState(
      change.email ?? this.email,
      change.watchedPairs ?? this.watchedPairs,
      change.modules ?? this.modules,
      change.saved ?? this.saved,
    )
  }

  protected get fields(): readonly unknown[] {
    return [
      this.email,
      this.watchedPairs,
      this.modules?.map((m) => `${m.kind}:${String(m.enabled)}`),
      this.saved,
    ]
  }
}

function wireOf(value: unknown): unknown {
  return (value as { wire?: unknown } | undefined)?.wire
}

/** The modules of a subscription by display order; an unknown order counts as 1, a later kind wins a tie. */
export function modulesOf(subscription: UserSubscriptionVO): EmailModule[] {
  const t = currentTranslations()
  const slots: (EmailModule | undefined)[] = [undefined, undefined, undefined, undefined]
  for (const { kind, order, status } of moduleFields) {
    if (subscription[order] === undefined) continue
    const wire = wireOf(subscription[order])
    const slot = typeof wire === 'number' && wire >= 1 && wire <= 4 ? wire : 1
    slots[slot - 1] = { kind, name: t[kind], enabled: wireOf(subscription[status]) === 1 }
  }
  return slots.filter((module): module is EmailModule => module !== undefined)
}

/** The request's enumeration of each module field. */
const requestEnums: Record<SubscriptionField, { memberByName(name: string): EnumMember }> = {
  newsSentimentDisplayOrder: UserSubscriptionReqParamNewsSentimentDisplayOrderEnum,
  newsSentimentSubscriptionStatus: UserSubscriptionReqParamNewsSentimentSubscriptionStatusEnum,
  importantEventDisplayOrder: UserSubscriptionReqParamImportantEventDisplayOrderEnum,
  importantEventSubscriptionStatus: UserSubscriptionReqParamImportantEventSubscriptionStatusEnum,
  tradingStrategyDisplayOrder: UserSubscriptionReqParamTradingStrategyDisplayOrderEnum,
  tradingStrategySubscriptionStatus: UserSubscriptionReqParamTradingStrategySubscriptionStatusEnum,
  newsDisplayOrder: UserSubscriptionReqParamNewsDisplayOrderEnum,
  newsSubscriptionStatus: UserSubscriptionReqParamNewsSubscriptionStatusEnum,
}

/** The request of a state: position i + 1 as each module's order; kinds not in the list stay unset. */
export function subscriptionRequestOf(
  state: EmailSubscriptionState,
  unsubscribe: boolean,
): UserSubscriptionReqParam {
  return UserSubscriptionReqParam.create((b) => {
    if (state.email !== undefined) b.subscriptionEmail = state.email
    b.subscriptionStatus = unsubscribe
      ? UserSubscriptionReqParamSubscriptionStatusEnum.number0
      : UserSubscriptionReqParamSubscriptionStatusEnum.number1
    b.tradingPairList.addAll(state.watchedPairs ?? [])
    // Each module's display order (1 to 4) and switch, as members of the request's enumerations.
    const fields = b as unknown as Record<SubscriptionField, EnumMember>
    ;(state.modules ?? []).forEach((module, index) => {
      const entry = moduleFields.find((candidate) => candidate.kind === module.kind)
      if (entry === undefined) return
      fields[entry.order] = requestEnums[entry.order].memberByName(`number${index + 1}`)
      fields[entry.status] = requestEnums[entry.status].memberByName(module.enabled ? 'number1' : 'number0')
    })
  })
}

export class AnalyzeEmailNotifier extends Notifier<EmailSubscriptionState> {
  /** The loading overlay comes only once the request is on its way: a second tap before it saves again. */
  private readonly saving = new SingleFlight()

  build(): EmailSubscriptionState {
    return new EmailSubscriptionState(undefined, undefined, undefined, true)
  }

  loadSubscription(subscription: UserSubscriptionVO): void {
    this.state = this.state.copyWith({
      email: subscription.subscriptionEmail ?? '',
      watchedPairs: [...(subscription.tradingPairList ?? [])],
      modules: modulesOf(subscription),
    })
  }

  setEmail(email: string): void {
    this.state = this.state.copyWith({ email })
  }

  setWatchedPairs(pairs: readonly string[]): void {
    this.state = this.state.copyWith({ watchedPairs: pairs })
  }

  setSaved(saved: boolean): void {
    this.state = new EmailSubscriptionState(
      this.state.email,
      this.state.watchedPairs,
      this.state.modules,
      saved,
    )
  }

  /** Switches one module on or off; the settings now differ from the saved ones. */
  toggleModule(kind: EmailModuleKind): void {
    const modules = (this.state.modules ?? []).map((module) =>
      module.kind === kind ? { ...module, enabled: !module.enabled } : module,
    )
    this.state = this.state.copyWith({ modules, saved: false })
  }

  /** Moves the module at `from` to `to`; the settings now differ from the saved ones. */
  moveModule(from: number, to: number): void {
    const modules = [...(this.state.modules ?? [])]
    const [moved] = modules.splice(from, 1)
    if (moved === undefined) return
    modules.splice(to, 0, moved)
    this.state = this.state.copyWith({ modules, saved: false })
  }

  removeWatchedPair(pair: string): void {
    this.state = this.state.copyWith({
      watchedPairs: (this.state.watchedPairs ?? []).filter((each) => each !== pair),
    })
  }

  /** Saves (or unsubscribes) once: a call while a save is on its way sends nothing and yields false. */
  async saveSubscription(unsubscribe: boolean): Promise<boolean> {
    return (await this.saving.run(() => this.postSubscription(unsubscribe))) ?? false
  }

  private async postSubscription(unsubscribe: boolean): Promise<boolean> {
    try {
      await readRestGroup(this.ref, emailSubscriptionApi).postEmailSubscriptionSaveOrUpdateSubscription(
        subscriptionRequestOf(this.state, unsubscribe),
        {
          extras: { autoHud: true },
        },
      )
      return true
    } catch (error) {
      await reportApiError(this.ref, error)
      return false
    }
  }
}

export const analyzeEmailNotifierPod = notifierPod(
  'analyzeEmailNotifierPod',
  () => new AnalyzeEmailNotifier(),
)

/** The first failing check of the settings page's save, as its message key; none when all pass. */
export function saveCheckFailure(
  state: EmailSubscriptionState,
):
  | 'subscribeEmailCanNotNull'
  | 'subscribeEmailFormatError'
  | 'selfChooseEmptyHint'
  | 'pleaseEnableTheRelevantModules'
  | undefined {
  const email = state.email ?? ''
  if (email === '') return 'subscribeEmailCanNotNull'
  if (!isSubscriptionEmail(email)) return 'subscribeEmailFormatError'
  if ((state.watchedPairs ?? []).length === 0) return 'selfChooseEmptyHint'
  if (!(state.modules ?? []).some((module) => module.enabled)) return 'pleaseEnableTheRelevantModules'
  return undefined
}

/** The subscription entry's read on its way: taps meanwhile (a double tap) send nothing more. */
export const subscriptionEntryFlightPod = pod('subscriptionEntryFlightPod', () => new SingleFlight(), {
  keepAlive: true,
})

/**
 * The subscription's entry: reads the user's subscription, then its settings page if active, else the
 * welcome page. One read at a time; a reply that comes after its user signed out (or another signed in)
 * opens nothing, as it holds that user's address and pairs.
 */
export async function openSubscriptionPage(ref: PodReader, router: Pick<PageRouter, 'push'>): Promise<void> {
  const userId = signedInUserId(ref)
  if (userId === undefined) return
  await ref.read(subscriptionEntryFlightPod).run(async () => {
    try {
      const body = (
        await readRestGroup(ref, emailSubscriptionApi).getEmailSubscriptionByUserId({
          extras: { autoHud: true },
        })
      ).data?.body
      if (signedInUserId(ref) !== userId) return
      // The page is not waited for: the next tap after it closes reads again.
      if (body !== undefined && body.subscriptionStatus?.wire === 1)
        void router.push(new AnalyzeEmailRoute({ subscriptionModel: body }))
      else void router.push(WelcomeSubscribeRoute)
    } catch (error) {
      if (signedInUserId(ref) === userId) await reportApiError(ref, error)
    }
  })
}

function signedInUserId(ref: PodReader): string | undefined {
  const user = ref.read(userNotifierPod).user
  return user === undefined ? undefined : String(user.userId)
}

/** The welcome page's subscribe: post the address, read the subscription again, hand over to its page. */
export async function subscribeAddress(
  ref: PodReader,
  router: PageRouter,
  email: string,
  shown: () => boolean,
): Promise<void> {
  const api = readRestGroup(ref, emailSubscriptionApi)
  try {
    const request = UserSubscriptionReqParam.create((b) => {
      b.subscriptionEmail = email
      b.subscriptionStatus = UserSubscriptionReqParamSubscriptionStatusEnum.number1
    })
    await api.postEmailSubscriptionSaveOrUpdateSubscription(request, { extras: { autoHud: true } })
    const body = (await api.getEmailSubscriptionByUserId({ extras: { autoHud: true } })).data?.body
    // A re-read without an active subscription (an absent body reads as an empty one) is a failure: the
    // page stays and says so.
    if (body?.subscriptionStatus?.wire !== 1) throw new Error('the subscription just saved was not returned')
    if (shown()) void router.replace(new AnalyzeEmailRoute({ subscriptionModel: body }))
  } catch (error) {
    await reportApiError(ref, error)
  }
}
