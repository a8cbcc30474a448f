/**
 * The saved bank account page: add, edit or delete one receiving bank account. The form follows the
 * currency (bank from a list, typed bank, account type, BSB, IBAN, IFSC or UPI, branch code, AED city and
 * address). A new account is posted at once; an edit or a delete passes the security verification first.
 * Each save and delete ignores further taps until it has ended.
 */
import { useEffect, useMemo } from 'react'
import { userNotifierPod } from '../../../../core/storage/userStore'
import { useTranslations } from '../../../../l10n'
import { useRouter } from '../../../../nav/react'
import { useContainer, useNotifier, usePod } from '../../../../state'
import { showConfirmDialog } from '../../../../ui/dialogs/dialogOpeners'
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
import { showToast } from '../../../../ui/overlay/toasts'
import { centerAlignment } from '../../../../ui/overlay/overlayManager'
import { useOwned } from '../../../../ui/screen/lifecycle'
import { showPickerSheet } from '../../../../ui/selectList/showPickerSheet'
import { FormPickerField } from '../../../../ui/display/FormPickerField'
import { AccountDetailFrame, useAccountDetailActions } from './AccountDetailFrame'
import type { BankAccountDetailValues } from './bankAccountDetailState'
import { BankAccountDetailArgs, bankAccountDetailNotifierPod } from './bankAccountDetailState'
import {
  accountTypeLabel,
  bankAccountTypesFor,
  canSaveBankAccount,
  channelLines,
  groupByFour,
  isBankListCurrency,
  isBranchListCurrency,
  payeeNameDisplay,
  showsAccountTypePicker,
} from './bankAccountRules'
import styles from './accountPages.module.css'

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

export interface BankAccountDetailPageProps {
  readonly coin: string
  readonly enableSelectCoin: boolean
  readonly id?: number | undefined
  readonly bankName?: string | undefined
  readonly accountChanged: () => void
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

function useTextControllers(): Record<TextField, TextController> {
  return useOwned(
    () =>
      Object.fromEntries(textFields.map((field) => [field, new TextController()])) as Record<
        TextField,
        TextController
      >,
    (owned) => Object.values(owned).forEach((controller) => controller.dispose()),
  )
}

export function BankAccountDetailPage({
  coin,
  enableSelectCoin,
  id,
  bankName,
  accountChanged,
}: BankAccountDetailPageProps) {
  const t = useTranslations()
  const router = useRouter()
  const container = useContainer()
  const pod = useMemo(
    () => bankAccountDetailNotifierPod(new BankAccountDetailArgs(id, bankName, coin)),
    [id, bankName, coin],
  )
  const notifier = useNotifier(pod)
  const state = usePod(pod)
  const user = usePod(userNotifierPod).user
  const text = useTextControllers()
  // Read-only rows: the currency and the payee name, written whenever they change.
  const shown = useOwned(
    () => ({ currency: new TextController(), payee: new TextController() }),
    (owned) => {
      owned.currency.dispose()
      owned.payee.dispose()
    },
  )
  const payeeName = payeeNameDisplay(state.detail, user)
  useEffect(() => {
    shown.currency.setText(state.currency)
    shown.payee.setText(payeeName)
  }, [shown, state.currency, payeeName])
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

  const { currency } = state
  const locked = state.aedAuthorized
  const bankFromList = isBankListCurrency(currency, state.form) || isBranchListCurrency(currency)
  const typedBank = !bankFromList || state.customBank
  const showBranch =
    isBranchListCurrency(currency) ||
    (!isBankListCurrency(currency, state.form) && currency !== 'AUD' && currency !== 'AED')
  const canSave = canSaveBankAccount(state.form)

  const bind = (field: TextField) => (value: string) =>
    notifier.set({ [field]: value } as Partial<BankAccountDetailValues>)

  /** The inputs from the loaded account (empty for a new one), then the INR bank check. */
  const fillTexts = () => {
    const current = container.read(pod)
    const d = current.detail
    const pkr = current.currency === 'PKR'
    text.walletName.setText(d?.walletName ?? '')
    text.bankNameText.setText(d?.bankName ?? '')
    text.branchText.setText((pkr ? d?.bankCode : d?.branchBankName) ?? '')
    text.ifscOrUpi.setText(current.ifscOrUpi ?? '')
    text.city.setText(d?.city ?? '')
    text.address.setText(d?.address ?? '')
    const number = d?.accountNumber ?? ''
    text.accountNumber.setText(current.currency === 'AUD' ? number : groupByFour(number))
    text.bsb.setText(d?.bsb ?? '')
    text.branchBankCode.setText(d?.branchBankCode ?? '')
    notifier.recheckInrBank()
  }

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

  const { save, remove } = useAccountDetailActions({
    id,
    accountChanged,
    create: () => notifier.createBankAccount(),
    edit: (codes) => notifier.editBankAccount(codes),
    remove: (codes) => notifier.deleteBankAccount(codes),
    saveAllowed: () => {
      const current = container.read(pod)
      if (current.currency !== 'AUD' || (current.bsb ?? '').length === 7) return true
      void showToast(t.bsbAccountError, centerAlignment)
      return false
    },
    removeAllowed: () => {
      if (!container.read(pod).aedAuthorized) return true
      void showConfirmDialog([{ text: t.confirm, highlighted: true }], t.tips, { message: t.AEDCantDelete })
      return false
    },
  })

  const channels =
    state.bank === undefined
      ? []
      : channelLines(state.bank, { depositChannel: t.depositChannel, withdrawChannel: t.withdrawChannel })
  const inr = currency === 'INR'
  const form = (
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
      <FieldRow title={t.payeeName} controller={shown.payee} enabled={false} />
      {bankFromList ? (
        <>
          <PickerRow
            title={t.bankName}
            value={state.bank?.bankName}
            placeholder={t.pleaseChooseBank}
            onTap={pickBank}
            testId="bank-account-bank"
          />
          {channels.length > 0 ? <div className={styles.channels}>{channels.join('\n')}</div> : null}
        </>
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

  return (
    <AccountDetailFrame
      id={id}
      loader={() => notifier.loadPage()}
      onLoaded={fillTexts}
      form={form}
      canSave={canSave}
      onSave={() => void save()}
      onDelete={() => void remove()}
      testId="bank-account-detail"
    />
  )
}
