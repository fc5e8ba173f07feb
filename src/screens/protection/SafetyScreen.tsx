/*
 * Draws the shared route placeholder under the name "Safety".
 */
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function SafetyScreen() {
  return <RoutePlaceholder name="Safety" />;
}
