/*
 * Times the two sides of a figure against each other and reduces the samples to medians, a ratio
 * and printable notes. Every sample first runs the figure's preparation off the clock, then one
 * side on it. Warm-up samples take the same path but their times are dropped. The ratio of the two
 * medians, not of averages, is what gets compared with the target.
 */
import type { Figure, FigureResult, SideTimes } from './figure';

const warmUpRuns = 3;
const defaultRuns = 15;

function median(values: readonly number[]): number {
  // Sorts a copy, with a numeric comparison because the default sort orders numbers as text. For
  // [4, 1, 3, 2] the middle is 2 and the result (2 + 3) / 2 = 2.5; an empty list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function sideTimes(times: readonly number[]): SideTimes {
  return {
    medianMs: median(times),
    minMs: Math.min(...times),
    maxMs: Math.max(...times),
    runs: times.length,
  };
}

/**
 * The median is in milliseconds, hence the 1000: 500 items in 250 ms print as 2,000.
 */
const perSecond = (count: number, times: SideTimes) =>
  Math.round((count * 1000) / times.medianMs).toLocaleString('en-GB');

const perItemMs = (times: SideTimes, count: number) => (times.medianMs / count).toFixed(3);

type Side = 'subject' | 'floor';

async function timed(figure: Figure, side: Side): Promise<number> {
  await figure.prepare?.();
  // The shared preparation runs before the side's own, so the latter can build on it. Both finish
  // before the clock starts.
  await (side === 'subject' ? figure.prepareSubject : figure.prepareFloor)?.();
  const run = side === 'subject' ? figure.runSubject : figure.runFloor;
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/**
 * Runs both sides in turns, swapping which goes first every round, so that a drift of the
 * machine (caches warming, other load) falls on both alike.
 */
export async function measureFigure(figure: Figure): Promise<FigureResult> {
  // What a figure records inside its own run functions is kept even here: vaultPinCheck collects 3
  // + 9 = 12 unlock times.
  for (let i = 0; i < warmUpRuns; i += 1) {
    await timed(figure, 'subject');
    await timed(figure, 'floor');
  }
  const subject: number[] = [];
  const floor: number[] = [];
  const runs = figure.runs ?? defaultRuns;
  for (let round = 0; round < runs; round += 1) {
    if (round % 2 === 0) {
      subject.push(await timed(figure, 'subject'));
      floor.push(await timed(figure, 'floor'));
    } else {
      floor.push(await timed(figure, 'floor'));
      subject.push(await timed(figure, 'subject'));
    }
  }
  await figure.prepare?.();
  const extraNotes = (await figure.notes?.()) ?? [];
  const subjectTimes = sideTimes(subject);
  const floorTimes = sideTimes(floor);
  const perItem = figure.perItem;
  // With different item counts the medians are compared per item: 20 ms for 10 items against 5 ms
  // for 5 gives 2 / 1 = 2, not 4.
  const ratio = perItem
    ? subjectTimes.medianMs / perItem.subject / (floorTimes.medianMs / perItem.floor)
    : subjectTimes.medianMs / floorTimes.medianMs;
  const throughput = figure.throughput;
  const itemNotes = perItem
    ? [
        `per item subject ${perItemMs(subjectTimes, perItem.subject)} ms, ` +
          `floor ${perItemMs(floorTimes, perItem.floor)} ms (${perItem.unit})`,
      ]
    : [];
  return {
    name: figure.name,
    subject: figure.subject,
    floor: figure.floor,
    target: figure.target,
    subjectTimes,
    floorTimes,
    ratio,
    met: ratio <= figure.target,
    notes: throughput
      ? [
          `rate     subject ${perSecond(throughput.count, subjectTimes)} ${throughput.unit}/s, ` +
            `floor ${perSecond(throughput.count, floorTimes)} ${throughput.unit}/s`,
          ...itemNotes,
          ...extraNotes,
        ]
      : [...itemNotes, ...extraNotes],
  };
}
