// The sign-in feature's first page chunk: the pages a start opens, by route. Each fetches the chunk of the
// pages it leads to once it is up.
import type { ReactNode } from 'react'
import { useEffect } from 'react'
import { chunkPages } from '../../../ui/routePages'
import { preloadAuthLaterPages } from './authPageMaps'
import { LoginPage } from './LoginPage'
import { RegisterAccountPage, RegisterCountryPage, RegisterFinishPage } from './RegisterPages'
import { authRoutes } from './authRoutes'

export const pages = chunkPages(authRoutes, {
  LoginRoute: () => (
    <LeadingPage>
      <LoginPage />
    </LeadingPage>
  ),
  RegisterV2CountryRoute: () => (
    <LeadingPage>
      <RegisterCountryPage />
    </LeadingPage>
  ),
  RegisterV2AccountRoute: () => (
    <LeadingPage>
      <RegisterAccountPage />
    </LeadingPage>
  ),
  RegisterFinishRoute: () => (
    <LeadingPage>
      <RegisterFinishPage />
    </LeadingPage>
  ),
})

/** A page of the first chunk: once it is up, the pages it leads to start loading. */
function LeadingPage({ children }: { readonly children: ReactNode }) {
  useEffect(() => preloadAuthLaterPages(), [])
  return children
}
