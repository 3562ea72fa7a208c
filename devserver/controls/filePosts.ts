import { addReply, addThread } from '../content/mutations';
import { HttpError, type Resource } from '../context';
import { cdnFixtureRecord } from '../fixtures/cdnFiles';

/** The CDN fixture files by what the posts show of them. */
const PICTURE = '1';
const UNSAFE_PICTURE = '9001';
const TONE = '9002';
const CLIP = '9003';
const NOTES = '9004';

/** The thread's posts, the opening one first: each with its text and its fixture files. */
const FILE_POSTS: readonly { text: string; files: readonly string[] }[] = [
  {
    text: 'Все виды файлов: картинка, звук, видео, текст и опасная картинка.',
    files: [PICTURE, TONE, CLIP, NOTES, UNSAFE_PICTURE],
  },
  { text: 'Одна картинка слева от текста.', files: [PICTURE] },
  { text: 'Только опасная картинка.', files: [UNSAFE_PICTURE] },
  { text: 'Без файлов.', files: [] },
];

/**
 * A thread of posts carrying the CDN fixture files, made on demand so that other tests keep
 * their boards as they are: "POST /__dev/fixtures/file-posts" {boardName?} gives the numbers.
 */
export const filePostsResource: Resource = ({ app, db, realtime }) => {
  app.post('/__dev/fixtures/file-posts', async (request) => {
    const body = (request.body ?? {}) as { boardName?: unknown };
    const boardName = body.boardName ?? 'b';
    if (typeof boardName !== 'string' || !db.boards.some((board) => board.name === boardName))
      throw new HttpError(404, 'Доска не найдена');
    const streams = { db, realtime };
    const [opening, ...replies] = FILE_POSTS.map(({ text, files }) => ({
      text,
      files: files.map(cdnFixtureRecord),
    }));
    if (!opening) throw new HttpError(500, 'Нет постов');
    const thread = addThread(streams, boardName, { ...opening, subject: 'Файлы' });
    const numbers = [thread.number];
    for (const reply of replies) {
      numbers.push(addReply(streams, thread, reply).number);
    }
    return { threadNumber: String(thread.number), postNumbers: numbers.map(String) };
  });
};
