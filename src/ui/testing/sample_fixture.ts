import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSampleApi, type SampleApi } from '@sample-api/server.mjs';
import { control, loopbackPlatform } from '@/api/testing/loopback';
import { StateStore } from '@/lib/rdx/state_store';
import { AppState, Stage } from '@/model/app_state';
import { Preferences } from '@/model/preferences';
import { Repo } from '@/repo/repo';

/**
 * The sample API on a free loopback port for the whole file, reset before each test, and a
 * store with a repo connected to it. Call once at the top of a test file.
 */
export function sampleApiFixture() {
  let sample: SampleApi | undefined;
  beforeAll(async () => {
    sample = await startSampleApi({ port: 0 });
  });
  afterAll(() => sample?.close());
  beforeEach(() => control(api().url));
  const api = (): SampleApi => {
    if (!sample) throw new Error('the sample API is read before it started');
    return sample;
  };
  return {
    /** The running server: its `url` for `control`/`receivedRequests`, its `apiUrl` for a repo. */
    get api(): SampleApi {
      return api();
    },
    /** A fresh store holding `state` (empty preferences by default) and a repo on the server. */
    connect(state: AppState = AppState({ preferences: Preferences(), stage: Stage.initial() })) {
      const store = new StateStore(state);
      const repo = Repo.connected(api().apiUrl, store, loopbackPlatform());
      return { store, repo };
    },
  };
}
