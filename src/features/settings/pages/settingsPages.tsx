// The settings feature's page chunk: every page its page map names, by route.
import type { ReactNode } from 'react'
import { chunkPages } from '../../../ui/routePages'
import { EditTextPage } from './GeneralPages'
import { HelpPage, QuestionPage, QuestionSearchPage } from './HelpPages'
import {
  KLineColorSettingPage,
  LocalSelectPage,
  LawFilePage,
  QuoteModelSettingPage,
  ThemeSettingPage,
  TimezoneSelectPage,
} from './OptionPages'
import { SettingHomePage } from './SettingHomePage'
import { NicknameEditPage, UserInfoEditPage, UserInfoPage } from './UserCentrePages'
import { VlWebPage } from './VlWebPage'
import { settingsRoutes } from './settingsRoutes'

/**
 * The map is keyed by route name, and each entry turns that route's arguments into the props of
 * its page. Entries without a parameter draw pages that take nothing from their route.
 */
export const pages = chunkPages(settingsRoutes, {
  UserInfoRoute: () => <UserInfoPage />,
  UserInfoEditRoute: () => <UserInfoEditPage />,
  NicknameEditRoute: () => <NicknameEditPage />,
  SettingHomeRoute: () => <SettingHomePage />,
  LocalSelectRoute: () => <LocalSelectPage />,
  QuoteModelSettingRoute: () => <QuoteModelSettingPage />,
  KLineColorSettingRoute: () => <KLineColorSettingPage />,
  ThemeSettingRoute: () => <ThemeSettingPage />,
  TimezoneSelectRoute: () => <TimezoneSelectPage />,
  LawFileRoute: () => <LawFilePage />,
  // An argument that is undefined is left out of the props altogether rather than passed as
  // undefined: with only an id given, the page receives an id and no typeName key.
  HelpRoute: (args) => (
    <HelpPage
      {...(args.id === undefined ? {} : { id: args.id })}
      {...(args.typeName === undefined ? {} : { typeName: args.typeName })}
    />
  ),
  QuestionRoute: (args) => <QuestionPage id={args.id} title={args.title} />,
  QuestionSearchRoute: (args) => <QuestionSearchPage id={args.id} />,
  // Optional arguments are passed on the same way as for the help page. The actions arrive as a
  // list and are wrapped in a fragment, since the page takes them as one node.
  VlWebRoute: (args) => (
    <VlWebPage
      {...(args.initialUrl === undefined ? {} : { initialUrl: args.initialUrl })}
      {...(args.initLanguage === undefined ? {} : { initLanguage: args.initLanguage })}
      {...(args.html === undefined ? {} : { html: args.html })}
      {...(args.title === undefined ? {} : { title: args.title })}
      {...(args.actions === undefined ? {} : { actions: <>{args.actions as readonly ReactNode[]}</> })}
    />
  ),
  // Only these four arguments reach the page; a length limit or a suffix in the route goes no
  // further.
  EditTextRoute: (args) => (
    <EditTextPage title={args.title} hint={args.hint} text={args.text} onConfirm={args.onConfirm} />
  ),
})
