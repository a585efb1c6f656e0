/*
 * Runs the user-agent parser over a table of texts and compares its whole result, so a stray extra
 * field fails as well.
 */
import { expect, it } from 'vitest'
import { deviceInfoFromUserAgent } from './user_agent'

// Columns: text, model, release. In the HTC row "U" stands before the Android part and "de-de" is
// skipped as a language tag, so the model is the next part with its "Build/" tail cut off. The
// lone "K" is skipped too, which leaves 'unknown'.
it.each([
  ['Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36', 'Pixel 7', '14'],
  ['Mozilla/5.0 (Linux; Android 12; SM-G991B Build/SP1A.210812.016; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/120.0 Mobile Safari/537.36', 'SM-G991B', '12'],
  ['Mozilla/5.0 (Linux; U; Android 4.0.3; de-de; HTC Sensation Build/IML74K) AppleWebKit/534.30 (KHTML, like Gecko)', 'HTC Sensation', '4.0.3'],
  ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36', 'unknown', '10'],
  ['Mozilla/5.0 (Android 14; Mobile; rv:125.0) Gecko/125.0 Firefox/125.0', 'unknown', '14'],
  ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148', 'iPhone', '17.4.1'],
  ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/126.0 Safari/537.36', 'unknown', 'unknown'],
  ['', 'unknown', 'unknown'],
])('%s is the model %j on release %j', (userAgent, model, osRelease) => {
  expect(deviceInfoFromUserAgent(userAgent)).toEqual({ model, osRelease })
})
