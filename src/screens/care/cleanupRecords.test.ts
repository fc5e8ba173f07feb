/*
 * Checks the readers that turn a device module's untrusted answer into something the clean-up
 * dialogs can act on. Raw answers go in as plain objects, with wrong types and repeated ids among
 * them, and the cases compare the whole outcome. For duplicates the reviewed sets are then passed
 * to the id and count helpers, because those decide what gets deleted. No state is shared, so the
 * cases can run in any order.
 */
import {
  duplicateCount,
  idsToDelete,
  readDuplicateScan,
  readWhatsAppSummary,
  whatsAppIcon,
} from './cleanupRecords';

const photo = (id: string, size = 100) => ({ id, uri: `file:///${id}.jpg`, size, isVideo: false });

describe('readDuplicateScan', () => {
  // Nothing is trimmed here, so the reported 700 is passed through; it also equals the sum over
  // the extra copies, 100 + 100 + 500. The empty uri of b2 is accepted, since only a missing id
  // drops an item.
  test('a good answer passes with every copy but the first of each set marked for deletion', () => {
    const answer = {
      ok: true,
      groups: [
        [photo('a1'), photo('a2'), photo('a3')],
        [photo('b1', 500), { id: 'b2', uri: '', size: 500, isVideo: true }],
      ],
      wastedBytes: 700,
      scanned: 240,
    };
    const review = readDuplicateScan(answer);
    expect(review).toEqual({ ...answer, ok: true });
    // Narrows the union so that `groups` can be read, and stops the test with a clear message if
    // the scan was refused.
    if (!review.ok) throw new Error('not ok');
    expect(idsToDelete(review.groups)).toEqual(['a2', 'a3', 'b2']);
    expect(duplicateCount(review.groups)).toBe(3);
  });

  test.each([
    ['missing', undefined, { ok: false }],
    ['not a record', 'yes', { ok: false }],
    ['without the module', { ok: false }, { ok: false }],
    ['a module failure', { ok: false, error: 'MediaStore busy' }, { ok: false, error: 'MediaStore busy' }],
    ['ok not strictly true', { ok: 'true', groups: [] }, { ok: false }],
  ])('an answer %s is a failure', (_case, answer, outcome) => {
    expect(readDuplicateScan(answer)).toEqual(outcome);
  });

  // A negative or textual number is refused rather than converted: '9' does not become 9, and the
  // waste is summed from the empty sets instead.
  test('wrong fields count as absent', () => {
    expect(readDuplicateScan({ ok: true, groups: 'none', wastedBytes: '9', scanned: -1 })).toEqual({
      ok: true,
      groups: [],
      wastedBytes: 0,
      scanned: 0,
    });
  });

  // Ids are remembered across sets, even those of sets later dropped. The sets shrink to [a1, a2],
  // [b1] and [c1], and only the first still has two copies. Trimming also voids the reported 9999,
  // so the waste is a2's 100 bytes.
  test('an id listed twice is never both kept and deleted, and the freed figure follows the sets kept', () => {
    const review = readDuplicateScan({
      ok: true,
      groups: [
        // The kept copy listed again as its own duplicate.
        [photo('a1'), photo('a1'), photo('a2')],
        // a1 is kept above, so deleting it here would leave its set without a copy; b1 stays alone.
        [photo('b1'), photo('a1')],
        // Items without an id cannot be deleted by id.
        [photo('c1'), { uri: 'x', size: 100 }, null],
      ],
      wastedBytes: 9999,
      scanned: 10,
    });
    if (!review.ok) throw new Error('not ok');
    expect(review.groups.map((set) => set.map((item) => item.id))).toEqual([['a1', 'a2']]);
    expect(idsToDelete(review.groups)).toEqual(['a2']);
    expect(review.wastedBytes).toBe(100);
  });

  // The two ids alone keep this set alive; `isVideo: 1` reads as false because only a strict true
  // counts.
  test('items of the wrong shape are read with neutral fields', () => {
    const review = readDuplicateScan({ ok: true, groups: [[{ id: 'p1' }, { id: 'p2', size: 'big', isVideo: 1 }]] });
    if (!review.ok) throw new Error('not ok');
    expect(review.groups[0]).toEqual([
      { id: 'p1', uri: '', size: 0, isVideo: false },
      { id: 'p2', uri: '', size: 0, isVideo: false },
    ]);
  });
});

describe('readWhatsAppSummary', () => {
  const images = { label: 'Images', count: 12, totalSize: 3000, ids: ['1', '2'] };

  // A reported total wins even when no kinds came with it (50). Without one, the kinds are summed:
  // 3000 + 0. The entry without a label and the bare string are dropped, while Docs stays with
  // zeros and loses only the numeric id 7.
  test.each([
    ['a failed answer', { ok: false, error: 'no folder' }, { totalSize: 0, categories: [] }],
    ['no answer', null, { totalSize: 0, categories: [] }],
    ['no categories', { totalSize: 50 }, { totalSize: 50, categories: [] }],
    ['a good answer', { totalSize: 5000, categories: [images] }, { totalSize: 5000, categories: [images] }],
    [
      'kinds of the wrong shape',
      { categories: [images, { count: 3 }, 'Videos', { label: 'Docs', count: 'x', totalSize: null, ids: [7, 'd1'] }] },
      { totalSize: 3000, categories: [images, { label: 'Docs', count: 0, totalSize: 0, ids: ['d1'] }] },
    ],
  ])('%s', (_case, answer, review) => {
    expect(readWhatsAppSummary(answer)).toEqual(review);
  });
});

// 'toString' exists on every plain object's prototype, so a bare lookup would return a function;
// the own-property check gives the fallback icon.
test.each([
  ['Images', '🖼️'],
  ['Videos', '🎬'],
  ['GIFs', '🎞️'],
  ['Statuses', '👀'],
  ['Voice notes', '📦'],
  ['toString', '📦'],
])('the kind %p shows %s', (label, icon) => {
  expect(whatsAppIcon(label)).toBe(icon);
});
