/*
 * Holds the fixed wording of the quote PDF in each supported language. The PDF code picks one set
 * by the quote's locale and joins it with the quote's own values, so punctuation and spacing at
 * the edges of these texts show up in the document.
 */
import type { LocaleCode } from './catalog_data';

/**
 * The construction, size, quantity and sum texts are printed bare as column heads; the PDF code
 * adds a colon after the others, except the title, so none should end with one.
 */
export interface QuotePdfTexts {
  title: string;
  date: string;
  validUntil: string;
  client: string;
  phone: string;
  city: string;
  address: string;
  construction: string;
  size: string;
  quantity: string;
  sum: string;
  total: string;
  terms: string;
}

/**
 * The quote number follows the title directly, which is why the English title ends with a space:
 * number 12 gives "Quote No. 12".
 */
export const quotePdfTexts: Readonly<Record<LocaleCode, QuotePdfTexts>> = {
  ru: {
    title: 'Коммерческое предложение №',
    date: 'Дата',
    validUntil: 'Действительно до',
    client: 'Клиент',
    phone: 'Телефон',
    city: 'Город',
    address: 'Адрес',
    construction: 'Конструкция',
    size: 'Размер, м',
    quantity: 'Кол-во',
    sum: 'Сумма',
    total: 'Итого',
    terms: 'Условия',
  },
  tg: {
    title: 'Пешниҳоди тиҷоратӣ №',
    date: 'Сана',
    validUntil: 'Эътибор то',
    client: 'Мизоҷ',
    phone: 'Телефон',
    city: 'Шаҳр',
    address: 'Суроға',
    construction: 'Конструксия',
    size: 'Андоза, м',
    quantity: 'Шумора',
    sum: 'Маблағ',
    total: 'Ҳамагӣ',
    terms: 'Шартҳо',
  },
  uz: {
    title: 'Tijoriy taklif №',
    date: 'Sana',
    validUntil: 'Amal qiladi',
    client: 'Mijoz',
    phone: 'Telefon',
    city: 'Shahar',
    address: 'Manzil',
    construction: 'Konstruksiya',
    size: 'Oʻlcham, m',
    quantity: 'Soni',
    sum: 'Summa',
    total: 'Jami',
    terms: 'Shartlar',
  },
  kk: {
    title: 'Коммерциялық ұсыныс №',
    date: 'Күні',
    validUntil: 'Жарамды мерзімі',
    client: 'Клиент',
    phone: 'Телефон',
    city: 'Қала',
    address: 'Мекенжай',
    construction: 'Құрылым',
    size: 'Өлшемі, м',
    quantity: 'Саны',
    sum: 'Сомасы',
    total: 'Барлығы',
    terms: 'Шарттар',
  },
  en: {
    title: 'Quote No. ',
    date: 'Date',
    validUntil: 'Valid until',
    client: 'Client',
    phone: 'Phone',
    city: 'City',
    address: 'Address',
    construction: 'Construction',
    size: 'Size, m',
    quantity: 'Qty',
    sum: 'Amount',
    total: 'Total',
    terms: 'Terms',
  },
};
