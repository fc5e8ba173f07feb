/*
 * Draws the shared route placeholder, labelled "Child" rather than "Toddler".
 */
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function ToddlerScreen() {
  return <RoutePlaceholder name="Child" />;
}
