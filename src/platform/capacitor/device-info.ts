import { Device, type DevicePlugin } from '@capacitor/device';

import { DeviceInfo, type DeviceDetails } from '../ports';

/**
 * The phone's details through Capacitor Device. The plugin offers no hardware serial (Android
 * withholds it from apps since version 10), so `serial` is always empty.
 */
export class CapacitorDeviceInfo extends DeviceInfo {
  constructor(private readonly device: DevicePlugin = Device) {
    super();
  }

  async getInfo(): Promise<DeviceDetails> {
    const [info, id] = await Promise.all([this.device.getInfo(), this.device.getId()]);
    return {
      model: info.model ?? '',
      uuid: id.identifier ?? '',
      osVersion: info.osVersion ?? '',
      manufacturer: info.manufacturer ?? '',
      serial: '',
      platform: info.platform ?? '',
    };
  }
}
