import { describe, expect, it } from 'vitest'
import { emailTarget, mapSearchTarget, phoneTarget, smsTarget, targetOfUrl } from './launch_address'
import { StandInLauncher } from './stand_in_launcher'

describe('openUrl addresses', () => {
  it.each([
    ['https://www.kest-tourismus.example/freizeit/', 'https://www.kest-tourismus.example/freizeit/'],
    ['http://kest.example', 'http://kest.example/'],
    ['HTTPS://Kest.Example/a b?x=1#top', 'https://kest.example/a%20b?x=1#top'],
    ['  https://x  ', 'https://x/'],
    ['mailto:info@kest.example', 'mailto:info@kest.example'],
    ['mailto:info@kest.example?subject=Hallo%20Kest&cc=evil@x.example', 'mailto:info@kest.example?subject=Hallo%20Kest'],
    ['tel:+49 841 305-0', 'tel:+49%20841%20305-0'],
    ['tel:%2B49841', 'tel:+49841'],
    ['SMS:0151 234', 'sms:0151%20234'],
  ])('%j opens as %j', (url, address) => {
    expect(targetOfUrl(url)?.address).toBe(address)
  })

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'kest://add_card',
    'ftp://kest.example/',
    'blob:https://kest.example/1',
    '/freizeit/reise-planen',
    'www.kest.example',
    '//kest.example/x',
    'https://',
    'https://exa mple.com',
    '',
    'tel:',
    'tel:abc',
    'mailto:nobody',
    'mailto:%E0%A4%A',
    'https://kest.example@evil.example/',
    'https://user:secret@kest.example/',
    'tel:*%2306%23',
    'tel:tel:0841',
    'sms:javascript:alert(1)',
  ])('refuses %j', (url) => {
    expect(targetOfUrl(url)).toBeUndefined()
  })
})

describe('built addresses', () => {
  it.each([
    ['+49 841 305-3000', 'tel:+49%20841%20305-3000', 'sms:+49%20841%20305-3000'],
    [' 0841 / 305 ', 'tel:0841%20%2F%20305', 'sms:0841%20%2F%20305'],
    ['(0841) 305.3000', 'tel:(0841)%20305.3000', 'sms:(0841)%20305.3000'],
  ])('the number %j calls %j and texts %j', (number, tel, sms) => {
    expect(phoneTarget(number)?.address).toBe(tel)
    expect(smsTarget(number)?.address).toBe(sms)
  })

  it.each([
    ['tel:+49 841 305', 'tel:+49%20841%20305', undefined],
    ['TEL:0841', 'tel:0841', undefined],
    ['sms:0151 234', undefined, 'sms:0151%20234'],
  ])('a number %j that carries its scheme calls %j and texts %j', (number, tel, sms) => {
    expect(phoneTarget(number)?.address).toBe(tel)
    expect(smsTarget(number)?.address).toBe(sms)
  })

  it.each(['', '   ', 'keine Nummer', '0841\n305', '*#06#', '110#?x=1&y', 'javascript:alert(1)', 'tel:tel:0841', '0841;ext=1', 'https://kest.example/0841'])('a number %j is refused', (number) => {
    expect(phoneTarget(number)).toBeUndefined()
    expect(smsTarget(number)).toBeUndefined()
  })

  it.each([
    ['info@kest.example', {}, 'mailto:info@kest.example'],
    [' a&b?c@kest.example ', {}, 'mailto:a%26b%3Fc@kest.example'],
    ['info@kest.example', { subject: 'Feedback Kest & Co?', body: '\n\nDevice: Pixel 7\n' }, 'mailto:info@kest.example?subject=Feedback%20Kest%20%26%20Co%3F&body=%0A%0ADevice%3A%20Pixel%207%0A'],
    ['post@kest-stadt.example', { body: 'a+b=c' }, 'mailto:post@kest-stadt.example?body=a%2Bb%3Dc'],
    ['info@müller.example', {}, 'mailto:info@m%C3%BCller.example'],
  ])('the e-mail to %j with %j is %j', (address, fields, mailto) => {
    expect(emailTarget(address, fields)?.address).toBe(mailto)
  })

  it.each(['', 'info', '@kest.example', 'info@', 'a@b@kest.example', 'info@kest.example?cc=x', 'in fo@kest.example', 'info@kest..example', 'info@kest.example&body=x'])(
    'the e-mail address %j is refused',
    (address) => expect(emailTarget(address)).toBeUndefined(),
  )

  it.each([
    ['Rathausplatz 2, 85049 Kest', 'https://maps.example/?q=Rathausplatz%202%2C%2085049%20Kest'],
    ['A&B?c=d#e', 'https://maps.example/?q=A%26B%3Fc%3Dd%23e'],
  ])('a map search for %j opens %j', (query, address) => {
    expect(mapSearchTarget(query, 'https://maps.example/?q=')?.address).toBe(address)
  })

  it('refuses an empty map search', () => expect(mapSearchTarget('  ')).toBeUndefined())
})

describe('StandInLauncher', () => {
  it('records what was asked, refuses what the live one refuses, and can be made to fail', async () => {
    const launcher = new StandInLauncher({ mapSearchUrl: 'https://maps.example/?q=' })
    expect(await launcher.openUrl('javascript:alert(1)')).toBe(false)
    expect(await launcher.openPhone('+49 841')).toBe(true)
    expect(await launcher.openMapSearch('Altstadt')).toBe(true)
    launcher.failing = true
    expect(launcher.canLaunch('https://kest.example/')).toBe(false)
    expect(await launcher.openEmail('info@kest.example')).toBe(false)
    expect(launcher.requests).toEqual([
      { value: 'javascript:alert(1)', kind: undefined, address: undefined, launched: false },
      { value: '+49 841', kind: 'phone', address: 'tel:+49%20841', launched: true },
      { value: 'Altstadt', kind: 'map', address: 'https://maps.example/?q=Altstadt', launched: true },
      { value: 'info@kest.example', kind: 'email', address: 'mailto:info@kest.example', launched: false },
    ])
    expect(launcher.launched).toEqual(['tel:+49%20841', 'https://maps.example/?q=Altstadt'])
  })
})
