/*
 * Holds the wording of the profile area in both languages: its menu and dialogs, the sub-tabs, the
 * Kest-Type card, play statistics, password change, favourites, and choosing and cropping a
 * picture. The table goes to `addTexts` when the module first runs, and from there to the text
 * objects that the English and German sets share. All entries are plain strings, so views read
 * them as properties and never call them. A text that comes to need a value has to become a
 * function in both languages, and each place that reads it has to change with it.
 */
import { addTexts, type TextTable } from '../text_table'

/**
 * `satisfies` makes the compiler refuse an entry that lacks one of the two languages, while the
 * exact keys stay part of the table's type. Several texts are alike under different keys, such as
 * `profileMenuChangePassword` and `profilePasswordTitle`, or `profileMenuLogout` and
 * `profileLogoutTitle`: the menu entry and the heading it leads to can be reworded separately, and
 * a new wording meant for both has to be entered twice. The delete texts differ by place: the menu
 * names the action, the title asks, and the button has the bare verb.
 */
export const profileTexts = addTexts({
  // Profile tab: header and actions menu
  profileChangePicture: { en: 'Change profile picture', de: 'Profilbild ändern' },
  profileMore: { en: 'More', de: 'Mehr' },
  profileMenuChangePassword: { en: 'Change Password', de: 'Passwort ändern' },
  profileMenuLogout: { en: 'Logout', de: 'Abmelden' },
  profileMenuDelete: { en: 'Delete profile', de: 'Profil löschen' },
  // Logout and delete dialogs
  profileLogoutTitle: { en: 'Logout', de: 'Abmelden' },
  profileLogoutText: { en: 'Are you sure you want to log out?', de: 'Willst du dich wirklich abmelden?' },
  profileDeleteTitle: { en: 'Delete profile?', de: 'Willst du dein Profil wirklich löschen?' },
  profileDeleteText: {
    en: 'If you delete your account, all your data including your collected points will be lost. You can no longer restore your account.',
    de: 'Wenn du dein Profil löschst, gehen alle Daten und die gesammelten Punkte verloren. Du kannst deinen Account nicht wiederherstellen.',
  },
  profileDeleteButton: { en: 'Delete', de: 'Löschen' },
  profileDeleted: { en: 'Your account was successfully deleted.', de: 'Dein Account wurde vollständig gelöscht.' },
  profileDeleteFailed: {
    en: "Unfortunately your account couldn't be deleted. Please try again later.",
    de: 'Dein Account konnte leider nicht gelöscht werden. Bitte versuche es später erneut.',
  },
  // Sub-tabs
  profileTabKestType: { en: 'Kest-Type', de: 'Kest-Typ' },
  profileTabPlayStats: { en: 'Play stats', de: 'Spielstatistik' },
  profileTabFavorites: { en: 'Favorites', de: 'Favoriten' },
  // City-type card
  profileWhichKestType: { en: 'Which Kest-Type are you?', de: 'Welcher Kest-Typ bist du?' },
  profileKestTypeIntro: {
    en: 'Here you will receive suggestions tailored to your interests as soon as you answer a few questions and these determine your personal Kest type.',
    de: 'Hier bekommst du auf deine Interessen abgestimmte Vorschläge, sobald du einige Fragen beantwortest und damit deinen persönlichen Kest-Typ bestimmst.',
  },
  profileYourKestType: { en: 'Your Kest-Type', de: 'Dein Kest-Typ' },
  profileRedoKestTypeQuiz: { en: 'Redo Kest-Type quiz', de: 'Kest-Typ neu ermitteln' },
  // Play statistics
  profileRedeemablePoints: { en: 'Redeemable points', de: 'Einlösbare Punkte' },
  profileRanking: { en: 'Ranking', de: 'Rang' },
  profileTotalPoints: { en: 'Total points', de: 'Gesamtpunkte' },
  profileShowRanking: { en: 'Show ranking', de: 'Rangliste anzeigen' },
  profileLoginToCollect: { en: 'Please log in to collect points.', de: 'Bitte melde dich an um Punkte zu sammeln.' },
  // Password change
  profilePasswordTitle: { en: 'Change Password', de: 'Passwort ändern' },
  profilePasswordIntro: { en: 'Please enter your old and new password.', de: 'Bitte gib dein altes und neues Passwort ein.' },
  profileOldPasswordHint: { en: 'old password', de: 'Altes Passwort' },
  profileNewPasswordHint: { en: 'new password', de: 'Neues Passwort' },
  profileRepeatPasswordHint: { en: 'new password repeat', de: 'Neues Passwort wiederholen' },
  profilePasswordMismatch: { en: 'Your new password does not match.', de: 'Dein neues Passwort stimmt nicht überein.' },
  profilePasswordChanged: { en: 'Your password was successfully changed.', de: 'Dein Passwort wurde erfolgreich geändert.' },
  // Favourites
  profileNoFavorites: { en: 'No favorites selected yet.', de: 'Du hast noch keine Favoriten ausgewählt.' },
  profileFavoritesFailed: { en: 'Favorites could not be loaded.', de: 'Favoriten konnten nicht geladen werden.' },
  // Profile picture
  profilePictureTitle: { en: 'Profile picture', de: 'Profilbild' },
  profilePictureText: { en: 'Upload a new profile picture.', de: 'Lade ein neues Profilbild hoch.' },
  profilePictureGallery: { en: 'Pick from gallery', de: 'Aus Galerie wählen' },
  profilePictureCamera: { en: 'Open camera', de: 'Kamera öffnen' },
  profileUploadSuccessful: { en: 'Upload successful.', de: 'Profilbild wurde erfolgreich hochgeladen.' },
  profileUploadFailed: { en: 'Upload failed.', de: 'Profilbild konnte nicht hochgeladen werden.' },
  profileAccessCamera: { en: 'Please make sure that the app has access to the camera.', de: 'Bitte stelle sicher, dass die App Zugriff zur Kamera hat.' },
  profileAccessGallery: { en: 'Please make sure that the app has access to the gallery.', de: 'Bitte stelle sicher, dass die App Zugriff zur Galerie hat.' },
  // Cropper page
  profileCropTitle: { en: 'Crop picture', de: 'Bild zuschneiden' },
  profileCropDone: { en: 'Done', de: 'Fertig' },
  profileCropZoom: { en: 'Zoom', de: 'Zoom' },
  profileCropAspect: { en: 'Aspect ratio', de: 'Seitenverhältnis' },
  profileCropOriginal: { en: 'Original', de: 'Original' },
} satisfies TextTable)
