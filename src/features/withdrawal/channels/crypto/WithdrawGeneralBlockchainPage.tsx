/**
 * The crypto withdrawal page (types 3, 18 and 22): the shared layout with the chain (fixed for type 3,
 * a picker for 18 and 22, whose change empties the address), the minimum as the amount's hint, and the
 * address: picked from the saved addresses, typed (letters and digits only), pasted or scanned. Confirm
 * checks the minimum and whether the address is new before the frame's lock and sheet.
 */
import { useEffect, useRef } from 'react'
import type { DepositTypeVO } from '../../../../core/models/rest/deposit'
import { EwalletAccountChangedEvent } from '../../../../core/util/appEvents'
import { appEventBus } from '../../../../core/util/eventBus'
import { formatAmountTextOrDash } from '../../../../core/util/money'
import { useTranslations } from '../../../../l10n'
import { useRouter } from '../../../../nav/react'
import { useContainer } from '../../../../state'
import { ChannelValueRow } from '../../../../domain/funding/views/ChannelValueRow'
import { dismissKeyboard } from '../../../../ui/keyboard'
import { showErrorToast, showInfoToast } from '../../../../ui/overlay/toasts'
import { useMounted, useOnce } from '../../../../ui/screen/lifecycle'
import { showNewAddressDialog } from '../../components/ReceivingAccountPanel'
import { WithdrawAddressField } from '../../components/WithdrawAddressField'
import type { CryptoExtra, CryptoSubmitPage, WithdrawGeneralBlockchainNotifier } from './cryptoState'
import {
  addressAfterEvent,
  pageChainName,
  usesGeneralRequest,
  withdrawGeneralBlockchainNotifierPod,
} from './cryptoState'
import { WithdrawSubmitRunner, appWithdrawSubmitServices } from '../../frame/submitSequence'
import { PayoutPickerRow, pickSavedEwallet } from '../../frame/PayoutFields'
import type { SavedEwallet } from '../../frame/savedEwallets'
import { useWithdrawPage } from '../../frame/useWithdrawPage'
import { WithdrawPageLayout } from '../../frame/WithdrawPageLayout'
import styles from '../../frame/WithdrawPageLayout.module.css'
import { CryptoConfirm } from './cryptoConfirm'
import { withdrawGeneralBlockchainRow } from './cryptoRow'
import { WithdrawGeneralBlockchainRoute } from '../../../../nav/routes/withdrawalRoutes'
import { routePage } from '../../../../ui/routePages'

const addressCharacters = /[^a-zA-Z0-9]/g

export function WithdrawGeneralBlockchainPage({ channel }: { readonly channel: DepositTypeVO }) {
  const t = useTranslations()
  const router = useRouter()
  const container = useContainer()
  const isMounted = useMounted()
  /** The saved address picked; it stays picked while the field shows its address. */
  const chosenAddress = useRef<SavedEwallet | undefined>(undefined)
  const refused = () => void showErrorToast(t.withdrawFailure)
  const page = useWithdrawPage<CryptoExtra, WithdrawGeneralBlockchainNotifier, CryptoSubmitPage>({
    row: withdrawGeneralBlockchainRow,
    channel,
    family: withdrawGeneralBlockchainNotifierPod,
    settingType: 0,
    onText: {
      address: (text, notifier) =>
        void (chosenAddress.current = notifier.addressTyped(text, chosenAddress.current).chosen),
    },
    loads: (notifier) => [notifier.loadCryptoPage(() => page.input('address').clear())],
    subscribe: (notifier) => {
      const subscription = appEventBus().listen(EwalletAccountChangedEvent, (event) => {
        const { extra } = notifier.state
        const after = addressAfterEvent(
          chosenAddress.current,
          event as EwalletAccountChangedEvent<SavedEwallet>,
          pageChainName(notifier.channelType, extra.chain),
        )
        if (after === undefined) return
        chosenAddress.current = after.chosen
        page.input('address').setText(after.address)
        notifier.setAddressRemark(after.remark)
      })
      return () => subscription.unsubscribe()
    },
    walletPolicy: 'always',
    submitArgs: () => ({ refused }),
  })
  const { notifier, state } = page
  const extra = state.extra
  const type = notifier.channelType
  const addressInput = page.input('address')
  const runner = useOnce(() => new WithdrawSubmitRunner(appWithdrawSubmitServices(container, isMounted)))
  useEffect(() => () => runner.dispose(), [runner])
  const confirm = useOnce(
    () =>
      new CryptoConfirm(notifier, runner, {
        amountText: () => page.input('amount').text,
        dismissKeyboard,
        isMounted,
        belowMinimum: (minimum) => void showInfoToast(t.minInputWithUnitHint(minimum, 'USDT')),
        newAddressDialog: showNewAddressDialog,
        refused,
      }),
  )

  const chooseAddress = async () => {
    const picked = await pickSavedEwallet(
      router,
      'USDT/USDC',
      chosenAddress.current,
      pageChainName(type, extra.chain),
    )
    if (picked === undefined) return
    chosenAddress.current = picked
    addressInput.setText(picked.address ?? '')
  }

  const chainRow = usesGeneralRequest(type) ? (
    <PayoutPickerRow
      label={t.chainType}
      title={t.chainType}
      value={extra.chain?.name ?? ''}
      valueIcon={extra.chain?.chainIconUrl}
      options={extra.chains ?? []}
      text={(chain) => chain.name}
      optionIcon={(chain) => chain.chainIconUrl}
      isSelected={(chain) => chain.equals(notifier.state.extra.chain)}
      onPicked={(chain) => {
        if (chain.equals(notifier.state.extra.chain)) return
        addressInput.clear()
        notifier.selectChain(chain)
      }}
      testId="withdraw-chain"
    />
  ) : (
    <ChannelValueRow label={t.chainType} value="USDT_TRX(TRC20)" testId="withdraw-chain" />
  )

  const minimum = formatAmountTextOrDash(state.setting?.singleLimit?.startInterval, 2)
  return (
    <WithdrawPageLayout
      page={{ ...page, confirm: notifier.canSubmit ? () => void confirm.run() : undefined }}
      hideCurrencyRow
      amountHint={t.minInputHint(minimum)}
      fields={<section className={styles.card}>{chainRow}</section>}
      accountPanel={
        <section className={styles.card} data-testid="withdraw-address">
          <ChannelValueRow
            label={t.withDrawAddress}
            value={extra.addressRemark}
            onTap={() => void chooseAddress()}
            testId="withdraw-saved-address"
          />
          <WithdrawAddressField
            value={extra.address}
            onChange={(text) => addressInput.setText(text.replace(addressCharacters, ''))}
            onSet={(text) => addressInput.setText(text)}
            push={(route) => void router.push(route)}
          />
        </section>
      }
      testId="withdraw-crypto-page"
    />
  )
}

/** The page the route opens, collected into the feature's page chunk. */
export const routePages = [
  routePage(WithdrawGeneralBlockchainRoute, (args) => (
    <WithdrawGeneralBlockchainPage channel={args.depositTypeModel} />
  )),
]
