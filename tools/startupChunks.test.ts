import { describe, expect, it } from 'vitest'
import { planStartupChunks } from './startupChunks'

// A small graph: the home tab and two later tabs sharing a list row; the sign-in page sharing a field with
// the home tab, a carousel with the markets tab and a form of its own; the connection with its socket, which
// the trade tab uses too; the chart with its series, sharing a dialog with the trade tab and a sheet with the
// markets tab; the chart's public face, a stop of the connection; the home quote list, whose row the
// connection's drawer uses too; a file store the chart reaches, a stop of the later groups; and a feature reached only through a lazy import (absent from static
// imports).
const imports: Record<string, string[]> = {
  homeTab: ['row', 'field', 'react'],
  marketsTab: ['row', 'carousel', 'virtualList', 'sheet'],
  tradeTab: ['row', 'socket', 'dialog', 'picker'],
  assetsTab: ['money'],
  signInPage: ['field', 'carousel', 'form'],
  loginPage: ['form', 'password', 'row'],
  form: ['validation'],
  connection: ['socket', 'quotes', 'chartFace', 'drawer'],
  homeQuoteList: ['quoteRow'],
  drawer: ['quoteRow'],
  quoteRow: ['sparkline'],
  chartFace: ['chartSeam', 'chartTab'],
  quotes: ['money'],
  row: ['format'],
  chartTab: ['series', 'dialog', 'sheet', 'fileStore'],
  fileStore: ['fileBackend'],
}
const importsOf = (id: string) => imports[id] ?? []
const plan = planStartupChunks(importsOf, {
  startup: ['homeTab'],
  signIn: ['signInPage'],
  login: ['loginPage'],
  homeQuotes: ['homeQuoteList'],
  connection: ['connection'],
  connectionStops: ['chartFace'],
  laterStops: ['fileStore'],
  later: {
    marketsTab: ['marketsTab'],
    tradeTab: ['tradeTab'],
    assetsTab: ['assetsTab'],
    tradeChart: ['chartTab'],
  },
})

describe('the start-up chunk plan', () => {
  it.each([
    ['the home tab', 'homeTab', 'startup'],
    ['a module the home tab shares with later tabs', 'row', 'startup'],
    ['what a shared module imports', 'format', 'startup'],
    ['a module the sign-in page shares with the home tab', 'field', 'startup'],
    ['a module the sign-in page shares with a later tab', 'carousel', 'startup'],
    ['a module only the sign-in page imports', 'form', 'signIn'],
    ['what that module imports', 'validation', 'signIn'],
    ['the sign-in page itself', 'signInPage', 'signIn'],
    ['the login page itself', 'loginPage', 'login'],
    ['a module only the login page imports', 'password', 'login'],
    ['a module the login page shares with the sign-in page', 'form', 'signIn'],
    ['the home quote list', 'homeQuoteList', 'homeQuotes'],
    ['a row the home quote list shares with the connection', 'quoteRow', 'homeQuotes'],
    ['what that row imports', 'sparkline', 'homeQuotes'],
    ['a module only the connection reaches', 'drawer', 'connection'],
    ['the connection', 'connection', 'connection'],
    ['a module the connection shares with a later tab', 'socket', 'connection'],
    ['what the connection reaches, though a later tab imports it too', 'money', 'connection'],
    ['a later tab', 'marketsTab', 'marketsTab'],
    ['a module only that tab imports', 'virtualList', 'marketsTab'],
    ['another later tab', 'tradeTab', 'tradeTab'],
    ['a module only the trade tab imports', 'picker', 'tradeTab'],
    ['the assets tab', 'assetsTab', 'assetsTab'],
    ['the chart tab', 'chartTab', 'tradeChart'],
    ['a module only the chart tab imports', 'series', 'tradeChart'],
    ['a module the chart shares with the trade tab', 'dialog', 'tabs'],
    ['a module the chart shares with the markets tab', 'sheet', 'tabs'],
    ['a module behind a stop of the connection, which a later tab reaches', 'chartTab', 'tradeChart'],
    ['a stop of the connection, which no later tab reaches', 'chartFace', undefined],
    ['a module no start-up page imports', 'depositPage', undefined],
    ['a stop of the later groups, which the chart reaches', 'fileStore', undefined],
    ['what only that stop imports', 'fileBackend', undefined],
  ])('%s', (_, id, group) => {
    expect(plan.get(id)).toBe(group)
  })
})
