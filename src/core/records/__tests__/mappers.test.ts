import { mapBoard } from '../mapBoard';
import { mapFile } from '../mapFile';
import { mapPlatformRule } from '../mapPlatformRule';
import { mapPost } from '../mapPost';
import { mapSearchAudioResult } from '../mapSearchAudioResult';
import { mapSearchPostsResult } from '../mapSearchPostsResult';
import { mapSpamFilterRule } from '../mapSpamFilterRule';
import { mapThread } from '../mapThread';

type Mapper = (record: never) => object;

const post = {
  board_name: 'b',
  number: '125',
  thread_number: '100',
  row_number: '0',
  subject: 'hello',
  files: [{ id: 'f', size: '2048', audio_bitrate: '320', video_bitrate: '320', image_width: '' }],
  refers_to: [{ board_name: 'b', number: '7', thread_number: null }],
  referenced_by: [{ board_name: 'c', number: '9', thread_number: '8', is_self: true }],
};

describe('entity mappers', () => {
  test.each<[string, Mapper, object, object]>([
    [
      'a board',
      mapBoard,
      { name: 'b', last_post_number: '41' },
      { name: 'b', last_post_number: 41 },
    ],
    [
      'a file: audio_bitrate stays text, video_bitrate becomes a number, "" is kept',
      mapFile,
      post.files[0] as object,
      { id: 'f', size: 2048, audio_bitrate: '320', video_bitrate: 320, image_width: '' },
    ],
    [
      'a post with its files and references',
      mapPost,
      post,
      {
        board_name: 'b',
        number: 125,
        thread_number: 100,
        row_number: 0,
        subject: 'hello',
        files: [{ id: 'f', size: 2048, audio_bitrate: '320', video_bitrate: 320, image_width: '' }],
        refers_to: [{ board_name: 'b', number: 7, thread_number: null }],
        referenced_by: [{ board_name: 'c', number: 9, thread_number: 8, is_self: true }],
      },
    ],
    ['a post without number gets none', mapPost, { board_name: 'b' }, { board_name: 'b' }],
    [
      'a thread and its posts',
      mapThread,
      {
        number: '5',
        post_count: 0,
        last_post_number: '6',
        posts: [{ number: '5' }, { number: 6 }],
      },
      { number: 5, post_count: 0, last_post_number: 6, posts: [{ number: 5 }, { number: 6 }] },
    ],
    ['a thread without posts gets none', mapThread, { number: 5 }, { number: 5 }],
    ['a thread with no posts keeps the empty list', mapThread, { posts: [] }, { posts: [] }],
    ['a platform rule', mapPlatformRule, { id: 'r', order: '10' }, { id: 'r', order: 10 }],
    ['a spam filter rule', mapSpamFilterRule, { id: 's', order: false }, { id: 's', order: false }],
    [
      'a post search hit',
      mapSearchPostsResult,
      { post: { number: '3' }, weight: '0.5', offset: 0 },
      { post: { number: 3 }, weight: 0.5, offset: 0 },
    ],
    [
      'an audio search hit',
      mapSearchAudioResult,
      { file: { id: 'a', audio_duration: '61.5' }, weight: 2, offset: '20' },
      { file: { id: 'a', audio_duration: 61.5 }, weight: 2, offset: 20 },
    ],
  ])('%s', (_title, map, input, expected) => {
    const frozen = JSON.parse(JSON.stringify(input)) as object;
    const once = map(frozen as never);
    expect(once).toEqual(expected);
    expect(frozen).toEqual(input);
    expect(map(once as never)).toEqual(once);
  });

  test.each([
    ['no weight', { offset: 1 }],
    ['a weight that is not numeric', { weight: 'heavy', offset: 1 }],
    ['a null weight', { weight: null, offset: 1 }],
  ])('a search hit with %s gets a weight that is not a number', (_title, hit) => {
    expect(mapSearchPostsResult(hit).weight).toBeNaN();
    expect(mapSearchAudioResult(hit).weight).toBeNaN();
  });
});
