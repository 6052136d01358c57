import { useEffect, type RefObject } from 'react';

interface TooltipTarget {
  setAttribute(name: string, value: string): void;
  removeAttribute(name: string): void;
}

function isTooltipTarget(node: unknown): node is TooltipTarget {
  return typeof (node as TooltipTarget | null)?.setAttribute === 'function';
}

/** The browser shows an element's `title` on hover; the renderer has no prop for it. */
export function useTooltip(target: RefObject<unknown>, tooltip: string | undefined): void {
  useEffect(() => {
    const node = target.current;
    if (!isTooltipTarget(node)) return;
    if (tooltip) node.setAttribute('title', tooltip);
    else node.removeAttribute('title');
  }, [target, tooltip]);
}
