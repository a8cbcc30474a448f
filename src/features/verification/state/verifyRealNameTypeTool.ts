/**
 * The verification guard other features await before a deposit, a real account or the user centre's
 * verification entry: true lets the caller go on; otherwise it explains the status in the status dialog (or
 * opens the wizard directly) and answers false.
 */
import { optionalEnumNumber } from '../../../core/models/engine/enumNumbers'
import { userNotifierPod } from '../../../core/appData/userStore'
import type { ExtLoginBaseVO } from '../../../core/models/rest/signIn'
import { currentTranslations } from '../../../l10n'
import { appRouterPod } from '../../../nav/appRouter'
import { RealNameHomeRoute } from '../../../nav/routes/verificationRoutes'
import type { PodRef } from '../../../state'
import { pod } from '../../../state'
import { showAppAlertDialog } from '../../../ui/sheets/sheetOpeners'
import {
  KycStatus,
  kycStatusActionLabel,
  kycStatusContent,
  kycStatusIcon,
  kycStatusOf,
  kycStatusTitle,
  statusOpensWizard,
} from './realNameStatus'

export interface CheckOptions {
  /** Opens the wizard itself (instead of the dialog) for a user not verified yet. */
  readonly directToWizard?: boolean
}

export class VerifyRealNameTypeTool {
  /**
   * The wizard or status dialog this guard has opened, until it closes: a second call meanwhile (a double
   * tap on the entry) opens nothing more, so one tap's page or dialog is not covered by a second one.
   */
  private opened: Promise<unknown> | undefined

  constructor(private readonly ref: Pick<PodRef, 'read' | 'readNotifier'>) {}

  async checkRealNameVerified(options: CheckOptions = {}): Promise<boolean> {
    const user = this.ref.read(userNotifierPod).user
    const status = kycStatusOf(user)
    if (user !== undefined && status === KycStatus.passed) return true
    if (this.opened !== undefined) return false
    if (options.directToWizard === true && user !== undefined && status === KycStatus.notVerified) {
      // Even a finished wizard does not resume the caller: it answers false once the wizard has closed.
      await this.whileOpen(this.ref.read(appRouterPod).push(RealNameHomeRoute))
      return false
    }
    void this.whileOpen(this.showStatusDialog(user))
    return false
  }

  private async whileOpen(shown: Promise<unknown>): Promise<void> {
    this.opened = shown
    try {
      await shown
    } finally {
      if (this.opened === shown) this.opened = undefined
    }
  }

  /** The status dialog: cancel, and the action that opens the wizard for the statuses that allow it. */
  showStatusDialog(user: ExtLoginBaseVO | undefined): Promise<void> {
    const texts = currentTranslations()
    return showAppAlertDialog(
      [
        { text: texts.cancel, flex: 2, popFirst: true },
        {
          text: kycStatusActionLabel(user),
          primary: true,
          flex: 5,
          popFirst: true,
          enabled: optionalEnumNumber(user?.agentAccountType) !== 2,
          onTap: () => this.openWizardForStatus(user),
        },
      ],
      kycStatusTitle(user),
      kycStatusIcon(user),
      { message: kycStatusContent(user) },
    )
  }

  /** Opens the wizard (not awaited) for a user who may start, redo or continue it; otherwise nothing. */
  openWizardForStatus(user: ExtLoginBaseVO | undefined): void {
    if (!statusOpensWizard(user)) return
    void this.ref.read(appRouterPod).push(RealNameHomeRoute)
  }
}

export const verifyRealNameTypeToolPod = pod<VerifyRealNameTypeTool>(
  'verifyRealNameTypeToolPod',
  (ref) => new VerifyRealNameTypeTool(ref),
  { keepAlive: true },
)
