#!/usr/bin/env node
// Writes the sample quiz list (sample/fetchQuizes.json) and one sample/quizzes/<id>.json per
// quiz with questions. Edit the table below and run: node content-server/scripts/make-quiz-samples.js
//
// The set covers what the quiz screens must cope with: a quiz with no questions (listed, no
// file), a one-question quiz, a question with two right answers, a question with nine answers,
// titles in mixed case, and `is_correct` written as 0/1, true/false and left out.
'use strict';

const fs = require('fs');
const path = require('path');

/**
 * The folder is found from the script's own location, so the samples land in content-server/sample
 * whatever the working directory of the run is.
 */
const SAMPLE = path.join(__dirname, '..', 'sample');

// [question, [[answer, is_correct], …]]; is_correct undefined leaves the field out.
const QUIZZES = [
  {
    id: 1,
    title: 'The first trimester',
    questions: [
      [
        'On about which day after fertilization does the heart begin to beat?',
        [
          ['Day 8', 0],
          ['Day 22', 1],
          ['Day 60', 0],
          ['Day 100', 0],
        ],
      ],
      [
        'What is the developing human called during the first eight weeks?',
        [
          ['A fetus', 0],
          ['An embryo', 1],
          ['A zygote only', 0],
          ['A newborn', 0],
        ],
      ],
      [
        'Which of these forms first?',
        [
          ['The neural tube', 1],
          ['Fingernails', 0],
          ['Eyebrows', 0],
          ['Baby teeth', 0],
        ],
      ],
      [
        'By the end of week 8, have all major organ systems begun to form?',
        [
          ['Yes', 1],
          ['No', 0],
        ],
      ],
      [
        'Where does implantation normally take place?',
        [
          ['In the ovary', 0],
          ['In the wall of the uterus', 1],
          ['In the placenta', 0],
          ['In the umbilical cord', 0],
        ],
      ],
    ],
  },
  { id: 2, title: 'Coming soon: the third trimester', questions: [] },
  {
    id: 3,
    title: 'Senses before birth',
    questions: [
      [
        'From about which week can the fetus respond to sound?',
        [
          ['Week 6', 0],
          ['Week 16', 1],
          ['Week 38', 0],
          ['Only after birth', 0],
        ],
      ],
      [
        'Which of these can a fetus do before birth?',
        [
          ['Swallow', 0],
          ['Hiccup', 0],
          ['Both', 1],
          ['Neither', 0],
        ],
      ],
    ],
  },
  {
    id: 4,
    title: 'HEARTBEAT and Circulation',
    questions: [
      [
        'Which of these carry blood between the fetus and the placenta?',
        [
          ['The umbilical arteries', 1],
          ['The umbilical vein', 1],
          ['The trachea', 0],
          ['The esophagus', 0],
        ],
      ],
      [
        'How many chambers does the fully formed fetal heart have?',
        [
          ['Two', 0],
          ['Three', 0],
          ['Four', 1],
          ['Five', 0],
        ],
      ],
      [
        "Is the fetal heart rate usually faster than an adult's resting heart rate?",
        [
          ['Yes', true],
          ['No', false],
        ],
      ],
    ],
  },
  {
    id: 5,
    title: 'the placenta',
    questions: [
      [
        'What does the placenta pass from mother to fetus?',
        [
          ['Oxygen and nutrients', 1],
          ['Air', undefined],
          ['Bone', undefined],
          ['Hair', undefined],
        ],
      ],
      [
        'About how much does the placenta weigh at full term?',
        [
          ['About 50 g', 0],
          ['About 500 g', 1],
          ['About 5 kg', 0],
        ],
      ],
    ],
  },
  {
    id: 6,
    title: 'Nine Months, Nine Answers',
    questions: [
      [
        'In which month of pregnancy is a baby usually born at full term?',
        Array.from({ length: 9 }, (_, i) => [`Month ${i + 1}`, i === 8 ? 1 : 0]),
      ],
      [
        'Which trimester comes last?',
        [
          ['The first', 0],
          ['The second', 0],
          ['The third', 1],
        ],
      ],
    ],
  },
  {
    id: 7,
    title: 'Fetal movement',
    questions: [
      [
        'When do most mothers first feel the fetus move?',
        [
          ['Weeks 2 to 4', 0],
          ['Weeks 16 to 22', 1],
          ['Week 40', 0],
        ],
      ],
    ],
  },
  {
    id: 8,
    title: 'Genes & DNA: the Blueprint',
    questions: [
      [
        'How many chromosomes does a typical human body cell have?',
        [
          ['23', 0],
          ['46', 1],
          ['92', 0],
        ],
      ],
      [
        'Which cells join at fertilization?',
        [
          ['An egg and a sperm', 1],
          ['Two eggs', 0],
          ['Two sperm', 0],
        ],
      ],
      [
        'From whom does a child inherit chromosomes?',
        [
          ['Only the mother', 0],
          ['Only the father', 0],
          ['Both parents', 1],
        ],
      ],
    ],
  },
  {
    id: 9,
    title: 'Week by Week',
    questions: [
      [
        'About how long does a full-term pregnancy last, counted from the last period?',
        [
          ['20 weeks', 0],
          ['40 weeks', 1],
          ['60 weeks', 0],
        ],
      ],
      [
        'In which trimester do the major organs form?',
        [
          ['The first', 1],
          ['The second', 0],
          ['The third', 0],
        ],
      ],
      [
        'What is the fluid around the fetus called?',
        [
          ['Amniotic fluid', 1],
          ['Plasma', 0],
          ['Saliva', 0],
        ],
      ],
      [
        'What connects the fetus to the placenta?',
        [
          ['The umbilical cord', 1],
          ['The spine', 0],
          ['A muscle', 0],
        ],
      ],
    ],
  },
];

