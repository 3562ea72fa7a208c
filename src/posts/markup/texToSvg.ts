import { loadTexEngine, type TexEngineModule } from './loadTexEngine';

/** Longest TeX source that is typeset; a longer one shows as its source. */
export const TEX_SOURCE_LENGTH_MAX = 2000;

/** Formulas whose drawing is kept; the oldest goes first. */
const CACHE_SIZE_MAX = 500;

/** Units of an SVG formula's view box per em of its font size. */
const VIEW_BOX_UNITS_PER_EM = 1000;

/** A typeset formula: the SVG without its own size, and its size in ems. */
export interface TexSvg {
  xml: string;
  widthEm: number;
  heightEm: number;
}

let enginePromise: Promise<TexEngineModule> | null = null;
const cache = new Map<string, TexSvg | null>();

function loadEngine(): Promise<TexEngineModule> {
  enginePromise ??= loadTexEngine().catch((error: unknown) => {
    enginePromise = null;
    throw error;
  });
  return enginePromise;
}

const SVG_OPEN_TAG = /^<svg\b[^>]*>/;
const VIEW_BOX = /\bviewBox="([-\d.]+) ([-\d.]+) ([\d.]+) ([\d.]+)"/;
// The root's own size and placement: the view sizes the drawing itself.
const ROOT_SIZE_ATTRIBUTES = /\s(?:width|height|style)="[^"]*"/g;
// What the drawing may not hold: addresses other than its own glyphs, styles, classes, foreign
// content or scripts.
const UNSAFE_CONTENT =
  /\s(?:xlink:)?href="(?!#MJX-)|\s(?:style|class|on[a-z]+)="|<(?:foreignObject|script|a|image)\b/i;

/** The SVG of the typesetter ready to draw, or null when it is not a drawing we accept. */
export function readTexSvg(svg: string): TexSvg | null {
  const openTag = SVG_OPEN_TAG.exec(svg)?.[0];
  const viewBox = openTag && VIEW_BOX.exec(openTag);
  if (!openTag || !viewBox) return null;
  const width = Number(viewBox[3]);
  const height = Number(viewBox[4]);
  if (!(width > 0) || !(height > 0)) return null;
  const xml = openTag.replace(ROOT_SIZE_ATTRIBUTES, '') + svg.slice(openTag.length);
  if (UNSAFE_CONTENT.test(xml)) return null;
  return {
    xml,
    widthEm: width / VIEW_BOX_UNITS_PER_EM,
    heightEm: height / VIEW_BOX_UNITS_PER_EM,
  };
}

function cacheKey(source: string, isDisplay: boolean): string {
  return (isDisplay ? 'd' : 'i') + source;
}

function remember(key: string, value: TexSvg | null): TexSvg | null {
  if (cache.size >= CACHE_SIZE_MAX) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  cache.set(key, value);
  return value;
}

/** The formula's drawing when it has been typeset before: undefined when not yet known. */
export function getCachedTexSvg(source: string, isDisplay: boolean): TexSvg | null | undefined {
  return cache.get(cacheKey(source, isDisplay));
}

/**
 * Typesets a formula, loading the typesetter on first use. Null when the formula cannot be read
 * (or is too long); such a formula is shown as its source.
 */
export async function texToSvg(source: string, isDisplay: boolean): Promise<TexSvg | null> {
  const key = cacheKey(source, isDisplay);
  const cached = cache.get(key);
  if (cached !== undefined) return cached;
  if (source.trim() === '' || source.length > TEX_SOURCE_LENGTH_MAX) return remember(key, null);
  const engine = await loadEngine();
  try {
    return remember(key, readTexSvg(engine.convertTexToSvg(source, isDisplay)));
  } catch {
    return remember(key, null);
  }
}
