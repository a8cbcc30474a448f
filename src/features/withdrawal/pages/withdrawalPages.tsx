// The withdrawal feature's page chunk: the page of every route in its route list.
import type {
  DepositOutWalletDetailVO,
  OutWalletElectronicDetailVO,
  UserCreditCardInfoVO,
} from '../../../core/models/rest/payout'
import type { PayoutChannel } from '../../../domain/payout/rules/payoutChannels'
import type { WalletTypeVO } from '../../../core/models/rest/wallet'
import { BankAccountDetailPage } from '../accounts/bank/BankAccountDetailPage'
import { BankCardDetailPage, BankCardListPage } from '../accounts/card/BankCardPages'
import { BankOrWireAccountListPage } from '../accounts/bank/BankOrWireAccountListPage'
import { ElectronicWalletDetailPage } from '../accounts/ewallet/pages/ElectronicWalletDetailPage'
import { ElectronicWalletListPage } from '../accounts/ewallet/pages/ElectronicWalletListPage'
import { WireAccountDetailPage } from '../accounts/bank/WireAccountDetailPage'
import { WithdrawBankTransferPage } from '../channels/bankTransfer/WithdrawBankTransferPage'
import { WithdrawBitwalletPage } from '../channels/bitwallet/WithdrawBitwalletPage'
import { WithdrawPeskaPage } from '../channels/peska/WithdrawPeskaPage'
import { WithdrawCashPage } from '../channels/cash/WithdrawCashPage'
import { WithdrawCryptoPage } from '../channels/crypto/WithdrawCryptoPage'
import { WithdrawEcommpayPage } from '../channels/ecommpay/WithdrawEcommpayPage'
import { WithdrawEfzsPage } from '../channels/efzs/WithdrawEfzsPage'
import { WithdrawFabPage } from '../channels/fab/WithdrawFabPage'
import { WithdrawGeneralEwalletPage } from '../channels/ewallet/WithdrawGeneralEwalletPage'
import { WithdrawGeneralPage } from '../channels/general/WithdrawGeneralPage'
import { WithdrawKoraPage } from '../channels/kora/WithdrawKoraPage'
import { WithdrawNovolinkPage } from '../channels/novolink/WithdrawNovolinkPage'
import { WithdrawOnetwoPage } from '../channels/onetwo/WithdrawOnetwoPage'
import { WithdrawOzowPage } from '../channels/ozow/WithdrawOzowPage'
import { WithdrawPagsmilePage } from '../channels/pagsmile/WithdrawPagsmilePage'
import { WithdrawPaymentCardPage } from '../channels/paymentCard/WithdrawPaymentCardPage'
import { WithdrawPaysafePage } from '../channels/paysafe/WithdrawPaysafePage'
import { WithdrawPixPage } from '../channels/pix/WithdrawPixPage'
import { WithdrawSpeiPage } from '../channels/spei/WithdrawSpeiPage'
import { WithdrawThunderPage } from '../channels/thunder/WithdrawThunderPage'
import { WithdrawWirePage } from '../channels/wire/WithdrawWirePage'
import { chunkPages } from '../../../ui/routePages'
import { withdrawalRoutes } from './withdrawalRoutes'

