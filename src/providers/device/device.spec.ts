/*
 * Checks that `DeviceProvider` turns the platform's answer into six texts, replaces empty ones,
 * and keeps a good answer but not a failed one. Each test gets a fake `DeviceInfo` whose details
 * and failures it can change before the first read.
 */
import { TestBed } from '@angular/core/testing';

import { DeviceInfo } from '../../platform/ports';
import { FakeDeviceInfo } from '../../platform/testing/fakes';
import { DeviceProvider } from './device';

function setup() {
  const info = new FakeDeviceInfo();
  TestBed.configureTestingModule({ providers: [{ provide: DeviceInfo, useValue: info }] });
  return { info, device: TestBed.inject(DeviceProvider) };
}

/**
 * The six calls start together, before the first read has settled, so they must share one pending
 * promise.
 */
async function allValues(device: DeviceProvider) {
  return Promise.all([
    device.DeviceName(),
    device.DeviceId(),
    device.DeviceVersion(),
    device.Devicemanufacturer(),
    device.Deviceserial(),
    device.Deviceplatform(),
  ]);
}

describe('DeviceProvider', () => {
  it('gives the six platform values, "Not Found" for each one that is empty', async () => {
    const { info, device } = setup();
    info.details = {
      model: 'SM-A105F',
      uuid: '',
      osVersion: '11',
      manufacturer: '',
      serial: '',
      platform: 'android',
    };
    expect(await allValues(device)).toEqual([
      'SM-A105F',
      'Not Found',
      '11',
      'Not Found',
      'Not Found',
      'android',
    ]);
    expect(info.callsOf('getInfo')).toHaveLength(1);
  });

  it('answers "Not Found" when the platform fails, and asks again next time', async () => {
    const { info, device } = setup();
    // The provider logs the failed read, so the expected error is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    info.failures.set('getInfo', new Error('no plugin'));
    expect(await allValues(device)).toEqual(Array(6).fill('Not Found'));
    // The failed read has reset the kept promise to null, so this next call reaches the fake
    // again.
    info.failures.delete('getInfo');
    await expect(device.DeviceId()).resolves.toBe('test-device-uuid');
  });
});
