import type { Texts } from './Texts';

/** Texts of the dress-up contest and the trophy ladder. */
export const contestTexts: Texts[] = [
  // intro, purchase popup and surprise gift
  [2006001, '领取！', 'Get it!', 'Nhận ngay!', 'Ambil!', 'Pegar!', 'รับเลย!', 'Al!'],
  [2006002, '惊喜礼物', 'Surprise Gift', 'Quà bất ngờ', 'Hadiah Kejutan', 'Presente Surpresa', 'ของขวัญเซอร์ไพรส์', 'Sürpriz Hediye'],
  [2006003, '解锁', 'Unlock', 'Mở khóa', 'Buka', 'Desbloquear', 'ปลดล็อก', 'Kilidi Aç'],
  [2006004, '免费', 'Free', 'Miễn phí', 'Gratis', 'Grátis', 'ฟรี', 'Ücretsiz'],
  [2006005, '匹配对手中…', 'Finding an opponent…', 'Đang tìm đối thủ…', 'Mencari lawan…', 'Procurando oponente…', 'กำลังหาคู่แข่ง…', 'Rakip aranıyor…'],
  [2006006, '选择主题', 'Pick a theme', 'Chọn chủ đề', 'Pilih tema', 'Escolha um tema', 'เลือกธีม', 'Bir tema seç'],
  // scoring and result
  [2007001, '胜利！', 'Victory!', 'Chiến thắng!', 'Menang!', 'Vitória!', 'ชนะ!', 'Zafer!'],
  [2007002, '再接再厉！', 'Try again!', 'Thử lại nhé!', 'Coba lagi!', 'Tente de novo!', 'ลองอีกครั้ง!', 'Tekrar dene!'],
  [2007003, '不用了', 'No, thanks', 'Không, cảm ơn', 'Tidak, terima kasih', 'Não, obrigado', 'ไม่เป็นไร', 'Hayır, teşekkürler'],
  [
    2007004,
    '每3场比赛开启宝箱',
    'A gift box every 3 contests',
    'Hộp quà sau mỗi 3 trận',
    'Kotak hadiah tiap 3 kontes',
    'Uma caixa a cada 3 duelos',
    'กล่องของขวัญทุก 3 การประลอง',
    'Her 3 düelloda bir hediye kutusu',
  ],
];
