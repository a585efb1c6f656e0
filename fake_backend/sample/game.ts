// The city game's spots, the reward offers, the leaderboard's users and the city-type quiz.
import { centre, itemsOf, type SampleItem } from './content'
import { l, type L } from './text'
import { hash, pad2, unit } from './seed'
import { gamesSpots } from './games_content'

/**
 * Coordinates are degrees. Nothing ties them to the address: both helpers that build a Point
 * compute the position separately and only append the town to the given street.
 */
export interface Point {
  readonly latitude: number
  readonly longitude: number
  readonly address: string
}

/**
 * Scatters a place around the city centre. The seed alone fixes the position, so a renamed itemid
 * moves its spot, while a new street changes only the address. The "/y" and "/x" suffixes give
 * each axis its own hash. A unit of 0.75 shifts the latitude by (0.75 - 0.5) * 0.016 = 0.004
 * degrees; the limits are 0.008 degrees of latitude and 0.012 of longitude either way.
 */
const at = (seed: string, street: string): Point => ({
  latitude: Number((centre.latitude + (unit(`${seed}/y`) - 0.5) * 0.016).toFixed(6)),
  longitude: Number((centre.longitude + (unit(`${seed}/x`) - 0.5) * 0.024).toFixed(6)),
  address: `${street}, 12345 Kest`,
})

/**
 * Serves both as a quiz question and as a station of a trace.
 */
export interface SampleQuestion {
  readonly itemid: string
  readonly question: L
  /**
   * Pairs of answer id and text, in display order.
   */
  readonly answers: readonly [string, L][]
  /**
   * The id of the right entry in answers, not its text or its index.
   */
  readonly answer: string
  readonly points: number
  readonly answerType: number
  readonly order: number
  readonly questionNr: number
  /**
   * Undefined for the questions of a quiz, which are asked at the spot itself; the question
   * stations of a trace each carry their own place.
   */
  readonly place: Point | undefined
}

/**
 * A station that sets things to do instead of a question. It has no kind field to tell it from a
 * SampleQuestion, so code that walks the stations has to look for a field only one of them has,
 * such as tasks or answers.
 */
export interface SampleTask {
  readonly itemid: string
  readonly title: L
  readonly tasks: readonly [string, L][]
  readonly points: number
  /**
   * The position among all stations of the trace, questions included.
   */
  readonly order: number
  /**
   * Counts the tasks alone: the fourth station of a trace has order 4 but taskNr 2, because it is
   * the second task.
   */
  readonly taskNr: number
  readonly place: Point
}

interface SpotBase {
  readonly itemid: string
  readonly place: Point
  readonly title: L
  readonly description: L
}

/**
 * A union told apart by kind, so checking kind first lets TypeScript narrow to the fields of that
 * variant. In the samples below, 1 is an information spot, 2 a quiz, 3 a trace with stations, 4 a
 * collectible and 8 an offer. The numbers are not consecutive, so they can't serve as array
 * indexes.
 */
export type SampleSpot =
  | (SpotBase & { readonly kind: 1; readonly picture: string | undefined; readonly video: boolean })
  | (SpotBase & { readonly kind: 2; readonly level: number; readonly bonusPoints: number; readonly questions: readonly SampleQuestion[] })
  | (SpotBase & { readonly kind: 3; readonly level: number; readonly duration: number; readonly distance: number; readonly longText: L; readonly stations: readonly (SampleQuestion | SampleTask)[] })
  | (SpotBase & { readonly kind: 4; readonly points: number; readonly contingent: number; readonly intervall: number; readonly collectableType: string })
  | (SpotBase & { readonly kind: 8; readonly playable: boolean })

/**
 * Builds the answer ids from the question id and a letter, and `right` is the zero-based index of
 * the correct one. With id "spot-quiz-01-q1" and right = 2 the answer is "spot-quiz-01-q1-c". A
 * fifth answer would have no letter and end in "-4" instead. Nothing checks that `right` lies
 * within the list, so keep the two in step when editing answers.
 */
