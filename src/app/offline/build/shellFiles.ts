// Scripts, style sheets and compact fonts; the fonts' older format is only a fallback that the
// browsers the app runs in never ask for, so it is left to the network.
const shellExtensions = ['.js', '.css', '.woff2'];

export interface ShellFileChoice {
  /** The page, at the top of the scope. */
  page: string;
  /** The page's icon, or null when the build has none. */
  icon: string | null;
  /** The worker itself, which the browser keeps on its own. */
  worker: string;
}

/** The files the shell keeps, out of the names a build emits, sorted by path. */
export function shellFiles(emitted: readonly string[], choice: ShellFileChoice): string[] {
  const assets = emitted.filter(
    (name) =>
      name !== choice.worker && shellExtensions.some((extension) => name.endsWith(extension)),
  );
  const files = new Set([...assets, choice.page]);
  if (choice.icon) files.add(choice.icon);
  return [...files].sort();
}
