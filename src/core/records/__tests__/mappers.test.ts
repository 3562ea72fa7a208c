/*
 * Runs the record mappers over tables of server-like input and compares the results with literal
 * records. The first block covers well-formed records: numeric text becomes numbers, the input
 * stays unchanged and mapping twice gives the same as mapping once. The second block parses JSON
 * text, so that keys such as "__proto__" arrive as own fields, and expects wrongly typed fields
 * and list entries to be dropped while the rest of the record survives. Both blocks check nested
 * records through the mapper of the outer one.
 */
import { makeBoard, makeRawBoard } from '@/testing/records';

import { mapBoard } from '../mapBoard';
import { mapFile } from '../mapFile';
import { mapPlatformRule } from '../mapPlatformRule';
import { mapPost } from '../mapPost';
import { mapSearchAudioResult } from '../mapSearchAudioResult';
import { mapSearchPostsResult } from '../mapSearchPostsResult';
import { mapSpamFilterRule } from '../mapSpamFilterRule';
import { mapThread } from '../mapThread';

/**
 * A `never` parameter lets mappers of different record types share one table; in return, arguments
 * need a cast at the call.
 */
type Mapper = (record: never) => object;

/**
 * Both bitrates hold the same text "320", so the expected results show that conversion goes by
 * field: `video_bitrate` becomes 320 and `audio_bitrate` stays text. The file row below reuses
 * `files[0]`.
 */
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
  // Conversion must keep zero and null apart: `row_number` "0" becomes 0, while a null
  // `thread_number` stays null. Values that are no numeric text, such as "" or false, pass through
  // as they are.
  test.each<[string, Mapper, object, object]>([
    [
      'a board',
      mapBoard,
      makeRawBoard('b', { last_post_number: '41' }),
      makeBoard('b', { last_post_number: 41 }),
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
    // A deep copy, not a frozen object: a mapper that writes to its argument changes only this
    // copy, and the comparison with the untouched `input` then fails.
    const frozen = JSON.parse(JSON.stringify(input)) as object;
    const once = map(frozen as never);
    expect(once).toEqual(expected);
    expect(frozen).toEqual(input);
    // Mapping again must change nothing, so a record that already holds numbers may pass through a
    // mapper once more.
    expect(map(once as never)).toEqual(once);
  });

  // `Number(null)` is 0, so a plain conversion would give the null row a real weight; NaN keeps
  // "unset" distinct from a weight of 0.
  test.each([
    ['no weight', { offset: 1 }],
    ['a weight that is not numeric', { weight: 'heavy', offset: 1 }],
    ['a null weight', { weight: null, offset: 1 }],
  ])('a search hit with %s gets a weight that is not a number', (_title, hit) => {
    expect(mapSearchPostsResult(hit).weight).toBeNaN();
    expect(mapSearchAudioResult(hit).weight).toBeNaN();
  });
});

// Records as JSON.parse gives them: a "__proto__" key is an own field there.
const parse = (json: string) => JSON.parse(json) as never;
/**
 * Kept as text because in an object literal `__proto__` sets the prototype instead of creating a
 * field.
 */
const hostile = '{"__proto__":{"polluted":true},"number":"1","name":"x"}';

/** Every record inside the value: the value itself, its list entries and nested records. */
function recordsIn(value: unknown): object[] {
  if (Array.isArray(value)) {
    return value.flatMap(recordsIn);
  }
  if (value === null || typeof value !== 'object') {
    return [];
  }
  // The outer record comes first, then those in its field values: a thread with one post holding
  // one file yields three objects. `Object.values` skips inherited fields, so a changed prototype
  // has to be checked on each record itself.
  return [value, ...Object.values(value).flatMap(recordsIn)];
}

