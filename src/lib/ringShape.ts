import type { ViewStyle } from 'react-native';

/**
 * The ring's border, side by side. The sides are named one by one in one
 * style object: a shorthand colour next to a side's own colour leaves the
 * result to the order in which a renderer writes them, and the browser build
 * then paints the gap over.
 */
export function ringShape(
  size: number,
  strokeWidth: number,
  color: string,
  open: boolean,
): ViewStyle {
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: strokeWidth,
    borderTopColor: color,
    borderRightColor: color,
    borderBottomColor: color,
    borderLeftColor: open ? 'transparent' : color,
  };
}