const question = (id: string, n: number, q: L, answers: L[], right: number, points: number, place?: Point, answerType = 1): SampleQuestion => ({
  itemid: id,
  question: q,
  answers: answers.map((a, k) => [`${id}-${'abcd'[k] ?? k}`, a] as [string, L]),
  answer: `${id}-${'abcd'[right] ?? right}`,
  points,
  answerType,
  order: n,
  questionNr: n,
  place,
})

/**
 * Every quiz asks the same three questions, worth 10 + 10 + 20 = 40 points. Only the id prefix
 * differs, which keeps question and answer ids distinct between quizzes.
 */
const quizQuestions = (id: string): SampleQuestion[] => [
  question(`${id}-q1`, 1, l('Wie alt ist der Taubenturm?', 'How old is the Dove Tower?'),
    [l('200 Jahre', '200 years'), l('500 Jahre', '500 years'), l('800 Jahre', '800 years'), l('1000 Jahre', '1000 years')], 2, 10),
  question(`${id}-q2`, 2, l('Welcher Fluss fließt durch Kest?', 'Which river flows through Kest?'),
    [l('Donau', 'Danube'), l('Rhein', 'Rhine'), l('Elbe'), l('Isar')], 0, 10),
  question(`${id}-q3`, 3, l('Wie viele Tore hatte die Stadtmauer?', 'How many gates did the city wall have?'),
    [l('Zwei', 'Two'), l('Vier', 'Four'), l('Sechs', 'Six'), l('Acht', 'Eight')], 1, 20),
]

/**
 * Makes a scavenger hunt with four stations that alternate between question and task and bring 15
 * + 20 + 15 + 10 = 60 points. Only ids, places and the figures derived from n differ between
 * hunts.
 */
function trace(id: string, n: number): SampleSpot {
  // The array order and the order fields 1 to 4 are kept in step by hand; change both when a
  // station moves. Each station seeds its place with its own id, so the stations scatter
  // independently of each other and of the start.
  const stations: (SampleQuestion | SampleTask)[] = [
    question(`${id}-s1`, 1, l('Welche Farbe hat das Kreuztor?', 'What colour is the Kreuztor gate?'),
      [l('Rot', 'Red'), l('Blau', 'Blue'), l('Grün', 'Green'), l('Gelb', 'Yellow')], 0, 15, at(`${id}-s1`, 'Kreuzgasse 1')),
    {
      itemid: `${id}-s2`, title: l('Finde den Brunnen', 'Find the fountain'),
      tasks: [[`${id}-s2-t1`, l('Zähle die Wasserspeier.', 'Count the gargoyles.')], [`${id}-s2-t2`, l('Mach ein Foto vom Brunnen.', 'Take a photo of the fountain.')]],
      points: 20, order: 2, taskNr: 1, place: at(`${id}-s2`, 'Rathausplatz 1'),
    },
    question(`${id}-s3`, 3, l('Wie heißt der Park am Ufer?', 'What is the park on the riverside called?'),
      [l('Klenzepark'), l('Auwald'), l('Glacis'), l('Stadtpark', 'City park')], 0, 15, at(`${id}-s3`, 'Am Donauufer 3')),
    {
      itemid: `${id}-s4`, title: l('Am Ziel', 'At the finish'),
      tasks: [[`${id}-s4-t1`, l('Genieße den Blick auf die Donau.', 'Enjoy the view of the Danube.')]],
      points: 10, order: 4, taskNr: 2, place: at(`${id}-s4`, 'Brückenkopf 1'),
    },
  ]
  // The figures grow with n: hunt 1 has level 1, duration 60 and 2 km, hunt 2 has level 2,
  // duration 75 and about 2.8 km.
  return {
    kind: 3, itemid: id, place: at(id, 'Schutterweg 4'),
    title: l(`Schnitzeljagd ${n}`, `Scavenger hunt ${n}`),
    description: l('Folge den Stationen durch die Altstadt.', 'Follow the stations through the old town.'),
    longText: l('<p>Eine Runde durch die Altstadt mit <b>vier Stationen</b>.</p>', '<p>A round through the old town with <b>four stations</b>.</p>'),
    // the distance in kilometres, as the cards show it
    level: n, duration: 45 + n * 15, distance: 1.2 + n * 0.8, stations,
  }
}

