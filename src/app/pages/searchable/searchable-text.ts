/**
 * One placeholder paragraph; the page shows it three times in a row with no break between the
 * copies, so every word found once in it is found three times on the page.
 */
const PARAGRAPH =
  'Bu metin, sayfanın görünümünü denemek için yazılmış bir yer tutucu paragraftır ve gerçek bir anlam ' +
  'taşımaz. Sabah erkenden sahile inen misafirler, denizin yüzeyinde güneşin ilk ışıklarını izler ' +
  "(özellikle Mayıs ve Haziran aylarında). Otelin bahçesindeki zeytinlik, 1985'te dikilen yüz elli ağaçtan " +
  "oluşur, ancak bu sayının doğruluğu önemli değildir. İstanbul'dan gelen bir aile kahvaltıdan sonra " +
  'tekneyle koylara açılmayı seçer, öğle saatlerinde ise gölgeli bir köşede kitap okur. Limana 2-3 dakikada ' +
  'varılır. Akşamüstü rüzgâr döner, çay bahçesinde simit, peynir ve reçel ikram edilir. Çocuklar havuz ' +
  'kenarında oyun oynarken büyükler yarın yapılacak yürüyüşün planını konuşur. Işıklar yandığında liman ' +
  'canlanır, balıkçılar ağlarını toplar ve küçük lokantalar masalarını sokağa taşır. Gece yarısına doğru ' +
  'şehir sessizleşir, yalnızca dalgaların sesi duyulur. Bu paragraf, arama kutusuna yazılan her kelimenin ' +
  'işaretlenip işaretlenmediğini görmek için üç kez art arda tekrarlanır. Örnek sözcükler arasında ağaç, ' +
  'ışık, güneş, şeker, ödül ve üzüm gibi Türkçe harfler içerenler de vardır.';

/** The fixed text of the find-in-text page: 3,246 characters, no line breaks, no markup. */
export const SEARCHABLE_TEXT = PARAGRAPH.repeat(3);

export const SEARCHABLE_TITLE = 'Some Handsome Title';
