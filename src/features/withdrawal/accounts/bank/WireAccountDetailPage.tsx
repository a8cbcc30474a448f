/**
 * The saved wire account page: add, edit or delete one USD wire (SWIFT) account. A new account is posted at
 * once; an edit or a delete passes the security verification first. Each save and delete ignores further
 * taps until it has ended.
 */
import { useEffect, useMemo, useRef } from 'react'
import { userNotifierPod } from '../../../../core/storage/userStore'
import { useTranslations } from '../../../../l10n'
import { useRouter } from '../../../../nav/react'
import { showSecurityVerifySheet } from '../../../../nav/securityVerify'
import { useContainer, useNotifier, usePod } from '../../../../state'
import { VlAppBar } from '../../../../ui/appBar/VlAppBar'
import { DeleteSaveBar } from '../../../../ui/bars/DeleteSaveBar'
import { digitsOnlyFormatter } from '../../../../ui/formatters/filteringFormatters'
import { TextController } from '../../../../ui/input/textController'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { useOwned } from '../../../../ui/screen/lifecycle'
import { canSaveWireAccount, payeeNameDisplay } from './bankAccountRules'
import { FieldRow } from './BankAccountDetailPage'
import type { WireField } from './wireAccountDetailState'
import { wireAccountDetailNotifierPod } from './wireAccountDetailState'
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
  const router = useRouter()
  const container = useContainer()
  const pod = useMemo(() => wireAccountDetailNotifierPod(id), [id])
  const notifier = useNotifier(pod)
  const state = usePod(pod)
  const user = usePod(userNotifierPod).user
  const busy = useRef(false)
  const text = useOwned(
    () => ({
      ...(Object.fromEntries(wireFields.map((field) => [field, new TextController()])) as Record<
        WireField,
        TextController
      >),
      currency: new TextController('USD'),
      payee: new TextController(),
    }),
    (owned) => Object.values(owned).forEach((controller) => controller.dispose()),
  )
  const payeeName = payeeNameDisplay(state.detail, user)
  useEffect(() => text.payee.setText(payeeName), [text, payeeName])
  const digits = useMemo(() => [digitsOnlyFormatter], [])

  const fill = () => {
    const form = container.read(pod).form
    for (const field of wireFields) text[field].setText(form[field] ?? '')
  }
  const bind = (field: WireField) => (value: string) => notifier.setField(field, value)

  const guarded = async (work: () => Promise<void>) => {
    if (busy.current) return
    busy.current = true
    try {
      await work()
    } finally {
      busy.current = false
    }
  }
  const closeAfterVerified = () => {
    router.pop()
    accountChanged?.()
  }
  const save = () =>
    guarded(async () => {
      if (id === undefined) {
        const created = await notifier.createWireAccount()
        if (created === undefined) return
        router.pop(created)
        accountChanged?.()
        return
      }
      const done = await showSecurityVerifySheet(container, {
        codeType: 'EDIT_WITHDRAW_ACCOUNT',
        onSubmit: (codes) => notifier.editWireAccount(codes),
      })
      if (done) closeAfterVerified()
    })
  const remove = () =>
    guarded(async () => {
      const done = await showSecurityVerifySheet(container, {
        codeType: 'DELETE_WITHDRAW_ACCOUNT',
        autoSubmit: false,
        onSubmit: (codes) => notifier.deleteWireAccount(codes),
      })
      if (done) closeAfterVerified()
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
      <FieldRow title={t.payeeName} controller={text.payee} enabled={false} />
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
    <div className={styles.page} data-testid="wire-account-detail">
      <VlAppBar title={id === undefined ? t.addAccountDetail : t.editAccountDetail} showBackButton />
      <div className={styles.listBody}>
        <LoadStatusView loader={() => [notifier.loadWireAccountDetail()]} onSuccess={fill} child={form} />
      </div>
      <DeleteSaveBar
        showDelete={id !== undefined}
        onDelete={() => void remove()}
        {...(canSaveWireAccount(state.form) ? { onSave: () => void save() } : {})}
      />
    </div>
  )
}
