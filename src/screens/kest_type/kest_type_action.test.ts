/*
 * Checks how the quiz requests treat the services' answers, with spies in place of the real
 * service methods. The tests share one services object, so the spies are removed after each of
 * them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAppServices } from '../../bloc/app_services'
import { KestTypeResult } from '../../data/models/kest_type_result'
import { getQuestions, saveKestType } from './kest_type_action'

const services = createAppServices()
afterEach(() => {
  vi.restoreAllMocks()
})

describe('the city-type quiz’s requests', () => {
  it('asks for the questions in the given language; none answered is an empty quiz', async () => {
    // An undefined answer takes the `?? []` path, so callers can rely on getting an array.
    const ask = vi.spyOn(services.darezKest, 'getKestTypeQuiz').mockResolvedValue(undefined)
    expect(await getQuestions(services, 'de')).toEqual([])
    expect(ask).toHaveBeenCalledWith('de')
  })

  it('sends the answers in question order, then stores the type they give', async () => {
    const result = new KestTypeResult('Naturliebhaber*in', 'Draußen zu Hause.', 3)
    // Both spies write into one list, because separate call checks would not show which ran first.
    const calls: string[] = []
    const evaluate = vi.spyOn(services.darezKest, 'getKestType').mockImplementation(async () => {
      calls.push('evaluate')
      return result
    })
    const store = vi.spyOn(services.localStorage, 'setKestType').mockImplementation(async () => {
      calls.push('store')
      // `saveKestType` does not use this value; its own true means that a type came back and the
      // store call finished.
      return true
    })
    expect(await saveKestType(services, ['tq1-1', 'tq2-3', 'tq4-3'], 'de')).toBe(true)
    expect(evaluate).toHaveBeenCalledWith(['tq1-1', 'tq2-3', 'tq4-3'], 'de')
    expect(store).toHaveBeenCalledWith(result)
    expect(calls).toEqual(['evaluate', 'store'])
  })

  it('stores nothing when no type came back', async () => {
    vi.spyOn(services.darezKest, 'getKestType').mockResolvedValue(undefined)
    // This spy has no replacement, so a call would reach the real storage as well as fail the
    // check below.
    const store = vi.spyOn(services.localStorage, 'setKestType')
    expect(await saveKestType(services, ['tq1-1'], 'en')).toBe(false)
    expect(store).not.toHaveBeenCalled()
  })
})
