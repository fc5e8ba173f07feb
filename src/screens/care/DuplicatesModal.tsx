/*
 * Leads the user from an introduction through a scan and a review to the deletion of extra copies.
 * One phase value picks the view, while the outcome of the last search is kept beside it and feeds
 * the review, the failure texts and the final figure. Scan and deletion are asynchronous: each
 * remembers the session number it began under and drops its result if closing has raised that
 * number since. A busy mark, read and written outside rendering, keeps the two from overlapping.
 * The deletion is reached only through a confirmation.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { deleteAssetsByIds, ensureMediaPermission } from '../../care';
import { failureMessage } from '../../core/guards';
import { bridge, type DuplicateMediaItem } from '../../device';
import { PrimaryButton } from '../../ui/kit';
import { useOneConfirmation } from '../../ui/oneConfirmation';
import { theme } from '../../ui/theme';
import { CentredBody, CleanupDialog } from './CleanupDialog';
import {
  DENIED,
  duplicateCount,
  idsToDelete,
  readDuplicateScan,
  type DuplicateOutcome,
  type DuplicateReview,
} from './cleanupRecords';
import { fmtBytes } from './format';

/**
 * The owner may keep the component mounted while it is hidden, as state is cleared by closing and
 * not by unmounting.
 */
export interface DuplicatesModalProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * The usual path runs from left to right. A refused deletion goes from 'deleting' back to
 * 'results', "Scan again" goes from 'done' to 'scanning', and closing returns to 'idle' from
 * anywhere.
 */
type Phase = 'idle' | 'scanning' | 'results' | 'deleting' | 'done';

/** After a clean-up the review also says what it freed: the search's figure, not a measurement. */
type Cleaned = DuplicateReview & { freed: number };

const PERMISSION_DENIED = 'Media permission denied. Grant Photos/Media access to scan.';

/**
 * Asks for permission first and returns `DENIED` without calling the module when it is refused. A
 * failing search, or an answer that makes the reader throw, becomes an ordinary failed outcome
 * with its message, so the caller has one kind of result to show.
 */
async function searchDuplicates(): Promise<DuplicateOutcome> {
  if (!(await ensureMediaPermission())) return DENIED;
  try {
    // The `await` has to stay inside the `try`: returning the bare promise would let a rejection
    // pass the `catch`.
    return readDuplicateScan(await bridge.findDuplicateMedia());
  } catch (failure) {
    return { ok: false, error: failureMessage(failure) };
  }
}

