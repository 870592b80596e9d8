import { APPLICATION_VERSION, DISCONTINUED_POSITION } from '@/core/config';
import type { UserSession } from '@/core/types';
import { getDeviceDescription } from '@/platform/device';
import { loginUser, type ServiceResult } from '@/services';

/**
 * A sign-in that reports this device, as the service expects of every sign-in. Only the
 * new-password screen reports another application version: the one actually installed.
 */
export async function signInFromThisDevice(
  cpfcnpj: string,
  senha: string,
  appVersion: string = APPLICATION_VERSION,
): Promise<UserSession | ServiceResult> {
  const device = await getDeviceDescription();
  return loginUser(
    cpfcnpj,
    senha,
    device.osName,
    device.osVersion,
    device.deviceName,
    appVersion,
    device.ipAddress,
    DISCONTINUED_POSITION,
    DISCONTINUED_POSITION,
  );
}
