import type { Texts } from './Texts';

/** Texts of the seasonal events, their puzzle and the pets. */
export const eventsTexts: Texts[] = [
  // the event tab bar
  [7100001, '任务', 'Quests', 'Nhiệm vụ', 'Misi', 'Missões', 'ภารกิจ', 'Görevler'],
  [7100002, '游戏', 'Game', 'Trò chơi', 'Game', 'Jogo', 'เกม', 'Oyun'],
  [7100003, '商店', 'Shop', 'Cửa hàng', 'Toko', 'Loja', 'ร้านค้า', 'Mağaza'],
  // the countdown and the quest chest
  [7100004, '活动剩余时间', 'Event ends in', 'Sự kiện kết thúc sau', 'Acara berakhir dalam', 'O evento termina em', 'กิจกรรมจะจบใน', 'Etkinliğin bitmesine'],
  [
    7100005,
    '完成全部任务领取宝箱',
    'Finish every quest to open the chest',
    'Hoàn thành mọi nhiệm vụ để mở rương',
    'Selesaikan semua misi untuk membuka peti',
    'Conclua todas as missões para abrir o baú',
    'ทำภารกิจทั้งหมดเพื่อเปิดหีบ',
    'Sandığı açmak için tüm görevleri bitir',
  ],
  [7100006, '领取', 'Claim', 'Nhận', 'Klaim', 'Resgatar', 'รับ', 'Al'],
  [7100007, '前往', 'Go', 'Đi', 'Pergi', 'Ir', 'ไป', 'Git'],
  // the shop
  [7100008, '兑换', 'Exchange', 'Đổi', 'Tukar', 'Trocar', 'แลก', 'Takas'],
  // the puzzle screen
  [7100009, '开始', 'Start', 'Bắt đầu', 'Mulai', 'Começar', 'เริ่ม', 'Başla'],
  [7100010, '继续', 'Continue', 'Tiếp tục', 'Lanjutkan', 'Continuar', 'ต่อ', 'Devam'],
  [7100011, '分数', 'Score', 'Điểm', 'Skor', 'Pontos', 'คะแนน', 'Puan'],
  [
    7100012,
    '把方块拖到棋盘上, 填满一行或一列即可消除',
    'Drag the blocks onto the board; fill a row or a column to clear it',
    'Kéo khối lên bàn; lấp đầy một hàng hoặc một cột để xóa',
    'Seret balok ke papan; penuhi satu baris atau kolom untuk menghapusnya',
    'Arraste os blocos para o tabuleiro; complete uma linha ou coluna para limpá-la',
    'ลากบล็อกลงบนกระดาน เติมแถวหรือคอลัมน์ให้เต็มเพื่อลบ',
    'Blokları tahtaya sürükle; temizlemek için bir satırı ya da sütunu doldur',
  ],
  [
    7100013,
    '每局消耗1张门票',
    'Each game costs 1 ticket',
    'Mỗi ván tốn 1 vé',
    'Setiap permainan butuh 1 tiket',
    'Cada partida custa 1 ingresso',
    'เล่นแต่ละเกมใช้ตั๋ว 1 ใบ',
    'Her oyun 1 bilet harcar',
  ],
  // the pet egg, its step popup, the match-three screen and its settlement
  [7200001, '宠物蛋', 'Pet Egg', 'Trứng thú cưng', 'Telur Peliharaan', 'Ovo de Pet', 'ไข่สัตว์เลี้ยง', 'Evcil Hayvan Yumurtası'],
  [
    7200002,
    '完成三局消除游戏, 孵化你的宠物',
    'Play three match games to hatch your pet',
    'Chơi ba ván ghép để nở thú cưng',
    'Mainkan tiga permainan cocok untuk menetaskan peliharaanmu',
    'Jogue três partidas de combinar para chocar seu pet',
    'เล่นเกมจับคู่สามรอบเพื่อฟักสัตว์เลี้ยง',
    'Evcil hayvanını çıkarmak için üç eşleştirme oyunu oyna',
  ],
  [7200003, '开始游戏', 'Play', 'Chơi', 'Main', 'Jogar', 'เล่น', 'Oyna'],
  [7200004, '剩余步数', 'Moves left', 'Lượt còn lại', 'Sisa langkah', 'Jogadas restantes', 'ตาที่เหลือ', 'Kalan hamle'],
  [
    7200005,
    '点击任意位置继续',
    'Tap anywhere to continue',
    'Chạm vào bất kỳ đâu để tiếp tục',
    'Ketuk di mana saja untuk lanjut',
    'Toque em qualquer lugar para continuar',
    'แตะที่ใดก็ได้เพื่อไปต่อ',
    'Devam etmek için herhangi bir yere dokun',
  ],
  [7200006, '孵化成功!', 'Hatched!', 'Đã nở!', 'Menetas!', 'Chocou!', 'ฟักแล้ว!', 'Yumurtadan çıktı!'],
  [7200007, '稍后再来', 'Later', 'Để sau', 'Nanti', 'Depois', 'ไว้ทีหลัง', 'Sonra'],
];
