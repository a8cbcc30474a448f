// The sign-in feature's page chunk: every page its page map names, by route.
import {
  BeforeLoginVerifyCodeRoute,
  BindInviteCodeRoute,
  LinkAccountRoute,
  LoginRoute,
  QRViewRoute,
  RegisterFinishRoute,
  RegisterThirdRoute,
  RegisterV2AccountRoute,
  RegisterV2CountryRoute,
} from '../../../nav/routes/shellRoutes'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import type { AccountModel } from '../data/signInCalls'
import { HomeActivityRoute, PdfViewerRoute, VlBlankRoute } from '../../../nav/routes/userRoutes'
import { BlankPage, PdfDocumentPage } from './DocumentPages'
import { ActivitiesPage } from './ActivitiesPage'
import { useContainer } from '../../../state'
import { activityListsPod } from '../state/activityLists'
import { BindInviteCodePage } from './BindInviteCodePage'
import { LinkAccountPage } from './LinkAccountPage'
import { LoginPage } from './LoginPage'
import { QRViewRoutePage } from './QRViewRoutePage'
import { RegisterExternalPage } from './RegisterExternalPage'
import type { ThirdAuthData } from '../state/thirdAuthData'
import { RegisterAccountPage, RegisterCountryPage, RegisterFinishPage } from './RegisterPages'
import { VerifyCodePage } from './VerifyCodePage'

export const pages: readonly RoutePageEntry[] = [
  routePage(LoginRoute, () => <LoginPage />),
  routePage(BeforeLoginVerifyCodeRoute, (args) => (
    <VerifyCodePage
      accountModel={args.accountModel as AccountModel}
      codeType={args.codeType}
      onCompleteInputCode={args.onCompleteInputCode}
      {...(args.appleIdentityToken === undefined ? {} : { appleIdentityToken: args.appleIdentityToken })}
    />
  )),
  routePage(RegisterV2CountryRoute, () => <RegisterCountryPage />),
  routePage(RegisterV2AccountRoute, () => <RegisterAccountPage />),
  routePage(RegisterFinishRoute, () => <RegisterFinishPage />),
  routePage(RegisterThirdRoute, (args) => (
    <RegisterExternalPage
      authData={args.authData as ThirdAuthData | undefined}
      verifyToken={args.verifyToken}
      isVerified={args.isVerified ?? false}
    />
  )),
  routePage(LinkAccountRoute, (args) => (
    <LinkAccountPage
      linkAccountType={args.linkAccountType}
      authData={args.authData as ThirdAuthData}
      verifyToken={args.verifyToken}
    />
  )),
  routePage(HomeActivityRoute, () => <ActivitiesRoutePage />),
  routePage(BindInviteCodeRoute, (args) => <BindInviteCodePage onConfirm={args.onConfirm} />),
  routePage(PdfViewerRoute, (args) => <PdfDocumentPage title={args.title} url={args.url} />),
  routePage(VlBlankRoute, (args) => (
    <BlankPage {...(args.title === undefined ? {} : { title: args.title })} />
  )),
  routePage(QRViewRoute, (args) => (
    <QRViewRoutePage title={args.title} des={args.des} scanCallback={args.scanCallback} />
  )),
]

function ActivitiesRoutePage() {
  const lists = useContainer().read(activityListsPod)
  return <ActivitiesPage list={lists} />
}
