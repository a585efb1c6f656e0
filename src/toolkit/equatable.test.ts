/*
 * Feeds pairs of values to `equals` and expects the same answer in both directions. Three small
 * value classes supply the cases: two with identical props but different constructors, and one
 * that carries a list and a plain object.
 */
import { describe, expect, it } from 'vitest'
import { Equatable, equals } from './equatable'

class Point extends Equatable {
  constructor(readonly x: number, readonly y: number) {
    super()
  }
  get props() {
    return [this.x, this.y]
  }
}

/**
 * Has the same fields and props as `Point`, so the constructor comparison alone can tell the two
 * apart.
 */
class OtherPoint extends Equatable {
  constructor(readonly x: number, readonly y: number) {
    super()
  }
  get props() {
    return [this.x, this.y]
  }
}

class Holder extends Equatable {
  constructor(readonly items: readonly unknown[], readonly model?: object) {
    super()
  }
  get props() {
    return [this.items, this.model]
  }
}

/**
 * One shared object, because plain objects compare by identity: a second literal with the same
 * `id` counts as different.
 */
const model = { id: 1 }

describe('equals', () => {
  // Nested lists recurse: `[[1, [2]]]` against `[[1, [3]]]` matches in length at each level and
  // fails at 2 against 3. NaN passes through `Object.is`, since `===` would reject it.
  it.each<[string, unknown, unknown, boolean]>([
    ['same class, same props', new Point(1, 2), new Point(1, 2), true],
    ['same class, props in other order', new Point(1, 2), new Point(2, 1), false],
    ['other class with the same props', new Point(1, 2), new OtherPoint(1, 2), false],
    ['lists element-wise', new Holder([1, 'a', new Point(0, 0)]), new Holder([1, 'a', new Point(0, 0)]), true],
    ['lists of other length', new Holder([1, 2]), new Holder([1, 2, 3]), false],
    ['nested lists', new Holder([[1, [2]]]), new Holder([[1, [2]]]), true],
    ['nested lists that differ deep down', new Holder([[1, [2]]]), new Holder([[1, [3]]]), false],
    ['the same model', new Holder([], model), new Holder([], model), true],
    ['models with equal fields but other identity', new Holder([], { id: 1 }), new Holder([], { id: 1 }), false],
    ['NaN against NaN', new Point(NaN, 0), new Point(NaN, 0), true],
    ['undefined against null', new Holder([undefined]), new Holder([null]), false],
    ['primitive strings', 'a', 'a', true],
    ['number against string', 1, '1', false],
    ['a value against undefined', new Point(1, 2), undefined, false],
  ])('%s', (_name, a, b, expected) => {
    expect(equals(a, b)).toBe(expected)
    expect(equals(b, a)).toBe(expected)
  })

  it('is offered as a method of every value class', () => {
    expect(new Point(3, 4).equals(new Point(3, 4))).toBe(true)
    expect(new Point(3, 4).equals(new Point(3, 5))).toBe(false)
  })
})
