import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { ApiException } from '@/api/api_exception';
import { errorFlushbarText } from '@/lib/alerts/rx_flushbar';
import { MemoryUrlLauncher } from '@/lib/url_launcher/memory_url_launcher';
import { settle } from '@/ui/testing';
import { createPartnerRouter } from './partner_router';

describe("the partner's link", () => {
  it.each([
    ['opens', (_: MemoryUrlLauncher) => {}, 'https://brimo.example/r/1', false],
    [
      'is refused by the opener',
      (l: MemoryUrlLauncher) => void (l.opens = false),
      'https://brimo.example/r/1',
      true,
    ],
    [
      'breaks the opener',
      (l: MemoryUrlLauncher) => void (l.failure = new Error('gone')),
      'https://brimo.example/r/1',
      true,
    ],
    ['is no web address', (_: MemoryUrlLauncher) => {}, 'intent://brimo', true],
  ])('that %s: the user is told exactly when it did not open', async (_, arrange, path, told) => {
    const launcher = new MemoryUrlLauncher();
    arrange(launcher);
    const shown: ApiException[] = [];
    const closes = new Subject<void>();
    const router = createPartnerRouter({
      appRouter: { dispatch: async () => undefined },
      launcher,
      showErrorFlushbar: (e) => (shown.push(e), closes),
    });
    const done: string[] = [];
    router.launchUrl(path).subscribe({ next: () => done.push('next'), complete: () => done.push('end') });
    await settle();
    expect(shown.map(errorFlushbarText)).toEqual(told ? ['Не удалось\nполучить данные'] : []);
    // told: the page waits for the snack bar to close before it goes
    expect(done).toEqual(told ? [] : ['next', 'end']);
    closes.next();
    closes.complete();
    expect(done).toEqual(['next', 'end']);
  });
});
