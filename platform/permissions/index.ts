/**
 * Our layer over the phone's run-time permissions, shaped like the permission modules of the
 * platform: permission names and result texts, one request or several at once. Off a device it
 * is a scriptable double: every request is recorded and answered from `answers`.
 */
import { PermissionsDouble } from './PermissionsDouble';

export * from './PermissionsDouble';

const Permissions = new PermissionsDouble();
export default Permissions;
