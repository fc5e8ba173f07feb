// A store or module call may never answer. Where the caller can go on without the answer, it
// waits for it only so long.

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
