// The sign-in page's chunk: the page a later start opens while no one is signed in. What it shares with the
// first registration page comes in that page's chunk, which it loads with it. It fetches the chunks of the
// pages it leads to once it is up.
import { chunkPages } from '../../../ui/routePages'
import { LeadingPage } from './leadingPage'
import { LoginPage } from './LoginPage'
import { loginRoutes } from './authRoutes'

export const pages = chunkPages(loginRoutes, {
  LoginRoute: () => (
    <LeadingPage>
      <LoginPage />
    </LeadingPage>
  ),
})
