/** A Material Design Icons drawing (24 by 24 view box) as a whole SVG document. */
export function mdiXml(id: `mdi-${string}`, path: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" id="${id}"><path d="${path}"/></svg>`;
}
