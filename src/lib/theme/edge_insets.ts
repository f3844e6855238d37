/*
 * Builds frozen four-sided insets and turns them into React padding styles. The type and the
 * object of builders share one name, so a single import serves both.
 */
import type { CSSProperties } from 'react';
import { freeze } from '@/lib/core/value';

/** Insets in CSS pixels. */
export type EdgeInsets = {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
};

export const EdgeInsets = {
  // A side left out or passed as undefined becomes 0: `only({ top: 8 })` gives top 8 and 0
  // elsewhere.
  only: ({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<EdgeInsets>): EdgeInsets =>
    freeze({ top, right, bottom, left }),
  all: (v: number): EdgeInsets => freeze({ top: v, right: v, bottom: v, left: v }),
  symmetric: ({ vertical = 0, horizontal = 0 }: { vertical?: number; horizontal?: number }): EdgeInsets =>
    freeze({ top: vertical, right: horizontal, bottom: vertical, left: horizontal }),
  zero: freeze({ top: 0, right: 0, bottom: 0, left: 0 }) as EdgeInsets,
};

export function paddingOf(i: EdgeInsets): CSSProperties {
  return { paddingTop: i.top, paddingRight: i.right, paddingBottom: i.bottom, paddingLeft: i.left };
}
