// The settings feature's page chunk: every page its page map names, by route.
import type { ReactNode } from 'react'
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
} from '../../../nav/routes/userRoutes'
import type { RoutePageEntry } from '../../../ui/routePages'
import { routePage } from '../../../ui/routePages'
import { EditTextPage } from './GeneralPages'
import { HelpPage, QuestionPage, QuestionSearchPage } from './HelpPages'
import {
  KLineColorPage,
  LanguagePage,
  LawFilePage,
  QuoteModePage,
  ThemePage,
  TimezonePage,
} from './OptionPages'
import { SettingHomePage } from './SettingHomePage'
import { NicknameEditPage, UserInfoEditPage, UserInfoPage } from './UserCentrePages'
import { VlWebPage } from './VlWebPage'

export const pages: readonly RoutePageEntry[] = [
  routePage(UserInfoRoute, () => <UserInfoPage />),
  routePage(UserInfoEditRoute, () => <UserInfoEditPage />),
  routePage(NicknameEditRoute, () => <NicknameEditPage />),
  routePage(SettingHomeRoute, () => <SettingHomePage />),
  routePage(LocalSelectRoute, () => <LanguagePage />),
  routePage(QuoteModelSettingRoute, () => <QuoteModePage />),
  routePage(KLineColorSettingRoute, () => <KLineColorPage />),
  routePage(ThemeSettingRoute, () => <ThemePage />),
  routePage(TimezoneSelectRoute, () => <TimezonePage />),
  routePage(LawFileRoute, () => <LawFilePage />),
  routePage(HelpRoute, (args) => (
    <HelpPage
      {...(args.id === undefined ? {} : { id: args.id })}
      {...(args.typeName === undefined ? {} : { typeName: args.typeName })}
    />
  )),
  routePage(QuestionRoute, (args) => <QuestionPage id={args.id} title={args.title} />),
  routePage(QuestionSearchRoute, (args) => <QuestionSearchPage id={args.id} />),
  routePage(VlWebRoute, (args) => (
    <VlWebPage
      {...(args.initialUrl === undefined ? {} : { initialUrl: args.initialUrl })}
      {...(args.initLanguage === undefined ? {} : { initLanguage: args.initLanguage })}
      {...(args.html === undefined ? {} : { html: args.html })}
      {...(args.title === undefined ? {} : { title: args.title })}
      {...(args.actions === undefined ? {} : { actions: <>{args.actions as readonly ReactNode[]}</> })}
    />
  )),
  routePage(EditTextRoute, (args) => (
    <EditTextPage title={args.title} hint={args.hint} text={args.text} onConfirm={args.onConfirm} />
  )),
]
