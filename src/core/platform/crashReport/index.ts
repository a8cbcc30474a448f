export type {
  CrashBreadcrumb,
  CrashEventHint,
  CrashLevel,
  CrashReportOptions,
  CrashReportPort,
  CrashReportScope,
  CrashReportUser,
} from './port'
export type { MemoryCrashEvent } from './memory'
export { MemoryCrashReportPort } from './memory'
export { SentryCrashReportPort } from './sentry'
