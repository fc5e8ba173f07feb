// Answers that work waits for, where the work may not wait for ever or may have been left
// behind by the time they arrive.

/** What `work` gives, or `late` once it has kept silent for `ms`; a failure of `work` still fails. */
export function waitAtMost<T, L>(work: Promise<T>, ms: number, late: L): Promise<T | L> {
  return new Promise<T | L>((resolve, reject) => {
    const timer = setTimeout(() => resolve(late), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure instanceof Error ? failure : new Error(String(failure)));
      },
    );
  });
}

/**
 * `pending` as work sees it that can be left behind (a step no longer shown, a run cut off, a
 * session ended): its answer or failure is passed on only while `live()` holds. Once it no longer
 * does, the promise never settles, so nothing after the work's `await` runs.
 */
export function settleWhile<T>(pending: PromiseLike<T>, live: () => boolean): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    pending.then(
      (value) => {
        if (live()) resolve(value);
      },
      (failure: unknown) => {
        if (live()) reject(failure);
      },
    );
  });
}
