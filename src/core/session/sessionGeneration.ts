// Every sign-in and sign-out starts a new session generation. Work started under one generation
// (a service call, a store read, a permission prompt) checks that it is still current before it
// writes anything, so an account that has signed out leaves nothing in the next one.

let generation = 0;

/** Called by the session holder on each sign-in and sign-out. */
export function advanceSessionGeneration(): number {
  generation += 1;
  return generation;
}

export function currentSessionGeneration(): number {
  return generation;
}

/** A check bound to the session of now: true until the next sign-in or sign-out. */
export function sessionCheck(): () => boolean {
  const mine = generation;
  return () => generation === mine;
}
