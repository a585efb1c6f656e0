/*
 * Runs the launcher in a real browser and checks which address reaches `window.open` and which
 * boolean comes back. Outside the tap group, `window.open` is replaced by a spy, so the built
 * address, a null answer or a throw can be tested without opening anything. The tap group keeps
 * the real function and clicks real buttons, because only a live page shows whether it still takes
 * input afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { userEvent } from 'vitest/browser'
import { render } from 'vitest-browser-react'
import { WebLauncher } from './web_launcher'

describe('WebLauncher', () => {
  afterEach(() => vi.restoreAllMocks())

  // Only an omitted argument gets the empty object; an explicit null stays null and plays the
  // refused window. The object merely has to accept the `opener = null` that follows a successful
  // open.
  function stubOpen(answer: Window | null = {} as Window) {
    return vi.spyOn(window, 'open').mockImplementation(() => answer)
  }

  const launcher = new WebLauncher({ mapSearchUrl: 'https://maps.example/?q=' })

  // The second row is trimmed and gains the slash of a parsed URL; "+49 841 305" keeps its plus
  // while its spaces become %20. The "&" in the subject turns into %26, so it cannot start another
  // mail field.
  it.each([
    [() => launcher.openUrl('https://www.kest-tourismus.example/impressum'), 'https://www.kest-tourismus.example/impressum', '_blank'],
    [() => launcher.openUrl(' http://kest.example '), 'http://kest.example/', '_blank'],
    [() => launcher.openMapSearch('Rathausplatz 2, Kest'), 'https://maps.example/?q=Rathausplatz%202%2C%20Kest', '_blank'],
    [() => launcher.openPhone('+49 841 305'), 'tel:+49%20841%20305', '_blank'],
    [() => launcher.openSms('0151 234'), 'sms:0151%20234', '_blank'],
    [() => launcher.openEmail('info@kest.example', { subject: 'Hi & bye' }), 'mailto:info@kest.example?subject=Hi%20%26%20bye', '_blank'],
    [() => launcher.openUrl('mailto:info@kest.example'), 'mailto:info@kest.example', '_blank'],
  ])('opens an allowed address (%#) as %s in %s', async (launch, address, target) => {
    const open = stubOpen()
    expect(await launch()).toBe(true)
    expect(open.mock.calls).toEqual([[address, target]])
  })

  it.each([
    ['a phone number', () => launcher.openPhone('+49 841 305')],
    ['a text message', () => launcher.openSms('0151 234')],
    ['an e-mail', () => launcher.openEmail('info@kest.example')],
  ])('leaves the page taking taps after opening %s', async (_name, launch) => {
    // the real window.open, from a real tap, as on the information tab
    let launched: Promise<boolean> | undefined
    let taps = 0
    const screen = await render(
      <>
        <button
          onClick={() => {
            // No await comes before `window.open`, so the window opens inside the tap itself, as
            // popup blocking demands. The promise is kept and awaited after the click.
            launched = launch()
          }}
        >
          launch
        </button>
        <button onClick={() => taps++}>count</button>
      </>,
    )
    // the app's own window must not start to leave: that is what stops it taking taps, a moment later
    const leaving = vi.fn()
    window.addEventListener('beforeunload', leaving)
    try {
      await userEvent.click(screen.getByRole('button', { name: 'launch' }))
      expect(await launched).toBe(true)
    } finally {
      window.removeEventListener('beforeunload', leaving)
    }
    expect(leaving).not.toHaveBeenCalled()
    await userEvent.click(screen.getByRole('button', { name: 'count' }))
    await expect.poll(() => taps).toBe(1)
  })

  // The first five carry a scheme outside the accepted ones; the last two have no colon and so no
  // scheme, and are not resolved against the page.
  it.each(['javascript:alert(1)', 'data:text/html,hi', 'file:///etc/hosts', 'intent://x#Intent;end', 'kest://add_card', '/impressum', 'www.kest.example'])(
    'never calls window.open for %j',
    async (url) => {
      const open = stubOpen()
      expect(launcher.canLaunch(url)).toBe(false)
      expect(await launcher.openUrl(url)).toBe(false)
      expect(open).not.toHaveBeenCalled()
    },
  )

  it('never calls window.open for a malformed number, address or empty map search', async () => {
    const open = stubOpen()
    // No digit, a second "@" and a query that trims to nothing: each gives an undefined target,
    // which `launch` answers with false.
    expect([await launcher.openPhone('none'), await launcher.openEmail('a@b@c'), await launcher.openMapSearch(' ')]).toEqual([false, false, false])
    expect(open).not.toHaveBeenCalled()
  })

  it('reports a window the browser refused as not launched, and cuts the new page off from the app', async () => {
    stubOpen(null)
    expect(await launcher.openUrl('https://kest.example/')).toBe(false)
    vi.restoreAllMocks()
    // Starts out pointing at the app, so the null checked below can only come from `launch`.
    const opened = { opener: window } as unknown as Window
    stubOpen(opened)
    expect(await launcher.openUrl('https://kest.example/')).toBe(true)
    expect(opened.opener).toBeNull()
  })

  it('reports a throwing window.open as not launched', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked')
    })
    // "110" passes the number check, so the call gets as far as `window.open` and the false comes
    // from the catch.
    expect(await launcher.openPhone('110')).toBe(false)
  })
})
