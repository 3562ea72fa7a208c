/*
 * Covers the way from TeX source to an SVG fit for display. texToSvg must draw ordinary formulas
 * and resolve to null for source it will not draw, while readTexSvg is tested directly with
 * hand-written markup that TeX input may not produce. Between them they pin the length limit, the
 * ban on links, scripts and styles, and the size in ems.
 */
import { readTexSvg, TEX_SOURCE_LENGTH_MAX, texToSvg } from '../texToSvg';

describe('texToSvg', () => {
  test.each([
    ['x^2', false],
    ['\\frac{a}{b}', true],
    ['\\begin{pmatrix}1 & 2\\\\ 3 & 4\\end{pmatrix}', true],
    ['\\boldsymbol{\\alpha} \\bra{a} \\degree', false],
  ])('%s is drawn without a size or style of its own', async (source, isDisplay) => {
    const svg = await texToSvg(source, isDisplay);
    expect(svg).not.toBeNull();
    expect(svg?.xml).toMatch(/^<svg\b/);
    // Cuts at the first ">" so that only the root tag is examined; the size is reported in widthEm
    // and heightEm instead.
    expect(svg?.xml.slice(0, svg.xml.indexOf('>'))).not.toMatch(/\s(width|height|style)=/);
    expect(svg?.widthEm).toBeGreaterThan(0);
    expect(svg?.heightEm).toBeGreaterThan(0);
  });

  test.each([
    ['a self-expanding definition', '\\def\\x{\\x}\\x'],
    ['a new command', '\\newcommand\\x{\\x}\\x'],
    ['a link', '\\href{javascript:alert(1)}{x}'],
    ['a class', '\\class{a}{x}'],
    ['a style', '\\style{color:red}{x}'],
    ['an id', '\\cssId{a}{x}'],
    ['loading an extension', '\\require{html}'],
    ['an unclosed brace', '\\frac{a'],
    ['an unknown macro', '\\notamacro'],
    ['only blanks', '  '],
    ['too long a source', 'x'.repeat(TEX_SOURCE_LENGTH_MAX + 1)],
  ])('%s is not drawn', async (_name, source) => {
    // Bad source resolves to null and does not reject, so callers have a result to test and no
    // error to catch.
    await expect(texToSvg(source, false)).resolves.toBeNull();
  });

  test.each([
    ['a token with an address', '\\mmlToken{mi}[href="javascript:alert(1)"]{x}'],
    ['a token with a class and a style', '\\mmlToken{mi}[class="a" style="color:red"]{x}'],
    ['a reference', '\\eqref{a}'],
  ])('%s is drawn without links, classes or styles', async (_name, source) => {
    const svg = await texToSvg(source, false);
    expect(svg).not.toBeNull();
    // The lookahead lets through only references to "#MJX-" ids within the drawing, and the
    // pattern also catches xlink:href.
    expect(svg?.xml).not.toMatch(/\s(?:style|class)="|href="(?!#MJX-)/);
  });

  // Together with the row one character longer above, this fixes the limit as inclusive.
  test('a formula as long as allowed is still drawn', async () => {
    await expect(texToSvg('x'.repeat(TEX_SOURCE_LENGTH_MAX), false)).resolves.not.toBeNull();
  });
});

describe('readTexSvg', () => {
  const open = '<svg xmlns="http://www.w3.org/2000/svg" width="2ex" viewBox="0 -800 1500 1000">';
  // Most rows put one forbidden construct behind the valid opening tag, so nothing else can
  // explain the refusal. The whole drawing is rejected, not stripped of the offending part.
  test.each([
    ['a link', `${open}<a href="https://x.io"><path d="M0 0"/></a></svg>`],
    ['an outside address', `${open}<use xlink:href="https://x.io/a.svg#p"/></svg>`],
    ['a script', `${open}<script>alert(1)</script></svg>`],
    ['an event handler', `${open}<path onclick="alert(1)" d="M0 0"/></svg>`],
    ['a style', `${open}<g style="fill:red"/></svg>`],
    ['foreign content', `${open}<foreignObject><div/></foreignObject></svg>`],
    ['no view box', '<svg xmlns="http://www.w3.org/2000/svg"><path d="M0 0"/></svg>'],
    ['not a drawing', '<div>x</div>'],
  ])('refuses %s', (_name, svg) => {
    expect(readTexSvg(svg)).toBeNull();
  });

  // A thousand view box units make one em: 1500 by 1000 gives 1.5 by 1. The opening tag's
  // width="2ex" plays no part and is gone from the result.
  test('takes the size from the view box, in ems', () => {
    expect(readTexSvg(`${open}<use xlink:href="#MJX-1-TEX-I-1D465"/></svg>`)).toEqual({
      xml: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 -800 1500 1000"><use xlink:href="#MJX-1-TEX-I-1D465"/></svg>',
      widthEm: 1.5,
      heightEm: 1,
    });
  });
});
