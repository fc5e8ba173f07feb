/*
 * Keeps the catalogue of visual skins and a React context that hands the active one to components
 * and remembers the choice in AsyncStorage. The stored id is read through a shared early read that
 * can begin before the provider mounts: an answer already in decides the first render, otherwise
 * the default shows until a valid stored id arrives. A choice made through the context goes to
 * state first and to the store after it, and from then on a late read is ignored. Ids from the
 * store and from callers pass the same check before they index the catalogue.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

import { earlyRead } from '../core/earlyRead';
import { PLAIN_KEYS } from '../core/storage';

/** The visual properties a skin may set on a card or a button; anything it leaves out stays unset. */
export type StyleSet = Pick<
  ViewStyle,
  | 'backgroundColor'
  | 'borderWidth'
  | 'borderColor'
  | 'borderTopWidth'
  | 'borderTopColor'
  | 'borderLeftWidth'
  | 'borderLeftColor'
  | 'borderRightWidth'
  | 'borderRightColor'
  | 'borderBottomWidth'
  | 'borderBottomColor'
  | 'borderRadius'
  | 'elevation'
  | 'shadowColor'
  | 'shadowOffset'
  | 'shadowOpacity'
  | 'shadowRadius'
>;

export type SceneType = 'blobs' | 'grid' | 'aurora' | 'carbon' | 'none';

/**
 * These strings are also what gets written to the store, so renaming one makes a saved choice fail
 * isSkinId, and that user starts on the default skin again.
 */
export type SkinId =
  | 'glass'
  | 'raised'
  | 'neon'
  | 'clay'
  | 'aurora'
  | 'carbon'
  | 'material'
  | 'midnight'
  | 'forest'
  | 'amber'
  | 'mono';

/**
 * The catalogue's entries are shared objects: SKIN_LIST, SKINS and the context value hand out the
 * same ones. Object.freeze on the list does not reach inside them, so treat a Skin as read-only.
 * No entry in the list sets both buttonAlphaSuffix and buttonOverrideColor.
 */
export interface Skin {
  id: SkinId;
  name: string;
  emoji: string;
  previewColors: readonly [string, string];
  card: StyleSet;
  button: StyleSet;
  /** With it, a button is filled with the caller's colour plus this alpha and bordered in colour + "66". */
  buttonAlphaSuffix?: string;
  /** With it, every button is filled with this colour whatever its caller asked for. */
  buttonOverrideColor?: string;
  buttonTextColor: string;
  buttonTextWeight?: '700' | '800';
  buttonLetterSpacing?: number;
  sceneType: SceneType;
}

/**
 * Gives only the shadow* part of a style, to be spread into a card or button. Android takes its
 * depth from elevation, which is not set here, so a skin that wants it gives it beside the spread.
 * For example shadow('#6366F1', 0, 6, 0.3, 12) is an offset of 0 across and 6 down at opacity 0.3
 * with radius 12.
 */
const shadow = (color: string, x: number, y: number, opacity: number, radius: number): StyleSet => ({
  shadowColor: color,
  shadowOffset: { width: x, height: y },
  shadowOpacity: opacity,
  shadowRadius: radius,
});

