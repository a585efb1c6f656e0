/*
 * Holds the wording of the play area in English and German: the map page, the pills for the kinds
 * of spots, the spot cards, the dialogs around starting a game, and the game rules. `addTexts`
 * runs when this module is first imported, records the table and hands it to the listener in
 * app_localizations.ts, which copies the two halves onto the shared text objects. From then on
 * sets made earlier have these keys as well. Until then reading one gives undefined although its
 * type promises a text, so a view that shows these texts needs this module loaded first.
 */
import { addTexts, type TextTable } from '../text_table'

/**
 * The `play` prefix keeps these keys apart from those of other tables: all tables end up on one
 * object per language, where a later table with the same key replaces the text. Two numbers are
 * written into the strings instead of being passed in: the 14 days in `playTypeQuizText` and the 3
 * in `playCardDifficultyLabel`, which turns 2 into "Difficulty: 2 of 3". A change of either has to
 * be made in both languages. `playCardPointsColon` ends in a blank, so that a number put after it
 * does not stick to the colon. text_table.test.ts compares `playPillQuiz` word for word.
 */
export const playTexts = addTexts({
  // map page
  playGettingLocation: { en: 'Getting location', de: 'Standort abrufen' },
  playLoadingData: { en: 'Loading data', de: 'Lade Daten' },
  playMapLabel: { en: 'Map', de: 'Karte' },
  playZoomIn: { en: 'Zoom in map', de: 'Karte Vergrößern' },
  playZoomOut: { en: 'Zoom out map', de: 'Karte Verkleinern' },
  playLeave: { en: 'Leave play screen', de: 'Spielbereich verlassen' },
  playShowInstructions: { en: 'Show game instructions', de: 'Anleitung anzeigen' },
  playShowOffers: { en: 'Show offers', de: 'Angebote anzeigen' },
  playArOn: { en: 'AR mode activated', de: 'AR-Modus aktiviert' },
  playArOff: { en: 'AR mode deactivated', de: 'AR-Modus deaktiviert' },
  playLocationNotAccessed: { en: 'Location could not be accessed.', de: 'Standort konnte nicht abgerufen werden.' },

  // pills and their announcements
  playPillQuiz: { en: 'Solve quiz', de: 'Quiz lösen' },
  playPillCollectible: { en: 'Cake hunt', de: 'Torten jagen' },
  playPillTrace: { en: 'Scavenger hunt', de: 'Schnitzeljagd' },
  playPillInfo: { en: 'Collect infos', de: 'Infos sammeln' },
  playPillOffer: { en: 'Redeem points', de: 'Punkte einlösen' },
  playQuizzesShown: { en: 'Quizzes shown', de: 'Quize eingeblendet' },
  playQuizzesHidden: { en: 'Quizzes hidden', de: 'Quize ausgeblendet' },
  playCakesShown: { en: 'Cakes shown', de: 'Torten eingeblendet' },
  playCakesHidden: { en: 'Cakes hidden', de: 'Torten ausgeblendet' },
  playTracesShown: { en: 'Traces shown', de: 'Schnitzeljagden eingeblendet' },
  playTracesHidden: { en: 'Traces hidden', de: 'Schnitzeljagden ausgeblendet' },
  playInfosShown: { en: 'Informations shown', de: 'Informationen eingeblendet' },
  playInfosHidden: { en: 'Informations hidden', de: 'Informationen ausgeblendet' },
  playOffersShown: { en: 'Offers shown', de: 'Angebote eingeblendet' },
  playOffersHidden: { en: 'Offers hidden', de: 'Angebote ausgeblendet' },

  // spot cards
  playCardShow: { en: 'Show', de: 'Anzeigen' },
  playCardStart: { en: 'Start', de: 'Start' },
  playCardCollect: { en: 'Collect', de: 'Sammeln' },
  playCardPoints: { en: 'Points', de: 'Punkte' },
  playCardQuestions: { en: 'Questions', de: 'Fragen' },
  playCardDifficulty: { en: 'Difficulty', de: 'Schwierigkeit' },
  playCardDifficultyLabel: { en: (level: number) => `Difficulty: ${level} of 3`, de: (level: number) => `Schwierigkeit: ${level} von 3` },
  playCardDistance: { en: 'Distance', de: 'Strecke' },
  playCardDuration: { en: 'Duration', de: 'Dauer' },
  playCardCake: { en: 'Cake', de: 'Torte' },
  playCardCakeText: { en: 'Collect nearby cakes and receive points.', de: 'Sammle die Divave Torten in deiner Nähe und erhalte Punkte.' },
  playCardPointsColon: { en: 'Points: ', de: 'Punkte: ' },
  playCardNotAvailable: { en: 'Not available', de: 'Nicht verfügbar' },
  playCardAvailableIn: {
    // One day has its own wording, since the plural form would read "Available in 1 days": 1 gives
    // "Available tomorrow", 3 gives "Available in 3 days". The comparison is with exactly 1 and
    // nothing is rounded, so callers pass whole days; 1.5 would be printed as "1.5 days". Any
    // other number, 0 included, takes the second branch. `TextsOf` reads a member's type from this
    // English half, so its parameters are the ones callers are checked against.
    en: (days: number) => (days === 1 ? 'Available tomorrow' : `Available in ${days} days`),
    // Has to branch on the same value as the English function, so that both languages say the same
    // about a spot: 1 gives "Morgen wieder verfügbar", 3 gives "Verfügbar in 3 Tagen". `TextTable`
    // leaves the type of both halves unknown, so the compiler does not compare them. A parameter
    // added to or moved in one half has to be carried over to the other by hand, or the German
    // text would show the wrong value at run time.
    de: (days: number) => (days === 1 ? 'Morgen wieder verfügbar' : `Verfügbar in ${days} Tagen`),
  },

  // actions and their dialogs
  playLocationNeeded: {
    en: 'In order to play this game, we need your current location. Please enable your location permission in the settings.',
    de: 'Damit du dieses Spiel starten kannst, benötigen wir deinen aktuellen Standort. Bitte gib deinen Standort in den Einstellungen frei.',
  },
  playLocationSettings: { en: 'Location settings', de: 'Standort Einstellungen' },
  playMockedTitle: { en: 'Location error.', de: 'Standort ist nicht verwendbar.' },
  playMockedText: {
    en: 'Your location could not be verified. Please make sure that location settings are enabled and you are connected to the internet.',
    de: 'Dein Standort konnte nicht verifiziert werden. Bitte kontrolliere deine Standorteinstellungen und deine Internetverbindung.',
  },
  playTooFarTitle: { en: 'You are too far away!', de: 'Du bist noch zu weit weg!' },
  playTooFarText: { en: 'Go nearby to start the game.', de: 'Begib dich in die Nähe um das Spiel zu starten.' },
  playArNotInstalledTitle: { en: 'AR not installed', de: 'Du hast AR nicht installiert' },
  playArNotInstalledText: { en: 'To collect this cake in AR mode, please install AR Core.', de: 'Um diese Torte im AR Modus zu sammeln installiere bitte AR Core.' },
  playNotNow: { en: 'Not now', de: 'Nicht jetzt' },
  playInstall: { en: 'Install', de: 'Installieren' },
  playCollectedTitle: { en: 'Cake collected!', de: 'Torte eingesammelt!' },
  playCollectedText: { en: 'Congratulations on collecting the cake. You receive:', de: 'Glückwunsch, du hast die Torte eingesammelt. Du erhältst:' },

  // game rules
  playInstructions: { en: 'Instructions', de: 'Anleitung' },
  playRulesTab: { en: 'Rules', de: 'Spielregeln' },
  playTypesTab: { en: 'Types', de: 'Spielarten' },
  playRuleDiscoverTitle: { en: 'Discover the city playfully', de: 'Entdecke die Stadt spielerisch' },
  playRuleDiscoverText: {
    en: 'On the board you will find different icons behind which tasks, games or informations await you. Some icons are grayed out - they can only be opened when you are in Kest.',
    de: 'Auf dem Spielfeld findest du unterschiedliche Symbole hinter denen Aufgaben, Spiele oder Informationen auf dich warten. Manche Symbole sind grau hinterlegt - diese können nur geöffnet werden, wenn du dich in Kest befindest.',
  },
  playRuleCollectTitle: { en: 'Collect Points', de: 'Punkte sammeln' },
  playRuleCollectText: {
    en: 'Earn points by resolving the tasks and games correctly, the points will be added up and saved in your profile, so in order to save them you need to register in advance with your name and email address.',
    de: 'Sammle Punkte indem du die Aufgaben und Spiele richtig löst. Die Punkte werden zusammengezählt und in deinem Profil gespeichert. Damit diese gespeichert werden, musst du dich vorab mit Namen und E-Mail Adresse registrieren.',
  },
  playRuleRedeemTitle: { en: 'Redeem points', de: 'Punkte einlösen' },
  playRuleRedeemText: {
    en: 'If you earn points diligently, you deserve a reward that you can redeem for products or activities across the city. Your current scores, as well as the redemption options available, can be found in your profile. Redeem your points with your mobile phone in local stores, restaurants and cultural institutions.',
    de: 'Wer fleißig Punkte sammelt, verdient sich eine Belohnung. Diese kannst du gegen Produkte und Aktivitäten in der ganzen Stadt einlösen. Deinen aktuellen Punktestand sowie die Einlösemöglichkeiten, die zur Verfügung stehen, findest du in deinem Profil. Gehe zum gewünschten Geschäft, Lokal oder zu einer Kultureinrichtung in Kest und löse mit deinem Handy die Punkte ein.',
  },
  playRuleRankingTitle: { en: 'Ranking', de: 'Gesamtpunkte' },
  playRuleRankingText: {
    en: 'Collecting points earns you the highest score of all the players. Honoring points has no effect on the ranking.',
    de: 'Mit dem Sammeln der Punkte steigst du im Highscore aller Spieler auf. Das Einlösen von Punkten hat auf deinen Highscore keinen Einfluss.',
  },
  playTypeQuizText: {
    en: 'Show your knowledge of Kest in the case of exciting questions - you get points for correctly answered questions. A finished quiz is playable again after 14 days.',
    de: 'Zeige bei spannenden Fragen dein Kest-Wissen. Für richtig beantwortete Fragen bekommst du Punkte. Ein bereits erledigtes Quiz kann nach 14 Tagen wieder gespielt werden.',
  },
  playTypeTraceText: {
    en: 'Experience a scavenger hunt with questions and tasks. Whoever dares to discover Kest in a new way will be rewarded with points - also several times in a row!',
    de: 'Erlebe die etwas andere Schnitzeljagd mit Fragen und Aufgaben. Wer sich traut, Kest auf eine neue Art zu entdecken, wird mit Punkten belohnt - auch mehrmals hintereinander!',
  },
  playTypeCollectibleText: {
    en: 'Chase the precious Divave cakes across the city, make your way through Kest, collect the cakes and earn points! For a special experience, you can activate AR mode.',
    de: 'Jage die wertvollen Divave Torten in der ganzen Stadt. Mach dich auf den Weg durch Kest, sammle die Torten ein und erhalte dafür Punkte. Für eine besondere Erfahrung kannst du den AR-Modus aktivieren.',
  },
  playTypeInfoText: {
    en: 'Discover something new, amazing and fascinating about Kest, the exciting information will also help you with the quiz questions!',
    de: 'Erfahre Neues, Erstaunliches und Faszinierendes über Kest. Die spannenden Infos werden dir auch bei den Quizfragen helfen!',
  },
  playTypeOfferText: {
    en: 'You can redeem your points at various partners in the Kest region.',
    de: 'Bei verschiedenen Partnern in der Region Kest kannst du deine Punkte einlösen.',
  },
} satisfies TextTable)
