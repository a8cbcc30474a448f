/**
 * What a paged list does with an error that newly appears in its paging state. The app registers the
 * screen-level handler (toast by kind of failure, silent for a cancelled request) at start; until then a
 * new error is only logged.
 */
import { logger } from '../../core/log/logger'

export type ListErrorHandler = (error: unknown) => void

let handler: ListErrorHandler = (error) => logger().error('列表加载失败', error)

export function setListErrorHandler(next: ListErrorHandler): void {
  handler = next
}

export function reportListError(error: unknown): void {
  handler(error)
}
