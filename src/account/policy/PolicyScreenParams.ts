/*
 * Types the route params by which a caller picks the policy to show.
 */
import type { PolicyType } from '@/core/config';

export interface PolicyScreenParams {
  policy: PolicyType;
}
