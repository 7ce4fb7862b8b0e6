// The browser cannot ask for these permissions nor open a settings page, so its side grants by
// default. The browser tests script it through the test hooks: each status, what a request and a
// visit to the settings page change it to, the platform whose texts are shown, and every visit.
import type { PermissionKind, PermissionPlatform, PermissionStatus } from './permission_types';

export interface ScriptedPermission {
  status: PermissionStatus;
  /** The status after a request; unchanged when absent. */
  afterRequest?: PermissionStatus;
  /** The status after the settings page was opened; unchanged when absent. */
  afterSettings?: PermissionStatus;
}

const granted = (): ScriptedPermission => ({ status: 'granted' });

class WebPermissions {
  platform: PermissionPlatform = 'android';
  /** How often the app's settings page was opened. */
  settingsOpened = 0;
  /** Each request, in order. */
  readonly requests: PermissionKind[] = [];
  private readonly scripts: Record<PermissionKind, ScriptedPermission> = {
    camera: granted(),
    photos: granted(),
  };

  script(kind: PermissionKind, script: ScriptedPermission): void {
    this.scripts[kind] = { ...script };
  }

  status(kind: PermissionKind): PermissionStatus {
    return this.scripts[kind].status;
  }

  request(kind: PermissionKind): PermissionStatus {
    this.requests.push(kind);
    const script = this.scripts[kind];
    if (script.afterRequest) script.status = script.afterRequest;
    return script.status;
  }

  openSettings(): void {
    this.settingsOpened += 1;
    for (const script of Object.values(this.scripts)) {
      if (script.afterSettings) script.status = script.afterSettings;
    }
  }

  reset(): void {
    this.platform = 'android';
    this.settingsOpened = 0;
    this.requests.length = 0;
    this.scripts.camera = granted();
    this.scripts.photos = granted();
  }
}

export const webPermissions = new WebPermissions();
