import { wireModel } from '@/common/networking/wire_model';
import { list, num, str } from '@/common/utils/json';

/** A point in GeoJSON form: "coordinates" holds the longitude first and the latitude last. */
export class CoordinateModel extends wireModel('CoordinateModel', { type: str, coordinates: list(num) }) {
  get longitude(): number | null {
    return this.coordinates[0] ?? null;
  }

  get latitude(): number | null {
    return this.coordinates.length > 1 ? (this.coordinates.at(-1) ?? null) : null;
  }
}
