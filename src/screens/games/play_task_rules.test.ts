/*
 * Checks that completing a task fills in its sub-tasks and changes at most one station of the
 * trace.
 */
import { describe, expect, it } from 'vitest'
import { aDummy, aQuestion, aTask, aTrace } from './games_fixtures'
import { completeTask } from './play_task_rules'

describe('completing a task', () => {
  it('appends every key in order after those done, finishes it and replaces the first station of its order', () => {
    const task = aTask({ itemid: 'new', order: 2, tasksDone: ['t0'] })
    const stale = aTask({ itemid: 'old', order: 2 })
    // Shares order 2 with the stale station, to prove that only the first match is replaced.
    const twin = aTask({ itemid: 'twin', order: 2 })
    const trace = aTrace([aQuestion({ order: 1 }), stale, twin])
    completeTask(task, trace)
    expect(task.tasksDone).toEqual(['t0', 't1', 't2', 't3'])
    expect(task.finished).toBe(true)
    expect(trace.game.map((s) => (s as { itemid?: string }).itemid)).toEqual(['q-1', 'new', 'twin'])
    expect(trace.toJson().get('game')).toBeDefined()
  })

  it('leaves the trace as it is when no station has the order', () => {
    const trace = aTrace([aDummy(), aQuestion({ order: 1 })])
    // A copy of the list, because comparing the trace's own array with itself would prove nothing.
    const before = [...trace.game]
    completeTask(aTask({ order: 7 }), trace)
    expect(trace.game).toEqual(before)
  })
})
