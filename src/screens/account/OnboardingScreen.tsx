import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function OnboardingScreen({ onDone }: { onDone: () => void }) {
  return <RoutePlaceholder name="Onboarding" onContinue={onDone} />;
}
