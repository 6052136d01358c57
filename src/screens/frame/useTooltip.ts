import type { RefObject } from 'react';

/**
 * A short text that tells what a button does. Phones have no pointer to hover
 * with: the button's accessibility label carries the text there.
 */
export function useTooltip(_target: RefObject<unknown>, _tooltip: string | undefined): void {}
