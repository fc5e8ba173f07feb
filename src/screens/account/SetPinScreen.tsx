import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function SetPinScreen() {
  return <RoutePlaceholder name="SetPin" />;
}
