/**
 * The paying-bank row of the channel pages that name one: the chosen bank's name, and a tap that opens the
 * bank list (searchable where the page asks) with the chosen one marked.
 */
import type { EnumerateSelectDTOstringstring } from '../../../core/models/rest/shared'
import { ValueObject } from '../../../core/util/value'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { showPickerSheet } from '../../../ui/selectList/showPickerSheet'
import { SelectFieldTile } from '../../../domain/funding/views/SelectFieldTile'

/** A bank as the back end lists it: `key` its code, `val` the name shown. */
export type PayingBank = EnumerateSelectDTOstringstring

/** The banks a currency offers and the one chosen. */
export class BankChoice extends ValueObject {
  constructor(
    readonly banks: readonly PayingBank[],
    readonly bank: PayingBank | undefined,
  ) {
    super()
  }

  protected get fields(): readonly unknown[] {
    return [this.banks, this.bank]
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
    showPickerSheet(router, t.searchSth, {
      title: title ?? t.bank,
      values: banks ?? [],
      tileContent: (entry) => entry.val,
      isSelected: (entry) => entry.key === bank?.key && entry.val === bank?.val,
      valueSelected: onSelected,
      isShowSearch: searchable,
    })
  return (
    <SelectFieldTile
      label={label ?? t.paymentBank}
      value={bank?.val ?? ''}
      onTap={choose}
      {...(testId === undefined ? {} : { testId })}
    />
  )
}
