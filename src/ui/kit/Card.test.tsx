/*
 * Renders Card under real skins and reads back the flattened style of its outer view. The tests
 * cover the order of the style layers (base spacing, skin, caller), the spreading of a caller's
 * border tint over four sides, and a change of skin while the card is mounted.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { renderWithSkin } from '../../test/renderWithSkin';
import { SKIN_LIST, useSkin, type SkinId } from '../skins';
import { Card } from './Card';

/**
 * Climbs two levels from the text to the element holding the card's style, so each test has to put
 * the text "inside" directly in the card. Flattening merges the layers, with later ones winning.
 */
const cardStyle = () => {
  const card = screen.getByText('inside').parent?.parent;
  if (!card) throw new Error('no card');
  return StyleSheet.flatten(card.props.style);
};

test.each<[SkinId, object]>([
  [
    'glass',
    { backgroundColor: 'rgba(255,255,255,0.07)', borderWidth: 1, borderColor: 'rgba(255,255,255,0.13)', borderRadius: 20 },
  ],
  [
    'raised',
    { borderTopWidth: 1, borderLeftWidth: 1, borderRightWidth: 1, borderBottomWidth: 3, borderBottomColor: '#090E1A', elevation: 8 },
  ],
  ['mono', { backgroundColor: '#111827', borderWidth: 1, borderColor: 'rgba(255,255,255,0.08)', borderRadius: 12 }],
])('under %s: base spacing, then the skin card look', async (skin, expected) => {
  await renderWithSkin(
    skin,
    <Card>
      <Text>inside</Text>
    </Card>,
  );
  expect(cardStyle()).toMatchObject({ padding: 16, marginBottom: 12, ...expected });
  // toMatchObject ignores extra keys, so the absence of a shadow needs its own check.
  if (skin === 'mono') expect(cardStyle().shadowColor).toBeUndefined();
});

/** What each side shows: its own value where the style gives one, else the single one. */
const sides = (style: Record<string, unknown>, what: 'Color' | 'Width') =>
  ['Top', 'Right', 'Bottom', 'Left'].map((side) => style[`border${side}${what}`] ?? style[`border${what}`]);

// Runs over SKIN_LIST, so a skin added there is covered without a new row. Under raised, for
// example, the bottom edge has its own '#090E1A', which the tint has to replace.
test.each(SKIN_LIST.map((skin) => skin.id))('under %s a tinted card shows its tint on every side', async (skin) => {
  const tint = '#22C55E55';
  await renderWithSkin(
    skin,
    <Card style={[{ borderWidth: 1 }, { borderColor: tint }]}>
      <Text>inside</Text>
    </Card>,
  );
  expect(sides(cardStyle(), 'Color')).toEqual([tint, tint, tint, tint]);
  // A coloured side of zero width would not be visible, so the widths matter as much as the
  // colours.
  for (const width of sides(cardStyle(), 'Width')) expect(width).toBeGreaterThan(0);
});

function SwitchToCarbon() {
  const { setSkin } = useSkin();
  return <Pressable accessibilityRole="button" onPress={() => setSkin('carbon')} />;
}

test('the caller style wins over the skin, and the card follows a change of skin', async () => {
  await renderWithSkin(
    'glass',
    <>
      <Card style={{ borderColor: '#22C55E44', marginBottom: 0 }}>
        <Text>inside</Text>
      </Card>
      <SwitchToCarbon />
    </>,
  );
  // The radius of 20 comes from glass, as the caller gives none; after the switch it becomes
  // carbon's 16 while the caller's border colour stays.
  expect(cardStyle()).toMatchObject({ borderColor: '#22C55E44', marginBottom: 0, borderRadius: 20 });

  fireEvent.press(screen.getByRole('button'));
  expect(cardStyle()).toMatchObject({ backgroundColor: '#141519', borderRadius: 16, borderColor: '#22C55E44' });
});
