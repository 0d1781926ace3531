import type { Texts } from './Texts';

/** Texts of notices, placeholder views and small widgets. */
export const widgetsTexts: Texts[] = [
  [
    6000001,
    '请更新游戏',
    'Please update the game',
    'Vui lòng cập nhật trò chơi',
    'Harap perbarui game',
    'Atualize o jogo',
    'โปรดอัปเดตเกม',
    'Lütfen oyunu güncelleyin',
  ],
  [
    6000002,
    '请检查您的网络',
    'Please check your network',
    'Vui lòng kiểm tra mạng',
    'Harap periksa jaringan Anda',
    'Verifique sua conexão',
    'โปรดตรวจสอบเครือข่าย',
    'Lütfen ağınızı kontrol edin',
  ],
  [6000003, '隐私', 'Privacy', 'Quyền riêng tư', 'Privasi', 'Privacidade', 'ความเป็นส่วนตัว', 'Gizlilik'],
  [
    6000004,
    '昵称最多{0}个字',
    'Name: up to {0} characters',
    'Tên: tối đa {0} ký tự',
    'Nama: maksimal {0} karakter',
    'Nome: até {0} caracteres',
    'ชื่อ: ไม่เกิน {0} ตัวอักษร',
    'Ad: en fazla {0} karakter',
  ],
];
