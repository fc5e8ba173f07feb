/*
 * Feeds getBattery made-up platform readings through a mocked source and compares the whole
 * record. Successful readings cover rounding, state names and odd values; a rejected or null
 * reading must both resolve to the same failed record.
 */
import { getBattery } from './battery';
import { readPowerState } from './batterySource';

jest.mock('./batterySource', () => ({ readPowerState: jest.fn() }));
const power = jest.mocked(readPowerState);

const FAILED = { ok: false, level: 0, state: 'Unavailable', charging: false, lowPower: false };

// Columns are the level fraction, the platform's state number, the saver flag and the expected
// record. A fraction of 0.285 is 28.5 percent and must read 29. States 2 and 3 both count as
// charging, and an undefined saver flag becomes false.
test.each([
  [0.76, 1, false, { level: 76, state: 'Unplugged', charging: false, lowPower: false }],
  [0.5, 2, true, { level: 50, state: 'Charging', charging: true, lowPower: true }],
  [1, 3, false, { level: 100, state: 'Full', charging: true, lowPower: false }],
  [0.3, 0, false, { level: 30, state: 'Unknown', charging: false, lowPower: false }],
  // Android's "plugged in but not charging" is not in the table.
  [0.8, 4, false, { level: 80, state: 'Unknown', charging: false, lowPower: false }],
  [0.285, 1, false, { level: 29, state: 'Unplugged', charging: false, lowPower: false }],
  // The platform's "cannot tell" level and an absent one both count as 0.
  [-1, 1, false, { level: 0, state: 'Unplugged', charging: false, lowPower: false }],
  [undefined, 2, undefined, { level: 0, state: 'Charging', charging: true, lowPower: false }],
])('level %p, state %p, saver %p', async (level, state, lowPower, expected) => {
  power.mockResolvedValue({ level, state, lowPower });
  await expect(getBattery()).resolves.toEqual({ ok: true, ...expected });
});

test.each([
  ['fails', () => power.mockRejectedValue(new Error('no battery service'))],
  ['has no battery', () => power.mockResolvedValue(null)],
])('a reading that %s gives the failed record', async (_name, arrange) => {
  arrange();
  await expect(getBattery()).resolves.toEqual(FAILED);
});
