/*
 * Formats one measured result as console text: the name, both sides, the ratio against its target,
 * then any notes.
 */
import type { FigureResult, SideTimes } from './figure';

const ms = (value: number) => `${value.toFixed(1)} ms`;

function side(label: string, times: SideTimes, what: string): string {
  // Padding the label to 8 characters and the median to 10 keeps both sides' columns aligned.
  return `  ${label.padEnd(8)} median ${ms(times.medianMs).padStart(10)}  (${times.runs} runs, ${ms(times.minMs)} to ${ms(times.maxMs)}): ${what}`;
}

export function formatFigure(result: FigureResult): string {
  return [
    `${result.name}`,
    side('subject', result.subjectTimes, result.subject),
    side('floor', result.floorTimes, result.floor),
    `  ratio    ${result.ratio.toFixed(2)} (target at most ${result.target}): ${result.met ? 'met' : 'NOT met'}`,
    ...(result.notes ?? []).map((note) => `  ${note}`),
  ].join('\n');
}
