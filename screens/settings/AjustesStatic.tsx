import { useUser } from '@/app/GlobalContext';
import { getModelName } from '@/platform/device';
import { Card, InfoRow } from './rows';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Read-only facts about the app and the device. */
export function AjustesStatic() {
  const { userSession } = useUser('userSession');
  const device = userSession.device;
  // Read from the device each time it is drawn, not from the session of the sign-in.
  const model = getModelName();
  return (
    <Card testID="ajustes-fatos">
      <InfoRow
        icon="version"
        label="Versão do App"
        value={textOf(device?.appVersion)}
        testID="ajustes-versao-app"
      />
      <InfoRow
        icon="android"
        label="Versão do SO"
        value={`Android ${textOf(device?.osVersion)}`}
        testID="ajustes-versao-so"
      />
      <InfoRow icon="dispositivo" label="Dispositivo" value={model} testID="ajustes-dispositivo" />
    </Card>
  );
}
