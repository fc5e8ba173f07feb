import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function FamilyScreen() {
  return <RoutePlaceholder name="Family" />;
}
