/**
 * The rows the wallet and crypto payout pages build their own sections from: a labelled text input by a
 * key input rule (hint, prefix, digits and length), and a picker row over a list of texts.
 */
import { useMemo } from 'react'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { initElectronicWalletListRoute } from '../../../nav/routes/withdrawalRoutes'
import { dismissKeyboard } from '../../../ui/keyboard'
import type { SavedEwallet } from './savedEwallets'
import { ChannelValueRow } from '../../../domain/funding/views/ChannelValueRow'
import { SelectFieldTile } from '../../../domain/funding/views/SelectFieldTile'
import type { TextController } from '../../../ui/input/textController'
import type { KeyboardKind } from '../../../ui/input/VlTextField'
import { VlTextField } from '../../../ui/input/VlTextField'
import { NetworkImage } from '../../../ui/display/NetworkImage'
import { showPickerSheet } from '../../../ui/selectList/showPickerSheet'
import type { KeyInputRule } from './keyInputRules'
import { keyInputFormatters } from './keyInputRules'
import styles from './WithdrawPageLayout.module.css'

export interface PayoutTextRowProps {
  readonly label: string
  readonly controller: TextController
  readonly hint: string
  readonly rule?: Pick<KeyInputRule, 'digitsOnly' | 'maxLength' | 'prefix'>
  readonly keyboard?: KeyboardKind
  readonly testId: string
}

export function PayoutTextRow({ label, controller, hint, rule, keyboard, testId }: PayoutTextRowProps) {
  const digitsOnly = rule?.digitsOnly ?? false
  const maxLength = rule?.maxLength
  const formatters = useMemo(() => keyInputFormatters({ digitsOnly, maxLength }), [digitsOnly, maxLength])
  const prefix = rule?.prefix
  return (
    <div className={styles.field} data-testid={testId}>
      <span className={styles.fieldLabel}>{label}</span>
      <VlTextField
        controller={controller}
        hintText={hint}
        inputFormatters={formatters}
        maxLines={1}
        borderStyle="under"
        keyboardType={keyboard ?? (digitsOnly ? 'number' : 'text')}
        {...(prefix === undefined ? {} : { prefix: <span className={styles.fieldLabel}>{prefix}</span> })}
      />
    </div>
  )
}

export interface PayoutPickerRowProps<T> {
  readonly label: string
  /** The title of the picker page. */
  readonly title: string
  readonly value: string
  readonly options: readonly T[]
  readonly text: (option: T) => string
  readonly isSelected: (option: T) => boolean
  readonly onPicked: (option: T) => void
  readonly testId: string
  /** A picture shown before the value (a chain's icon); none or empty shows none. */
  readonly valueIcon?: string | undefined
  /** The picture of each option in the picker; none or empty shows none. */
  readonly optionIcon?: (option: T) => string | undefined
  /** Drawn as the channel forms' select field tile (secondary label, value at the end) instead of a value row. */
  readonly selectTile?: boolean
}

function RowIcon({ url, testId }: { readonly url: string | undefined; readonly testId?: string }) {
  if (url === undefined || url === '') return null
  return <NetworkImage url={url} width={20} height={20} round {...(testId === undefined ? {} : { testId })} />
}

export function PayoutPickerRow<T>(props: PayoutPickerRowProps<T>) {
  const t = useTranslations()
  const router = useRouter()
  const { optionIcon, valueIcon } = props
  const open = () =>
    showPickerSheet(router, t.searchSth, {
      title: props.title,
      values: props.options,
      tileContent: props.text,
      isSelected: props.isSelected,
      valueSelected: props.onPicked,
      ...(optionIcon === undefined ? {} : { prefix: (option: T) => <RowIcon url={optionIcon(option)} /> }),
    })
  if (props.selectTile)
    return <SelectFieldTile label={props.label} value={props.value} onTap={open} testId={props.testId} />
  const value =
    valueIcon === undefined || valueIcon === '' ? (
      props.value
    ) : (
      <span style={{ display: 'inline-flex', gap: 6, alignItems: 'center' }}>
        <RowIcon url={valueIcon} testId={`${props.testId}-icon`} />
        {props.value}
      </span>
    )
  return <ChannelValueRow label={props.label} value={value} onTap={open} testId={props.testId} />
}

/** Opens the saved e-wallet list to pick one of a kind; resolves with the pick, none when left without one. */
export async function pickSavedEwallet(
  router: Pick<ReturnType<typeof useRouter>, 'push'>,
  kind: string | undefined,
  current: SavedEwallet | undefined,
  selectedChain?: string,
): Promise<SavedEwallet | undefined> {
  dismissKeyboard()
  const picked = await router.push(
    initElectronicWalletListRoute({
      enableSelectType: false,
      enableSelectWallet: true,
      ...(current === undefined ? {} : { currentId: current.id }),
      ...(kind === undefined ? {} : { electronicType: kind }),
      ...(selectedChain === undefined ? {} : { selectedChain }),
    }),
  )
  return picked === undefined || picked === null ? undefined : (picked as SavedEwallet)
}

/** A maximum-length prop only where there is a maximum. */
export const optionalMax = (maxLength: number | undefined) => (maxLength === undefined ? {} : { maxLength })
