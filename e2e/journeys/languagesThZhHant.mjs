// The sign-in page, the drawer, the Me tab with its Act list, the editors, the
// Learn home and a training's details in Thai and Chinese (Traditional), each
// language picked in the sign-in screen's language list as a person does: the
// screens show the picked catalogue's texts in their own script at 414 and
// 360 px wide, and the sign-in carries the picked language's culture code.
import { languageCases } from '../languageScreens.mjs';

// What each screen shows, top to bottom, with the language picked.
const seen = {
  th: {
    passwordStep: ['เข้าสู่ระบบ', 'ลืมรหัสผ่าน ?'],
    signIn: ['ลงชื่อเข้าใช้', 'TH', 'ถัดไป'],
    drawer: [
      'ฉัน',
      'การแจ้งเตือน',
      'ทีมของฉัน',
      'เรียนรู้',
      'ออกจากระบบ',
      'รีเฟรช',
    ],
    tabs: ['รายการที่รอ', 'เป้าหมาย', 'ฟีดแบ็ก', 'การโค้ช', 'เพิ่มเติม'],
    status: 'สถานะ:',
    tasksEntry: 'งาน',
  },
  zh_Hant: {
    culture: 'zh-CHT',
    passwordStep: ['登入', '忘記密碼 ?'],
    signIn: ['登入', 'ZH_HANT', '下一步'],
    drawer: ['我', '通知', '我的團隊', '學習', '登出', '重新整理'],
    tabs: ['全部待處理', '目標', '反饋', '教練輔導', '更多'],
    status: '狀態:',
    tasksEntry: '任務',
  },
};

export const options = { viewport: { width: 414, height: 860 } };

export const cases = languageCases(seen);
