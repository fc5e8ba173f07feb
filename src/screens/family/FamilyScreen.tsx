import { useFocusEffect, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { isRecord } from '../../core/guards';
import { api } from '../../core/routes';
import { useAuth } from '../../core/session/session';
import { sessionCheck } from '../../core/session/sessionGeneration';
import { KEYS, loadJSON, saveJSON } from '../../core/storage';
import type { FamilyInfo } from '../../core/types';
import { useContentWidth } from '../../ui/layout';
import { theme } from '../../ui/theme';
import { readFamilyInfo } from './familyShared';
import { LocalFamilyView } from './LocalFamilyView';
import { ParentDashboard } from './ParentDashboard';

export interface FamilyScreenProps {
  /** The tab's navigation object; the screen navigates nowhere itself. */
  navigation?: NavigationProp<ParamListBase>;
}

/** How long the pull-down indicator shows; the gesture reloads nothing of its own. */
export const REFRESH_SHOW_MS = 1000;

/** The Family tab: the phone's own list when signed out, else the family dashboard. */
export function FamilyScreen(_props: FamilyScreenProps) {
  const { auth } = useAuth();
  const { contentStyle, paddingH } = useContentWidth();
  const [familyInfo, setFamilyInfo] = useState<FamilyInfo | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useFocusEffect(
    useCallback(() => {
      let live = true;
      let answered = false;
      // An answer for an account that has signed out since is no longer this phone's family.
      const signedInStill = sessionCheck();
      // The stored copy shows at once; the service's answer wins whichever arrives last.
      void loadJSON<unknown>(KEYS.familyInfo, null).then((stored) => {
        if (live && !answered) setFamilyInfo(readFamilyInfo(stored));
      });
      api.family.info().then(
        (answer: unknown) => {
          if (!signedInStill()) return;
          const family: unknown = isRecord(answer) ? answer.family : undefined;
          const info = readFamilyInfo(family);
          // A family of the wrong shape is no answer: the stored copy stays in view.
          if (family !== undefined && family !== null && !info) return;
          answered = true;
          setFamilyInfo(info);
          void saveJSON(KEYS.familyInfo, info);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, []),
  );

  useEffect(
    () => () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );

  const onRefresh = () => {
    setRefreshing(true);
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      setRefreshing(false);
    }, REFRESH_SHOW_MS);
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{ paddingTop: paddingH, paddingHorizontal: paddingH, paddingBottom: 100 }}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={theme.accent} colors={[theme.accent]} />
      }
    >
      <View style={contentStyle}>
        {auth ? <ParentDashboard familyInfo={familyInfo} setFamilyInfo={setFamilyInfo} /> : <LocalFamilyView />}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.bg },
});
