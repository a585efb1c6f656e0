/*
 * Checks how link text is split into a path and a query, and who hears the links handed to the
 * scripted link source. Both halves rest on parseAppLink, which gives undefined for text that new
 * URL cannot read.
 */
import { describe, expect, it } from 'vitest'
import { parseAppLink } from './app_links'
import { StandInAppLinks } from './stand_in_app_links'

describe('parseAppLink', () => {
  it.each([
    ['https://kest.example/add_card?i=123', '/add_card', 'i=123'],
    ['https://kest.example/add_card/?i=123', '/add_card/', 'i=123'],
    ['https://kest.example/add_card', '/add_card', ''],
    ['https://app.kest.example/index.html#/add_card?i=0815', '/add_card', 'i=0815'],
    ['https://kest.example/#top', '/', ''],
    ['kest://open/add_card?i=1', '/add_card', 'i=1'],
  ])('%s has the path %j and the query %j', (text, path, query) => {
    const link = parseAppLink(text)!
    expect([link.text, link.path, link.query.toString()]).toEqual([text, path, query])
  })

  it.each(['', '/add_card', 'add_card?i=1'])('%j is no link', (text) => expect(parseAppLink(text)).toBeUndefined())
})

describe('StandInAppLinks', () => {
  it('gives the start link, delivers later ones to current subscribers only, and stops on unsubscribe', () => {
    const links = new StandInAppLinks('https://kest.example/add_card?i=1')
    expect(links.getInitialLink()?.path).toBe('/add_card')
    const heard: string[] = []
    const stop = links.subscribe((l) => heard.push(l.text))
    links.deliver('https://kest.example/add_card?i=2')
    // Unreadable text is dropped before it reaches the listeners.
    links.deliver('not a link')
    stop()
    links.deliver('https://kest.example/add_card?i=3')
    expect(heard).toEqual(['https://kest.example/add_card?i=2'])
    expect(links.subscriberCount).toBe(0)
    expect(new StandInAppLinks().getInitialLink()).toBeUndefined()
  })
})
