import { RoutePlaceholder } from './RoutePlaceholder';

export function MainTabs() {
  return <RoutePlaceholder name="Main" />;
}