/**
 * Where the tests and the demo stand to play: north-west of the city centre, so it is not the
 * default point. The spots after "near the play position" lie at fixed distances from it.
 */
export const playPosition = { latitude: 48.2177, longitude: 12.6078 }

/** A point `north` and `east` metres from the play position. */
const nearPlay = (north: number, east: number, street: string): Point => ({
  latitude: Number((playPosition.latitude + north / 111_194.93).toFixed(7)),
  longitude: Number((playPosition.longitude + east / (111_194.93 * Math.cos((playPosition.latitude * Math.PI) / 180))).toFixed(7)),
  address: `${street}, 12345 Kest`,
})

/**
 * The list is built while the module loads, so the helpers it calls have to be defined above it.
 * The entries cover the special cases on purpose-made ids: a spot without a picture, one with a
 * video, a collectible with contingent 0 and an offer that isn't playable. Around the play
 * position the distances are 30 m, 50 m, about 71 m (50 south and 50 west), about 92 m and 150 m;
 * changing an offset changes which spots lie within a given radius.
 */
export const sampleSpots: readonly SampleSpot[] = [
  { kind: 1, itemid: 'spot-info-01', place: at('spot-info-01', 'Rathausplatz 2'), title: l('Das Alte Rathaus', 'The Old Town Hall'), description: l('<p>Erbaut im <b>15. Jahrhundert</b>.</p>', '<p>Built in the <b>15th century</b>.</p>'), picture: 'spot-info-01', video: false },
  { kind: 1, itemid: 'spot-info-02', place: at('spot-info-02', 'Am Stein 5'), title: l('Die Stadtmauer', 'The city wall'), description: l('Reste der alten Befestigung.', 'Remains of the old fortifications.'), picture: undefined, video: true },
  { kind: 1, itemid: 'spot-info-03', place: at('spot-info-03', 'Harderbastei 1'), title: l('Die Harderbastei', 'The Harder bastion'), description: l('Ein Bollwerk aus dem 19. Jahrhundert.', 'A bulwark of the 19th century.'), picture: 'spot-info-03', video: false },
  { kind: 2, itemid: 'spot-quiz-01', place: at('spot-quiz-01', 'Münsterhof 1'), title: l('Altstadt-Quiz', 'Old-town quiz'), description: l('Drei Fragen zur Geschichte von Kest.', 'Three questions on the history of Kest.'), level: 1, bonusPoints: 5, questions: quizQuestions('spot-quiz-01') },
  { kind: 2, itemid: 'spot-quiz-02', place: at('spot-quiz-02', 'Klenzepark 2'), title: l('Donau-Quiz', 'Danube quiz'), description: l('Wie gut kennst du den Fluss?', 'How well do you know the river?'), level: 2, bonusPoints: 0, questions: quizQuestions('spot-quiz-02') },
  { kind: 2, itemid: 'spot-quiz-03', place: at('spot-quiz-03', 'Am Kreuztor 1'), title: l('Tor-Quiz', 'Gate quiz'), description: l('Rund um das Kreuztor.', 'All about the Kreuztor gate.'), level: 3, bonusPoints: 10, questions: quizQuestions('spot-quiz-03') },
  trace('spot-trace-01', 1),
  trace('spot-trace-02', 2),
  { kind: 4, itemid: 'spot-collect-01', place: at('spot-collect-01', 'Theresienstraße 9'), title: l('Kuchen', 'Cake'), description: l('Sammle den Kuchen.', 'Collect the cake.'), points: 25, contingent: 50, intervall: 1, collectableType: 'Cake' },
  { kind: 4, itemid: 'spot-collect-02', place: at('spot-collect-02', 'Ludwigstraße 12'), title: l('Muffin'), description: l('Sammle den Muffin.', 'Collect the muffin.'), points: 30, contingent: 3, intervall: 2, collectableType: 'Muffin' },
  { kind: 4, itemid: 'spot-collect-03', place: at('spot-collect-03', 'Donaustraße 20'), title: l('Eis', 'Ice cream'), description: l('Sammle das Eis.', 'Collect the ice cream.'), points: 40, contingent: 0, intervall: 1, collectableType: 'IceCream' },
  { kind: 8, itemid: 'spot-offer-01', place: at('spot-offer-01', 'Kreuzgasse 7'), title: l('Kaffee geschenkt', 'Free coffee'), description: l('Löse deine Punkte im Café ein.', 'Redeem your points at the café.'), playable: true },
  { kind: 8, itemid: 'spot-offer-02', place: at('spot-offer-02', 'Am Paradeplatz 3'), title: l('Stadtführung', 'Guided tour'), description: l('Bald verfügbar.', 'Available soon.'), playable: false },
  // near the play position: 30 m to 150 m
  { kind: 1, itemid: 'spot-info-near', place: nearPlay(0, -30, 'Hohe-Schul-Straße 1'), title: l('Die Hohe Schule', 'The High School'), description: l('<p>Hier lehrte die erste Universität &amp; Bibliothek.</p>', '<p>The first university &amp; library taught here.</p>'), picture: 'spot-info-near', video: false },
  { kind: 4, itemid: 'spot-collect-near', place: nearPlay(50, 0, 'Hohe-Schul-Straße 5'), title: l('Torte', 'Cake'), description: l('Sammle die Torte.', 'Collect the cake.'), points: 35, contingent: 99, intervall: 0, collectableType: 'Cake' },
  { kind: 2, itemid: 'spot-quiz-near', place: nearPlay(-50, -50, 'Konviktstraße 2'), title: l('Hochschul-Quiz', 'University quiz'), description: l('Drei Fragen zur Hohen Schule.', 'Three questions on the High School.'), level: 2, bonusPoints: 5, questions: quizQuestions('spot-quiz-near') },
  { kind: 8, itemid: 'offer-01', place: nearPlay(-90, 20, 'Anatomiestraße 4'), title: l('Gratis Kaffee', 'Free coffee'), description: l('Löse deine Punkte im Café am Eck ein.', 'Redeem your points at the corner café.'), playable: true },
  { kind: 4, itemid: 'spot-collect-far', place: nearPlay(0, 150, 'Jesuitenstraße 9'), title: l('Torte', 'Cake'), description: l('Sammle die Torte.', 'Collect the cake.'), points: 45, contingent: 99, intervall: 0, collectableType: 'Cake' },
  // stands on the default point: the map leaves it out
  { kind: 1, itemid: 'spot-info-centre', place: { ...centre, address: 'Rathausplatz 1, 12345 Kest' }, title: l('Stadtmitte', 'City centre'), description: l('Ohne eigenen Ort.', 'Without a place of its own.'), picture: undefined, video: false },
  ...gamesSpots,
]

