/** The home page's icons under the asset paths its layouts name, and its built-in pictures. */
import {
  Activity,
  ArrowDownToLine,
  ArrowUpFromLine,
  BarChart3,
  CalendarDays,
  Compass,
  Gift,
  Headphones,
  Lightbulb,
  Mail,
  Megaphone,
  Menu,
  PieChart,
  ScanLine,
  X,
} from 'lucide-react'
import type { LucideIcon } from 'lucide-react'
import type { AppAsset } from '../../../ui/assets/assetMap'

function icon(path: string, Icon: LucideIcon): AppAsset {
  return { kind: 'icon', path, Icon }
}

function picture(path: string): AppAsset {
  return { kind: 'file', path, file: path.replace(/\.png$/, '.svg') }
}

export const homeAssets = {
  more: icon('assets/image/home/homeMore.png', Menu),
  scan: icon('assets/image/common/zxing.png', ScanLine),
  messages: icon('assets/image/home/homeInternalMessage.png', Mail),
  help: icon('assets/image/home/homeCustomerHelp.png', Headphones),
  announcement: icon('assets/image/home/homeAnnouncement.png', Megaphone),
  dialogClose: icon('assets/image/common/dialogClose.png', X),
  banner1: picture('assets/image/home/homeBanner1.png'),
  banner2: picture('assets/image/home/homeBanner2.png'),
  newsPlaceholder: picture('assets/image/home/homeBanner1.png'),
  noDataQuote: picture('assets/image/illus/placeHolderNoDataQuote.png'),
  welcomeSubscribe: picture('assets/image/home/homeWelcomeSubBg.png'),
} as const

/** The quick entries' icons (light folder; the dark theme's is the same drawing). */
export const entryIcons = {
  deposit: icon('assets/image/home/light/homeDeposit.png', ArrowDownToLine),
  withdraw: icon('assets/image/home/light/homeWithdraw.png', ArrowUpFromLine),
  activity: icon('assets/image/home/light/homeActivity.png', Gift),
  analyze: icon('assets/image/home/light/homeAnalyze.png', PieChart),
  strategy: icon('assets/image/home/light/homeStrategy.png', Lightbulb),
  eco: icon('assets/image/home/light/homeEco.png', CalendarDays),
  guide: icon('assets/image/home/light/homeGuide.png', Compass),
  pamm: icon('assets/image/home/light/homePamm.png', BarChart3),
  hot: icon('assets/image/home/light/homeHot.png', Activity),
} as const
