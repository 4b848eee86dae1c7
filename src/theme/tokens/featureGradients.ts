/*
 * Holds two fixed hex stops for each app and turns a pair into a diagonal CSS gradient. 'shopping'
 * gives linear-gradient(135deg, #1E9BE0, #0B4A7D) in both themes, because no theme variable is
 * involved.
 */
import { linearGradient135, type GradientStops } from './gradientStops';

export type AppKey =
  'calendar' | 'gifts' | 'family' | 'tree' | 'vault' | 'docs' | 'pets' | 'chores' | 'shopping';

export const featureGradients: Readonly<Record<AppKey, GradientStops>> = {
  calendar: ['#5B4BFF', '#2B1FB8'],
  gifts: ['#E0368C', '#8F1257'],
  family: ['#10A394', '#07504A'],
  tree: ['#F08A24', '#A8480A'],
  vault: ['#9B5CFF', '#4C1D95'],
  docs: ['#52627F', '#1E293B'],
  pets: ['#F26B3A', '#8A3A06'],
  chores: ['#6BA81E', '#2F4D0B'],
  shopping: ['#1E9BE0', '#0B4A7D'],
};

export function featureGradient(app: AppKey): string {
  return linearGradient135(featureGradients[app]);
}
