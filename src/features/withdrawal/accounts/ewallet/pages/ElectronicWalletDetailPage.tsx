/**
 * Adding, editing or deleting one saved e-wallet: the wallet-type row (a choice only when adding from
 * the user centre) over the form of the type, and the delete and save bar. A type without a form shows
 * an empty area and no bar. A save or delete that went through shows the success toast, closes the page
 * and runs the opener's callback.
 */
import type { ReactNode } from 'react'
import { useEffect, useMemo } from 'react'
import type { OutWalletElectronicDetailVO } from '../../../../../core/models/rest/payout'
import type { WalletTypeVO } from '../../../../../core/models/rest/wallet'
import { useTranslations } from '../../../../../l10n'
import { useRouter } from '../../../../../nav/react'
import { useNotifier, usePod } from '../../../../../state'
import { VlAppBar } from '../../../../../ui/appBar/VlAppBar'
import { AppImage } from '../../../../../ui/assets/AppImage'
import { assets } from '../../../../../ui/assets/assetMap'
import { DeleteSaveBar } from '../../../../../ui/bars/DeleteSaveBar'
import { NetworkImage } from '../../../../../ui/display/NetworkImage'
import { RegExpInputFormatter, inputPatterns } from '../../../../../ui/formatters/regExpInputFormatter'
import type { InputFormatter } from '../../../../../ui/formatters/textEditingValue'
import { TextController } from '../../../../../ui/input/textController'
import type { KeyboardKind } from '../../../../../ui/input/VlTextField'
import { VlTextField } from '../../../../../ui/input/VlTextField'
import { dismissKeyboard } from '../../../../../ui/keyboard'
import { showSuccessToast } from '../../../../../ui/overlay/toasts'
import { LoadStatusView } from '../../../../../ui/placeholders/LoadStatusView'
import { useOnce } from '../../../../../ui/screen/lifecycle'
import { showPickerSheet } from '../../../../../ui/selectList/showPickerSheet'
import { showOptionPickerSheet } from '../../../../../ui/sheets/sheetOpeners'
import { themeVar } from '../../../../../ui/theme/appTheme'
import { WithdrawAddressField } from '../../../components/WithdrawAddressField'
import {
  ElectronicWalletDetailArgs,
  EwalletFormArgs,
  electronicWalletDetailNotifierPod,
  electronicWalletFormNotifierPod,
} from '../ewalletDetailState'
import type { EwalletFormKind } from '../ewalletRules'
import { accountInputRule, ewalletFormKind, pixKeyTypes, speiAccountTypes } from '../ewalletRules'
import styles from './ewallet.module.css'

export interface ElectronicWalletDetailPageProps {
  readonly walletChanged?: () => void
  readonly wallet?: OutWalletElectronicDetailVO
  readonly walletName: string
  readonly walletCoin?: string
  readonly enableSelectType: boolean
  readonly walletTypes: readonly WalletTypeVO[]
}

interface PickerRowProps {
  readonly label: string
  readonly value: string | undefined
  readonly leading?: ReactNode
  /** None: the row is shown but cannot be tapped. */
  readonly onTap?: () => void
  readonly testId: string
}

/** A label over a box with the value (or "Please choose") and, when tappable, an arrow. */
function PickerRow({ label, value, leading, onTap, testId }: PickerRowProps) {
  const t = useTranslations()
  const empty = value === undefined || value === ''
  return (
    <div className={styles.pickerRow}>
      <span className={styles.pickerLabel}>{label}</span>
      <button
        type="button"
        className={styles.pickerBox}
        disabled={onTap === undefined}
        data-testid={testId}
        onClick={() => {
          dismissKeyboard()
          onTap?.()
        }}
      >
        {empty ? null : leading}
        <span className={`${styles.pickerValue} ${empty ? styles.placeholder : ''}`}>
          {empty ? t.pleaseChoose : value}
        </span>
        {onTap === undefined ? null : (
          <AppImage asset={assets.arrowRight} width={16} tint={themeVar.secondaryText} />
        )}
      </button>
    </div>
  )
}

