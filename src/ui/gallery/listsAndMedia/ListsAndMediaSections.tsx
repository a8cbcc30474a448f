/**
 * The gallery sections of the lists, pickers, filters, placeholders and media components. They hold
 * their own pod container, so they can sit anywhere on the gallery page.
 */
import { PodScope } from '../../../state'
import { PagedListSection, QuoteListSection } from './ListSections'
import { MediaSection, PlaceholderSection } from './MediaSections'
import { FilterSection, PickerSection } from './PickerSections'

export function ListsAndMediaSections() {
  return (
    <PodScope>
      <PagedListSection />
      <QuoteListSection />
      <FilterSection />
      <PickerSection />
      <PlaceholderSection />
      <MediaSection />
    </PodScope>
  )
}
