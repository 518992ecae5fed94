// Bodies of the content server's answers. Only the quiz bodies are typed here still; every other
// answer is `unknown` until the decoder of its payload (beside this file) has looked at it.

export interface QuizSummary {
  id: number;
  no_questions?: number;
  title?: string;
  [field: string]: unknown;
}

export interface QuizListResponse {
  quizes?: QuizSummary[];
}

export interface QuizAnswer {
  id: number | string;
  text: string;
  is_correct?: boolean | number;
}

export interface QuizQuestion {
  question: string;
  answers: QuizAnswer[];
}

/** The body `getQuiz` gives; it is stored whole in the quiz table. */
export interface QuizPayload {
  questions?: QuizQuestion[];
  [field: string]: unknown;
}

export type ContentBody = Record<string, unknown>;
