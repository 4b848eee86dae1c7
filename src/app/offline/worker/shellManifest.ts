/** What the build writes into the worker: its version and the files of that build. */
export interface ShellManifest {
  /** The same for all of a build's files; changes whenever one of them changes. */
  version: string;
  /** Paths relative to the worker's scope, sorted. */
  files: readonly string[];
}
