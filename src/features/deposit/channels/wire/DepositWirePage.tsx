/**
 * The wire page: the wallet to credit, the currency, the receiving bank and account number (pickers shown
 * only when there are two or more to choose from), the transfer details and the notes, then the voucher
 * check after the channel notice. Without a wallet there is nothing to credit and the button stays off.
 */
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { useTranslations } from '../../../../l10n'
import { useRouter } from '../../../../nav/react'
import { useNotifier, usePod } from '../../../../state'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { showPickerSheet } from '../../../../ui/selectList/showPickerSheet'
import { ChannelAccountPicker, PaymentCoinPicker } from '../../components/channelComponents'
import { ChannelPageScaffold } from '../../../../domain/funding/views/ChannelPageScaffold'
import { SelectFieldTile } from '../../../../domain/funding/views/SelectFieldTile'
import {
  TransferDetailsSection,
  TransferNotes,
  TransferSubmitButton,
  openVoucherCheck,
  voucherCheckRoute,
} from '../../components/transferDetails'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { confirmDepositNotice } from '../../frame/depositNotice'
import { depositWireNotifierPod, bankNames, payeeAccounts } from './wireState'
import { DepositWireRoute } from '../../../../nav/routes/depositRoutes'
import { routePage } from '../../../../ui/routePages'

export interface DepositWirePageProps {
  readonly channel: DepositTypeVO
  readonly selectedCoin: string | undefined
}

export function DepositWirePage({ channel, selectedCoin }: DepositWirePageProps) {
  const t = useTranslations()
  const router = useRouter()
  const pod = depositWireNotifierPod(new ChannelPageArgs(channel, selectedCoin))
  const notifier = useNotifier(pod)
  const state = usePod(pod)
  const account = state.channelDetail
  const wallet = state.selectedWallet
  const banks = bankNames(state.extra)
  const numbers = payeeAccounts(state.extra, account)

  const pick = (title: string, values: readonly string[], current: string, picked: (value: string) => void) =>
    showPickerSheet(router, t.searchSth, {
      title,
      values,
      tileContent: (value) => value,
      isSelected: (value) => value === current,
      valueSelected: picked,
    })

  const submit =
    account === undefined || wallet === undefined
      ? undefined
      : () =>
          confirmDepositNotice(
            t,
            () =>
              openVoucherCheck(router, voucherCheckRoute(2, wallet, account.coinCode, account), () => {
                void notifier.loadWallets()
              }),
            state.notice,
          )

  const body = (
    <LoadStatusView
      pullToRefresh
      loader={() => notifier.loadPage()}
      child={
        <>
          <ChannelAccountPicker
            account={wallet}
            accounts={state.wallets}
            onSelected={(chosen) => notifier.selectWallet(chosen)}
          />
          <PaymentCoinPicker
            label={t.paymentCoinType}
            coin={account?.coinCode ?? ''}
            coins={channel.coinList}
            onSelected={(coin) => notifier.changeCoin(coin)}
          />
          {banks.length > 1 ? (
            <SelectFieldTile
              label={t.bank}
              value={account?.bankName ?? ''}
              testId="wire-bank"
              onTap={() => pick(t.bank, banks, account?.bankName ?? '', (bank) => notifier.selectBank(bank))}
            />
          ) : null}
          {numbers.length > 1 ? (
            <SelectFieldTile
              label={t.payeeAccount}
              value={account?.ownerAccount ?? ''}
              testId="wire-payee-account"
              onTap={() =>
                pick(t.payeeAccount, numbers, account?.ownerAccount ?? '', (number) =>
                  notifier.selectPayeeAccount(number),
                )
              }
            />
          ) : null}
          <TransferDetailsSection account={account} kind="wire" />
          <TransferNotes notes={state.notes} />
        </>
      }
    />
  )
  return (
    <ChannelPageScaffold
      channel={channel}
      testId="deposit-wire-page"
      body={body}
      bottomBar={<TransferSubmitButton onPressed={submit} />}
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(DepositWireRoute, (args) => (
    <DepositWirePage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
]
