/*
 * Checks how many runs overlapping calls cause and what a failed run leaves behind. A gated task
 * holds each run open until the test releases it, so further calls surely fall inside a run.
 */
import { describe, expect, it } from 'vitest';
import { coalesced } from './coalesced';

/** A task whose runs each wait until released, counting how many began. */
function gatedTask(failOn?: number) {
  const releases: (() => void)[] = [];
  let started = 0;
  const task = () => {
    started += 1;
    const run = started;
    return new Promise<void>((resolve, reject) => {
      releases.push(() => (run === failOn ? reject(new Error('pass failed')) : resolve()));
    });
  };
  const releaseNext = async () => {
    releases.shift()?.();
    // A timer turn lets the pending promise steps finish, so a rerun has begun and queued its own
    // release.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { task, releaseNext, started: () => started };
}

describe('coalesced', () => {
  it.each([
    ['no call meanwhile', 0, 1],
    ['one call meanwhile', 1, 2],
    ['many calls meanwhile', 5, 2],
  ])('%s: %i calls during a run give %i runs', async (_case, callsDuring, runs) => {
    const gate = gatedTask();
    const run = coalesced(gate.task);
    const first = run();
    for (let call = 0; call < callsDuring; call += 1) void run();
    expect(gate.started()).toBe(1);
    await gate.releaseNext();
    // With no call meanwhile there is no second run, and this release finds nothing to do.
    await gate.releaseNext();
    await first;
    expect(gate.started()).toBe(runs);
  });

  it('a failure ends the round, drops the rerun asked for, and the next call starts afresh', async () => {
    const gate = gatedTask(1);
    const run = coalesced(gate.task);
    const first = run();
    void run();
    // Attached before the release, so the rejection already has a handler when it comes.
    const failed = expect(first).rejects.toThrow('pass failed');
    await gate.releaseNext();
    await failed;
    expect(gate.started()).toBe(1);
    const second = run();
    expect(gate.started()).toBe(2);
    await gate.releaseNext();
    await second;
  });
});
