import type { AuthContextType } from '@/core/config';

/** One role the user holds, everywhere or on some boards. */
export interface UserRoleRecord {
  id?: string;
  contexts?: {
    context_type?: AuthContextType;
    context_data?: { board_name?: string } | null;
  }[];
}
