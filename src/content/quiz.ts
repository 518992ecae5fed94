// Quiz payloads. The quizzes feature fills in the decoders here.

/** One question answered right, as the result screen lists it. */
export interface RightAnswer {
  question: string;
  answer: string;
}
