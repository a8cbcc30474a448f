/**
 * The internal transfer: source and target pickers with the swap between them, the amount (capped at
 * what may leave the source) and the confirm, which reports success in a dialog and starts over with
 * the sides of the route's arguments and the balances after the transfer.
 */
import { useEffect, useState } from 'react'
import { useTranslations } from '../../../l10n'
import { useContainer, useNotifier, usePod } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { BottomActionBar } from '../../../ui/bars/BottomActionBar'
import { VlButton } from '../../../ui/button/VlButton'
import { verticalSpacer } from '../../../ui/layout/verticalSpacer'
import { FocusNode } from '../../../ui/input/focusNode'
import { TextController } from '../../../ui/input/textController'
import { usePendingMoneyCallNotice } from '../../../domain/moneyCalls/pendingMoneyCallNotice'
import { LoadStatusView } from '../../../ui/placeholders/LoadStatusView'
import { useMounted, useOwned } from '../../../ui/screen/lifecycle'
import { showAppAlertDialog } from '../../../ui/sheets/sheetOpeners'
import { WithdrawAmountInput } from '../../../domain/funding/views/WithdrawAmountInput'
import { showAccountPickerSheet } from '../../../domain/tradingAccount/AccountPickerList'
import { TransferAccountPicker } from '../components/accountPickers'
import styles from '../components/transfer.module.css'
import type { TransferNotifier } from '../state/transferNotifier'
import { transferAmountText, transferNotifierPod } from '../state/transferNotifier'
import { chooserCandidates, swapSides, TransferArgs, transferRuleWallet } from '../state/transferRules'

/**
 * Copies every change of the amount field into the transfer state: its amount, none for an empty or
 * unreadable text. Answers the listener's remover.
 */
export function transferAmountListener(
  controller: TextController,
  notifier: Pick<TransferNotifier, 'setTransferAmount'>,
): () => void {
  return controller.addListener(() => notifier.setTransferAmount(controller.text))
}

const transferKinds = ['transfer'] as const

export function TransferPage(props: {
  readonly sourceAccountId?: number
  readonly targetAccountId?: number
}) {
  const t = useTranslations()
  const container = useContainer()
  const pod = transferNotifierPod(new TransferArgs(props.sourceAccountId, props.targetAccountId))
  const state = usePod(pod)
  const notifier = useNotifier(pod)
  const isMounted = useMounted()
  const controller = useOwned(
    () => new TextController(),
    (owned) => owned.dispose(),
  )
  const focusNode = useOwned(
    () => new FocusNode(),
    (owned) => owned.dispose(),
  )
  useEffect(() => transferAmountListener(controller, notifier), [controller, notifier])
  // A transfer sent earlier whose outcome was never learned is told again when the page opens.
  usePendingMoneyCallNotice(transferKinds)
  /** Counts the loads after a transfer: each runs the page's loads again in place. */
  const [reloads, setReloads] = useState(0)

  function openTransferAccountChooser(side: 'source' | 'target') {
    focusNode.unfocus()
    const current = container.read(pod)
    const other = side === 'source' ? current.target : current.source
    void showAccountPickerSheet({
      accounts: chooserCandidates(current.wallets, side, other),
      selected: side === 'source' ? current.source : current.target,
      showUsable: side === 'target',
      variant: 'transfer',
      testIds: {
        list: 'account-picker-sheet',
        row: (account) => `account-choice-${String(account.walletId)}-${String(account.id)}`,
      },
      title: side === 'source' ? t.chooseWithdrawAccount : t.chooseDepositAccount,
      onSelected: (picked) => {
        if (!isMounted()) return
        const latest = container.read(pod)
        if (side === 'source') {
          controller.setText('')
          notifier.setTransferAccounts({ source: picked, target: latest.target })
        } else notifier.setTransferAccounts({ source: latest.source, target: picked })
      },
    })
  }

  function swapTransferAccounts() {
    notifier.setTransferAccounts(swapSides(container.read(pod)))
    controller.setText('')
  }

  async function confirm() {
    // The dialog tells the amount that is sent, not the field's text.
    const amount = container.read(pod).amount
    const result = await notifier.submitTransfer()
    if (result === false || !isMounted()) return
    // A transfer that could not be confirmed starts over like a done one, without the success dialog: the
    // balances are fetched again and show whether it went through; the form is not left for a resend. The
    // loads run again in the page's load view, so one that fails (offline) shows its failure there, with
    // its retry, and not as a toast over the message about the transfer.
    if (result === true && amount !== undefined)
      void showAppAlertDialog(
        [{ text: t.confirm, primary: true, popFirst: true }],
        t.transferSuccess,
        'success',
        {
          message: `${t.transferAmount} ${transferAmountText(amount)} USD`,
        },
      )
    controller.setText('')
    notifier.setTransferAccounts({ source: undefined, target: undefined })
    setReloads((count) => count + 1)
  }

  return (
    <div className={styles.page} data-testid="transfer-page">
      <VlAppBar title={t.transfer} showBackButton />
      <LoadStatusView
        key={reloads}
        loader={() => [notifier.loadTransferWallets(), notifier.loadSignalFloor()]}
        fit="expand"
        child={
          <div className={styles.body}>
            <div className={styles.accounts}>
              <div className={styles.legend}>
                <span className={styles.legendItem}>
                  <i className={styles.square} style={{ background: '#E33A32' }} />
                  {t.transferOut}
                </span>
                <span className={styles.connector} />
                <span className={styles.legendItem}>
                  <i className={styles.square} style={{ background: '#49C724' }} />
                  {t.transferIn}
                </span>
              </div>
              <div className={styles.pickers}>
                <TransferAccountPicker
                  account={state.source}
                  onTap={() => openTransferAccountChooser('source')}
                  showUsable={false}
                  testId="transfer-source"
                />
                <div className={styles.divider} />
                <TransferAccountPicker
                  account={state.target}
                  onTap={() => openTransferAccountChooser('target')}
                  showUsable
                  testId="transfer-target"
                />
              </div>
              <button
                type="button"
                className={styles.swap}
                onClick={swapTransferAccounts}
                data-testid="transfer-swap"
              >
                <AppImage asset={assets.assetsTransferSwitch} width={18} />
              </button>
            </div>
            {verticalSpacer(20)}
            <div className={styles.amount}>
              <WithdrawAmountInput
                controller={controller}
                focusNode={focusNode}
                wallet={transferRuleWallet(state.source)}
                minMarginLevel={state.minMarginLevel}
                signalFloor={state.signalFloor}
                transfer
                hint={t.transferAmountHint}
              />
            </div>
          </div>
        }
      />
      <BottomActionBar>
        <VlButton
          text={t.confirm}
          primary
          width={Infinity}
          height={38}
          onPressed={state.canConfirm ? () => void confirm() : undefined}
          testId="transfer-confirm"
        />
      </BottomActionBar>
    </div>
  )
}
