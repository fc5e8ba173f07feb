import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function FamilyApprovalScreen() {
  return <RoutePlaceholder name="FamilyApproval" />;
}
