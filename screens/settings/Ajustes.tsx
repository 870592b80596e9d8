import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function Ajustes() {
  return <RoutePlaceholder name="Ajustes" />;
}
