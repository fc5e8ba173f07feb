// The parent's one-time session commands as the settings poll brings them: end the running
// session, or start its timer with extra minutes. Each must be carried out once on this phone,
// whatever the parent changes before the next poll and however often the app starts again.
//
// The service keeps the newest command of each kind, with an identity of its own
// (`sessionEndId`, `sessionExtendId`), in every later settings version. The phone keeps the
// identities it has carried out, so a later version that still carries a command, or the first
// poll after a restart, does not carry it out again. An older service sends the bare fields
// without an identity, each only in the version that its command made: such a command is
// carried out once for that version, and that version is kept as well, so a restart does not
// repeat it either.
import { isNumber, isRecord, isText, sameJson } from '../guards';

/** Identities of carried-out commands that the phone keeps; the service holds two at a time. */
export const KEPT_COMMAND_IDS = 20;
const MAX_ID_LENGTH = 200;

export type CommandId = string | number;

/** What the phone keeps of the commands it has carried out, in memory and in the store. */
export interface CommandMarks {
  /** The commands carried out, oldest first: their kind and identity, as "end:…" or "extend:…". */
  ids: string[];
  /** From an older service: the version whose bare end, or bare extension, was carried out. */
  endVersion?: { version: unknown };
  extendVersion?: { version: unknown };
}

export const NO_MARKS: CommandMarks = Object.freeze({ ids: [] }) as CommandMarks;

/** What a settings answer asks of the phone now: an end, an extension, both or neither. */
export interface SessionCommands {
  end: boolean;
  /** Minutes of an extension to carry out, or null. */
  extendMinutes: number | null;
  /** The marks with these commands taken; the same object when there is nothing new. */
  marks: CommandMarks;
}

function commandId(value: unknown): CommandId | null {
  if (isNumber(value)) return value;
  return isText(value) && value !== '' && value.length <= MAX_ID_LENGTH ? value : null;
}

function versionMark(value: unknown): { version: unknown } | undefined {
  return isRecord(value) && 'version' in value ? { version: value.version } : undefined;
}

/** The marks as the store holds them; anything unreadable counts as no mark. */
export function readMarks(stored: unknown): CommandMarks {
  if (!isRecord(stored)) return NO_MARKS;
  const ids = Array.isArray(stored.ids)
    ? stored.ids.filter((id): id is string => isText(id) && id.length <= MAX_ID_LENGTH + 10)
    : [];
  const marks: CommandMarks = { ids: ids.slice(-KEPT_COMMAND_IDS) };
  const endVersion = versionMark(stored.endVersion);
  const extendVersion = versionMark(stored.extendVersion);
  if (endVersion) marks.endVersion = endVersion;
  if (extendVersion) marks.extendVersion = extendVersion;
  return marks;
}

/** Whether the answer carries a command at all, before the marks are known. */
export function carriesSessionCommand(settings: Record<string, unknown>): boolean {
  const minutes = settings.sessionExtendMinutes;
  return settings.sessionEnd === true || (isNumber(minutes) && minutes > 0);
}

/**
 * Which of the answer's commands are new to this phone, and the marks once they are taken.
 * A command with an identity is new while its identity is not among the marks; a bare one is
 * new for a version other than the one marked for its kind.
 */
export function takeSessionCommands(
  settings: Record<string, unknown>,
  version: unknown,
  marks: CommandMarks,
): SessionCommands {
  let next = marks;
  const take = (id: CommandId | null, kind: 'endVersion' | 'extendVersion'): boolean => {
    if (id !== null) {
      // Ends and extensions may be counted apart, so an identity is only taken within its kind.
      const mark = `${kind === 'endVersion' ? 'end' : 'extend'}:${id}`;
      if (next.ids.some((done) => done === mark)) return false;
      next = { ...next, ids: [...next.ids, mark].slice(-KEPT_COMMAND_IDS) };
      return true;
    }
    const marked = next[kind];
    if (marked && sameJson(marked.version, version)) return false;
    next = { ...next, [kind]: { version } };
    return true;
  };

  const end = settings.sessionEnd === true && take(commandId(settings.sessionEndId), 'endVersion');
  const minutes = settings.sessionExtendMinutes;
  const extend =
    isNumber(minutes) && minutes > 0 && take(commandId(settings.sessionExtendId), 'extendVersion') ? minutes : null;
  return { end, extendMinutes: extend, marks: next };
}
