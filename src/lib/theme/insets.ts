/*
 * Plain helpers that build four-sided insets and map them to React padding styles, where bare
 * numbers mean pixels.
 */
import type { CSSProperties } from 'react';

/** Space around a view, in CSS pixels. */
export type Insets = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

export const insetsAll = (v: number): Insets => ({ left: v, top: v, right: v, bottom: v });
/**
 * The given sides are spread over zeros: `insetsOnly({ top: 8 })` keeps the other three at 0.
 */
export const insetsOnly = (i: Partial<Insets>): Insets => ({ left: 0, top: 0, right: 0, bottom: 0, ...i });
/**
 * Horizontal comes first: `insetsSymmetric(16, 8)` puts 16 left and right.
 */
export const insetsSymmetric = (horizontal: number, vertical: number): Insets => ({
  left: horizontal,
  top: vertical,
  right: horizontal,
  bottom: vertical,
});
export const insetsZero: Insets = insetsAll(0);

export const paddingOf = (i: Insets): CSSProperties => ({
  paddingLeft: i.left,
  paddingTop: i.top,
  paddingRight: i.right,
  paddingBottom: i.bottom,
});
