/**
 * Adding, editing or deleting one saved e-wallet: the wallet-type row (a choice only when adding from
 * the user centre) over the form of the type, and the delete and save bar. A type without a form shows
 * an empty area and no bar. A save or delete that went through shows the success toast, closes the page
 * and runs the opener's callback.
 */
import { useEffect, useMemo } from 'react'
import type { OutWalletElectronicDetailVO } from '../../../../../core/models/rest/payout'
import type { WalletTypeVO } from '../../../../../core/models/rest/wallet'
import { useTranslations } from '../../../../../l10n'
import { usePageGone, useRouter } from '../../../../../nav/react'
import { useNotifier, usePod } from '../../../../../state'
import { VlAppBar } from '../../../../../ui/appBar/VlAppBar'
import { assets } from '../../../../../ui/assets/assetMap'
import { DeleteSaveBar } from '../../../../../ui/bars/DeleteSaveBar'
import { NetworkImage } from '../../../../../ui/display/NetworkImage'
import { TextController } from '../../../../../ui/input/textController'
import { showSuccessToast } from '../../../../../ui/overlay/toasts'
import { useOnce } from '../../../../../ui/screen/lifecycle'
import { showOptionPickerSheet } from '../../../../../ui/sheets/sheetOpeners'
import {
  ElectronicWalletDetailArgs,
  ElectronicDetailArgs,
  electronicWalletDetailNotifierPod,
  electronicDetailPodOf,
} from '../ewalletDetailState'
import type { EwalletFormKind } from '../ewalletRules'
import { ewalletFormKind } from '../ewalletRules'
import styles from './ewallet.module.css'

/**
 * Leaving wallet undefined makes this an add: it sets the title, hides delete, sends save to
 * create instead of edit and lets the type row be tapped. With a wallet given, enableSelectType
 * has no effect, because the row takes a tap only when both conditions hold.
 */
export interface ElectronicWalletDetailPageProps {
  readonly walletChanged?: () => void
  readonly wallet?: OutWalletElectronicDetailVO
  readonly walletName: string
  readonly walletCoin?: string
  readonly enableSelectType: boolean
  readonly walletTypes: readonly WalletTypeVO[]
}
import {
  AccountRow,
  CurrencyRow,
  FormPickerRow,
  PixKeyTypeRow,
  SpeiAccountRows,
  UsdtWalletRows,
} from './EwalletFormRows'

/**
 * The name and coin come from the frame state, not from the page's props, so they follow a type
 * picked in the sheet. An undefined wallet means the form creates a new one.
 */
interface EwalletFormProps {
  readonly kind: EwalletFormKind
  readonly wallet: OutWalletElectronicDetailVO | undefined
  readonly walletName: string
  readonly frameCoin: string | undefined
  readonly walletChanged: (() => void) | undefined
}

/**
 * One form instance serves one kind, name and coin. The page gives it a key made of these three,
 * so another type mounts a new form, and the controllers built once below never outlive the type
 * they were filled for.
 */
