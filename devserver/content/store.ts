import { type MarkupNode, MarkupNodeType } from '../../src/lib/markup';
import { type AbuseReport, type DevPost, type DevThread, postKey } from './types';

/** A post that another post links to, by board and number. */
export interface PostLinkTarget {
  boardName: string;
  number: number;
}

/** Post links of a body tree, in document order, each target once. */
export function postLinksOf(tree: MarkupNode | null): PostLinkTarget[] {
  const found: PostLinkTarget[] = [];
  const seen = new Set<string>();
  const stack: MarkupNode[] = tree ? [tree] : [];
  while (stack.length > 0) {
    const node = stack.pop() as MarkupNode;
    if (node.type === MarkupNodeType.PostLink) {
      const { boardName, postNumber } = node.data;
      if (!seen.has(postKey(boardName, postNumber))) {
        seen.add(postKey(boardName, postNumber));
        found.push({ boardName, number: postNumber });
      }
    }
    if (Array.isArray(node.content)) {
      for (let index = node.content.length - 1; index >= 0; index -= 1) {
        stack.push(node.content[index] as MarkupNode);
      }
    }
  }
  return found;
}

/** Threads and posts of every board, with the index of which posts link to which. */
export class ContentStore {
  private readonly threads = new Map<string, DevThread>();
  private readonly posts = new Map<string, DevPost>();
  /** Post key to the keys of the posts that link to it, in the order they were added. */
  private readonly referencedBy = new Map<string, Set<string>>();
  /** Last post number given out on each board. */
  private readonly lastNumbers = new Map<string, number>();
  readonly abuseReports: AbuseReport[] = [];

  allThreads(): DevThread[] {
    return [...this.threads.values()];
  }

  threadsOf(boardName: string): DevThread[] {
    return this.allThreads().filter((thread) => thread.boardName === boardName);
  }

  thread(boardName: string, number: number): DevThread | undefined {
    return this.threads.get(postKey(boardName, number));
  }

  post(boardName: string, number: number): DevPost | undefined {
    return this.posts.get(postKey(boardName, number));
  }

  allPosts(): DevPost[] {
    return [...this.posts.values()];
  }

  lastNumber(boardName: string): number {
    return this.lastNumbers.get(boardName) ?? 0;
  }

  nextNumber(boardName: string): number {
    const next = this.lastNumber(boardName) + 1;
    this.lastNumbers.set(boardName, next);
    return next;
  }

  /** Keeps given numbers from being handed out again (seeded posts choose their own). */
  reserveNumber(boardName: string, number: number): void {
    if (number > this.lastNumber(boardName)) this.lastNumbers.set(boardName, number);
  }

  addThread(thread: DevThread): void {
    this.threads.set(postKey(thread.boardName, thread.number), thread);
    for (const post of thread.posts) this.indexPost(post);
  }

  /** Appends a reply to its thread (posts are kept ascending by number). */
  addReply(thread: DevThread, post: DevPost): void {
    thread.posts.push(post);
    thread.posts.sort((a, b) => a.number - b.number);
    this.indexPost(post);
  }

  removePost(thread: DevThread, post: DevPost): void {
    thread.posts = thread.posts.filter((candidate) => candidate !== post);
    this.unindexPost(post);
  }

  removeThread(thread: DevThread): void {
    this.threads.delete(postKey(thread.boardName, thread.number));
    for (const post of thread.posts) this.unindexPost(post);
  }

  /** The posts that link to the given one, in the order they were added. */
  referrersOf(post: DevPost): DevPost[] {
    const keys = this.referencedBy.get(postKey(post.boardName, post.number));
    if (!keys) return [];
    return [...keys].map((key) => this.posts.get(key)).filter((found): found is DevPost => !!found);
  }

  private indexPost(post: DevPost): void {
    const key = postKey(post.boardName, post.number);
    this.posts.set(key, post);
    this.reserveNumber(post.boardName, post.number);
    for (const target of postLinksOf(post.bodyAst)) {
      const targetKey = postKey(target.boardName, target.number);
      const referrers = this.referencedBy.get(targetKey) ?? new Set<string>();
      referrers.add(key);
      this.referencedBy.set(targetKey, referrers);
    }
  }

  private unindexPost(post: DevPost): void {
    const key = postKey(post.boardName, post.number);
    this.posts.delete(key);
    for (const target of postLinksOf(post.bodyAst)) {
      this.referencedBy.get(postKey(target.boardName, target.number))?.delete(key);
    }
  }
}
