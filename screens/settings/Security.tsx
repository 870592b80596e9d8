import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function Security() {
  return <RoutePlaceholder name="Security" />;
}
