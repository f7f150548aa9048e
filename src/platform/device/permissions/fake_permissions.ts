import type { PermissionKind, PermissionStatus, PermissionsService } from './permissions';

/**
 * Scripted answers for tests: `statuses` answers `status`, `requestAnswers` answers `request` (and
 * becomes the status afterwards); unset kinds are `denied`. `requests` lists the kinds asked for.
 */
export class FakePermissionsService implements PermissionsService {
  readonly statuses = new Map<PermissionKind, PermissionStatus>();
  readonly requestAnswers = new Map<PermissionKind, PermissionStatus>();
  readonly requests: PermissionKind[] = [];

  constructor(answers: Partial<Record<PermissionKind, PermissionStatus>> = {}) {
    for (const [kind, status] of Object.entries(answers) as Array<[PermissionKind, PermissionStatus]>) {
      this.statuses.set(kind, status);
    }
  }

  /** Sets what `status` answers and, unless `onRequest` says otherwise, what `request` answers. */
  set(kind: PermissionKind, status: PermissionStatus, onRequest: PermissionStatus = status): this {
    this.statuses.set(kind, status);
    this.requestAnswers.set(kind, onRequest);
    return this;
  }

  status(kind: PermissionKind): Promise<PermissionStatus> {
    return Promise.resolve(this.statuses.get(kind) ?? 'denied');
  }

  request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    const answer = this.requestAnswers.get(kind) ?? this.statuses.get(kind) ?? 'denied';
    this.statuses.set(kind, answer);
    return Promise.resolve(answer);
  }
}
