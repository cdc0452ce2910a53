/*
 * Issues numbered quotes for a project and keeps their PDFs for lookup by token. Issuing estimates
 * the project's elements from the catalogue, fixes the totals in a quote record, renders the
 * document, and only then stores both. The record goes into the project's own list, while the PDF
 * stays in this object's map under the record's token.
 */
import { newToken } from './generation_jobs';
import { HttpError } from './http';
import type { QuoteRequest } from './project_body';
import { estimateOf } from './project_estimate';
import { maxQuotesPerProject, newId, type Project, type ProjectQuote, type ProjectStore } from './project_store';
import type { CatalogSource } from './quote';
import { quotePdf } from './quote_pdf';

/**
 * In milliseconds, so a validity of 14 days adds 1,209,600,000.
 */
const day = 24 * 60 * 60 * 1000;

/** The quotes' PDF documents by their address tokens, in memory only. */
export class QuoteDocuments {
  private readonly pdfs = new Map<string, Buffer>();

  constructor(private readonly catalogOf: CatalogSource) {}

  get(token: string): Buffer | null {
    return this.pdfs.get(token) ?? null;
  }

  drop(token: string): void {
    this.pdfs.delete(token);
  }

  /** A numbered quote of the project's estimate, with its document written before it is listed. */
  async issue(store: ProjectStore, project: Project, request: QuoteRequest, now: number): Promise<ProjectQuote> {
    const catalog = this.catalogOf(project.country, project.locale);
    const { estimate, error } = catalog ? estimateOf(catalog, project.country, project.elements) : { estimate: null, error: null };
    // A missing catalogue ends here as well, with the general message because there is no estimate
    // error to pass on.
    if (!estimate) throw new HttpError(422, 'not_quotable', error ?? 'The project has no constructions to quote.');
    // Checked before a number is requested, so a project that is already full does not ask the
    // store for one.
    if (project.quotes.length >= maxQuotesPerProject) throw new HttpError(409, 'too_many_quotes', `A project keeps at most ${maxQuotesPerProject} quotes.`);
    const quote: ProjectQuote = {
      id: newId('quo'),
      number: store.nextQuoteNumber(),
      createdAt: now,
      validUntil: now + request.validDays * day,
      currency: estimate.currency,
      totalLocal: estimate.total_local_rounded,
      totalUsd: estimate.total_usd,
      documentToken: newToken(),
      createdBy: project.owner,
    };
    // If rendering fails, the error leaves this method before the map or the project's list has
    // changed.
    const pdf = await quotePdf({
      locale: project.locale,
      number: quote.number,
      createdAt: quote.createdAt,
      validUntil: quote.validUntil,
      clientName: project.clientName,
      clientPhone: project.clientPhone,
      clientCity: project.clientCity,
      address: project.address,
      lines: estimate.lines,
      currency: estimate.currency,
      totalLocal: quote.totalLocal,
      terms: request.terms,
    });
    this.pdfs.set(quote.documentToken, pdf);
    project.quotes.push(quote);
    return quote;
  }
}
