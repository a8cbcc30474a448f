/**
 * The service rows of the settings, verification, account and PAMM pages: what those pages reach of the
 * app (agreements, live chat, the identity check, the trade tab, the wallet balance, the start-up values).
 */
import { openAgreementDocument, openAgreementOfType } from '../../features/auth'
import type { accountsSeams, AccountServices } from '../../features/accounts'
import { defaultAccountServices } from '../../features/accounts'
import { startDepositFromAddAccount } from '../../features/deposit'
import type { pammSeams, PammServices } from '../../features/pamm'
import type { SettingsServices, settingsSeams } from '../../features/settings'
import { defaultSettingsServices } from '../../features/settings'
import type { VerificationServices, verificationSeams } from '../../features/verification'
import { defaultVerificationServices } from '../../features/verification'
import { reloadWalletBalance } from '../../features/wallet'
import { liveChatManager, liveChatPortPod, localNotificationsPortPod } from '../../core/appData/liveChat'
import { appRouterPod } from '../../nav/appRouter'
import type { PodRef, SeamBindings } from '../../state'
import { realNameCheckPod } from '../guards/realNameCheck'
import { selectTradePage } from '../tradingConnection/tradeTab'
import { appVersion } from './startupValues'

/** The agreement documents and the live chat, as the settings and verification pages open them. */
function agreementsAndChat(ref: PodRef) {
  return {
    openAgreement: (kind: Parameters<SettingsServices['openAgreement']>[0]) =>
      openAgreementDocument(ref, (route) => void ref.read(appRouterPod).push(route), kind),
    openLiveChat: () => void ref.readNotifier(liveChatManager).openLiveChat(),
  }
}

/**
 * The settings pages' row: the version, notification permission, agreements, live chat, identity
 * check and trade tab.
 */
export const settingsBindings: SeamBindings<typeof settingsSeams> = {
  services: (ref: PodRef): SettingsServices => ({
    ...defaultSettingsServices(),
    appVersion: async () => appVersion.value ?? '',
    ...agreementsAndChat(ref),
    isNotificationPermissionDenied: () => ref.read(localNotificationsPortPod).isPermissionDenied(),
    clearLiveChat: async () => ref.read(liveChatPortPod).clearSession(),
    // The user centre's entry: an unverified user goes straight into the wizard.
    checkRealNameVerified: () =>
      void ref.read(realNameCheckPod).checkRealNameVerified({ directToWizard: true }),
    setTradePageIndex: (index) => selectTradePage(ref, index),
  }),
}

/** The verification pages' row: the agreements and the live chat. */
export const verificationBindings: SeamBindings<typeof verificationSeams> = {
  services: (ref: PodRef): VerificationServices => ({
    ...defaultVerificationServices(),
    ...agreementsAndChat(ref),
  }),
}

/** The account pages' row: the identity check, the deposit link's start and the wallet balance. */
export const accountsBindings: SeamBindings<typeof accountsSeams> = {
  services: (ref: PodRef): AccountServices => ({
    ...defaultAccountServices(),
    checkRealNameVerified: () => ref.read(realNameCheckPod).checkRealNameVerified(),
    reloadWalletBalance: () => void reloadWalletBalance(ref).catch(() => undefined),
    startDepositFromAddAccount: ({ router, isMounted }) =>
      startDepositFromAddAccount({
        router,
        isMounted,
        checkRealNameVerified: () => ref.read(realNameCheckPod).checkRealNameVerified(),
        loadWalletCurrency: () => reloadWalletBalance(ref),
      }),
  }),
}

/** The PAMM pages' row: the PAMM agreement behind the agreement line of the application and the contract. */
export const pammBindings: SeamBindings<typeof pammSeams> = {
  services: (ref: PodRef): PammServices => ({
    openAgreement: (type, title) =>
      openAgreementOfType(ref, (route) => void ref.read(appRouterPod).push(route), type, title),
  }),
}
