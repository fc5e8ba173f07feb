/*
 * Draws the shared route placeholder under the name "SetupWizard".
 */
import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function SetupWizardScreen() {
  return <RoutePlaceholder name="SetupWizard" />;
}
