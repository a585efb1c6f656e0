import { afterAll, bench, describe } from 'vitest'
import { readListAnswer } from '../src/data/envelope.ts'
import { objectOf } from '../src/data/json_reader.ts'
import { TouristicItem } from '../src/data/models/touristic_item.ts'

// A 1,000-item "listresponse" of touristic items shaped like the backend's answers.
function item(i: number): object {
  return {
    title: `Sehenswürdigkeit Nr. ${i} \u00e4\u00f6\u00fc`,
    teaser: 'Ein kurzer Text über den Ort, der in der Liste erscheint.',
    description: '<p>Eine längere Beschreibung mit <b>Auszeichnung</b> und "Anführungszeichen".</p>'.repeat(3),
    latitude: 48.7665 + i / 10_000,
    longitude: 11.4258 - i / 10_000,
    distance: i / 7,
    imageurl: [`https://img.example/${i}/a.jpg`, `https://img.example/${i}/b.jpg`],
    category: 'Kultureinrichtungen',
    favorite: i % 3 === 0,
    dates_amount: i % 5,
    kest_card: i % 2 === 0,
    itemid: `poi-${i}`,
    type: 2,
    facilities: ['wc', 'parking'],
    date: 1714753800000 + i,
    price: { price: '5 €', itemid: `poi-${i}`, type: 2 },
    location: 'Altstadt',
    free_entry: false,
    dates: [{ beginn: '2024-05-03T18:30:00+02:00', wholeday: false, end: '2024-05-03T20:00:00+02:00' }],
    openhours: { description: 'Mo-Fr 9-18 Uhr', open: true },
    recurrenceRules: [{ startTime: '2024-01-01T09:00:00+01:00', endTime: '2024-01-01T18:00:00+01:00', weekdays: '1,2,3,4,5', timeZone: 'Europe/Berlin' }],
    info_text: null,
    contactdata: { email: 'info@example.org', phone: '+49 841 000', street: 'Hauptstraße 1', postalcode: '85049', website: 'https://example.org', town: 'Kest' },
    stars: null,
    time: 30,
    itemproviderid: 7,
    detailtype: 1,
  }
}

const text = JSON.stringify({ statuscode: 200, listresponse: Array.from({ length: 1000 }, (_, i) => item(i)) })
const samples = { strict: [] as number[], floor: [] as number[] }

function timed(into: number[], run: () => unknown): () => void {
  return () => {
    const start = performance.now()
    run()
    into.push(performance.now() - start)
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN
}

// A second of warm-up for each, whose samples are dropped. The floor runs first: whichever runs
// first in a fresh worker also pays for growing the heap, which the reader's surviving models
// feel far more than JSON.parse, whose large results go straight to the old generation.
function options(into: number[]) {
  return {
    time: 2000,
    warmupTime: 1000,
    setup: (_task: unknown, mode: 'warmup' | 'run') => {
      if (mode === 'run') into.length = 0
    },
  }
}

describe('1,000 touristic items', () => {
  bench('JSON.parse (floor)', timed(samples.floor, () => JSON.parse(text)), options(samples.floor))
  bench('strict reader into models', timed(samples.strict, () => readListAnswer(text, objectOf(TouristicItem.fromJson))), options(samples.strict))
})

// Hooks inside a bench group do not run; this one runs once both benches are done.
afterAll(() => {
  const strict = median(samples.strict)
  const floor = median(samples.floor)
  console.log(
      `strict reader median ${strict.toFixed(2)} ms, JSON.parse median ${floor.toFixed(2)} ms (floor), ratio ${(strict / floor).toFixed(2)} ` +
        `(${(text.length / 1e6).toFixed(2)} MB)`,
    )
})
