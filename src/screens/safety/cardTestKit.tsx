// For the Safety cards' tests: a card alone on a tab screen (so focus can leave and come back),
// inside the app's real holders, over the fake device module.
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { ScrollView } from 'react-native';

import type { Account } from '../../core/types';
import { FocusHost, leaveScreen, returnToScreen, settleTabs } from '../../test/focusHost';
import { renderWithProviders } from '../../test/render';

export { leaveScreen, returnToScreen, settleTabs };

export const PARENT: Account = { token: 'tok-parent', id: 1, name: 'Meera', accountType: 'parent' };
export const CHILD: Account = { token: 'tok-child', id: 2, name: 'Pemrik', accountType: 'child' };

/** Renders `Card` as the focused tab screen and lets its first reads land. */
export async function renderCard(Card: ComponentType, { account = PARENT }: { account?: Account | null } = {}) {
  function CardScreen() {
    return (
      <ScrollView keyboardShouldPersistTaps="handled">
        <Card />
      </ScrollView>
    );
  }
  const view = await renderWithProviders(<FocusHost screen={CardScreen} />, { navigation: true, account });
  await settleTabs();
  return view;
}

/** Lets pending promises (store reads, module answers, and what they start in turn) land inside act. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
