/**
 * The saved wire account page: add, edit or delete one USD wire (SWIFT) account, in the frame and with
 * the save and delete actions of the saved bank account page.
 */
import { useMemo } from 'react'
import { useTranslations } from '../../../../l10n'
import { useContainer, useNotifier, usePod } from '../../../../state'
import { digitsOnlyFormatter } from '../../../../ui/formatters/filteringFormatters'
import { TextController } from '../../../../ui/input/textController'
import { useOwned } from '../../../../ui/screen/lifecycle'
import { AccountDetailFrame, useAccountDetailActions } from './AccountDetailFrame'
import { canSaveWireAccount } from './bankAccountRules'
import { FieldRow, PayeeNameDisplay } from './BankAccountFields'
import type { WireField } from './wireAccountDetailState'
import { WireAccountDetailArgs, wireAccountDetailNotifierPod } from './wireAccountDetailState'
import styles from './accountPages.module.css'

const wireFields: readonly WireField[] = [
  'walletName',
  'bankName',
  'swift',
  'bankAddressText',
  'accountNumber',
  'iban',
  'payeeAddressText',
]

export interface WireAccountDetailPageProps {
  readonly id?: number | undefined
  readonly accountChanged?: (() => void) | undefined
}

export function WireAccountDetailPage({ id, accountChanged }: WireAccountDetailPageProps) {
  const t = useTranslations()
  const container = useContainer()
  const pod = useMemo(() => wireAccountDetailNotifierPod(new WireAccountDetailArgs(id)), [id])
  const notifier = useNotifier(pod)
  const state = usePod(pod)
  const text = useOwned(
    () => ({
      ...(Object.fromEntries(wireFields.map((field) => [field, new TextController()])) as Record<
        WireField,
        TextController
      >),
      currency: new TextController('USD'),
    }),
    (owned) => Object.values(owned).forEach((controller) => controller.dispose()),
  )
  const digits = useMemo(() => [digitsOnlyFormatter], [])

  const fill = () => {
    const form = container.read(pod).form
    for (const field of wireFields) text[field].setText(form[field] ?? '')
  }
  const bind = (field: WireField) => (value: string) => notifier.setField(field, value)

  const { save, remove } = useAccountDetailActions({
    id,
    accountChanged,
    create: () => notifier.createWireAccount(),
    edit: (codes) => notifier.editWireAccount(codes),
    remove: (codes) => notifier.deleteWireAccount(codes),
  })

  const form = (
    <div className={styles.body} data-testid="wire-account-form">
      <FieldRow title={t.coinType} controller={text.currency} enabled={false} />
      <FieldRow
        title={t.payeeAccount}
        required
        controller={text.accountNumber}
        hintText={t.pleaseInputBankAccount}
        maxLength={40}
        keyboardType="number"
        inputFormatters={digits}
        onChanged={bind('accountNumber')}
      />
      <PayeeNameDisplay detail={state.detail} />
      <FieldRow
        title="IBAN"
        controller={text.iban}
        hintText={state.form.iban ?? 'IBAN'}
        maxLength={40}
        onChanged={bind('iban')}
      />
      <FieldRow
        title={t.payeeAddress}
        controller={text.payeeAddressText}
        hintText={t.pleaseInputPayeeAddress}
        maxLines={4}
        height={112}
        maxLength={100}
        onChanged={bind('payeeAddressText')}
      />
      <FieldRow
        title={t.bankName}
        required
        controller={text.bankName}
        hintText={t.pleaseInputBankName}
        maxLength={100}
        onChanged={bind('bankName')}
      />
      <FieldRow title="SWIFT" required controller={text.swift} maxLength={40} onChanged={bind('swift')} />
      <FieldRow
        title={t.bankAddress}
        required
        controller={text.bankAddressText}
        hintText={t.pleaseInputBankAddress}
        maxLines={4}
        height={112}
        maxLength={100}
        onChanged={bind('bankAddressText')}
      />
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
      loader={() => [notifier.loadEditedWireAccount()]}
      onLoaded={fill}
      form={form}
      canSave={canSaveWireAccount(state.form)}
      onSave={() => void save()}
      onDelete={() => void remove()}
      testId="wire-account-detail"
    />
  )
}
