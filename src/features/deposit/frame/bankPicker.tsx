/**
 * The paying-bank row of the channel pages that name one: the chosen bank's name, and a tap that opens the
 * bank list (searchable where the page asks) with the chosen one marked.
 */
import type { EnumerateSelectDTOstringstring } from '../../../core/models/rest/shared'
import { ValueObject } from '../../../core/util/value'
import type { Translations } from '../../../l10n'
import { useTranslations } from '../../../l10n'
import type { PageRouter } from '../../../nav/react'
import { useRouter } from '../../../nav/react'
import { showPickerSheet } from '../../../ui/selectList/showPickerSheet'
import { SelectFieldTile } from '../../../domain/funding/views/SelectFieldTile'

/** A bank as the back end lists it: `key` its code, `val` the name shown. */
export type PayingBank = EnumerateSelectDTOstringstring

/** The banks a currency offers and the one chosen. */
export class BankChoice extends ValueObject {
  constructor(
    readonly banks: readonly PayingBank[],
    readonly selectedBank: PayingBank | undefined,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.banks, this.selectedBank]
  }
}

export interface BankPickerRowProps {
  readonly banks: readonly PayingBank[] | undefined
  readonly bank: PayingBank | undefined
  readonly onSelected: (bank: PayingBank) => void
  readonly searchable?: boolean
  readonly testId?: string
  /** The row's label and the list's title; "Payment bank" and "Bank" unless given. */
  readonly label?: string
  readonly title?: string
}

/** What the bank list shows: the banks, the one marked, its title and whether it has a search field. */
export interface BankListOptions {
  readonly banks: readonly PayingBank[] | undefined
  readonly bank: PayingBank | undefined
  readonly onSelected: (bank: PayingBank) => void
  readonly title: string
  readonly searchable: boolean
}

/** Opens the list of banks, each named by its `val`, the chosen one marked; a pick goes to `onSelected`. */
export function showBankList(
  router: Pick<PageRouter, 'push'>,
  t: Translations,
  options: BankListOptions,
): void {
  const { banks, bank } = options
  showPickerSheet(router, t.searchSth, {
    title: options.title,
    values: banks ?? [],
    tileContent: (entry) => entry.val,
    isSelected: (entry) => entry.key === bank?.key && entry.val === bank?.val,
    valueSelected: options.onSelected,
    isShowSearch: options.searchable,
  })
}

export function BankPickerRow({
  banks,
  bank,
  onSelected,
  searchable = false,
  testId,
  label,
  title,
}: BankPickerRowProps) {
  const t = useTranslations()
  const router = useRouter()
  const choose = () =>
    showBankList(router, t, { banks, bank, onSelected, title: title ?? t.bank, searchable })
  return (
    <SelectFieldTile
      label={label ?? t.paymentBank}
      value={bank?.val ?? ''}
      onTap={choose}
      {...(testId === undefined ? {} : { testId })}
    />
  )
}
