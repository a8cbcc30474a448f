/**
 * The bank-transfer withdrawal page: the shared layout with, once a currency is chosen, the beneficiary
 * phone and e-mail rows of the four contact currencies (only for what the user's profile lacks) and the
 * saved bank account the money goes to.
 */
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import type { CountryListVO } from '../../../../core/models/rest/region'
import { useTranslations } from '../../../../l10n'
import { useRouter } from '../../../../nav/react'
import { ChooseCountryRoute } from '../../../../nav/routes/verificationRoutes'
import { PhoneNumberField } from '../../../../ui/input/PhoneNumberField'
import { VlTextField } from '../../../../ui/input/VlTextField'
import type { TextController } from '../../../../ui/input/textController'
import { ReceivingAccountPanel } from '../../components/ReceivingAccountPanel'
import { bankTransferPayoutChannel } from '../../state/savedAccountRules'
import { useWithdrawPage } from '../../frame/useWithdrawPage'
import type { WithdrawPageControls } from '../../frame/useWithdrawPage'
import { WithdrawPageLayout } from '../../frame/WithdrawPageLayout'
import { openSavedBankAccountList } from '../../frame/savedBankAccountList'
import type { BankTransferContact, WithdrawBankTransferNotifier } from './bankTransferState'
import {
  bankTransferDetails,
  bankTransferPrefill,
  bankTransferSettingType,
  isContactCurrency,
  onlyChannelCurrency,
  userLacks,
  withdrawBankTransferNotifierPod,
  withdrawBankTransferRow,
} from './bankTransferState'
import styles from '../../frame/WithdrawPageLayout.module.css'
import { WithdrawBankTransferRoute } from '../../../../nav/routes/withdrawalRoutes'
import { routePage } from '../../../../ui/routePages'

/** Fills the contact inputs and the area code for a currency (the inputs' listeners write the state). */
function prefillContact(notifier: WithdrawBankTransferNotifier, page: WithdrawPageControls): void {
  // The currency comes from the notifier's state and not from a parameter, so a caller must start
  // the currency change first. Both callers do so without awaiting it, which works only if the new
  // currency is already in the state when that call returns.
  const prefill = bankTransferPrefill(notifier.state.currency, notifier.user)
  page.input('phone').setText(prefill.phone)
  page.input('email').setText(prefill.email)
  // The same texts are also written directly, so the state holds the prefill even where setting an
  // input's text causes no change. For USD all of them are empty, which clears what an earlier
  // contact currency left behind.
  notifier.setPhone(prefill.phone)
  notifier.setEmail(prefill.email)
  // The area code has no text input of its own, so it reaches the state only from here and from
  // the country picker. The code and the country id are set together so that they describe one
  // choice.
  notifier.setPhonePrefix(prefill.phonePrefix, prefill.phoneCountryId)
}

/**
 * selectedCoin is undefined when the route was opened without a currency; a channel with a single
 * currency still works then, because the page falls back to that one.
 */
export interface WithdrawBankTransferPageProps {
  readonly channel: DepositTypeVO
  readonly selectedCoin: string | undefined
}

