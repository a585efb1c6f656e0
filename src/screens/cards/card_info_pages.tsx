// The wallet's two information pages about the card: its advantages and how to add one.
import type { CSSProperties } from 'react'
import { pick, useAppLocalizations } from '../../l10n'
import { DarezKestTextStyle, kDarkGrey, kDarkText, kDividerGrey, argb } from '../../res'
import { settings } from '../../settings'
import { BulletList } from './bullet_list'
import { cardShopDisplayAddress } from './card_screen_rules'
import styles from './card_screen.module.css'

function Heading({ text }: { readonly text: string }) {
  return (
    <h2 className={styles.infoHeading} style={DarezKestTextStyle.getTextStyleBold(kDarkText, 22)}>
      {text}
    </h2>
  )
}

function Divider() {
  return <div className={styles.divider} style={{ '--divider': argb(kDividerGrey) } as CSSProperties} aria-hidden="true" />
}

export function CardAdvantagesPage() {
  const l10n = useAppLocalizations()
  const p = (en: string, de: string) => pick(l10n, en, de)
  const varnholt = p('Ticket for the Varnholtbergbahn (up and downhill ride)', 'Freie Fahrt mit der Varnholtbergbahn')
  return (
    <div className={styles.infoPage}>
      <Heading text={p('Purchase your 24-Hour-Kest-Card now and enjoy:', 'Kaufen Sie jetzt Ihre 24-Stunden-Karte und genießen Sie:')} />
      <BulletList
        strings={[
          p('Free entry to Kest museums', 'Freien Eintritt in Divave Museen'),
          p(
            'Free travel on KEST AG LINIEN buses and trams within the Kest core zone (excluding the Varnholtbergbahn)',
            'Freie Fahrt mit Bussen und Straßenbahnen der KEST AG LINIEN in der Kernzone Kest (ausgenommen Varnholtbergbahn)',
          ),
          p('Discounts on tourist services in Kest and the surrounding area', 'Ermäßigungen auf touristische Leistungen in Kest und Umgebung'),
          p('Danube culture bonus worth €10 (Kest-Card Kids €5)', 'Donau-Kultur-Bonus im Wert von 10 € (Kest-Card-Kids 5 €)'),
        ]}
      />
      <Divider />
      <Heading text={p('Additional service of the 48-hours-card:', 'Zusätzliche Leistungen der 48-Stunden-Karte:')} />
      <BulletList strings={[varnholt]} />
      <Divider />
      <Heading text={p('Additional services of the 72-hours-card:', 'Zusätzliche Leistungen der 72-Stunden-Karte:')} />
      <BulletList strings={[varnholt, p('Gastronomy voucher worth €5 (Kest-Card Kids €2.50)', 'Gastronomiegutschein im Wert von 5 € (Kest-Card-Kids 2,50 €)')]} />
    </div>
  )
}

export function CardHowItWorksPage() {
  const l10n = useAppLocalizations()
  const p = (en: string, de: string) => pick(l10n, en, de)
  const shop = cardShopDisplayAddress(settings.websiteHost, l10n.isEnglish ? 'en' : 'de')
  const paragraph = DarezKestTextStyle.getTextStyleBook(kDarkGrey, 15)
  return (
    <div className={styles.infoPage}>
      <Heading text={l10n.addKestCard} />
      <p className={styles.infoText} style={DarezKestTextStyle.getTextStyleBold(kDarkGrey, 15)}>
        {p(
          "Quickly and easily load the Kest-Card onto your smartphone and take advantage of all the benefits for your city experience. Here's how it works:",
          "Lade die Kest-Card schnell und einfach auf dein Smartphone und nutze alle Vorteile bei deinem Stadterlebnis. So funktioniert's:",
        )}
      </p>
      <BulletList
        strings={[
          p(`Puchase a 24-, 48-, or 72 hours Kest-Card on ${shop}`, `Unter ${shop} 24-, 48- oder 72-Stunden-Kest-Card kaufen`),
          p('Open the booking confirmation (PDF) from the email in your inbox and scroll down to the ticket', 'Buchungsbestätigung (PDF) im E-Mail-Posteingang öffnen'),
          p("Open the Darez-Kest app and go to the 'Card' menu item", 'Darez-Kest-App öffnen und zum Menüpunkt "Cards" wechseln'),
          p("Select the '+' and then click on 'Add Kest-Card'", 'Das "+" auswählen und danach "Kest-Card hinzufügen" klicken'),
          p("Enter the card number or scan the QR code and 'Add Kest-Card'", 'Kartennummer eingeben oder QR-Code scannen und "Kest-Card hinzufügen"'),
        ]}
      />
      <p className={styles.infoText} style={paragraph}>
        {p(
          'The Kest-Card is now stored in the Darez-Kest app and can be shown for verification when redeeming benefits during its validity period.',
          'Die Kest-Card ist jetzt in der Darez-Kest-App gespeichert und kann jederzeit bequem vorgezeigt werden, um die vielfältigen Vorteile zu genießen.',
        )}
      </p>
      <p className={styles.infoText} style={paragraph}>
        {p(
          "Want to store the Kest-Cards of your family members or friends on your smartphone? No problem: Multiple Kest-Cards can be loaded onto one device using the 'Add Kest-Card' function.",
          'Du willst auch die Kest-Cards deiner Familienmitglieder oder Freunde auf deinem Smartphone speichern? Kein Problem: Es können mehrere Kest-Cards mit der Funktion "Kest-Card hinzufügen" auf ein Gerät geladen werden.',
        )}
      </p>
    </div>
  )
}
