export {
  isGranted,
  isRefused,
  type PermissionKind,
  type PermissionPlatform,
  type PermissionStatus,
} from './permission_types';
export { Permissions } from './permissions';
export { type ScriptedPermission, webPermissions } from './web_permissions';
