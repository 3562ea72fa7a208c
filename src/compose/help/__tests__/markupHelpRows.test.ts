/*
 * Checks the help table against the markup parser itself. Each way of writing a construct must
 * parse to the same tree as the row's first one, and each tree must survive being written back to
 * text and parsed again.
 */
import { astToText, type MarkupNode, MarkupNodeType } from '@/lib/markup';

import {
  getMarkupHelpRows,
  MARKUP_HELP_BOARD_NAME,
  parseMarkupHelpSource,
} from '../markupHelpRows';

/**
 * Read at module load, because test.each needs its table while the tests are being defined.
 */
const rows = getMarkupHelpRows();
/**
 * One case per source, numbered from 1 for the test title. The row 'Жирный' gives three cases, all
 * compared with the tree of '**жирный**'.
 */
const sources = rows.flatMap((row, index) =>
  row.sources.map((source) => [index + 1, row.description, source, row.ast] as const),
);

/** The children of the root, where each sample's one construct sits. */
const top = (ast: MarkupNode) => (Array.isArray(ast.content) ? ast.content : []);

describe('markup help rows', () => {
  it('has the 31 descriptions in display order, each with its sample first', () => {
    expect(rows.map((row) => row.description)).toHaveLength(31);
    expect(rows[0]).toMatchObject({
      description: 'Жирный',
      sources: ['**жирный**', '__жирный__', '[b]жирный[/b]'],
    });
    expect(rows[30]?.description).toBe('(La)TeX (отдельным блоком)');
  });

  test.each(sources)('row %i (%s): %j parses to the row sample', (_n, _d, source, ast) => {
    expect(parseMarkupHelpSource(source)).toEqual(ast);
  });

  test.each(rows.map((row, index) => [index + 1, row.description, row.ast] as const))(
    'row %i (%s): the sample written back parses to the same tree',
    (_n, _d, ast) => {
      // Only the trees must match; the written text may use another notation than the source.
      expect(parseMarkupHelpSource(astToText(MARKUP_HELP_BOARD_NAME, ast))).toEqual(ast);
    },
  );

  it('parses each sample into markup, not into plain text', () => {
    // A row is plain when all its top nodes are text. 'x[sup]2[/sup]' is not, since one node is a
    // construct. A tree without child nodes would count as plain too and fail the test.
    const plain = rows.filter((row) =>
      top(row.ast).every((node) => node.type === MarkupNodeType.Text),
    );
    // The dashes are typographic characters, the rest are constructs of their own.
    expect(plain.map((row) => row.description)).toEqual(['Короткое тире', 'Длинное тире']);
  });

  test.each([
    ['Ссылка на пост', { boardName: 'b', postNumber: 123 }],
    ['Ссылка на пост на другой доске', { boardName: 'a', postNumber: 123 }],
  ])('%s links to its post', (description, data) => {
    const row = rows.find((candidate) => candidate.description === description);
    // '>>123' names no board and takes 'b', the board the samples are parsed on; '>>/a/123'
    // carries its own.
    expect(top(row?.ast as MarkupNode)).toEqual([
      { type: MarkupNodeType.PostLink, content: null, data },
    ]);
  });

  it('builds the trees once and shares them', () => {
    // toBe compares identity, so an equal but newly built array would fail.
    expect(getMarkupHelpRows()).toBe(rows);
  });
});
