import type { PermissionAnswer, PermissionKind, Permissions } from '../ports/permissions';

async function queryState(name: 'microphone' | 'notifications'): Promise<PermissionAnswer | null> {
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    if (status.state === 'granted') return 'granted';
    if (status.state === 'denied') return 'denied';
    return 'undetermined';
  } catch {
    // Browsers that do not know the name (or the API) answer nothing.
    return null;
  }
}

/**
 * The web twin of permissions_expo.ts. Checks only query the browser; a grant given in this
 * page (a microphone the browser handed over) also counts, since some browsers keep such a
 * grant for the page and still answer "prompt" to a query. Storage is the page's own
 * IndexedDB, which needs no permission.
 */
class WebPermissions implements Permissions {
  private _microphoneGranted = false;

  async check(kind: PermissionKind): Promise<PermissionAnswer> {
    switch (kind) {
      case 'microphone':
        if (this._microphoneGranted) return 'granted';
        return (await queryState('microphone')) ?? 'undetermined';
      case 'notifications':
        return notificationAnswer();
      case 'storage':
        return 'granted';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionAnswer> {
    switch (kind) {
      case 'microphone':
        return this._requestMicrophone();
      case 'notifications':
        if (typeof Notification === 'undefined') return 'denied';
        if (Notification.permission === 'default') await Notification.requestPermission();
        return notificationAnswer();
      case 'storage':
        return 'granted';
    }
  }

  async openAppSettings(): Promise<void> {
    // A page cannot open the browser's site settings; the browser's own address-bar control is the way.
  }

  private async _requestMicrophone(): Promise<PermissionAnswer> {
    if (!navigator.mediaDevices?.getUserMedia) return 'denied';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      stream.getTracks().forEach((track) => track.stop());
      this._microphoneGranted = true;
      return 'granted';
    } catch {
      return (await queryState('microphone')) === 'undetermined' ? 'undetermined' : 'denied';
    }
  }
}

function notificationAnswer(): PermissionAnswer {
  if (typeof Notification === 'undefined') return 'denied';
  if (Notification.permission === 'granted') return 'granted';
  return Notification.permission === 'denied' ? 'denied' : 'undetermined';
}

export function createDevicePermissions(): Permissions {
  return new WebPermissions();
}
