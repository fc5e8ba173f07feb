/*
 * Draws the shared route placeholder under the name "Privacy".
 */
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function PrivacyScreen() {
  return <RoutePlaceholder name="Privacy" />;
}