/** Tile order of the Settings tab's skin picker. */
export const SKIN_LIST: readonly Skin[] = Object.freeze([
  {
    id: 'glass',
    name: 'Glassmorphism',
    emoji: '🔮',
    previewColors: ['#6366F1', '#10B981'],
    card: {
      backgroundColor: 'rgba(255,255,255,0.07)',
      borderWidth: 1,
      borderColor: 'rgba(255,255,255,0.13)',
      borderRadius: 20,
    },
    button: { borderRadius: 14, borderWidth: 1 },
    buttonAlphaSuffix: '38',
    buttonTextColor: '#fff',
    sceneType: 'blobs',
  },
  {
    id: 'raised',
    name: 'Raised & Embossed',
    emoji: '🏔️',
    previewColors: ['#18213A', '#6366F1'],
    card: {
      backgroundColor: '#18213A',
      borderTopWidth: 1,
      borderTopColor: 'rgba(255,255,255,0.1)',
      borderLeftWidth: 1,
      borderLeftColor: 'rgba(255,255,255,0.05)',
      borderRightWidth: 1,
      borderRightColor: 'rgba(0,0,0,0.3)',
      borderBottomWidth: 3,
      borderBottomColor: '#090E1A',
      borderRadius: 20,
      elevation: 8,
      ...shadow('#6366F1', 0, 6, 0.3, 12),
    },
    button: {
      borderRadius: 14,
      borderTopWidth: 1,
      borderTopColor: 'rgba(255,255,255,0.25)',
      borderBottomWidth: 3,
      borderBottomColor: 'rgba(0,0,0,0.35)',
      elevation: 4,
      ...shadow('#000', 0, 3, 0.4, 6),
    },
    buttonTextColor: '#fff',
    sceneType: 'none',
  },
  {
    id: 'neon',
    name: 'Neon Glow',
    emoji: '⚡',
    previewColors: ['#00E5FF', '#080B15'],
    card: {
      backgroundColor: '#080B15',
      borderWidth: 1,
      borderColor: 'rgba(0,229,255,0.22)',
      borderRadius: 14,
      elevation: 8,
      ...shadow('#00E5FF', 0, 0, 0.25, 16),
    },
    button: { borderRadius: 8, borderWidth: 1 },
    buttonAlphaSuffix: '1A',
    buttonTextColor: '#fff',
    buttonLetterSpacing: 0.4,
    sceneType: 'grid',
  },
  {
    id: 'clay',
    name: 'Claymorphism',
    emoji: '🎨',
    previewColors: ['#7879F7', '#1E2240'],
    card: {
      backgroundColor: '#1E2240',
      borderWidth: 1.5,
      borderColor: 'rgba(255,255,255,0.08)',
      borderRadius: 24,
      elevation: 14,
      ...shadow('#6366F1', 6, 10, 0.45, 20),
    },
    button: {
      borderRadius: 18,
      borderTopWidth: 1,
      borderTopColor: 'rgba(255,255,255,0.22)',
      borderBottomWidth: 3,
      borderBottomColor: 'rgba(0,0,0,0.3)',
      elevation: 8,
      ...shadow('#6366F1', 4, 8, 0.5, 14),
    },
    buttonTextColor: '#fff',
    sceneType: 'none',
  },
  {
    id: 'aurora',
    name: 'Aurora Gradient',
    emoji: '🌌',
    previewColors: ['#8B5CF6', '#10B981'],
    card: {
      backgroundColor: 'rgba(99,102,241,0.18)',
      borderWidth: 1,
      borderColor: 'rgba(255,255,255,0.12)',
      borderRadius: 22,
      elevation: 10,
      ...shadow('#8B5CF6', 0, 8, 0.4, 20),
    },
    button: { borderRadius: 16, borderTopWidth: 1, borderTopColor: 'rgba(255,255,255,0.25)' },
    buttonTextColor: '#fff',
    sceneType: 'aurora',
  },
  {
    id: 'carbon',
    name: 'Carbon Elite',
    emoji: '🖤',
    previewColors: ['#C9A84C', '#141519'],
    card: {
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
      ...shadow('#C9A84C', 0, 6, 0.12, 24),
    },
    button: {
      borderRadius: 10,
      borderTopWidth: 1,
      borderTopColor: 'rgba(255,255,255,0.22)',
      borderBottomWidth: 3,
      borderBottomColor: 'rgba(0,0,0,0.35)',
      elevation: 4,
    },
    buttonOverrideColor: '#C9A84C',
    buttonTextColor: '#0A0B10',
    buttonTextWeight: '800',
    buttonLetterSpacing: 0.5,
    sceneType: 'carbon',
  },
  {
    id: 'material',
    name: 'Material You',
    emoji: '🎯',
    previewColors: ['#6366F1', '#1A1E2E'],
    card: { backgroundColor: '#1A1E2E', borderRadius: 28, elevation: 2, ...shadow('#000', 0, 2, 0.3, 6) },
    button: { borderRadius: 100, elevation: 2, ...shadow('#6366F1', 0, 2, 0.4, 8) },
    buttonTextColor: '#fff',
    sceneType: 'none',
  },
  {
    id: 'midnight',
    name: 'Midnight',
    emoji: '🌙',
    previewColors: ['#1E3A8A', '#0A1628'],
    card: {
      backgroundColor: '#0A1628',
      borderWidth: 1,
      borderColor: 'rgba(59,130,246,0.2)',
      borderRadius: 18,
      elevation: 8,
      ...shadow('#3B82F6', 0, 4, 0.18, 16),
    },
    button: { borderRadius: 14, elevation: 4, ...shadow('#3B82F6', 0, 3, 0.3, 10) },
    buttonTextColor: '#fff',
    sceneType: 'none',
  },
  {
    id: 'forest',
    name: 'Forest',
    emoji: '🌿',
    previewColors: ['#166534', '#0D1F10'],
    card: {
      backgroundColor: '#0D1F10',
      borderWidth: 1,
      borderColor: 'rgba(34,197,94,0.22)',
      borderRadius: 18,
      elevation: 8,
      ...shadow('#22C55E', 0, 4, 0.18, 16),
    },
    button: { borderRadius: 14, elevation: 4, ...shadow('#22C55E', 0, 4, 0.3, 10) },
    buttonTextColor: '#fff',
    sceneType: 'none',
  },
  {
    id: 'amber',
    name: 'Warm Amber',
    emoji: '🔥',
    previewColors: ['#D97706', '#1C1208'],
    card: {
      backgroundColor: '#1C1208',
      borderWidth: 1,
      borderColor: 'rgba(251,191,36,0.2)',
      borderRadius: 18,
      elevation: 6,
      ...shadow('#FBBF24', 0, 4, 0.15, 14),
    },
    button: { borderRadius: 14, elevation: 3, ...shadow('#F59E0B', 0, 3, 0.28, 8) },
    buttonTextColor: '#fff',
    sceneType: 'none',
  },
  {
    id: 'mono',
    name: 'Minimal',
    emoji: '◻️',
    previewColors: ['#4B5563', '#111827'],
    card: {
      backgroundColor: '#111827',
      borderWidth: 1,
      borderColor: 'rgba(255,255,255,0.08)',
      borderRadius: 12,
      elevation: 0,
    },
    button: { borderRadius: 10, elevation: 0 },
    buttonTextColor: '#fff',
    sceneType: 'none',
  },
] satisfies Skin[]);