/**
 * Turns one row of the table into the payload of its quiz. Answer ids count from 1 and start again
 * in each question, so an id is unique only within its question and shifts when answers are
 * reordered. The test is for undefined, not for a falsy value, because 0 and false must reach the
 * file as written. In quiz 5, 'Oxygen and nutrients' becomes { id: 1, text, is_correct: 1 } and
 * 'Air' becomes { id: 2, text } with no flag; in quiz 4 the flags true and false stay booleans.
 */
const body = (quiz) => ({
  id: quiz.id,
  title: quiz.title,
  questions: quiz.questions.map(([question, answers]) => ({
    question,
    answers: answers.map(([text, isCorrect], i) =>
      isCorrect === undefined ? { id: i + 1, text } : { id: i + 1, text, is_correct: isCorrect },
    ),
  })),
});

/**
 * Takes a path relative to sample/ and replaces the whole file, so edits made by hand to a
 * generated file are lost at the next run. It makes no folders: the one for the quizzes must exist
 * before the loop below writes.
 */
const write = (file, value) => fs.writeFileSync(path.join(SAMPLE, file), `${JSON.stringify(value, null, 2)}\n`);

// With recursive set, this also makes sample/ itself when it is absent and does nothing when the
// folders exist, so the script can be run again and again.
fs.mkdirSync(path.join(SAMPLE, 'quizzes'), { recursive: true });
// Despite its name, no_questions holds a number of questions, not a flag: quiz 1 gets 5 and quiz 2
// gets 0. The list keeps the order of the table and includes the quiz that has no file.
write('fetchQuizes.json', { quizes: QUIZZES.map((q) => ({ id: q.id, title: q.title, no_questions: q.questions.length })) });
// The id alone names the file, so ids must be unique in the table: of two quizzes with the same
// id, the later one would overwrite or remove the file of the earlier. The loop visits the ids of
// the table and no others, so the file of a quiz deleted from the table stays until it is removed
// by hand.
for (const quiz of QUIZZES) {
  const file = path.join('quizzes', `${quiz.id}.json`);
  // A quiz whose questions were taken out may still have a file from an earlier run, so the empty
  // case deletes it instead of just skipping the write. The force option makes a file that is
  // already absent, as for quiz 2 on a fresh folder, no error.
  if (quiz.questions.length > 0) write(file, body(quiz));
  else fs.rmSync(path.join(SAMPLE, file), { force: true });
}