interface FieldRowProps {
  readonly label: string
  readonly controller: TextController
  readonly hint?: string
  readonly enabled?: boolean
  readonly maxLength?: number
  readonly inputFormatters?: readonly InputFormatter[]
  readonly keyboardType?: KeyboardKind
  readonly prefix?: ReactNode
  readonly onChanged?: (text: string) => void
  readonly onTap?: () => void
  readonly testId: string
}

/** A label over a bordered text field. */
function FieldRow({ label, hint, enabled = true, ...field }: FieldRowProps) {
  return (
    <div className={styles.pickerRow}>
      <div className={styles.fieldLabel}>
        <span className={styles.pickerLabel}>{label}</span>
      </div>
      <VlTextField
        borderStyle="full"
        enabled={enabled}
        contentPadding={{ top: 4, bottom: 4 }}
        textStyle={enabled ? {} : { color: themeVar.secondaryText }}
        {...field}
        {...(hint === undefined ? {} : { hintText: hint })}
      />
    </div>
  )
}

const digitsOnly = [new RegExpInputFormatter(inputPatterns.digits)]

interface EwalletFormProps {
  readonly kind: EwalletFormKind
  readonly wallet: OutWalletElectronicDetailVO | undefined
  readonly walletName: string
  readonly frameCoin: string | undefined
  readonly walletChanged: (() => void) | undefined
}

