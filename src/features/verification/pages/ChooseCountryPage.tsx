/** The country picker: a search box over the loaded countries; a tap closes the page, then hands the country over. */
import { useMemo, useState } from 'react'
import type { CountryListVO } from '../../../api/models/rest/commissionTransferInfoVO'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import type { CountryListType } from '../../../nav/routes/routeTypes'
import { useNotifier } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { VlTextField } from '../../../ui/input/VlTextField'
import { PagedRefreshList } from '../../../ui/lists/PagedRefreshList'
import { chooseCountryNotifierPod, CountryPickerParams } from '../state/pickerNotifiers'
import styles from './verificationPages.module.css'

export interface ChooseCountryPageProps {
  readonly showCountryCode: boolean
  readonly countryType: CountryListType
  readonly onSelected: (country: CountryListVO) => void
}

export function ChooseCountryPage({ showCountryCode, countryType, onSelected }: ChooseCountryPageProps) {
  const t = useTranslations()
  const router = useRouter()
  // One parameter object per open page, so every picker page has its own list.
  const [params] = useState(() => new CountryPickerParams(countryType))
  const pod = useMemo(() => chooseCountryNotifierPod(params), [params])
  const notifier = useNotifier(pod)
  return (
    <div className={styles.page} data-testid="choose-country-page">
      <VlAppBar title={t.countryOrRegion} showBackButton />
      <div className={styles.pickerSearch}>
        <VlTextField
          hintText={t.searchKeyword}
          onChanged={(text) => notifier.search(text)}
          testId="country-search"
        />
      </div>
      <div className={styles.pickerList}>
        <PagedRefreshList
          pod={pod}
          select={(state) => state.paging}
          loadMoreEnabled={false}
          testId="country-list"
          itemBuilder={(index, items) => {
            const country = items[index]!
            return (
              <button
                type="button"
                className={styles.row}
                data-testid={`country-${country.id}`}
                onClick={() => {
                  router.maybePop()
                  onSelected(country)
                }}
              >
                <span>{country.countryName}</span>
                {showCountryCode ? <span className={styles.rowCode}>{country.code}</span> : null}
              </button>
            )
          }}
        />
      </div>
    </div>
  )
}
