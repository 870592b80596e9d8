import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function Mensagem() {
  return <RoutePlaceholder name="Mensagem" />;
}