/** Finds exact duplicate photos and videos and deletes every copy but the oldest of each set. */
export function DuplicatesModal({ visible, onClose }: DuplicatesModalProps) {
  const [phase, setPhase] = useState<Phase>('idle');
  // Null before the first search and after closing. While a new scan runs, the previous outcome is
  // still held but not drawn.
  const [result, setResult] = useState<DuplicateOutcome | Cleaned | null>(null);
  // Closing starts the dialog afresh: a search or deletion still running then ends unseen (the
  // deletion itself still runs to its end in the media library), so the next opening shows the
  // introduction and not a late result.
  const session = useRef(0);
  // A second press can land before the phase change that hides the buttons.
  const busy = useRef(false);
  // One confirmation at a time: no answer is left over to delete the same files again once the
  // clean-up has run.
  const confirmation = useOneConfirmation();

  const scan = async () => {
    if (busy.current) return;
    busy.current = true;
    // With session 0 at the start, a close during the search makes it 1; the comparison after the
    // wait then fails and the outcome is dropped.
    const mine = session.current;
    setPhase('scanning');
    const outcome = await searchDuplicates();
    // This must come before `busy` is cleared: `close` has already cleared it, and a scan started
    // since then may have set it again for itself.
    if (session.current !== mine) return;
    busy.current = false;
    setResult(outcome);
    setPhase('results');
  };

  // `mine` is the session in which the confirmation was opened, not the one in which it is
  // answered, so an answer given after a close deletes nothing. The busy check likewise stops a
  // deletion from starting during a scan or another deletion.
  const remove = async (mine: number, review: DuplicateReview, ids: string[]) => {
    if (session.current !== mine || busy.current) return;
    busy.current = true;
    setPhase('deleting');
    const deleted = await deleteAssetsByIds(ids);
    // Only the display is given up here; the request has already been made and cannot be called
    // back.
    if (session.current !== mine) return;
    busy.current = false;
    if (deleted) {
      // The freed figure is put in place before the phase changes, so the final view finds it.
      // With 46 MB wasted, it reads "Freed about 46 MB."
      setResult({ ...review, freed: review.wastedBytes });
      setPhase('done');
    } else {
      // Nothing is marked as freed; the same review shows again.
      setPhase('results');
    }
  };

  // The ids are worked out once, before asking, and the same list gives the count in the question
  // and goes to the deletion. Sets of p1, p2, p3 and v1, v2 give p2, p3 and v2, so the question
  // says 3 files.
  const deleteAll = (review: DuplicateReview) => {
    if (busy.current) return;
    const ids = idsToDelete(review.groups);
    const mine = session.current;
    confirmation.confirm(
      'Delete duplicates',
      `Delete ${ids.length} duplicate file(s) and free ${fmtBytes(review.wastedBytes)}? One copy of each is always kept.`,
      'Delete',
      () => void remove(mine, review, ids),
    );
  };

  // Raising the number cuts off whatever still runs, and clearing `busy` lets the next opening
  // scan at once without waiting for it. An open confirmation is forgotten as well, and the owner
  // is told last, after the state is back at the introduction.
  const close = () => {
    session.current += 1;
    busy.current = false;
    confirmation.forget();
    setPhase('idle');
    setResult(null);
    onClose();
  };

  let body;
  switch (phase) {
    case 'idle':
      body = (
        <CentredBody>
          <Text style={styles.bigIcon}>🧹</Text>
          <Text style={styles.heading}>Find exact duplicate photos & videos</Text>
          <Text style={styles.note}>
            Scans your most recent media, keeps the oldest copy, and lets you delete the rest. Nothing is deleted
            without your confirmation.
          </Text>
          <PrimaryButton label="Scan for duplicates" onPress={() => void scan()} style={styles.wide} />
        </CentredBody>
      );
      break;
    case 'scanning':
      body = (
        <CentredBody>
          <ActivityIndicator size="large" color={theme.accent} />
          <Text style={styles.heading}>Scanning all your photos & videos…</Text>
          <Text style={styles.note}>This checks your whole library.</Text>
        </CentredBody>
      );
      break;
    case 'results':
      // Failed and empty searches also end in this phase; `ResultView` tells them apart.
      body = <ResultView result={result} onDeleteAll={deleteAll} />;
      break;
    case 'deleting':
      body = (
        <CentredBody>
          <ActivityIndicator size="large" color={theme.red} />
          <Text style={styles.heading}>Deleting…</Text>
        </CentredBody>
      );
      break;
    case 'done': {
      // The `in` check is what lets the type checker see `freed`; the 0 only covers the forms of
      // `result` that lack it.
      const freed = result && 'freed' in result ? result.freed : 0;
      body = (
        <CentredBody>
          <Text style={styles.bigIcon}>✅</Text>
          <Text style={styles.heading}>Cleaned up!</Text>
          <Text style={styles.note}>Freed about {fmtBytes(freed)}.</Text>
          <PrimaryButton label="Scan again" onPress={() => void scan()} style={styles.wide} />
        </CentredBody>
      );
      break;
    }
  }

  // The frame gets `close` and not the owner's `onClose`, so the close mark and the system back
  // action both reset the dialog first.
  return (
    <CleanupDialog visible={visible} title="Duplicate Photos & Videos" onClose={close}>
      {body}
    </CleanupDialog>
  );
}

/**
 * Tries the cases from refusal over failure and nothing found to the review. Each early return
 * narrows the type for the next, so the order matters: by the end `result` is a successful search
 * with at least one set.
 */