export const pages = chunkPages(withdrawalRoutes, {
  WithdrawBankTransferRoute: (args) => (
    <WithdrawBankTransferPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  ),
  WithdrawWireRoute: (args) => <WithdrawWirePage channel={args.depositTypeModel} />,
  WithdrawGeneralBlockchainRoute: (args) => <WithdrawCryptoPage channel={args.depositTypeModel} />,
  WithdrawGeneralEwalletRoute: (args) => <WithdrawGeneralEwalletPage channel={args.depositTypeModel} />,
  WithdrawBitwalletRoute: (args) => (
    <WithdrawBitwalletPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  ),
  WithdrawPeskaRoute: (args) => (
    <WithdrawPeskaPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  ),
  WithdrawPixRoute: (args) => <WithdrawPixPage channel={args.depositTypeModel} />,
  WithdrawSpeiRoute: (args) => <WithdrawSpeiPage channel={args.depositTypeModel} />,
  WithdrawGeneralRoute: (args) => (
    <WithdrawGeneralPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  ),
  WithdrawKoraRoute: (args) => (
    <WithdrawKoraPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  ),
  WithdrawNovolinkRoute: (args) => (
    <WithdrawNovolinkPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  ),
  WithdrawThunderRoute: (args) => (
    <WithdrawThunderPage channel={args.depositTypeModel} selectedCoin={args.selectedCoin} />
  ),
  WithdrawCashRoute: (args) => <WithdrawCashPage channel={args.depositTypeModel} />,
  WithdrawEcommpayRoute: (args) => <WithdrawEcommpayPage channel={args.depositTypeModel} />,
  WithdrawEfzsRoute: (args) => <WithdrawEfzsPage channel={args.depositTypeModel} />,
  WithdrawFabRoute: (args) => (
    <WithdrawFabPage
      channel={args.depositTypeModel}
      {...(args.selectedCoin === undefined ? {} : { selectedCoin: args.selectedCoin })}
    />
  ),
  WithdrawOnetwoRoute: (args) => <WithdrawOnetwoPage channel={args.depositTypeModel} />,
  WithdrawOzowRoute: (args) => <WithdrawOzowPage channel={args.depositTypeModel} />,
  WithdrawPagsmileRoute: (args) => <WithdrawPagsmilePage channel={args.depositTypeModel} />,
  WithdrawPaymentCardRoute: (args) => <WithdrawPaymentCardPage channel={args.depositTypeModel} />,
  WithdrawPaysafeRoute: (args) => (
    <WithdrawPaysafePage
      channel={args.depositTypeModel}
      {...(args.selectedCoin === undefined ? {} : { selectedCoin: args.selectedCoin })}
    />
  ),
  BankOrWireAccountListRoute: (args) => (
    <BankOrWireAccountListPage
      type={args.type === 2 ? 2 : 1}
      coin={args.coin}
      enableSelectCoin={args.enableSelectCoin}
      enableSelectAccount={args.enableSelectAccount}
      channelType={args.channelType as PayoutChannel | undefined}
      shouldShowSupportedChannels={args.shouldShowSupportedChannels}
      entrance={args.entrance}
      inrAccountType={args.inrAccountType}
      selectCallback={args.selectCallback as ((account: DepositOutWalletDetailVO) => void) | undefined}
      isFromLean2={args.isFromLean2}
    />
  ),
  BankAccountDetailRoute: (args) => (
    <BankAccountDetailPage
      coin={args.coin}
      enableSelectCoin={args.enableSelectCoin}
      id={args.id}
      bankName={args.bankName}
      accountChanged={args.accountChanged}
    />
  ),
  WireAccountDetailRoute: (args) => (
    <WireAccountDetailPage id={args.id} accountChanged={args.accountChanged} />
  ),
  BankCardListRoute: (args) => (
    <BankCardListPage
      {...(args.bankCardType == null ? {} : { bankCardType: args.bankCardType })}
      {...(args.onSelectedCard == null
        ? {}
        : { onSelectedCard: args.onSelectedCard as (card: UserCreditCardInfoVO) => void })}
    />
  ),
  BankCardDetailRoute: (args) => (
    <BankCardDetailPage
      accountChanged={args.accountChanged}
      {...(args.model == null ? {} : { model: args.model as UserCreditCardInfoVO })}
    />
  ),
  ElectronicWalletListRoute: (args) => (
    <ElectronicWalletListPage
      {...(args.electronicType === undefined ? {} : { electronicType: args.electronicType })}
      {...(args.selectedChain === undefined ? {} : { selectedChain: args.selectedChain })}
      enableSelectType={args.enableSelectType}
      enableSelectWallet={args.enableSelectWallet}
    />
  ),
  ElectronicWalletDetailRoute: (args) => (
    <ElectronicWalletDetailPage
      {...(args.walletChanged === undefined ? {} : { walletChanged: args.walletChanged })}
      {...(args.wallet === undefined ? {} : { wallet: args.wallet as OutWalletElectronicDetailVO })}
      walletName={args.walletName}
      {...(args.walletCoin === undefined ? {} : { walletCoin: args.walletCoin })}
      enableSelectType={args.enableSelectType}
      walletTypes={args.walletTypes as readonly WalletTypeVO[]}
    />
  ),
})