/**
 * Gives undefined for an unknown id. The first match wins, so a spot from gamesSpots that reused
 * an id from the list above it would never be found.
 */
export const findSpot = (itemid: string): SampleSpot | undefined => sampleSpots.find((s) => s.itemid === itemid)

/**
 * An offer that points can be redeemed for. It is a separate record from a spot of kind 8, though
 * the spot "offer-01" and the first offer share their itemid.
 */
export interface SampleOffer {
  readonly itemid: string
  readonly title: L
  readonly description: L
  readonly descriptionLong: L
  /**
   * Undefined for an offer without a location, so readers have to handle the missing place.
   */
  readonly place: Point | undefined
  readonly pointsRequired: number
  readonly contingent: number
  readonly locked: boolean
  /** The text of the QR code that the partner shows at the counter. */
  readonly qrContent: string
}

/**
 * The position matters: sampleOffers picks the kind and the price with the same i % 8, so the
 * coffee always costs 50 points and the pretzel 3000. Adding a kind here without a price there
 * breaks that pairing.
 */
const offerKinds = [
  l('Gratis Kaffee', 'Free coffee'), l('Museumseintritt', 'Museum entry'), l('Stadtführung', 'Guided city walk'),
  l('Eiskugel', 'Scoop of ice cream'), l('Fahrradverleih 1 Tag', 'Bike rental for a day'), l('Souvenir-Tasse', 'Souvenir mug'),
  l('Bootsfahrt', 'Boat trip'), l('Brezel', 'Pretzel'),
]

