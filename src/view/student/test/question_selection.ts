// The selection rules of a question page, shared by the chapter quiz and the timed test. The selection lives in the
// question records themselves ("is_option_selected" of each option, `selectedCount` of the question), so a page
// that the student comes back to shows its earlier choice.
import type { OptionData, QuestionList } from '../../../model/response/student/test_question_response';

/** A picture question shows at most this many tiles; later options can be neither seen nor chosen. */
export const PICTURE_TILES = 4;

export type OptionKind = 'text' | 'picture';

/** Decided by the first option alone: a picture of its own makes every option a picture tile. */
export function optionKind(q: QuestionList): OptionKind {
  const first = q.optionData?.[0];
  return first?.optionMedia !== undefined && first.optionMedia !== '' ? 'picture' : 'text';
}

/** The options the page shows, in order: all of a text question, the first four of a picture question. */
export function shownOptions(q: QuestionList): OptionData[] {
  const all = q.optionData ?? [];
  return optionKind(q) === 'picture' ? all.slice(0, PICTURE_TILES) : all;
}

/**
 * How many options the student must select: the question's "answer_count", never more than the page shows (so
 * no question is left that cannot be answered). An absent or negative count counts as 0.
 */
export function requiredCount(q: QuestionList): number {
  const n = q.answerCount ?? 0;
  if (!Number.isInteger(n) || n <= 0) return 0;
  return Math.min(n, shownOptions(q).length);
}

/** Counts the selected options again into `selectedCount`. */
export function recount(q: QuestionList): number {
  q.selectedCount = (q.optionData ?? []).filter((o) => o.isOptionSelected).length;
  return q.selectedCount;
}

/** What a tap did: changed the selection, or nothing (the limit dialog is due). */
export type TapResult = 'changed' | 'limit' | 'none';

/**
 * A tap on option `k` (its position in the question's options):
 * - a selected option is cleared;
 * - with a required count of 0 nothing can be selected (the limit dialog);
 * - a count of 1 moves the single choice;
 * - any larger count n: when n options are selected already, the first of them (in option order) is cleared, then
 *   the tapped one is selected. So at most n options are ever selected.
 */
export function tapOption(q: QuestionList, k: number): TapResult {
  const options = shownOptions(q);
  const option = options[k];
  if (!option) return 'none';
  if (option.isOptionSelected) {
    option.isOptionSelected = false;
    recount(q);
    return 'changed';
  }
  const n = requiredCount(q);
  if (n === 0) return 'limit';
  if (n === 1) {
    for (const o of q.optionData ?? []) o.isOptionSelected = false;
  } else {
    const selected = options.filter((o) => o.isOptionSelected);
    for (const o of selected.slice(0, Math.max(0, selected.length - n + 1))) o.isOptionSelected = false;
  }
  option.isOptionSelected = true;
  recount(q);
  return 'changed';
}

/** Whether the page may be saved: exactly the required number of options is selected. */
export function countFits(q: QuestionList): boolean {
  return recount(q) === requiredCount(q);
}

/** The option letter: A, B, C, … by position. */
export function optionLetter(position: number): string {
  return String.fromCharCode(65 + position);
}

/** The texts of the page's two dialogs and its note. */
export const limitDialogText = (n: number) => `you cant not select option more than ${n}`;
export const countDialogText = (n: number) => `Please select ${n} option`;
export const noteText = (n: number) => `Note: You have to select ${n} option.`;
