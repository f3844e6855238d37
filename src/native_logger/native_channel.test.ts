/*
 * Checks that webNativeChannel holds its lines back until the deferred write runs, keeps their
 * order, and resolves each call once its line is written.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VirtualTimeScheduler } from 'rxjs';
import { after } from '@/lib/clock/clock';
import { settle } from '@/ui/testing';
import { webNativeChannel } from './native_channel';

afterEach(() => vi.restoreAllMocks());

describe('the browser native log', () => {
  it('writes its lines to the console in order, after the work that logged them, and completes then', async () => {
    const written: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void written.push(String(line)));
    // Virtual time moves on flush() alone, so the test chooses when the deferred write happens.
    const scheduler = new VirtualTimeScheduler();
    const channel = webNativeChannel('native_logger', (write) => after(0, write, scheduler));
    let done = 0;
    const calls = ['первая', 'вторая'].map((message) =>
      channel.invokeMethod('log', { message }).then(() => done++),
    );
    // Pending promises get their chance to run here, which shows that the calls are waiting for
    // the write itself.
    await settle();
    expect([written, done]).toEqual([[], 0]);
    scheduler.flush();
    await Promise.all(calls);
    expect([written, done]).toEqual([['первая', 'вторая'], 2]);
    // The queue was emptied by the first flush, so this call has to schedule a new one.
    void channel.invokeMethod('log', { message: 'третья' });
    scheduler.flush();
    expect(written).toEqual(['первая', 'вторая', 'третья']);
  });
});
