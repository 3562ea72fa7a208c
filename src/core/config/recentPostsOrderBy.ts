/** The column by which the recent-posts list is ordered. */
export const RecentPostsOrderBy = {
  CreatedAt: 'created_at',
  UpdatedAt: 'updated_at',
} as const;

export type RecentPostsOrderBy = (typeof RecentPostsOrderBy)[keyof typeof RecentPostsOrderBy];