function ResultView({
  result,
  onDeleteAll,
}: {
  result: DuplicateOutcome | null;
  onDeleteAll: (review: DuplicateReview) => void;
}) {
  // A refusal is also a failed outcome, so it has to be caught before the general failure below,
  // which would show it as "Scan failed".
  if (result?.ok === false && result.denied) {
    return (
      <CentredBody>
        <Text style={styles.failure}>{PERMISSION_DENIED}</Text>
      </CentredBody>
    );
  }
  if (result?.ok !== true) {
    // `||` and not `??`, so that an empty message also reads "unknown", as a missing one does.
    const error = result?.error || 'unknown';
    return (
      <CentredBody>
        <Text style={styles.failure}>Scan failed: {error}</Text>
      </CentredBody>
    );
  }
  if (result.groups.length === 0) {
    return (
      <CentredBody>
        <Text style={styles.bigIcon}>🎉</Text>
        <Text style={styles.heading}>No duplicates found</Text>
        <Text style={styles.note}>Scanned {result.scanned} recent items.</Text>
      </CentredBody>
    );
  }
  // The constant holds the narrowed type, which the button's callback needs when it hands the
  // review on.
  const review = result;
  // Count and size are made once and used in both the summary and the button, so the two cannot
  // disagree.
  const count = duplicateCount(review.groups);
  const wasted = fmtBytes(review.wastedBytes);
  return (
    <View style={styles.review}>
      <FlatList
        data={review.groups}
        keyExtractor={(set, index) => `${index}:${set[0]?.id ?? ''}`}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.summary}>
            <Text style={styles.summaryText}>
              {count} duplicate file(s) · {wasted} reclaimable
            </Text>
            <Text style={styles.note}>The oldest copy in each set is kept (marked KEEP).</Text>
          </View>
        }
        renderItem={({ item }) => <DuplicateSet set={item} />}
      />
      <View style={styles.footer}>
        <PrimaryButton
          label={`Delete ${count} duplicates · free ${wasted}`}
          color={theme.red}
          onPress={() => onDeleteAll(review)}
        />
      </View>
    </View>
  );
}

/**
 * Relies on the order within the set: index 0 is tagged KEEP, so it must be the copy that
 * `idsToDelete` leaves out. Exact copies share one size, so the first item's stands for all; an
 * empty set would show a size of 0.
 */
function DuplicateSet({ set }: { set: DuplicateMediaItem[] }) {
  const size = fmtBytes(set[0]?.size ?? 0);
  return (
    <View style={styles.set}>
      <Text style={styles.setLine}>
        {set.length} copies · {size} each
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tiles}>
        {set.map((item, index) => (
          <View key={item.id} style={styles.tileBox}>
            <Tile item={item} />
            <Text style={[styles.tag, { color: index === 0 ? theme.green : theme.red }]}>
              {index === 0 ? 'KEEP' : 'delete'}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Videos get a drawn placeholder, since their file is not loaded as a picture here.
 */
function Tile({ item }: { item: DuplicateMediaItem }) {
  if (item.isVideo) {
    return (
      <View style={[styles.tile, styles.videoTile]}>
        <Text style={styles.videoIcon}>🎬</Text>
        <Text style={styles.videoWord}>video</Text>
      </View>
    );
  }
  // Without a uri there is nothing to load, so an empty square keeps the tile's place and its tag
  // below.
  if (!item.uri) return <View style={styles.tile} />;
  return <Image source={{ uri: item.uri }} style={styles.tile} accessibilityLabel="photo" />;
}

/**
 * Width and height in one value, so photo, video and empty tiles are the same square and the row
 * stays even.
 */
const TILE = 84;

/**
 * The two characters added to `theme.accent` are a hex alpha, which works only while that colour
 * is written as six hex digits. 1E is 30 of 255, about 12% opaque, and 44 is 68 of 255, about 27%.
 */
const styles = StyleSheet.create({
  bigIcon: { fontSize: 48 },
  heading: { color: theme.textPrimary, fontSize: 17, fontWeight: '700', textAlign: 'center' },
  note: { color: theme.textSecondary, fontSize: 13, textAlign: 'center' },
  failure: { color: theme.orange, fontSize: 14, textAlign: 'center' },
  wide: { alignSelf: 'stretch', marginTop: 8 },
  review: { flex: 1 },
  list: { padding: 16, gap: 12 },
  summary: {
    backgroundColor: theme.accent + '1E',
    borderColor: theme.accent + '44',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    gap: 4,
    marginBottom: 4,
  },
  summaryText: { color: theme.textPrimary, fontSize: 15, fontWeight: '700', textAlign: 'center' },
  set: { backgroundColor: theme.card, borderColor: theme.cardBorder, borderWidth: 1, borderRadius: 12, padding: 12 },
  setLine: { color: theme.textSecondary, fontSize: 12, marginBottom: 8 },
  tiles: { gap: 8 },
  tileBox: { alignItems: 'center', gap: 4 },
  tile: { width: TILE, height: TILE, borderRadius: 8, backgroundColor: theme.cardBorder },
  videoTile: { backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  videoIcon: { fontSize: 24 },
  videoWord: { color: theme.textSecondary, fontSize: 11 },
  tag: { fontSize: 11, fontWeight: '700' },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: theme.cardBorder },
});
