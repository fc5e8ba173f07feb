/*
 * Pins which list wins when a package name hits several words, for the emoji and for the usage
 * category.
 */
import { appEmoji, usageCategory } from './classify';

// "carmode" contains "car" and "videoplayer" contains "play", so the games list, tried first,
// takes both.
test.each([
  ['com.google.android.youtube.music', '📺'],
  ['com.android.chrome.carmode', '🎮'],
  ['com.whatsapp', '💬'],
  ['com.spotify.music', '🎵'],
  ['COM.PHONEPE.APP', '💳'],
  ['in.swiggy.android', '🛒'],
  ['com.mxtech.video', '📺'],
  ['com.mxtech.videoplayer', '🎮'],
  ['org.example.notes', '📱'],
  ['', '📱'],
])('appEmoji(%p) is %p', (name, emoji) => {
  expect(appEmoji(name)).toBe(emoji);
});

// "racecar" is Other because this games list has "racing" but not "race".
test.each([
  ['com.mx.player', 'Streaming'],
  ['mx', 'Streaming'],
  ['com.mxtech.videoplayer', 'Other'],
  ['com.facebook.game', 'Social'],
  ['com.jio.jiocinema', 'Streaming'],
  ['com.jio.myjio', 'Other'],
  ['com.sony.music', 'Other'],
  ['com.sonyliv', 'Streaming'],
  ['com.Discord', 'Social'],
  ['com.ludo.king', 'Games'],
  ['org.mozilla.firefox', 'Browser'],
  ['com.example.racecar', 'Other'],
])('usageCategory(%p) is %p', (name, category) => {
  expect(usageCategory(name)).toBe(category);
});
