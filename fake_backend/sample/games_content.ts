// Game content of the quiz, trace and task pages: a quiz whose first question has picture answers
// and a short trace that starts with a task. Both spots stand on the default point, so the play
// map leaves them out; the pages' tests open them directly.
import type { Point, SampleQuestion, SampleSpot, SampleTask } from './game'
import { centre } from './content'
import { l, type L } from './text'

/**
 * Offsets are degrees added to `centre`. toFixed(6) trims the long tail a floating-point sum can
 * leave, and Number turns the text back into a number. Callers pass just street and house number,
 * since postcode and town are appended here.
 */
const near = (dLat: number, dLon: number, address: string): Point => ({
  latitude: Number((centre.latitude + dLat).toFixed(6)),
  longitude: Number((centre.longitude + dLon).toFixed(6)),
  address: `${address}, 12345 Kest`,
})

/**
 * The spread copies `centre`, and `address` has to come after it so that this address is the one
 * kept.
 */
const onDefaultPoint: Point = { ...centre, address: 'Rathausplatz 1, 12345 Kest' }

/**
 * `right` is a zero-based index into `answers`. Answer ids and `answer` are built by the same
 * suffix rule, so they match: right = 1 on spot-quiz-pics-q2 gives "spot-quiz-pics-q2-b". A fifth
 * answer has no letter left and gets the index, "-4". `order` doubles as questionNr.
 */
const ask = (id: string, order: number, question: L, answers: L[], right: number, points: number, answerType = 1, place?: Point): SampleQuestion => ({
  itemid: id,
  question,
  answers: answers.map((a, k) => [`${id}-${'abcd'[k] ?? k}`, a] as [string, L]),
  answer: `${id}-${'abcd'[right] ?? right}`,
  points,
  answerType,
  order,
  questionNr: order,
  place,
})

// with answer type 2 the answer texts name pictures of the backend's media route
const pictureQuestion = ask('spot-quiz-pics-q1', 1, l('Welches Bild zeigt das Kreuztor?', 'Which picture shows the Kreuztor gate?'),
  [l('kreuztor'), l('rathaus'), l('muenster'), l('bastei')], 0, 10, 2)

/**
 * `order` is the position among all stations, while `taskNr` counts tasks alone: the last station
 * of the short trace has order 3 but taskNr 2, because a question stands between. Step ids count
 * from 1, as in "-t1".
 */
const task = (id: string, order: number, taskNr: number, title: L, tasks: L[], points: number, place: Point): SampleTask => ({
  itemid: id, title, tasks: tasks.map((t, k) => [`${id}-t${k + 1}`, t] as [string, L]), points, order, taskNr, place,
})

/**
 * Quiz questions carry no place, whereas each station of the trace has its own. The trace question
 * spells out answer type 1, the default, just to reach the `place` parameter behind it.
 */
export const gamesSpots: readonly SampleSpot[] = [
  {
    kind: 2, itemid: 'spot-quiz-pics', place: onDefaultPoint,
    title: l('Bilder-Quiz', 'Picture quiz'), description: l('Erkennst du die Altstadt?', 'Do you know the old town?'),
    level: 1, bonusPoints: 5,
    questions: [
      pictureQuestion,
      ask('spot-quiz-pics-q2', 2, l('Wie viele Türme hat das Münster?', 'How many towers does the minster have?'),
        [l('Einen', 'One'), l('Zwei', 'Two'), l('Drei', 'Three')], 1, 10),
      ask('spot-quiz-pics-q3', 3, l('Liegt Kest an der Donau?', 'Is Kest on the Danube?'), [l('Ja', 'Yes'), l('Nein', 'No')], 0, 10),
    ],
  },
  {
    kind: 3, itemid: 'spot-trace-short', place: onDefaultPoint,
    title: l('Kleine Runde', 'Short round'), description: l('Drei Stationen am Fluss.', 'Three stations by the river.'),
    longText: l('<p>Eine kurze Runde mit <a href="https://www.kest-tourismus.example/runde">drei Stationen</a>.</p>',
      '<p>A short round with <a href="https://www.kest-tourismus.example/runde">three stations</a>.</p>'),
    level: 1, duration: 30, distance: 0.8,
    stations: [
      task('spot-trace-short-s1', 1, 1, l('Am Ufer', 'On the riverside'),
        [l('Finde die Bank mit Blick auf die Brücke.', 'Find the bench facing the bridge.'), l('Zähle die Brückenbögen.', 'Count the arches of the bridge.'), l('Winke einem Schiff.', 'Wave to a boat.')],
        15, near(-0.001, 0.0021, 'Donaulände 3')),
      ask('spot-trace-short-s2', 2, l('Wie viele Bögen hat die Brücke?', 'How many arches does the bridge have?'),
        [l('Drei', 'Three'), l('Fünf', 'Five'), l('Sieben', 'Seven'), l('Neun', 'Nine')], 1, 20, 1, near(-0.0012, 0.0024, 'Brückenkopf 2')),
      task('spot-trace-short-s3', 3, 2, l('Am Ziel', 'At the finish'),
        [l('Genieße den Blick.', 'Enjoy the view.')], 10, near(-0.0015, 0.0028, 'Schlosslände 1')),
    ],
  },
]
