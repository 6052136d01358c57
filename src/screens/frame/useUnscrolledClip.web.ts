import { useEffect, type RefObject } from 'react';

interface ScrollableElement {
  scrollLeft: number;
  scrollTop: number;
  addEventListener(type: 'scroll', listener: () => void): void;
  removeEventListener(type: 'scroll', listener: () => void): void;
}

function isScrollable(node: unknown): node is ScrollableElement {
  return typeof (node as ScrollableElement | null)?.addEventListener === 'function';
}

/**
 * Keeps a clipping element at its own origin. A browser scrolls an element
 * with hidden overflow to bring a focused field inside it into view, which
 * would slide the clipped content sideways; the reset runs with the scroll
 * event, before the frame is drawn.
 */
export function useUnscrolledClip(clip: RefObject<unknown>): void {
  useEffect(() => {
    const node = clip.current;
    if (!isScrollable(node)) return;
    const reset = () => {
      if (node.scrollLeft !== 0) node.scrollLeft = 0;
      if (node.scrollTop !== 0) node.scrollTop = 0;
    };
    node.addEventListener('scroll', reset);
    return () => node.removeEventListener('scroll', reset);
  }, [clip]);
}
