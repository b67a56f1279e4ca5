// How an answered option is marked, by the key ("correct_answer") and the student's choice ("student_answer"):
// the key's options are green whether chosen or not, an option chosen against the key is red, the rest grey.

export type AnswerState = 'correct' | 'wrongChoice' | 'neither' | 'unknown';

export function answerState(correct: string | undefined, student: string | undefined): AnswerState {
  const known = (v: string | undefined) => v === 'True' || v === 'False';
  if (!known(correct) || !known(student)) return 'unknown';
  if (correct === 'True') return 'correct';
  return student === 'True' ? 'wrongChoice' : 'neither';
}

export const MARK_GREEN = '#57bd38';
export const MARK_RED = '#ff2626';
export const MARK_GREY = '#d1d1d1';

export function markColour(state: AnswerState): string {
  if (state === 'correct') return MARK_GREEN;
  if (state === 'wrongChoice') return MARK_RED;
  return MARK_GREY;
}

/** The label of the review's option rows: none for an option neither in the key nor chosen, empty when unknown. */
export function markLabel(state: AnswerState): string | null {
  if (state === 'correct') return 'Correct';
  if (state === 'wrongChoice') return 'Your Answer';
  if (state === 'neither') return null;
  return '';
}
