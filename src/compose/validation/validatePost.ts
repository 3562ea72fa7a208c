import { Setting, SettingDefaultValue } from '@/core/config';
import { isSpam } from '@/core/spamFilter';
import { getSettingValue, type SettingsState } from '@/core/utils/getSettingValue';
import { isPlainObject } from '@/core/utils/isPlainObject';
import { numberFromText } from '@/core/utils/numberFromText';
import { astToText, getYoutubeVideoId, type MarkupNode, MarkupNodeType } from '@/lib/markup';

/** What one walk over a post body gathers. */
export interface PostBodyCounts {
  totalNodeCount: number;
  /** Deepest node; the root is at 0. */
  depth: number;
  /** Text in UTF-16 units, each line break counted as one. */
  textTotalLength: number;
  commandCount: number;
  commonLinkCount: number;
  postLinkCount: number;
  youtubeVideoIdSet: Set<string>;
}

export function createPostBodyCounts(): PostBodyCounts {
  return {
    totalNodeCount: 0,
    depth: 0,
    textTotalLength: 0,
    commandCount: 0,
    commonLinkCount: 0,
    postLinkCount: 0,
    youtubeVideoIdSet: new Set(),
  };
}

export const SPAM_MESSAGE = 'Текст отклонен SPAM-фильтром';

type LimitSetting =
  | typeof Setting.PostBodyAstTotalNodeCountMax
  | typeof Setting.PostBodyAstDepthMax
  | typeof Setting.PostBodyAstTextTotalLengthMax
  | typeof Setting.PostBodyAstCommandCountMax
  | typeof Setting.PostBodyAstCommonLinkCountMax
  | typeof Setting.PostBodyAstPostLinkCountMax
  | typeof Setting.PostBodyAstYoutubeLinkCountMax;

interface BodyLimit {
  setting: LimitSetting;
  count: (counts: PostBodyCounts) => number;
  sentence: string;
  countLabel: string;
  limitLabel: string;
}

/** In the order they are checked: only the first exceeded one is reported. */
const BODY_LIMITS: readonly BodyLimit[] = [
  {
    setting: Setting.PostBodyAstTotalNodeCountMax,
    count: (counts) => counts.totalNodeCount,
    sentence: 'Превышено максимальное количество элементов разметки.',
    countLabel: 'Количество',
    limitLabel: 'максимальное',
  },
  {
    setting: Setting.PostBodyAstDepthMax,
    count: (counts) => counts.depth,
    sentence: 'Превышена максимальная вложенность разметки.',
    countLabel: 'Вложенность',
    limitLabel: 'максимальная',
  },
  {
    setting: Setting.PostBodyAstTextTotalLengthMax,
    count: (counts) => counts.textTotalLength,
    sentence: 'Превышена максимальная длина текста.',
    countLabel: 'Длина',
    limitLabel: 'максимальная',
  },
  {
    setting: Setting.PostBodyAstCommandCountMax,
    count: (counts) => counts.commandCount,
    sentence: 'Превышено максимальное количество команд.',
    countLabel: 'Всего команд',
    limitLabel: 'максимум',
  },
  {
    setting: Setting.PostBodyAstCommonLinkCountMax,
    count: (counts) => counts.commonLinkCount,
    sentence: 'Превышено максимальное количество ссылок.',
    countLabel: 'Всего ссылок',
    limitLabel: 'максимум',
  },
  {
    setting: Setting.PostBodyAstPostLinkCountMax,
    count: (counts) => counts.postLinkCount,
    sentence: 'Превышено максимальное количество ссылок на посты.',
    countLabel: 'Всего ссылок',
    limitLabel: 'максимум',
  },
  {
    setting: Setting.PostBodyAstYoutubeLinkCountMax,
    count: (counts) => counts.youtubeVideoIdSet.size,
    sentence: 'Превышено максимальное количество ссылок на YouTube видео.',
    countLabel: 'Всего ссылок',
    limitLabel: 'максимум',
  },
];

function readLimit(settings: SettingsState, setting: LimitSetting): number {
  const value = numberFromText(getSettingValue(settings, setting));
  return Number.isFinite(value) ? value : SettingDefaultValue[setting];
}

function dataField(node: Record<string, unknown>, key: string): unknown {
  const { data } = node;
  return isPlainObject(data) ? data[key] : undefined;
}

/** Counts one node that holds no list of nodes. */
function countLeaf(counts: PostBodyCounts, node: Record<string, unknown>): void {
  switch (node.type) {
    case MarkupNodeType.Text:
      if (typeof node.content === 'string') {
        counts.textTotalLength += node.content.length;
      }
      break;
    case MarkupNodeType.LineBreak: {
      const count = dataField(node, 'count');
      if (typeof count === 'number' && Number.isFinite(count) && count > 0) {
        counts.textTotalLength += count;
      }
      break;
    }
    case MarkupNodeType.Link: {
      counts.commonLinkCount += 1;
      const id = getYoutubeVideoId(dataField(node, 'url'));
      if (id !== null) {
        counts.youtubeVideoIdSet.add(id);
      }
      break;
    }
    case MarkupNodeType.PostLink:
      counts.postLinkCount += 1;
      break;
    case MarkupNodeType.Command:
      counts.commandCount += 1;
      break;
    default:
      break;
  }
}

/**
 * Adds the node and everything below it to the counts. Bodies being edited may come from other
 * clients, so no field is trusted and the walk keeps its own stack.
 */
export function _processNode(counts: PostBodyCounts, node: MarkupNode, depth = 0): void {
  const pending: [node: unknown, depth: number][] = [[node, depth]];
  for (let entry = pending.pop(); entry !== undefined; entry = pending.pop()) {
    const [current, currentDepth] = entry;
    counts.depth = Math.max(counts.depth, currentDepth);
    counts.totalNodeCount += 1;
    if (!isPlainObject(current)) {
      continue;
    }
    const { content } = current;
    if (Array.isArray(content)) {
      for (let index = content.length - 1; index >= 0; index -= 1) {
        pending.push([content[index], currentDepth + 1]);
      }
    } else {
      countLeaf(counts, current);
    }
  }
}

/**
 * The first reason the server would refuse the post: a body over one of its published limits, or
 * a body and subject the spam filter rejects. Null when the post may be sent.
 */
export function _validatePost(
  settings: SettingsState,
  ast: MarkupNode | null | undefined,
  boardName: string | null,
  subject: string | null | undefined,
): string | null {
  if (ast) {
    const counts = createPostBodyCounts();
    _processNode(counts, ast);
    for (const limit of BODY_LIMITS) {
      const value = limit.count(counts);
      const max = readLimit(settings, limit.setting);
      if (value > max) {
        return `${limit.sentence} ${limit.countLabel}: ${value}, ${limit.limitLabel}: ${max}`;
      }
    }
  }
  if (ast || subject) {
    const spamText = astToText(boardName, ast, true) + (subject ?? '');
    if (isSpam(spamText)) {
      return SPAM_MESSAGE;
    }
  }
  return null;
}
