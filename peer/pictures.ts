/**
 * The peer's own artwork: banners, pop-up pictures, news thumbnails by topic, payment-channel and chain
 * logos and the demo avatar, each drawn here as SVG and served under "/__pictures/{group}/{name}.svg".
 * Seeds and handlers write these addresses from the root ("/__pictures/…"); the server makes them absolute
 * with its own address on the way out (`absolutePictures`), so every address the app receives resolves to
 * the peer.
 */
import type { PeerRoutes } from './routes'

export const picturePrefix = '/__pictures/'

export type PictureGroup = 'home' | 'news' | 'channel' | 'chain' | 'avatar'

/** The root-relative address of one picture. */
export const pictureAddress = (group: PictureGroup, name: string): string =>
  `${picturePrefix}${group}/${name}.svg`

/** The serialised JSON `text` with every root-relative picture address made absolute under `origin`. */
export const absolutePictures = (text: string, origin: string): string =>
  text.replaceAll(`"${picturePrefix}`, `"${origin}${picturePrefix}`)

const svg = (width: number, height: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${String(width)}" height="${String(height)}" viewBox="0 0 ${String(width)} ${String(height)}">${body}</svg>`

const gradient = (id: string, from: string, to: string): string =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`

/** Candles rising left to right inside the box at (x, y), w × h. */
function candles(x: number, y: number, w: number, h: number, colour: string, opacity = 0.9): string {
  const count = 7
  const step = w / count
  return Array.from({ length: count }, (_, i) => {
    const top = y + h * (0.55 - i * 0.07 + (i % 2) * 0.12)
    const body = h * (0.22 + (i % 3) * 0.06)
    const cx = x + step * i + step / 2
    return `<line x1="${cx.toFixed(1)}" y1="${(top - h * 0.08).toFixed(1)}" x2="${cx.toFixed(1)}" y2="${(top + body + h * 0.08).toFixed(1)}" stroke="${colour}" stroke-width="${(step * 0.08).toFixed(1)}" opacity="${String(opacity)}"/><rect x="${(cx - step * 0.28).toFixed(1)}" y="${top.toFixed(1)}" width="${(step * 0.56).toFixed(1)}" height="${body.toFixed(1)}" rx="${(step * 0.08).toFixed(1)}" fill="${colour}" opacity="${String(opacity)}"/>`
  }).join('')
}

/** A coin: a disc with a ring and a mark drawn inside. */
const coin = (cx: number, cy: number, r: number, fill: string, mark: string): string =>
  `<circle cx="${String(cx)}" cy="${String(cy)}" r="${String(r)}" fill="${fill}"/><circle cx="${String(cx)}" cy="${String(cy)}" r="${String(r * 0.78)}" fill="none" stroke="#fff" stroke-opacity="0.55" stroke-width="${String(r * 0.08)}"/><g transform="translate(${String(cx)} ${String(cy)}) scale(${String(r / 24)})">${mark}</g>`

const dollarMark = `<path d="M6 -9 C3 -12 -7 -12 -7 -6 C-7 0 7 -1 7 5 C7 11 -4 12 -7 8 M0 -15 V15" fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`

/** Home banners (1125 × 360, the carousel's 3.125) and pop-up pictures (610 × 720). */
const homePictures: Readonly<Record<string, () => string>> = {
  // Deposit bonus: a gift box among coins over a rising chart.
  banner7: () =>
    svg(
      1125,
      360,
      `${gradient('g', '#FF7A45', '#E33A32')}<rect width="1125" height="360" fill="url(#g)"/>${candles(40, 40, 560, 280, '#fff', 0.18)}<g transform="translate(700 70)"><rect x="0" y="90" width="240" height="170" rx="14" fill="#FFD666"/><rect x="-16" y="50" width="272" height="56" rx="12" fill="#FFC53D"/><rect x="104" y="50" width="32" height="210" fill="#E33A32"/><path d="M120 50 C70 -10 20 20 60 50 Z M120 50 C170 -10 220 20 180 50 Z" fill="#E33A32"/></g>${coin(640, 270, 46, '#FAAD14', dollarMark)}${coin(1010, 110, 36, '#FAAD14', dollarMark)}`,
    ),
  // Trading contest: a trophy on a podium beside a climbing line.
  banner8: () =>
    svg(
      1125,
      360,
      `${gradient('g', '#7B5CFA', '#3A2BB8')}<rect width="1125" height="360" fill="url(#g)"/><polyline points="60,300 200,240 320,270 460,150 580,190 700,80" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="14" stroke-linejoin="round" stroke-linecap="round"/><g transform="translate(780 50)"><path d="M40 20 H200 V90 C200 150 160 180 120 180 C80 180 40 150 40 90 Z" fill="#FFD666"/><path d="M40 40 C-10 40 -5 120 50 120 M200 40 C250 40 245 120 190 120" fill="none" stroke="#FFD666" stroke-width="16"/><rect x="105" y="175" width="30" height="45" fill="#FFC53D"/><rect x="60" y="215" width="120" height="30" rx="8" fill="#FFC53D"/><rect x="-20" y="245" width="280" height="40" rx="10" fill="#fff" fill-opacity="0.9"/></g>`,
    ),
  // Holiday hours: a calendar page with a clock.
  anno410: () =>
    svg(
      610,
      720,
      `${gradient('g', '#FF6B5E', '#C4261F')}<rect width="610" height="720" rx="20" fill="url(#g)"/><g fill="#fff" fill-opacity="0.25"><circle cx="90" cy="110" r="14"/><circle cx="520" cy="160" r="10"/><circle cx="470" cy="620" r="16"/><circle cx="120" cy="560" r="9"/></g><rect x="135" y="170" width="340" height="320" rx="24" fill="#fff"/><rect x="135" y="170" width="340" height="80" rx="24" fill="#FFD666"/><rect x="135" y="220" width="340" height="30" fill="#FFD666"/><g fill="#F4F4F4">${[
        0, 1, 2, 3,
      ]
        .flatMap((row) =>
          [0, 1, 2, 3, 4].map(
            (col) =>
              `<rect x="${String(165 + col * 60)}" y="${String(275 + row * 52)}" width="40" height="34" rx="6"/>`,
          ),
        )
        .join(
          '',
        )}</g><rect x="345" y="327" width="40" height="34" rx="6" fill="#E33A32"/><circle cx="440" cy="470" r="82" fill="#fff" stroke="#E33A32" stroke-width="12"/><path d="M440 420 V470 L478 494" fill="none" stroke="#121212" stroke-width="12" stroke-linecap="round"/>`,
    ),
  push21: () => popup('#5B8CFF', '#2A4FC7', '#FFD666'),
  push22: () => popup('#9AA5B1', '#5C6773', '#FFFFFF'),
  push23: () => popup('#6FDB4A', '#2E9A12', '#FFFFFF'),
}

/** An activity pop-up: a phone showing a rising chart, in the given colours. */
function popup(from: string, to: string, accent: string): string {
  return svg(
    610,
    720,
    `${gradient('g', from, to)}<rect width="610" height="720" rx="20" fill="url(#g)"/><circle cx="500" cy="120" r="150" fill="#fff" fill-opacity="0.08"/><circle cx="90" cy="640" r="120" fill="#fff" fill-opacity="0.08"/><rect x="175" y="130" width="260" height="460" rx="34" fill="#121212"/><rect x="190" y="160" width="230" height="400" rx="18" fill="#fff"/>${candles(205, 230, 200, 220, to)}<rect x="215" y="490" width="180" height="44" rx="22" fill="${accent}"/>${coin(450, 560, 52, '#FAAD14', dollarMark)}`,
  )
}

/** News thumbnails (330 × 220) by topic. */
const newsTopics: Readonly<Record<string, readonly [string, string, string]>> = {
  gold: ['#FFE7A3', '#D4A017', 'gold'],
  euro: ['#BBD3FF', '#3A6EE3', 'euro'],
  oil: ['#D9D9D9', '#333333', 'oil'],
  yen: ['#FFD1CE', '#E33A32', 'yen'],
  index: ['#C9F2BA', '#2E9A12', 'chart'],
  chart: ['#E5DBFF', '#5A32E3', 'chart'],
}

const newsMarks: Readonly<Record<string, string>> = {
  gold: `<path d="M-60 30 L-40 -10 H40 L60 30 Z M-30 -10 L-15 -40 H15 L30 -10" fill="#FAAD14" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>`,
  euro: `<path d="M35 -30 C0 -55 -45 -30 -45 0 C-45 30 0 55 35 30 M-60 -8 H20 M-60 10 H15" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round"/>`,
  oil: `<path d="M0 -55 C25 -15 40 5 40 25 C40 48 22 60 0 60 C-22 60 -40 48 -40 25 C-40 5 -25 -15 0 -55 Z" fill="#121212" stroke="#fff" stroke-width="4"/>`,
  yen: `<path d="M-35 -45 L0 0 L35 -45 M0 0 V50 M-28 8 H28 M-28 28 H28" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
  chart: `<polyline points="-60,40 -25,5 5,25 55,-35" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/><path d="M30 -40 H58 V-12" fill="none" stroke="#fff" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>`,
}

function newsPicture(topic: string): string | undefined {
  const colours = newsTopics[topic]
  if (colours === undefined) return undefined
  const [light, dark, mark] = colours
  return svg(
    330,
    220,
    `${gradient('g', light, dark)}<rect width="330" height="220" fill="url(#g)"/>${candles(10, 60, 180, 140, '#fff', 0.25)}<circle cx="215" cy="110" r="78" fill="${dark}" fill-opacity="0.85"/><g transform="translate(215 110)">${newsMarks[mark] ?? ''}</g>`,
  )
}

const bankGlyph = `<path d="M-32 -10 L0 -30 L32 -10 Z" fill="#fff"/><g fill="#fff"><rect x="-26" y="-6" width="8" height="28"/><rect x="-4" y="-6" width="8" height="28"/><rect x="18" y="-6" width="8" height="28"/><rect x="-32" y="24" width="64" height="7" rx="2"/></g>`
const etherGlyph = `<path d="M0 -34 L22 2 L0 14 L-22 2 Z" fill="#fff"/><path d="M0 20 L22 8 L0 36 L-22 8 Z" fill="#fff" fill-opacity="0.8"/>`

/** Channel and chain logos (96 × 96): a disc in the kind's colour with the kind's glyph. */
const logoGlyphs: Readonly<Record<string, readonly [string, string]>> = {
  card: [
    '#3A6EE3',
    `<rect x="-30" y="-20" width="60" height="40" rx="6" fill="#fff"/><rect x="-30" y="-11" width="60" height="8" fill="#3A6EE3"/><rect x="-22" y="6" width="18" height="6" rx="2" fill="#3A6EE3"/>`,
  ],
  bank: ['#2E9A12', bankGlyph],
  localBank: ['#13A8A8', bankGlyph],
  wire: [
    '#5A32E3',
    `<circle r="28" fill="none" stroke="#fff" stroke-width="5"/><ellipse rx="12" ry="28" fill="none" stroke="#fff" stroke-width="5"/><path d="M-28 0 H28 M-24 -14 H24 M-24 14 H24" stroke="#fff" stroke-width="4"/>`,
  ],
  usdt: [
    '#26A17B',
    `<path d="M-24 -22 H24 M0 -22 V28" stroke="#fff" stroke-width="9" stroke-linecap="round"/><ellipse cy="-2" rx="26" ry="8" fill="none" stroke="#fff" stroke-width="5"/>`,
  ],
  btc: [
    '#F7931A',
    `<path d="M-12 -26 V26 M-4 -32 V-26 M6 -32 V-26 M-4 26 V32 M6 26 V32 M-18 -24 H8 C26 -24 26 -2 8 -2 H-14 M-14 -2 H12 C32 -2 32 24 12 24 H-18" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  eth: ['#627EEA', etherGlyph],
  trc20: [
    '#E33A32',
    `<path d="M-26 -22 L28 -10 L-4 30 Z" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/><path d="M-26 -22 L6 2 L28 -10 M6 2 L-4 30" fill="none" stroke="#fff" stroke-width="4"/>`,
  ],
  erc20: ['#627EEA', etherGlyph],
  usdc: [
    '#2775CA',
    `<circle r="26" fill="none" stroke="#fff" stroke-width="5"/>${dollarMark.replace('stroke-width="3.5"', 'stroke-width="5"')}`,
  ],
  ewallet: [
    '#FA8C16',
    `<rect x="-30" y="-22" width="60" height="46" rx="8" fill="#fff"/><rect x="8" y="-6" width="26" height="16" rx="5" fill="#FA8C16"/><circle cx="18" cy="2" r="4" fill="#fff"/>`,
  ],
}

