/**
 * The rows of the saved e-wallet form: the picker and text rows they are built of, the account (its hint,
 * length, digits and prefix follow the type), the currency, the PIX key type, the SPEI account type and
 * bank, and the USDT chain, address and remark.
 */
import type { ReactNode } from 'react'
import { useTranslations } from '../../../../../l10n'
import { useRouter } from '../../../../../nav/react'
import { useNotifier, usePod } from '../../../../../state'
import { AppImage } from '../../../../../ui/assets/AppImage'
import { assets } from '../../../../../ui/assets/assetMap'
import { NetworkImage } from '../../../../../ui/display/NetworkImage'
import { RegExpInputFormatter, inputPatterns } from '../../../../../ui/formatters/regExpInputFormatter'
import type { InputFormatter } from '../../../../../ui/formatters/textEditingValue'
import type { TextController } from '../../../../../ui/input/textController'
import type { KeyboardKind } from '../../../../../ui/input/VlTextField'
import { VlTextField } from '../../../../../ui/input/VlTextField'
import { dismissKeyboard } from '../../../../../ui/keyboard'
import { LoadStatusView } from '../../../../../ui/placeholders/LoadStatusView'
import { showPickerSheet } from '../../../../../ui/selectList/showPickerSheet'
import { showOptionPickerSheet } from '../../../../../ui/sheets/sheetOpeners'
import { themeVar } from '../../../../../ui/theme/appTheme'
import { WithdrawAddressField } from '../../../components/WithdrawAddressField'
import type { electronicDetailPodOf } from '../ewalletDetailState'
import type { EwalletFormKind } from '../ewalletRules'
import { accountInputRule, pixKeyTypes, speiAccountTypes } from '../ewalletRules'
import styles from './ewallet.module.css'

/**
 * Derived from the type-only import of electronicDetailPodOf, so the rows follow whatever pod that
 * function returns without importing it at run time. Each row is handed one family and passes it
 * to usePod and useNotifier, so it reads and changes the same form state.
 */
type FormPod = ReturnType<typeof electronicDetailPodOf>

interface FormPickerRowProps {
  readonly label: string
  readonly value: string | undefined
  /**
   * Drawn only beside a real value: while the box shows "Please choose" it is dropped, so a caller
   * can pass it at all times.
   */
  readonly leading?: ReactNode
  /** None: the row is shown but cannot be tapped. */
  readonly onTap?: () => void
  readonly testId: string
}

