// The sign-in page, the drawer, the Me tab with its Act list, the editors,
// the Learn home and a training's details in Japanese, Portuguese (Brazil) and
// Norwegian Bokmål, each language picked in the sign-in screen's language
// list as a person does: the screens show the picked catalogue's texts, and
// the sign-in carries the picked language's culture code.
import { languageCases } from '../languageScreens.mjs';

// What each screen shows, top to bottom, with the language picked.
const seen = {
  ja: {
    passwordStep: ['ログイン', 'パスワードをお忘れですか ?'],
    signIn: ['サインイン', 'JA', '次へ'],
    drawer: ['自分', 'お知らせ', 'マイチーム', '学ぶ', 'ログアウト', '更新'],
    tabs: ['すべての保留中', '目標', 'フィードバック', 'コーチング', 'その他'],
    status: 'ステータス:',
    tasksEntry: 'タスク',
  },
  pt_BR: {
    culture: 'pt',
    passwordStep: ['Entrar', 'Esqueceu a palavra-passe ?'],
    signIn: ['ENTRAR', 'PT_BR', 'PRÓXIMO'],
    drawer: [
      'Eu',
      'Notificações',
      'Minha equipa',
      'Aprender',
      'Sair',
      'Atualizar lista',
    ],
    tabs: ['Todos pendentes', 'Metas', 'Feedbacks', 'Coaching', 'Mais'],
    status: 'Status:',
    tasksEntry: 'Tarefas',
  },
  nb_NO: {
    culture: 'nb',
    passwordStep: ['Logg inn', 'Glemt passord ?'],
    signIn: ['LOGG INN', 'NB_NO', 'NESTE'],
    drawer: ['Meg', 'Varsler', 'Mitt team', 'Lær', 'Logg ut', 'Oppdater'],
    tabs: ['Alle ventende', 'Mål', 'Tilbakemelding', 'Coaching', 'Mer'],
    status: 'Status:',
    tasksEntry: 'Oppgaver',
  },
};

export const options = { viewport: { width: 414, height: 860 } };

export const cases = languageCases(seen);