function logoPicture(kind: string): string | undefined {
  const glyph = logoGlyphs[kind]
  if (glyph === undefined) return undefined
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="48" fill="${glyph[0]}"/><g transform="translate(48 48)">${glyph[1]}</g>`,
  )
}

/** The demo avatar (120 × 120): a head and shoulders drawn inside the circle the app crops it to. */
const avatarPicture = (): string =>
  svg(
    120,
    120,
    `${gradient('g', '#FFB199', '#E33A32')}<circle cx="60" cy="60" r="60" fill="url(#g)"/><circle cx="60" cy="48" r="20" fill="#fff"/><path d="M24 98 C28 78 42 70 60 70 C78 70 92 78 96 98 C86 106 74 110 60 110 C46 110 34 106 24 98 Z" fill="#fff"/>`,
  )

/** The drawing of one picture by group and name, or none for a picture that does not exist. */
export function drawPicture(group: string, name: string): string | undefined {
  switch (group) {
    case 'home':
      return homePictures[name]?.()
    case 'news':
      return newsPicture(name)
    case 'channel':
    case 'chain':
      return logoPicture(name)
    case 'avatar':
      return name === 'demo' ? avatarPicture() : undefined
    default:
      return undefined
  }
}

export function addPictureRoutes(routes: PeerRoutes): void {
  routes.add('GET', `${picturePrefix}{group}/{name}`, (request) => {
    const name = (request.params['name'] ?? '').replace(/\.svg$/, '')
    const text = drawPicture(request.params['group'] ?? '', name)
    return text === undefined
      ? { status: 404, contentType: 'text/plain', text: 'no such picture' }
      : { contentType: 'image/svg+xml', text }
  })
}

/** The logo kind of a payment channel by its name: cards, banks, wire, the coins, else an e-wallet. */
export function channelLogoKind(name: string): string {
  const n = name.toLowerCase()
  if (/card|apple pay|google pay/.test(n)) return 'card'
  if (n.includes('usdt')) return 'usdt'
  if (n === 'btc') return 'btc'
  if (n === 'eth') return 'eth'
  if (n.includes('wire')) return 'wire'
  if (n.includes('local')) return 'localBank'
  if (/bank|ifsc|neft|upi|spei|pix|fab/.test(n)) return 'bank'
  return 'ewallet'
}

/** The address of a payment channel's logo, chosen by its name. */
export const channelLogo = (name: string): string => pictureAddress('channel', channelLogoKind(name))
