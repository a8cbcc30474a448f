/**
 * The content of the broker's own web pages that the app opens inside itself: the four analysis pages of
 * the home quick entries, and the texts of the news, banner and activity pages whose titles are the list
 * items' own. Each text is written once here; the phrase book holds it in every language the peer writes,
 * and the page renders it in the request's.
 */
import type { OwnArticle } from './userCentre'

/** The analysis pages by their path under the web base. */
export const analysisArticles: Readonly<Record<string, OwnArticle>> = {
  'analyze/analysis': {
    title: 'Sentiment Analysis',
    body: 'Share of traders holding long positions today: EURUSD 62 %, XAUUSD 71 %, USDJPY 45 %. A crowd leaning strongly one way often comes before a turn.',
  },
  'analyze/tradingStrategy': {
    title: 'Trade Ideas',
    body: 'EURUSD: buy above 1.1000, target 1.1080, stop 1.0960. XAUUSD: sell below 2050, target 2020, stop 2065.',
  },
  'analyze/economicCalendar': {
    title: 'Economic Calendar',
    body: 'This week: Tuesday 15:30 US consumer prices (forecast 3.1 %); Wednesday 21:00 Federal Reserve rate decision (forecast 5.50 %); Friday 15:30 US non-farm payrolls (forecast 180K).',
  },
  'analyze/marketGuide': {
    title: 'Market Companion',
    body: 'Trading hours, margins and swaps of every symbol in one place: forex trades around the clock from Monday to Friday, metals pause for one hour every day.',
  },
}

/** The text of a news item's own page, under the item's subject. */
export const newsArticleBody =
  'Our analysts’ view of this move, with the price levels to watch and the figures behind it.'

/** The text of an activity's own page (banners and pushed activities), by activity id. */
export const activityBodies: Readonly<Record<number, string>> = {
  7: 'New clients receive a 20 % bonus on a first deposit of 100 USD or more, credited to the wallet within one working day.',
  8: 'Trade any symbol during the contest week: the ten best returns share 10,000 USD.',
}

/** The text of an activity without one of its own. */
export const activityBody =
  'Join from the Funds tab while the activity runs; the reward is paid into your wallet when it ends.'
