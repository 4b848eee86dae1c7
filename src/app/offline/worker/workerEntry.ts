import type { ShellManifest } from './shellManifest';
import { startShellWorker } from './startShellWorker';
import type { ShellWorkerScope } from './workerScope';

// The worker's own global scope, not the page's window.
declare const self: ShellWorkerScope;
// Written in by the build: this build's version and files.
declare const __SHELL_MANIFEST__: ShellManifest;

startShellWorker(self, __SHELL_MANIFEST__);
