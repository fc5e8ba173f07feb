import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { bridge } from '../../device';
import { theme } from '../../ui/theme';

const APP_COLORS = [theme.accent, theme.green, theme.purple, theme.orange, theme.pink, theme.yellow] as const;

/** A steady colour per app: the sum of the text's UTF-16 units picks one of six palette colours. */
export function appColor(text: string): string {
  let sum = 0;
  for (let i = 0; i < text.length; i++) sum = (sum + text.charCodeAt(i)) % APP_COLORS.length;
  return APP_COLORS[sum] ?? theme.accent;
}

/**
 * Icons by package name for the whole run, shared by every icon. Null means the module was asked
 * and had none, so it is not asked again.
 */
const iconCache = new Map<string, string | null>();

function usableUri(answer: unknown): string | null {
  return typeof answer === 'string' && answer !== '' ? answer : null;
}

/** The label's first character (a whole code point, so an emoji is not split), or "?". */
export function initialOf(label: string): string {
  const first = Array.from(label)[0];
  return first === undefined ? '?' : first.toUpperCase();
}

export interface AppIconProps {
  packageName: string;
  label: string;
  size?: number;
  /** Corner radius; 0.26 × size unless given. */
  radius?: number;
}

/** An installed app's icon from the device-control module, or its initial on a tinted square. */
export function AppIcon({ packageName, label, size = 60, radius = size * 0.26 }: AppIconProps) {
  const [fetched, setFetched] = useState<{ packageName: string; uri: string } | null>(null);

  useEffect(() => {
    if (!packageName || iconCache.has(packageName)) return undefined;
    let shown = true;
    bridge
      .getAppIcon(packageName)
      .catch(() => null)
      .then((answer) => {
        // An answer that arrives after the icon has gone still fills the cache.
        const uri = usableUri(answer);
        iconCache.set(packageName, uri);
        if (shown && uri !== null) setFetched({ packageName, uri });
      });
    return () => {
      shown = false;
    };
  }, [packageName]);

  const uri = iconCache.get(packageName) ?? (fetched?.packageName === packageName ? fetched.uri : null);
  const frame = { width: size, height: size, borderRadius: radius };

  if (uri !== null) {
    return <Image source={{ uri }} style={frame} accessibilityIgnoresInvertColors />;
  }
  const color = appColor(packageName);
  return (
    <View style={[styles.fallback, frame, { backgroundColor: color + '33', borderColor: color + '66' }]}>
      <Text style={[styles.initial, { color, fontSize: size * 0.4 }]} allowFontScaling={false}>
        {initialOf(label)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  initial: { fontWeight: '900' },
});
