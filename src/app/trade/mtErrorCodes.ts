/**
 * The trading server's error codes as the app shows them: the MT4 codes with the key of their translated
 * text (several codes share a key), and the MT5 server-administration codes shown with the generic
 * trading-server text.
 */
import type { PlainKey, Translations } from '../../l10n'

/** MT4 code → text key, in table order (37 codes, 35 keys; the key numbers are MT4's error numbers). */
export const mtServerErrorTexts: ReadonlyMap<string, PlainKey> = new Map<string, PlainKey>([
  ['INTERNAL_ERROR', 'mt4ServerError0'],
  ['COMMON_ERROR', 'mt4ServerError2'],
  ['INVALID_PARAM', 'mt4ServerError3'],
  ['SERVER_BUSY', 'mt4ServerError4'],
  ['OLD_VERSION', 'mt4ServerError5'],
  ['NO_CONNECT', 'mt4ServerError6'],
  ['NO_CONNECTION', 'mt4ServerError6'],
  ['NOT_ENOUGH_RIGHTS', 'mt4ServerError7'],
  ['TOO_FREQUENT_REQUEST', 'mt4ServerError8'],
  ['TOO_FREQUENT_REQUESTS', 'mt4ServerError8'],
  ['SERVICE_NOT_AVAILABLE', 'mt4ServerError10'],
  ['INVALID_TOKEN', 'mt4ServerError11'],
  ['INVALID_TICKET', 'mt4ServerError12'],
  ['INVALID_SYMBOL', 'mt4ServerError13'],
  ['ACCOUNT_DISABLED', 'mt4ServerError64'],
  ['INVALID_ACCOUNT', 'mt4ServerError65'],
  ['TRADE_TIMEOUT', 'mt4ServerError128'],
  ['INVALID_PRICES', 'mt4ServerError129'],
  ['INVALID_SL_TP', 'mt4ServerError130'],
  ['INVALID_VOLUME', 'mt4ServerError131'],
  ['MARKET_CLOSED', 'mt4ServerError132'],
  ['TRADE_DISABLED', 'mt4ServerError133'],
  ['NOT_MONEY', 'mt4ServerError134'],
  ['PRICE_CHANGED', 'mt4ServerError135'],
  ['OFF_QUOTES', 'mt4ServerError136'],
  ['BROKER_BUSY', 'mt4ServerError137'],
  ['REQUOTE', 'mt4ServerError138'],
  ['ORDER_LOCKED', 'mt4ServerError139'],
  ['LONG_POS_ALLOWED', 'mt4ServerError140'],
  ['TOO_MANY_REQUESTS', 'mt4ServerError141'],
  ['MODIFICATIONS_DENIED', 'mt4ServerError145'],
  ['TRADE_CONTEXT_BUSY', 'mt4ServerError146'],
  ['EXPIRATION_DISABLED', 'mt4ServerError147'],
  ['TOO_MANY_ORDERS', 'mt4ServerError148'],
  ['HEDGE_PROHIBITED', 'mt4ServerError149'],
  ['RPROHIBITED_FIFO', 'mt4ServerError150'],
  ['UNKNOWN_ERROR_T', 'mt4ServerError151'],
])

/** The text of an MT4 code in the current language; the generic trading-server text for any other code. */
export function mt4ErrorText(code: string, texts: Translations): string {
  const key = mtServerErrorTexts.get(code)
  return key === undefined ? texts.tradeServerError : texts[key]
}

const managerCodeNames = [
  'ACCOUNT_ALREADY_EXISTS',
  'ACCOUNT_DEALS_HISTORY_IMPORT_ERROR',
  'ACCOUNT_NOT_MANAGER_CONFIG',
  'ACCOUNT_OPEN_ORDERS_IMPORT_ERROR',
  'ACCOUNT_ORDERS_HISTORY_IMPORT_ERROR',
  'ACCOUNT_TRADE_DATA_IMPORT_ERROR',
  'ACCOUNT_TRADE_POSITION_IMPORT_ERROR',
  'ACCOUNTS_IN_GROUP',
  'ATTEMPT_SELF_DELETION',
  'ATTEMPT_TO_MORE_ACCOUNT',
  'ATTEMPT_TO_MORE_GROUP',
  'LAST_ACCOUNT_CANT_DELETE',
  'LAST_GROUP_CANT_DELETE',
  'LOGIN_RANGE_EXHAUSTED',
  'LOGIN_RESERVED',
  'MT5_MIGRATION_PASSWORD',
  'ONETRADE_ACCOUNT_ALREADY_EXISTS',
  'DEAL_ALREADY_EXISTS',
  'DEAL_RANGE_EXHAUSTED',
  'DEAL_TICKET_RESERVED',
  'INVALID_ACCOUNT_OR_TRADE_RANGES',
  'ORDER_RANGE_EXHAUSTED',
  'ORDER_TICKET_RESERVED',
  'NO_DATA_REPORT',
  'REPORT_SIZE_LIMIT_REACHED',
  'ADDRESS_ALREADY_EXISTS',
  'ATTEMPT_DELETE_WORKING_SERVER',
  'BACKUP_MODULE_ABSENT',
  'BAD_TEMPLATE',
  'BASE_SNAPSHOT_ERROR',
  'CONFIG_DUPLICATE',
  'CONFIG_LIMIT_REACHED',
  'DIALER_ID_ALREADY_EXISTS',
  'DISK_ERROR',
  'END_OF_TEMPLATE',
  'GATEWAY_NAME_ALREADY_EXISTS',
  'HISTORY_MODULE_ABSENT',
  'INVALID_NETWORK_CONFIG',
  'INVALID_ROW_SIZE',
  'LAST_CONFIG_CANT_DELETE',
  'MEMORY_ERROR',
  'ONLY_UPDATES_AVAILABLE',
  'PROTECTED_CONFIG',
  'SERVER_LICENSE_LIMITATION',
  'TRADE_MODULE_ABSENT',
] as const

let managerCodes: ReadonlySet<string> | undefined

/** The 45 MT5 server-administration codes, made once on first use. */
export function mtManagerErrorCodes(): ReadonlySet<string> {
  managerCodes ??= new Set(managerCodeNames)
  return managerCodes
}

/**
 * The MT5 description of a server-administration code: the generic trading-server text, ": " and the code;
 * none for a code outside that set (the trading-server models describe the others).
 */
export function describeMtErrorCode(code: string, texts: Translations): string | undefined {
  return mtManagerErrorCodes().has(code) ? `${texts.tradeServerError}: ${code}` : undefined
}
