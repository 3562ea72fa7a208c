/*
 * Finds posts and audio files by a list of search terms sent in the request body. Both routes work
 * alike: readTerms checks the body, the candidates are narrowed to what the content safety level
 * allows, scoreText turns each candidate's text into a weight and an offset or drops it, and page
 * orders the hits and cuts out one page. The texts are scanned afresh on each request; no index is
 * kept here.
 */
import type { FastifyRequest } from 'fastify';

import { astToText } from '../../src/lib/markup';
import { postVisibility, readerOf } from '../content/access';
import { postInThreadRecord } from '../content/records';
import { HttpError, type Resource } from '../context';
import type { Json, JsonRecord } from '../db';
import { queryInteger, queryOf, queryText } from '../query';
import { isVisibleAt } from '../safety';
import { allFiles } from './cdn';

const PAGE_LIMIT = 20;
const FLAGS = [null, 'negated', 'optional'] as const;

interface SearchTerm {
  flag: (typeof FLAGS)[number];
  type: 'word' | 'phrase';
  value: string;
}

interface Hit<T> {
  subject: T;
  weight: number;
  offset: number;
}

/**
 * One bad term refuses the whole request with 400. An empty list passes but finds nothing, since
 * scoreText needs a weight above 0.
 */
function readTerms(body: unknown): SearchTerm[] {
  const terms = (body as { terms?: unknown } | undefined)?.terms;
  if (!Array.isArray(terms)) throw new HttpError(400, 'Ожидается список terms');
  return terms.map((term: unknown) => {
    // A null term becomes an empty record, so it fails the checks below with 400 instead of
    // throwing on destructuring.
    const { flag, type, value } = (term ?? {}) as Record<string, unknown>;
    if (
      !FLAGS.includes(flag as SearchTerm['flag']) ||
      (type !== 'word' && type !== 'phrase') ||
      typeof value !== 'string' ||
      value.trim() === ''
    )
      throw new HttpError(400, 'Неверный поисковый терм');
    return { flag: flag as SearchTerm['flag'], type, value };
  });
}

/** Where the term first stands in the text (case ignored), or -1; a word must stand whole. */
function findTerm(text: string, term: SearchTerm): number {
  // The text arrives already lowered by scoreText, so the term has to be lowered with the same
  // locale to match it.
  const needle = term.value.toLocaleLowerCase('ru');
  if (term.type === 'phrase') return text.indexOf(needle);
  // A word is a run of letters, digits and underscores, so "кот" is found in "кот, пёс" but not in
  // "котик".
  const words = /[\p{L}\d_]+/gu;
  for (const match of text.matchAll(words)) if (match[0] === needle) return match.index ?? -1;
  return -1;
}

/**
 * The hit of a text: every plain term found, no negated one, and (with only optional terms) at
 * least one optional; the weight counts the terms found, the offset is where the first stands.
 */
function scoreText(text: string, terms: SearchTerm[]): Omit<Hit<never>, 'subject'> | undefined {
  const lower = text.toLocaleLowerCase('ru');
  let weight = 0;
  let offset = Infinity;
  let hasRequired = false;
  // For "Рыжий кот" with a plain "кот" and an optional "рыба", the first term adds 1 and sets the
  // offset to 6, the second is missing and changes nothing: weight 1, offset 6.
  for (const term of terms) {
    const at = findTerm(lower, term);
    if (term.flag === 'negated') {
      if (at !== -1) return undefined;
      continue;
    }
    if (term.flag === null) {
      hasRequired = true;
      if (at === -1) return undefined;
    }
    if (at !== -1) {
      weight += 1;
      offset = Math.min(offset, at);
    }
  }
  // Negated terms add no weight, so a search made of them alone finds nothing.
  return weight > 0 && (hasRequired || offset !== Infinity) ? { weight, offset } : undefined;
}

function page<T>(request: FastifyRequest, hits: Hit<T>[], tieBreak: (a: T, b: T) => number) {
  const offset = queryInteger(queryOf(request), 'offset') ?? 0;
  // Heavier hits come first, then those matched nearer the start of the text. The tie-break keeps
  // the order the same between requests, so pages fit together: offset 20 gives hits 21 to 40, and
  // an offset past the end gives an empty page.
  return hits
    .sort((a, b) => b.weight - a.weight || a.offset - b.offset || tieBreak(a.subject, b.subject))
    .slice(offset, offset + PAGE_LIMIT);
}

/**
 * Compares by code units, so the order does not depend on the locale.
 */
const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Full-text search over posts ("/search/posts") and audio files ("/search/audio"), 20 a page. */
export const searchResource: Resource = ({ app, db }) => {
  app.post('/api/search/posts', async (request) => {
    const viewer = readerOf(db, request);
    const level = queryText(queryOf(request), 'contentSafetyLevel');
    const terms = readTerms(request.body);
    // A post must pass its board's level as well as its own; the visible boards are gathered once
    // rather than looked up for each post.
    const boards = new Set(
      db.boards
        .filter((board) => isVisibleAt(board.content_safety_level, level))
        .map((board) => String(board.name)),
    );
    const hits = db.content
      .allPosts()
      .filter((post) => boards.has(post.boardName) && postVisibility(level)(post))
      .flatMap((post) => {
        const score = scoreText(
          `${post.subject}\n${astToText(post.boardName, post.bodyAst, true)}`,
          terms,
        );
        return score ? [{ subject: post, ...score }] : [];
      });
    const found = page(
      request,
      hits,
      (a, b) => compareText(a.boardName, b.boardName) || a.number - b.number,
    );
    return {
      items: found.map(({ subject, weight, offset }) => ({
        post: postInThreadRecord(db.content, subject, viewer),
        weight: String(weight),
        offset: String(offset),
      })) as Json[],
    };
  });

  app.post('/api/search/audio', async (request) => {
    const level = queryText(queryOf(request), 'contentSafetyLevel');
    const terms = readTerms(request.body);
    const hits = allFiles(db)
      .filter(
        (file) =>
          String(file.mime_type).startsWith('audio/') &&
          isVisibleAt(file.content_safety_level, level),
      )
      .flatMap((file: JsonRecord) => {
        // Absent fields are left out, and the line break keeps the last word of one field from
        // joining the first word of the next.
        const text = [file.audio_title, file.audio_artist, file.audio_album, file.name]
          .filter((part) => typeof part === 'string')
          .join('\n');
        const score = scoreText(text, terms);
        return score ? [{ subject: file, ...score }] : [];
      });
    const found = page(request, hits, (a, b) => compareText(String(a.id), String(b.id)));
    return {
      items: found.map(({ subject, weight, offset }) => ({
        file: subject,
        weight: String(weight),
        offset: String(offset),
      })),
    };
  });
};
