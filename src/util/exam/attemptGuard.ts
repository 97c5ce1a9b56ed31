// One submission in flight or done per attempt, and one exit question open at a time.

interface AttemptGuard {
  /** True when a submission may start now; it then counts as in flight. */
  beginSubmit(): boolean;
  /** The submission ended; a failed one lets the user submit again. */
  endSubmit(accepted: boolean): void;
  readonly submitted: boolean;
  readonly submitting: boolean;
  /** True when no exit question is open; it then counts as open. */
  openExit(): boolean;
  closeExit(): void;
  readonly exitOpen: boolean;
  reset(): void;
}

export function createAttemptGuard(): AttemptGuard {
  let submitting = false;
  let submitted = false;
  let exitOpen = false;
  return {
    beginSubmit() {
      if (submitting || submitted) return false;
      submitting = true;
      return true;
    },
    endSubmit(accepted) {
      submitting = false;
      submitted = accepted;
    },
    get submitted() {
      return submitted;
    },
    get submitting() {
      return submitting;
    },
    openExit() {
      if (exitOpen) return false;
      exitOpen = true;
      return true;
    },
    closeExit() {
      exitOpen = false;
    },
    get exitOpen() {
      return exitOpen;
    },
    reset() {
      submitting = false;
      submitted = false;
      exitOpen = false;
    },
  };
}
