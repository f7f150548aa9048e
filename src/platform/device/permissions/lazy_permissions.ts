/*
 * Forwards each permission question through one `LazyForm` built from the given loader: both
 * methods hand it a callback to run on the real service, so callers hold a promise and do not
 * touch that service directly.
 */
import { LazyForm } from '../lazy_form';
import type { PermissionKind, PermissionStatus, PermissionsService } from './permissions';

/** The device's permissions, whose plugin code loads with the first call. */
export class LazyPermissions implements PermissionsService {
  private readonly form: LazyForm<PermissionsService>;

  constructor(load: () => Promise<PermissionsService>) {
    this.form = new LazyForm(load);
  }

  status(kind: PermissionKind): Promise<PermissionStatus> {
    return this.form.call((permissions) => permissions.status(kind));
  }

  request(kind: PermissionKind): Promise<PermissionStatus> {
    return this.form.call((permissions) => permissions.request(kind));
  }
}
