// The sign-in feature's first page chunk: the first registration page, which a first launch opens. It
// fetches the chunks of the pages it leads to once it is up.
import { chunkPages } from '../../../ui/routePages'
import { LeadingPage } from './leadingPage'
import { RegisterV2CountryPage } from './RegisterPages'
import { authRoutes } from './authRoutes'

export const pages = chunkPages(authRoutes, {
  RegisterV2CountryRoute: () => (
    <LeadingPage>
      <RegisterV2CountryPage />
    </LeadingPage>
  ),
})