/**
 * The periods 7, 9 and 5 spread the special cases over the 32 offers: numbers 07, 14, 21 and 28
 * have no place, 09, 18 and 27 have contingent 0, and 05, 10, 15, 20, 25 and 30 are locked. No
 * offer here combines two of these; the first overlap would be at i = 34, so a longer list would
 * bring mixed cases.
 */
export const sampleOffers: readonly SampleOffer[] = Array.from({ length: 32 }, (_, i) => {
  // The remainder keeps the index inside the list, which is why the cast can rule out undefined.
  const kind = offerKinds[i % offerKinds.length] as L
  // The id also seeds the place and the contingent. Where the contingent isn't 0 it is 5 plus a
  // remainder below 20, so from 5 to 24, and the same on each start.
  const itemid = `offer-${pad2(i + 1)}`
  return {
    itemid,
    title: l(`${kind.de} #${i + 1}`, `${kind.en} #${i + 1}`),
    description: l(`${kind.de} für deine Punkte`, `${kind.en} for your points`),
    descriptionLong: l(`<p>Löse <b>${kind.de}</b> bei unserem Partner in der Altstadt ein.</p>`, `<p>Redeem <b>${kind.en}</b> at our partner in the old town.</p>`),
    place: i % 7 === 6 ? undefined : at(itemid, `Ludwigstraße ${i + 1}`),
    pointsRequired: [50, 100, 200, 300, 500, 800, 1200, 3000][i % 8] as number,
    contingent: i % 9 === 8 ? 0 : 5 + (hash(itemid) % 20),
    locked: i % 5 === 4,
    qrContent: `kest-offer:${itemid}`,
  }
})

/**
 * Ids are unique here, so at most one offer matches; "offer-33" is past the end and gives
 * undefined.
 */
export const findOffer = (itemid: string): SampleOffer | undefined => sampleOffers.find((o) => o.itemid === itemid)

/**
 * One row of the leaderboard, used for the players here and for those in ranking.ts.
 */
export interface RankedUser {
  readonly itemid: string
  readonly username: string
  /**
   * A picture key equal to the itemid, or undefined for a player without one; among rankedUsers
   * every third player has one, starting with the first.
   */
  readonly picture: string | undefined
  readonly totalPoints: number
  /**
   * In the samples this is a remainder of totalPoints, so it never exceeds the total: the first
   * player has 6000 in total and 6000 % 700 = 400 available.
   */
  readonly availablePoints: number
}

/**
 * Exactly twenty names, because rankedUsers goes through them three times and changes the suffix
 * at 20 and 40: Anna, Anna_K, Anna_Donau. With one name fewer, the twentieth player would be a
 * second plain Anna.
 */
const firstNames = ['Anna', 'Ben', 'Clara', 'David', 'Emma', 'Felix', 'Greta', 'Hannes', 'Ida', 'Jakob', 'Klara', 'Lukas', 'Mia', 'Noah', 'Olga', 'Paul', 'Quirin', 'Rosa', 'Simon', 'Theresa']

/** Sixty players of the leaderboard, best first. */
export const rankedUsers: readonly RankedUser[] = Array.from({ length: 60 }, (_, i) => ({
  itemid: `player-${pad2(i + 1)}`,
  username: `${firstNames[i % firstNames.length] as string}${i < 20 ? '' : i < 40 ? '_K' : '_Donau'}`,
  picture: i % 3 === 0 ? `player-${pad2(i + 1)}` : undefined,
  totalPoints: 6000 - i * 95,
  availablePoints: (6000 - i * 95) % 700,
}))

/**
 * A result of the city-type quiz; labelId is what the third element of a quiz answer refers to.
 */
export interface CityType {
  readonly labelId: number
  readonly name: L
  readonly description: L
  /**
   * A function, so the items are looked up on each call and not while this module loads.
   */
  readonly recommendations: () => SampleItem[]
}

