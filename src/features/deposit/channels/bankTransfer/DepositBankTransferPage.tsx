/**
 * The bank-transfer page: the wallet to credit, the coin, the broker's receiving account with copy and
 * "Save as image", the notes, and the button that goes on to the voucher check.
 */
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { useRouter } from '../../../../nav/react'
import { useNotifier, usePod } from '../../../../state'
import { LoadStatusView } from '../../../../ui/placeholders/LoadStatusView'
import { FormSectionCard, FormValueRow } from '../../components/channelComponents'
import { ChannelHeader } from '../../../../domain/funding/views/ChannelPageScaffold'
import {
  TransferDetailsSection,
  TransferNotes,
  TransferSubmitButton,
  openVoucherCheck,
  voucherCheckRoute,
} from '../../components/transferDetails'
import { ChannelPageArgs } from '../../frame/channelNotifierArgs'
import { depositBankTransferNotifierPod, receivingAccountOfCoin } from './bankTransferState'
import { DepositBankTransferRoute } from '../../../../nav/routes/depositRoutes'
import { routePage } from '../../../../ui/routePages'
import { verticalSpacer } from '../../../../ui/layout/verticalSpacer'

export interface DepositBankTransferPageProps {
  readonly channel: DepositTypeVO
  readonly selectedCoin: string | undefined
}

export function DepositBankTransferPage({ channel, selectedCoin }: DepositBankTransferPageProps) {
  const router = useRouter()
  const pod = depositBankTransferNotifierPod(new ChannelPageArgs(channel, selectedCoin))
  const notifier = useNotifier(pod)
  const state = usePod(pod)
  const account = state.channelDetail
  // Going on needs the account of the coin chosen now, not one a failed coin change left on the page.
  const payee = receivingAccountOfCoin(state)

  const openCheck = () => {
    const wallet = state.selectedWallet
    if (payee === undefined || wallet === undefined || state.coin === '') return
    openVoucherCheck(router, voucherCheckRoute(1, wallet, state.coin, payee), () => {
      void notifier.loadWallets()
    })
  }

  const body = (
    <LoadStatusView
      pullToRefresh
      loader={() => notifier.loadPage()}
      child={
        <>
          <FormSectionCard
            account={state.selectedWallet}
            accounts={state.wallets}
            onSelected={(wallet) => notifier.selectWallet(wallet)}
          />
          <div style={{ height: 16 }} />
          <FormValueRow
            coin={state.coin}
            coins={channel.coinList}
            onSelected={(coin) => void notifier.selectBankTransferCoin(coin)}
          />
          <TransferDetailsSection account={account} kind="bank" titleAlways />
          {verticalSpacer(16)}
          <TransferNotes notes={state.notes} />
        </>
      }
    />
  )
  return (
    <ChannelHeader
      channel={channel}
      testId="deposit-bank-transfer-page"
      body={body}
      bottomBar={<TransferSubmitButton onPressed={payee === undefined ? undefined : openCheck} />}
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(DepositBankTransferRoute, (args) => (
    <DepositBankTransferPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  )),
]