function EwalletForm({ kind, wallet, walletName, frameCoin, walletChanged }: EwalletFormProps) {
  const t = useTranslations()
  const router = useRouter()
  const formKey = useMemo(
    () => new EwalletFormArgs(kind, wallet, walletName, frameCoin),
    [kind, wallet, walletName, frameCoin],
  )
  const family = electronicWalletFormNotifierPod(formKey)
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
  const currency = useOnce(() => new TextController(formKey.coin ?? ''))
  useEffect(() => {
    if (kind === 'spei') void notifier.loadBanks()
  }, [kind, notifier])
  // Bitwallet and Peska take the shown account on the first touch of the input: an edit, or a tap that
  // only places the cursor.
  const takeShownAccount = () => {
    if (notifier.state.account === undefined) notifier.setAccount(account.text)
  }

  const finish = (done: boolean) => {
    if (!done) return
    void showSuccessToast(t.operateSuccess)
    router.pop()
    walletChanged?.()
  }
  const save = () =>
    void (wallet === undefined ? notifier.createElectronicWallet() : notifier.editElectronicWallet()).then(
      finish,
    )
  const remove = () => void notifier.deleteElectronicWallet().then(finish)

  const rule = accountInputRule(kind, state)
  const accountRow = (
    <FieldRow
      label={t.accountSettingsAccount}
      controller={account}
      testId="ewallet-account-input"
      hint={
        rule.prefix !== undefined
          ? t.inputPhone
          : kind === 'peska'
            ? t.inputElectronicWalletEmail
            : t.inputElectronicWalletAccount
      }
      maxLength={rule.maxLength}
      {...(kind === 'bitwallet' || kind === 'peska' ? { onTap: takeShownAccount } : {})}
      {...(rule.digitsOnly ? { inputFormatters: digitsOnly, keyboardType: 'number' as const } : {})}
      {...(rule.prefix === undefined ? {} : { prefix: <span className={styles.prefix}>{rule.prefix}</span> })}
      onChanged={(text) => {
        const kept = notifier.setAccount(text)
        if (kept !== text) account.setText(kept)
      }}
    />
  )
  const currencyRow = (
    <FieldRow
      label={t.coinType}
      controller={currency}
      testId="ewallet-currency-input"
      enabled={false}
      {...(kind === 'usdt' ? { hint: state.chain?.currency ?? '' } : {})}
    />
  )

  const rows = (() => {
    switch (kind) {
      case 'pix':
        return (
          <>
            {currencyRow}
            <PickerRow
              label={t.accountType}
              value={state.keyType}
              testId="ewallet-key-type"
              onTap={() =>
                void showOptionPickerSheet(
                  pixKeyTypes,
                  (index) => {
                    notifier.setKeyType(pixKeyTypes[index] ?? 'CPF')
                    account.setText('')
                  },
                  { title: t.accountType, selected: state.keyType },
                )
              }
            />
            {accountRow}
          </>
        )
      case 'spei':
        return (
          <>
            {currencyRow}
            <PickerRow
              label={t.accountType}
              value={state.accountType}
              testId="ewallet-account-type"
              onTap={() =>
                void showOptionPickerSheet(
                  speiAccountTypes,
                  (index) => {
                    notifier.setAccountType(speiAccountTypes[index] ?? 'DEBIT')
                    account.setText('')
                  },
                  { title: t.accountType, selected: state.accountType },
                )
              }
            />
            {state.accountType === 'CLABE' ? null : (
              <PickerRow
                label={t.bank}
                value={state.bank?.val}
                testId="ewallet-bank"
                onTap={() =>
                  showPickerSheet(router, t.searchSth, {
                    title: t.bank,
                    values: state.banks ?? [],
                    tileContent: (bank) => bank.val,
                    isSelected: (bank) => bank.key === state.bank?.key,
                    valueSelected: (bank) => notifier.setBank(bank),
                  })
                }
              />
            )}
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

  const usdtRows =
    kind === 'usdt' ? (
      <LoadStatusView
        fit="expand"
        loader={() => [notifier.loadChains().then((loaded) => (loaded ? 'normal' : 'failure'))]}
        child={
          <>
            <PickerRow
              label={t.chainType}
              value={state.chain?.name}
              testId="ewallet-chain"
              leading={
                <NetworkImage
                  url={state.chain?.chainIconUrl}
                  placeholder={assets.bank}
                  width={20}
                  height={20}
                  round
                />
              }
              onTap={() => {
                const chains = state.chains ?? []
                void showOptionPickerSheet(
                  chains.map((chain) => chain.name),
                  (index) => {
                    const picked = chains[index]
                    if (picked !== undefined) notifier.setChain(picked)
                  },
                  {
                    title: t.chooseChainType,
                    ...(state.chain === undefined ? {} : { selected: state.chain.name }),
                    leadings: chains.map((chain) => (
                      <span key={chain.chain} style={{ display: 'inline-flex' }}>
                        <NetworkImage
                          url={chain.chainIconUrl}
                          placeholder={assets.bank}
                          width={20}
                          height={20}
                          round
                        />
                      </span>
                    )),
                  },
                )
              }}
            />
            {currencyRow}
            <div className={styles.addressBlock}>
              <span className={styles.pickerLabel}>{t.address}</span>
              <WithdrawAddressField
                value={state.address}
                onChange={(text) => void notifier.setAddress(text)}
                push={(route) => void router.push(route)}
              />
            </div>
            <FieldRow
              label={t.customRemark}
              controller={remark}
              testId="ewallet-remark-input"
              hint={t.pleaseInputCustomRemark}
              maxLength={254}
              onChanged={(text) => notifier.setRemark(text)}
            />
          </>
        }
      />
    ) : null

  return (
    <>
      <div className={styles.form} data-testid={`ewallet-form-${kind}`}>
        {rows}
        {usdtRows}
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
  const args = useOnce(
    () => new ElectronicWalletDetailArgs(props.wallet, props.walletName, props.walletCoin, props.walletTypes),
  )
  const family = electronicWalletDetailNotifierPod(args)
  const frame = usePod(family)
  const notifier = useNotifier(family)
  const kind = ewalletFormKind(frame.walletName)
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
  return (
    <div className={styles.page} data-testid="ewallet-detail-page">
      <VlAppBar
        title={props.wallet === undefined ? t.addAccountDetail : t.editAccountDetail}
        showBackButton
      />
      <div className={styles.body}>
        <div style={{ paddingTop: 12 }}>
          <PickerRow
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
