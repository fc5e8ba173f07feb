// Guesses from a package name alone: the emoji beside an app's row and the category its time
// counts towards. The two lists differ on purpose: emojis put games first and match loosely,
// categories put social apps first and match the ambiguous words strictly.
import type { UsageCategory } from './format';

type Matcher = string | RegExp;

const matches = (name: string, word: Matcher) => (typeof word === 'string' ? name.includes(word) : word.test(name));

function firstMatch<T>(packageName: string, lists: readonly (readonly [T, readonly Matcher[]])[], fallback: T): T {
  const name = typeof packageName === 'string' ? packageName.toLowerCase() : '';
  for (const [result, words] of lists) {
    if (words.some((word) => matches(name, word))) return result;
  }
  return fallback;
}

const EMOJI_LISTS: readonly (readonly [string, readonly string[]])[] = [
  [
    '🎮',
    [
      'game', 'play', 'chess', 'puzzle', 'quiz', 'run', 'jump', 'shoot', 'race', 'ludo', 'cricket', 'candy',
      'clash', 'coin', 'farm', 'ninja', 'angry', 'flappy', 'temple', 'subway', 'hill', 'drag', 'car', 'bike',
      'ball', 'sport',
    ],
  ],
  ['📺', ['youtube', 'netflix', 'hotstar', 'primevideo', 'voot', 'mx', 'zee5', 'jio', 'sony', 'aha', 'ullu']],
  [
    '💬',
    [
      'whatsapp', 'telegram', 'instagram', 'facebook', 'twitter', 'snapchat', 'tiktok', 'koo', 'signal', 'viber',
      'hike',
    ],
  ],
  ['🌐', ['chrome', 'browser', 'firefox', 'opera', 'brave', 'edge', 'duckduck']],
  ['🎵', ['music', 'spotify', 'gaana', 'wynk', 'hungama', 'saavn', 'jiosaavn', 'apple']],
  ['🗺️', ['maps', 'navigation', 'uber', 'ola', 'rapido', 'navi', 'yulu']],
  ['🛒', ['amazon', 'flipkart', 'meesho', 'myntra', 'ajio', 'nykaa', 'blinkit', 'zepto', 'swiggy', 'zomato']],
  ['💳', ['gpay', 'phonepe', 'paytm', 'bhim', 'bank', 'upi', 'mutual', 'zerodha']],
];

/** The emoji shown beside an app, from the first word list its package name hits; "📱" otherwise. */
export function appEmoji(packageName: string): string {
  return firstMatch(packageName, EMOJI_LISTS, '📱');
}

// "mx" only as a word of its own (com.mx.player), not inside a longer one (com.mxtech).
const MX_WORD = /(^|[^a-z0-9_])mx([^a-z0-9_]|$)/;

const CATEGORY_LISTS: readonly (readonly [UsageCategory, readonly Matcher[]])[] = [
  [
    'Social',
    [
      'whatsapp', 'telegram', 'instagram', 'facebook', 'twitter', 'snapchat', 'tiktok', 'koo', 'signal', 'viber',
      'hike', 'messenger', 'discord',
    ],
  ],
  [
    'Streaming',
    [
      'youtube', 'netflix', 'hotstar', 'primevideo', 'voot', MX_WORD, 'zee5', 'jiocinema', 'jiotv', 'sonyliv', 'aha',
      'ullu', 'disney',
    ],
  ],
  [
    'Games',
    [
      'game', 'chess', 'puzzle', 'quiz', 'ludo', 'cricket', 'candy', 'clash', 'coin', 'farm', 'ninja', 'angry',
      'flappy', 'temple', 'subway', 'racing',
    ],
  ],
  ['Browser', ['chrome', 'browser', 'firefox', 'opera', 'brave', 'edge', 'duckduck']],
];

/** The screen-time category an app counts towards; "Other" when no list matches. */
export function usageCategory(packageName: string): UsageCategory {
  return firstMatch(packageName, CATEGORY_LISTS, 'Other');
}
