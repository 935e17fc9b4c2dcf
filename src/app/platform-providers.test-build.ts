import { Provider } from '@angular/core';
import { browserProviders } from '../platform/browser/browser-providers';
import { FirebaseRestDatabase } from '../platform/firebase-rest-database';
import { NativeStore } from '../platform/native-store';
import { RemoteDatabase } from '../platform/remote-database';
import { SwitchableNativeStore } from '../platform/test-device/switchable-native-store';
import { TestDeviceKind } from '../platform/test-device/test-device-platform-query';
import { testDeviceProviders } from '../platform/test-device/test-device-providers';

/**
 * Browser-test build only. `localStorage['test-device']` = "android" or "ios" fakes a phone of that kind;
 * `localStorage['test-native-store']` = "fail-writes" makes every native store write fail.
 * `localStorage['test-exact-alarms']` = "refused" makes the faked phone refuse exact alarms, and
 * `test-battery-optimization` = "on" puts the faked Android phone's app under battery optimisation (each
 * with an "-until-asked" form that the setting's page turns back). `npm run phone` lists them all.
 */
export function platformProviders(): Provider[] {
  const kind = testDeviceKind();
  return [
    ...(kind ? testDeviceProviders(kind) : browserProviders()),
    { provide: NativeStore, useClass: SwitchableNativeStore },
    { provide: RemoteDatabase, useClass: FirebaseRestDatabase },
  ];
}

function testDeviceKind(): TestDeviceKind | null {
  const kind = localStorage.getItem('test-device');
  return kind === 'android' || kind === 'ios' ? kind : null;
}
