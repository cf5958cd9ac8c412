/*
 * Answers permission questions from a map that starts with three kinds granted and that requests
 * can change. Checks only read the map, while requests are logged and may store a new answer for
 * later checks.
 */
import type { PermissionAnswer, PermissionKind, Permissions } from '@/platform/ports/permissions';

/**
 * Permissions for jest. `states` is what the system holds; a request of an undetermined
 * permission takes `answerOnRequest`, as a user answering the prompt would.
 */
export class FakePermissions implements Permissions {
  readonly states = new Map<PermissionKind, PermissionAnswer>([
    ['microphone', 'granted'],
    ['storage', 'granted'],
    ['notifications', 'granted'],
  ]);
  readonly answerOnRequest = new Map<PermissionKind, PermissionAnswer>();
  readonly requests: PermissionKind[] = [];
  settingsOpened = 0;

  constructor(initial: Partial<Record<PermissionKind, PermissionAnswer>> = {}) {
    for (const [kind, answer] of Object.entries(initial) as [PermissionKind, PermissionAnswer][]) {
      this.states.set(kind, answer);
    }
  }

  async check(kind: PermissionKind): Promise<PermissionAnswer> {
    return this.states.get(kind) ?? 'undetermined';
  }

  async request(kind: PermissionKind): Promise<PermissionAnswer> {
    // Logged even when the permission is already granted and nothing would be asked.
    this.requests.push(kind);
    const now = this.states.get(kind) ?? 'undetermined';
    if (now === 'granted') return now;
    // Without a prepared answer the state stays as it was, so a kind with no entry is stored as
    // undetermined.
    const answer = this.answerOnRequest.get(kind) ?? now;
    this.states.set(kind, answer);
    return answer;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
