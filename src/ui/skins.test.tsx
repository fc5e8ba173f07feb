/*
 * Covers the skin table and the provider that remembers the user's choice. The table tests pin
 * exact styles and show which skins depart from the common button rules. The provider tests mount
 * a small probe that prints the current skin and offers two choices, then control when storage
 * answers or fails. Between them they fix the order of precedence: the default first, then the
 * stored choice, and a choice made by the user over both.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { PLAIN_KEYS } from '../core/storage';
import { DEFAULT_SKIN_ID, SKIN_LIST, SKINS, SkinProvider, startSkinRead, useSkin } from './skins';

/**
 * Prints both skinId and the id inside the skin object, so the two falling out of step would show.
 * The bogus choice differs from a real id only in its capital letter.
 */
function ShowSkin() {
  const { skin, skinId, setSkin } = useSkin();
  return (
    <>
      <Text testID="skin">{`${skinId}:${skin.id}`}</Text>
      <Pressable testID="choose-neon" onPress={() => setSkin('neon')} />
      <Pressable testID="choose-bogus" onPress={() => setSkin('Neon')} />
    </>
  );
}

/**
 * The probe builds its text as one template string, so children is a single string and not a list
 * of parts.
 */
const shownSkin = () => screen.getByTestId('skin').props.children as string;

/** A getItem that answers only when the test says so. */
function holdRead() {
  // Does nothing until getItem is called and swaps in the real resolver, so a test has to render
  // the provider before it answers.
  let answer: (value: string | null) => void = () => {};
  // Only the next read is held; later ones go back to the mock's usual behaviour.
  jest.mocked(AsyncStorage.getItem).mockImplementationOnce(
    () => new Promise<string | null>((resolve) => (answer = resolve)),
  );
  // An async act also runs the promise callbacks and the redraw they cause, so the caller can
  // assert straight after awaiting it.
  return (value: string | null) => act(async () => answer(value));
}

// The storage mock is shared by the tests, and a skin stored by one would otherwise be read by the
// next provider.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('skin table', () => {
  test('lists the eleven skins in tile order, keyed by id, glass first and default', () => {
    expect(SKIN_LIST.map((s) => s.id)).toEqual([
      'glass',
      'raised',
      'neon',
      'clay',
      'aurora',
      'carbon',
      'material',
      'midnight',
      'forest',
      'amber',
      'mono',
    ]);
    // Compares by identity: the list and the table have to share the same objects, not equal
    // copies.
    for (const skin of SKIN_LIST) expect(SKINS[skin.id]).toBe(skin);
    expect(DEFAULT_SKIN_ID).toBe('glass');
  });

  test.each([
    [
      'glass',
      {
        backgroundColor: 'rgba(255,255,255,0.07)',
        borderWidth: 1,
        borderColor: 'rgba(255,255,255,0.13)',
        borderRadius: 20,
      },
    ],
    [
      'carbon',
      {
        backgroundColor: '#141519',
        borderTopWidth: 1,
        borderTopColor: 'rgba(255,255,255,0.1)',
        borderLeftWidth: 1,
        borderLeftColor: 'rgba(255,255,255,0.05)',
        borderRightWidth: 1,
        borderRightColor: 'rgba(0,0,0,0.4)',
        borderBottomWidth: 1,
        borderBottomColor: 'rgba(0,0,0,0.5)',
        borderRadius: 16,
        elevation: 10,
        shadowColor: '#C9A84C',
        shadowOffset: { width: 0, height: 6 },
        shadowOpacity: 0.12,
        shadowRadius: 24,
      },
    ],
    // Elevation 0 is set, but there is no shadow at all.
    [
      'mono',
      { backgroundColor: '#111827', borderWidth: 1, borderColor: 'rgba(255,255,255,0.08)', borderRadius: 12, elevation: 0 },
    ],
  ] as const)('%s card style sets exactly these properties', (id, card) => {
    // toEqual also fails on a property that is not listed here, so adding one to a skin's card
    // means adding it above.
    expect(SKINS[id].card).toEqual(card);
  });

  test.each([
    ['glass', { borderRadius: 14, borderWidth: 1 }],
    [
      'carbon',
      {
        borderRadius: 10,
        borderTopWidth: 1,
        borderTopColor: 'rgba(255,255,255,0.22)',
        borderBottomWidth: 3,
        borderBottomColor: 'rgba(0,0,0,0.35)',
        elevation: 4,
      },
    ],
    ['aurora', { borderRadius: 16, borderTopWidth: 1, borderTopColor: 'rgba(255,255,255,0.25)' }],
    ['material', { borderRadius: 100, elevation: 2, shadowColor: '#6366F1', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.4, shadowRadius: 8 }],
    ['mono', { borderRadius: 10, elevation: 0 }],
  ] as const)('%s button style set', (id, button) => {
    expect(SKINS[id].button).toEqual(button);
  });

  test('only carbon overrides the colour and the label weight; only neon and carbon space the label', () => {
    // The tests are by truthiness, so a letter spacing of 0 counts the same as one that is not
    // set.
    const special = SKIN_LIST.filter(
      (s) => s.buttonOverrideColor || s.buttonTextWeight || s.buttonLetterSpacing || s.buttonTextColor !== '#fff',
    );
    expect(special.map((s) => [s.id, s.buttonOverrideColor, s.buttonTextColor, s.buttonTextWeight, s.buttonLetterSpacing])).toEqual([
      ['neon', undefined, '#fff', undefined, 0.4],
      ['carbon', '#C9A84C', '#0A0B10', '800', 0.5],
    ]);
    // The suffix is appended to a #RRGGBB colour as two hex digits of alpha: 38 is 56 of 255,
    // about 22% opaque, and 1A is 26 of 255, about 10%.
    expect(SKIN_LIST.filter((s) => s.buttonAlphaSuffix).map((s) => [s.id, s.buttonAlphaSuffix])).toEqual([
      ['glass', '38'],
      ['neon', '1A'],
    ]);
    // Every skin absent from this map has the scene type 'none', so a new skin with a scene has to
    // be added here.
    expect(Object.fromEntries(SKIN_LIST.filter((s) => s.sceneType !== 'none').map((s) => [s.id, s.sceneType]))).toEqual({
      glass: 'blobs',
      neon: 'grid',
      aurora: 'aurora',
      carbon: 'carbon',
    });
  });
});