/**
 * The labelIds follow the answer positions of typeAnswers, so the first answer of a question
 * speaks for type 1 and the fourth for type 4. The slices ask for up to 12, 9, 6 and 6 items;
 * slice simply returns fewer when a category is short.
 */
export const cityTypes: readonly CityType[] = [
  { labelId: 1, name: l('Kulturliebhaber*in', 'Culture lover'), description: l('Du liebst Museen, Kirchen und Geschichte.', 'You love museums, churches and history.'), recommendations: () => [...itemsOf('pois').slice(0, 4), ...itemsOf('food').slice(0, 4), ...itemsOf('shopping').slice(0, 4)] },
  { labelId: 2, name: l('Genießer*in', 'Gourmet'), description: l('Für dich zählt der gute Geschmack.', 'Good taste is what counts for you.'), recommendations: () => [...itemsOf('food').slice(0, 5), ...itemsOf('pois').slice(4, 8)] },
  { labelId: 3, name: l('Naturfreund*in', 'Nature lover'), description: l('Am liebsten bist du draußen an der Donau.', 'You like the outdoors on the Danube best.'), recommendations: () => itemsOf('pois').slice(12, 18) },
  { labelId: 4, name: l('Entdecker*in', 'Explorer'), description: l('Du willst jeden Winkel der Stadt kennen.', 'You want to know every corner of the city.'), recommendations: () => itemsOf('tours').slice(0, 6) },
]

export interface TypeQuestion {
  /**
   * Has to equal the number passed to typeAnswers in the same entry, since the answer keys are
   * built from that one.
   */
  readonly id: number
  readonly question: L
  /** Answer key, text, and the city type it counts for. */
  readonly answers: readonly [string, L, number][]
}

/**
 * The position of a text decides its city type, so reordering the texts changes what they count
 * for. For n = 5 with three texts the keys are "tq5-1" to "tq5-3" for types 1 to 3, and no answer
 * counts for type 4.
 */
const typeAnswers = (n: number, texts: L[]): [string, L, number][] => texts.map((t, k) => [`tq${n}-${k + 1}`, t, k + 1])

/** The quiz's questions; the app drops the one without text and the one with three answers. */
export const typeQuestions: readonly TypeQuestion[] = [
  { id: 1, question: l('Was machst du an einem freien Nachmittag?', 'What do you do on a free afternoon?'), answers: typeAnswers(1, [l('Ins Museum gehen', 'Visit a museum'), l('Kuchen essen', 'Eat cake'), l('Spazieren gehen', 'Go for a walk'), l('Neue Gassen erkunden', 'Explore new alleys')]) },
  { id: 2, question: l('Was gehört in deinen Rucksack?', 'What goes into your backpack?'), answers: typeAnswers(2, [l('Ein Stadtführer', 'A city guide'), l('Ein Picknick', 'A picnic'), l('Ein Fernglas', 'Binoculars'), l('Eine Karte', 'A map')]) },
  { id: 3, question: l(''), answers: typeAnswers(3, [l('A'), l('B'), l('C'), l('D')]) },
  { id: 4, question: l('Dein liebster Ort in Kest?', 'Your favourite place in Kest?'), answers: typeAnswers(4, [l('Das Münster', 'The minster'), l('Der Biergarten', 'The beer garden'), l('Das Donauufer', 'The riverside'), l('Der Turm', 'The tower')]) },
  { id: 5, question: l('Wie reist du am liebsten?', 'How do you like to travel?'), answers: typeAnswers(5, [l('Mit dem Zug', 'By train'), l('Mit dem Rad', 'By bike'), l('Zu Fuß', 'On foot')]) },
  { id: 6, question: l('Welches Souvenir nimmst du mit?', 'Which souvenir do you take home?'), answers: typeAnswers(6, [l('Ein Buch', 'A book'), l('Honig', 'Honey'), l('Einen Stein vom Ufer', 'A pebble from the river'), l('Eine Postkarte', 'A postcard')]) },
]
