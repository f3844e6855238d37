import { cloneElement, type CSSProperties, type ReactElement } from 'react';

/**
 * An illustration that shrinks, keeping its proportions, when its area is shorter or narrower
 * than the picture, instead of being cut off.
 */
export function fitImage(image: ReactElement): ReactElement {
  const style = (image.props as { style?: CSSProperties }).style;
  return cloneElement(image as ReactElement<{ style?: CSSProperties }>, {
    style: { ...style, maxWidth: '100%', maxHeight: '100%', minHeight: 0, objectFit: 'contain' },
  });
}
