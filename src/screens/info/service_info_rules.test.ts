/*
 * Pins down the pure rules behind the information tab: the cut of the opening hours, the web
 * addresses with their failure texts, the feedback mail's body and the version line. The functions
 * get plain values, so no screen and no launcher is needed. Tables put the expected result beside
 * the input, for the web pages in English and German at once.
 */
import { describe, expect, it } from 'vitest'
import { AppLocalizationsDe, AppLocalizationsEn } from '../../l10n'
import {
  feedbackMailBody,
  openingHoursText,
  versionLabel,
  versionText,
  webPageError,
  webPageFailureText,
  webPageUrl,
  type ServiceWebPage,
} from './service_info_rules'

describe('openingHoursText', () => {
  // In the first row "<br>" stands at index 16, so the cut runs from 20 to the "</p>" at 32.
  // Without any tags the start is still 3, which is why "Mon 9–12" loses its first three letters.
  // Where "</p>" comes at 8 but the start is 20, the end is ignored and the rest of the text is
  // kept.
  it.each([
    ['two lines of one paragraph', '<p>Opening hours<br>Mon–Fri 9–18</p>', 'Mon–Fri 9–18'],
    ['a paragraph without a break', '<p>Mon–Fri 9–18</p>', 'Mon–Fri 9–18'],
    ['a second paragraph after the first', '<p>Hours<br>Mon 9–12</p><p>Closed on holidays.</p>', 'Mon 9–12'],
    ['two breaks', '<p>Hours<br>Mon 9–12<br>Tue 9–12</p>', 'Mon 9–12<br>Tue 9–12'],
    ['no closing tag', '<p>Hours<br>Mon 9–12', 'Mon 9–12'],
    ['a closing tag before the break', '<p>Hours</p><p>x<br>Mon 9–12', 'Mon 9–12'],
    ['no tags at all', 'Mon 9–12', ' 9–12'],
    ['a text shorter than the skipped tag', 'ab', ''],
    ['an empty text', '', ''],
  ])('of %s', (_, text, shown) => expect(openingHoursText(text)).toBe(shown))
})

describe('webPageUrl', () => {
  // Passed in explicitly, so the expected addresses do not depend on the configured host.
  const host = 'https://www.kest.example'
  // Paths are compared literally, final slash included: the German newsletter path and the
  // accessibility path end without one, the others with one.
  it.each<[ServiceWebPage, string, string]>([
    ['newsletter', '/en/leisure/plan-a-trip/service/newsletter/', '/newsletter'],
    ['imprint', '/en/imprint/', '/freizeit/impressum/'],
    ['privacy', '/en/leisure/privacy-policy/', '/freizeit/datenschutzerklaerung/'],
    ['accessibility', '/freizeit/reise-planen/darez-kest-app/digitale-barrierefreiheit', '/freizeit/reise-planen/darez-kest-app/digitale-barrierefreiheit'],
    ['transport', '/en/leisure/plan-a-trip/transfers/', '/freizeit/reise-planen/transfers/'],
    ['arrival', '/en/leisure/plan-a-trip/how-to-travel-to-kest/', '/freizeit/reise-planen/anreise/'],
  ])('of %s is %s in English and %s in German', (page, en, de) => {
    expect(webPageUrl(page, true, host)).toBe(host + en)
    expect(webPageUrl(page, false, host)).toBe(host + de)
  })

  it('does not double the slash of a host written with one', () => {
    expect(webPageUrl('imprint', true, 'https://www.kest.example/')).toBe('https://www.kest.example/en/imprint/')
  })
})

describe('the failure of a web page', () => {
  // The snack bar text follows the language, the error does not; transport and arrival share one
  // error text.
  it.each<[ServiceWebPage, string, string, string]>([
    ['newsletter', 'Website could not be launched', 'Website konnte nicht geöffnet werden', 'Could not launch newsletter'],
    ['imprint', 'Website could not be launched', 'Website konnte nicht geöffnet werden', 'Could not launch Impressum'],
    ['privacy', 'Website could not be launched', 'Website konnte nicht geöffnet werden', 'Could not launch Datenschutz'],
    ['accessibility', 'Accessibility statement could not be launched', 'Barrierefreiheitserklärung konnte nicht geöffnet werden', 'Could not launch Barrierefreiheitserklärung'],
    ['transport', 'Website could not be launched', 'Website konnte nicht geöffnet werden', 'Could not launch Transport vor Ort'],
    ['arrival', 'Website could not be launched', 'Website konnte nicht geöffnet werden', 'Could not launch Transport vor Ort'],
  ])('of %s says %j / %j and ends with %j', (page, en, de, error) => {
    expect(webPageFailureText(page, new AppLocalizationsEn())).toBe(en)
    expect(webPageFailureText(page, new AppLocalizationsDe())).toBe(de)
    expect(webPageError(page)).toBe(error)
  })
})

describe('the feedback mail and the version', () => {
  const pkg = { appName: 'Darez Kest', version: '2.3.1', buildNumber: '57' }

  it('puts three empty lines, the app, the device and the version into the body, each line ended', () => {
    // Each line gets its own line break instead of being joined by one, so the body also ends with
    // a break.
    expect(feedbackMailBody({ model: 'Pixel 7', osRelease: '14' }, pkg)).toBe(
      '\n\n\nDarez Kest\nDevice: Pixel 7\nAndroid Version: 14\nApp Version: 2.3.1\nApp Build Number: 57\n',
    )
  })

  it('shows v, the version, + and the build number, and reads both out', () => {
    // The short form is the one for the eye; the label spells the same two values out for screen
    // readers.
    expect(versionText(pkg)).toBe('v2.3.1+57')
    expect(versionLabel(pkg)).toBe('App Version: 2.3.1 Build: 57')
  })
})