/**
 * Built from SKIN_LIST so a skin is described in one place. The cast is needed because
 * Object.fromEntries loses the key type, and it also silences the compiler: an id added to SkinId
 * but not to the list would still compile and look up as undefined. If two entries shared an id,
 * the later one would win.
 */
export const SKINS: Readonly<Record<SkinId, Skin>> = Object.freeze(
  Object.fromEntries(SKIN_LIST.map((skin) => [skin.id, skin])) as Record<SkinId, Skin>,
);

export const DEFAULT_SKIN_ID: SkinId = 'glass';

/** Exact, case-sensitive match against the eleven ids; own properties only, so "constructor" is no skin. */
export function isSkinId(id: unknown): id is SkinId {
  // The typeof test also turns away null, which is what the store gives for a key never written.
  // Without it hasOwnProperty would convert its argument to a string, and an array such as
  // ['glass'] would pass.
  return typeof id === 'string' && Object.prototype.hasOwnProperty.call(SKINS, id);
}

export interface SkinContextValue {
  skin: Skin;
  skinId: SkinId;
  /**
   * Takes any string; one that is no skin id is ignored without an error.
   */
  setSkin: (id: string) => void;
}

const defaultValue: SkinContextValue = {
  skin: SKINS[DEFAULT_SKIN_ID],
  skinId: DEFAULT_SKIN_ID,
  setSkin: () => {},
};

const SkinContext = createContext<SkinContextValue>(defaultValue);

/**
 * A failed write is swallowed here, so setSkin can drop the promise without risking an unhandled
 * rejection.
 */
async function writeStoredSkin(id: SkinId): Promise<void> {
  try {
    await AsyncStorage.setItem(PLAIN_KEYS.skin, id);
  } catch {
    // The chosen skin stays for this run; the next start shows whatever the store last held.
  }
}

/**
 * Nothing stored, an id no longer in the catalogue and a failed read all come out as null, so the
 * provider has one case to handle and this promise does not reject.
 */
async function readStoredSkin(): Promise<SkinId | null> {
  try {
    const stored = await AsyncStorage.getItem(PLAIN_KEYS.skin);
    return isSkinId(stored) ? stored : null;
  } catch {
    return null;
  }
}

/**
 * One handle for the whole module: the read begun by startSkinRead is the same one SkinProvider
 * peeks at and takes.
 */
const skinRead = earlyRead(readStoredSkin);

/** Starts reading the stored skin while the rest of the app loads. */
export const startSkinRead = () => skinRead.start();

export function SkinProvider({ children }: { children: ReactNode }) {
  // A skin read at start-up that has already answered is the first render's skin.
  const [early] = useState(() => skinRead.peek());
  // Two different cases end at the default: no answer yet (early is empty) and an answer that
  // found no valid id (its value is null). An early value of 'neon' makes neon the first skin
  // drawn, with no flash of glass before it.
  const [skinId, setSkinId] = useState<SkinId>(early?.value ?? DEFAULT_SKIN_ID);
  // A slow start-up read must not undo a choice the user made while it was under way.
  const chosen = useRef(false);

  useEffect(() => {
    // Taken before the early return, so it happens on both paths; when the first render already
    // had the answer, only the waiting below is skipped.
    const read = skinRead.take();
    if (early) return;
    let live = true;
    void read.then((stored) => {
      // Three things must hold: the provider is still mounted, a valid id was stored, and nobody
      // has chosen meanwhile. If the user picks 'mono' and the read then answers 'neon', chosen is
      // true and mono stays.
      if (live && stored && !chosen.current) setSkinId(stored);
    });
    // early comes from a state without a setter, so later renders do not run this effect again and
    // the cleanup belongs to unmounting.
    return () => {
      live = false;
    };
  }, [early]);

  // Uses only a ref, a state setter and module functions, so the empty dependency list is correct
  // and the function keeps its identity between renders.
  const setSkin = useCallback((id: string) => {
    if (!isSkinId(id)) return;
    // Set even when id is the skin already showing. Picking glass while the default glass is on
    // screen changes no state, yet it must still stop a late read from replacing it.
    chosen.current = true;
    setSkinId(id);
    // Not awaited: the new skin shows at once, however long the store takes.
    void writeStoredSkin(id);
  }, []);

  // Keeps the same object until the skin changes, so a re-render of the provider alone does not
  // re-render the components that call useSkin.
  const value = useMemo<SkinContextValue>(() => ({ skin: SKINS[skinId], skinId, setSkin }), [skinId, setSkin]);

  return <SkinContext.Provider value={value}>{children}</SkinContext.Provider>;
}

/** The active skin; outside a provider, glass with a setSkin that does nothing. */
export function useSkin(): SkinContextValue {
  return useContext(SkinContext);
}
