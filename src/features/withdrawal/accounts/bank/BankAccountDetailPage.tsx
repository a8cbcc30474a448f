/**
 * The saved bank account page: add, edit or delete one receiving bank account. The form follows the
 * currency (bank from a list, typed bank, account type, BSB, IBAN, IFSC or UPI, branch code, AED city and
 * address). A new account is posted at once; an edit or a delete passes the security verification first.
 * Each save and delete ignores further taps until it has ended.
 */
import { useMemo } from 'react'
import { useContainer, useNotifier, usePod } from '../../../../state'
import { showConfirmDialog } from '../../../../ui/dialogs/dialogOpeners'
import { showToast } from '../../../../ui/overlay/toasts'
import { centerAlignment } from '../../../../ui/overlay/overlayManager'
import { useTranslations } from '../../../../l10n'
import { AccountDetailFrame, useAccountDetailActions } from './AccountDetailFrame'
import { BankAccountFields, useBankAccountInputs } from './BankAccountFields'
import { BankAccountDetailArgs, bankAccountDetailNotifierPod } from './bankAccountDetailState'
import { canSaveBankAccount, groupByFour } from './bankAccountRules'

export interface BankAccountDetailPageProps {
  readonly coin: string
  readonly enableSelectCoin: boolean
  readonly id?: number | undefined
  readonly bankName?: string | undefined
  readonly accountChanged: () => void
}

export function BankAccountDetailPage({
  coin,
  enableSelectCoin,
  id,
  bankName,
  accountChanged,
}: BankAccountDetailPageProps) {
  const t = useTranslations()
  const container = useContainer()
  const pod = useMemo(
    () => bankAccountDetailNotifierPod(new BankAccountDetailArgs(id, bankName, coin)),
    [id, bankName, coin],
  )
  const notifier = useNotifier(pod)
  const state = usePod(pod)
  const inputs = useBankAccountInputs(state)
  const { text } = inputs
  const canSave = canSaveBankAccount(state.form)

  /**
   * The inputs show what the state holds, then the INR bank check. After the first run that is the loaded
   * account (empty for a new one); a later run (the network back) leaves the state's typed values in
   * place, so the inputs keep showing them instead of emptying over values the request would still send.
   */
  const fillTexts = () => {
    const current = container.read(pod)
    text.walletName.setText(current.walletName ?? '')
    text.bankNameText.setText(current.bankNameText ?? '')
    text.branchText.setText(current.branchText ?? '')
    text.ifscOrUpi.setText(current.ifscOrUpi ?? '')
    text.city.setText(current.city ?? '')
    text.address.setText(current.address ?? '')
    const number = current.accountNumber ?? ''
    text.accountNumber.setText(current.currency === 'AUD' ? number : groupByFour(number.replace(/\s/g, '')))
    text.bsb.setText(current.bsb ?? '')
    text.branchBankCode.setText(current.branchBankCode ?? '')
    notifier.recheckInrBank()
  }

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
      if (!container.read(pod).isAedAuthorizedAccount) return true
      void showConfirmDialog([{ text: t.confirm, highlighted: true }], t.tips, { message: t.AEDCantDelete })
      return false
    },
  })

  return (
    <AccountDetailFrame
      id={id}
      loader={() => notifier.loadPage()}
      onLoaded={fillTexts}
      form={<BankAccountFields pod={pod} inputs={inputs} enableSelectCoin={enableSelectCoin} />}
      canSave={canSave}
      onSave={() => void save()}
      onDelete={() => void remove()}
      testId="bank-account-detail"
    />
  )
}
