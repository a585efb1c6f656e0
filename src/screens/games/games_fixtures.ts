// Small models for the game pages' tests.
import { Game } from '../../data/models/game'
import { GameAnswer } from '../../data/models/game_answer'
import { GamificationDummyItem } from '../../data/models/gamification_dummy_item'
import type { GamificationItem } from '../../data/models/gamification_item'
import { Location } from '../../data/models/location'
import { QuizSpot } from '../../data/models/quiz_spot'
import { Task } from '../../data/models/task'
import { TraceSpot } from '../../data/models/trace_spot'

/**
 * One shared object for all the models below, so a test that changed it would affect the others;
 * pass `location` in the fields instead.
 */
export const here = new Location('Rathausplatz', 48.7665, 11.4258)

/**
 * The fields are spread last, so whatever a test passes wins over the defaults, including a key
 * explicitly set to undefined. By default "b" is the right one of three answers.
 */
export function aQuestion(fields: Partial<ConstructorParameters<typeof Game>[0]> = {}): Game {
  return new Game({
    itemid: 'q-1', type: 5, question: 'Wie alt?', answers: [new GameAnswer('a', 'Eins'), new GameAnswer('b', 'Zwei'), new GameAnswer('c', 'Drei')],
    answer: 'b', points: 10, answerType: 1, questionNr: 1, order: 1, location: here, ...fields,
  })
}

/**
 * Its order of 2 follows the question's 1, so both can go into one trace without overrides.
 */
export function aTask(fields: Partial<ConstructorParameters<typeof Task>[0]> = {}): Task {
  return new Task({
    itemid: 't-1', type: 6, title: 'Finde den Brunnen', tasks: new Map([['t1', 'Zähle'], ['t2', 'Fotografiere'], ['t3', 'Trink']]),
    points: 20, order: 2, taskNr: 1, location: here, ...fields,
  })
}

/**
 * totalTasks follows the list: a question and a task give 2. totalPoints stays 50 whatever the
 * items are worth, so a test about points has to set it.
 */
export function aTrace(game: GamificationItem[], fields: Partial<ConstructorParameters<typeof TraceSpot>[0]> = {}): TraceSpot {
  return new TraceSpot({
    location: here, language: 'en', itemid: 'trace-1', type: 3, title: 'Hunt', description: 'Walk', descriptionLong: '<p>Long</p>',
    playableInRegion: true, level: 1, duration: 60, totalTasks: game.length, totalPoints: 50, totalPointsReceived: 0, playable: true,
    alreadyPlayed: false, alreadyStarted: false, distance: 1.2, pointsSubtotal: 0, game, ...fields,
  })
}

/**
 * Claims one question worth 10 points, matching a single default aQuestion, but sets no question
 * itself; a test that needs one passes it through the fields.
 */
export function aQuiz(fields: Partial<ConstructorParameters<typeof QuizSpot>[0]> = {}): QuizSpot {
  return new QuizSpot({
    location: here, language: 'en', itemid: 'quiz-1', type: 2, title: 'Quiz', playableInRegion: true, level: 1, totalQuestions: 1,
    totalPoints: 10, playable: true, ...fields,
  })
}

/**
 * A function rather than a constant, so each call gives a separate object.
 */
export const aDummy = () => new GamificationDummyItem()
