/**
 * The saved bank account form: the rows it shows follow the currency (bank from a list, typed bank,
 * account type, BSB, IBAN, IFSC or UPI, branch code, AED city and address), the inputs that back them,
 * and the pickers for the currency, the account type and the bank.
 */
import { useEffect, useMemo } from 'react'
import { userNotifierPod } from '../../../../core/appData/userStore'
import type { DepositOutWalletDetailVO } from '../../../../core/models/rest/payout'
import { useTranslations } from '../../../../l10n'
import { useRouter } from '../../../../nav/react'
import { useContainer, useNotifier, usePod } from '../../../../state'
import { digitsOnlyFormatter } from '../../../../ui/formatters/filteringFormatters'
import {
  BsbInputFormatter,
  CardNumberInputFormatter,
  IbanInputFormatter,
} from '../../../../ui/formatters/maskInputFormatter'
import { inputPatterns, RegExpInputFormatter } from '../../../../ui/formatters/regExpInputFormatter'
import { TextController } from '../../../../ui/input/textController'
import type { VlTextFieldProps } from '../../../../ui/input/VlTextField'
import { VlTextField } from '../../../../ui/input/VlTextField'
import { useOwned } from '../../../../ui/screen/lifecycle'
import { showPickerSheet } from '../../../../ui/selectList/showPickerSheet'
import { FormPickerField } from '../../../../ui/display/FormPickerField'
import type {
  BankAccountDetailNotifier,
  BankAccountDetailState,
  BankAccountDetailValues,
  bankAccountDetailNotifierPod,
} from './bankAccountDetailState'
import {
  accountTypeLabel,
  bankAccountTypesFor,
  bankNameRows,
  bankChannelsText,
  payeeNameDisplay,
  showsAccountTypePicker,
} from './bankAccountRules'
import styles from './accountPages.module.css'

/**
 * The read-only payee name of the saved bank and wire account pages: the loaded account's names, else the
 * signed-in user's (a CJK last name first). It is shown only, never sent.
 */
export function PayeeNameDisplay({ detail }: { readonly detail: DepositOutWalletDetailVO | undefined }) {
  const t = useTranslations()
  const user = usePod(userNotifierPod).user
  const controller = useOwned(
    () => new TextController(),
    (owned) => owned.dispose(),
  )
  const payeeName = payeeNameDisplay(detail, user)
  useEffect(() => controller.setText(payeeName), [controller, payeeName])
  return <FieldRow title={t.payeeName} controller={controller} enabled={false} />
}

/** A bordered text field with its title line, as every input row of the saved-account forms. */
export function FieldRow(props: VlTextFieldProps) {
  return (
    <div className={styles.row}>
      <VlTextField borderStyle="full" maxLines={1} {...props} />
    </div>
  )
}

/** A selection row: title, the value or the placeholder, and a tap that opens the picker. */
export function PickerRow(props: {
  readonly title: string
  readonly value: string | undefined
  readonly placeholder: string
  readonly onTap: () => void
  readonly testId: string
}) {
  return (
    <div className={styles.row} data-testid={props.testId}>
      <FormPickerField
        title={props.title}
        placeholder={props.placeholder}
        onTap={props.onTap}
        {...(props.value === undefined || props.value === '' ? {} : { value: props.value })}
      />
    </div>
  )
}

const textFields = [
  'walletName',
  'bankNameText',
  'branchText',
  'branchBankCode',
  'ifscOrUpi',
  'accountNumber',
  'city',
  'address',
  'bsb',
] as const
type TextField = (typeof textFields)[number]
export type BankAccountTexts = Record<TextField, TextController>

type DetailPod = ReturnType<typeof bankAccountDetailNotifierPod>

/** Writes a typed field's text into the form's state. */
const fieldWriter = (notifier: BankAccountDetailNotifier) => (field: TextField) => (value: string) =>
  notifier.set({ [field]: value } as Partial<BankAccountDetailValues>)

/**
 * The inputs of the form: one controller per typed field, the read-only currency and payee rows (written
 * whenever they change) and the input formatters.
 */
