import { Category } from '@model/provider';

/** A mark per category id: whether the category interests the user. */
export type Marks = Record<number, boolean>;

/** The stored marks of the categories, one entry each. */
export function marksOf(categories: readonly Category[]): Marks {
  const marks: Marks = {};
  for (const category of categories) {
    marks[category.id] = category.is_interesting === true;
  }
  return marks;
}

/** Whether any category is marked otherwise than in the stored marks. */
export function differ(marks: Marks, stored: Marks): boolean {
  const ids = new Set([...Object.keys(marks), ...Object.keys(stored)]);
  return [...ids].some((id) => !!marks[Number(id)] !== !!stored[Number(id)]);
}

/** The ids of the marked categories, each written as a text, in ascending order. */
export function markedIds(marks: Marks): string[] {
  return Object.keys(marks)
    .map(Number)
    .filter((id) => marks[id])
    .sort((a, b) => a - b)
    .map(String);
}