describe('hostile server records', () => {
  test.each<[string, Mapper, string]>([
    ['a board', mapBoard, hostile],
    ['a file', mapFile, hostile],
    ['a platform rule', mapPlatformRule, hostile],
    [
      'a post and its files and references',
      mapPost,
      `{"__proto__":{"polluted":true},"files":[${hostile}],"refers_to":[${hostile}],` +
        `"referenced_by":[${hostile}],"reactions":[${hostile}]}`,
    ],
    [
      'a thread, its posts and their files',
      mapThread,
      `{"__proto__":{"polluted":true},"posts":[{"number":"1","files":[${hostile}]}]}`,
    ],
    ['a post search hit', mapSearchPostsResult, `{"__proto__":{},"post":${hostile}}`],
    ['an audio search hit', mapSearchAudioResult, `{"file":${hostile}}`],
  ])('a "__proto__" field of %s is dropped, never made a prototype', (_title, map, json) => {
    for (const record of recordsIn(map(parse(json)))) {
      // Plain assignment of the key would replace the prototype and fail here, even with the empty
      // `{}` of the post hit row, because `toBe` compares identity. Copying it as an own field
      // would fail the key check that follows.
      expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
      expect(Object.keys(record)).not.toContain('__proto__');
      expect(record).not.toHaveProperty('polluted');
    }
  });

  // The object with key "0" looks like a list when indexed, but still must not count as one.
  const notLists = ['"text"', '{"0":{"id":"f"}}', '5', 'true', 'null'];

  test.each<[string, Mapper, string]>([
    ['files of a post', mapPost, 'files'],
    ['reactions of a post', mapPost, 'reactions'],
    ['refers_to of a post', mapPost, 'refers_to'],
    ['referenced_by of a post', mapPost, 'referenced_by'],
    ['posts of a thread', mapThread, 'posts'],
    ['posts of a file', mapFile, 'posts'],
  ])('%s that are not a list leave the field absent', (_title, map, field) => {
    for (const value of notLists) {
      // `toStrictEqual` also rejects a key set to undefined, so the field must really be missing.
      expect(map(parse(`{"name":"n","${field}":${value}}`))).toStrictEqual({ name: 'n' });
    }
  });

  // `{"length":3}` would get past a check that only looks at `length`.
  const notTexts = ['{}', '[]', 'true', '{"length":3}'];

  test.each<[string, Mapper, string]>([
    ['subject of a post', mapPost, 'subject'],
    ['name of a post', mapPost, 'name'],
    ['visible_unique_id of a post', mapPost, 'visible_unique_id'],
    ['subject of a thread', mapThread, 'subject'],
    ['posting_mode of a thread', mapThread, 'posting_mode'],
    ['mime_type of a file', mapFile, 'mime_type'],
    ['name of a file', mapFile, 'name'],
    ['thumbnail_name of a file', mapFile, 'thumbnail_name'],
    ['title of a board', mapBoard, 'title'],
    ['audio_title of a file', mapFile, 'audio_title'],
  ])('%s that is not a text leaves the field absent', (_title, map, field) => {
    for (const value of notTexts) {
      expect(map(parse(`{"number":"1","${field}":${value}}`))).not.toHaveProperty(field);
    }
    // Null is kept, unlike the wrong types above.
    expect(map(parse(`{"${field}":null}`))).toStrictEqual({ [field]: null });
  });

  test('a file keeps an id of any kind and an audio year given as a number', () => {
    expect(mapFile(parse('{"id":17,"audio_date":2004,"audio_album":{}}'))).toStrictEqual({
      id: 17,
      audio_date: 2004,
    });
  });

  // Flags are not judged by truthiness: "yes", 1 and "x" are dropped just like "", and only the
  // real `true` stays.
  test('nested texts and flags of the wrong type are left out, the rest stays', () => {
    const post = mapPost(
      parse(
        '{"number":"3","is_sage":"yes","is_propaganda":"","is_self":true,' +
          '"refers_to":[{"board_name":{},"number":"2","is_self":1}],' +
          '"reactions":[{"reaction":{"a":1},"count":2,"has_self":"x"}],' +
          '"files":[{"id":"f","mime_type":5,"size":"4"}]}',
      ),
    );
    expect(post).toStrictEqual({
      number: 3,
      is_self: true,
      refers_to: [{ number: 2 }],
      reactions: [{ count: 2 }],
      files: [{ id: 'f', size: 4 }],
    });
    // A post that loses its only field stays in the list as `{}`, since it is still a record.
    expect(mapThread(parse('{"number":"1","is_closed":{},"posts":[{"subject":{}}]}'))).toEqual({
      number: 1,
      posts: [{}],
    });
  });

  // Of the four `files` entries only the object remains; `[]` goes too, although its `typeof` is
  // "object". The text "6" is not read as a post number.
  test.each<[string, Mapper, string, object]>([
    [
      'a post',
      mapPost,
      '{"files":[null,{"id":"f","size":"2"},"f",[]],"reactions":[1,{"reaction":"fire","count":2}]}',
      { files: [{ id: 'f', size: 2 }], reactions: [{ reaction: 'fire', count: 2 }] },
    ],
    ['a thread', mapThread, '{"posts":[{"number":"5"},"6",null]}', { posts: [{ number: 5 }] }],
  ])('entries of %s that are not records are dropped', (_title, map, json, expected) => {
    expect(map(parse(json))).toEqual(expected);
  });

  // A list around a valid post is not unwrapped, and the hit keeps its weight and offset without
  // the nested record.
  test.each<[string, Mapper, string]>([
    ['a post search hit (a text)', mapSearchPostsResult, '{"post":"5","weight":1,"offset":0}'],
    [
      'a post search hit (a list)',
      mapSearchPostsResult,
      '{"post":[{"number":5}],"weight":1,"offset":0}',
    ],
    ['an audio search hit', mapSearchAudioResult, '{"file":7,"weight":1,"offset":0}'],
  ])('a nested record of %s that is not a record is left out', (_title, map, json) => {
    expect(map(parse(json))).toEqual({ weight: 1, offset: 0 });
  });
});
