// The web's vector shapes: the page's own svg elements, with nothing between them and the page.
import React from 'react';
import type { VectorCanvasProps, VectorCircleProps, VectorPathProps } from './vector_shape_props';

const kOverParent: React.CSSProperties = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, pointerEvents: 'none' };

export function VectorCanvas({ width, height, viewBox, overParent = false, children }: VectorCanvasProps): React.JSX.Element {
  return (
    <svg width={width} height={height} viewBox={viewBox} aria-hidden="true" focusable="false" style={overParent ? kOverParent : undefined}>
      {children}
    </svg>
  );
}

export function VectorPath(props: VectorPathProps): React.JSX.Element {
  return <path {...props} />;
}

export function VectorCircle(props: VectorCircleProps): React.JSX.Element {
  return <circle {...props} />;
}
