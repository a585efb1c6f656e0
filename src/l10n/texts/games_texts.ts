/*
 * Holds the wording of quizzes, their results, scavenger hunts and tasks in English and German.
 * Importing the module hands the table to `addTexts`, which passes it to the listener that fills
 * the two shared text objects. Plain strings are read as they are; texts with numbers are
 * functions that the view calls with its values.
 */
import { addTexts, type TextTable } from '../text_table'

export const gamesTexts = addTexts({
  // Quiz
  gamesQuestionOf: { en: (i: number, n: number) => `Question ${i} of ${n}`, de: (i: number, n: number) => `Frage ${i} von ${n}` },
  gamesQuizNotEvaluated: { en: 'Quiz could not be evaluated.', de: 'Das Quiz konnte nicht ausgewertet werden.' },
  // Quiz results
  gamesQuizResult: { en: 'Quiz result', de: 'Quiz Ergebnis' },
  gamesOops: { en: 'Oops!', de: 'Oje!' },
  gamesDone: { en: 'Done!', de: 'Geschafft!' },
  gamesYourScore: { en: 'Your score:', de: 'Dein Spielergebnis:' },
  gamesPointsSuffix: { en: (n: number) => `${n} points`, de: (n: number) => `${n} Punkte` },
  gamesYourGamingHistory: { en: 'Your gaming history', de: 'Dein Spielverlauf' },
  gamesQuestionNr: { en: (n: number) => `Question ${n}`, de: (n: number) => `Frage ${n}` },
  gamesCorrectAnswer: { en: 'Correct answer', de: 'Richtige Antwort' },
  gamesWrongAnswer: { en: 'Wrong answer', de: 'Falsche Antwort' },
  gamesYourAnswerLabel: { en: 'Your answer:', de: 'Deine Antwort:' },
  gamesCorrectAnswerLabel: { en: 'Correct answer:', de: 'Richtige Antwort:' },
  // Trace
  gamesStopsDone: {
    // The finished stops come first, the total second: (2, 5) gives "2 of 5 stops done". Both are
    // numbers, so the compiler would not notice them swapped.
    en: (done: number, n: number) => `${done} of ${n} stops done`,
    de: (done: number, n: number) => `${done} von ${n} Stationen abgeschlossen`,
  },
  gamesQuiz: { en: 'Quiz', de: 'Quiz' },
  gamesTask: { en: 'Task', de: 'Aufgabe' },
  gamesStopLabel: {
    // Builds one sentence-like label for a whole stop: (2, "Quiz", 5, 10, "Done") gives "Stop 2.
    // Quiz. 5 out of 10 Points. Done." The full stops are added here, so `kind` and `status` come
    // without one.
    en: (order: number, kind: string, received: number, points: number, status: string) => `Stop ${order}. ${kind}. ${received} out of ${points} Points. ${status}.`,
    // `kind` and `status` go in untranslated, so the caller passes words already in German, such
    // as those of `gamesTask` and `gamesStopLocked`.
    de: (order: number, kind: string, received: number, points: number, status: string) => `Station ${order}. ${kind}. ${received} von ${points} Punkten. ${status}.`,
  },
  gamesStopDone: { en: 'Done', de: 'Abgeschlossen' },
  gamesStopCurrent: { en: 'Current', de: 'Aktuell' },
  gamesStopLocked: { en: 'Locked', de: 'Gesperrt' },
  gamesPlayAgain: { en: 'Play again', de: 'Erneut spielen' },
  gamesLocationUnavailableTitle: { en: 'Location unavailable.', de: 'Standort ist nicht verfügbar.' },
  gamesLocationUnavailableText: {
    en: 'Your location could not be retrieved. Please make sure that location settings are enabled and you are connected to the internet.',
    de: 'Dein Standort konnte nicht abgerufen werden. Bitte kontrolliere deine Standorteinstellungen und deine Internetverbindung.',
  },
  gamesTraceCompletedTitle: { en: 'Scavenger hunt completed!', de: 'Schnitzeljagd abgeschlossen!' },
  gamesTraceCompletedText: {
    en: 'Congratulations on completing the game. You receive:',
    de: 'Glückwunsch, du hast das Spiel beendet. Du erhältst:',
  },
  // Info
  gamesPlayVideo: { en: 'Play video', de: 'Video abspielen' },
  // Task
  gamesTaskCompleted: { en: 'Task completed', de: 'Aufgabe erledigt' },
  gamesTaskNotCompleted: { en: 'Task could not be completed.', de: 'Die Aufgabe konnte nicht abgeschlossen werden.' },
} satisfies TextTable)
