// The routes of the settings feature's page chunk, named once: `index.ts` loads the chunk for them and the
// chunk has one page for each.
import {
  EditTextRoute,
  HelpRoute,
  KLineColorSettingRoute,
  LawFileRoute,
  LocalSelectRoute,
  NicknameEditRoute,
  QuestionRoute,
  QuestionSearchRoute,
  QuoteModelSettingRoute,
  SettingHomeRoute,
  ThemeSettingRoute,
  TimezoneSelectRoute,
  UserInfoEditRoute,
  UserInfoRoute,
  VlWebRoute,
} from '../../../nav/routes/settingsRoutes'

export const settingsRoutes = [
  UserInfoRoute,
  UserInfoEditRoute,
  NicknameEditRoute,
  SettingHomeRoute,
  LocalSelectRoute,
  QuoteModelSettingRoute,
  KLineColorSettingRoute,
  ThemeSettingRoute,
  TimezoneSelectRoute,
  LawFileRoute,
  HelpRoute,
  QuestionRoute,
  QuestionSearchRoute,
  VlWebRoute,
  EditTextRoute,
] as const
