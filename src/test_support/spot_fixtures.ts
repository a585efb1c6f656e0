/*
 * Sample JSON for the spot models and the game items inside them, in the form `jsonFixture`
 * accepts. The spots spread `spotBase` and add their own `type` and fields, while the quiz and the
 * trace nest `question` and `task` in `game`. Nested objects are shared between the constants, so
 * vary a fixture through the overrides of `jsonFixture`, which merges into a new object, rather
 * than by changing it in place.
 */
import { ordered, real, type Fixture } from './json_tree.ts'

type Obj = { [key: string]: Fixture }

export const spotBase: Obj = {
  language: 'de',
  itemid: 's-1',
  location: { formatted_address: 'Rathausplatz', latitude: real(48.77), longitude: real(11.43) },
}

export const infoSpot: Obj = {
  ...spotBase,
  type: 1,
  title: 'Info',
  description: 'Text',
  playable_in_region: true,
  image_url: 'https://img/i.jpg',
  video: { url: 'https://v', height: '200', thumbnail: 't.jpg', width: '300', title: 'V', author: 'A', html: '<b>' },
  date_publish: 1,
}

/**
 * `ordered` keeps the answers as 2, 1, b; a plain object would list the integer-like keys first
 * and sorted, as 1, 2, b.
 */
export const question: Obj = {
  itemid: 'q-1',
  type: 5,
  itemproviderid: 3,
  detailtype: 4,
  question: 'Wie alt?',
  answers: ordered(['2', 'Zwei'], ['1', 'Eins'], ['b', 'Be']),
  answer: '1',
  points: 10,
  image_url: 'q.jpg',
  answer_type: 1,
  question_nr: 1,
  order: 1,
  location: { formatted_address: 'Brücke', latitude: real(48.1), longitude: real(11.1) },
}

/**
 * The keys stay in the order 3, 1, and the location has no `formatted_address`, unlike the one in
 * `question`.
 */
export const task: Obj = {
  itemid: 't-1',
  type: 6,
  title: 'Finde',
  tasks: ordered(['3', 'Dritte'], ['1', 'Erste']),
  points: 5,
  task_nr: 2,
  order: 2,
  location: { latitude: real(48.2), longitude: real(11.2) },
}

/**
 * The totals fit the nested game: one question worth 10 points.
 */
export const quizSpot: Obj = {
  ...spotBase,
  type: 2,
  title: 'Quiz',
  description: 'Fragen',
  playable_in_region: true,
  playable: true,
  level: 2,
  total_questions: 1,
  total_points: 10,
  total_points_received: 4,
  already_played: false,
  bonus_points: 3,
  playable_in_n_days: 2,
  game: [question],
  date_publish: 1,
}

/**
 * `distance` needs `real`, because a bare 1200 would be written as an integer literal. In `game`
 * the task with `order` 2 stands before the question with `order` 1, so array position and `order`
 * disagree.
 */
export const traceSpot: Obj = {
  ...spotBase,
  type: 3,
  title: 'Spur',
  description: 'Gehen',
  playable_in_region: true,
  playable: true,
  duration: 60,
  distance: real(1200),
  game: [task, question],
}

export const collectibleSpot: Obj = {
  ...spotBase,
  type: 4,
  playable_in_region: true,
  points: 15,
  intervall: 1,
  contingent_left: 1,
  time_stamp: '2024-05-01T10:00:00Z',
  collectable_type: 'Muffin',
  contingent: 10,
  title: 'Kuchen',
  description: 'Süß',
}

export const offerSpot: Obj = {
  ...spotBase,
  type: 8,
  title: 'Angebot',
  description: 'Gratis',
  playable_in_region: false,
  playable: true,
  playable_in_n_days: 3,
}