describe('SkinProvider', () => {
  // Only the reading side is checked here; the press on setSkin is not exercised.
  test('outside a provider gives glass and a setSkin that does nothing', () => {
    render(<ShowSkin />);
    expect(shownSkin()).toBe('glass:glass');
  });

  test('draws glass until the stored choice arrives, then switches to it', async () => {
    const answer = holdRead();
    render(
      <SkinProvider>
        <ShowSkin />
      </SkinProvider>,
    );
    // The held read is still open, so this is what the user sees while storage is slow.
    expect(shownSkin()).toBe('glass:glass');
    await answer('mono');
    expect(shownSkin()).toBe('mono:mono');
    expect(AsyncStorage.getItem).toHaveBeenCalledWith(PLAIN_KEYS.skin);
  });

  test('a choice read while the app loaded is drawn in the first render, and read only once', async () => {
    await AsyncStorage.setItem(PLAIN_KEYS.skin, 'mono');
    // The order matters: the value is stored first, the read is started, and the empty act lets it
    // finish before anything is rendered.
    startSkinRead();
    await act(async () => {});
    // Forgets the early read, so a call counted later can only come from the provider.
    jest.mocked(AsyncStorage.getItem).mockClear();
    render(
      <SkinProvider>
        <ShowSkin />
      </SkinProvider>,
    );
    expect(shownSkin()).toBe('mono:mono');
    // Gives a second read the time to show itself before its absence is asserted.
    await act(async () => {});
    expect(shownSkin()).toBe('mono:mono');
    expect(AsyncStorage.getItem).not.toHaveBeenCalled();
  });

  // Ids have to match exactly, capitals included. 'constructor' is a name that plain objects
  // inherit, so a bare lookup by key would find something for it.
  test.each(['Glass', '', 'vintage', 'constructor'])('stored %p leaves glass and is not overwritten', async (stored) => {
    await AsyncStorage.setItem(PLAIN_KEYS.skin, stored);
    // Cleared after the test's own write, which would otherwise be counted as one by the provider.
    jest.mocked(AsyncStorage.setItem).mockClear();
    render(
      <SkinProvider>
        <ShowSkin />
      </SkinProvider>,
    );
    await act(async () => {});
    expect(shownSkin()).toBe('glass:glass');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  test('a failed read leaves glass', async () => {
    // Rejects a single read, the one the provider makes on mounting.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    render(
      <SkinProvider>
        <ShowSkin />
      </SkinProvider>,
    );
    await act(async () => {});
    expect(shownSkin()).toBe('glass:glass');
  });

  test('setSkin applies at once and stores the id as plain text', async () => {
    render(
      <SkinProvider>
        <ShowSkin />
      </SkinProvider>,
    );
    // Lets the start-up read settle first, so this test is about the press alone; a press during
    // the read has its own test below.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('choose-neon'));
    // Asserted before the next act, so the new skin does not wait for the write to finish.
    expect(shownSkin()).toBe('neon:neon');
    await act(async () => {});
    // The stored value is the bare id, with no JSON quotes around it.
    expect(await AsyncStorage.getItem(PLAIN_KEYS.skin)).toBe('neon');
  });

  test('an unknown id changes nothing and writes nothing', async () => {
    // A stored skin other than the default tells "nothing changed" apart from "fell back to
    // glass".
    await AsyncStorage.setItem(PLAIN_KEYS.skin, 'clay');
    render(
      <SkinProvider>
        <ShowSkin />
      </SkinProvider>,
    );
    await act(async () => {});
    // Drops the call made by the set-up above, so that any write seen below comes from the press.
    jest.mocked(AsyncStorage.setItem).mockClear();
    fireEvent.press(screen.getByTestId('choose-bogus'));
    await act(async () => {});
    expect(shownSkin()).toBe('clay:clay');
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
  });

  test('a start-up read that arrives after the user chose does not undo the choice', async () => {
    const answer = holdRead();
    render(
      <SkinProvider>
        <ShowSkin />
      </SkinProvider>,
    );
    // Pressed while the read is still held; the stored 'mono' then arrives second and has to lose.
    fireEvent.press(screen.getByTestId('choose-neon'));
    await answer('mono');
    expect(shownSkin()).toBe('neon:neon');
  });

  test('a failed write keeps the chosen skin for this run', async () => {
    render(
      <SkinProvider>
        <ShowSkin />
      </SkinProvider>,
    );
    await act(async () => {});
    // Set up after mounting and just before the press, so the one failure falls on the write of
    // the new choice.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    fireEvent.press(screen.getByTestId('choose-neon'));
    // Lets the rejection arrive, so the check below would catch a rollback to the earlier skin.
    await act(async () => {});
    expect(shownSkin()).toBe('neon:neon');
  });
});
