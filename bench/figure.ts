/**
 * One benchmark figure: a measured operation (the subject) against the cheapest way to reach the
 * same end (the floor), run in the bench page on the browser's real IndexedDB. The printed
 * figure is the ratio of their medians, so that it does not depend on the machine.
 */
export interface Figure {
  /** Short name, used on the command line and in the report. */
  name: string;
  /** What the subject does. */
  subject: string;
  /** What the floor does. */
  floor: string;
  /** The largest ratio of subject to floor that meets the target. */
  target: number;
  /** Untimed, before every timed run of either side (for example emptying the tables). */
  prepare?: () => Promise<void>;
  /** Untimed, after `prepare`, before each run of one side only (for example drawing its screen). */
  prepareSubject?: () => Promise<void>;
  prepareFloor?: () => Promise<void>;
  runSubject: () => Promise<void>;
  runFloor: () => Promise<void>;
  /** Timed runs of each side (default 15), after untimed warm-up runs. */
  runs?: number;
  /** Further lines worked out after the timed runs, printed under the figure. */
  notes?: () => Promise<string[]>;
  /** How many items one run of either side handles; the report then gives items per second. */
  throughput?: { count: number; unit: string };
  /**
   * Items each side handles when the two differ: the ratio is then of the time per item, so that
   * it tells whether an item costs more on the larger side.
   */
  perItem?: { subject: number; floor: number; unit: string };
}

export interface FigureInfo {
  name: string;
  subject: string;
  floor: string;
  target: number;
}

export interface SideTimes {
  medianMs: number;
  minMs: number;
  maxMs: number;
  runs: number;
}

export interface FigureResult extends FigureInfo {
  subjectTimes: SideTimes;
  floorTimes: SideTimes;
  ratio: number;
  met: boolean;
  /** Further figures of the same measurement, printed under it. */
  notes?: string[];
}

/** What the bench page offers to the runner. */
export interface BenchApi {
  figures: () => FigureInfo[];
  run: (name: string) => Promise<FigureResult>;
}

declare global {
  interface Window {
    kinholdBench?: BenchApi;
  }
}