export function useBankAccountInputs(state: BankAccountDetailState) {
  const text = useOwned(
    () => Object.fromEntries(textFields.map((field) => [field, new TextController()])) as BankAccountTexts,
    (owned) => Object.values(owned).forEach((controller) => controller.dispose()),
  )
  // The read-only currency row, written whenever the currency changes.
  const shown = useOwned(
    () => ({ currency: new TextController() }),
    (owned) => owned.currency.dispose(),
  )
  useEffect(() => shown.currency.setText(state.currency), [shown, state.currency])
  const formatters = useMemo(
    () => ({
      card: [new CardNumberInputFormatter(23)],
      iban: [
        new RegExpInputFormatter(inputPatterns.upperCaseLettersDigitsAndSpace),
        new IbanInputFormatter(),
      ],
      bsb: [new BsbInputFormatter()],
      digits: [digitsOnlyFormatter],
      latin: [new RegExpInputFormatter(inputPatterns.latinLettersDigitsAndSpace)],
    }),
    [],
  )
  return { text, shown, formatters }
}

export type BankAccountFieldInputs = ReturnType<typeof useBankAccountInputs>

/** The pickers of the form: a change of currency, type or bank clears the inputs it makes stale. */
export function useBankAccountPickers(pod: DetailPod, text: BankAccountTexts) {
  const t = useTranslations()
  const router = useRouter()
  const container = useContainer()
  const notifier = useNotifier(pod)
  const state = usePod(pod)
  const { currency } = state
  const pickCurrency = () =>
    showPickerSheet(router, (title) => title, {
      title: t.coinType,
      values: state.currencies,
      tileContent: (item) => item,
      isSelected: (item) => item === container.read(pod).currency,
      valueSelected: (picked) => {
        if (!notifier.selectBankAccountCurrency(picked)) return
        text.bankNameText.clear()
        text.branchText.clear()
        text.branchBankCode.clear()
        if (picked === 'AUD') text.accountNumber.clear()
      },
    })
  const pickType = () =>
    showPickerSheet(router, (title) => title, {
      title: t.accountNumberType,
      values: bankAccountTypesFor(currency, state.latinAmericaUser),
      tileContent: accountTypeLabel,
      isSelected: (item) => item === container.read(pod).accountType,
      valueSelected: (picked) => {
        if (picked !== container.read(pod).accountType) text.ifscOrUpi.clear()
        notifier.selectAccountType(picked)
      },
    })
  const pickBank = () =>
    showPickerSheet(router, (title) => title, {
      title: t.bank,
      values: state.banks,
      tileContent: (bank) => bank.bankName,
      isSelected: (bank) => bank.bankName === container.read(pod).bank?.bankName,
      valueSelected: (bank) => {
        notifier.selectBank(bank)
        text.bankNameText.clear()
      },
    })
  return { pickCurrency, pickType, pickBank }
}

/** The payee account number: digits for AUD (with the BSB before it), an IBAN for AED, a card number else. */
function AccountNumberRow({
  pod,
  inputs: { text, formatters },
}: {
  readonly pod: DetailPod
  readonly inputs: BankAccountFieldInputs
}) {
  const t = useTranslations()
  const notifier = useNotifier(pod)
  const state = usePod(pod)
  const { currency } = state
  const locked = state.isAedAuthorizedAccount
  const bind = fieldWriter(notifier)
  return (
    <FieldRow
      title={t.payeeAccount}
      required
      controller={text.accountNumber}
      enabled={!locked}
      hintText={
        currency === 'AUD'
          ? t.pleaseInputBsbAccount
          : currency === 'AED'
            ? t.pleaseInputAEDAccount
            : t.pleaseInputBankAccount
      }
      maxLength={currency === 'AUD' ? 9 : 40}
      inputFormatters={
        currency === 'AUD' ? formatters.digits : currency === 'AED' ? formatters.iban : formatters.card
      }
      keyboardType={currency === 'AED' ? 'text' : 'number'}
      onChanged={bind('accountNumber')}
      {...(currency === 'AUD'
        ? {
            prefix: (
              <span className={styles.bsb}>
                <VlTextField
                  controller={text.bsb}
                  borderStyle="none"
                  contentPadding={{ left: 0, right: 0 }}
                  hintText={t.bsbHint}
                  maxLength={7}
                  keyboardType="number"
                  inputFormatters={formatters.bsb}
                  onChanged={bind('bsb')}
                  testId="bank-account-bsb"
                />
                <span className={styles.bsbDivider} />
              </span>
            ),
          }
        : {})}
    />
  )
}

