import { Injectable, inject } from '@angular/core';

import { DeviceInfo, type DeviceDetails } from '../../platform/ports';

const NOT_FOUND = 'Not Found';

/** The six texts that describe the phone; each is "Not Found" when the platform gives none. */
@Injectable({ providedIn: 'root' })
export class DeviceProvider {
  private readonly device = inject(DeviceInfo);
  private details: Promise<DeviceDetails | null> | null = null;

  /** The device model. */
  DeviceName(): Promise<string> {
    return this.value('model');
  }

  /** The device's unique identifier. */
  DeviceId(): Promise<string> {
    return this.value('uuid');
  }

  /** The operating-system version. */
  DeviceVersion(): Promise<string> {
    return this.value('osVersion');
  }

  Devicemanufacturer(): Promise<string> {
    return this.value('manufacturer');
  }

  /** The hardware serial number. */
  Deviceserial(): Promise<string> {
    return this.value('serial');
  }

  /** The platform name. */
  Deviceplatform(): Promise<string> {
    return this.value('platform');
  }

  private async value(field: keyof DeviceDetails): Promise<string> {
    const details = await this.load();
    const raw: unknown = details?.[field];
    const text = raw === null || raw === undefined ? '' : String(raw);
    return text === '' ? NOT_FOUND : text;
  }

  /** Read once per run; a failed read is not kept, so the next call asks again. */
  private load(): Promise<DeviceDetails | null> {
    if (!this.details) {
      this.details = this.device.getInfo().catch((err) => {
        console.error('Device information unavailable', err);
        this.details = null;
        return null;
      });
    }
    return this.details;
  }
}
