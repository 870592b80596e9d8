import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function WebPage() {
  return <RoutePlaceholder name="WebPage" />;
}
