/**
 * The two crash reports the HTTP layer sends itself, grouped by the API path template of the request:
 * "BusinessException" for server-side fault codes and "DeserializeException" for bodies that do not decode.
 */
import type { Header } from '../models/envelopes'
import { captureCrashException, captureCrashMessage, manualUploadHint } from '../log/crashReports'
import { maskHeaders } from '../log/masking'
import type { HttpFailure, HttpReply, HttpRequest } from './chain'
import { requestUrl } from './chain'
import { rawField } from './envelope'

const templates: string[] = []
let patterns: Array<{ template: string; pattern: RegExp }> = []

/** Adds the path templates of the generated endpoint methods (placeholders in braces), in table order. */
export function registerApiPathTemplates(list: readonly string[]): void {
  for (const template of list) if (!templates.includes(template)) templates.push(template)
  patterns = templates
    .filter((template) => template.includes('{'))
    .map((template) => ({
      template,
      pattern: new RegExp(
        `^${template.replace(/[.*+?^$()|[\]\\]/g, '\\$&').replace(/\{[^}]*\}/g, '[^/]+')}$`,
      ),
    }))
}

/** The template a request path belongs to: an exact plain template, else the first matching one, else the path. */
export function apiPathTemplate(path: string): string {
  const bare = path.split('?')[0] ?? path
  const exact = templates.find((template) => !template.includes('{') && template === bare)
  if (exact !== undefined) return exact
  return patterns.find(({ pattern }) => pattern.test(bare))?.template ?? bare
}

function requestContext(request: HttpRequest) {
  return { method: request.method, url: requestUrl(request), headers: maskHeaders(request.headers) }
}

/** Reports a server-side fault code; sent without waiting, it never changes the request's outcome. */
export function reportBusinessException(reply: HttpReply, header: Header): void {
  const template = apiPathTemplate(reply.request.path)
  try {
    captureCrashMessage(`BusinessException-${template}`, {
      level: 'error',
      fingerprint: ['BusinessException', template],
      tags: { apiPath: template, businessCode: header.code },
      contexts: {
        ...(header.traceId === undefined ? {} : { traceId: { value: header.traceId } }),
        request: requestContext(reply.request),
        response: { businessCode: header.code, message: header.message ?? null },
      },
      hint: manualUploadHint,
    })
  } catch {
    // Reporting is the crash-report service's affair.
  }
}

/** Reports a reply body that did not decode into its model. */
export function reportDeserializeException(failure: HttpFailure): void {
  const template = apiPathTemplate(failure.request.path)
  const header = rawField(failure.reply?.data, 'header')
  const traceId = rawField(header, 'traceId')
  try {
    const report = new Error(`DeserializeException-${template}`, { cause: failure.error ?? failure })
    report.name = 'DeserializeException'
    if (failure.stack !== undefined) report.stack = failure.stack
    captureCrashException(report, {
      level: 'error',
      fingerprint: ['DeserializeException', template],
      tags: { apiPath: template },
      contexts: {
        ...(typeof traceId === 'string' ? { traceId: { value: traceId } } : {}),
        request: requestContext(failure.request),
      },
      hint: manualUploadHint,
    })
  } catch {
    // Reporting is the crash-report service's affair.
  }
}
