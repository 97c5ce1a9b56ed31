/** How the tour opens one screen by its address. */
export interface TourStop {
  /**
   * The address's query, as the screen below would build it (ids from the stand-in's seed); "{origin}", encoded or
   * not, stands for the stand-in's address, which serves the app and its files.
   */
  query?: string;
  /** Values written to the app's storage before the screen opens, for screens that read what another left. */
  storage?: Record<string, unknown>;
  /** The screen it may pass on to by design (a start-up page, a timed step), which the tour then measures. */
  leadsTo?: string;
  /** Only these demo roles open it (by default every role). */
  roles?: string[];
}

/** Route (as declared, without a leading slash) to the ways it is opened; routes not listed open with no query. */
export type TourQueries = Record<string, string | TourStop | (string | TourStop)[]>;
