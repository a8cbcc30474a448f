/**
 * The country picker: a search box over the list loaded for the page, each row the country's name and,
 * when asked, its calling code. A tap closes the page and then hands the country to the opener.
 */
import { useRef } from 'react'
import type { CountryListVO } from '../../../core/models/rest/region'
import { useTranslations } from '../../../l10n'
import { useRouter } from '../../../nav/react'
import type { ChooseCountryType } from '../../../nav/routes/routeTypes'
import { useNotifier } from '../../../state'
import { VlAppBar } from '../../../ui/appBar/VlAppBar'
import { SearchInputBar } from '../../../ui/input/SearchInputBar'
import { PagedRefreshList } from '../../../ui/lists/PagedRefreshList'
import { CountryTile } from '../../../ui/rows/CountryTile'
import { useOnce } from '../../../ui/screen/lifecycle'
import { chooseCountryNotifierPod, ChooseCountryArgs } from '../state/pickerNotifiers'
import styles from './ChooseCountryPage.module.css'

export interface ChooseCountryPageProps {
  readonly showCountryCode: boolean
  readonly countryType: ChooseCountryType
  readonly onSelected: (country: CountryListVO) => void
}

export function ChooseCountryPage({ showCountryCode, countryType, onSelected }: ChooseCountryPageProps) {
  const texts = useTranslations()
  const router = useRouter()
  // One parameter object per open page, so every picker page has its own list.
  const params = useOnce(() => new ChooseCountryArgs(countryType))
  const pod = chooseCountryNotifierPod(params)
  const notifier = useNotifier(pod)
  // One country is chosen: a second tap while the page slides out would close the page below it too.
  const chosen = useRef(false)
  return (
    <div className={styles.page} data-testid="choose-country-page">
      <VlAppBar showBackButton title={texts.countryOrRegion} />
      <div className={styles.search}>
        <SearchInputBar
          hintText={texts.searchKeyword}
          onChanged={(text) => notifier.search(text)}
          testId="choose-country-search"
        />
      </div>
      <div className={styles.list}>
        <PagedRefreshList
          pod={pod}
          select={(state) => state.paging}
          testId="choose-country-list"
          itemBuilder={(index, items) => {
            const country = items[index]
            if (country === undefined) return null
            return (
              <CountryTile
                label={country.countryName}
                {...(showCountryCode ? { value: country.code } : {})}
                onTap={() => {
                  if (chosen.current) return
                  chosen.current = true
                  // The back action's pop, which the page's own checks may refuse.
                  router.maybePop()
                  onSelected(country)
                }}
                testId={`choose-country-${String(country.id)}`}
              />
            )
          }}
        />
      </div>
    </div>
  )
}
