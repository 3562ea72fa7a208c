// One resize observer for every element whose height is followed: it reports after the
// browser's own layout, so no read forces one.
const listeners = new WeakMap<Element, (height: number) => void>();
let observer: ResizeObserver | undefined;

function getObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const box = entry.borderBoxSize?.[0];
      // A box with no width is not drawn (its screen is hidden): its height says nothing.
      if (box ? box.inlineSize === 0 : entry.contentRect.width === 0) continue;
      // Rounded as the element's own measures (offsetHeight, clientHeight) are.
      const height = box ? Math.round(box.blockSize) : (entry.target as HTMLElement).offsetHeight;
      listeners.get(entry.target)?.(height);
    }
  });
  return observer;
}

/**
 * Tells the listener the element's height once it is next laid out, and again at every change;
 * observing it anew replaces the listener. Gives the call that stops it.
 */
export function observeHeight(node: Element, listener: (height: number) => void): () => void {
  const resizes = getObserver();
  listeners.set(node, listener);
  resizes.unobserve(node);
  resizes.observe(node);
  return () => {
    if (listeners.get(node) !== listener) return;
    resizes.unobserve(node);
    listeners.delete(node);
  };
}
