import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function Beneficio() {
  return <RoutePlaceholder name="Beneficio" />;
}
