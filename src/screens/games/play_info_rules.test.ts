/*
 * Runs one table of info spots through three rules at once: which picture shows, whether the video
 * counts and how high the card becomes. The rules are tested together because the fallback picture
 * and the height both hang on the video being accepted first.
 */
import { describe, expect, it } from 'vitest'
import { InfoSpot } from '../../data/models/info_spot'
import { Video } from '../../data/models/video'
import { here } from './games_fixtures'
import { infoCardHeight, infoPicture, infoVideo } from './play_info_rules'

/**
 * Varies only picture and video; the rules under test read no other field.
 */
const info = (imageUrl: string | undefined, video: Video | undefined) =>
  new InfoSpot({ location: here, language: 'en', itemid: 'i', type: 1, title: 'T', description: 'D', imageUrl, video })

describe('the info card', () => {
  // A rejected video loses its height too: '300' without a thumbnail still gives 445. 'tall' keeps
  // the video but becomes NaN as a number, so the usual height applies.
  it.each([
    ['a picture and a video', info('https/pic', new Video('https://v', '300', 'https://thumb')), 'https/pic', true, 300],
    ['only a video', info('', new Video('https://v', '250', 'https://thumb')), 'https://thumb', true, 250],
    ['a video whose height is not a number', info('', new Video('https://v', 'tall', 'https://thumb')), 'https://thumb', true, 445],
    ['a video without address', info(undefined, new Video('', '300', 'https://thumb')), '', false, 445],
    ['a video without thumbnail', info(undefined, new Video('https://v', '300', '')), '', false, 445],
    ['nothing', info(undefined, undefined), '', false, 445],
  ])('with %s shows %j, video %s, %i high', (_, spot, picture, withVideo, height) => {
    expect(infoPicture(spot)).toBe(picture)
    expect(infoVideo(spot) !== undefined).toBe(withVideo)
    expect(infoCardHeight(spot)).toBe(height)
  })
})
