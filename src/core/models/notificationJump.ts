// Where a push message leads: its "biz_type" text read as an `AppRouteType` member.
import { AppRouteType } from './appEnums'

/** A push message's jump type. */
export type NotificationJumpType = AppRouteType

/**
 * The member whose wire text equals the given text regardless of case, trying the members in declaration
 * order; none for no text or no match.
 */
export function parseJumpType(bizType: string | null | undefined): NotificationJumpType | undefined {
  if (bizType === null || bizType === undefined) return undefined
  return AppRouteType.byCode(bizType.toUpperCase())
}
