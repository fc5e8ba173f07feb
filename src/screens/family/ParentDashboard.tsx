import { useAuth } from '../../core/session/session';
import type { FamilyInfo } from '../../core/types';
import { DashboardView } from './DashboardView';
import { MemberView } from './MemberView';
import { NoFamilyView } from './NoFamilyView';
import { useFamilyMembers } from './useFamilyMembers';

export interface ParentDashboardProps {
  familyInfo: FamilyInfo | null;
  setFamilyInfo: (family: FamilyInfo | null) => void;
}

/**
 * The family's member list with every family operation of the tab, in one of three views: no
 * family, the parent's dashboard, or a member's page.
 */
export function ParentDashboard({ familyInfo, setFamilyInfo }: ParentDashboardProps) {
  const { auth } = useAuth();
  const accountId = auth?.id;
  const family = useFamilyMembers(accountId);

  if (!familyInfo) return <NoFamilyView setFamilyInfo={setFamilyInfo} reloadMembers={family.reload} />;
  if (String(familyInfo.parentId) !== String(accountId)) return <MemberView family={family} accountId={accountId} />;
  return (
    <DashboardView
      family={family}
      familyCode={familyInfo.familyCode}
      accountId={accountId}
      accountType={auth?.accountType}
    />
  );
}
