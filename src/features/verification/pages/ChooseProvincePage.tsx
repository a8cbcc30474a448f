/** The province picker: a search box over the country's provinces; a tap hands the province over, then closes. */
import { useMemo, useRef, useState } from 'react'
import type { CountryStateVO } from '../../../core/models/rest/region'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { useContainer } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { AppImage } from '../../../ui/assets/AppImage'
import { assets } from '../../../ui/assets/assetMap'
import { dh } from '../../../ui/designSize'
import { SearchInputBar } from '../../../ui/input/SearchInputBar'
import { PagedRefreshList } from '../../../ui/lists/PagedRefreshList'
import { chooseProvinceNotifierPod, ChooseProvinceArgs, readProvinceChoice } from '../state/pickerNotifiers'
import styles from './verificationPages.module.css'

export interface ChooseProvincePageProps {
  readonly countryId: number
  readonly provinceChanged: (province: CountryStateVO) => void
  /** The name of the province to mark as chosen; none marks no row. */
  readonly selectedStateName?: string
}

/** A province row: its name over its code, marked when it is the chosen one. */
export function ProvinceOptionRow({
  province,
  selected,
  onTap,
}: {
  readonly province: CountryStateVO
  readonly selected: boolean
  readonly onTap: () => void
}) {
  return (
    <button
      type="button"
      className={`${styles.row} ${styles.provinceRow}`}
      onClick={onTap}
      data-testid={`province-${province.id}`}
      data-selected={selected}
    >
      <span>
        <div>{province.stateName}</div>
        <div style={{ height: dh(3) }} />
        {/* An empty code still takes its line, so every row is laid out alike. */}
        <div className={styles.rowSub} style={{ minHeight: '1.2em' }}>
          {province.stateCode}
        </div>
      </span>
      {selected ? <AppImage asset={assets.radioCircleSelected} width={20} /> : null}
    </button>
  )
}

/** The province picker's row, by the name the picker's page gives it. */
export const ProvinceTile = ProvinceOptionRow

export function ChooseProvincePage({
  countryId,
  provinceChanged,
  selectedStateName,
}: ChooseProvincePageProps) {
  const t = useTranslations()
  const router = useRouter()
  const container = useContainer()
  const [params] = useState(() => new ChooseProvinceArgs(countryId))
  const pod = useMemo(() => chooseProvinceNotifierPod(params), [params])
  // One province is chosen: a second tap while the page slides out would close the page below it too.
  const chosen = useRef(false)
  return (
    <div className={styles.page} data-testid="choose-province-page">
      <VlAppBar title={t.province} showBackButton />
      <div className={styles.pickerSearch}>
        <SearchInputBar
          hintText={t.searchKeyword}
          onChanged={(text) => readProvinceChoice(container, params).search(text)}
          testId="province-search"
        />
      </div>
      <div className={styles.pickerList}>
        <PagedRefreshList
          pod={pod}
          select={(state) => state.paging}
          loadMoreEnabled={false}
          testId="province-list"
          itemBuilder={(index, items) => {
            const province = items[index]!
            return (
              <ProvinceOptionRow
                province={province}
                selected={province.stateName === selectedStateName}
                onTap={() => {
                  if (chosen.current) return
                  chosen.current = true
                  provinceChanged(province)
                  router.maybePop()
                }}
              />
            )
          }}
        />
      </div>
    </div>
  )
}
