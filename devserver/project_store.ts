import { randomBytes } from 'node:crypto';
import type { CountryCode, LocaleCode } from './catalog_data';

export const projectStatuses = ['draft', 'measured', 'quoted', 'sent', 'won', 'lost'] as const;
export type ProjectStatus = (typeof projectStatuses)[number];

export interface ProjectElement {
  id: string;
  label: string;
  productType: string;
  widthM: number;
  heightM: number;
  quantity: number;
  options: Readonly<Record<string, string>>;
  note: string;
}

export interface ProjectQuote {
  id: string;
  number: number;
  createdAt: number;
  validUntil: number;
  currency: string;
  totalLocal: number;
  totalUsd: number;
  /** The token of its document's address. */
  documentToken: string;
  createdBy: number;
}

/** A photo job of the project: its id and the device whose store holds it. */
export interface ProjectJob {
  id: string;
  deviceId: string;
}

export interface Project {
  id: string;
  number: number;
  owner: number;
  status: ProjectStatus;
  country: CountryCode;
  locale: LocaleCode;
  clientName: string;
  clientPhone: string;
  clientCity: string;
  address: string;
  notes: string;
  facadeWidthM: number | null;
  generation: ProjectJob | null;
  /** The variant chosen for the quote, with the job it belongs to. */
  chosen: (ProjectJob & { variantId: string }) | null;
  elements: ProjectElement[];
  quotes: ProjectQuote[];
  createdAt: number;
  updatedAt: number;
}

/** Projects kept per staff account. */
export const maxProjectsPerAccount = 500;
export const maxQuotesPerProject = 50;

export const newId = (prefix: string) => `${prefix}_${randomBytes(12).toString('hex')}`;

/** The projects of every staff account, in memory; numbers count up across accounts. */
export class ProjectStore {
  private readonly byOwner = new Map<number, Project[]>();
  private lastProject = 0;
  private lastQuote = 0;

  constructor(private readonly now: () => number) {}

  of(owner: number): readonly Project[] {
    return this.byOwner.get(owner) ?? [];
  }

  find(owner: number, id: string): Project | null {
    return this.of(owner).find((p) => p.id === id) ?? null;
  }

  isFull(owner: number): boolean {
    return this.of(owner).length >= maxProjectsPerAccount;
  }

  add(fields: Omit<Project, 'id' | 'number' | 'createdAt' | 'updatedAt' | 'generation' | 'chosen' | 'quotes' | 'status' | 'facadeWidthM'>): Project {
    const at = this.now();
    const project: Project = {
      ...fields,
      id: newId('prj'),
      number: ++this.lastProject,
      status: 'draft',
      facadeWidthM: null,
      generation: null,
      chosen: null,
      quotes: [],
      createdAt: at,
      updatedAt: at,
    };
    this.byOwner.set(fields.owner, [...this.of(fields.owner), project]);
    return project;
  }

  /** Marks a change; the list shows the latest changed first. */
  touch(project: Project): void {
    project.updatedAt = Math.max(this.now(), project.updatedAt);
  }

  remove(owner: number, id: string): Project | null {
    const project = this.find(owner, id);
    if (project) this.byOwner.set(owner, this.of(owner).filter((p) => p !== project));
    return project;
  }

  nextQuoteNumber(): number {
    return ++this.lastQuote;
  }
}

const phoneLike = /^[\d\s()+-]+$/;
const digits = (text: string) => text.replace(/\D/g, '');

/** Whether the project matches a search text: in the client's name, phone, city or address, case aside; a phone also by its digits. */
export function matchesSearch(project: Project, query: string): boolean {
  const q = query.trim().toLowerCase();
  if (q === '') return true;
  const texts = [project.clientName, project.clientPhone, project.clientCity, project.address];
  if (texts.some((t) => t.toLowerCase().includes(q))) return true;
  return phoneLike.test(q) && digits(q) !== '' && digits(project.clientPhone).includes(digits(q));
}
