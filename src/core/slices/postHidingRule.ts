// The rule vocabulary belongs to the hiding library; the identity slice stores its trees.
export * from '@/lib/post-hiding/postHidingRule';
