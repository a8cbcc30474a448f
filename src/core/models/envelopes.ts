// The reply header and the result code, the envelope families (RestResult, ApiResult, PageVO) and the
// envelopes with a scalar body. Each envelope is a model of its own: its class name is what failures, text
// forms and equality use. The REST declaration files build their envelopes from these families.
import {
  bool,
  int,
  json,
  listOf,
  long,
  model,
  optional,
  ref,
  required,
  setOf,
  text,
  type ValueOf,
  type ValueType,
} from './engine'
import type { FieldMap, FieldOptions, ModelType } from './engine/types'

export const Header = model('Header', {
  code: required(text), // "0000" is success
  message: optional(text),
  messageDetails: optional(json), // any JSON value, held and written back unchanged
  traceId: optional(text),
})
export type Header = ValueOf<typeof Header>

export const RestResultCode = model('RestResultCode', {
  code: optional(text),
  i18nCode: optional(text),
})
export type RestResultCode = ValueOf<typeof RestResultCode>

// Through `ref`, as the envelopes have always named the header; one type serves every envelope.
const headerType = ref(() => Header)

function header() {
  return required(headerType)
}

/** `RestResult` + body type: `body` then `header`, both always present in a built envelope. */
export function restResult<const Name extends string, T, B>(name: Name, body: ValueType<T, B>) {
  return model(name, () => ({
    body: required(body),
    header: header(),
  }))
}

/**
 * A page of items: the items and four paging numbers, all required. A missing list builds empty, but a
 * list that arrives as null fails the reply: a broken page must not read as a page without items.
 */
export function pageVO<const Name extends string, N extends string, F extends FieldMap>(
  name: Name,
  item: ModelType<N, F>,
) {
  return model(name, () => ({
    list: required(listOf(item), { refusesNull: true }),
    pageNum: required(int),
    pageSize: required(int),
    total: required(int),
    totalPage: required(int),
  }))
}

/**
 * The older envelope whose reply is not wrapped: seven optional fields, `data` of the envelope's type
 * (with the field options given for it).
 */
export function apiResult<const Name extends string, T, B>(
  name: Name,
  data: ValueType<T, B>,
  dataOptions?: FieldOptions,
) {
  return model(name, () => ({
    args: optional(listOf(json)),
    code: optional(text),
    data: optional(data, dataOptions),
    message: optional(text),
    messageDetails: optional(json),
    resultCode: optional(ref(() => RestResultCode)),
    success: optional(bool),
  }))
}

/** No body: a "body" in the reply, whatever it holds, is never read. */
export const RestResultVoid = model('RestResultVoid', {
  header: header(),
})
export type RestResultVoid = ValueOf<typeof RestResultVoid>

export const RestResultBoolean = restResult('RestResultBoolean', bool)
export type RestResultBoolean = ValueOf<typeof RestResultBoolean>

// The three integer bodies are one 64-bit type, held exactly as a bigint whatever the envelope's name says.
export const RestResultInt = restResult('RestResultInt', long)
export type RestResultInt = ValueOf<typeof RestResultInt>

export const RestResultLong = restResult('RestResultLong', long)
export type RestResultLong = ValueOf<typeof RestResultLong>

export const RestResultString = restResult('RestResultString', text)
export type RestResultString = ValueOf<typeof RestResultString>

/** A decimal number written as text: "1.50" stays "1.50". */
export const RestResultbigdecimal = restResult('RestResultbigdecimal', text)
export type RestResultbigdecimal = ValueOf<typeof RestResultbigdecimal>

export const RestResultbyte = restResult('RestResultbyte', long)
export type RestResultbyte = ValueOf<typeof RestResultbyte>

/** A set of texts: a repeated text in the reply is held once. */
export const RestResultSetString = restResult('RestResultSetString', setOf(text))
export type RestResultSetString = ValueOf<typeof RestResultSetString>

export const RestResultListString = restResult('RestResultListString', listOf(text))
export type RestResultListString = ValueOf<typeof RestResultListString>