export function WithdrawBankTransferPage({ channel, selectedCoin }: WithdrawBankTransferPageProps) {
  const t = useTranslations()
  const router = useRouter()
  const page = useWithdrawPage<BankTransferContact, WithdrawBankTransferNotifier>({
    row: withdrawBankTransferRow,
    channel,
    selectedCoin,
    family: withdrawBankTransferNotifierPod,
    settingType: bankTransferSettingType,
    onText: {
      phone: (text, notifier) => notifier.setPhone(text),
      email: (text, notifier) => notifier.setEmail(text),
    },
    // The setting of the currency shown, the channel's only one included: a failed load of it shows the
    // failure view with its retry, as the setting of a chosen currency does.
    loads: (notifier) => {
      // The currency already in the state wins, then the one the route brought, then the channel's
      // only one. If none of them gives a currency, the list is empty and no setting is requested
      // until the user chooses.
      const coin =
        notifier.state.currency ?? selectedCoin ?? onlyChannelCurrency(selectedCoin, channel.coinList)
      return coin === undefined ? [] : [notifier.loadSetting(coin, bankTransferSettingType)]
    },
    firstFrame: (notifier, controls) => {
      // The prefill runs even when there is no sole currency to select, because the state may
      // already hold the currency the route brought. Opened with IDR, for example, the page still
      // gets its phone, e-mail and area code filled.
      const only = onlyChannelCurrency(selectedCoin, channel.coinList)
      if (only !== undefined) void notifier.selectCurrency(only, bankTransferSettingType)
      prefillContact(notifier, controls)
    },
  })
  const { notifier, state } = page
  const currency = state.currency
  const user = notifier.user
  const contact = isContactCurrency(currency)
  const account = state.account

  // The typed amount belonged to the previous currency, so it is emptied. The prefill comes last
  // because it reads the new currency from the state: going from IDR to USD empties the phone,
  // e-mail and area code as well.
  const selectCurrency = (coin: string) => {
    void page.selectCurrency(coin)
    page.input('amount').clear()
    prefillContact(notifier, page)
  }

  const chooseAccount = () =>
    openSavedBankAccountList(router, {
      account,
      currency,
      paymentChannel: bankTransferPayoutChannel(currency),
      ...(currency === 'INR' ? { inrAccountType: 'IFSC' as const } : {}),
      // This reads the state when it is called, while account above is the value of the render
      // that opened the list. An account changed or dropped while the list is open is therefore
      // seen through latest only.
      latest: () => notifier.state.account,
      onPicked: (chosen) => notifier.selectAccount(chosen),
    })

  const chooseAreaCode = () =>
    void router.push(
      new ChooseCountryRoute({
        showCountryCode: true,
        // The picker hands back an untyped value, hence the cast. Code and id are stored in one
        // call, replacing the prefilled pair.
        onSelected: (picked) => {
          const country = picked as CountryListVO
          notifier.setPhonePrefix(country.code, country.id)
        },
      }),
    )

  // Each row depends on its own profile field, and the section disappears when both are present.
  // With IDR and a profile that has a phone but an empty e-mail, only the e-mail row shows; the
  // phone has still been put in the state by the prefill, so hiding its row loses nothing.
  const fields =
    contact && (userLacks(user, 'phone') || userLacks(user, 'email')) ? (
      <section className={styles.card} data-testid="withdraw-contact">
        {userLacks(user, 'phone') ? (
          <div className={styles.field}>
            <PhoneNumberField
              controller={page.input('phone')}
              areaCode={state.extra.phonePrefix}
              onAreaCodeTap={chooseAreaCode}
              label={t.phoneNumber}
              testId="withdraw-phone"
            />
          </div>
        ) : null}
        {userLacks(user, 'email') ? (
          <EmailRow controller={page.input('email')} label={t.email} hint={t.inputEmail} />
        ) : null}
      </section>
    ) : null

  // No account is held until one is picked, so the lines are read with optional chaining. The INR
  // warning goes with the IFSC restriction that chooseAccount passes to the list; change the two
  // together.
  const accountPanel = (
    <ReceivingAccountPanel
      primaryLine={account?.walletName}
      secondaryLine={account?.symbol}
      warningLine={currency === 'INR' ? t.onlyIfscAccountSupported : undefined}
      onChoose={chooseAccount}
      details={bankTransferDetails(account, notifier.channelType, currency)}
      expanded={state.accountExpanded}
      onToggle={() => notifier.toggleAccountExpanded()}
      detailsKind="bank"
      detailsOption1={!contact}
    />
  )

  return (
    <WithdrawPageLayout
      page={page}
      fields={fields}
      accountPanel={accountPanel}
      onCurrencySelected={selectCurrency}
      sectionsNeedCurrency
      testId="withdraw-bank-transfer-page"
    />
  )
}

/**
 * The controller belongs to the page, so what is typed here reaches the notifier through the
 * page's onText handler for email and not through this component.
 */
function EmailRow(props: { controller: TextController; label: string; hint: string }) {
  return (
    <div className={styles.field} data-testid="withdraw-email">
      <span className={styles.fieldLabel}>{props.label}</span>
      <VlTextField
        controller={props.controller}
        hintText={props.hint}
        keyboardType="email"
        maxLength={254}
        maxLines={1}
        borderStyle="under"
      />
    </div>
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(WithdrawBankTransferRoute, (args) => (
    <WithdrawBankTransferPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
]