export function BankAccountFields({
  pod,
  inputs,
  enableSelectCoin,
}: {
  readonly pod: DetailPod
  readonly inputs: BankAccountFieldInputs
  readonly enableSelectCoin: boolean
}) {
  const { text, shown, formatters } = inputs
  const t = useTranslations()
  const notifier = useNotifier(pod)
  const state = usePod(pod)
  const { pickCurrency, pickType, pickBank } = useBankAccountPickers(pod, text)
  const { currency } = state
  const locked = state.isAedAuthorizedAccount
  const { bankFromList, typedBank, showBranch } = bankNameRows(currency, state.form, state.isCustomBank)
  const bind = fieldWriter(notifier)
  const channels =
    state.bank === undefined
      ? undefined
      : bankChannelsText(state.bank, {
          depositChannel: t.depositChannel,
          withdrawChannel: t.withdrawChannel,
        })
  const inr = currency === 'INR'
  return (
    <div className={styles.body} data-testid="bank-account-form">
      {enableSelectCoin && !locked ? (
        <PickerRow
          title={t.coinType}
          value={currency}
          placeholder={t.pleaseChoose}
          onTap={pickCurrency}
          testId="bank-account-currency"
        />
      ) : (
        <FieldRow title={t.coinType} controller={shown.currency} enabled={false} />
      )}
      {showsAccountTypePicker(currency, state.form) ? (
        <PickerRow
          title={t.accountNumberType}
          value={accountTypeLabel(state.accountType)}
          placeholder={t.pleaseSelectAccountNumberType}
          onTap={pickType}
          testId="bank-account-type"
        />
      ) : null}
      {inr ? (
        <FieldRow
          title=""
          controller={text.ifscOrUpi}
          hintText={state.accountType === 'IFSC' ? t.pleaseInputIFSC : t.pleaseInputUPI}
          maxLength={state.accountType === 'IFSC' ? 11 : 60}
          onChanged={bind('ifscOrUpi')}
        />
      ) : null}
      <AccountNumberRow pod={pod} inputs={inputs} />
      <PayeeNameDisplay detail={state.detail} />
      {bankFromList ? (
        <div>
          <PickerRow
            title={t.bankName}
            value={state.bank?.bankName}
            placeholder={t.pleaseChooseBank}
            onTap={pickBank}
            testId="bank-account-bank"
          />
          {channels !== undefined ? <div className={styles.channels}>{channels}</div> : null}
        </div>
      ) : null}
      {typedBank ? (
        <FieldRow
          title={bankFromList ? '' : t.bankName}
          required={!bankFromList}
          controller={text.bankNameText}
          hintText={t.pleaseInputBankName}
          maxLength={inr ? 50 : 100}
          enabled={!locked}
          onChanged={bind('bankNameText')}
        />
      ) : null}
      {showBranch ? (
        <FieldRow
          title={currency === 'PKR' ? t.branchBankCode : t.depositBank}
          required
          controller={text.branchText}
          hintText={currency === 'PKR' ? t.pleaseInputBranchBankCode : t.pleaseInputDepositBank}
          {...(currency === 'PKR' ? {} : { maxLength: 100 })}
          onChanged={bind('branchText')}
        />
      ) : null}
      {currency === 'JPY' ? (
        <FieldRow
          title={t.branchBankCode}
          controller={text.branchBankCode}
          hintText={t.pleaseInputBranchBankCode}
          maxLength={20}
          onChanged={bind('branchBankCode')}
        />
      ) : null}
      {currency === 'AED' ? (
        <>
          <FieldRow
            title={t.accountAEDCity}
            required
            controller={text.city}
            hintText={t.pleaseInputAEDAccountCity}
            inputFormatters={formatters.latin}
            onChanged={bind('city')}
          />
          <FieldRow
            title={t.accountAEDAddress}
            required
            controller={text.address}
            hintText={t.pleaseInputAEDAccountAddress}
            inputFormatters={formatters.latin}
            onChanged={bind('address')}
          />
        </>
      ) : null}
      <FieldRow
        title={t.customRemark}
        required
        controller={text.walletName}
        hintText={t.pleaseInputCustomRemark}
        maxLength={40}
        onChanged={bind('walletName')}
      />
    </div>
  )
}
