// The clean-up dialogs' view of what the device-control module answers. The bridge passes the
// module's records on as they come; here each field is checked, and a wrong type counts as absent.
import { isRecord } from '../../core/guards';
import type { DuplicateMediaItem, WhatsAppMediaCategory } from '../../device';

export interface DuplicateReview {
  ok: true;
  /** Each set holds at least two copies, the one that stays first. */
  groups: DuplicateMediaItem[][];
  wastedBytes: number;
  scanned: number;
}

/** What a duplicate search can end in, as the dialog shows it. */
export type DuplicateOutcome =
  | DuplicateReview
  | { ok: false; denied: true }
  | { ok: false; denied?: undefined; error?: string };

export interface WhatsAppReview {
  totalSize: number;
  categories: WhatsAppMediaCategory[];
}

export type WhatsAppOutcome = WhatsAppReview | { denied: true };

export const DENIED = Object.freeze({ ok: false, denied: true } as const);

function bytes(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function mediaItem(value: unknown): DuplicateMediaItem | null {
  if (!isRecord(value)) return null;
  const id = text(value.id);
  if (id === null) return null;
  return {
    id,
    uri: typeof value.uri === 'string' ? value.uri : '',
    size: bytes(value.size) ?? 0,
    isVideo: value.isVideo === true,
  };
}

/**
 * The sets as the dialog may act on them. Every item but a set's first is deleted, so an id must
 * never be both: an id already met (as a kept copy or in an earlier set) is left out of later
 * places, and a set that keeps fewer than two copies is dropped. A module that lists one file
 * twice can then cost a duplicate, never the last copy.
 */
function reviewGroups(value: unknown): { groups: DuplicateMediaItem[][]; trimmed: boolean } {
  if (!Array.isArray(value)) return { groups: [], trimmed: false };
  const seen = new Set<string>();
  const groups: DuplicateMediaItem[][] = [];
  let trimmed = false;
  for (const raw of value) {
    const list: unknown[] = Array.isArray(raw) ? raw : [];
    const set: DuplicateMediaItem[] = [];
    for (const entry of list) {
      const item = mediaItem(entry);
      if (item === null || seen.has(item.id)) continue;
      seen.add(item.id);
      set.push(item);
    }
    if (set.length !== list.length) trimmed = true;
    if (set.length >= 2) groups.push(set);
  }
  return { groups, trimmed };
}

function wasteOf(groups: DuplicateMediaItem[][]): number {
  return groups.reduce((sum, set) => sum + set.slice(1).reduce((part, item) => part + item.size, 0), 0);
}

/** The search's answer; anything that is no record counts as a failure without a message. */
export function readDuplicateScan(answer: unknown): DuplicateOutcome {
  if (!isRecord(answer) || answer.ok !== true) {
    const error = isRecord(answer) ? text(answer.error) : null;
    return error === null ? { ok: false } : { ok: false, error };
  }
  const { groups, trimmed } = reviewGroups(answer.groups);
  const reported = bytes(answer.wastedBytes);
  return {
    ok: true,
    groups,
    // The module's figure stands for the sets it sent; once a set was trimmed it no longer does.
    wastedBytes: reported !== null && !trimmed ? reported : wasteOf(groups),
    scanned: bytes(answer.scanned) ?? 0,
  };
}

/** Every copy but the first of each set, in set order. */
export function idsToDelete(groups: DuplicateMediaItem[][]): string[] {
  return groups.flatMap((set) => set.slice(1).map((item) => item.id));
}

export function duplicateCount(groups: DuplicateMediaItem[][]): number {
  return groups.reduce((sum, set) => sum + Math.max(0, set.length - 1), 0);
}

function category(value: unknown): WhatsAppMediaCategory | null {
  if (!isRecord(value)) return null;
  const label = text(value.label);
  if (label === null) return null;
  // Each file once: the confirmation names how many ids go, so a repeated id must not count twice.
  const ids = Array.isArray(value.ids) ? [...new Set(value.ids.filter((id): id is string => text(id) !== null))] : [];
  return { label, count: bytes(value.count) ?? 0, totalSize: bytes(value.totalSize) ?? 0, ids };
}

/** The summary's answer; a failed one (ok false) reads as one without categories. */
export function readWhatsAppSummary(answer: unknown): WhatsAppReview {
  if (!isRecord(answer) || answer.ok === false) return { totalSize: 0, categories: [] };
  const categories = Array.isArray(answer.categories)
    ? answer.categories.map(category).filter((c): c is WhatsAppMediaCategory => c !== null)
    : [];
  const total = bytes(answer.totalSize);
  return { totalSize: total ?? categories.reduce((sum, c) => sum + c.totalSize, 0), categories };
}

const WHATSAPP_ICONS: Readonly<Record<string, string>> = Object.freeze({
  Images: '🖼️',
  Videos: '🎬',
  GIFs: '🎞️',
  Statuses: '👀',
});

export function whatsAppIcon(label: string): string {
  return Object.prototype.hasOwnProperty.call(WHATSAPP_ICONS, label) ? (WHATSAPP_ICONS[label] as string) : '📦';
}
