/** The list without the value when it holds it (the others keep their order), else with the value added at the end. */
export function toggleInList<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}
