/**
 * What a module remembers for the signed-in user (the project chosen in it) and must not hand to
 * the next one. A module registers how to forget it; the sign-in runs every reset once the host
 * holds the new user, so the next user's first requests ask for nothing of the last one's.
 */
const resets = new Set<() => void>();

/** Runs `reset` at every change of the signed-in user. */
export function forgetOnUserChange(reset: () => void): void {
  resets.add(reset);
}

/** The signed-in user changed: every module forgets what it remembered for the last one. */
export function userChanged(): void {
  for (const reset of resets) reset();
}
