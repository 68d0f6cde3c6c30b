import type { SubQuestion, SurveyQuestion } from './surveyModel';

/** The entries of a cluster: the question itself, then its sub-questions. */
export function clusterEntries(question: SurveyQuestion): SubQuestion[] {
  return [question, ...(question.ClusterNextQuestions ?? [])];
}

/** "4 & 5 & 6 of 20" for a question numbered 4 with two sub-questions. */
export function clusterNumberText(
  questionIndex: number,
  entryCount: number,
  questionCount: number,
): string {
  const numbers: number[] = [];
  for (let j = 0; j < entryCount; j++) numbers.push(questionIndex + j);
  return `${numbers.join(' & ')} of ${questionCount}`;
}
