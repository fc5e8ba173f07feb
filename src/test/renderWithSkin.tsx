import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PLAIN_KEYS } from '../core/storage';
import { SkinProvider, type SkinId } from '../ui/skins';

/**
 * Renders `ui` under a real SkinProvider that has already restored `skinId` from the store, so
 * the first draw of `ui` is in that skin rather than in the default one.
 */
export async function renderWithSkin(skinId: SkinId, ui: ReactElement) {
  await AsyncStorage.setItem(PLAIN_KEYS.skin, skinId);
  const result = render(<SkinProvider>{null}</SkinProvider>);
  await act(async () => {});
  result.rerender(<SkinProvider>{ui}</SkinProvider>);
  return result;
}
