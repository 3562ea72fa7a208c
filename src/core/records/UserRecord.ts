/*
 * Types the signed-in user's record; each field may be absent.
 */
import type { UserRoleRecord } from './UserRoleRecord';

/** The signed-in user. */
export interface UserRecord {
  roles?: UserRoleRecord[];
  referral_code?: string;
  visible_unique_id?: string;
  chat_bot_available_request_count?: number;
}
