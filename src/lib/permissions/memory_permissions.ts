import type { PermissionStatus } from '@/model/permission_status';
import type { PermissionKind, PermissionPlatform, Permissions } from './permissions';

/**
 * Permissions for tests: each kind has a status and the status a request leads to; every call
 * is counted so tests can see what was asked.
 */
export class MemoryPermissions implements Permissions {
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  /** What a request turns the status into; unchanged when not set. */
  readonly answers = new Map<PermissionKind, PermissionStatus>();
  readonly requests: PermissionKind[] = [];
  settingsOpened = 0;
  /** Runs when the settings page is opened (a test may grant there). */
  onSettings: (() => void) | undefined;

  constructor(
    readonly platform: PermissionPlatform = 'ios',
    initial: Partial<Record<PermissionKind, PermissionStatus>> = {},
  ) {
    for (const [k, v] of Object.entries(initial)) this.statuses.set(k as PermissionKind, v);
  }

  set(kind: PermissionKind, status: PermissionStatus): void {
    this.statuses.set(kind, status);
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.statuses.get(kind) ?? 'denied';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    const answer = this.answers.get(kind);
    if (answer !== undefined) this.statuses.set(kind, answer);
    return this.status(kind);
  }

  /** False makes opening the settings fail, as in a browser. */
  settingsAvailable = true;

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    this.onSettings?.();
    return this.settingsAvailable;
  }
}