function EwalletForm({ kind, wallet, walletName, frameCoin, walletChanged }: EwalletFormProps) {
  const t = useTranslations()
  const router = useRouter()
  const pageGone = usePageGone()
  // The memo keeps one args object while its four inputs stay the same, so a re-render while
  // typing asks for the form state with the same key.
  const formKey = useMemo(
    () => new ElectronicDetailArgs(kind, wallet, walletName, frameCoin),
    [kind, wallet, walletName, frameCoin],
  )
  const family = electronicDetailPodOf(formKey)
  const state = usePod(family)
  const notifier = useNotifier(family)
  // Bitwallet and Peska show the saved account but take it only once the input is touched.
  const account = useOnce(
    () =>
      new TextController(
        kind === 'bitwallet' || kind === 'peska' ? (wallet?.electronicAccount ?? '') : (state.account ?? ''),
      ),
  )
  const remark = useOnce(() => new TextController(state.remark))
  // The currency text starts from the coin the args settled on, not from frameCoin directly, and
  // is empty when there is none.
  const currency = useOnce(() => new TextController(formKey.coin ?? ''))
  // Only the spei form asks for banks, once it is mounted; the other kinds make no such call.
  useEffect(() => {
    if (kind === 'spei') void notifier.loadBanks()
  }, [kind, notifier])

  // A save answered after the user left still says so, but the page closes nothing more: the page that
  // is on top by then is not this one.
  // A save not confirmed either way closes too (its error said so), without the success toast.
  const finish = (done: boolean | 'unconfirmed') => {
    // A plain false keeps the page open with the input as it was, so the user can correct it and
    // try again.
    if (done === false) return
    if (done === true) void showSuccessToast(t.operateSuccess)
    if (pageGone()) return
    // The pop comes before the callback, so the opener's code runs once this page has been told to
    // close. The callback runs for an unconfirmed result as well, since the change may have gone
    // through.
    router.pop()
    walletChanged?.()
  }
  // The same wallet test that picks the title picks the call here: no wallet creates, an existing
  // one edits. Both answers go through finish, which treats them alike.
  const save = () =>
    void (wallet === undefined ? notifier.createElectronicWallet() : notifier.editElectronicWallet()).then(
      finish,
    )
  // Reached only with a saved wallet, because the bar shows delete only then. It ends in finish
  // too, so deleting closes the page just as saving does.
  const remove = () => void notifier.deleteElectronicWallet().then(finish)

  const currencyRow = <CurrencyRow family={family} kind={kind} currency={currency} />
  const accountRow = <AccountRow family={family} kind={kind} account={account} />
  // Chooses the rows by kind: pix puts the key type between currency and account, and spei puts
  // its own rows there. The usdt case gives null because its rows are rendered separately below,
  // with the remark controller. Kinds without a case, such as bitwallet and peska, get currency
  // and account only.
  const rows = (() => {
    switch (kind) {
      case 'pix':
        return (
          <>
            {currencyRow}
            <PixKeyTypeRow family={family} account={account} />
            {accountRow}
          </>
        )
      case 'spei':
        return (
          <>
            {currencyRow}
            <SpeiAccountRows family={family} account={account} />
            {accountRow}
          </>
        )
      case 'usdt':
        return null
      default:
        return (
          <>
            {currencyRow}
            {accountRow}
          </>
        )
    }
  })()

  return (
    <>
      <div className={styles.form} data-testid={`ewallet-form-${kind}`}>
        {rows}
        {kind === 'usdt' ? <UsdtWalletRows family={family} currency={currency} remark={remark} /> : null}
      </div>
      <DeleteSaveBar
        showDelete={wallet !== undefined}
        onDelete={remove}
        {...(notifier.canSave ? { onSave: save } : {})}
      />
    </>
  )
}

export function ElectronicWalletDetailPage(props: ElectronicWalletDetailPageProps) {
  const t = useTranslations()
  // Built once from the first props, so the frame keeps its state across re-renders, and a type
  // picked later lives in that state rather than in the props.
  const args = useOnce(
    () => new ElectronicWalletDetailArgs(props.wallet, props.walletName, props.walletCoin, props.walletTypes),
  )
  const family = electronicWalletDetailNotifierPod(args)
  const frame = usePod(family)
  const notifier = useNotifier(family)
  const kind = ewalletFormKind(frame.walletName)
  // The sheet reports an index, which is looked up in the same list its rows were built from. An
  // index with no entry changes nothing.
  const chooseType = () =>
    void showOptionPickerSheet(
      frame.walletTypes.map((type) => type.typeName),
      (index) => {
        const picked = frame.walletTypes[index]
        if (picked !== undefined) notifier.changeWalletType(picked)
      },
      {
        title: t.selectWalletType,
        selected: frame.walletName,
        leadings: frame.walletTypes.map((type) => (
          <span key={type.typeName} style={{ display: 'inline-flex' }}>
            <NetworkImage url={type.icon} placeholder={assets.bank} width={24} height={24} round />
          </span>
        )),
      },
    )
  // The form's key joins kind, name and coin: pix with the name PIX and no coin gives "pix|PIX|".
  // When any part changes React mounts a fresh form; without the key, the text typed for the
  // earlier type would stay in the controllers.
  return (
    <div className={styles.page} data-testid="ewallet-detail-page">
      <VlAppBar
        title={props.wallet === undefined ? t.addAccountDetail : t.editAccountDetail}
        showBackButton
      />
      <div className={styles.body}>
        <div style={{ paddingTop: 12 }}>
          <FormPickerRow
            label={t.walletType}
            value={frame.walletName}
            testId="ewallet-type"
            {...(props.wallet === undefined && props.enableSelectType ? { onTap: chooseType } : {})}
          />
        </div>
        {kind === undefined ? null : (
          <EwalletForm
            key={`${kind}|${frame.walletName}|${frame.coin ?? ''}`}
            kind={kind}
            wallet={props.wallet}
            walletName={frame.walletName}
            frameCoin={frame.coin}
            walletChanged={props.walletChanged}
          />
        )}
      </div>
    </div>
  )
}
