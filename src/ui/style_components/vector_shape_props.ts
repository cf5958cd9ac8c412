import type React from 'react';

/** A drawing's frame: decoration, hidden from screen readers, taking no touches of its own when it lies over its parent. */
export type VectorCanvasProps = {
  readonly width: number;
  readonly height: number;
  readonly viewBox?: string;
  /** Lies over the whole of its parent, beneath its parent's other children, and lets touches through. */
  readonly overParent?: boolean;
  readonly children: React.ReactNode;
};

export type VectorPathProps = {
  readonly d: string;
  readonly fill: string;
  readonly stroke?: string;
  readonly strokeWidth?: number;
  readonly strokeLinejoin?: 'round' | 'miter' | 'bevel';
};

export type VectorCircleProps = {
  readonly cx: number;
  readonly cy: number;
  readonly r: number;
  readonly fill: string;
  readonly stroke?: string;
  readonly strokeWidth?: number;
};
