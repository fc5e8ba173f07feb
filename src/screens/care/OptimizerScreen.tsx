import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function OptimizerScreen() {
  return <RoutePlaceholder name="Optimizer" />;
}
