import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function PraVoce() {
  return <RoutePlaceholder name="Pra Você" />;
}
