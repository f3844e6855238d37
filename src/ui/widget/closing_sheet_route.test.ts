/*
 * Checks that a system back reaches the sheet's close handler without popping the sheet, and that
 * clearing the handler lets the navigator pop it again.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from '@/lib/navigator/navigator';
import { PageRoute } from '@/lib/navigator/route';
import { ClosingSheetRoute } from './closing_sheet_route';

describe('ClosingSheetRoute', () => {
  it('hands the system back to its module, which pops it once; without a module it pops', () => {
    const nav = new Navigator();
    void nav.push(new PageRoute<void>());
    const sheet = new ClosingSheetRoute<void>();
    void nav.push(sheet);
    let requests = 0;
    sheet.handleCloseRequest(() => requests++);
    // True means that the back was dealt with, although both routes stay.
    expect(nav.maybePop()).toBe(true);
    expect(requests).toBe(1);
    expect(nav.routes).toHaveLength(2);
    sheet.handleCloseRequest(undefined);
    nav.maybePop();
    expect(nav.routes).toHaveLength(1);
  });
});
