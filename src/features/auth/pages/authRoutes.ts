// The routes of the auth feature's page chunk, named once: `index.ts` loads the chunk for them and the
// chunk has one page for each.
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
import { HomeActivityRoute, PdfViewerRoute, VlBlankRoute } from '../../../nav/routes/userRoutes'

export const authRoutes = [
  LoginRoute,
  BeforeLoginVerifyCodeRoute,
  RegisterV2CountryRoute,
  RegisterV2AccountRoute,
  RegisterFinishRoute,
  HomeActivityRoute,
  BindInviteCodeRoute,
  PdfViewerRoute,
  VlBlankRoute,
  QRViewRoute,
  RegisterThirdRoute,
  LinkAccountRoute,
] as const
