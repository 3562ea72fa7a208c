// The TeX typesetter, loaded on the first formula: it is large and most posts have none. The web
// fetches it as a chunk of its own; the device evaluates it from an asset built by
// scripts/scriptAssets.js.
import { liteAdaptor } from 'mathjax-full/js/adaptors/liteAdaptor.js';
import type { MmlNode } from 'mathjax-full/js/core/MmlTree/MmlNode.js';
import { RegisterHTMLHandler } from 'mathjax-full/js/handlers/html.js';
import 'mathjax-full/js/input/tex/ams/AmsConfiguration.js';
import 'mathjax-full/js/input/tex/base/BaseConfiguration.js';
import 'mathjax-full/js/input/tex/boldsymbol/BoldsymbolConfiguration.js';
import 'mathjax-full/js/input/tex/braket/BraketConfiguration.js';
import 'mathjax-full/js/input/tex/gensymb/GensymbConfiguration.js';
import 'mathjax-full/js/input/tex/upgreek/UpgreekConfiguration.js';
import { TeX } from 'mathjax-full/js/input/tex.js';
import { mathjax } from 'mathjax-full/js/mathjax.js';
import { SVG } from 'mathjax-full/js/output/svg.js';

// Only packages that draw mathematics: none defines macros or loads others, and none writes
// links, classes or styles of its own (html, bbox, enclose, action, newcommand, require are out).
const PACKAGES = ['base', 'ams', 'boldsymbol', 'braket', 'gensymb', 'upgreek'];

/** Macro substitutions per formula: a self-expanding formula fails instead of hanging. */
export const TEX_MACROS_MAX = 1000;
/** Longest text that macro substitution may build, in characters. */
export const TEX_BUFFER_MAX = 5 * 1024;

// What a formula may not carry into the drawing, whichever macro asked for it.
const REMOVED_ATTRIBUTES = ['href', 'class', 'style'];

const adaptor = liteAdaptor();
RegisterHTMLHandler(adaptor);

const tex = new TeX({
  packages: PACKAGES,
  maxMacros: TEX_MACROS_MAX,
  maxBuffer: TEX_BUFFER_MAX,
  // An unreadable formula fails rather than being drawn as an error message.
  formatError: (_jax: unknown, error: Error) => {
    throw error;
  },
});
tex.postFilters.add(({ data }: { data: { root: MmlNode } }) => {
  data.root.walkTree((node) => {
    const attributes = (node as MmlNode).attributes?.getAllAttributes();
    if (!attributes) return;
    for (const name of REMOVED_ATTRIBUTES) delete attributes[name];
  });
}, 0);

const document = mathjax.document('', {
  InputJax: tex,
  OutputJax: new SVG({ fontCache: 'local' }),
});

/** The formula as an SVG document; throws when the TeX cannot be read. */
export function convertTexToSvg(source: string, isDisplay: boolean): string {
  const node = document.convert(source, { display: isDisplay });
  return adaptor.innerHTML(node);
}
