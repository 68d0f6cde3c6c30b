// The sign-in page, the drawer, the Me tab with its Act list, the editors,
// the Learn home and a training's details in Vietnamese, Hungarian, Chinese
// (Simplified) and Russian, each language picked in the sign-in screen's
// language list as a person does: the screens show the picked catalogue's
// texts in their own script, and the sign-in carries the picked language's
// culture code.
import { languageCases } from '../languageScreens.mjs';

// What each screen shows, top to bottom, with the language picked.
const seen = {
  vi: {
    passwordStep: ['ĐĂNG NHẬP', 'Quên mật khẩu ?'],
    signIn: ['ĐĂNG NHẬP', 'VI', 'TIẾP'],
    drawer: [
      'Tôi',
      'Thông báo',
      'Nhóm của tôi',
      'Học hỏi',
      'Đăng xuất',
      'Làm tươi',
    ],
    tabs: [
      'Tất cả đang chờ',
      'Những mục tiêu',
      'Phản hồi',
      'Huấn luyện',
      'Hơn',
    ],
    status: 'Trạng thái:',
    tasksEntry: 'Công việc',
  },
  hu: {
    passwordStep: ['BEJELENTKEZÉS', 'Elfelejtett jelszó ?'],
    signIn: ['BEJELENTKEZÉS', 'HU', 'TOVÁBB'],
    drawer: [
      'Nekem',
      'Bejelentés',
      'Az én csapatom',
      'Tanul',
      'Kijelentkezés',
      'Frissítés',
    ],
    tabs: ['Minden függő', 'célok', 'Visszacsatolás', 'coaching', 'Több'],
    status: 'Állapot:',
    tasksEntry: 'feladatok',
  },
  zh_Hans: {
    culture: 'zh',
    passwordStep: ['登录', '忘记密码 ?'],
    signIn: ['登录', 'ZH_HANS', '下一步'],
    drawer: ['我', '通知', '我的团队', '学习', '登出', '刷新'],
    tabs: ['全部待处理', '简介', '反馈', '教练', '更多'],
    status: '状态:',
    tasksEntry: '任务',
  },
  ru: {
    passwordStep: ['ВОЙТИ', 'Забыли пароль ?'],
    signIn: ['ВОЙТИ', 'RU', 'ДАЛЕЕ'],
    drawer: [
      'меня',
      'уведомление',
      'Моя команда',
      'Учить',
      'Выйти',
      'обновление',
    ],
    tabs: ['Все ожидающие', 'цели', 'Обратная связь', 'тренировка', 'Больше'],
    status: 'Положение дел:',
    tasksEntry: 'Задания',
  },
};

export const options = { viewport: { width: 414, height: 860 } };

export const cases = languageCases(seen);
