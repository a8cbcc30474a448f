/**
 * The message keys at run time, in catalogue order: the keys of the English table, which holds every key
 * of the catalogue in that order (the tables' test checks it). The English table comes with the entry, as
 * every first locale load reads it; the catalogue's own list (`MESSAGE_KEYS`, which gives the keys their
 * types) would put the same 1,302 names in the entry a second time, some 7 KB more to fetch at start.
 */
import type { MessageKey } from './keys'
import englishRows from './tables/en.json'

export const messageKeys = Object.keys(englishRows) as readonly MessageKey[]
