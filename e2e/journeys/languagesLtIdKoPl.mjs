// The sign-in page, the drawer, the Me tab with its Act list, the editors, the
// Learn home and a training's details in Lithuanian, Indonesian, Korean and
// Polish, each language picked in the sign-in screen's language list as a
// person does: the screens show the picked catalogue's texts at 414 and 360 px
// wide, and the sign-in carries the picked language.
import { languageCases } from '../languageScreens.mjs';

// What each screen shows, top to bottom, with the language picked.
const seen = {
  lt: {
    passwordStep: ['PRISIJUNGTI', 'Pamiršote slaptažodį ?'],
    signIn: ['PRISIJUNGTI', 'LT', 'TOLIAU'],
    drawer: [
      'Aš',
      'Pranešimas',
      'Mano komanda',
      'Mokytis',
      'Atsijungti',
      'Atnaujinti',
    ],
    tabs: [
      'Visi laukiantys',
      'Tikslai',
      'Atsiliepimas',
      'Treniruotės',
      'Daugiau',
    ],
    status: 'Statusas:',
    tasksEntry: 'Užduotys',
  },
  id: {
    passwordStep: ['MASUK', 'Lupa Kata Sandi ?'],
    signIn: ['MASUK KE AKUN', 'ID', 'BERIKUTNYA'],
    drawer: [
      'Saya',
      'Notifikasi',
      'Kelompok ku',
      'Belajar',
      'Keluar',
      'Menyegarkan',
    ],
    tabs: ['Semua Tertunda', 'Tujuan', 'Umpan balik', 'Pelatihan', 'Lebih'],
    status: 'Status:',
    tasksEntry: 'Tugas',
  },
  ko: {
    passwordStep: ['로그인', '비밀번호를 잊으셨나요 ?'],
    signIn: ['로그인', 'KO', '다음'],
    drawer: ['나를', '알림', '내 팀', '배우다', '로그 아웃', '새롭게 하다'],
    tabs: ['모든 대기 항목', '목표', '피드백', '코칭', '더'],
    status: '지위:',
    tasksEntry: '할 일 목록',
  },
  pl: {
    passwordStep: ['ZALOGUJ', 'Nie pamiętasz hasła ?'],
    signIn: ['ZALOGUJ SIĘ', 'PL', 'DALEJ'],
    drawer: [
      'Mnie',
      'Powiadomienia',
      'Moja drużyna',
      'Uczyć się',
      'Wyloguj',
      'Odświeżać',
    ],
    tabs: [
      'Wszystkie oczekujące',
      'Cele',
      'Informacje zwrotne',
      'Coaching',
      'Jeszcze',
    ],
    status: 'Status:',
    tasksEntry: 'Zadania',
  },
};

export const options = { viewport: { width: 414, height: 860 } };

export const cases = languageCases(seen);
