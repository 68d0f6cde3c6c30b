// The sign-in page, the drawer and the Me tab with its Act list in Dutch as
// written in Belgium, Finnish, Italian and Dutch as written in the
// Netherlands, each language picked in the sign-in screen's language list as a
// person does: the screens show the picked catalogue's texts, and the sign-in
// carries the picked language's culture code.
import { languageCases } from '../languageScreens.mjs';

// What each screen shows, top to bottom, with the language picked.
const seen = {
  nl_BE: {
    culture: 'nl',
    passwordStep: ['Login', 'Wachtwoord vergeten ?'],
    signIn: ['AANMELDEN', 'NL_BE', 'NEXT'],
    drawer: ['Me', 'Meldingen', 'Mijn team', 'Leren', 'Afmelden', 'Vernieuwen'],
    tabs: ['Openstaand', 'Goals', 'Feedback', 'Coaching', 'Meer'],
    status: 'Status:',
    tasksEntry: 'Taken',
  },
  fi_FI: {
    culture: 'fi',
    passwordStep: ['Kirjaudu', 'Unohtuiko salasana ?'],
    signIn: ['KIRJAUDU SISÄÄN', 'FI_FI', 'SEURAAVA'],
    drawer: [
      'Minä',
      'Ilmoitukset',
      'Tiimini',
      'Opi',
      'Kirjaudu ulos',
      'Päivitä näkymä',
    ],
    tabs: ['Kaikki avoimet', 'Tavoitteet', 'Palaute', 'Valmennus', 'Lisää'],
    status: 'Tila:',
    tasksEntry: 'Tehtävät',
  },
  it: {
    passwordStep: ['Accedi', 'Password dimenticata ?'],
    signIn: ['ACCEDI', 'IT', 'AVANTI'],
    drawer: ['Me', 'Notifiche', 'Il mio team', 'Impara', 'Logout', 'Aggiorna'],
    tabs: [
      'Tutti in sospeso',
      'Obiettivi',
      'Elenco feedback',
      'Sessioni di coaching',
      'Altro',
    ],
    status: 'Stato:',
    tasksEntry: 'Attività',
  },
  nl_NL: {
    culture: 'nl',
    passwordStep: ['Login', 'Wachtwoord vergeten ?'],
    signIn: ['AANMELDEN', 'NL_NL', 'NEXT'],
    drawer: ['Me', 'Meldingen', 'Mijn team', 'Leren', 'Afmelden', 'Vernieuwen'],
    tabs: ['Openstaand', 'Goals', 'Feedback', 'Coaching', 'Meer'],
    status: 'Status:',
    tasksEntry: 'Taken',
  },
};

export const options = { viewport: { width: 414, height: 860 } };

export const cases = languageCases(seen);
