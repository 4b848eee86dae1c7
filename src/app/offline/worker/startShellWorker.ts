/*
 * Ties the worker's events to the functions that fill, tidy and read one build's cache; sharing
 * one manifest makes them agree on its name.
 */
import { activateShell } from './activateShell';
import { answerFromShell } from './answerFromShell';
import { installShell } from './installShell';
import type { ShellManifest } from './shellManifest';
import type { ShellWorkerScope } from './workerScope';

/** Wires the worker's three events to the shell. */
export function startShellWorker(worker: ShellWorkerScope, manifest: ShellManifest): void {
  worker.addEventListener('install', (event) => event.waitUntil(installShell(worker, manifest)));
  worker.addEventListener('activate', (event) => event.waitUntil(activateShell(worker, manifest)));
  worker.addEventListener('fetch', (event) => {
    const answer = answerFromShell(worker, manifest, event.request);
    // Must be called while the event is being dispatched, hence a plain null check without
    // awaiting. Without the call the browser handles the request itself.
    if (answer) event.respondWith(answer);
  });
}
