import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function Mensagens() {
  return <RoutePlaceholder name="Mensagens" />;
}
