import { RoutePlaceholder } from '../../app/navigation/RoutePlaceholder';

export function ProfileDetails() {
  return <RoutePlaceholder name="ProfileDetails" />;
}