/** A label over a box with the value (or "Please choose") and, when tappable, an arrow. */
export function FormPickerRow({ label, value, leading, onTap, testId }: FormPickerRowProps) {
  const t = useTranslations()
  // An empty string counts as no value, so both undefined and '' give the placeholder text in its
  // own style instead of a blank box.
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
          // The keyboard goes first, so a sheet opened by onTap does not come up while a text
          // field of the form still has it open. A disabled button gives no click, so a row
          // without onTap leaves the keyboard alone too.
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

interface FormTextFieldProps {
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
function FormTextField({ label, hint, enabled = true, ...field }: FormTextFieldProps) {
  // Only label, hint and enabled are taken apart here, enabled because it also greys the text; the
  // rest of the props pass to VlTextField unchanged. The hint comes after that spread and is left
  // out entirely when undefined, so hintText is never passed as an explicit undefined.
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

/**
 * Kept outside the component so that each render passes the same array and formatter rather than
 * new ones.
 */
const digitsOnly = [new RegExpInputFormatter(inputPatterns.digits)]

/** The account row; Bitwallet and Peska take the shown account on the first touch of the input. */
export function AccountRow({
  family,
  kind,
  account,
}: {
  readonly family: FormPod
  readonly kind: EwalletFormKind
  readonly account: TextController
}) {
  const t = useTranslations()
  const state = usePod(family)
  const notifier = useNotifier(family)
  // Bitwallet and Peska take the shown account on the first touch of the input: an edit, or a tap that
  // only places the cursor.
  const takeShownAccount = () => {
    // Reads notifier.state at the moment of the touch, not the state of the last render. Only an
    // undefined account is filled in; one that was already typed, even as an empty string, is left
    // alone, so later taps change nothing.
    if (notifier.state.account === undefined) notifier.setAccount(account.text)
  }
  // Worked out again on each render from the kind and the current state, so a newly picked type
  // changes the length, the digit filter and the prefix at once. A prefix also decides the hint:
  // with one the field asks for a phone number, whatever the kind.
  const rule = accountInputRule(kind, state)
  return (
    <FormTextField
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
        // setAccount answers with the text the state really kept, which can differ from what was
        // typed. The controller is then set to that text, so the input never shows something other
        // than what will be saved; equal texts are left alone, which spares a needless write to
        // the field being edited.
        const kept = notifier.setAccount(text)
        if (kept !== text) account.setText(kept)
      }}
    />
  )
}

/** The currency row, read-only; for USDT its hint is the chain's currency. */
export function CurrencyRow({
  family,
  kind,
  currency,
}: {
  readonly family: FormPod
  readonly kind: EwalletFormKind
  readonly currency: TextController
}) {
  const t = useTranslations()
  // Watched for the chain: when another one is picked the row renders again with that chain's
  // currency as hint. Before a chain is known the hint is an empty string, and kinds other than
  // USDT get no hint at all.
  const state = usePod(family)
  return (
    <FormTextField
      label={t.coinType}
      controller={currency}
      testId="ewallet-currency-input"
      enabled={false}
      {...(kind === 'usdt' ? { hint: state.chain?.currency ?? '' } : {})}
    />
  )
}

/** The PIX key type; a new type empties the account. */
export function PixKeyTypeRow({
  family,
  account,
}: {
  readonly family: FormPod
  /**
   * Must be the controller that the account row shows, since this row empties it after a pick.
   */
  readonly account: TextController
}) {
  const t = useTranslations()
  const state = usePod(family)
  const notifier = useNotifier(family)
  return (
    <FormPickerRow
      label={t.accountType}
      value={state.keyType}
      testId="ewallet-key-type"
      onTap={() =>
        void showOptionPickerSheet(
          pixKeyTypes,
          (index) => {
            // The sheet reports an index into pixKeyTypes, the same array it was given, so both
            // must stay in one order. CPF stands in only for an index outside the array. The
            // notifier is told just the type, so the shown text in the controller is emptied
            // separately on the next step; an account typed for one key type would not suit the
            // rules of another.
            notifier.setKeyType(pixKeyTypes[index] ?? 'CPF')
            account.setText('')
          },
          { title: t.accountType, selected: state.keyType },
        )
      }
    />
  )
}

/** The SPEI account type (a new type empties the account) and, except for CLABE, the bank. */
export function SpeiAccountRows({
  family,
  account,
}: {
  readonly family: FormPod
  readonly account: TextController
}) {
  const t = useTranslations()
  const router = useRouter()
  const state = usePod(family)
  const notifier = useNotifier(family)
  // The bank row is hidden only when the type is exactly CLABE, so it also shows while no type is
  // set. Its sheet opens with an empty list if the banks are not there yet.
  return (
    <>
      <FormPickerRow
        label={t.accountType}
        value={state.accountType}
        testId="ewallet-account-type"
        onTap={() =>
          void showOptionPickerSheet(
            speiAccountTypes,
            (index) => {
              // As with the PIX key type, the index points into the array given to the sheet,
              // DEBIT covers an index outside it, and the shown account is emptied after the type
              // is set.
              notifier.setAccountType(speiAccountTypes[index] ?? 'DEBIT')
              account.setText('')
            },
            { title: t.accountType, selected: state.accountType },
          )
        }
      />
      {state.accountType === 'CLABE' ? null : (
        <FormPickerRow
          label={t.bank}
          value={state.bank?.val}
          testId="ewallet-bank"
          onTap={() =>
            showPickerSheet(router, t.searchSth, {
              title: t.bank,
              values: state.banks ?? [],
              tileContent: (bank) => bank.val,
              // Compared by key, not by object, so the chosen bank stays marked even if the list
              // holds a different object for the same bank.
              isSelected: (bank) => bank.key === state.bank?.key,
              valueSelected: (bank) => notifier.setBank(bank),
            })
          }
        />
      )}
    </>
  )
}

/** The USDT rows once the chains are loaded: the chain, the currency, the address and the remark. */
export function UsdtWalletRows({
  family,
  currency,
  remark,
}: {
  readonly family: FormPod
  readonly currency: TextController
  readonly remark: TextController
}) {
  const t = useTranslations()
  const router = useRouter()
  const state = usePod(family)
  // The address reaches the state in two ways: typing calls setAddress with the text alone, while
  // onSet passes false as second argument. With typing 'TQ-9_x' becomes 'TQ9x'; a pasted one keeps
  // its '-' and '_'. Swapping the two callbacks would strip characters from pasted addresses.
  const notifier = useNotifier(family)
  return (
    <LoadStatusView
      fit="expand"
      loader={() => [notifier.loadChains().then((loaded) => (loaded ? 'normal' : 'failure'))]}
      child={
        <>
          <FormPickerRow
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
              // Taken once per tap, so the names, the icons and the index that comes back all
              // refer to the same array, even if the state gets a new list while the sheet is
              // open.
              const chains = state.chains ?? []
              void showOptionPickerSheet(
                chains.map((chain) => chain.name),
                (index) => {
                  // There is no default chain here, unlike the PIX and SPEI types: an index
                  // outside the list is ignored and the former chain stays.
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
          <CurrencyRow family={family} kind="usdt" currency={currency} />
          <div className={styles.addressBlock}>
            <span className={styles.pickerLabel}>{t.address}</span>
            <WithdrawAddressField
              value={state.address}
              onChange={(text) => void notifier.setAddress(text)}
              onSet={(text) => void notifier.setAddress(text, false)}
              push={(route) => void router.push(route)}
              dismissesKeyboard={false}
            />
          </div>
          <FormTextField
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
  )
}
