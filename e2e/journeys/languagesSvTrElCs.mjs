// The sign-in page, the drawer, the Me tab with its Act list, the editors,
// the Learn home and a training's details in Swedish, Turkish, Greek and
// Czech, each language picked in the sign-in screen's language list as a
// person does: the screens show the picked catalogue's texts, whole at 414 and
// 360 px wide, and the sign-in carries the picked language's culture code.
import { languageCases } from '../languageScreens.mjs';

// What each screen shows, top to bottom, with the language picked.
const seen = {
  sv_SE: {
    culture: 'sv',
    passwordStep: ['LOGGA IN', 'Glömt lösenordet ?'],
    signIn: ['LOGGA IN', 'SV_SE', 'NÄSTA'],
    drawer: [
      'Mig',
      'aviseringar',
      'Mitt team',
      'Lära sig',
      'Logga ut',
      'Uppdatera',
    ],
    tabs: ['Alla väntande', 'mål', 'Återkoppling', 'coaching', 'Mer'],
    status: 'Status:',
    tasksEntry: 'uppgifter',
  },
  tr: {
    passwordStep: ['GİRİŞ', 'Parolamı Unuttum ?'],
    signIn: ['OTURUM AÇ', 'TR', 'İLERİ'],
    drawer: [
      'Ben mi',
      'Bildirimler',
      'Benim takımım',
      'öğrenmek',
      'Çıkış Yap',
      'Yenile',
    ],
    tabs: [
      'Tüm Bekleyenler',
      'Hedefleri',
      'Geri bildirim',
      'Antrenörlük',
      'Daha',
    ],
    status: 'durum:',
    tasksEntry: 'Görevler',
  },
  el: {
    passwordStep: ['ΕΙΣΟΔΟΣ', 'Ξεχάσατε τον κωδικό ?'],
    signIn: ['ΣΥΝΔΕΣΗ', 'EL', 'ΕΠΟΜΕΝΟ'],
    drawer: [
      'Μου',
      'Ειδοποιήσεις',
      'Η ομάδα μου',
      'Μαθαίνω',
      'Αποσυνδέση',
      'Φρεσκάρω',
    ],
    tabs: [
      'Όλα τα εκκρεμή',
      'Στόχοι',
      'Ανατροφοδότηση',
      'Προπόνηση',
      'Περισσότερο',
    ],
    status: 'Κατάσταση:',
    tasksEntry: 'Καθήκοντα',
  },
  cs: {
    passwordStep: ['PŘIHLÁSIT', 'Zapomenuté heslo ?'],
    signIn: ['PŘIHLÁSIT SE', 'CS', 'DALŠÍ'],
    drawer: ['Mě', 'Oznámenís', 'Můj tým', 'Učit se', 'Odhlásit se', 'Obnovit'],
    tabs: ['Vše nevyřízené', 'Cíle', 'Zpětná vazba', 'Koučování', 'Více'],
    status: 'Postavení:',
    tasksEntry: 'Úkoly',
  },
};

export const options = { viewport: { width: 414, height: 860 } };

export const cases = languageCases(seen);
