/*
 * Puts the in-page figures on window for bench/run.ts, which lists them as plain data, since
 * functions cannot cross page.evaluate, and runs them by name.
 */
import type { BenchApi } from '../figure';
import { figures } from '../figures';
import { measureFigure } from '../measure';

const api: BenchApi = {
  figures: () =>
    figures.map(({ name, subject, floor, target }) => ({ name, subject, floor, target })),
  run: (name) => {
    const figure = figures.find((candidate) => candidate.name === name);
    if (!figure) return Promise.reject(new Error(`No figure named ${name}`));
    return measureFigure(figure);
  },
};

window.kinholdBench = api;
