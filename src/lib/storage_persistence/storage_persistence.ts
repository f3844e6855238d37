import type { Logger } from '@/lib/log/logger';

/** Whether the platform may clear the app's stored data when it runs short of room, behind a port of our own. */
export interface StoragePersistence {
  /** True when the data is kept until the user clears it; undefined where the platform cannot say. */
  isPersisted(): Promise<boolean | undefined>;
  /** Asks for the data to be kept; the answer, or undefined where it cannot be asked for. */
  requestPersistence(): Promise<boolean | undefined>;
}

/**
 * Asks once per run, the first time it is called, and logs the answer; later calls do nothing.
 * Never fails: an answer that cannot be had is logged as such.
 */
export function persistenceAsker(port: StoragePersistence, log: Logger): () => void {
  let asked = false;
  return () => {
    if (asked) return;
    asked = true;
    void (async () => {
      try {
        if ((await port.isPersisted()) === true) {
          log.info('Хранилище уже постоянное: браузер не удалит избранное сам');
          return;
        }
        const granted = await port.requestPersistence();
        log.info(
          granted === undefined
            ? 'Постоянное хранилище здесь не запросить'
            : granted
              ? 'Постоянное хранилище разрешено: браузер не удалит избранное сам'
              : 'Постоянное хранилище не разрешено: при нехватке места браузер может удалить избранное',
        );
      } catch (e) {
        log.warning(
          `Не удалось запросить постоянное хранилище: ${e instanceof Error ? e.message : String(e)}`,
          e,
        );
      }
    })();
  };
}
