// @vitest-environment node
import { firstValueFrom } from 'rxjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSampleApi, type SampleApi } from '@sample-api/server.mjs';
import { control, loopbackPlatform, receivedRequests } from '@/api/testing/loopback';
import { captureAnalytics } from '@/lib/app_analytics/testing';
import { StateStore } from '@/lib/rdx/state_store';
import { AppState } from '@/model/app_state';
import { Repo } from '@/repo/repo';
import { createInteractor } from './interactor';

let sample: SampleApi;
beforeAll(async () => {
  sample = await startSampleApi({ port: 0 });
});
afterAll(() => sample.close());
beforeEach(() => control(sample.url));

describe('missing textbook request on a loopback server', () => {
  it('sends JSON without a cover and multipart with one, after the event', async () => {
    const analytics = captureAnalytics('WishlistAddLogger');
    const interactor = createInteractor({
      repo: Repo.connected(sample.apiUrl, new StateStore(AppState.initial()), loopbackPlatform()),
    });
    expect((await firstValueFrom(interactor.sendBookRequest('Алгебра 7 класс', undefined))).type).toBe(
      'Right',
    );
    const photo = new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'cover.jpg', { type: 'image/jpeg' });
    expect((await firstValueFrom(interactor.sendBookRequest('', photo))).type).toBe('Right');
    const [plain, upload] = (await receivedRequests(sample.url)).filter(
      (r) => r.path === '/catalog/books/request/',
    );
    expect(JSON.parse(String(plain?.body))).toEqual({ description: 'Алгебра 7 класс' });
    expect(JSON.stringify(upload?.body)).toContain('"description":""');
    expect(JSON.stringify(upload?.body)).toContain('cover.jpg');
    expect(analytics.names()).toEqual(['add_book_request', 'add_book_request']);
    analytics.stop();
  });
});
