/*
 * Lays out a quote as an A4 PDF and returns its bytes as one buffer. The page is written top to
 * bottom with a moving cursor: heading, dates, client details, a four-column table, the total and
 * the terms. Labels come from the text table of the quote's locale, while amounts arrive already
 * calculated and are only formatted here. The output is collected from the document's stream, so
 * the promise settles only after the document is ended.
 */
import { createRequire } from 'node:module';
import PDFDocument from 'pdfkit';
import type { LocaleCode } from './catalog_data';
import type { EstimateLine } from './project_estimate';
import { quotePdfTexts } from './quote_pdf_texts';

/** DejaVu Sans has the Cyrillic, Tajik and Kazakh letters the documents need. */
const fontFile = createRequire(import.meta.url).resolve('dejavu-fonts-ttf/ttf/DejaVuSans.ttf');
const boldFontFile = createRequire(import.meta.url).resolve('dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf');

/**
 * Times are in milliseconds since the epoch. An empty client field, address or terms text leaves
 * its line out of the document.
 */
export interface QuoteDocument {
  locale: LocaleCode;
  number: number;
  createdAt: number;
  validUntil: number;
  clientName: string;
  clientPhone: string;
  clientCity: string;
  address: string;
  lines: readonly EstimateLine[];
  currency: string;
  totalLocal: number;
  terms: string;
}

/**
 * The date is taken in UTC, so a quote made shortly after local midnight east of Greenwich carries
 * the previous day.
 */
const day = (at: number) => new Date(at).toISOString().slice(0, 10);
const money = (value: number, currency: string) => `${value.toFixed(2)} ${currency}`;

/** The quote as a PDF document of one or more A4 pages. */
export function quotePdf(quote: QuoteDocument): Promise<Buffer> {
  const t = quotePdfTexts[quote.locale];
  const doc = new PDFDocument({ size: 'A4', margin: 50, info: { Title: `${t.title}${quote.number}`, Author: 'ZOV Kelbor' } });
  const chunks: Buffer[] = [];
  // The listeners are attached before anything is written, so no chunk is missed.
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('data', (chunk: Buffer) => chunks.push(chunk));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  doc.registerFont('regular', fontFile);
  doc.registerFont('bold', boldFontFile);

  doc.font('bold').fontSize(18).text('ZOV Kelbor');
  doc.moveDown(0.5).fontSize(14).text(`${t.title}${quote.number}`);
  doc.font('regular').fontSize(10).moveDown(0.5);
  doc.text(`${t.date}: ${day(quote.createdAt)}    ${t.validUntil}: ${day(quote.validUntil)}`);
  doc.moveDown();
  const details: [string, string][] = [
    [t.client, quote.clientName],
    [t.phone, quote.clientPhone],
    [t.city, quote.clientCity],
    [t.address, quote.address],
  ];
  for (const [label, value] of details) if (value !== '') doc.text(`${label}: ${value}`);
  doc.moveDown();

  const left = doc.page.margins.left;
  // In points: with the left margin of 50 the columns start at 50, 300, 390 and 440, and the last,
  // 105 wide, ends at 545, just inside the right margin of an A4 page.
  const columns = [left, left + 250, left + 340, left + 390];
  const row = (cells: string[], font: 'regular' | 'bold') => {
    // Each text call moves the cursor down, so the row's top is kept and passed to all four cells.
    const y = doc.y;
    doc.font(font);
    doc.text(cells[0]!, columns[0], y, { width: 240 });
    const end = doc.y;
    doc.text(cells[1]!, columns[1], y, { width: 85 });
    doc.text(cells[2]!, columns[2], y, { width: 45 });
    doc.text(cells[3]!, columns[3], y, { width: 105, align: 'right' });
    // Text placed at an explicit x leaves the cursor in that column; without this reset later text
    // would start there.
    doc.x = left;
    // A long name or an options line makes the first cell taller than the amount, so the next row
    // starts below the lower of the two, plus a gap of 4.
    doc.y = Math.max(end, doc.y) + 4;
  };
  row([t.construction, t.size, t.quantity, t.sum], 'bold');
  for (const line of quote.lines) {
    const name = line.label === '' ? line.product_name : `${line.product_name} (${line.label})`;
    const options = line.options.length > 0 ? `\n${line.options.join(', ')}` : '';
    row([name + options, `${line.width_m.toFixed(3)} × ${line.height_m.toFixed(3)}`, String(line.quantity), money(line.subtotal_local, quote.currency)], 'regular');
  }
  doc.moveDown();
  doc.font('bold').fontSize(12).text(`${t.total}: ${money(quote.totalLocal, quote.currency)}`, left, doc.y, { align: 'right' });
  if (quote.terms !== '') {
    doc.moveDown().font('regular').fontSize(10).text(`${t.terms}: ${quote.terms}`, left);
  }
  // Ending the document flushes the last page and leads to the 'end' event that resolves the
  // promise.
  doc.end();
  return done;
}
