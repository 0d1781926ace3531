import type { Texts } from './Texts';

/** Texts of the dress-up editor, clothes cells and saved outfits. */
export const wardrobeTexts: Texts[] = [
  // clothes cells: the "new" mark
  [5109001, '新', 'NEW', 'MỚI', 'BARU', 'NOVO', 'ใหม่', 'YENİ'],
  // the online chest: nothing left to win
  [
    5107001,
    '宝箱里的服饰你都拥有啦',
    'You own every piece the chest holds',
    'Bạn đã có mọi món trong rương',
    'Kamu sudah punya semua item di peti',
    'Você já tem todas as peças do baú',
    'คุณมีไอเทมในหีบครบแล้ว',
    'Sandıktaki tüm parçalar sende',
  ],
  // dress-up screen buttons, and the locked-outfit dialog's yes
  [5111001, '保存', 'Save', 'Lưu', 'Simpan', 'Salvar', 'บันทึก', 'Kaydet'],
  [5111002, '重置', 'Reset', 'Đặt lại', 'Ulang', 'Redefinir', 'รีเซ็ต', 'Sıfırla'],
  [5111003, '随机', 'Random', 'Ngẫu nhiên', 'Acak', 'Aleatório', 'สุ่ม', 'Rastgele'],
  [5111004, '保存', 'SAVE', 'LƯU', 'SIMPAN', 'SALVAR', 'บันทึก', 'KAYDET'],
  // home screen buttons, and the toast of a screen still to come
  [5112001, 'PK', 'Contest', 'Thi đấu', 'Kontes', 'Duelo', 'ประลอง', 'Düello'],
  [5112002, '造型', 'Outfits', 'Bộ đồ', 'Gaya', 'Visuais', 'ชุด', 'Kombinler'],
  [5112003, '奖杯', 'Trophy', 'Cúp', 'Trofi', 'Troféu', 'ถ้วยรางวัล', 'Kupa'],
  [5112004, '敬请期待！', 'Coming soon!', 'Sắp ra mắt!', 'Segera hadir!', 'Em breve!', 'เร็วๆ นี้!', 'Çok yakında!'],
];
