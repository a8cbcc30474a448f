/** The province picker: a search box over the country's provinces; a tap hands the province over, then closes. */
import { useMemo, useState } from 'react'
import type { CountryStateVO } from '../../../api/models/rest/commissionTransferInfoVO'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import { useNotifier } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { AppImage } from '../../../ui/assets/AppImage'
import { VlTextField } from '../../../ui/input/VlTextField'
import { PagedRefreshList } from '../../../ui/lists/PagedRefreshList'
import { themeVar } from '../../../ui/theme/appTheme'
import { verificationAssets } from '../components/verificationAssets'
import { chooseProvinceNotifierPod, ProvincePickerParams } from '../state/pickerNotifiers'
import styles from './verificationPages.module.css'

export interface ChooseProvincePageProps {
  readonly countryId: number
  readonly provinceChanged: (province: CountryStateVO) => void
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
      className={styles.row}
      onClick={onTap}
      data-testid={`province-${province.id}`}
      data-selected={selected}
    >
      <span>
        <div>{province.stateName}</div>
        <div className={styles.rowSub}>{province.stateCode}</div>
      </span>
      {selected ? (
        <AppImage asset={verificationAssets.circleOn} width={20} tint={themeVar.primaryText} />
      ) : null}
    </button>
  )
}

export function ChooseProvincePage({
  countryId,
  provinceChanged,
  selectedStateName,
}: ChooseProvincePageProps) {
  const t = useTranslations()
  const router = useRouter()
  const [params] = useState(() => new ProvincePickerParams(countryId))
  const pod = useMemo(() => chooseProvinceNotifierPod(params), [params])
  const notifier = useNotifier(pod)
  return (
    <div className={styles.page} data-testid="choose-province-page">
      <VlAppBar title={t.province} showBackButton />
      <div className={styles.pickerSearch}>
        <VlTextField
          hintText={t.searchKeyword}
          onChanged={(text) => notifier.search(text)}
          testId="province-search"
        />
      </div>
      <div className={styles.pickerList}>
        <PagedRefreshList
          pod={pod}
          select={(state) => state.shown}
          loadMoreEnabled={false}
          testId="province-list"
          itemBuilder={(index, items) => {
            const province = items[index]!
            return (
              <ProvinceOptionRow
                province={province}
                selected={province.stateName === selectedStateName}
                onTap={() => {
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
