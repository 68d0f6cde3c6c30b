// The sign-in page, the drawer and the Me tab with its Act list in French,
// Spanish, German and Danish, each language picked in the sign-in screen's
// language list as a person does: the screens show the picked catalogue's
// texts, and the sign-in carries the picked language.
import { languageCases } from '../languageScreens.mjs';

// What each screen shows, top to bottom, with the language picked.
const seen = {
  fr: {
    passwordStep: ['Connexion', 'Mot de passe oublié ?'],
    signIn: ['SE CONNECTER', 'FR', 'SUIVANT'],
    drawer: [
      'Moi',
      'Mes notifications',
      'Mon équipe',
      'Apprendre',
      'Déconnexion',
      'Actualiser',
    ],
    tabs: [
      'Tout en attente',
      'Objectifs',
      'Feedbacks',
      'Séances de coaching',
      'Plus',
    ],
    status: 'Statut:',
    tasksEntry: 'Tâches',
  },
  es: {
    passwordStep: ['Iniciar sesión', 'Olvidé mi contraseña ?'],
    signIn: ['INICIAR SESIÓN', 'ES', 'SIGUIENTE'],
    drawer: [
      'Yo',
      'Notificaciones',
      'Mi equipo',
      'Aprender',
      'Cerrar sesión',
      'Actualizar',
    ],
    tabs: [
      'Todos los pendientes',
      'Objetivos',
      'Retroalimentación',
      'Sesiones de coaching',
      'Más',
    ],
    status: 'Estado:',
    tasksEntry: 'Tareas',
  },
  de: {
    passwordStep: ['Anmelden', 'Passwort vergessen ?'],
    signIn: ['ANMELDEN', 'DE', 'WEITER'],
    drawer: [
      'Ich',
      'Benachrichtigungen',
      'Mein Team',
      'Lernen',
      'Logout',
      'Aktualisieren',
    ],
    tabs: ['Alle offenen', 'Ziele', 'Feedback', 'Coaching', 'Mehr'],
    status: 'Status:',
    tasksEntry: 'Aufgaben',
  },
  da: {
    passwordStep: ['Log ind', 'Glemt adgangskode ?'],
    signIn: ['LOG IND', 'DA', 'NÆSTE'],
    drawer: ['Mig', 'Notifikationer', 'Mit team', 'Lær', 'Log ud', 'Opdater'],
    tabs: ['Alle ventende', 'Mål', 'Feedback', 'Coaching', 'Mere'],
    status: 'Status:',
    tasksEntry: 'Opgaver',
  },
};

export const options = { viewport: { width: 414, height: 860 } };

export const cases = languageCases(seen);
