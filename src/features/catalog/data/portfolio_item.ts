import { readInt, readObjects, readText, readYear, type JsonObject } from '../../../core/json';

/** One photo of a finished project. */
export class PortfolioPhoto {
  constructor(
    readonly url: string,
    /** The thumbnail, or `url` when the server gives none. */
    readonly thumbUrl: string,
    /** Pixels; 0 when not given. */
    readonly width: number,
    readonly height: number,
  ) {}

  static fromJson(json: JsonObject): PortfolioPhoto {
    const url = readText(json.url);
    const thumb = readText(json.thumb_url);
    return new PortfolioPhoto(url, thumb === '' ? url : thumb, readInt(json.width), readInt(json.height));
  }
}

/** One finished project of the maker; travels with the navigation to its project page. */
export class PortfolioItem {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly city: string,
    readonly description: string,
    readonly year: number | null,
    /** A product-type code, or "". */
    readonly productType: string,
    readonly productTypeName: string,
    /** The cover. */
    readonly imageUrl: string,
    readonly thumbUrl: string,
    /** Pixels of the cover; 0 when not given. */
    readonly width: number,
    readonly height: number,
    readonly photos: readonly PortfolioPhoto[],
  ) {}

  /**
   * Without an "image_url" the first usable photo is the cover (and stays among the photos).
   * An item left without a cover is dropped by the catalogue reader.
   */
  static fromJson(json: JsonObject): PortfolioItem {
    const photos = readObjects(json.photos)
      .map(PortfolioPhoto.fromJson)
      .filter((photo) => photo.url !== '');
    const rawCover = readText(json.image_url);
    const first = photos[0];
    let cover: { url: string; thumb: string; width: number; height: number };
    if (rawCover === '' && first !== undefined) {
      cover = { url: first.url, thumb: first.thumbUrl, width: first.width, height: first.height };
    } else {
      const thumb = readText(json.thumb_url);
      cover = { url: rawCover, thumb: thumb === '' ? rawCover : thumb, width: readInt(json.image_width), height: readInt(json.image_height) };
    }
    return new PortfolioItem(
      readText(json.id),
      readText(json.title),
      readText(json.city),
      readText(json.description).trim(),
      readYear(json.year),
      readText(json.product_type),
      readText(json.product_type_name),
      cover.url,
      cover.thumb,
      cover.width,
      cover.height,
      photos,
    );
  }

  /** The city and the year joined by " · "; "" when both are missing. */
  get place(): string {
    const parts: string[] = [];
    if (this.city !== '') parts.push(this.city);
    if (this.year !== null) parts.push(String(this.year));
    return parts.join(' · ');
  }

  /** The photos, or the cover alone when there are none. */
  get gallery(): readonly PortfolioPhoto[] {
    if (this.photos.length > 0) return this.photos;
    return [new PortfolioPhoto(this.imageUrl, this.thumbUrl === '' ? this.imageUrl : this.thumbUrl, this.width, this.height)];
  }
}
